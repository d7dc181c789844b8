/*
 * Drives the exam create and edit screens from Submit to their result, with network access
 * replaced by fakes, and checks the two problem finders directly. A typical test opens a screen,
 * writes its state instead of typing, presses Submit, answers the dialog and then looks at what
 * was sent and shown. Uploads of the offline forms arrive at the `upload` mock, while JSON calls
 * arrive at the scripted server, where a test decides when and how to reply. The last group
 * removes both fakes and lets the real clients run against a scripted fetch.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { postMultipart } from '../../network/multipart';
import { showToast } from '../../utils/toast';
import { employee, loadClasses, pushedRoutes, renderScreen, scriptedServer, settle } from '../homework/homeworkTestKit';
import { CreateDescriptiveExamScreen } from './CreateDescriptiveExamScreen';
import { CreateMCQExamScreen } from './CreateMCQExamScreen';
import { EditDescriptiveExamScreen } from './EditDescriptiveExamScreen';
import { EditMCQExamScreen } from './EditMCQExamScreen';
import { mcqExamProblem, offlineExamProblem } from './examForm';
import { exam, FAILED_SAVE_ANSWERS, fetchAnswering, refusal, type FetchAnswer } from './examTestKit';

// Jest hoists these mock calls above the imports, so the screens imported earlier in the text
// already receive the fakes.
jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
// Only the sending function is replaced; the module's other exports stay real. The last group gets
// the real sender back through `requireActual`.
jest.mock('../../network/multipart', () => ({ ...jest.requireActual('../../network/multipart'), postMultipart: jest.fn() }));
// Permission requests are answered with true at once, so no test waits for a system prompt, while
// the remaining file helpers keep their real behaviour.
jest.mock('../../utils/filePicking', () => ({
  ...jest.requireActual('../../utils/filePicking'),
  scheduleStoragePermissionRequests: jest.fn(),
  requestStoragePermission: jest.fn(async () => true),
  requestWriteStoragePermission: jest.fn(async () => true),
}));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const upload = postMultipart as jest.MockedFunction<typeof postMultipart>;
const LOAD = 'ExamApi/getExamById';

let server: ReturnType<typeof scriptedServer>;
beforeAll(loadClasses);
// Connectivity is set to true again here because one test turns it off. Resetting `upload` drops
// both its recorded calls and its implementation, so `mock.calls[0]` is the first upload of the
// current test and a reply set by one test can't leak into the next.
beforeEach(() => {
  online.mockResolvedValue(true);
  upload.mockReset();
  server = scriptedServer();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts a screen for the signed-in employee, with `data` as the optional exam to edit, and
 * settles the work started by mounting before the test looks at anything. Callers use the returned
 * `screen()` as a function, to read the state as it is at that moment.
 */
async function open(Screen: any, data?: object) {
  const rendered = renderScreen(Screen, { user: employee, data });
  await settle();
  return rendered;
}

const when = { startDate: '05-03-2027', startTime: '09:00:00', endDate: '05-03-2027', endTime: '10:30:00' };
/**
 * Passes the default checks of both forms, given one file for the offline one. A test can
 * therefore spread it and break only the fields it is about. It has no `examDuration`, which
 * matters only when the duration check is switched on.
 */
const filled = { SMID: '2', examName: 'Essay', passingMarks: '14', ...when };
const picture = { path: 'file:///cache/page-1.png' };
/**
 * The async `act` lets promise callbacks run before the test goes on. `getByText` throws when no
 * "Ok" is on screen, so a call also proves that a dialog is open.
 */
const pressOk = () => act(async () => fireEvent.press(view.getByText('Ok')));

describe('the checks on Submit, in order', () => {
  // Several rows break two neighbouring fields, so the expected key also proves the order: with
  // both `startDate` and `startTime` null, the date is reported. The three standard rows cover
  // number 0, text "0" and empty text, which all count as not chosen.
  it.each([
    [{ SMID: 0, examName: '' }, 'pleaseSelectStandard'],
    [{ SMID: '0' }, 'pleaseSelectStandard'],
    [{ SMID: '' }, 'pleaseSelectStandard'],
    [{ examName: null, startDate: null }, 'pleaseEnterExamName'],
    [{ startDate: null, startTime: null }, 'pleaseEnterStartDate'],
    [{ startTime: null, endDate: null }, 'pleaseEnterStartTime'],
    [{ endDate: null, endTime: null }, 'pleaseEnterEndDate'],
    [{ endTime: '' }, 'pleaseEnterEndTime'],
  ])('%j fails with %s on both forms', (change, problem) => {
    // The file count of 1 keeps the offline form's last check from failing.
    expect(offlineExamProblem({ ...filled, ...change } as any, 1)).toBe(problem);
    expect(mcqExamProblem({ ...filled, ...change } as any)).toBe(problem);
  });

  it('the offline form then asks for files (unless it is the second edit form); marks are not checked', () => {
    // "many" gets through because the offline list has no check on marks, so the missing file is
    // the first problem found.
    expect(offlineExamProblem({ ...filled, passingMarks: 'many' } as any, 0)).toBe('pleaseFiles');
    expect(offlineExamProblem(filled as any, 0, false)).toBeNull();
  });

  it('the MCQ form asks for passing marks after the name ("0" passes); its second edit form for a duration first', () => {
    expect(mcqExamProblem({ ...filled, passingMarks: null, startDate: null } as any)).toBe('pleaseEnterPassingMarks');
    // Only null, undefined and empty text count as empty, so the text "0" is an accepted mark.
    expect(mcqExamProblem({ ...filled, passingMarks: '0' } as any)).toBeNull();
    // The duration check sits between name and passing marks, so with both values null the
    // duration is the one reported.
    expect(mcqExamProblem({ ...filled, examDuration: null, passingMarks: null } as any, true)).toBe('pleaseEnterExamDuration');
  });
});

describe('the offline exam form', () => {
  it('asks, then uploads the files first and the fields in order, DMID = SMID, id 0; a second Ok sends nothing', async () => {
    const { screen, navigation } = await open(CreateDescriptiveExamScreen);
    expect(view.getByText('Offline Exam')).toBeTruthy();
    act(() => screen().setState({ ...filled, totalMarks: '40', selectedImages: [picture] }));
    await act(async () => fireEvent.press(view.getByTestId('exam-submit')));
    expect(view.getByText('Are You Sure You Want To Submit')).toBeTruthy();
    // Keeping the promise's resolver leaves the upload pending, so the second Ok arrives while the
    // first save is still running. `finish` is assigned when the screen calls `upload`, so it
    // can't be used before the first Ok.
    let finish!: (reply: any) => void;
    upload.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await pressOk();
    await pressOk();
    expect(upload).toHaveBeenCalledTimes(1);
    const [endpoint, fileField, files, fields] = upload.mock.calls[0];
    expect([endpoint, fileField, files]).toEqual(['ExamApi/createOfflineExam', 'photos', [{ uri: picture.path, name: 'page-1.png', type: 'image/png' }]]);
    // Comparing arrays of pairs checks the order of the fields as well as their values. The unset
    // duration goes out as 0, and the chosen standard "2" is sent as the division too.
    expect(fields).toEqual([
      ['startDate', '05-03-2027'],
      ['endDate', '05-03-2027'],
      ['examName', 'Essay'],
      ['SMID', '2'],
      ['DMID', '2'],
      ['EDID', 202],
      ['examDuration', 0],
      ['startTime', '09:00:00'],
      ['endTime', '10:30:00'],
      ['totalMarks', '40'],
      ['passingMarks', '14'],
      ['ExamType', '1'],
      ['ExamId', 0],
      ['active', 'true'],
    ]);
    // Success is reported only after the reply arrives, and it takes the Ok of that second dialog
    // to move on to the exam list.
    await act(async () => finish({ Success: true }));
    expect(view.getByText('Exam Created')).toBeTruthy();
    fireEvent.press(view.getByText('Ok'));
    expect(pushedRoutes(navigation).map((route) => route.name)).toEqual(['ExamEmployeeScreen']);
  });

  it('a start date dialog dismissed empties the day; a time dialog dismissed keeps the time', async () => {
    const { screen } = await open(CreateDescriptiveExamScreen);
    act(() => screen().setState(filled));
    // An opened dialog loads the date pickers' code first.
    await act(async () => screen().openPicker('startDate'));
    act(() => screen()['onWhenDismiss']());
    await act(async () => screen().openPicker('startTime'));
    act(() => screen()['onWhenDismiss']());
    expect(screen().state).toMatchObject({ startDate: null, startTime: '09:00:00', picking: null });
    await act(async () => screen().openPicker('endTime'));
    // Months count from 0 in a `Date`, so 2 is March. For a time field only the clock part is
    // kept: 14:05 becomes "14:05:00".
    act(() => screen()['onWhenConfirm'](new Date(2027, 2, 5, 14, 5)));
    expect(screen().state.endTime).toBe('14:05:00');
  });

  it('the second edit form sends active before ExamId, always as an update, without files or confirm', async () => {
    const row = exam(9, { ExamType: 1, SMID: 2 });
    await open(EditDescriptiveExamScreen, { examDetailData: row });
    expect(view.getByText('Edit Offline Exam')).toBeTruthy();
    // The loaded numbers become text on the way into the form: 0 marks turn into an empty string
    // and 7 into "7", as the sent fields below show.
    server.last(LOAD).reply({ Success: true, Exam: { ...row, totalMarks: 0, passingMarks: 7 } });
    upload.mockResolvedValue({ Success: true });
    // No Ok follows here: the upload must already have happened once Submit's own work is done.
    await act(async () => fireEvent.press(view.getByTestId('exam-submit')));
    const [endpoint, , files, fields] = upload.mock.calls[0] as any[];
    expect([endpoint, files]).toEqual(['ExamApi/updateOfflineExam', []]);
    // The last three pairs are compared in order, because this form puts `active` ahead of
    // `ExamId` while the create form sends it last.
    expect(fields.slice(-3)).toEqual([['ExamType', '1'], ['active', 'true'], ['ExamId', 9]]);
    expect(Object.fromEntries(fields)).toMatchObject({ totalMarks: '', passingMarks: '7', SMID: '2', startTime: '10:00' });
    expect(view.getByText('Exam Updated')).toBeTruthy();
  });
});

describe('an edit never turns into a create', () => {
  it.each([
    ['offline', CreateDescriptiveExamScreen, 1],
    ['MCQ', CreateMCQExamScreen, 2],
  ])('the %s form waits for the exam, asks for it again, then updates the exam of the route', async (_kind, Screen, ExamType) => {
    // The exam belongs to employee 201 and the signed-in one is 202, so the `EDID` expected at the
    // end shows whose id is sent.
    const row = exam(9, { ExamType, SMID: 2, DMID: 3, EDID: 201 });
    // The two ids differ on purpose: both loads and the update must use 9 from the exam row, not
    // the 999 beside it.
    const { screen } = await open(Screen, { ExamId: 999, examDetailData: row });
    (showToast as jest.Mock).mockClear();
    server.last(LOAD).fail();
    // The failed read is told at once, and again by Submit.
    expect(showToast).toHaveBeenCalledWith('Something Went Wrong');
    // All checks would pass with these values, so it is the missing exam alone that stops Submit
    // from saving.
    act(() => screen().setState({ ...filled, selectedImages: [picture] }));
    await act(async () => fireEvent.press(view.getByTestId('exam-submit')));
    expect(view.getByText('The exam could not be loaded yet. Press Ok to try again.')).toBeTruthy();
    await pressOk();
    expect(server.to(LOAD).map((call) => call.body)).toEqual([{ ExamId: 9 }, { ExamId: 9 }]);
    server.last(LOAD).reply({ Success: true, Exam: row });
    // The reply fills the form from the loaded exam, so the passing marks and the picture are set
    // again before the second Submit.
    act(() => screen().setState({ passingMarks: '3', selectedImages: [picture] }));
    upload.mockResolvedValue({ Success: true });
    await act(async () => fireEvent.press(view.getByTestId('exam-submit')));
    await pressOk();
    // The two kinds travel by different routes, so the offline update is read from the upload mock
    // and the MCQ one from the scripted server.
    if (ExamType === 1) {
      expect(upload.mock.calls[0][0]).toBe('ExamApi/updateOfflineExam');
      expect(Object.fromEntries(upload.mock.calls[0][3] as any)).toMatchObject({ ExamId: 9, EDID: 202 });
    } else {
      expect(server.last('ExamApi/updateMcqExam').body).toMatchObject({ ExamId: 9, EDID: 202 });
      expect(server.to('ExamApi/createMcqExam')).toHaveLength(0);
    }
  });
});

describe('the MCQ exam form', () => {
  it('creates with examDuration 0, totalMarks null and id null; a standard without divisions sends DMID null', async () => {
    const { screen, navigation } = await open(CreateMCQExamScreen);
    expect(view.getByText('Create MCQ Exam')).toBeTruthy();
    await act(() => screen().onStandardValueChange('2', 1));
    expect(screen().state.DMID).toBe('3');
    // Standard "2" had put division "3" into the state. Changing to one without divisions must
    // clear it, or the save would pair standard "5" with a division of another standard.
    await act(() => screen().onStandardValueChange('5', 2));
    act(() => screen().setState({ examName: 'Quiz', passingMarks: '0', ...when }));
    await act(async () => fireEvent.press(view.getByTestId('exam-submit')));
    await pressOk();
    await pressOk();
    expect(server.to('ExamApi/createMcqExam')).toHaveLength(1);
    // `toEqual` tells null from 0 and from empty text, so this fixes how untouched values are
    // sent: duration as 0, total marks and exam id as null.
    expect(server.last('ExamApi/createMcqExam').body).toEqual({
      startDate: '05-03-2027',
      endDate: '05-03-2027',
      examName: 'Quiz',
      EDID: 202,
      SMID: '5',
      DMID: null,
      examDuration: 0,
      startTime: '09:00:00',
      endTime: '10:30:00',
      totalMarks: null,
      passingMarks: '0',
      active: true,
      ExamType: 2,
      ExamId: null,
    });
    server.last('ExamApi/createMcqExam').reply({ Success: true, Message: 'Exam Created' });
    await settle();
    fireEvent.press(view.getByText('Ok'));
    expect(pushedRoutes(navigation).map((route) => route.name)).toEqual(['ExamEmployeeScreen']);
  });

  it("edit mode loads the values as text and keeps the editor's own EDID; a refused save keeps every field", async () => {
    // Picked to hit the conversions on load: the absent division becomes "0", the duration 0
    // becomes empty text, and the marks 5 and 2 become "5" and "2".
    const row = exam(9, { SMID: 2, DMID: undefined, EDID: 201, examDuration: 0, totalMarks: 5, passingMarks: 2 });
    const { screen } = await open(CreateMCQExamScreen, { ExamId: 9, examDetailData: row });
    server.last(LOAD).reply({ Success: true, Exam: row });
    await settle();
    expect(screen().state).toMatchObject({ examDuration: '', totalMarks: '5', passingMarks: '2', SMID: '2', DMID: '0', examId: 9 });
    expect(view.getByDisplayValue('Exam 9')).toBeTruthy();
    await act(async () => fireEvent.press(view.getByTestId('exam-submit')));
    await pressOk();
    // The texts go back as loaded: the empty duration isn't turned into 0 as it is on a create.
    expect(server.last('ExamApi/updateMcqExam').body).toMatchObject({ ExamId: 9, EDID: 202, examDuration: '', totalMarks: '5', DMID: '0', startTime: '10:00' });
    server.last('ExamApi/updateMcqExam').reply({ Success: false, Message: 'Exam not found' });
    await settle();
    expect(view.getByText('Incorrect')).toBeTruthy();
    expect(view.getByText('Exam not found')).toBeTruthy();
    expect(screen().state).toMatchObject({ examName: 'Exam 9', passingMarks: '2' });
  });

  it('the second edit form loads nothing offline and saves at once as an update', async () => {
    online.mockResolvedValue(false);
    const row = exam(9, { SMID: 2 });
    await open(EditMCQExamScreen, { examDetailData: row });
    // Without a connection the screen makes no request at all on opening, not even the load of the
    // exam.
    expect(server.calls).toHaveLength(0);
    online.mockResolvedValue(true);
    const { screen } = await open(EditMCQExamScreen, { examDetailData: row });
    expect(view.getAllByText('Edit MCQ Exam').length).toBeGreaterThan(0);
    server.last(LOAD).reply({ Success: true, Exam: row });
    act(() => screen().setState({ passingMarks: '1' }));
    await act(async () => fireEvent.press(view.getAllByTestId('exam-submit').at(-1)!));
    // The update is out right after Submit, with no Ok pressed in between, unlike the edit mode of
    // the create screen.
    expect(server.to('ExamApi/updateMcqExam')).toHaveLength(1);
    server.last('ExamApi/updateMcqExam').reply({ Success: true });
    await settle();
    expect(view.getByText('Exam Updated')).toBeTruthy();
  });
});

describe('a create form whose save is not taken', () => {
  const forms = [
    ['offline', CreateDescriptiveExamScreen, 'ExamApi/createOfflineExam'],
    ['MCQ', CreateMCQExamScreen, 'ExamApi/createMcqExam'],
  ] as const;

  /** Fills the form, answers Submit's confirm with Ok, and lets the reply arrive. */
  async function sendOnce(Screen: any, endpoint: string, answer: FetchAnswer) {
    // The clients log a refusal they hand on.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The scripted server has to be lifted before the screen opens, or it would catch the JSON
    // calls before they reach the scripted fetch. The real sender is put behind `upload` for the
    // same reason, so both forms run their real client code.
    server.spy.mockRestore();
    upload.mockImplementation(jest.requireActual('../../network/multipart').postMultipart);
    const wire = fetchAnswering(endpoint, answer);
    const { screen } = await open(Screen);
    act(() => screen().setState({ ...filled, selectedImages: [picture] }));
    await act(async () => fireEvent.press(view.getByTestId('exam-submit')));
    // Toasts shown up to this point are forgotten, so the callers' counts cover only the answer to
    // the save.
    (showToast as jest.Mock).mockClear();
    await pressOk();
    await settle();
    expect(wire.sent()).toBe(1);
    return { screen, wire, warned };
  }

  describe.each(forms)('the %s form', (_kind, Screen, endpoint) => {
    it.each(FAILED_SAVE_ANSWERS)('answered with %s: the toast, the confirm stays with its question, Ok sends once more', async (_case, answer) => {
      const { screen, wire } = await sendOnce(Screen, endpoint, answer);
      expect(showToast).toHaveBeenCalledTimes(1);
      expect(showToast).toHaveBeenCalledWith('Something Went Wrong');
      expect(view.getByText('Warning')).toBeTruthy();
      expect(view.getByText('Are You Sure You Want To Submit')).toBeTruthy();
      expect(view.getByText('Cancel')).toBeTruthy();
      expect(view.queryByText('Something Went Wrong')).toBeNull();
      expect(screen().state).toMatchObject({ ...filled, progressVisible: false });
      // The resend shows that a failed save releases the block on a second Ok seen in the create
      // tests; otherwise the count would stay at 1.
      await pressOk();
      await settle();
      expect(wire.sent()).toBe(2);
    });
  });

  // A message is shown only when it is text: the number 42 is treated like a missing one and gives
  // the general wording.
  it.each([
    ['in words', 'Exam already exists', 'Exam already exists'],
    ['without a message', undefined, 'Something Went Wrong'],
    ['with a number for its message', 42, 'Something Went Wrong'],
  ])('the offline form tells a refusal %s by a toast, and its confirm still asks; Ok sends once more', async (_case, Message, told) => {
    const { wire, warned } = await sendOnce(CreateDescriptiveExamScreen, 'ExamApi/createOfflineExam', refusal(Message));
    // Comparing the whole call list proves that there was exactly one toast, with the text as its
    // only argument.
    expect((showToast as jest.Mock).mock.calls).toEqual([[told]]);
    expect(warned).toHaveBeenCalled();
    expect(view.getByText('Are You Sure You Want To Submit')).toBeTruthy();
    await pressOk();
    await settle();
    expect(wire.sent()).toBe(2);
  });

  it.each([
    ['in words', 'Exam already exists', 'Exam already exists'],
    ['without a message', undefined, 'Something Went Wrong'],
  ])('the MCQ form shows a refusal %s under "Incorrect", whose Ok only closes it', async (_case, Message, told) => {
    const { screen, wire, warned } = await sendOnce(CreateMCQExamScreen, 'ExamApi/createMcqExam', refusal(Message));
    expect(showToast).not.toHaveBeenCalled();
    expect(view.getByText('Incorrect')).toBeTruthy();
    expect(view.getByText(told)).toBeTruthy();
    // The refusal replaces the question, so there is nothing left to cancel and the next Ok has no
    // save behind it.
    expect(view.queryByText('Cancel')).toBeNull();
    await pressOk();
    await settle();
    expect(screen().state.showAlert).toBe(false);
    // Still one request after the Ok. The entered values are kept, so the user can correct them
    // and press Submit again.
    expect(wire.sent()).toBe(1);
    expect(warned).toHaveBeenCalled();
    expect(screen().state).toMatchObject(filled);
  });
});
