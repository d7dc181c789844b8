/*
 * Exercises the student chooser: listing the rows of the route data, signing in the picked
 * student, registering the device and opening the main screen. Notifications, the native alert and
 * the device facts are mocked, and a fake server records the requests. A pick is judged by its
 * traces in storage, in the store's userData, in the requests and in the routes taken.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showNativeAlert } from '../../platform/nativeAlert';
import { initNotification } from '../../utils/notifications';
import ChooseStudentScreen from './ChooseStudentScreen';
import { fakeServer, flush, renderScreen, type FakeServer } from './sessionTestKit';

jest.mock('../../utils/notifications', () => ({ initNotification: jest.fn() }));
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));
// Fixed device facts let the registration body be compared whole: they come back as DeviceName,
// DeviceCompany and OSVersion.
jest.mock('expo-device', () => ({ deviceName: 'Pixel', manufacturer: 'Google', platformApiLevel: 34 }));

/**
 * Both students have the same father name, so the list test expects that text twice.
 */
const ASHA = { SDID: 101, SDFirstName: 'Asha', SDLastName: 'Verma', SDFatherName: 'Rakesh Verma', SDRollNo: '1', SMID: 2, DMID: 3 };
const KABIR = { SDID: 102, SDFirstName: 'Kabir', SDLastName: 'Verma', SDFatherName: 'Rakesh Verma', SDRollNo: '7', SMID: 4, DMID: 6 };

let server: FakeServer;
/**
 * Gathers all stored keys into one object, so a toEqual on it also fails when an unexpected key is
 * left behind.
 */
const storage = async () => Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  server = fakeServer();
});
afterEach(() => jest.restoreAllMocks());

it('lists the students in the order received, with name and father name', async () => {
  renderScreen(ChooseStudentScreen, { data: { students: [ASHA, KABIR] } });
  expect(await screen.findByText('Asha Verma')).toBeTruthy();
  expect(screen.getByText('Kabir Verma')).toBeTruthy();
  expect(screen.getAllByText('Rakesh Verma')).toHaveLength(2);
  expect(screen.getByText('Select Student')).toBeTruthy();
  expect(initNotification).toHaveBeenCalledWith(expect.anything(), 'active');
});

// An empty array, null and absent route data all end as an empty list, because the screen accepts
// nothing but a real array.
it.each([
  ['no rows', { data: { students: [] } }],
  ['students null (the settings tab before its reply)', { data: { students: null } }],
  ['no route data', undefined],
])('%s: the empty-list widget', async (_label, params) => {
  renderScreen(ChooseStudentScreen, params);
  expect(await screen.findByTestId('no-data-widget')).toBeTruthy();
});

it('picking the second student signs that student in and opens the student main screen', async () => {
  // The type starts as '1' to show that a pick overwrites it with '2'.
  await AsyncStorage.setItem('UserType', '1');
  const { routes, store } = renderScreen(ChooseStudentScreen, { data: { students: [ASHA, KABIR] } });
  fireEvent.press(await screen.findByText('Kabir Verma'));
  await waitFor(() => expect(routes()).toHaveLength(1));
  expect(routes()[0]).toEqual({ how: 'reset', name: 'StudentMainTabScreen', data: undefined, alone: true });
  expect(await storage()).toEqual({ isLogin: 'true', UserData: JSON.stringify(KABIR), UserType: '2' });
  expect(store.getState().userData).toBe(JSON.stringify(KABIR));
  // The picked SDID 102 fills both Id and UserId. DeviceId is '' because the screen's state starts
  // with that value and the mocked initNotification does nothing.
  expect(server.requests).toEqual([
    {
      endpoint: 'AuthenticationApi/UpdateStudentDeviceId',
      body: { Id: 102, DeviceId: '', UserId: 102, RoleId: 2, OS: 'Android', DeviceName: 'Pixel', DeviceCompany: 'Google', OSVersion: 34 },
    },
  ]);
});

// The choice is written before the device is registered, so both failures leave Asha signed in
// with no route taken. Only the refusal, which is a real reply, opens the native alert.
it.each([
  ['refused', { body: { Success: false } }, true],
  ['a transport failure', { error: new TypeError('Network request failed') }, false],
])('a pick whose registration is %s: the chooser stays with the picked student signed in', async (_label, answer, alerted) => {
  server.answer('AuthenticationApi/UpdateStudentDeviceId', answer as any);
  const { routes, store } = renderScreen(ChooseStudentScreen, { data: { students: [ASHA, KABIR] } });
  fireEvent.press(await screen.findByText('Asha Verma'));
  await waitFor(() => expect(server.requests).toHaveLength(1));
  // The request is recorded before its reply has been handled; the flushes give the handlers time
  // to run, so that the empty route list means something.
  await flush();
  await flush();
  expect(routes()).toEqual([]);
  expect(store.getState().userData).toBe(JSON.stringify(ASHA));
  expect(await AsyncStorage.getItem('isLogin')).toBe('true');
  if (alerted) expect(showNativeAlert).toHaveBeenCalledWith('Error', 'Somthing Wrong');
  else expect(showNativeAlert).not.toHaveBeenCalled();
});

it.each([
  ['the same student twice', 'Kabir Verma'],
  ['another student', 'Asha Verma'],
])('presses while a pick is carried out (%s) are ignored', async (_label, second) => {
  // The held reply keeps the pick unfinished until release is called, which leaves room for a
  // press during the registration.
  const release = server.hold('AuthenticationApi/UpdateStudentDeviceId');
  const { routes, store } = renderScreen(ChooseStudentScreen, { data: { students: [ASHA, KABIR] } });
  fireEvent.press(await screen.findByText('Kabir Verma'));
  // Nothing is awaited between the two presses, so this one is dropped only if the guard is set
  // before the first await of the pick.
  fireEvent.press(screen.getByText(second));
  await waitFor(() => expect(server.requests).toHaveLength(1));
  // The request is out by now and its reply pending; the guard has to hold in this phase as well.
  fireEvent.press(screen.getByText(second));
  release();
  await waitFor(() => expect(routes()).toHaveLength(1));
  await flush();
  // A single Id of 102 shows that neither extra press reached the server, whichever student it was
  // aimed at.
  expect(server.requests.map((r) => (r.body as { Id: number }).Id)).toEqual([102]);
  expect(store.getState().userData).toBe(JSON.stringify(KABIR));
  expect(await AsyncStorage.getItem('UserData')).toBe(JSON.stringify(KABIR));
});

it('after a refused registration another pick goes through', async () => {
  server.answer('AuthenticationApi/UpdateStudentDeviceId', { body: { Success: false } });
  const { routes } = renderScreen(ChooseStudentScreen, { data: { students: [ASHA, KABIR] } });
  fireEvent.press(await screen.findByText('Asha Verma'));
  // The screen lifts its guard just before it opens the alert, so waiting for the alert makes sure
  // that the next press is accepted.
  await waitFor(() => expect(showNativeAlert).toHaveBeenCalled());
  server.answer('AuthenticationApi/UpdateStudentDeviceId', { body: { Success: true } });
  fireEvent.press(screen.getByText('Kabir Verma'));
  await waitFor(() => expect(routes()).toHaveLength(1));
  expect(server.requests.map((r) => (r.body as { Id: number }).Id)).toEqual([101, 102]);
});

it('the back arrow goes back without touching the session', async () => {
  // Kabir is put in the store but not in storage, so an untouched session means the same userData
  // there and still no stored keys.
  const { navigation, store } = renderScreen(ChooseStudentScreen, { data: { students: [ASHA] } }, JSON.stringify(KABIR));
  fireEvent.press(await screen.findByTestId('toolbar-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(store.getState().userData).toBe(JSON.stringify(KABIR));
  expect(await storage()).toEqual({});
});

it('pull-to-refresh changes nothing', async () => {
  const { UNSAFE_getByType } = renderScreen(ChooseStudentScreen, { data: { students: [ASHA, KABIR] } });
  await screen.findByText('Asha Verma');
  const { RefreshControl } = require('react-native');
  // The handler is called straight from the control's props instead of through a pull gesture.
  UNSAFE_getByType(RefreshControl).props.onRefresh();
  await flush();
  expect(screen.getByText('Asha Verma')).toBeTruthy();
  expect(screen.getByText('Kabir Verma')).toBeTruthy();
  expect(server.requests).toHaveLength(0);
});
