/*
 * Runs the same set of read outcomes against three pages that show files of an offline exam. Each
 * entry in the table gives the page, its endpoint, a good reply with one row and a way to count
 * the rows shown. The first group checks how the opening read ends, and the second checks a pull
 * on the pages that can refresh. Together they hold the pages to one rule: a failed read is told
 * once and keeps the rows, while an answer without rows empties the page silently.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { showToast } from '../../utils/toast';
import { DescriptiveExamDetailScreen } from './DescriptiveExamDetailScreen';
import { DescriptiveExamDetailScreenEmployee } from './DescriptiveExamDetailScreenEmployee';
import { exam, renderScreen, scriptedServer, settle, student } from './examTestKit';
import { ViewAnswerSheet } from './ViewAnswerSheet';
import { READ_OUTCOMES, toldFailedReads, type ReadOutcome } from '../failedReadTestKit';

jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../utils/screenshot', () => ({ forbidScreenshot: jest.fn(async () => undefined), allowScreenshot: jest.fn() }));
jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/filePicking', () => ({ ...jest.requireActual('../../utils/filePicking'), scheduleStoragePermissionRequests: jest.fn() }));

const PAPERS = 'ExamApi/getAllQPaperByExamId';
const PAGES = 'ExamApi/viewAnswersheetwithoutexamdetail';
const offline = exam(2, { ExamType: 1, examName: 'Essay' });
/**
 * Returns a function, so the rows are counted when a test asks and not while the table is being
 * built.
 */
const count = (pattern: RegExp) => () => view.queryAllByTestId(pattern).length;

/** The pages that show files of an offline exam, each with the read that fills it and one good reply. */
const SCREENS = [
  { name: 'the student\'s exam paper', Screen: DescriptiveExamDetailScreen, endpoint: PAPERS, good: { Success: true, ExamQPapers: [{ FilePath: 'a.png' }] }, rows: count(/^question-papers-cell-/), refreshes: false },
  { name: 'the employee\'s exam page', Screen: DescriptiveExamDetailScreenEmployee, endpoint: PAPERS, good: { Success: true, ExamQPapers: [{ FilePath: 'a.png' }] }, rows: count(/^question-paper-\d/), refreshes: true },
  { name: 'the answer sheet', Screen: ViewAnswerSheet, endpoint: PAGES, good: { Success: true, ExamAPapers: [{ Id: 7, FilePathe: 'a.png' }] }, rows: count(/^answer-pages-cell-/), refreshes: true },
];
/** Beside the failures and a refusal, a granted reply without rows is an answer too: none show. */
const OUTCOMES: ReadOutcome[] = [...READ_OUTCOMES, ['a granted reply without rows', (call) => call.reply({ Success: true }), false]];
const told = toldFailedReads;

let server: ReturnType<typeof scriptedServer>;
beforeEach(() => {
  (isNetworkAvailable as jest.Mock).mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = scriptedServer();
  (showToast as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

async function open(Screen: any) {
  const rendered = renderScreen(Screen, { user: student, data: { examDetailData: offline } });
  await settle();
  return rendered;
}

describe.each(SCREENS)('$name', ({ Screen, endpoint }) => {
  // The third value of an outcome says whether it counts as a failure. It decides only the number
  // of toasts here, because the empty widget shows either way.
  it.each(OUTCOMES)('a first read ended by %s shows the empty widget under the loader\'s end, asked once', async (_case, answer, failure) => {
    await open(Screen);
    answer(server.last(endpoint));
    expect(view.queryByTestId('app-loader')).toBeNull();
    expect(view.getByTestId('no-data-widget')).toBeTruthy();
    expect(told()).toBe(failure ? 1 : 0);
    // A failed first read is not repeated by the page itself.
    expect(server.to(endpoint)).toHaveLength(1);
  });
});

// The student's exam paper is filtered out, as its entry is marked as having no refresh.
describe.each(SCREENS.filter((page) => page.refreshes))('$name pulled', ({ Screen, endpoint, good, rows }) => {
  it.each(OUTCOMES)('a refresh ended by %s keeps the pages only when it failed', async (_case, answer, failure) => {
    const { screen } = await open(Screen);
    server.last(endpoint).reply(good);
    // One row must be showing before the pull, so that rows kept (1) and rows cleared (0) can be
    // told apart afterwards.
    expect(rows()).toBe(1);
    await act(async () => screen().onRefresh());
    answer(server.last(endpoint));
    expect(rows()).toBe(failure ? 1 : 0);
    expect(told()).toBe(failure ? 1 : 0);
    expect(screen().state.isRefreshing).toBe(false);
  });

  it('the refresh its back arrow runs as it closes tells nothing, and a reply to an older request counts for nothing', async () => {
    const { screen } = await open(Screen);
    const first = server.last(endpoint);
    await act(async () => screen().onRefresh());
    // The pull has already replaced this request as the latest, so its failure must not raise a
    // toast.
    first.fail();
    expect(told()).toBe(0);
    server.last(endpoint).reply(good);
    await act(async () => fireEvent.press(view.getByTestId('toolbar-back')));
    // The failure arrives after the back press, so it must raise no toast and leave the row from
    // the earlier good reply in place.
    server.last(endpoint).fail();
    expect(told()).toBe(0);
    expect(rows()).toBe(1);
  });
});
