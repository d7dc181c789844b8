/*
 * Runs the login screen against a fake server and a fake clock: local checks, student and employee
 * sign-in, failures, logout and the password eye. A student login authenticates, counts the
 * students behind the login, waits 500 ms and registers the device; an employee login loads the
 * role permissions before it registers. The tests compare the order and bodies of the requests,
 * the stored entries, the store and the routes. Time moves only when settle advances it, so a step
 * that waits needs a settle long enough to cover it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { TextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as master from '../../network/masterData';
import { showNativeAlert } from '../../platform/nativeAlert';
import { Picker } from '../../components/Picker';
import LoginScreen from './LoginScreen';
import { quietOnlineServerNothingStored, renderScreen, setOnline, type FakeServer } from './sessionTestKit';

jest.mock('../../utils/notifications', () => ({ initNotification: jest.fn() }));
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));
jest.mock('expo-device', () => ({ deviceName: 'Pixel', manufacturer: 'Google', platformApiLevel: 34 }));

/**
 * Has no password field, so the stored JSON can be compared with this record even when the
 * server's reply adds SDPassword.
 */
const MEERA = { SDID: 103, SDFirstName: 'Meera', SDLastName: 'Nair', SDUsername: '9000000002', SMID: 2, DMID: 3 };
const ASHA = { SDID: 101, SDFirstName: 'Asha' };
const KABIR = { SDID: 102, SDFirstName: 'Kabir' };
const PRINCIPAL = { EDID: 201, EDFirstName: 'Priya', RoleId: 1 };

let server: FakeServer;
/**
 * Takes in all stored keys, so a comparison also catches an entry that should have been removed.
 */
const storage = async () => Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
/**
 * Advances the fake clock inside act, so that React applies the state updates that follow. Even
 * with 0 it lets pending promises go on.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Settles once after the render, so that work started on mount, such as a logout, is done before
 * the test acts.
 */
async function open(params?: object) {
  const view = renderScreen(LoginScreen, params);
  await settle();
  return view;
}

/**
 * Without a userType the picker is left alone, and the login then goes to the student endpoint;
 * '1' selects the employee.
 */
function fill(username: string, password: string, userType?: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  // Calls the picker's handler from its props with a value and an index; act is needed because
  // this does not go through fireEvent.
  if (userType) act(() => screen.UNSAFE_getByType(Picker).props.onValueChange(userType, 1));
}

/**
 * The 600 ms cover the 500 ms wait after the student count, and the further 50 ms let the
 * registration and the change of route finish.
 */
async function login(username: string, password: string, userType?: string) {
  fill(username, password, userType);
  fireEvent.press(screen.getByTestId('login-button'));
  await settle(600);
  await settle(50);
}

beforeEach(async () => {
  // Switched on before any render, so that the screen's wait is scheduled on the fake clock.
  jest.useFakeTimers();
  server = await quietOnlineServerNothingStored();
  server.answer('AuthenticationApi/AuthenticateStudent', { body: { Success: true, StudentResult: MEERA } });
  // One row is the plain case, in which the login goes on without the chooser. A test that needs
  // something else sets a new answer for the same endpoint.
  server.answer('StudentApi/GetAllStudentByMobileNo', { body: { Success: true, StudentResults: [MEERA] } });
  server.answer('AuthenticationApi/AuthenticateEmployee', { body: { Success: true, EmployeeResult: PRINCIPAL } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('checks', () => {
  // One mock on the prototype serves every input; its contexts keep the input on which each call
  // was made.
  const focus = TextInput.prototype.focus as unknown as jest.Mock;

  // The last column is the testID of the input that must get the focus, or null when no field is
  // to blame. With both fields empty only the user name is reported, so the checks stop at the
  // first failure.
  it.each([
    ['offline', false, 'a', 'b', undefined, 'No Internet', 'Please Check your internet connection', null],
    ['both fields empty', true, '', '', undefined, 'Incorrect', 'Please Enter Username', 'login-username'],
    ['no password, student', true, '9000000002', '', undefined, 'Incorrect', 'Please Enter Password', 'login-password'],
    ['no password, teacher', true, 'principal', '', '1', 'Incorrect', 'Please Enter Password', 'login-password'],
  ])('%s: one alert, nothing sent', async (_label, online, username, password, userType, title, message, focused) => {
    setOnline(online);
    await open();
    // Forgets focus calls from mounting, so that only those caused by the login press are counted.
    focus.mockClear();
    await login(username, password, userType);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getAllByTestId('app-alert')).toHaveLength(1);
    expect(server.requests).toHaveLength(0);
    expect(focus.mock.contexts.map((input: any) => input.props.testID)).toEqual(focused ? [focused] : []);
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  // Blanks count as text: three of them pass the check for an empty user name, and the password
  // keeps its blanks in the body.
  it('does not trim: a user name of blanks is sent as typed', async () => {
    await open();
    await login('   ', ' pw ');
    expect(server.requests[0]).toEqual({ endpoint: 'AuthenticationApi/AuthenticateStudent', body: { Username: '   ', Password: ' pw ' } });
  });
});

describe('a student signs in', () => {
  // No rows, one row, a failed count and a reply without rows are treated alike. A count that
  // brings no rows therefore does not stop a login that the server has accepted.
  it.each([
    ['no other student', { body: { Success: true, StudentResults: [] } }],
    ['one student', { body: { Success: true, StudentResults: [MEERA] } }],
    ['no answer to the count', { status: 500, body: {} }],
    ['a count without rows', { body: { Success: false } }],
  ])('%s: the login record is signed in and the device registered', async (_label, count) => {
    server.answer('StudentApi/GetAllStudentByMobileNo', count as any);
    const { routes, store } = await open();
    await login('9000000002', 'meera123');
    // The count has to come before the registration, because its result decides whether this
    // student is signed in or the chooser opens.
    expect(server.endpoints()).toEqual([
      'AuthenticationApi/AuthenticateStudent',
      'StudentApi/GetAllStudentByMobileNo',
      'AuthenticationApi/UpdateStudentDeviceId',
    ]);
    expect(server.requests[1].body).toEqual({ SDUsername: '9000000002' });
    expect(server.requests[2].body).toMatchObject({ Id: 103, DeviceId: '', UserId: 103, RoleId: 2, OS: 'Android' });
    expect(await storage()).toEqual({ isLogin: 'true', UserData: JSON.stringify(MEERA), UserType: '2' });
    expect(store.getState().userData).toBe(JSON.stringify(MEERA));
    expect(routes()).toEqual([{ how: 'reset', name: 'StudentMainTabScreen', data: undefined, alone: true }]);
  });

  it('two students behind the login: the session is cleared and the chooser gets both rows', async () => {
    // An employee session is stored beforehand to show how it ends: isLogin turns 'false' and
    // UserData goes, while UserType keeps its '1'.
    await AsyncStorage.multiSet([['UserType', '1'], ['isLogin', 'true'], ['UserData', '{"EDID":9}']]);
    server.answer('StudentApi/GetAllStudentByMobileNo', { body: { StudentResults: [ASHA, KABIR] } });
    const { routes, store } = await open();
    await login('9000000001', 'asha123');
    // No device is registered yet, because it is still open which student will be used; the
    // chooser registers the one picked.
    expect(server.endpoints()).toEqual(['AuthenticationApi/AuthenticateStudent', 'StudentApi/GetAllStudentByMobileNo']);
    expect(await storage()).toEqual({ isLogin: 'false', UserType: '1' });
    expect(store.getState().userData).toBeNull();
    expect(routes()).toEqual([{ how: 'replace', name: 'ChooseStudentScreen', data: { students: [ASHA, KABIR] } }]);
  });

  it('waits 500 ms after the count, with the spinner off', async () => {
    const { routes } = await open();
    fill('9000000002', 'meera123');
    fireEvent.press(screen.getByTestId('login-button'));
    // After 10 ms both replies are in and the wait is running, so the spinner is already off
    // although the login is not finished.
    await settle(10);
    expect(server.endpoints()).toEqual(['AuthenticationApi/AuthenticateStudent', 'StudentApi/GetAllStudentByMobileNo']);
    expect(screen.queryByTestId('button-progress')).toBeNull();
    // That makes 10 + 480 = 490 ms since the press, just short of the wait, so there is still no
    // third request.
    await settle(480);
    expect(server.endpoints()).toHaveLength(2);
    // At 510 ms the wait is over and the registration has been sent.
    await settle(20);
    expect(server.endpoints()).toHaveLength(3);
    await settle(10);
    expect(routes().map((r) => r.name)).toEqual(['StudentMainTabScreen']);
  });

  it('stores the record without its password fields', async () => {
    // The reply holds the password in SDPassword, and the stored text must equal the record
    // without that field.
    server.answer('AuthenticationApi/AuthenticateStudent', { body: { Success: true, StudentResult: { ...MEERA, SDPassword: 'meera123' } } });
    await open();
    await login('9000000002', 'meera123');
    expect(await AsyncStorage.getItem('UserData')).toBe(JSON.stringify(MEERA));
  });
});

describe('failures', () => {
  it('wrong credentials: "Login failed" with the server message, nothing stored, the fields keep their text', async () => {
    server.answer('AuthenticationApi/AuthenticateStudent', { body: { Success: false, Message: 'Invalid Username or Password' } });
    await open();
    await login('9000000002', 'nope');
    expect(screen.getByText('Login failed')).toBeTruthy();
    expect(screen.getByText('Invalid Username or Password')).toBeTruthy();
    // Nothing is written until the server has accepted the credentials, so a refusal leaves
    // storage empty.
    expect(await storage()).toEqual({});
    expect(screen.getByTestId('login-username').props.value).toBe('9000000002');
    expect(screen.getByTestId('login-password').props.value).toBe('nope');
  });

  // In contrast to a refusal, a request that got no answer opens no alert; the missing spinner is
  // the visible sign that the attempt has ended.
  it('a transport failure: spinner off, no alert, nothing stored', async () => {
    server.answer('AuthenticationApi/AuthenticateStudent', { error: new TypeError('Network request failed') });
    await open();
    await login('9000000002', 'meera123');
    expect(screen.queryByTestId('app-alert')).toBeNull();
    expect(screen.queryByTestId('button-progress')).toBeNull();
    expect(await storage()).toEqual({});
  });

  // Each kind of user has its own registration endpoint and its own alert text, and both texts are
  // compared to the letter.
  it.each([
    ['student', '9000000002', undefined, 'AuthenticationApi/UpdateStudentDeviceId', 'Somthing Wrong'],
    ['employee', 'principal', '1', 'AuthenticationApi/UpdateEmployeeDeviceId', 'Something Wrong'],
  ])('a refused %s registration: the native alert, the login stays, the session is written', async (_label, user, type, endpoint, message) => {
    server.answer(endpoint, { body: { Success: false } });
    const { routes } = await open();
    await login(user, 'pw', type);
    expect(showNativeAlert).toHaveBeenCalledWith('Error', message);
    expect(routes()).toEqual([]);
    expect(screen.queryByTestId('button-progress')).toBeNull();
    // The session is written before the device is registered, so it outlives a refused
    // registration even though no main screen opens.
    expect(await AsyncStorage.getItem('isLogin')).toBe('true');
  });

  it('ignores further presses until the attempt has ended', async () => {
    // Holding the reply keeps the first attempt open for as long as the test needs to press again.
    const release = server.hold('AuthenticationApi/AuthenticateStudent');
    server.answer('AuthenticationApi/AuthenticateStudent', { body: { Success: false, Message: 'no' } });
    await open();
    fill('9000000002', 'x');
    fireEvent.press(screen.getByTestId('login-button'));
    // No time passes between these two presses, so the guard has to be set before the attempt
    // first waits for something.
    fireEvent.press(screen.getByTestId('login-button'));
    await settle(10);
    expect(screen.getByTestId('button-progress')).toBeTruthy();
    // This press comes later, while the spinner shows and the request is already at the server.
    fireEvent.press(screen.getByTestId('login-button'));
    await settle(10);
    expect(server.endpoints()).toEqual(['AuthenticationApi/AuthenticateStudent']);
    release();
    await settle(10);
    fireEvent.press(screen.getByText('Ok'));
    // The refusal has ended the first attempt and its alert is closed, so this press counts and
    // sends the second request.
    fireEvent.press(screen.getByTestId('login-button'));
    await settle(10);
    expect(server.endpoints()).toEqual(['AuthenticationApi/AuthenticateStudent', 'AuthenticationApi/AuthenticateStudent']);
  });
});

describe('an employee signs in', () => {
  it('writes the session, loads the role, registers the device and opens the employee main screen', async () => {
    const { routes, store } = await open();
    await login('principal', 'principal123', '1');
    // The role permissions are requested with the employee's RoleId before the device is
    // registered. The registration body holds just Id and DeviceId, fewer fields than the
    // student's.
    expect(server.requests).toEqual([
      { endpoint: 'AuthenticationApi/AuthenticateEmployee', body: { Username: 'principal', Password: 'principal123' } },
      { endpoint: 'UsersApi/GetRolePermissionByRoleId', body: { RoleId: 1 } },
      { endpoint: 'AuthenticationApi/UpdateEmployeeDeviceId', body: { Id: 201, DeviceId: '' } },
    ]);
    expect(await storage()).toEqual({ isLogin: 'true', UserData: JSON.stringify(PRINCIPAL), UserType: '1' });
    expect(store.getState().userData).toBe(JSON.stringify(PRINCIPAL));
    // Shows that the reply to the role request has reached the permission list by the time the
    // login is complete.
    expect(master.hasPermission('ACCESS_HOMEWORK')).toBe(true);
    expect(routes()).toEqual([{ how: 'reset', name: 'EmployeeMainTabScreen', data: undefined, alone: true }]);
  });
});

describe('logout', () => {
  // The flag is accepted in two places, nested under data and directly among the route's own
  // parameters.
  it.each([
    ['route data', { data: { isForLogout: true } }],
    ['the route record', { isForLogout: true }],
  ])('opened with {isForLogout: true} in %s: signed out, "UserType" kept, permissions emptied', async (_label, params) => {
    server.answer('UsersApi/GetRolePermissionByRoleId', { body: { Success: true, Result: [{ PermissionName: 'ACCESS_NOTICE' }] } });
    // Fills the shared permission list first, so that finding it empty later is the work of the
    // logout and not just its initial state.
    await master.getAllPermissionByRoleList(1);
    await AsyncStorage.multiSet([['isLogin', 'true'], ['UserData', JSON.stringify(PRINCIPAL)], ['UserType', '1']]);
    // Rendered directly instead of through open, because the store has to start with a signed-in
    // user and open passes none.
    const { store } = renderScreen(LoginScreen, params, JSON.stringify(PRINCIPAL));
    await settle();
    // isLogin is set to 'false' rather than removed, while UserData is removed altogether.
    expect(await storage()).toEqual({ isLogin: 'false', UserType: '1' });
    expect(store.getState().userData).toBeNull();
    expect(master.PERMISSIONS).toEqual([]);
    expect(screen.getByTestId('login-username').props.value).toBe('');
    expect(screen.getByText('Student')).toBeTruthy();
  });

  it('without route data nothing is cleared', async () => {
    await AsyncStorage.multiSet([['isLogin', 'true'], ['UserType', '2']]);
    // The data object is there but carries no isForLogout, so mounting leaves the stored session
    // as it was.
    await open({ data: {} });
    expect(await storage()).toEqual({ isLogin: 'true', UserType: '2' });
  });

  it('an employee signs out and a student signs in: "UserType" becomes "2"', async () => {
    await AsyncStorage.setItem('UserType', '1');
    await open({ data: { isForLogout: true } });
    // The logout has left '1' in storage. No type is picked here, so the login goes the student
    // way, and writing that session replaces the '1'.
    await login('9000000002', 'meera123');
    expect(await AsyncStorage.getItem('UserType')).toBe('2');
  });
});

// A secureTextEntry of true hides the text; it starts hidden, and the second press has to bring it
// back to that state.
it('the eye icon shows and hides the password', async () => {
  await open();
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('login-password-toggle'));
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByTestId('login-password-toggle'));
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
});
