/*
 * Checks how three results screens end their reads when the server answers, refuses or stays
 * silent. Each test opens a screen against a scripted server, answers the requests by hand, then
 * looks at the list, the loader and the number of failure toasts. The shared outcome table
 * supplies a name, a function that answers a request, and whether that answer counts as a failure.
 */
import { act, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { showToast } from '../../utils/toast';
import { drainAndRestore, onlineScriptedServer, renderScreen, scriptedServer, settle } from '../homework/homeworkTestKit';
import { urlCallback } from '../../network/urlCallback';
import { ReportCardScreen } from './ReportCardScreen';
import { ResultDetailScreen } from './ResultDetailScreen';
import { StudentAnswerDetailEmployeeScreen } from './StudentAnswerDetailEmployeeScreen';
import { READ_OUTCOMES, toldFailedReads } from '../failedReadTestKit';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));

const MARKS = 'ExamResultApi/getAllExistingCbsesByStudent';
const ANSWERS = 'AnswerApi/GetAllAnswersBySDIDExamId';
const SUBMISSION = 'ExamDetailApi/getExamDetailsByStudentIdExamId';
const exam = { ExamId: 9, ExamType: 2, examName: 'Quiz', std: '1st A' };
const reviewed = { SDID: 101, SDFirstName: 'Asha', SDLastName: 'Verma' };

const OUTCOMES = READ_OUTCOMES;
const told = toldFailedReads;

let server: ReturnType<typeof scriptedServer>;
beforeEach(() => {
  server = onlineScriptedServer(isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>);
  // The toast mock is shared by the whole file, so old calls would spoil the counts.
  (showToast as jest.Mock).mockClear();
});
afterEach(drainAndRestore);

describe('a student\'s marks of one term', () => {
  it.each(OUTCOMES)('after %s the loader ends on the empty table, asked once', async (_case, answer, failure) => {
    renderScreen(ResultDetailScreen, { user: { SDID: 103, SMID: 2, DMID: 3 }, data: { examTerm: { ETID: 1, ETName: 'Unit 1', ETValue: 1 } } });
    await settle();
    answer(server.last(MARKS));
    expect(view.queryByTestId('app-loader')).toBeNull();
    expect(view.getByText('Unit 1')).toBeTruthy();
    expect(told()).toBe(failure ? 1 : 0);
    // A failed read must not be repeated by the screen itself.
    expect(server.to(MARKS)).toHaveLength(1);
  });
});

describe('the answer review', () => {
  // Returns with both opening reads asked but unanswered, so each test picks its own replies and
  // their order.
  async function open() {
    const rendered = renderScreen(StudentAnswerDetailEmployeeScreen, { data: { studentData: reviewed, examDetailData: exam } });
    await settle();
    return rendered;
  }

  it('tells once when both reads of the opening fail, and shows the empty list', async () => {
    await open();
    // The two reads fail in different ways, one by an error and one by an empty reply, yet the
    // user is told once.
    server.last(ANSWERS).fail();
    server.last(SUBMISSION).reply(undefined);
    await settle();
    expect(told()).toBe(1);
    expect(view.queryByTestId('app-loader')).toBeNull();
    expect(view.getByTestId('no-data-widget')).toBeTruthy();
  });

  it.each(OUTCOMES)('a refresh ended by %s keeps the answers only when it failed', async (_case, answer, failure) => {
    const { screen } = await open();
    // The opening has to succeed first, so that there are answers on screen for the refresh to
    // keep or replace.
    server.last(SUBMISSION).reply({ Success: true, ExamsDetails: { ScoreObtain: 1 } });
    server.last(ANSWERS).reply({ Success: true, Result: [{ Question: '<p>Q</p>', OptionSelected: 'B', RigthAnswer: 'B' }] });
    await act(async () => screen().onRefresh());
    // Looked up after onRefresh, so this is the refresh's request and not the opening one.
    answer(server.last(ANSWERS));
    // After a failure the old row is still there; after a real answer, even one without rows, it
    // is gone.
    expect(view.queryByText('Right Answer : B') !== null).toBe(failure);
    expect(told()).toBe(failure ? 1 : 0);
    expect(screen().state.isRefreshing).toBe(false);
  });
});

describe('the report card', () => {
  // A null stands for no reply and counts as a failure, while Success: false is a valid answer.
  // Two nulls still make a single toast.
  it.each([
    ['two lookups bring no reply', [null, null, { Success: false }], 1],
    ['every lookup is answered (not submitted is an answer)', [{ Success: false }, { Success: true, ExamsDetails: { ScoreObtain: 4 } }, { Success: false }], 0],
  ])('when %s, the load tells of it %p time(s) and still lists every exam', async (_case, replies, toasts) => {
    // Copied because shift empties the array, which belongs to the test table.
    const lookups = [...replies];
    jest.spyOn(urlCallback, 'UrlAsyncCall').mockImplementation(async () => lookups.shift() as never);
    renderScreen(ReportCardScreen, { user: { SDID: 101, SMID: 2 } });
    await settle();
    // Three exams match the three scripted replies, one lookup each.
    server.last('ExamApi/getAllExamsByStandard').reply({ Success: true, Exams: [1, 2, 3].map((ExamId) => ({ ExamId, examName: `Exam ${ExamId}` })) });
    await settle();
    // An empty list proves that the failed lookups did not stop the later ones.
    expect(lookups).toEqual([]);
    expect(told()).toBe(toasts);
    // Rows count from 0, so this is the third exam.
    expect(view.getByTestId('report-card-2-result')).toBeTruthy();
  });
});
