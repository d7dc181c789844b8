import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { downloadFile } from '../../utils/downloadFile';
import { showToast } from '../../utils/toast';
import { drainAndRestore, pushedRoutes, renderScreen, scriptedServer, settle } from '../homework/homeworkTestKit';
import { DescriptiveExamDetailScreenEmployee } from './DescriptiveExamDetailScreenEmployee';
import { exam, FAILED_SAVE_ANSWERS, fetchAnswering, question, refusal } from './examTestKit';
import { MCQExamDetailScreenEmployee } from './MCQExamDetailScreenEmployee';
import { MCQQuestionDetailEmployeeScreen } from './MCQQuestionDetailEmployeeScreen';
import { questionPreview } from './questionPreview';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
// Only downloadFile is replaced, so no file is fetched or saved; the module's other exports stay
// real.
jest.mock('../../utils/downloadFile', () => ({ ...jest.requireActual('../../utils/downloadFile'), downloadFile: jest.fn() }));
jest.mock('../../utils/filePicking', () => ({ ...jest.requireActual('../../utils/filePicking'), scheduleStoragePermissionRequests: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const WITHDRAW = 'ExamApi/activeDeactiveExam';
const QUESTIONS = 'ExamApi/getAllMCQQuestionsByExamId';
const DELETE = 'ExamApi/deleteMcqQuestion';

let server: ReturnType<typeof scriptedServer>;
beforeEach(() => {
  online.mockResolvedValue(true);
  server = scriptedServer();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(drainAndRestore);

async function open(Screen: any, data: object) {
  const rendered = renderScreen(Screen, { data });
  await settle();
  return rendered;
}
/**
 * Takes the last element with this text, as a word may occur more than once on a page with an
 * alert open. The async act lets work started by the press finish before the test goes on.
 */
const press = (text: string) => act(async () => fireEvent.press(view.getAllByText(text).at(-1)!));

describe('the offline exam page', () => {
  const row = exam(2, { ExamType: 1, examName: 'Essay' });

  it('lists the question papers of any reply; each download icon saves its own file', async () => {
    const { screen } = await open(DescriptiveExamDetailScreenEmployee, { examDetailData: row });
    expect(server.last('ExamApi/getAllQPaperByExamId').body).toEqual({ ExamId: 2 });
    // The reply is marked as refused and still has rows, and the page must list them all the same.
    server.last('ExamApi/getAllQPaperByExamId').reply({ Success: false, ExamQPapers: [{ FilePath: 'a.png' }, { FilePath: 'b.pdf' }] });
    expect(view.getAllByText('File')).toHaveLength(2);
    expect(view.getByText('10:00 To 11:30')).toBeTruthy();
    // The second icon is pressed so that the check below fails if the page hands over the first
    // file instead of b.pdf.
    fireEvent.press(view.getAllByTestId('file-download')[1]);
    expect(screen().state.visible).toBe(true);
    expect(downloadFile).toHaveBeenCalledWith(screen(), expect.stringMatching(/Content\/QPaper\/b\.pdf$/), 'b.pdf');
  });

  it('"Edit Detail" opens the offline form in edit mode for this exam', async () => {
    const { navigation } = await open(DescriptiveExamDetailScreenEmployee, { examDetailData: row });
    fireEvent.press(view.getByTestId('bottom-edit'));
    expect(pushedRoutes(navigation)).toEqual([{ name: 'CreateDescriptiveExamScreen', data: { ExamId: 2, examDetailData: row } }]);
  });

  it('withdraws once however often Ok is pressed; "Deleted" then goes back', async () => {
    const { navigation } = await open(DescriptiveExamDetailScreenEmployee, { examDetailData: row });
    fireEvent.press(view.getByTestId('bottom-delete'));
    // This page titles its delete confirm "Incorrect", while the MCQ page uses "Warning" for the
    // same question.
    expect(view.getByText('Incorrect')).toBeTruthy();
    expect(view.getByText('Are you sure you want to delete')).toBeTruthy();
    await press('Ok');
    // Pressed again before the withdrawal is answered, so the single body expected below shows
    // that the repeat was ignored.
    await press('Ok');
    expect(server.to(WITHDRAW).map((call) => call.body)).toEqual([{ ExamId: 2, active: false }]);
    server.last(WITHDRAW).reply({ Success: true });
    expect(view.getByText('Deleted')).toBeTruthy();
    // The alert now says "Deleted", so this Ok goes back and sends nothing more.
    await press('Ok');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('a withdrawal that is not taken', () => {
  // Each page comes with an exam of its kind and the title its confirm carries, which must still
  // be showing after the failure.
  const pages = [
    ['offline', DescriptiveExamDetailScreenEmployee, exam(2, { ExamType: 1 }), 'Incorrect'],
    ['MCQ', MCQExamDetailScreenEmployee, exam(5), 'Warning'],
  ] as const;
  // The last value is the text the toast must show. A refusal with a message is told in its own
  // words, and one without a message falls back to the general text.
  const answers = [
    ...FAILED_SAVE_ANSWERS.map(([name, answer]) => [name, answer, 'Something Went Wrong'] as const),
    ['a refusal in words', refusal('Exam not found'), 'Exam not found'] as const,
    ['a refusal without a message', refusal(), 'Something Went Wrong'] as const,
  ];

  describe.each(pages)('on the %s page', (_kind, Screen, row, title) => {
    it.each(answers)('answered with %s: told by a toast, the confirm still asks, Ok sends once more', async (_case, answer, told) => {
      // The scripted server's spy is lifted first, so that the withdrawal reaches the fetch
      // prepared by fetchAnswering, which also counts the requests.
      server.spy.mockRestore();
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const wire = fetchAnswering(WITHDRAW, answer);
      const { navigation } = await open(Screen, { examDetailData: row });
      fireEvent.press(view.getByTestId('bottom-delete'));
      // Cleared after the page has opened, so toasts raised while loading do not count towards the
      // withdrawal.
      (showToast as jest.Mock).mockClear();
      await press('Ok');
      await settle();
      expect(wire.sent()).toBe(1);
      // Comparing the whole list of calls proves that there was exactly one toast, with no other
      // arguments.
      expect((showToast as jest.Mock).mock.calls).toEqual([[told]]);
      expect(view.getByText(title)).toBeTruthy();
      expect(view.getByText('Are you sure you want to delete')).toBeTruthy();
      expect(view.getByText('Cancel')).toBeTruthy();
      // The toast is a mock and draws nothing, so finding the text on the page would mean that an
      // alert had shown it too.
      expect(view.queryByText(told)).toBeNull();
      await press('Ok');
      await settle();
      // The second request shows that the failed one no longer blocks Ok.
      expect(wire.sent()).toBe(2);
      expect(navigation.goBack).not.toHaveBeenCalled();
    });
  });
});

describe('the MCQ exam page', () => {
  const row = exam(5, { examName: 'Quiz' });
  const rows = [question(1), question(2)];

  it('lists the first 50 questions of any reply; a row opens the editor, the add bar the question form', async () => {
    const { navigation } = await open(MCQExamDetailScreenEmployee, { examDetailData: row });
    expect(server.last(QUESTIONS).body).toEqual({ ExamId: 5, SearchQry: '', PageIndex: 1, PageSize: 50 });
    server.last(QUESTIONS).reply({ Success: false, mCQQuestion: rows });
    await settle();
    expect(view.getByText('Question 2')).toBeTruthy();
    fireEvent.press(view.getByText('Question 2'));
    // The info icon of the first row opens the same editor as a press on a row, but with its own
    // question.
    fireEvent.press(view.getByTestId('question-info-0'));
    fireEvent.press(view.getByTestId('question-add'));
    // The routes are listed in the order of the three presses: second question, first question,
    // then the form for a new one.
    expect(pushedRoutes(navigation)).toEqual([
      { name: 'EditMCQQuestionScreen', data: { examDetailData: rows[1] } },
      { name: 'EditMCQQuestionScreen', data: { examDetailData: rows[0] } },
      { name: 'CreateMCQQuestionScreen', data: { examDetailData: row } },
    ]);
  });

  it('an empty reply to a refresh keeps the questions and says so; the end of the list asks for nothing', async () => {
    const { screen } = await open(MCQExamDetailScreenEmployee, { examDetailData: row });
    // A full page of 50 rows is the case in which a paged list would normally ask for more.
    server.last(QUESTIONS).reply({ Success: true, mCQQuestion: Array.from({ length: 50 }, (_, i) => question(i + 1)) });
    await act(() => screen().retrieveMore());
    await act(() => screen().onRefresh());
    await settle();
    // The reply has no body, so it counts as a failed read: the old questions stay and a toast
    // tells it.
    server.last(QUESTIONS).reply(undefined);
    expect(view.getByText('Question 2')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('Something Went Wrong');
    // Two reads in all, one from opening and one from the refresh. Reaching the end of the list
    // added none, and the page size stayed at 50.
    expect(server.to(QUESTIONS).map((call) => call.body.PageSize)).toEqual([50, 50]);
  });

  it('deletes a question from its swiped icon: the reload goes first, another follows "Deleted"; Cancel reloads too', async () => {
    await open(MCQExamDetailScreenEmployee, { examDetailData: row });
    server.last(QUESTIONS).reply({ Success: true, mCQQuestion: rows });
    await settle();
    fireEvent.press(view.getByTestId('question-delete-1'));
    await press('Cancel');
    // Cancel on the delete confirm sends a read of its own, the second after the opening one.
    expect(server.to(QUESTIONS)).toHaveLength(2);
    server.last(QUESTIONS).reply({ Success: true, mCQQuestion: rows });
    await settle();
    fireEvent.press(view.getByTestId('question-delete-1'));
    await press('Ok');
    // Pressing Ok sends the reload before the delete, so the reply to that reload may still hold
    // the deleted question. The read after "Deleted" is the one that brings the list up to date.
    expect(server.calls.slice(-2).map((call) => call.endpoint)).toEqual([QUESTIONS, DELETE]);
    expect(server.last(DELETE).body).toEqual({ Id: 2 });
    server.last(DELETE).reply({ Success: true });
    expect(view.getByText('Deleted')).toBeTruthy();
    await press('Ok');
    // The four reads come from opening, from Cancel, from the Ok of the confirm and from the Ok of
    // "Deleted".
    expect(server.to(QUESTIONS)).toHaveLength(4);
  });

  it('withdrawing the exam sends its id and goes back after "Deleted"', async () => {
    const { navigation } = await open(MCQExamDetailScreenEmployee, { examDetailData: row });
    fireEvent.press(view.getByTestId('bottom-delete'));
    expect(view.getByText('Warning')).toBeTruthy();
    await press('Ok');
    expect(server.last(WITHDRAW).body).toEqual({ ExamId: 5, active: false });
    server.last(WITHDRAW).reply({ Success: true });
    await press('Ok');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a question cut at 90 characters of markup is sanitized after the cut, so a half tag draws as nothing harmful', () => {
    // The first paragraph takes 3 + 70 + 4 = 77 characters, so a cut at 90 leaves 13 characters of
    // the image tag, up to the space after its src. The tag is never closed, and neither onerror
    // nor the last paragraph is reached.
    const html = `<p>${'x'.repeat(70)}</p><img src="x" onerror="alert(1)"><p>after</p>`;
    const preview = questionPreview(html);
    expect(preview).not.toMatch(/<img|onerror=/);
    expect(preview.startsWith(`<p>${'x'.repeat(70)}</p>`)).toBe(true);
    // A question without text gives an empty preview and does not throw.
    expect(questionPreview(null)).toBe('');
    // The paragraph takes 13 characters and the opening script tag 8, so the cut falls inside the
    // script and drops its closing tag. The unclosed script must vanish together with its
    // contents.
    expect(questionPreview(`<p>Which?</p><script>window.x = 1; alert('${'y'.repeat(80)}')</script>`)).toBe('<p>Which?</p>');
    // Here the paragraph takes 3 + 80 + 4 = 87 characters, which leaves only "<im" of the image
    // tag. That remnant must not show up as text.
    expect(questionPreview(`<p>${'z'.repeat(80)}</p><img src="data:image/png;base64,AAAA">`)).toBe(`<p>${'z'.repeat(80)}</p>`);
  });

  it.each([
    ['fails', (call: any) => call.fail()],
    ['is answered with an empty body', (call: any) => call.reply(undefined)],
  ])('a question delete that %s, beside a reload that fails too, is told once; Ok pressed twice sends once', async (_case, answer) => {
    await open(MCQExamDetailScreenEmployee, { examDetailData: row });
    server.last(QUESTIONS).reply({ Success: true, mCQQuestion: rows });
    await settle();
    fireEvent.press(view.getByTestId('question-delete-1'));
    (showToast as jest.Mock).mockClear();
    // The button is looked up once, so both presses below go to the same element even if the first
    // one closes the confirm.
    const ok = view.getByText('Ok');
    // Both presses share one act call, so the second comes before the test has waited for any
    // reply.
    await act(async () => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    expect(server.to(DELETE)).toHaveLength(1);
    // The opening read and the reload that goes out together with the delete.
    expect(server.to(QUESTIONS)).toHaveLength(2);
    server.last(QUESTIONS).fail();
    answer(server.last(DELETE));
    await settle();
    // The reload and the delete have both failed by now, yet the user must see a single toast for
    // the pair.
    expect((showToast as jest.Mock).mock.calls).toEqual([['Something Went Wrong']]);
    expect(view.getByText('Question 2')).toBeTruthy();
    expect(view.queryByText('Deleted')).toBeNull();
  });

  it('a refused question delete says so under "Warning"; closing it reloads the list, and that reload tells its own failure', async () => {
    await open(MCQExamDetailScreenEmployee, { examDetailData: row });
    server.last(QUESTIONS).reply({ Success: true, mCQQuestion: rows });
    await settle();
    fireEvent.press(view.getByTestId('question-delete-1'));
    await press('Ok');
    server.last(DELETE).reply({ Success: false, Message: 'Question is answered' });
    expect(view.getByText('Question is answered')).toBeTruthy();
    // Without a Cancel button this is a plain message and no longer the confirm, so its Ok must
    // not delete again.
    expect(view.queryByText('Cancel')).toBeNull();
    // Cleared so that the check at the end counts only the failure of the reload started by
    // closing the message.
    (showToast as jest.Mock).mockClear();
    await press('Ok');
    expect(server.to(DELETE)).toHaveLength(1);
    // This reload has no delete beside it, so its failure has to be told by itself.
    server.last(QUESTIONS).fail();
    expect((showToast as jest.Mock).mock.calls).toEqual([['Something Went Wrong']]);
  });

  it.each([
    ['the exam page: a delete that failed', MCQExamDetailScreenEmployee, (call: any) => call.fail()],
    ['the unfinished variant: a delete that was refused', MCQQuestionDetailEmployeeScreen, (call: any) => call.reply({ Success: false })],
    ['the unfinished variant: a delete that failed', MCQQuestionDetailEmployeeScreen, (call: any) => call.fail()],
    ['the unfinished variant: a delete answered with an empty body', MCQQuestionDetailEmployeeScreen, (call: any) => call.reply(undefined)],
  ])('%s is told, never "Deleted"', async (_label, Screen, answer) => {
    const { screen } = await open(Screen, { examDetailData: row });
    server.last(QUESTIONS).reply({ Success: true, mCQQuestion: rows });
    await settle();
    (showToast as jest.Mock).mockClear();
    // Calls the delete handler directly and skips the confirm, which lets two different pages
    // share one test.
    await act(async () => screen().handelSubmit(rows[1]));
    expect(server.last(DELETE).body).toEqual({ Id: 2 });
    answer(server.last(DELETE));
    expect(showToast).toHaveBeenCalledWith('Something Went Wrong');
    // The absent word matters as much as the toast: a delete that was not carried out must never
    // be reported as done.
    expect(view.queryByText('Deleted')).toBeNull();
  });

  it('the unfinished variant asks with the id alone and shows rows without text', async () => {
    await open(MCQQuestionDetailEmployeeScreen, { examDetailData: row });
    // Unlike the exam page, this one sends no search text, page index or page size.
    expect(server.last(QUESTIONS).body).toEqual({ ExamId: 5 });
    server.last(QUESTIONS).reply({ Success: true, mCQQuestion: rows });
    await settle();
    // The reply does hold questions, but neither their text nor the exam's time label is drawn on
    // this page.
    expect(view.queryByText('Question 1')).toBeNull();
    expect(view.queryByText('10:00 To 11:30')).toBeNull();
  });
});
