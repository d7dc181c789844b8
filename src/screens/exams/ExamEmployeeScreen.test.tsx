/*
 * Drives the employee's exam list against a scripted server: a test opens the screen, picks the
 * request it expects by its path, answers it by hand and then checks the cards, the state, the
 * toasts or the pushed routes. Each test starts online with a fresh server, and drainAndRestore
 * runs after it. Opening already sends one request for all exams, so the request counts in the
 * tests include it.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { drainAndRestore, employee, loadClasses, pushedRoutes, renderScreen, scriptedServer, settle } from '../homework/homeworkTestKit';
import { ExamEmployeeScreen } from './ExamEmployeeScreen';
import { exam } from './examTestKit';
import { showToast } from '../../utils/toast';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const ALL = 'ExamApi/GetAllExam';
const BY_STANDARD = 'ExamApi/getAllExamsByTeacherStandard';

let server: ReturnType<typeof scriptedServer>;
beforeAll(loadClasses);
beforeEach(() => {
  // Set again before each test, so the screen is online unless a test says otherwise.
  online.mockResolvedValue(true);
  server = scriptedServer();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(drainAndRestore);

/**
 * Settles before returning, so the list request sent on mount is already waiting for its reply
 * when a test goes on.
 */
async function open() {
  const rendered = renderScreen(ExamEmployeeScreen, { user: employee });
  await settle();
  return rendered;
}

/**
 * One row for each branch: a descriptive exam, an MCQ with a count, an inactive exam, and a kind
 * that has no detail screen.
 */
const rows = [
  exam(1, { ExamType: 1, examName: 'Essay', std: '1st A' }),
  exam(2, { ExamType: 2, examName: 'Quiz', TotalQuestion: 3 }),
  exam(3, { ExamType: 2, examName: 'Withdrawn', active: false }),
  exam(4, { ExamType: 7, examName: 'Odd kind' }),
];

it('lists the active exams of the school and opens each by its kind', async () => {
  const { navigation } = await open();
  expect(server.last(ALL).body).toEqual({ SearchQry: '', PageIndex: 1, PageSize: 100 });
  server.last(ALL).reply({ Success: true, Exams: rows });
  expect(view.queryByText('Withdrawn')).toBeNull();
  expect(view.getByText('1st A')).toBeTruthy();
  expect(view.getByText('3 Questions')).toBeTruthy();
  // Four rows come in and the inactive one is dropped, so three cards show a duration.
  expect(view.getAllByText('90Min')).toHaveLength(3);
  fireEvent.press(view.getByText('Essay'));
  fireEvent.press(view.getByText('Quiz'));
  fireEvent.press(view.getByText('Odd kind'));
  // Three presses give two routes: ExamType 7 has no entry in the screen's route table, so that
  // press does nothing.
  expect(pushedRoutes(navigation)).toEqual([
    { name: 'DescriptiveExamDetailScreenEmployee', data: { examDetailData: rows[0] } },
    { name: 'MCQExamDetailScreenEmployee', data: { examDetailData: rows[1] } },
  ]);
});

it("a picked standard asks for the employee's exams of it; the placeholder and a pull then ask for all", async () => {
  const { screen } = await open();
  await act(() => screen().onStandardValueChange('2', 1));
  expect(server.last(BY_STANDARD).body).toEqual({ SearchQry: '', PageIndex: 1, PageSize: 100, EDID: 202, SMID: '2' });
  await act(() => screen().onStandardValueChange('0', 0));
  // The first of the two is the request sent on mount; the second comes from going back to the
  // placeholder.
  expect(server.to(ALL)).toHaveLength(2);
  await act(async () => screen().onRefresh());
  await settle();
  expect(server.to(ALL)).toHaveLength(3);
});

// Each case starts from two shown rows and gives the answer to a pull, the number of rows left and
// the toasts. Four rows after a refusal include the inactive one, because only a granted reply is
// filtered.
it.each([
  ['a refused reply shows every row it carries', (call: any) => call.reply({ Success: false, Exams: rows }), 4, []],
  ['a refused reply without rows shows none', (call: any) => call.reply({ Success: false }), 0, []],
  ['a failure keeps the rows', (call: any) => call.fail(), 2, ['Something Went Wrong']],
  ['an empty reply keeps the rows', (call: any) => call.reply(undefined), 2, ['Something Went Wrong']],
  ['a granted reply without its exams keeps the rows', (call: any) => call.reply({ Success: true }), 2, ['Something Went Wrong']],
])('%s', async (_case, answer, count, toasts) => {
  const { screen } = await open();
  server.last(ALL).reply({ Success: true, Exams: rows.slice(0, 2) });
  await act(async () => screen().onRefresh());
  await settle();
  // Drops any toast raised while opening, so the check below sees only those of the reload.
  (showToast as jest.Mock).mockClear();
  answer(server.last(ALL));
  expect(screen().state.exams).toHaveLength(count);
  expect(screen().state).toMatchObject({ isLoading: false, isRefreshing: false });
  expect((showToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual(toasts);
});

it('the speed dial opens the two create forms', async () => {
  const { navigation } = await open();
  // Lets the queries match the dial's actions even while they count as hidden from accessibility.
  const hidden = { includeHiddenElements: true };
  fireEvent.press(view.getByTestId('exam-create'));
  await settle();
  fireEvent.press(view.getByTestId('exam-add-mcq', hidden));
  // Choosing an action has closed the dial, so it must be opened again for the second form.
  fireEvent.press(view.getByTestId('exam-create'));
  await settle();
  fireEvent.press(view.getByTestId('exam-add-offline', hidden));
  await settle();
  expect(pushedRoutes(navigation).map((route) => route.name)).toEqual(['CreateMCQExamScreen', 'CreateDescriptiveExamScreen']);
});
