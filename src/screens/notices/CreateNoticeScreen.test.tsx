/*
 * Drives the create form and the edit form for notices from the screen down to the upload call,
 * which is mocked, so the tests can read the endpoint, files and fields it was given. Other
 * requests go to a scripted server. In the create form an upload takes two presses, the submit
 * button and then Ok in the confirmation, and the submit helper does both after typing the texts.
 * The edit form first reloads its notice and uploads on a single press. The mocks are set up again
 * before each test.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { uploadNotice } from '../../network/notices';
import { showToast } from '../../utils/toast';
import { employee, loadClasses, renderScreen, scriptedServer, settle } from '../homework/homeworkTestKit';
import { CreateNoticeScreen } from './CreateNoticeScreen';
import { EditNoticeScreen } from './EditNoticeScreen';
import { RECORD_OUTCOMES, toldFailedReads } from '../failedReadTestKit';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
// Only the upload itself is replaced; the rest of the module stays real for the screens that use
// it.
jest.mock('../../network/notices', () => ({ ...jest.requireActual('../../network/notices'), uploadNotice: jest.fn() }));
jest.mock('../../utils/filePicking', () => ({ ...jest.requireActual('../../utils/filePicking'), scheduleStoragePermissionRequests: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const upload = uploadNotice as jest.MockedFunction<typeof uploadNotice>;

let server: ReturnType<typeof scriptedServer>;
// Runs once, ahead of the first test; the forms opened later in the file share what it loads.
beforeAll(loadClasses);
beforeEach(() => {
  // Online unless a test says otherwise; the update-mode test replaces this to hold the check
  // back.
  online.mockResolvedValue(true);
  // mockReset drops the implementation as well as the calls, so an upload left pending by one test
  // cannot carry over, and calls[0] is the first upload of the current test.
  upload.mockReset();
  server = scriptedServer();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Gives console.log its real implementation back after each test.
afterEach(() => jest.restoreAllMocks());

async function open(Screen: any = CreateNoticeScreen, data?: object) {
  const rendered = renderScreen(Screen, { user: employee, data });
  // Waits for the requests that opening sends, so tests start from a form that has come to rest.
  await settle();
  return rendered;
}

/**
 * The exact order in which the create form lists its fields. The edit form uses the same order
 * with NTID moved to the end.
 */
const ORDER = ['NTID', 'NTTitle', 'NTToDate', 'NTFromDate', 'SMID', 'DMID', 'EDID', 'NTDescription', 'UIUsername', 'IsActive'];

/** Types the texts, confirms, and gives the upload's endpoint, files and fields (as sent: texts). */
async function submit(reply: object | null = { Success: true }) {
  // Both texts are typed over here, so whatever title and description a form held before are
  // replaced by the time it is sent.
  fireEvent.changeText(view.getByTestId('notice-title-input'), 'Sports day');
  fireEvent.changeText(view.getByTestId('notice-description-input'), 'On Friday.');
  fireEvent.press(view.getByTestId('notice-submit'));
  expect(view.getByText('Are You Sure You Want To Submit')).toBeTruthy();
  // Set before Ok is pressed, because that press starts the upload. A null reply is how an upload
  // that failed or gave no usable answer looks to the form.
  upload.mockResolvedValue(reply as never);
  await act(async () => fireEvent.press(view.getByText('Ok')));
  const [endpoint, files, fields] = upload.mock.calls[0];
  // The real conversion is used, so the expected values are the texts that would travel: a null id
  // reads "null" and a true flag "true".
  const { fieldText } = jest.requireActual('../../network/multipart');
  return { endpoint, files, names: fields.map(([name]) => name), sent: Object.fromEntries(fields.map(([name, value]) => [name, fieldText(value)])) };
}

describe('the multipart body', () => {
  it('untouched pickers in create mode send "0" and "0" and "null" as the id, to the create endpoint', async () => {
    await open();
    const { endpoint, files, names, sent } = await submit();
    expect(endpoint).toBe('NoticeApi/createNotice');
    expect(files).toEqual([]);
    expect(names).toEqual(ORDER);
    expect(sent).toEqual({
      NTID: 'null', NTTitle: 'Sports day', NTToDate: '', NTFromDate: '', SMID: '0', DMID: '0', EDID: '202', NTDescription: 'On Friday.', UIUsername: '202', IsActive: 'true',
    });
  });

  // Choosing standard 2 also selects division 3 without a pick of its own. Going back to the
  // placeholder standard, or taking standard 5, which has no divisions, leaves the division null,
  // sent as "null"; pickers never touched send "0" instead.
  it.each([
    ['a standard', [['2']], { SMID: '2', DMID: '3' }],
    ['a standard, then the placeholder "Division"', [['2'], ['0', 'division']], { SMID: '2', DMID: '0' }],
    ['a standard, then the placeholder "Standard"', [['2'], ['0']], { SMID: '0', DMID: 'null' }],
    ['a standard without divisions', [['5']], { SMID: '5', DMID: 'null' }],
  ])('after %s it sends the chosen ids', async (_case, picks, expected) => {
    const { screen } = await open();
    for (const [value, picker] of picks) {
      // The picks are applied in order, each in its own act, so a later pick works on the state
      // the earlier one left. A pick without a second element goes to the standard picker.
      await act(() => (picker === 'division' ? screen().onDivisionValueChange(value) : screen().onStandardValueChange(value)));
    }
    expect((await submit()).sent).toMatchObject(expected);
  });

  it('puts the picked files first, as "photos" parts named by their path', async () => {
    const { screen } = await open();
    // Puts the files straight into the state, so no picker has to be opened.
    act(() => screen().setState({ selectedImages: [{ path: 'file:///c/board.png' }, { path: 'file:///c/sheet.pdf' }, { path: 'file:///c/raw' }] }));
    // The part's name is what follows the last slash of the path. A path without an extension,
    // such as "raw", gets the bare type "image".
    expect((await submit()).files).toEqual([
      { uri: 'file:///c/board.png', name: 'board.png', type: 'image/png' },
      { uri: 'file:///c/sheet.pdf', name: 'sheet.pdf', type: 'image/pdf' },
      { uri: 'file:///c/raw', name: 'raw', type: 'image' },
    ]);
  });

  it.each([
    ['a division', { SMID: 2, DMID: 4 }, { SMID: '2', DMID: '4' }],
    ['all divisions of a standard', { SMID: 2, DMID: 0 }, { SMID: '2', DMID: '0' }],
    ['the whole school', { SMID: 0, DMID: 0 }, { SMID: '0', DMID: '0' }],
  ])("update mode keeps the notice's own class for %s while the divisions arrive", async (_case, ids, expected) => {
    const notice = { NTID: 7, NTTitle: 'Old', NTDescription: 'Old text', ...ids };
    let answer!: (value: boolean) => void;
    // Holds each online check open and keeps its resolver in answer, so the form can be looked at
    // before any divisions could have been fetched.
    online.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { screen } = renderScreen(CreateNoticeScreen, { user: employee, data: { notice } });
    // Looked at straight after rendering: the ids are already the notice's own, turned into texts.
    expect(screen().state).toMatchObject({ NTID: '7', NTTitle: 'Old', NTDescription: 'Old text', ...expected });
    await act(async () => answer(true));
    await settle();
    // The arriving divisions must not choose one by themselves. A notice for standard 2 with DMID
    // 0 stays at "0", although picking standard 2 by hand would have set "3".
    expect(screen().state).toMatchObject(expected);
    // Only the notices of standard 2 have divisions to list; the first item is the placeholder.
    if (ids.SMID === 2) expect(screen().state.divisionItems.map((item: any) => item.label)).toEqual(['Division', 'A', 'B']);
    // From here on checks answer by themselves again; otherwise one made during the submit would
    // stay pending.
    online.mockResolvedValue(true);
    const { endpoint, sent } = await submit();
    expect(endpoint).toBe('NoticeApi/updateNotice');
    expect(sent).toMatchObject({ NTID: '7', ...expected });
  });
});

describe('Submit', () => {
  // An empty text is refused on the first press, before any confirmation is asked for. The second
  // case fills in the title so that the description alone is missing.
  it.each([
    [{ NTTitle: '' }, 'Please Enter Title'],
    [{ NTTitle: 'x', NTDescription: '' }, 'Please Enter Description'],
  ])('%j is refused with %s', async (texts, message) => {
    const { screen } = await open();
    act(() => screen().setState(texts));
    fireEvent.press(view.getByTestId('notice-submit'));
    expect(view.getByText('Incorrect')).toBeTruthy();
    expect(view.getByText(message)).toBeTruthy();
  });

  it('a title of blanks passes; success is told and confirmed by going back', async () => {
    const { screen, navigation } = await open();
    // Two spaces count as a title: the check does not trim.
    act(() => screen().setState({ NTTitle: '  ', NTDescription: 'x' }));
    fireEvent.press(view.getByTestId('notice-submit'));
    upload.mockResolvedValue({ Success: true });
    await act(async () => fireEvent.press(view.getByText('Ok')));
    expect(view.getByText('Notice Submitted Successfully')).toBeTruthy();
    // This Ok belongs to the success message, not to the earlier confirmation; only pressing it
    // leaves the form.
    fireEvent.press(view.getByText('Ok'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it.each([
    ['fails in transport, has an HTTP error or is not JSON', null],
    ['is refused', { Success: false, Message: 'Refused' }],
  ])('an upload that %s shows "Something Went Wrong" and keeps the form for another try', async (_case, reply) => {
    const { screen, navigation } = await open();
    await submit(reply);
    expect(view.getByText('Warning')).toBeTruthy();
    // The server's own text, "Refused" in the second case, is not shown; both cases end in the
    // same message.
    expect(view.getByText('Something Went Wrong')).toBeTruthy();
    // With both flags cleared and the texts kept, the user can submit again without typing
    // anything anew.
    expect(screen().state).toMatchObject({ NTTitle: 'Sports day', NTDescription: 'On Friday.', progressVisible: false, isDisabled: false });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('cannot be sent twice while the upload is in flight', async () => {
    const { screen } = await open();
    act(() => screen().setState({ NTTitle: 'a', NTDescription: 'b' }));
    let finish!: (reply: object) => void;
    // The upload stays open until finish is called, which leaves time for further attempts.
    upload.mockImplementation(() => new Promise((resolve) => (finish = resolve as never)));
    fireEvent.press(view.getByTestId('notice-submit'));
    // Fetched once and pressed twice: looking it up again could fail if the first press had
    // already closed the confirmation.
    const ok = view.getByText('Ok');
    // Both presses share one act, so the second comes before the form has been drawn again with
    // the first one's changes.
    await act(async () => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    fireEvent.press(view.getByTestId('notice-submit'));
    // Calls the handler directly, past any disabled button, to show that the handler itself
    // refuses a second upload.
    await act(async () => void screen().handleRequest());
    expect(upload).toHaveBeenCalledTimes(1);
    expect(screen().state).toMatchObject({ progressVisible: true, isDisabled: true });
    await act(async () => finish({ Success: true }));
    expect(view.getByText('Notice Submitted Successfully')).toBeTruthy();
  });
});

describe('the second edit form', () => {
  // This form takes its notice under noticeDetailData, where the create form takes it under
  // notice.
  const data = { noticeDetailData: { NTID: 9, NTTitle: 'Route', SMID: 2, DMID: 4 } };

  it('reloads the notice, sends the id last with the opening time as both dates, and reports the reply', async () => {
    const { navigation } = await open(EditNoticeScreen, data);
    const reload = server.last('NoticeApi/GetNoticeById');
    // Only the id goes out with the reload; the rest of the notice comes back in the reply.
    expect(reload.body).toEqual({ NTID: 9 });
    // The title differs from the "Route" passed in, so the check below can tell that the reloaded
    // text is the one sent.
    reload.reply({ Success: true, noticeResult: { NTID: 9, NTTitle: 'Fresh', NTDescription: 'Text', SMID: 2, DMID: 4, EDID: 201 } });
    upload.mockResolvedValue({ Success: true });
    await act(async () => fireEvent.press(view.getByTestId('notice-submit')));
    const [endpoint, , fields] = upload.mock.calls[0];
    expect(endpoint).toBe('NoticeApi/updateNotice');
    expect(fields.map(([name]) => name)).toEqual([...ORDER.slice(1), 'NTID']);
    // The raw values are compared here, not their texts, so NTID is the number 9 while the picker
    // ids are strings. EDID 201 comes from the reloaded notice and UIUsername 202 from the
    // signed-in employee.
    const sent = Object.fromEntries(fields);
    expect(sent).toMatchObject({ NTID: 9, NTTitle: 'Fresh', SMID: '2', DMID: '4', EDID: 201, UIUsername: 202 });
    // The clock is real, so only the shape is checked; the seconds are fixed at 00.
    expect(sent.NTToDate).toMatch(/^\d\d-\d\d-\d{4} \d\d:\d\d:00$/);
    expect(sent.NTFromDate).toBe(sent.NTToDate);
    expect(view.getByText('Notice Updated Successfully')).toBeTruthy();
    fireEvent.press(view.getByText('Ok'));
    // This form leaves by dispatching a navigation action, unlike the create form, which calls
    // goBack.
    expect(navigation.dispatch).toHaveBeenCalled();
  });

  it.each(RECORD_OUTCOMES)('a reload ended by %s is asked once; only a failed read is told', async (_case, answer, failure) => {
    await open(EditNoticeScreen, data);
    // Drops the toasts shown while the form was opening, so only those that follow the answer
    // count.
    (showToast as jest.Mock).mockClear();
    answer(server.last('NoticeApi/GetNoticeById'));
    // Still a single call after the answer: a failed reload is not repeated on its own.
    expect(server.to('NoticeApi/GetNoticeById')).toHaveLength(1);
    expect(toldFailedReads()).toBe(failure ? 1 : 0);
  });

  it.each([[null], [{ Success: false }]])('a reply %j is reported as a failure', async (reply) => {
    await open(EditNoticeScreen, data);
    // The reload has to succeed first, so the failure shown at the end can only come from the
    // upload.
    server.last('NoticeApi/GetNoticeById').reply({ Success: true, noticeResult: { NTID: 9, NTTitle: 'a', NTDescription: 'b', SMID: 2, DMID: 4 } });
    upload.mockResolvedValue(reply as never);
    await act(async () => fireEvent.press(view.getByTestId('notice-submit')));
    expect(view.getByText('Something Went Wrong')).toBeTruthy();
  });
});
