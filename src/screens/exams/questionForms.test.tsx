/*
 * Covers the question form from its pure helpers up to its screens. The first two tables pin how
 * points text is read and which check of a save fails first. The screen tests then open the add
 * and edit forms with route data, let the mount work settle, and answer each recorded request by
 * hand through the scripted server, so a test decides when and how a load or a save ends. The last
 * test looks at the props which the rich text editor hands to its web view.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import React from 'react';
import { WebView } from 'react-native-webview';
import { LOCKED_WEB_VIEW, RichTextEditor } from '../../platform/RichTextEditor';
import { showToast } from '../../utils/toast';
import { renderScreen, scriptedServer, settle } from '../homework/homeworkTestKit';
import { CreateMCQQuestionScreen } from './CreateMCQQuestionScreen';
import { EditMCQQuestionScreen } from './EditMCQQuestionScreen';
import { exam, question } from './examTestKit';
import { RECORD_OUTCOMES, toldFailedReads } from '../failedReadTestKit';
import { questionProblem, readPoints } from './questionForm';

// The toast is a bare mock because `toldFailedReads` counts its calls; without this mock that
// count has nothing to read.
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));

/**
 * Replaced before each test, so `to` and `last` see only the requests of the running test.
 */
let server: ReturnType<typeof scriptedServer>;
beforeEach(() => {
  server = scriptedServer();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts a screen with `data` as its route data and waits for the work started at mount. The
 * editor tests rely on that wait: right after this call they answer the load request, which must
 * already be recorded.
 */
async function open(Screen: any, data: object) {
  const rendered = renderScreen(Screen, { data });
  await settle();
  return rendered;
}
/**
 * The async `act` also flushes the promise work a press starts, so a request or an alert can be
 * checked right after awaiting this.
 */
const submit = () => act(async () => fireEvent.press(view.getByTestId('question-submit')));

// Blanks around the text are trimmed first, so ' 1.5 ' becomes '1.5' and '   ' becomes the empty
// text, which reads as 0. '2 marks' is NaN because the whole text must be a number, not just its
// start. The number 4 goes through `String` and comes back as 4.
it.each([
  ['2', 2],
  [' 1.5 ', 1.5],
  ['-3', -3],
  ['1e2', 100],
  ['', 0],
  ['   ', 0],
  ['0', 0],
  ['two', NaN],
  ['2 marks', NaN],
  [4, 4],
])('the points %j read as %d', (text, value) => {
  // `toBe` compares with `Object.is`, so the NaN rows can pass; a `===` comparison would fail for
  // them.
  expect(readPoints(text)).toBe(value);
});

// The first row breaks two fields at once and so fixes the order: the standard is reported before
// the question. A point of null or the number 0 counts as not entered, while the texts '' and '0'
// get past that check, are read as 0 and end as not valid. A negative such as '-0.5' is accepted,
// since only 0 and NaN are turned down.
it.each([
  [{ SMID: null, question: '' }, true, 'pleaseSelectStandard'],
  [{ SMID: null }, false, null],
  [{ question: '' }, true, 'pleaseEnterQuestion'],
  [{ rightOption: '' }, true, 'pleaseSelectRightOption'],
  [{ point: null }, true, 'pleaseEnterPoint'],
  [{ point: 0 }, true, 'pleaseEnterPoint'],
  [{ point: '' }, true, 'pleaseEnterValidPoint'],
  [{ point: '0' }, true, 'pleaseEnterValidPoint'],
  [{ point: 'two' }, true, 'pleaseEnterValidPoint'],
  [{ point: '-0.5' }, true, null],
])('%j (standard checked: %s) fails with %s', (change, checkStandard, problem) => {
  // These base fields pass every check, so a reported problem can only come from the row's own
  // change.
  const fields = { SMID: 2, question: '<p>Q</p>', rightOption: 'B', point: '1', ...change };
  expect(questionProblem(fields, checkStandard)).toBe(problem);
});

// The exam's SMID is set to 4, unlike the kit's default of 2, so the StandardId of 4 in the body
// proves that it was taken from the exam in the route.
it('the question form sends the typed points as text, the letter and the exam standard, once; the HTML sanitized', async () => {
  const { screen, navigation } = await open(CreateMCQQuestionScreen, { examDetailData: exam(5, { SMID: 4 }) });
  expect(view.getByText('Add Question To Exam')).toBeTruthy();
  // Submitting the untouched form shows the question message and not the standard one, because the
  // exam has already supplied the standard.
  await submit();
  expect(view.getByText('Please Enter Question')).toBeTruthy();
  fireEvent.press(view.getByText('Ok'));
  act(() => screen().onQuestionChange('<p><b>Capital?</b></p><img src="x" onerror="alert(1)"><ul><li>A. Delhi</li></ul>'));
  act(() => screen().setState({ rightOption: 'A' }));
  fireEvent.changeText(view.getByTestId('question-point'), '2');
  // Two submits without a reply in between: the second must send nothing while the first is still
  // open, hence the single request expected below.
  await submit();
  await submit();
  expect(server.to('ExamApi/createMcqExamQuestion')).toHaveLength(1);
  const body = server.last('ExamApi/createMcqExamQuestion').body;
  // Points is the text '2' exactly as typed; the form does not turn it into a number before
  // sending.
  expect(body).toMatchObject({ ExamId: 5, Points: '2', RigthAnswer: 'A', StandardId: 4 });
  expect(body.Question).toContain('<b>Capital?</b>');
  // Both the handler's name and its code must be gone, while the bold tag checked above survives
  // the sanitizing.
  expect(body.Question).not.toMatch(/onerror|alert/);
  server.last('ExamApi/createMcqExamQuestion').reply({ Success: true });
  expect(view.getByText('Question Added')).toBeTruthy();
  fireEvent.press(view.getByText('Ok'));
  expect(navigation.goBack).toHaveBeenCalled();
});

// The title "Incorrect" is the same in both cases. An empty Message falls back to the general
// failure text, so the alert never comes up without an explanation.
it.each([
  ['with a message shows it', { Success: false, Message: 'Exam not found' }, 'Exam not found'],
  ['without one says so', { Success: false, Message: '' }, 'Something Went Wrong'],
])('a refused question %s and keeps the form', async (_name, reply, shown) => {
  const { screen } = await open(CreateMCQQuestionScreen, { examDetailData: exam(5) });
  act(() => screen().setState({ question: '<p>Q</p>', rightOption: 'C', point: '1' }));
  await submit();
  server.last('ExamApi/createMcqExamQuestion').reply(reply);
  expect(view.getByText('Incorrect')).toBeTruthy();
  expect(view.getByText(shown)).toBeTruthy();
  // The entered values survive a refusal and the progress flag is down again, so the user can
  // correct the question and submit once more.
  expect(screen().state).toMatchObject({ question: '<p>Q</p>', rightOption: 'C', point: '1', progressVisible: false });
});

describe('the question editor', () => {
  // The route's copy of the question differs from the loaded one on purpose, which lets each
  // assertion tell the two sources apart. Its script element must not reach the state: the tests
  // below expect just '<p>Old</p>'.
  const row = { ...question(7), StandardId: 2, Points: 3, RigthAnswer: 'D', Question: '<p>Old</p><script>alert(1)</script>' };

  it('takes the loaded question; unchanged points go back as the loaded number', async () => {
    const { screen } = await open(EditMCQQuestionScreen, { examDetailData: row });
    expect(server.last('ExamApi/getMCQQuestionsById').body).toEqual({ Id: 7 });
    // Question, points and letter all differ from the route's row (3 and 'D' there), so the state
    // checked next can only come from this reply.
    server.last('ExamApi/getMCQQuestionsById').reply({ Success: true, mCQQuestion: { ...row, Question: '<p>Fresh</p>', Points: 2, RigthAnswer: 'B' } });
    expect(screen().state).toMatchObject({ question: '<p>Fresh</p>', initialHtml: '<p>Fresh</p>', rightOption: 'B', point: 2 });
    expect(view.getByDisplayValue('2')).toBeTruthy();
    await submit();
    // `toEqual` is strict about the type here: untouched points return as the number 2, whereas
    // typed points travel as text.
    expect(server.last('ExamApi/updateMcqExamQuestion').body).toEqual({ Id: 7, ExamId: 5, Points: 2, Question: '<p>Fresh</p>', RigthAnswer: 'B', StandardId: 2 });
    server.last('ExamApi/updateMcqExamQuestion').reply({ Success: true });
    expect(view.getByText('Updated')).toBeTruthy();
  });

  it.each(RECORD_OUTCOMES)('a load ended by %s keeps the route\'s question; only a failed read is told', async (_case, answer, failure) => {
    const { screen } = await open(EditMCQQuestionScreen, { examDetailData: row });
    // Clearing after the screen has opened leaves only the toasts caused by the answer to be
    // counted.
    (showToast as jest.Mock).mockClear();
    answer(server.last('ExamApi/getMCQQuestionsById'));
    // For every outcome in the table the form keeps the route's values, so a load that brings no
    // record never blanks it.
    expect(screen().state).toMatchObject({ id: 7, question: '<p>Old</p>', rightOption: 'D' });
    expect(toldFailedReads()).toBe(failure ? 1 : 0);
  });

  it("a failed load still updates the route's question with its ids; a text typed before the reply stands", async () => {
    const { screen } = await open(EditMCQQuestionScreen, { examDetailData: row });
    expect(screen().state.initialHtml).toBe('<p>Old</p>');
    // After this failure the form has nothing but the route's row to send, which is why Points is
    // still 3 in the body.
    server.last('ExamApi/getMCQQuestionsById').fail();
    await submit();
    expect(server.last('ExamApi/updateMcqExamQuestion').body).toMatchObject({ Id: 7, ExamId: 5, StandardId: 2, Points: 3, Question: '<p>Old</p>' });

    // A second screen is opened in the same test; `last` now finds its load request, the newest
    // one, and not the failed one of the first screen.
    const second = await open(EditMCQQuestionScreen, { examDetailData: row });
    act(() => second.screen().onQuestionChange('<p>Typed</p>'));
    // The reply carries a question text too, yet the typed one wins. The letter was not touched by
    // the user, so it is still taken from the reply: 'A' replaces 'D'.
    server.last('ExamApi/getMCQQuestionsById').reply({ Success: true, mCQQuestion: { ...row, RigthAnswer: 'A' } });
    expect(second.screen().state).toMatchObject({ question: '<p>Typed</p>', rightOption: 'A' });
  });
});

it("the phone editor's web view shows only its own page: no other address, files or windows", async () => {
  render(<RichTextEditor initialHtml={'<p>x</p><img src=x onerror="alert(1)">'} onChange={jest.fn()} />);
  // The toolbar finds its editor a tick after mounting.
  await settle();
  const webView = view.UNSAFE_getByType(WebView as any);
  expect(webView.props).toMatchObject({ originWhitelist: ['about:blank'], allowFileAccess: false, javaScriptCanOpenWindowsAutomatically: false, setSupportMultipleWindows: false });
  // A false answer stops the navigation. The blank address has to stay allowed, because the
  // editor's own page is loaded under it.
  expect(webView.props.onShouldStartLoadWithRequest({ url: 'https://example.com/' })).toBe(false);
  expect(webView.props.onShouldStartLoadWithRequest({ url: 'file:///data/secret' })).toBe(false);
  expect(webView.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
  // Checked on the shared settings object itself, not on the props of the rendered view.
  expect(LOCKED_WEB_VIEW.allowUniversalAccessFromFileURLs).toBe(false);
  // The initial HTML is part of the page source, so its handler has to be removed before that page
  // is built.
  expect(JSON.stringify(webView.props.source)).not.toMatch(/onerror/);
});
