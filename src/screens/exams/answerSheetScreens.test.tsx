/*
 * Drives three offline-exam screens of the student through the rendered view: the exam paper, the
 * answer sheet and the upload. A scripted server records the requests and holds them until a test
 * replies or fails them, which lets a test press a button twice while a request is still open. The
 * upload is the exception, as its network function is replaced by a spy. The main concerns are
 * that one confirm sends one request, that a failure leaves the confirm ready for another try, and
 * that success leads to the right screen.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { ROOT_CONTENT_URL } from '../../config/constants';
import * as exams from '../../network/exams';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { forbidScreenshot } from '../../utils/screenshot';
import { showToast } from '../../utils/toast';
import { DescriptiveExamDetailScreen } from './DescriptiveExamDetailScreen';
import { exam, renderScreen, scriptedServer, settle, student } from './examTestKit';
import { UploadAnswerSheetScreen } from './UploadAnswerSheetScreen';
import { ViewAnswerSheet } from './ViewAnswerSheet';

jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
// The mock still returns a promise, so a caller that awaits forbidScreenshot or chains on it keeps
// working.
jest.mock('../../utils/screenshot', () => ({ forbidScreenshot: jest.fn(async () => undefined), allowScreenshot: jest.fn() }));
jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
// Only the permission request is replaced. The initial picking state and bindFilePicking stay
// real, because the upload screen's constructor needs both.
jest.mock('../../utils/filePicking', () => ({
  ...jest.requireActual('../../utils/filePicking'),
  scheduleStoragePermissionRequests: jest.fn(),
}));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;

const PAPERS = 'ExamApi/getAllQPaperByExamId';
const PAGES = 'ExamApi/viewAnswersheetwithoutexamdetail';
const DELETE = 'ExamApi/deleteAnswersheet';
const FINAL = 'ExamDetailApi/createExamDetail';
/**
 * Exam id 2 comes back in the expected request bodies below, and the two times make up the "09:00
 * To 11:30" label.
 */
const offline = exam(2, { ExamType: 1, examName: 'Essay', startTime: '09:00', endTime: '11:30' });

let server: ReturnType<typeof scriptedServer>;
beforeEach(() => {
  online.mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new server for each test starts the recorded calls at zero, which the exact request counts
  // rely on.
  server = scriptedServer();
  (showToast as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The newest action sent to navigation, or undefined when nothing was dispatched.
 */
const lastAction = (navigation: { dispatch: jest.Mock }) => navigation.dispatch.mock.calls.at(-1)?.[0];

describe('the offline exam paper', () => {
  async function open() {
    const rendered = renderScreen(DescriptiveExamDetailScreen, { data: { examDetailData: offline } });
    await settle();
    return rendered;
  }

  it('blocks screen capture, shows the exam and its pages by their encoded names, and opens the answer sheet', async () => {
    const { navigation } = await open();
    expect(forbidScreenshot).toHaveBeenCalled();
    expect(view.getAllByText('Essay')).toHaveLength(2);
    expect(view.getByText('09:00 To 11:30')).toBeTruthy();
    expect(server.last(PAPERS).body).toEqual({ ExamId: 2 });
    // Rows of a refused reply still show.
    server.last(PAPERS).reply({ Success: false, ExamQPapers: [{ FilePath: 'page 1.png' }, { FilePath: '../x?.png' }] });
    // The space in the file name becomes %20 in the address.
    expect(view.getByTestId('question-papers-picture-0').props.source).toEqual({ uri: `${ROOT_CONTENT_URL}QPaper/page%201.png` });
    // The slash and the question mark are encoded as well, so "../x?.png" stays a single path
    // segment and does not climb a folder or start a query.
    expect(view.getByTestId('question-papers-picture-1').props.source).toEqual({ uri: `${ROOT_CONTENT_URL}QPaper/..%2Fx%3F.png` });
    fireEvent.press(view.getByTestId('question-papers-cell-0'));
    expect(view.getByTestId('zoom-picture').props.source).toEqual({ uri: `${ROOT_CONTENT_URL}QPaper/page%201.png` });
    fireEvent.press(view.getByTestId('open-answer-sheet'));
    expect(lastAction(navigation).payload).toMatchObject({ name: 'ViewAnswerSheet', params: { data: { examDetailData: offline } } });
  });
});

describe('the answer sheet', () => {
  async function open() {
    const rendered = renderScreen(ViewAnswerSheet, { user: student, data: { examDetailData: offline } });
    await settle();
    // The first read is sent by mounting alone; the student id 103 comes from the test user.
    expect(server.last(PAGES).body).toEqual({ ExamId: 2, StudentId: 103 });
    // Two rows with ids 7 and 8 let the tests tell a row's position from its id.
    server.last(PAGES).reply({ Success: true, ExamAPapers: [{ Id: 7, FilePathe: '103-2-a.png' }, { Id: 8, FilePathe: '103-2-b.pdf' }] });
    return rendered;
  }

  it('deletes a page once, says "Deleted" and loads the pages again', async () => {
    await open();
    expect(view.getByTestId('answer-pages-picture-1').props.source).toEqual({ uri: `${ROOT_CONTENT_URL}APaper/103-2-b.pdf` });
    fireEvent.press(view.getByTestId('answer-pages-delete-1'));
    expect(view.getByText('Are you sure you want to delete')).toBeTruthy();
    fireEvent.press(view.getByTestId('app-alert-confirm'));
    // The second press comes while the delete is unanswered, so the in-flight flag has to swallow
    // it.
    fireEvent.press(view.getByTestId('app-alert-confirm'));
    // The button at position 1 must send the id of the second row, which is 8, and only once.
    expect(server.to(DELETE).map((call) => call.body)).toEqual([{ Id: 8 }]);
    server.last(DELETE).reply({ Success: true });
    expect(view.getByText('Deleted')).toBeTruthy();
    fireEvent.press(view.getByTestId('app-alert-confirm'));
    // One read from mounting and one from the Ok of the "Deleted" alert.
    expect(server.to(PAGES)).toHaveLength(2);
    server.last(PAGES).reply({ Success: true, ExamAPapers: [{ Id: 7, FilePathe: '103-2-a.png' }] });
    expect(view.queryByTestId('answer-pages-cell-1')).toBeNull();
  });

  it('says "Something Went Wrong" for a refused delete; a lost one leaves the confirm up for another try', async () => {
    await open();
    fireEvent.press(view.getByTestId('answer-pages-delete-0'));
    fireEvent.press(view.getByTestId('app-alert-confirm'));
    // A lost request releases the flag but leaves the confirm open, so the next press sends the
    // second of the two deletes counted below.
    server.last(DELETE).fail();
    expect(view.getByText('Are you sure you want to delete')).toBeTruthy();
    fireEvent.press(view.getByTestId('app-alert-confirm'));
    // A refusal is a real answer, so it replaces the question with a warning, and the pages stay
    // because no reload follows.
    server.last(DELETE).reply({ Success: false });
    expect(view.getByText('Something Went Wrong')).toBeTruthy();
    expect(server.to(DELETE)).toHaveLength(2);
    expect(view.getByTestId('answer-pages-cell-1')).toBeTruthy();
  });

  // Each row names the outcome, the button that opens the confirm, the endpoint, the way the
  // server answers and the question that must still be on screen. A refused delete is absent,
  // since it ends in an alert and not in a toast.
  it.each([
    ['delete that failed', 'answer-pages-delete-0', DELETE, (call: any) => call.fail(), 'Are you sure you want to delete'],
    ['delete answered with an empty body', 'answer-pages-delete-0', DELETE, (call: any) => call.reply(undefined), 'Are you sure you want to delete'],
    ['final submit that was refused', 'toolbar-right', FINAL, (call: any) => call.reply({ Success: false, Message: 'Closed' }), 'Are you sure you want to submit Answer sheet'],
    ['final submit that failed', 'toolbar-right', FINAL, (call: any) => call.fail(), 'Are you sure you want to submit Answer sheet'],
    ['final submit answered with an empty body', 'toolbar-right', FINAL, (call: any) => call.reply(undefined), 'Are you sure you want to submit Answer sheet'],
  ])('a %s is told by a toast; the confirm stays and its Ok sends again', async (_label, button, endpoint, answer, question) => {
    const { navigation } = await open();
    fireEvent.press(view.getByTestId(button));
    fireEvent.press(view.getByTestId('app-alert-confirm'));
    answer(server.last(endpoint));
    expect(showToast).toHaveBeenLastCalledWith('Something Went Wrong');
    expect(view.getByText(question)).toBeTruthy();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('app-alert-confirm'));
    // The second request proves that the flag was released after the first outcome.
    expect(server.to(endpoint)).toHaveLength(2);
  });

  it('makes the final submit once, then puts the student on the main tabs; a refusal leaves the confirm up', async () => {
    const { navigation } = await open();
    fireEvent.press(view.getByTestId('toolbar-right'));
    expect(view.getByText('Are you sure you want to submit Answer sheet')).toBeTruthy();
    fireEvent.press(view.getByTestId('app-alert-confirm'));
    fireEvent.press(view.getByTestId('app-alert-confirm'));
    // Two presses give one body. Its StandardId of 2 and StudentId of 103 also pin the order in
    // which the screen passes the two student ids.
    expect(server.to(FINAL).map((call) => call.body)).toEqual([{ ExamId: 2, StandardId: 2, StudentId: 103 }]);
    // After a refusal the same confirm must send again, which the next press relies on.
    server.last(FINAL).reply({ Success: false });
    expect(view.getByText('Are you sure you want to submit Answer sheet')).toBeTruthy();
    fireEvent.press(view.getByTestId('app-alert-confirm'));
    server.last(FINAL).reply({ Success: true });
    // This Ok belongs to the success alert, and it is what resets navigation to the main tabs.
    fireEvent.press(view.getByTestId('app-alert-confirm'));
    expect(lastAction(navigation)).toMatchObject({ type: 'RESET', payload: { routes: [{ name: 'StudentMainTabScreen' }] } });
  });

  // The number is the count of cells left from the two loaded pages. A refusal counts as an answer
  // and empties the list even though it carries a row, while a lost or empty reply keeps both.
  it.each([
    ['a refused reply', (call: any) => call.reply({ Success: false, ExamAPapers: [{ Id: 1, FilePathe: 'x.png' }] }), 0],
    ['a lost reply', (call: any) => call.fail(), 2],
    ['an empty reply', (call: any) => call.reply(undefined), 2],
  ])('shows the right pages after %s to a pull', async (_label, answer, cells) => {
    const { screen } = await open();
    // onRefresh waits for the connection check before it reads, so it is awaited here; otherwise
    // the last recorded call would still be the one from mounting.
    await act(() => screen().onRefresh());
    answer(server.last(PAGES));
    expect(view.queryAllByTestId(/^answer-pages-cell-/)).toHaveLength(cells);
    expect(screen().state.isRefreshing).toBe(false);
  });
});

describe('the answer-sheet upload', () => {
  async function open() {
    const rendered = renderScreen(UploadAnswerSheetScreen, { user: student, data: { examDetailData: offline } });
    await settle();
    return rendered;
  }

  it('refuses an upload without pages', async () => {
    const upload = jest.spyOn(exams, 'uploadAnswerSheetOnlyFile');
    await open();
    fireEvent.press(view.getByTestId('answer-upload'));
    expect(view.getByText('Please Select Answersheet')).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();
  });

  it('uploads the picked pages once, then goes back to the sheet; a failed upload keeps the confirm and the pages', async () => {
    let finish: (reply: any) => void = () => undefined;
    // Each call returns a promise that stays open and stores its resolver in finish, so finish
    // answers the latest upload.
    const upload = jest.spyOn(exams, 'uploadAnswerSheetOnlyFile').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { screen, navigation } = await open();
    const pages = [{ path: 'file:///a.jpg' }, { path: 'file:///b.pdf', name: 'b.pdf', type: 'application/pdf' }];
    // The pages are put straight into state, which leaves the picker dialog out of this test.
    act(() => screen().setState({ selectedImages: pages }));
    await settle();
    expect(view.getByTestId('picked-pages-cell-1')).toBeTruthy();
    fireEvent.press(view.getByTestId('answer-upload'));
    fireEvent.press(view.getByTestId('app-alert-confirm'));
    fireEvent.press(view.getByTestId('app-alert-confirm'));
    expect(upload).toHaveBeenCalledTimes(1);
    // The arguments after the pages are the student id 103, the exam id 2 and the standard id 2.
    expect(upload).toHaveBeenCalledWith(pages, 103, 2, 2);
    expect(screen().state.progressVisible).toBe(true);
    // A null reply stands for an upload that was lost: the progress bar goes, a toast tells it,
    // and the confirm and pages stay.
    finish(null);
    await settle();
    expect(screen().state.progressVisible).toBe(false);
    expect(showToast).toHaveBeenLastCalledWith('Something Went Wrong');
    expect(view.getByText('Are You Sure You Want To Submit')).toBeTruthy();
    expect(view.getByTestId('picked-pages-cell-1')).toBeTruthy();

    // Cleared so that the next toast assertion can be met only by the second upload's own message.
    (showToast as jest.Mock).mockClear();
    fireEvent.press(view.getByTestId('app-alert-confirm'));
    finish({ Success: false, Message: 'Too large' });
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('Something Went Wrong');
    expect(view.getByText('Are You Sure You Want To Submit')).toBeTruthy();

    fireEvent.press(view.getByTestId('app-alert-confirm'));
    finish({ Success: true });
    await settle();
    expect(view.getByText('AnswerSheet Uploaded')).toBeTruthy();
    // The success alert is up now, so this press leaves the screen instead of uploading again.
    fireEvent.press(view.getByTestId('app-alert-confirm'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
