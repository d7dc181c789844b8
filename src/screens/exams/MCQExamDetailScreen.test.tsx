/*
 * Plays a student's way through an MCQ exam against scripted servers: loading the questions,
 * paging, choosing, submitting, and the replies that go wrong. `open` mounts the screen and
 * answers the question request through the async server; after that the tests press buttons and
 * read the count text, the bar width and the submit requests recorded by the other server. Both
 * servers are made anew before each test, so request counts start from zero.
 */
import { fireEvent, screen as view } from '@testing-library/react-native';
import { showToast } from '../../utils/toast';
import { forbidScreenshot } from '../../utils/screenshot';
import { MCQExamDetailScreen } from './MCQExamDetailScreen';
import { exam, question, renderScreen, scriptedAsyncServer, scriptedServer, settle, student } from './examTestKit';

jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../utils/screenshot', () => ({ forbidScreenshot: jest.fn(async () => undefined), allowScreenshot: jest.fn() }));

const QUESTIONS = 'ExamApi/getAllMCQQuestionsByExamId';
const SUBMIT = 'ExamApi/submitMcqAnswer';

let server: ReturnType<typeof scriptedServer>;
let asyncServer: ReturnType<typeof scriptedAsyncServer>;
beforeEach(() => {
  // The screen logs failed requests; the spy keeps them out of the test output until
  // `restoreAllMocks` puts the real function back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = scriptedServer();
  asyncServer = scriptedAsyncServer();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Passing null for `questions` sends a null reply and ignores `reply`. Otherwise `reply` is sent
 * as given, and by default it is a successful one built around `questions`.
 */
async function open(questions: object[] | null, reply: object = { Success: true, mCQQuestion: questions }) {
  const rendered = renderScreen(MCQExamDetailScreen, { user: student, data: { examDetailData: exam(5) } });
  // The screen asks for its questions only after the awaited screenshot call, so the request
  // exists only once pending promises have run.
  await settle();
  expect(forbidScreenshot).toHaveBeenCalled();
  expect(asyncServer.to(QUESTIONS)[0].body).toEqual({ ExamId: 5, SearchQry: '', PageIndex: 1, PageSize: 50 });
  await asyncServer.to(QUESTIONS)[0].reply(questions === null ? null : (reply as any));
  return rendered;
}

/**
 * The fill's style is an array that may hold empty entries, so the first entry with a width is
 * taken.
 */
const barWidth = () => view.getByTestId('progress-bar-fill').props.style.find((s: any) => s && 'width' in s).width;
const countText = () => view.getByTestId('question-count');
/**
 * `page` counts from 0, unlike the question number shown to the student: page 0 is "Questions 1".
 */
const choose = (page: number, letter: string) => fireEvent.press(view.getByTestId(`option-${page}-${letter}`));

it('shows Submit at once and a full bar for an exam of one question', async () => {
  await open([question(1)]);
  expect(countText()).toHaveTextContent('Questions 1/1');
  expect(barWidth()).toBe('100%');
  expect(view.getByTestId('question-submit')).toBeTruthy();
  expect(view.queryByTestId('question-next')).toBeNull();
});

it('names the first unanswered question and stays on the page', async () => {
  await open([question(1), question(2), question(3)]);
  choose(0, 'A');
  fireEvent.press(view.getByTestId('question-next'));
  // One Next from the first of three questions stands on the second, so two thirds of the bar is
  // filled.
  expect(barWidth()).toBe(`${(2 / 3) * 100}%`);
  fireEvent.press(view.getByTestId('question-next'));
  choose(2, 'D');
  fireEvent.press(view.getByTestId('question-submit'));
  // Pages 0 and 2 are answered and page 1 was passed over, so the message names question 2,
  // counted from 1. The count below still reads 3/3: the student is told, not moved to the gap.
  expect(view.getByText('Please Select Any Option From Question No 2')).toBeTruthy();
  expect(countText()).toHaveTextContent('Questions 3/3');
  expect(server.to(SUBMIT)).toHaveLength(0);
});

it('keeps answers across Preview and Next, sends them once in question order with the id twice, then leaves for the main tabs', async () => {
  const { navigation, screen } = await open([question(31), question(7), question(12), question(4)]);
  // The whole state is searched as text, so a field of this name is caught at whatever depth it
  // sits.
  expect(JSON.stringify(screen().state)).not.toContain('RigthAnswer');
  choose(0, 'B');
  fireEvent.press(view.getByTestId('question-next'));
  expect(barWidth()).toBe('50%');
  choose(1, 'A');
  fireEvent.press(view.getByTestId('question-preview'));
  expect(barWidth()).toBe('25%');
  expect(view.getByTestId('option-0-B')).toBeChecked();
  // Replaces the earlier B on the same question; the request body below must carry only C for
  // question 31.
  choose(0, 'C');
  // Each letter is chosen on its own page: a page beside the shown one is drawn only a frame later.
  for (let i = 0; i < 2; i += 1) fireEvent.press(view.getByTestId('question-next'));
  choose(2, 'D');
  fireEvent.press(view.getByTestId('question-next'));
  choose(3, 'C');
  fireEvent.press(view.getByTestId('question-submit'));
  expect(view.getByText('Are You Sure You Want To Submit')).toBeTruthy();
  fireEvent.press(view.getByTestId('app-alert-confirm'));
  // The second Ok comes before the server has answered, so it must not add a request.
  fireEvent.press(view.getByTestId('app-alert-confirm'));
  expect(server.to(SUBMIT)).toHaveLength(1);
  // The ids 31, 7, 12, 4 are deliberately unsorted: the options must follow the order of the
  // questions, not that of the ids.
  expect(server.last(SUBMIT).body).toEqual({
    ExamId: 5,
    StudentId: 103,
    StandardId: 2,
    RadioButtonOptions: [
      { Options: 'C', QuestionId: 31, Id: 31 },
      { Options: 'A', QuestionId: 7, Id: 7 },
      { Options: 'D', QuestionId: 12, Id: 12 },
      { Options: 'C', QuestionId: 4, Id: 4 },
    ],
  });
  expect(view.getByTestId('button-progress')).toBeTruthy();
  server.last(SUBMIT).reply({ Success: true });
  expect(view.getByText('Successfully Submitted')).toBeTruthy();
  fireEvent.press(view.getByTestId('app-alert-confirm'));
  const [action] = navigation.dispatch.mock.calls.at(-1)!;
  // `toMatchObject` compares array lengths too, so the main tabs must be the only route left and
  // the exam is no longer beneath them.
  expect(action).toMatchObject({ type: 'RESET', payload: { routes: [{ name: 'StudentMainTabScreen' }] } });
});

it.each([
  ['refused', (call: any) => call.reply({ Success: false, Message: 'No' })],
  ['lost', (call: any) => call.fail()],
  ['empty', (call: any) => call.reply(undefined)],
])('tells a submission that is %s, leaves the confirm up with the spinner stopped, and sends again on Ok', async (_label, answer) => {
  const { navigation } = await open([question(1)]);
  choose(0, 'A');
  fireEvent.press(view.getByTestId('question-submit'));
  fireEvent.press(view.getByTestId('app-alert-confirm'));
  // Toasts recorded earlier would satisfy the expectation below, so they are dropped just before
  // the answer under test.
  (showToast as jest.Mock).mockClear();
  answer(server.last(SUBMIT));
  expect(showToast).toHaveBeenCalledWith('Something Went Wrong');
  expect(view.queryByTestId('button-progress')).toBeNull();
  expect(view.getByText('Are You Sure You Want To Submit')).toBeTruthy();
  expect(navigation.dispatch).not.toHaveBeenCalled();
  fireEvent.press(view.getByTestId('app-alert-confirm'));
  // Two requests in all, the failed one and the repeat: the guard against a double send must be
  // released on each of these three outcomes.
  expect(server.to(SUBMIT)).toHaveLength(2);
});

it('shows the empty widget, "Questions 1/0" and an empty bar for an exam without questions; Next does nothing', async () => {
  await open([]);
  expect(countText()).toHaveTextContent('Questions 1/0');
  expect(barWidth()).toBe('0%');
  expect(view.getByTestId('no-data-widget')).toBeTruthy();
  // With no questions the last index is -1. Next needs 0 < -1 and Preview needs 0 > 0, so neither
  // moves, and index 0 is not the last one, so Submit is not offered.
  fireEvent.press(view.getByTestId('question-next'));
  fireEvent.press(view.getByTestId('question-preview'));
  expect(view.queryByTestId('question-submit')).toBeNull();
  expect(countText()).toHaveTextContent('Questions 1/0');
});

it.each([
  ['no reply (a failure, an error status, an empty body) is told', null, 1],
  ['a refused reply without rows is the server\'s answer', { Success: false }, 0],
])('ends the loader and shows no question: %s', async (_label, reply, toasts) => {
  (showToast as jest.Mock).mockClear();
  // The first case ends up as `open(null)`, which sends a null reply; the second as `open([], {
  // Success: false })`, where the given reply has no question list at all.
  await open(reply === null ? null : [], reply ?? undefined);
  expect(view.queryByTestId('app-loader')).toBeNull();
  expect(countText()).toHaveTextContent('Questions 1/0');
  expect(view.getByTestId('no-data-widget')).toBeTruthy();
  // Compares the full list of calls, so the refused case also proves that no toast was shown, and
  // the other that there was exactly one.
  expect((showToast as jest.Mock).mock.calls).toEqual(Array(toasts).fill(['Something Went Wrong']));
  expect(asyncServer.to(QUESTIONS)).toHaveLength(1);
});

it('shows the rows of a refused reply but cannot answer them', async () => {
  await open([question(1)], { Success: false, mCQQuestion: [question(1)] });
  // A refused reply fills `questions` but leaves the answer list empty, so the press finds no
  // entry to mark.
  choose(0, 'A');
  expect(view.getByTestId('option-0-A')).not.toBeChecked();
});
