/*
 * Drives the change-password form through a rendered screen against a fake server, from the local
 * checks to the request body, the result alert and the route taken after "Ok". A test stores the
 * user type first, renders the screen, fills the three fields and presses the button. Storage is
 * cleared and a new fake server made before each test, so the request counts start at zero.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import ChangePasswordScreen from './ChangePasswordScreen';
import { fakeServer, flush, renderScreen, setOnline, type FakeServer } from './sessionTestKit';

const STUDENT = JSON.stringify({ SDID: 103, SDFirstName: 'Meera' });
const EMPLOYEE = JSON.stringify({ EDID: 201, RoleId: 1 });

let server: FakeServer;

/**
 * The user type has to be stored before the render, because the screen reads it once on mount; the
 * flush lets that read reach the state before the button is pressed. A null type stores nothing.
 */
async function open(userType: string | null, userData: string) {
  if (userType) await AsyncStorage.setItem('UserType', userType);
  const view = renderScreen(ChangePasswordScreen, undefined, userData);
  await act(flush);
  return view;
}

/**
 * Returns right after the press without waiting for the outcome, so the caller has to await the
 * alert or the request.
 */
function fill(current: string, password: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('change-password-currentPassword'), current);
  fireEvent.changeText(screen.getByTestId('change-password-password'), password);
  fireEvent.changeText(screen.getByTestId('change-password-confirmPassword'), confirm);
  fireEvent.press(screen.getByTestId('change-password-button'));
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  setOnline(true);
  server = fakeServer();
});
afterEach(() => jest.restoreAllMocks());

// The checks run in the order connection, new password, confirmation, equality, so the offline row
// gets the connection alert although its fields would pass.
it.each([
  ['offline', false, 'a', 'b', 'b', 'No Internet', 'Please Check your internet connection'],
  ['no new password', true, 'old', '', '', 'Incorrect', 'Please Enter Password'],
  ['no confirmation', true, 'old', 'new', '', 'Incorrect', 'Please enter confirm password'],
  ['a trailing blank in the confirmation', true, 'old', 'new', 'new ', 'Incorrect', 'Confirm password not match'],
])('%s: the alert, nothing sent', async (_label, online, current, password, confirm, title, message) => {
  setOnline(online);
  await open('2', STUDENT);
  fill(current, password, confirm);
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByTestId('app-alert-cancel')).toBeNull();
  expect(server.requests).toHaveLength(0);
});

// The id in the body comes from SDID for type '2' and from EDID for type '1'. The form lets an
// empty current password through, and it is sent as ''.
it.each([
  ['a student', '2', STUDENT, { Id: 103, Password: 'new', CurrentPassword: '', UserType: 2 }, 'StudentMainTabScreen'],
  ['an employee', '1', EMPLOYEE, { Id: 201, Password: 'new', CurrentPassword: '', UserType: 1 }, 'EmployeeMainTabScreen'],
])('%s changes the password; "Ok" opens the main screen', async (_label, userType, userData, body, route) => {
  server.answer('AuthenticationApi/changePassword', { body: { Success: true, Message: 'Password changed' } });
  const { routes } = await open(userType, userData);
  fill('', 'new', 'new');
  expect(await screen.findByText('Success')).toBeTruthy();
  expect(screen.getByText('Password changed')).toBeTruthy();
  expect(server.requests).toEqual([{ endpoint: 'AuthenticationApi/changePassword', body }]);
  // toEqual ignores the order of keys, so the serialized texts are compared as well.
  expect(JSON.stringify(server.requests[0].body)).toBe(JSON.stringify(body));
  // The success alert is already open here, yet no route has been taken: leaving the screen hangs
  // on "Ok", not on the reply.
  expect(routes()).toEqual([]);
  fireEvent.press(screen.getByText('Ok'));
  expect(routes()).toEqual([{ how: 'reset', name: route, data: undefined, alone: true }]);
  expect(screen.queryByTestId('button-progress')).toBeNull();
});

it('no stored user type: an empty body', async () => {
  await open(null, STUDENT);
  fill('old', 'new', 'new');
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(server.requests[0].body).toEqual({});
});

it('a refusal shows the server message under "Something Went Wrong"; "Ok" only closes', async () => {
  server.answer('AuthenticationApi/changePassword', { body: { Success: false, Message: 'Current password is incorrect' } });
  const { routes } = await open('2', STUDENT);
  fill('bad', 'new', 'new');
  expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
  expect(screen.getByText('Current password is incorrect')).toBeTruthy();
  // The refusal alert gets no handler of its own, so "Ok" falls back to hiding it and the form
  // stays open.
  fireEvent.press(screen.getByText('Ok'));
  expect(screen.queryByTestId('app-alert')).toBeNull();
  expect(routes()).toEqual([]);
});

// All three answers reach the screen as an empty reply, for which it stops the spinner and returns
// before any alert.
it.each([
  ['status 500', { status: 500, body: { Success: false, Message: 'x' } }],
  ['a body that is not JSON', { raw: '<html>502 Bad Gateway</html>' }],
  ['a transport failure', { error: new TypeError('Network request failed') }],
])('%s: the spinner stops and no alert opens', async (_label, answer) => {
  // Holding the endpoint keeps the reply pending, so the spinner can be observed before the
  // release.
  const release = server.hold('AuthenticationApi/changePassword');
  server.answer('AuthenticationApi/changePassword', answer as any);
  await open('2', STUDENT);
  fill('old', 'new', 'new');
  await act(flush);
  expect(screen.getByTestId('button-progress')).toBeTruthy();
  expect(server.requests).toHaveLength(1);
  await act(async () => {
    release();
    await flush();
  });
  expect(screen.queryByTestId('button-progress')).toBeNull();
  expect(screen.queryByTestId('app-alert')).toBeNull();
});
