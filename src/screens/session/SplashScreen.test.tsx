/*
 * Runs the splash screen under fake timers against a fake server and stored session values, and
 * checks which screen it opens, which requests it sends and in what order. The usual path is
 * store() to set the session, start() to run the launch to its end, then checks on the routes and
 * requests. The five master lists come first in each completed launch, so what follows them is
 * read from index 5 on. Timing and offline tests move the clock themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as master from '../../network/masterData';
import { showToast } from '../../utils/toast';
import { initNotification } from '../../utils/notifications';
import SplashScreen from './SplashScreen';
import { quietOnlineServerNothingStored, renderScreen, setOnline, type FakeServer } from './sessionTestKit';

// Jest lifts these mocks above the imports, so the splash screen already gets them when it loads.
jest.mock('../../utils/notifications', () => ({ initNotification: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
// These values come back in the registration body: deviceName as DeviceName, manufacturer as
// DeviceCompany and platformApiLevel 34 as OSVersion.
jest.mock('expo-device', () => ({ deviceName: 'Pixel', manufacturer: 'Google', platformApiLevel: 34 }));

/**
 * In the order the requests are expected; the checks compare the sequence and not just the
 * contents.
 */
const MASTERS = [
  'StandardApi/getAllStandards',
  'DivisionApi/getAllDivisions',
  'SubjectApi/getAllSubjectMaster',
  'ExamTermsApi/examterms',
  'SubjectApi/getSubjectCategory',
];
/**
 * Kept as raw JSON text, since the tests compare the store with the exact stored string. This
 * record has no RoleId, which is what lets the launch skip the permission request.
 */
const STUDENT = '{"SDID":103,"SDFirstName":"Meera","SMID":2,"DMID":3}';
const STUDENT_WITH_ROLE = '{"SDID":105,"RoleId":3}';
const EMPLOYEE = '{"EDID":201,"RoleId":1}';

let server: FakeServer;

/**
 * Clears first, so a key left out of the values is truly absent, as the cases without "UserData"
 * or "UserType" need.
 */
async function store(values: Record<string, string>) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(values));
}

/** Renders the splash and lets the start run to its end. */
async function start() {
  const view = renderScreen(SplashScreen);
  // The first 1000 ms cover the pause before routing; the further 50 ms let the requests and
  // navigation that follow it settle.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  return view;
}

beforeEach(async () => {
  // Switched on before a screen is rendered, so its timers are created on the fake clock.
  jest.useFakeTimers();
  server = await quietOnlineServerNothingStored();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('routing by the stored state', () => {
  it.each([
    ['nothing stored', 'LoginScreen', {}, null],
    ['"isLogin" "false" with a record left', 'LoginScreen', { isLogin: 'false', UserData: STUDENT, UserType: '2' }, STUDENT],
    ['"isLogin" "true" with unreadable "UserData"', 'LoginScreen', { isLogin: 'true', UserData: '{broken', UserType: '2' }, '{broken'],
    ['"isLogin" "true" without "UserData"', 'LoginScreen', { isLogin: 'true', UserType: '1' }, null],
    ['"isLogin" "true" without "UserType"', 'LoginScreen', { isLogin: 'true', UserData: STUDENT }, STUDENT],
    ['an unknown "UserType"', 'LoginScreen', { isLogin: 'true', UserData: STUDENT, UserType: '3' }, STUDENT],
    ['an employee', 'EmployeeMainTabScreen', { isLogin: 'true', UserData: EMPLOYEE, UserType: '1' }, EMPLOYEE],
    ['a student', 'StudentMainTabScreen', { isLogin: 'true', UserData: STUDENT, UserType: '2' }, STUDENT],
    ['a student with a role', 'StudentMainTabScreen', { isLogin: 'true', UserData: STUDENT_WITH_ROLE, UserType: '2' }, STUDENT_WITH_ROLE],
  ])('%s: opens %s and hands the stored text to the store', async (_label, route, stored, userData) => {
    await store(stored);
    const { routes, store: session } = await start();
    expect(routes()).toHaveLength(1);
    expect(routes()[0]).toMatchObject({ name: route, data: undefined });
    // The login screen is opened with a replace, so only the main screens are checked for a reset
    // that leaves them alone in the stack.
    if (route !== 'LoginScreen') expect(routes()[0]).toMatchObject({ how: 'reset', alone: true });
    // The text reaches the store as it was stored, even when it cannot be parsed: the '{broken'
    // case still expects '{broken'.
    expect(session.getState().userData).toBe(userData);
    expect(server.endpoints().slice(0, 5)).toEqual(MASTERS);
  });

  it('a storage that cannot be read counts as no session', async () => {
    // Only the first read fails; later reads use the normal mock again.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('storage broken'));
    const { routes, store: session } = await start();
    expect(routes()).toEqual([{ how: 'replace', name: 'LoginScreen', data: undefined }]);
    expect(session.getState().userData).toBeNull();
  });

  it('loads the employee role before opening the employee main screen', async () => {
    await store({ isLogin: 'true', UserData: EMPLOYEE, UserType: '1' });
    await start();
    // Dropping the first five requests leaves what came after the master lists, here the
    // permission request alone: an employee launch sends no student registration.
    expect(server.endpoints().slice(5)).toEqual(['UsersApi/GetRolePermissionByRoleId']);
    expect(server.requests[5].body).toEqual({ RoleId: 1 });
    expect(master.hasPermission('ACCESS_HOMEWORK')).toBe(true);
  });

  it.each([
    ['without a role: no permission request', STUDENT, ['AuthenticationApi/UpdateStudentDeviceId']],
    ['with a role: the permissions first', STUDENT_WITH_ROLE, ['UsersApi/GetRolePermissionByRoleId', 'AuthenticationApi/UpdateStudentDeviceId']],
  ])('a student %s', async (_label, record, after) => {
    await store({ isLogin: 'true', UserData: record, UserType: '2' });
    await start();
    expect(server.endpoints().slice(5)).toEqual(after);
  });
});

describe('timing', () => {
  it('waits 1000 ms after the fifth master list before routing', async () => {
    // With the fifth list held back, 3000 ms pass without a route, which shows that the pause does
    // not start counting at mount.
    const release = server.hold('SubjectApi/getSubjectCategory');
    const { routes, store: session } = renderScreen(SplashScreen);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(routes()).toEqual([]);
    await act(async () => {
      release();
      // 999 ms after the release nothing has opened yet; the 1 ms below completes the 1000 and the
      // login screen appears.
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(routes()).toEqual([]);
    expect(session.getState().userData).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(routes().map((r) => r.name)).toEqual(['LoginScreen']);
  });

  it('offline: shows the alert and restores once, at the first tick that finds the internet reachable', async () => {
    await store({ isLogin: 'true', UserData: STUDENT, UserType: '2' });
    setOnline(false);
    const { routes } = renderScreen(SplashScreen);
    await act(async () => {
      // Moves no time but lets pending promises run, so the alert is already up before the first
      // poll.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('No Internet')).toBeTruthy();
    expect(screen.getByText('Please Check your internet connection')).toBeTruthy();
    expect(screen.queryByTestId('app-alert-cancel')).toBeNull();

    // Connected but without a reachable internet: three poll periods, 4500 ms in all, must still
    // send nothing.
    setOnline(true, false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500 * 3);
    });
    expect(server.requests).toHaveLength(0);

    // Closing the alert must not stop the poll, since the restore below depends on it.
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('No Internet')).toBeNull();

    setOnline(true);
    await act(async () => {
      // One period is enough for the next tick to notice the connection. The following 6000 ms
      // cover the pause before routing and leave room for a second restore to show up.
      await jest.advanceTimersByTimeAsync(1500);
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500 * 4);
    });
    // An exact match, so a repeated restore would fail here through duplicate requests.
    expect(server.endpoints()).toEqual([...MASTERS, 'AuthenticationApi/UpdateStudentDeviceId']);
    expect(routes().map((r) => r.name)).toEqual(['StudentMainTabScreen']);
    expect(initNotification).toHaveBeenCalledTimes(1);
    expect(NetInfo.fetch).toHaveBeenCalled();
  });

  it('stops the offline poll when the screen goes away', async () => {
    setOnline(false);
    const { unmount } = renderScreen(SplashScreen);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });
    unmount();
    // Counted after the unmount; going online and waiting three more periods must not add a single
    // network check.
    const polls = (NetInfo.fetch as jest.Mock).mock.calls.length;
    setOnline(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500 * 3);
    });
    expect((NetInfo.fetch as jest.Mock).mock.calls.length).toBe(polls);
    expect(server.requests).toHaveLength(0);
  });
});

describe('student device registration', () => {
  // Runs after the outer set-up, which leaves the storage empty, so each test here begins with a
  // signed-in student.
  beforeEach(() => store({ isLogin: 'true', UserData: STUDENT, UserType: '2' }));
  // Gives undefined when no registration was sent, which the offline test relies on.
  const registration = () => server.requests.find((r) => r.endpoint === 'AuthenticationApi/UpdateStudentDeviceId');

  it('sends DeviceId "" while no token has come', async () => {
    await start();
    expect(registration()?.body).toEqual({
      Id: 103,
      DeviceId: '',
      UserId: 103,
      RoleId: 2,
      OS: 'Android',
      DeviceName: 'Pixel',
      DeviceCompany: 'Google',
      OSVersion: 34,
    });
  });

  it('sends the token once the push set-up handed it over', async () => {
    // Plays the part of the push set-up, which hands its token over by setting deviceId in the
    // screen's state.
    (initNotification as jest.Mock).mockImplementationOnce(async (screen: any) => screen.setState({ deviceId: 'tok-9' }));
    // Holding the last master list keeps the launch from going on until the token is in the state.
    // After the release, 1100 ms cover the 1000 ms pause and the registration.
    const release = server.hold('SubjectApi/getSubjectCategory');
    renderScreen(SplashScreen);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    await act(async () => {
      release();
      await jest.advanceTimersByTimeAsync(1100);
    });
    expect(registration()?.body.DeviceId).toBe('tok-9');
  });

  // Of these replies only an explicit refusal gives a toast; the last column says whether one is
  // expected. The route is the same for each, so a failed registration never keeps the student
  // out.
  it.each([
    ['accepted', { body: { Success: true } }, false],
    ['refused', { body: { Success: false, Message: 'dropped' } }, true],
    ['an empty reply', { raw: '' }, false],
    ['a server error', { status: 500, body: {} }, false],
    ['a transport failure', { error: new TypeError('Network request failed') }, false],
  ])('%s: the student main screen opens all the same', async (_label, answer, toast) => {
    server.answer('AuthenticationApi/UpdateStudentDeviceId', answer as any);
    const { routes } = await start();
    expect(routes()).toEqual([{ how: 'reset', name: 'StudentMainTabScreen', data: undefined, alone: true }]);
    if (toast) expect(showToast).toHaveBeenCalledWith('Something Went Wrong');
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('offline at the registration: the toast, no request, and the student main screen', async () => {
    // The first network check answers online, so the launch goes ahead; the second, made at the
    // registration, answers offline.
    (NetInfo.fetch as jest.Mock)
      .mockResolvedValueOnce({ isConnected: true, isInternetReachable: true })
      .mockResolvedValueOnce({ isConnected: false, isInternetReachable: false });
    const { routes } = await start();
    expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
    expect(registration()).toBeUndefined();
    expect(routes().map((r) => r.name)).toEqual(['StudentMainTabScreen']);
  });
});
