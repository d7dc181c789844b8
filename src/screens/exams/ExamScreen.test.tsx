/*
 * Checks the student's exam list, which loads in two stages: one request for the rows, then one
 * check per row for whether this student has submitted that exam. Two scripted servers stand for
 * the two stages, so a test can hold back a single check and look at the screen in between. The
 * order matters: the list must be answered before any check exists, and each check before the next
 * one is sent. The last table tests durationText directly, without a screen.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { allowScreenshot } from '../../utils/screenshot';
import { durationText } from './ExamItem';
import { ExamScreen } from './ExamScreen';
import { exam, renderScreen, scriptedAsyncServer, scriptedServer, settle, student } from './examTestKit';

// The mock of allowScreenshot returns a promise, so it can be awaited like an async function.
jest.mock('../../utils/screenshot', () => ({ forbidScreenshot: jest.fn(), allowScreenshot: jest.fn(async () => undefined) }));
jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;

const LIST = 'ExamApi/getAllExamsByStandard';
const CHECK = 'ExamDetailApi/getExamDetailsByStudentIdExamId';

/**
 * server answers the list request and checks answers the awaited per-exam requests, so their calls
 * are counted apart.
 */
let server: ReturnType<typeof scriptedServer>;
let checks: ReturnType<typeof scriptedAsyncServer>;
beforeEach(() => {
  // Set before each test because the offline test changes the answer to false.
  online.mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = scriptedServer();
  checks = scriptedAsyncServer();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits until the work started on mount has settled; when online, the list request is then open
 * and can be answered.
 */
async function open() {
  const rendered = renderScreen(ExamScreen, { user: student });
  await settle();
  return rendered;
}

/**
 * An MCQ with a count, an offline exam with a count that must stay hidden, and an MCQ without a
 * count.
 */
const rows = [exam(1, { ExamType: 2, TotalQuestion: 12 }), exam(2, { ExamType: 1, TotalQuestion: 3 }), exam(3, { ExamType: 2 })];

it('allows screenshots, then checks the rows one after another and shows them only after the last check', async () => {
  await open();
  expect(allowScreenshot).toHaveBeenCalled();
  expect(server.last(LIST).body).toEqual({ SearchQry: '', PageIndex: 1, PageSize: 200, SMID: 2 });
  server.last(LIST).reply({ Success: true, Exams: rows });
  // Three rows have arrived but only one check is out; the second follows the first one's reply.
  expect(checks.calls.map((c) => c.body)).toEqual([{ ExamId: 1, StudentId: 103 }]);
  await checks.calls[0].reply({ Success: true });
  expect(checks.calls.map((c) => c.body.ExamId)).toEqual([1, 2]);
  expect(view.getByTestId('app-loader')).toBeTruthy();
  // No reply to the second check: that row counts as not submitted.
  await checks.calls[1].reply(null);
  // Two of the three checks are answered, and the loader still covers the list.
  expect(view.getByTestId('app-loader')).toBeTruthy();
  await checks.calls[2].reply({ Success: false });
  expect(checks.to(CHECK)).toHaveLength(3);
  expect(view.queryByTestId('app-loader')).toBeNull();
  expect(view.getByText('Exam 1')).toBeTruthy();
  expect(view.getByText('12 Questions')).toBeTruthy();
  // An offline exam never shows a count; an MCQ exam without one shows none.
  expect(view.queryByText('3 Questions')).toBeNull();
  // All three cards run from 10:00 to 11:30, which makes 90 minutes each.
  expect(view.getAllByText('90 Min')).toHaveLength(3);
  expect(view.getAllByText('10:00 To 11:30')).toHaveLength(3);
});

it('says "Already Submitted" for a submitted exam and opens the others by their type', async () => {
  const { navigation } = await open();
  // The added fourth exam has a type without a detail screen, so pressing it must push nothing.
  server.last(LIST).reply({ Success: true, Exams: [...rows, exam(4, { ExamType: 9 })] });
  await checks.calls[0].reply({ Success: true });
  await checks.calls[1].reply(null);
  await checks.calls[2].reply({ Success: false });
  await checks.calls[3].reply({ Success: false });
  fireEvent.press(view.getByTestId('exam-row-0'));
  expect(view.getByText('Already Submitted')).toBeTruthy();
  // Closes the alert before the other rows are pressed.
  fireEvent.press(view.getByTestId('app-alert-confirm'));
  fireEvent.press(view.getByTestId('exam-row-1'));
  fireEvent.press(view.getByTestId('exam-row-2'));
  fireEvent.press(view.getByTestId('exam-row-3'));
  // Reduces each dispatched action to its route name and the exam's id. Four rows are pressed but
  // only two pairs come out: the submitted one raised the alert and type 9 leads nowhere.
  const pushed = navigation.dispatch.mock.calls.map(([action]: any[]) => [action.payload.name, action.payload.params.data.examDetailData.ExamId]);
  expect(pushed).toEqual([
    ['DescriptiveExamDetailScreen', 2],
    ['MCQExamDetailScreen', 3],
  ]);
});

// A refused reply skips the second stage: its rows show at once, with no check sent and no loader
// left. Without rows the empty-list widget appears.
it.each([
  ['a refused reply', (call: any) => call.reply({ Success: false, Exams: [exam(8)] }), ['Exam 8']],
  ['a refused reply without rows', (call: any) => call.reply({ Success: false }), []],
])('takes the rows of %s unchecked', async (_label, answer, names) => {
  await open();
  answer(server.last(LIST));
  expect(checks.calls).toHaveLength(0);
  expect(view.queryByTestId('app-loader')).toBeNull();
  for (const name of names) expect(view.getByText(name)).toBeTruthy();
  if (names.length === 0) expect(view.getByTestId('no-data-widget')).toBeTruthy();
});

it.each([
  ['lost', (call: any) => call.fail()],
  ['empty', (call: any) => call.reply(undefined)],
])('keeps the rows when a reload is %s', async (_label, answer) => {
  // Exam 1 gets through both stages first, so there is a row on screen that the failed reload
  // could lose.
  const { screen } = await open();
  server.last(LIST).reply({ Success: true, Exams: [exam(1)] });
  await checks.calls[0].reply({ Success: false });
  await act(() => screen().onRefresh());
  await settle();
  answer(server.last(LIST));
  expect(view.queryByTestId('app-loader')).toBeNull();
  expect(view.getByText('Exam 1')).toBeTruthy();
});

it('loads nothing and says nothing when opened offline; a pull offline says "No Internet"', async () => {
  // Replaces the online default before the screen opens, so it holds for the mount and for the
  // pull after it.
  online.mockResolvedValue(false);
  const { screen } = await open();
  expect(server.to(LIST)).toHaveLength(0);
  expect(view.getByTestId('no-data-widget')).toBeTruthy();
  await act(() => screen().onRefresh());
  await settle();
  expect(view.getByText('Please Check your internet connection')).toBeTruthy();
});

it('stops checking when the screen closes', async () => {
  const { unmount } = await open();
  server.last(LIST).reply({ Success: true, Exams: rows });
  // Closes the screen while the first of three checks is still open; its late reply must not start
  // the second.
  unmount();
  await checks.calls[0].reply({ Success: true });
  expect(checks.calls).toHaveLength(1);
});

// The dates count as well as the times: 23:00 to 01:00 across the new year is 120 minutes. The
// difference has no sign, so an end before its start still gives 90, and a text without a time
// gives an empty string.
it.each([
  ['10:00 to 11:30 on one day', '05-03-2027 10:00', '05-03-2027 11:30', '90 Min'],
  ['23:00 to 01:00 of the next day', '31-12-2026 23:00', '01-01-2027 01:00', '120 Min'],
  ['an end before the start', '05-03-2027 11:30', '05-03-2027 10:00', '90 Min'],
  ['a missing time', '05-03-2027 ', '05-03-2027 11:30', ''],
  ['no dates', '', '', ''],
])('computes the duration of %s', (_label, start, end, text) => {
  expect(durationText(start, end)).toBe(text);
});
