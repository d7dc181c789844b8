/*
 * Runs the same failure checks over the student's and the employee's Home tab, each with the list
 * of reads its first load makes. A test sets an answer per endpoint on a fake server, renders the
 * tab through the home test kit, lets the replies arrive, then checks the toasts and the strips
 * left on screen. The toast module is mocked, so its recorded calls are the evidence. Reloads are
 * driven by emitting blur and then focus on the fake navigation.
 */
import { act, screen } from '@testing-library/react-native';
import { showToast } from '../../../utils/toast';
import { quietOnlineServer, setOnline, type Answer, type FakeServer } from '../sessionTestKit';
import EmployeeHomeTabScreen from './EmployeeHomeTabScreen';
import { renderTab, settle } from './homeTestKit';
import StudentHomeTabScreen from './StudentHomeTabScreen';

jest.mock('../../../utils/toast', () => ({ showToast: jest.fn() }));

const NOTICES = 'NoticeApi/GetAllNotice';
const STUDENT = { SDID: 103, SDFirstName: 'Meera', SMID: 2, DMID: 3 };
const HOMEWORK = [{ HWID: 1, HWTitle: 'Number names', HWSubject: 'Maths', HWSubmissionDate: '26-12-2025', SMID: 2, DMID: 3 }];
/**
 * The tests look for the titles "Sports day" and "Number names" on screen, so a change to either
 * row must be made in the expectations too.
 */
const NOTICE_ROWS = [{ NTID: 7, NTTitle: 'Sports day', NTCreatedOn: '24-12-2025', SMID: 0 }];

/** Both Home tabs, each with the reads of its first load. */
const TABS = [
  {
    name: 'the student\'s Home tab',
    Screen: StudentHomeTabScreen,
    testID: 'student-home',
    user: STUDENT,
    reads: {
      'StudentApi/GetStudentById': { Success: true, StudentResult: { ...STUDENT, SDDeviceId: 'token', IsFeesPayed: true } },
      'HomeworkApi/GetAllTodayHomeworkByStandardDivision': { Success: true, HomeworkResults: HOMEWORK },
      [NOTICES]: { Success: true, NoticeResults: NOTICE_ROWS },
    },
  },
  {
    name: 'the employee\'s Home tab',
    Screen: EmployeeHomeTabScreen,
    testID: 'employee-home',
    user: { EDID: 202, EDFirstName: 'Arjun', RoleId: 2 },
    reads: {
      'HomeworkApi/GetAllHomeworkByEmployee': { Success: true, HomeworkResults: HOMEWORK },
      [NOTICES]: { Success: true, NoticeResults: NOTICE_ROWS },
    },
  },
];
/** How a read can fail: each is told. */
const FAILURES: [string, Answer][] = [
  ['answered 500', { status: 500, body: {} }],
  ['dropped', { error: new TypeError('Network request failed') }],
  ['answered with an empty body', { raw: '' }],
  ['answered null', { raw: 'null' }],
];
const DROPPED: Answer = { error: new TypeError('Network request failed') };
/** A reload that meets a failing server, or a phone gone offline (whose requests, sent or not, get no reply). */
const RELOAD_FAILURES: [string, boolean, Answer, string][] = [
  ['the server failing', true, { status: 500, body: {} }, 'Something Went Wrong'],
  ['offline', false, DROPPED, 'Please Check your internet connection'],
];
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
/**
 * Counts the general failure toast alone; toasts() gives every text and so also catches an extra
 * toast with other words.
 */
const told = () => (showToast as jest.Mock).mock.calls.filter(([text]) => text === 'Something Went Wrong').length;

let server: FakeServer;
beforeEach(() => {
  server = quietOnlineServer();
});
afterEach(() => jest.restoreAllMocks());

describe.each(TABS)('$name', ({ Screen, testID, user, reads }) => {
  // Settles twice, so that work started by the first round of replies can finish before a test
  // looks at the screen.
  async function open() {
    const view = renderTab(Screen, user);
    await settle();
    await settle();
    return view;
  }

  it.each(FAILURES)('a load whose reads are all %s tells once and shows the tab without strips', async (_case, failure) => {
    Object.keys(reads).forEach((endpoint) => server.answer(endpoint, failure));
    await open();
    expect(told()).toBe(1);
    // Both lists are sorted because the order of sending does not matter; a missing or additional
    // endpoint still fails the test.
    expect(server.endpoints().sort()).toEqual(Object.keys(reads).sort());
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByText('Sports day')).toBeNull();
  });

  it.each(FAILURES)('a return to the tab whose notice read is %s keeps the strips and tells once', async (_case, failure) => {
    Object.entries(reads).forEach(([endpoint, body]) => server.answer(endpoint, { body }));
    const { emit } = await open();
    expect(told()).toBe(0);
    // Only the notice read changes; the other endpoints go on answering with their good bodies.
    server.answer(NOTICES, failure);
    // The blur has to come first: the tab starts focused, and onEachReturn ignores a focus that no
    // blur preceded.
    act(() => emit('blur'));
    act(() => emit('focus'));
    await settle();
    expect(told()).toBe(1);
    expect(screen.getByText('Sports day')).toBeTruthy();
    expect(screen.getByText('Number names')).toBeTruthy();
  });

  it.each(RELOAD_FAILURES)('a return to the tab with %s tells once, with the right words, and keeps the strips', async (_case, online, failure, words) => {
    Object.entries(reads).forEach(([endpoint, body]) => server.answer(endpoint, { body }));
    const { emit } = await open();
    expect(toasts()).toEqual([]);
    // Set after the first load, so there are strips on screen for the failed reload to keep.
    setOnline(online);
    Object.keys(reads).forEach((endpoint) => server.answer(endpoint, failure));
    act(() => emit('blur'));
    act(() => emit('focus'));
    await settle();
    await settle();
    expect(toasts()).toEqual([words]);
    expect(screen.getByText('Sports day')).toBeTruthy();
    expect(screen.getByText('Number names')).toBeTruthy();
  });
});
