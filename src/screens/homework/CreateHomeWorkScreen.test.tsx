/*
 * Covers both homework forms, from the checks on Submit to the message shown after the upload.
 * Reads such as the reload of a homework go to a scripted server that the test answers, while the
 * upload is a mock whose reply is promised beforehand. Most tests put values straight into the
 * form's state instead of typing them, then press Submit. The create form asks for a confirmation
 * before it uploads; the second edit form sends at once.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { uploadHomework } from '../../network/homework';
import { showToast } from '../../utils/toast';
import { CreateHomeWorkScreen } from './CreateHomeWorkScreen';
import { EditHomeWorkScreen } from './EditHomeWorkScreen';
import { formatPaddedSubmissionDate, formatSubmissionDate, homeworkFormProblem } from './homeworkForm';
import { employee, homework, loadClasses, renderScreen, scriptedServer, settle } from './homeworkTestKit';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
// Only the upload is replaced. The rest of the module stays real, so the reload still reaches the
// scripted server.
jest.mock('../../network/homework', () => ({ ...jest.requireActual('../../network/homework'), uploadHomework: jest.fn() }));
// The real helpers stay in use, and only the permission requests are silenced.
jest.mock('../../utils/filePicking', () => ({
  ...jest.requireActual('../../utils/filePicking'),
  scheduleStoragePermissionRequests: jest.fn(),
}));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const upload = uploadHomework as jest.MockedFunction<typeof uploadHomework>;
const RELOAD = 'HomeworkApi/GetHomeworkById';

let server: ReturnType<typeof scriptedServer>;
beforeAll(loadClasses);
beforeEach(() => {
  online.mockResolvedValue(true);
  // A reset drops the promised reply as well as the recorded calls, so `mock.calls[0]` is the
  // first upload of the running test.
  upload.mockReset();
  server = scriptedServer();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without data the form opens for a new homework; with an HWID in it, for an edit.
 */
async function open(Screen: any = CreateHomeWorkScreen, data?: object) {
  const rendered = renderScreen(Screen, { user: employee, data });
  await settle();
  return rendered;
}

/**
 * Passes all checks as it stands, so a failing case is caused by the fields it overrides.
 */
const filled = { SMID: '2', DMID: '3', HWSubject: 'Maths', HWTitle: 'Shapes', HWDescription: 'Draw', HWSubmissionDate: '5-3-2023' };

describe('the checks on Submit, in order', () => {
  // Cases with two bad fields fix the order: a missing division is told before an empty subject.
  // The two ids also differ: a standard fails on 0 and "0", a division on 0 but not on "0". A
  // title of one blank passes, so texts are not trimmed.
  it.each([
    [{ SMID: null }, 'pleaseSelectStandard'],
    [{ SMID: 0 }, 'pleaseSelectStandard'],
    [{ SMID: '0' }, 'pleaseSelectStandard'],
    [{ SMID: '' }, 'pleaseSelectStandard'],
    [{ SMID: '0', DMID: null }, 'pleaseSelectStandard'],
    [{ DMID: null }, 'pleaseSelectDivision'],
    [{ DMID: 0 }, 'pleaseSelectDivision'],
    [{ DMID: '0' }, null],
    [{ DMID: null, HWSubject: '' }, 'pleaseSelectDivision'],
    [{ HWSubject: null, HWTitle: '' }, 'pleaseEnterSubject'],
    [{ HWTitle: '' }, 'pleaseEnterTitle'],
    [{ HWDescription: null }, 'pleaseEnterDescription'],
    [{ HWSubmissionDate: '' }, 'pleaseSelectSubmissionDate'],
    [{ HWTitle: ' ' }, null],
  ])('%j fails with %s', (change, problem) => {
    expect(homeworkFormProblem({ ...filled, ...change } as any)).toBe(problem);
  });

  // The second argument relaxes the standard check for the number 0 only; the string "0" is still
  // refused.
  it('the second edit form lets the number 0 pass as a standard', () => {
    expect(homeworkFormProblem({ ...filled, SMID: 0 }, false)).toBeNull();
    expect(homeworkFormProblem({ ...filled, SMID: '0' }, false)).toBe('pleaseSelectStandard');
  });

  it('a form shows the first failing check under "Incorrect" and uploads nothing', async () => {
    const { screen } = await open();
    // Division and title are both wrong here, yet only the division is reported.
    act(() => screen().setState({ ...filled, DMID: null, HWTitle: '' }));
    fireEvent.press(view.getByTestId('homework-submit'));
    expect(view.getByText('Incorrect')).toBeTruthy();
    expect(view.getByText('Please Select Division')).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();
  });
});

it.each([
  [new Date(2023, 2, 5), '5-3-2023', '05-03-2023'],
  [new Date(2024, 11, 31), '31-12-2024', '31-12-2024'],
])('the date %s is sent as %s (the second edit form: %s)', (date, unpadded, padded) => {
  expect(formatSubmissionDate(date)).toBe(unpadded);
  expect(formatPaddedSubmissionDate(date)).toBe(padded);
});

it('picking a standard chooses its first division; one without divisions leaves none', async () => {
  const { screen } = await open();
  await act(() => screen().onStandardValueChange('2', 1));
  expect(screen().state).toMatchObject({ SMID: '2', DMID: '3' });
  // A null division is then refused on Submit, so a standard without divisions cannot be sent.
  await act(() => screen().onStandardValueChange('5', 2));
  expect(screen().state.DMID).toBeNull();
});

it('asks before it creates, then sends the signed-in employee with id 0 and reports the server message', async () => {
  const { screen, navigation } = await open();
  expect(view.getByText('Create Homework')).toBeTruthy();
  // The picked image has only a path; the name and the type expected below are derived from it.
  act(() => screen().setState({ ...filled, selectedImages: [{ path: 'file:///c/IMG_1.jpg' }] }));
  fireEvent.press(view.getByTestId('homework-submit'));
  expect(view.getByText('Are You Sure You Want To Submit')).toBeTruthy();
  // The reply can still be set here, because the first press only opens the question; the upload
  // starts with Ok.
  upload.mockResolvedValue({ Success: true, Message: 'Homework Created Successfully' });
  // The async act lets the steps after the upload's promise run before the result is read.
  await act(async () => fireEvent.press(view.getByText('Ok')));
  const [endpoint, files, fields] = upload.mock.calls[0];
  expect(endpoint).toBe('HomeworkApi/createHomework');
  expect(files).toEqual([{ uri: 'file:///c/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpg' }]);
  // The fields are name and value pairs, turned into an object here, so their order is not
  // checked. HWID 0 goes with a new homework.
  expect(Object.fromEntries(fields)).toMatchObject({ EDID: 202, HWID: 0, SMID: '2', UIUsername: null, IsActive: true });
  expect(view.getByText('Homework Created Successfully')).toBeTruthy();
  // This Ok belongs to the server's message, not to the question; the screen is left only after
  // it.
  fireEvent.press(view.getByText('Ok'));
  expect(navigation.goBack).toHaveBeenCalled();
});

// Null stands for an upload without a usable reply. It ends like a refusal, and the refusal's own
// message is not shown.
it.each([
  ['fails in transport or is not JSON', null],
  ['is refused', { Success: false, Message: 'Refused' }],
])('an upload that %s shows "Something Went Wrong" and keeps the form', async (_case, reply) => {
  const { screen } = await open();
  act(() => screen().setState(filled));
  fireEvent.press(view.getByTestId('homework-submit'));
  upload.mockResolvedValue(reply as any);
  await act(async () => fireEvent.press(view.getByText('Ok')));
  expect(view.getByText('Warning')).toBeTruthy();
  expect(view.getByText('Something Went Wrong')).toBeTruthy();
  // Both flags are down again and the entries are kept, so the user can submit once more.
  expect(screen().state).toMatchObject({ ...filled, progressVisible: false, isDisabled: false });
});

describe('edit mode', () => {
  // Division 4 is not the first of its standard and EDID 201 is not the signed-in 202, so a
  // default that wrongly replaces a recorded value would show.
  const record = homework(12, { SMID: 2, DMID: 4, EDID: 201, HWTitle: 'Old title' });
  const data = { HWID: 12, HomeWorkDetailData: record };

  // The reloaded record and the division list arrive independently, and both orders must end with
  // the record's division.
  it.each([
    ['the record arrives first', true],
    ['the division list is built first', false],
  ])("takes the reloaded record's division when %s", async (_case, recordFirst) => {
    let releaseDivisions!: () => void;
    // Collects a resolver for each network check, so all of them can be held back and released
    // together.
    const networkChecks: ((value: boolean) => void)[] = [];
    // The division fill waits on its network check; the test decides when it answers.
    online.mockImplementation(() => new Promise<boolean>((resolve) => networkChecks.push(resolve)));
    // Rendered without `open`, so both answers are still outstanding when the order is chosen.
    const { screen } = renderScreen(CreateHomeWorkScreen, { user: employee, data });
    releaseDivisions = () => networkChecks.forEach((resolve) => resolve(true));
    const fresh = { ...record, HWTitle: 'Fresh title', HWSubmissionDate: '9-9-2023' };
    if (recordFirst) {
      // The reload has already been sent although no network check has answered yet.
      server.last(RELOAD).reply({ Success: true, HomeworkResult: fresh });
      await act(async () => releaseDivisions());
      await settle();
    } else {
      await act(async () => releaseDivisions());
      await settle();
      // With no record yet, the fill chooses the first division, "3"; the reply must then replace
      // it with 4.
      expect(screen().state.DMID).toBe('3');
      server.last(RELOAD).reply({ Success: true, HomeworkResult: fresh });
    }
    expect(server.last(RELOAD).body).toEqual({ HWID: 12 });
    expect(screen().state).toMatchObject({ SMID: 2, DMID: 4, HWID: 12, EDID: 201, HWTitle: 'Fresh title', HWSubmissionDate: '9-9-2023' });
    expect(screen().state.divisionItems.map((item: any) => item.label)).toEqual(['Division', 'A', 'B']);
    expect(view.getByText('Fresh title')).toBeTruthy();
  });

  // The last column counts the toasts: a refusal gives none at once, while a failed read, an empty
  // body or a reply without the homework gives one each.
  it.each([
    ['refused', (call: any) => call.reply({ Success: false }), 0],
    ['failed', (call: any) => call.fail(), 1],
    ['answered with an empty body', (call: any) => call.reply(undefined), 1],
    ['granted without the homework', (call: any) => call.reply({ Success: true }), 1],
  ])('a reload that %s never turns the edit into a create: Submit waits and asks again; only a failed read is told at once', async (_case, answer, toasts) => {
    const { screen } = await open(CreateHomeWorkScreen, data);
    // Toasts shown while opening must not count.
    (showToast as jest.Mock).mockClear();
    answer(server.last(RELOAD));
    expect((showToast as jest.Mock).mock.calls).toEqual(Array(toasts).fill(['Something Went Wrong']));
    // Even a form that would pass all checks is not sent while the homework is not loaded.
    act(() => screen().setState(filled));
    fireEvent.press(view.getByTestId('homework-submit'));
    expect(view.getByText('The homework could not be loaded yet. Press Ok to try again.')).toBeTruthy();
    expect(view.queryByText('Create Homework')).toBeNull();
    fireEvent.press(view.getByText('Ok'));
    // Ok starts a second reload instead of an upload.
    expect(server.to(RELOAD)).toHaveLength(2);
    expect(upload).not.toHaveBeenCalled();
    server.last(RELOAD).reply({ Success: true, HomeworkResult: record });
    act(() => screen().setState({ HWSubject: 'Maths' }));
    fireEvent.press(view.getByTestId('homework-submit'));
    upload.mockResolvedValue({ Success: true, Message: 'Updated' });
    await act(async () => fireEvent.press(view.getByText('Ok')));
    expect(upload.mock.calls[0][0]).toBe('HomeworkApi/updateHomework');
    // The update keeps the homework's id 12 but carries the signed-in employee, 202, in place of
    // the record's 201.
    expect(Object.fromEntries(upload.mock.calls[0][2])).toMatchObject({ HWID: 12, EDID: 202, HWSubmissionDate: '5-3-2023' });
  });
});

describe('the second edit form', () => {
  const record = homework(12, { SMID: 2, DMID: 4 });
  const data = { HWID: 12, HomeWorkDetailData: record };

  // One press is enough here, as this form asks no question first. The field names are compared as
  // a list because their order matters in this test.
  it('really sends the update, id before the active flag, and reports what the server answered', async () => {
    const { navigation } = await open(EditHomeWorkScreen, data);
    server.last(RELOAD).reply({ Success: true, HomeworkResult: record });
    upload.mockResolvedValue({ Success: true, Message: 'Homework Updated Successfully' });
    await act(async () => fireEvent.press(view.getByTestId('homework-submit')));
    const [endpoint, , fields] = upload.mock.calls[0];
    expect(endpoint).toBe('HomeworkApi/updateHomework');
    expect(fields.map(([name]) => name).slice(-2)).toEqual(['HWID', 'IsActive']);
    expect(view.getByText('Homework Updated Successfully')).toBeTruthy();
    fireEvent.press(view.getByText('Ok'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // A success without a message falls back to "Homework Updated"; no reply and a refusal share the
  // general warning.
  it.each([
    [null, 'Something Went Wrong'],
    [{ Success: false }, 'Something Went Wrong'],
    [{ Success: true }, 'Homework Updated'],
  ])('a reply %j is reported as %s', async (reply, message) => {
    await open(EditHomeWorkScreen, data);
    server.last(RELOAD).reply({ Success: true, HomeworkResult: record });
    upload.mockResolvedValue(reply as any);
    await act(async () => fireEvent.press(view.getByTestId('homework-submit')));
    expect(view.getByText(message)).toBeTruthy();
  });

  // This form holds Submit back after a failed reload just as the other one does, with the same
  // message.
  it('sends nothing before the homework is reloaded', async () => {
    await open(EditHomeWorkScreen, data);
    server.last(RELOAD).fail();
    await act(async () => fireEvent.press(view.getByTestId('homework-submit')));
    expect(upload).not.toHaveBeenCalled();
    expect(view.getByText('The homework could not be loaded yet. Press Ok to try again.')).toBeTruthy();
  });

  it('a second press while the update is under way sends nothing more', async () => {
    await open(EditHomeWorkScreen, data);
    server.last(RELOAD).reply({ Success: true, HomeworkResult: record });
    let answer!: (reply: any) => void;
    // The resolver is kept aside so the upload stays open while both presses happen; answered at
    // once, the second press could count as a new update.
    upload.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(view.getByTestId('homework-submit'));
    fireEvent.press(view.getByTestId('homework-submit'));
    await act(async () => answer({ Success: true, Message: 'Homework Updated Successfully' }));
    expect(upload).toHaveBeenCalledTimes(1);
    expect(view.getByText('Homework Updated Successfully')).toBeTruthy();
  });
});
