/*
 * Renders the student and employee settings tabs against a fake server and checks what a user can
 * see and trigger: the rows and their order, the requests sent, the navigation actions and the
 * alerts. A default server answer is set before each test, and single tests replace it before
 * opening the screen, because the student tab reads on mount. The logout suite runs once for each
 * tab, since both are expected to behave alike there.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ROOT_URL } from '../../../config/constants';
import { shareText } from '../../../platform/share';
import { showToast } from '../../../utils/toast';
import { renderTab, settle } from '../home/homeTestKit';
import { quietOnlineServer, setOnline, type FakeServer } from '../sessionTestKit';
import EmployeeSettingsTabScreen from './EmployeeSettingsTabScreen';
import StudentSettingsTabScreen from './StudentSettingsTabScreen';

// Toasts and the share sheet are replaced by mocks, so the tests can read what would have been
// shown or shared without reaching the device.
jest.mock('../../../utils/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../platform/share', () => ({ shareText: jest.fn(() => Promise.resolve()) }));

/**
 * `SDID`, `SDUsername`, `SDMobile1` and `SMID` all differ, so the request test can tell which of
 * them was sent.
 */
const ASHA = { SDID: 101, SDFirstName: 'Asha', SDUsername: 'asha', SDMobile1: '9000000001', SMID: 2, DMID: 3 };
const KABIR = { SDID: 102, SDFirstName: 'Kabir', SMID: 4, DMID: 6 };

let server: FakeServer;
/**
 * Lists the ids of the settings rows in drawing order. A button without a test id becomes the text
 * "undefined" and is dropped by the prefix filter, as is the toolbar's button.
 */
const rowTitles = () => screen.getAllByRole('button').map((node) => String(node.props.testID)).filter((id) => id.startsWith('settings-'));

// The defaults describe the open case: fees paid and two students on the number, so the admit card
// opens and "Change Student" is shown.
beforeEach(() => {
  server = quietOnlineServer();
  server.answer('StudentApi/GetStudentById', { body: { Success: true, StudentResult: { ...ASHA, IsFeesPayed: true } } });
  server.answer('StudentApi/GetAllStudentByMobileNo', { body: { Success: true, StudentResults: [ASHA, KABIR] } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The load runs in stages, first the network check and then the two requests, so the helper
 * settles twice to let the replies reach the state.
 */
async function openStudent() {
  const view = renderTab(StudentSettingsTabScreen, ASHA);
  await settle();
  await settle();
  return view;
}

describe('student settings', () => {
  it('shows every row and asks with the mobile number', async () => {
    await openStudent();
    expect(rowTitles()).toEqual([
      'settings-profile',
      'settings-admitCard',
      'settings-changeStudent',
      'settings-busStoppage',
      'settings-logout',
      'settings-aboutUs',
      'settings-share',
    ]);
    for (const label of ['Settings', 'Profile', 'Admit Card', 'Change Student', 'Bus Stoppage', 'Logout', 'About Us']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The share row carries the word twice, once as its title and once as its right-hand text.
    expect(screen.getAllByText('Share')).toHaveLength(2);
    expect(screen.getByText('Account')).toBeTruthy();
    expect(screen.getByText('More')).toBeTruthy();
    // The field names differ from what they carry: `SMID` holds Asha's `SDID` 101, not her `SMID`
    // 2, and `SDUsername` holds her mobile number, not "asha".
    expect(server.requests.map((r) => [r.endpoint, r.body])).toEqual([
      ['StudentApi/GetStudentById', { SMID: 101 }],
      ['StudentApi/GetAllStudentByMobileNo', { SDUsername: '9000000001' }],
    ]);
  });

  // Only a successful answer can hide the row: one student or no list gives a count below 2. With
  // `Success: false` or status 500 the row keeps its initial visible state.
  it.each([
    ['one student', { body: { Success: true, StudentResults: [ASHA] } }, false],
    ['no list', { body: { Success: true } }, false],
    ['two students', { body: { Success: true, StudentResults: [ASHA, KABIR] } }, true],
    ['Success false', { body: { Success: false } }, true],
    ['a failed request', { status: 500, body: {} }, true],
  ])('"Change Student" with %s', async (_case, answer, shown) => {
    server.answer('StudentApi/GetAllStudentByMobileNo', answer);
    const { actions } = await openStudent();
    if (!shown) {
      expect(screen.queryByTestId('settings-changeStudent')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('settings-changeStudent'));
    // In the two failing cases the row is still pressable but no list was stored, so the choice
    // screen is opened with null.
    const students = _case === 'two students' ? [ASHA, KABIR] : null;
    expect(actions()).toEqual([expect.objectContaining({ name: 'ChooseStudentScreen', data: { students } })]);
  });

  // Three outcomes are told apart: `open` pushes the screen, `alert` shows the fees message, and
  // `failed` shows only a toast. A missing record ends in the alert, while a request that failed
  // or was answered 500 must not be reported as unpaid fees.
  it.each([
    ['paid', { body: { Success: true, StudentResult: { ...ASHA, IsFeesPayed: true } } }, 'open'],
    ['not paid', { body: { Success: true, StudentResult: { ...ASHA, IsFeesPayed: false } } }, 'alert'],
    ['no record (Success false)', { body: { Success: false } }, 'alert'],
    ['a failed request', { error: new Error('down') }, 'failed'],
    ['a read answered 500', { status: 500, body: {} }, 'failed'],
  ])('admit card when %s', async (_case, answer, gate) => {
    server.answer('StudentApi/GetStudentById', answer);
    const { actions } = await openStudent();
    // A failed load has already shown its own toast while opening. Clearing the mock here makes
    // the last check count only the toast caused by the press.
    (showToast as jest.Mock).mockClear();
    fireEvent.press(screen.getByTestId('settings-admitCard'));
    await settle();
    if (gate === 'open') expect(actions()).toEqual([expect.objectContaining({ name: 'StudentAdmitCardScreen', data: undefined })]);
    else expect(actions()).toEqual([]);
    expect(screen.queryByText('Admit Card is not generated Due to fees balance') !== null).toBe(gate === 'alert');
    expect((showToast as jest.Mock).mock.calls).toEqual(gate === 'failed' ? [['Something Went Wrong']] : []);
  });

  // While the answer is held, `student` is null and `studentReadFailed` is false, the same state
  // as "no record", so the press brings the fees alert.
  it('keeps the admit card closed before the record arrives', async () => {
    const release = server.hold('StudentApi/GetStudentById');
    await openStudent();
    fireEvent.press(screen.getByTestId('settings-admitCard'));
    expect(screen.getByText('Admit Card is not generated Due to fees balance')).toBeTruthy();
    // The held request is let go and settled inside the test, so its state update does not land
    // after the test has ended.
    release();
    await settle();
  });

  it('pushes the other rows, shares the app and does nothing for About Us', async () => {
    const { actions } = await openStudent();
    fireEvent.press(screen.getByTestId('settings-profile'));
    fireEvent.press(screen.getByTestId('settings-busStoppage'));
    fireEvent.press(screen.getByTestId('toolbar-right'));
    fireEvent.press(screen.getByTestId('settings-aboutUs'));
    // Four presses give three actions: the About Us row has no `onPress`, so it adds none.
    expect(actions().map((a) => [a.name, a.data])).toEqual([
      ['ProfileScreen', undefined],
      ['BusStoppageScreen', undefined],
      ['NotificationCenterScreen', undefined],
    ]);
    fireEvent.press(screen.getByTestId('settings-share'));
    // The pattern fixes the text up to the line break and leaves the link after it open, so a
    // changed store link does not break this test.
    expect(shareText).toHaveBeenCalledWith(
      expect.objectContaining({
        message: expect.stringMatching(/^Hey Try this Amazing ELM HOLLOW SCHOOL DUNMORAL App \n /),
        title: 'Wow, try this App',
        dialogTitle: 'Share Using',
      }),
    );
  });

  it('offline: a toast at first, the "No Internet" alert on pull-to-refresh', async () => {
    setOnline(false);
    const view = await openStudent();
    expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
    // The network check comes before both reads, so nothing at all may reach the server.
    expect(server.requests).toEqual([]);
    await act(async () => {
      // `WrappedComponent` is the class inside the react-redux wrapper. Its instance gives direct
      // access to `onRefresh`, and `act` lets the resulting state changes be drawn before the
      // alert is looked for.
      await view.UNSAFE_getByType(StudentSettingsTabScreen.WrappedComponent as any).instance.onRefresh();
    });
    expect(screen.getByText('No Internet')).toBeTruthy();
  });

  it('refreshes only the student record', async () => {
    const view = await openStudent();
    await act(async () => {
      await view.UNSAFE_getByType(StudentSettingsTabScreen.WrappedComponent as any).instance.onRefresh();
    });
    await settle();
    // The first two entries come from the mount and the third from the refresh; a second list
    // request would make a fourth.
    expect(server.endpoints()).toEqual(['StudentApi/GetStudentById', 'StudentApi/GetAllStudentByMobileNo', 'StudentApi/GetStudentById']);
  });
});

// The two users carry different id fields, `SDID` and `EDID`, yet the same logout steps must hold
// for both.
describe.each([
  ['student', StudentSettingsTabScreen as any, ASHA],
  ['employee', EmployeeSettingsTabScreen as any, { EDID: 201 }],
])('logout from the %s tab', (_kind, Screen, user) => {
  it('asks first; Cancel leaves everything, Ok opens the login to sign out', async () => {
    const { actions } = renderTab(Screen, user);
    await settle();
    fireEvent.press(screen.getByTestId('settings-logout'));
    expect(screen.getByText('Are you sure you want to logout ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-alert-cancel'));
    expect(screen.queryByText('Are you sure you want to logout ?')).toBeNull();
    expect(actions()).toEqual([]);
    // The row is pressed again after Cancel, which also shows that a dismissed question can be
    // asked anew.
    fireEvent.press(screen.getByTestId('settings-logout'));
    fireEvent.press(screen.getByTestId('app-alert-confirm'));
    const [logout] = actions();
    expect(logout).toMatchObject({ how: 'replace', name: 'LoginScreen' });
    // The flag may arrive in the action's `data` or on the action itself; either place is
    // accepted, as long as it is exactly true.
    expect(logout.data?.isForLogout === true || logout.isForLogout === true).toBe(true);
  });
});

describe('employee settings', () => {
  it('shows every row, pushes its screens and makes no request', async () => {
    const { actions } = renderTab(EmployeeSettingsTabScreen, { EDID: 201 });
    await settle();
    expect(rowTitles()).toEqual([
      'settings-profile',
      'settings-setCurrentExam',
      'settings-studentAdmitCard',
      'settings-logout',
      'settings-admin',
      'settings-contactUs',
      'settings-aboutUs',
      'settings-share',
    ]);
    for (const id of ['settings-profile', 'settings-setCurrentExam', 'settings-studentAdmitCard', 'toolbar-right', 'settings-contactUs']) {
      fireEvent.press(screen.getByTestId(id));
    }
    // Five presses lead to four screens: `settings-contactUs` is pressed last and pushes nothing.
    // The third name comes from the admit card row and the fourth from the toolbar bell.
    expect(actions().map((a) => a.name)).toEqual(['EmployeeProfileScreen', 'SetupCurrentExamScreen', 'AdmitCardScreen', 'EmployeeNotificationCenterScreen']);
    expect(server.requests).toEqual([]);
  });

  // Each row pairs the system's answer to `canOpenURL` with the number of times `openURL` must
  // then run: true gives 1, false gives 0.
  it.each([
    [true, 1],
    [false, 0],
  ])('opens the web administration after Ok when the system can (%s)', async (canOpen, opened) => {
    // Both `Linking` calls are spied on, so no browser is opened and the system's answer is chosen
    // by the table.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderTab(EmployeeSettingsTabScreen, { EDID: 201 });
    fireEvent.press(screen.getByTestId('settings-admin'));
    expect(screen.getByText('Are You Sure You Want To Open Web Admin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-alert-cancel'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('settings-admin'));
    fireEvent.press(screen.getByTestId('app-alert-confirm'));
    await settle();
    // The question must close after Ok in both cases, even when the address cannot be opened.
    expect(screen.queryByText('Are You Sure You Want To Open Web Admin')).toBeNull();
    expect(openURL).toHaveBeenCalledTimes(opened);
    if (opened) expect(openURL).toHaveBeenCalledWith(ROOT_URL);
  });
});
