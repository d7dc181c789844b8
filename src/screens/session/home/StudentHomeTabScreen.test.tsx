/*
 * Runs the student's Home tab against a fake server and checks the requests it sends, what it
 * draws and where it navigates. Each test scripts replies by endpoint, opens the tab, lets the
 * chain of awaits settle, then reads the server's request log, the screen or the recorded
 * navigation actions. The cases cover the first load, returns to the tab, sign-out by an emptied
 * device id, the fees gate and an offline start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { InAppUpdate } from '../../../platform/inAppUpdate';
import { showToast } from '../../../utils/toast';
import { quietOnlineServer, setOnline, type FakeServer } from '../sessionTestKit';
import { renderTab, settle } from './homeTestKit';
import StudentHomeTabScreen from './StudentHomeTabScreen';

jest.mock('../../../utils/toast', () => ({ showToast: jest.fn() }));

const MEERA = { SDID: 103, SDFirstName: 'Meera', SMID: 2, DMID: 3, SDMobile1: '9000000002' };
/**
 * The device id is filled and the fees are paid, so by default the student stays signed in and
 * every tile opens.
 */
const RECORD = { ...MEERA, SDDeviceId: 'token-1', IsFeesPayed: true };
const HOMEWORK = [{ HWID: 1, HWTitle: 'Number names', HWSubject: 'Maths', HWSubmissionDate: '26-12-2025', SMID: 2, DMID: 3 }];
/**
 * SMID 0 marks a notice for the whole school; other values name one standard.
 */
const notice = (NTID: number, SMID: number) => ({ NTID, NTTitle: `Notice ${NTID}`, NTCreatedOn: '24-12-2025', SMID });

let server: FakeServer;
const bodies = (endpoint: string) => server.requests.filter((r) => r.endpoint === endpoint).map((r) => r.body);

/**
 * Without an argument the paid record is answered. Passing null leaves the student reply that the
 * test has scripted itself. Answering after the render is early enough, because the mount awaits a
 * network check before it sends anything.
 */
async function open(record: object | null = RECORD) {
  const view = renderTab(StudentHomeTabScreen, MEERA);
  if (record) server.answer('StudentApi/GetStudentById', { body: { Success: true, StudentResult: record } });
  await settle();
  await settle();
  return view;
}

beforeEach(() => {
  server = quietOnlineServer();
  // No replacement is given, so the spy counts calls while the method itself still runs.
  jest.spyOn(InAppUpdate, 'checkUpdate');
  server.answer('StudentApi/GetStudentById', { body: { Success: true, StudentResult: RECORD } });
  server.answer('HomeworkApi/GetAllTodayHomeworkByStandardDivision', { body: { Success: true, HomeworkResults: HOMEWORK } });
  server.answer('NoticeApi/GetAllNotice', { body: { Success: true, NoticeResults: [notice(7, 0), notice(6, 4), notice(5, 2), notice(4, 0), notice(3, 4)] } });
});
afterEach(() => jest.restoreAllMocks());

it('asks for five rows of today\'s homework and the notices with the student\'s class', async () => {
  await open();
  expect(InAppUpdate.checkUpdate).toHaveBeenCalledTimes(1);
  expect(bodies('StudentApi/GetStudentById')).toEqual([{ SMID: 103 }]);
  const [homework] = bodies('HomeworkApi/GetAllTodayHomeworkByStandardDivision');
  // Object.entries keeps insertion order, so this pins the order of the body's fields as well as
  // their values.
  expect(Object.entries(homework)).toEqual([['SMID', 2], ['DMID', 3], ['SearchQry', ''], ['PageIndex', 1], ['PageSize', 5]]);
  const [notices] = bodies('NoticeApi/GetAllNotice');
  expect(Object.entries(notices)).toEqual([['SearchQry', ''], ['PageIndex', 1], ['PageSize', 5], ['SMID', 2], ['DMID', 3], ['SDID', 103]]);
  expect(screen.getByText('Latest Home Works')).toBeTruthy();
  expect(screen.getByText('Number names')).toBeTruthy();
});

it('keeps the notices of the own standard and the school-wide ones, in reply order', async () => {
  await open();
  // The student's standard is 2: of SMIDs 0, 4, 2, 0, 4 the two rows with 4 drop out, which leaves
  // notices 7, 5 and 4.
  expect(screen.getAllByText(/^Notice \d$/).map((node) => node.props.children)).toEqual(['Notice 7', 'Notice 5', 'Notice 4']);
});

it('shows a failed notice reply unfiltered and hides empty strips', async () => {
  // Notice 6 belongs to standard 4 and would be filtered out of a successful reply; with Success
  // false the rows are shown as they came. The homework reply has no list at all, which gives zero
  // rows and no strip title.
  server.answer('NoticeApi/GetAllNotice', { body: { Success: false, NoticeResults: [notice(6, 4)] } });
  server.answer('HomeworkApi/GetAllTodayHomeworkByStandardDivision', { body: { Success: true } });
  await open();
  expect(screen.getByText('Notice 6')).toBeTruthy();
  expect(screen.queryByText('Latest Home Works')).toBeNull();
});

it('reloads both strips on each return to the tab, still five rows', async () => {
  const { emit } = await open();
  // Three requests make up the first load: the student record, the homework and the notices.
  expect(server.endpoints()).toHaveLength(3);
  // A focus without a blur before it is not a return, so the count stays at three.
  act(() => emit('focus'));
  await settle();
  expect(server.endpoints()).toHaveLength(3);
  act(() => emit('blur'));
  act(() => emit('focus'));
  await settle();
  expect(bodies('HomeworkApi/GetAllTodayHomeworkByStandardDivision').map((b) => b.PageSize)).toEqual([5, 5]);
  expect(bodies('NoticeApi/GetAllNotice').map((b) => b.PageSize)).toEqual([5, 5]);
  // A return reruns the strip reads alone; the student record is read with the first load.
  expect(bodies('StudentApi/GetStudentById')).toHaveLength(1);
});

// An absent, null or empty device id all mean signed out. The last column tells whether a replace
// to the login screen is expected.
it.each([
  ['an empty device id', { ...RECORD, SDDeviceId: '' }, true],
  ['no device id', { SDID: 103, SMID: 2, DMID: 3, IsFeesPayed: true }, true],
  ['a null device id', { ...RECORD, SDDeviceId: null }, true],
  ['a device id', RECORD, false],
])('signs the student out when the record has %s: %s', async (_case, record, out) => {
  server.answer('StudentApi/GetStudentById', { body: { Success: true, StudentResult: record } });
  const { actions } = await open(null);
  const logouts = actions().filter((a) => a.name === 'LoginScreen');
  expect(logouts).toEqual(out ? [expect.objectContaining({ how: 'replace', isForLogout: true })] : []);
});

// The second reply does carry an empty device id, but Success false keeps the tab from looking at
// it.
it.each([
  ['a reply without the record', { body: { Success: true } }],
  ['Success false', { body: { Success: false, StudentResult: { SDID: 103, SDDeviceId: '' } } }],
])('keeps the student signed in on %s', async (_case, answer) => {
  server.answer('StudentApi/GetStudentById', answer);
  const { actions } = await open(null);
  expect(actions()).toEqual([]);
});

describe('fees gate of the Result and Online Exam tiles', () => {
  const press = async (screenName: string) => {
    fireEvent.press(screen.getByTestId(`tile-${screenName}`));
    await settle();
  };

  const WRONG = 'Something Went Wrong';
  // Counts this one message, because other toasts go through the same mock.
  const wrongs = () => (showToast as jest.Mock).mock.calls.filter(([text]) => text === WRONG).length;

  // The last column is the expected gate. Success false is still an answer, so it closes the gate
  // with the fees alert; a 500, a dropped request or a granted reply without the record counts as
  // a failed read and claims nothing about fees.
  it.each([
    ['paid', { body: { Success: true, StudentResult: { ...RECORD, IsFeesPayed: true } } }, 'open'],
    ['not paid', { body: { Success: true, StudentResult: { ...RECORD, IsFeesPayed: false } } }, 'alert'],
    ['Success false', { body: { Success: false } }, 'alert'],
    ['a read answered 500', { status: 500, body: {} }, 'failed'],
    ['a dropped read', { error: new TypeError('Network request failed') }, 'failed'],
    ['a granted reply without the record', { body: { Success: true } }, 'failed'],
  ])('%s', async (_case, answer, gate) => {
    server.answer('StudentApi/GetStudentById', answer);
    const { actions } = await open(null);
    // The failed load shows a toast of its own. Taking the count here lets the check below see
    // just what the two presses add.
    const toldAtLoad = wrongs();
    await press('StudentReportCardPDF');
    await press('ExamScreen');
    if (gate === 'open') {
      expect(actions()).toEqual([
        { how: 'push', name: 'StudentReportCardPDF', data: undefined, isForLogout: undefined },
        { how: 'push', name: 'ExamScreen', data: undefined, isForLogout: undefined },
      ]);
      return;
    }
    expect(actions()).toEqual([]);
    if (gate === 'failed') {
      // Each press tells the failed read; no fees balance is claimed.
      expect(wrongs() - toldAtLoad).toBe(2);
      expect(screen.queryByText('Report Card is not generated Due to fees balance')).toBeNull();
      expect(screen.queryByText('You are not eligible to attend the exam due to fees balance.')).toBeNull();
      return;
    }
    expect(wrongs()).toBe(0);
    // The exam tile was pressed last, so its message is checked first; the alert is then confirmed
    // and Result pressed again for its own message.
    expect(screen.getByText('You are not eligible to attend the exam due to fees balance.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-alert-confirm'));
    await press('StudentReportCardPDF');
    expect(screen.getByText('Report Card is not generated Due to fees balance')).toBeTruthy();
  });

  it('stays closed until the record arrives, while the other tiles open', async () => {
    // Holding the reply keeps the record null with no failure noted, which the gate treats as
    // closed rather than as a failed read.
    const release = server.hold('StudentApi/GetStudentById');
    const { actions } = await open(null);
    await press('ExamScreen');
    expect(screen.getByText('You are not eligible to attend the exam due to fees balance.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-alert-confirm'));
    await press('FeesScreen');
    // The earlier exam press left no action behind; Fees has no gate and opens at once.
    expect(actions()).toEqual([{ how: 'push', name: 'FeesScreen', data: undefined, isForLogout: undefined }]);
    release();
    await settle();
    await press('ExamScreen');
    expect(actions().map((a) => a.name)).toEqual(['FeesScreen', 'ExamScreen']);
  });
});

it('offline at first show: a toast and nothing else', async () => {
  setOnline(false);
  const { emit } = await open();
  expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
  expect(server.requests).toEqual([]);
  expect(InAppUpdate.checkUpdate).not.toHaveBeenCalled();
  // An offline mount returns before it adds the focus listener, so a later return to the tab sends
  // nothing either.
  act(() => emit('blur'));
  act(() => emit('focus'));
  await settle();
  expect(server.requests).toEqual([]);
});

it('opens the strips\' screens with their records', async () => {
  const { actions } = await open();
  fireEvent.press(screen.getByTestId('homework-card-0'));
  // Index 1 is the second notice left after filtering, which is notice 5 and not notice 6 from the
  // reply.
  fireEvent.press(screen.getByTestId('notice-card-1'));
  fireEvent.press(screen.getByTestId('homework-strip-more'));
  fireEvent.press(screen.getByTestId('notice-strip-more'));
  fireEvent.press(screen.getByTestId('toolbar-right'));
  expect(actions().map((a) => [a.name, a.data])).toEqual([
    ['HomeWorkDetailScreen', { HomeWorkDetailData: HOMEWORK[0] }],
    ['NoticeDetailScreen', { notice: notice(5, 2) }],
    ['HomeWorkTabScreen', undefined],
    ['NoticeScreen', undefined],
    ['NotificationCenterScreen', undefined],
  ]);
});
