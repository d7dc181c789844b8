/*
 * Tests the employee's homework page, and the second route that shows the same homework with small
 * differences, against a scripted server. A test opens a page with a handed record, answers its
 * requests by hand, and checks both the view and the request bodies. Removing an attachment is
 * confirmed through the mocked native alert, whereas withdrawing the homework is confirmed in an
 * alert drawn by the page. The last test drives the offline wait with fake timers.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { showNativeAlert } from '../../platform/nativeAlert';
import { fetchNetworkState } from '../../platform/networkState';
import { scheduleStoragePermissionRequests } from '../../utils/filePicking';
import { HomeWorkDetailScreenEmployee } from './HomeWorkDetailScreenEmployee';
import { homework, onlineScriptedServer, pushedRoutes, renderScreen, run, scriptedServer, settle } from './homeworkTestKit';
import { SetupCurrentExamDetailScreenEmployee } from './SetupCurrentExamDetailScreenEmployee';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../platform/networkState', () => ({ fetchNetworkState: jest.fn() }));
// The native alert draws nothing in a test; the mock records its arguments so that a test can
// press a button by calling its handler.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));
jest.mock('../../utils/filePicking', () => ({
  requestStoragePermission: jest.fn(),
  requestWriteStoragePermission: jest.fn(),
  scheduleStoragePermissionRequests: jest.fn(),
}));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const nativeAlert = showNativeAlert as jest.MockedFunction<typeof showNativeAlert>;
const FILES = 'HomeworkAttechmentApi/GetAllAttechmentsByHWID';
const REMOVE = 'HomeworkAttechmentApi/removeAttachmentById';
const WITHDRAW = 'HomeworkApi/DeActiveHomework';

let server: ReturnType<typeof scriptedServer>;
// Sets the reported connection anew each time, because the last test changes it. Tests that turn
// only isNetworkAvailable off still have a connected state here.
beforeEach(() => {
  (fetchNetworkState as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  server = onlineScriptedServer(online);
});
afterEach(() => jest.restoreAllMocks());

const record = homework(12);
/**
 * The upper-case extensions check that the file type is recognised regardless of case.
 */
const files = [
  { Id: 1, Attachment: 'board.JPG' },
  { Id: 2, Attachment: 'sheet.PDF' },
];

/**
 * The screen is a parameter so that both routes run with the same record; without an argument the
 * employee page opens.
 */
async function open(Screen: any = HomeWorkDetailScreenEmployee) {
  const rendered = renderScreen(Screen, { data: { HomeWorkDetailData: record } });
  await settle();
  return rendered;
}

/** Presses "OK" of the native delete question. */
const confirmNative = () => act(() => nativeAlert.mock.calls.at(-1)![2]![1].onPress!());

it('shows five rows, the created date equal to the homework date, and loads the attachments at once', async () => {
  // Turned off before opening: the request must still go out, which shows that the first load does
  // not depend on this check.
  online.mockResolvedValue(false);
  await open();
  // getByText throws when a title is missing or appears twice, so the lookups themselves are the
  // real test and the length merely closes the expression.
  expect(['Homework Date', 'Subject', 'Class', 'Created Date'].map((title) => view.getByText(title))).toHaveLength(4);
  // The same date stands once under Homework Date and once under Created Date.
  expect(view.getAllByText('5-3-2023')).toHaveLength(2);
  expect(view.getByText('1st-A')).toBeTruthy();
  // First shown without a network test.
  expect(server.last(FILES).body).toEqual({ HWID: 12 });
});

it('draws an upper-case JPG as a picture and a PDF as a file card with its type text unchanged', async () => {
  await open();
  server.last(FILES).reply({ Success: true, HomeworkAttachmentResults: files });
  expect(view.getAllByText('Click to Download')).toHaveLength(2);
  // board.JPG sits in cell 0 and must contain a picture; sheet.PDF gets the file icon instead.
  expect(view.getByTestId('attachment-cell-0').findByProps({ testID: 'image-view-picture' })).toBeTruthy();
  expect(view.getByTestId('file-icon-file')).toBeTruthy();
});

it('removes an attachment after the native question and shows what remains', async () => {
  await open();
  server.last(FILES).reply({ Success: true, HomeworkAttachmentResults: files });
  // Badge 1 belongs to the second file, so the request below must carry Id 2.
  fireEvent.press(view.getAllByTestId('delete-badge')[1]);
  expect(nativeAlert).toHaveBeenCalledWith('Alert', 'Are you sure ?', expect.any(Array));
  // Asking the question alone must not remove anything.
  expect(server.to(REMOVE)).toHaveLength(0);
  // Takes the newest alert, its third argument (the buttons) and the second button's handler.
  // Changing the button order on the page would make this press the wrong one.
  confirmNative();
  expect(server.last(REMOVE).body).toEqual({ Id: 2 });
  // The loader covers the time between the request and its reply.
  expect(view.getByTestId('app-loader')).toBeTruthy();
  // The reply carries the remaining attachments, and the page shows that list: one of two files is
  // left.
  server.last(REMOVE).reply({ Success: true, HomeworkAttachmentResults: [files[0]] });
  expect(view.getAllByText('Click to Download')).toHaveLength(1);
  fireEvent.press(view.getAllByTestId('delete-badge')[0]);
  confirmNative();
  // After the last file is removed, both places that show attachments fall back to their empty
  // widget.
  server.last(REMOVE).reply({ Success: true, HomeworkAttachmentResults: [] });
  expect(view.getAllByTestId('no-data-widget')).toHaveLength(2);
});

it('withdraws the homework after the question and goes back after "Deleted"', async () => {
  const { navigation } = await open();
  fireEvent.press(view.getByTestId('bottom-delete'));
  // This question is part of the rendered page, so it is found and pressed through the view, not
  // through the native alert mock.
  expect(view.getByText('Are you sure you want to delete')).toBeTruthy();
  fireEvent.press(view.getByText('Ok'));
  expect(server.last(WITHDRAW).body).toEqual({ HWID: 12 });
  // A refusal leaves the question open; Ok asks again.
  server.last(WITHDRAW).reply({ Success: false });
  expect(view.getByText('Are you sure you want to delete')).toBeTruthy();
  // The second press sends a fresh request, and it is that one the success reply below answers.
  fireEvent.press(view.getByText('Ok'));
  server.last(WITHDRAW).reply({ Success: true });
  expect(view.getByText('Deleted')).toBeTruthy();
  // Going back refreshes the page being left, after its network check.
  await act(async () => fireEvent.press(view.getByText('Ok')));
  // The goBack call comes after an awaited check, which is why the press above is wrapped in an
  // async act.
  expect(navigation.goBack).toHaveBeenCalled();
});

it('opens the form in edit mode with the id and the record', async () => {
  const { navigation } = await open();
  fireEvent.press(view.getByTestId('bottom-edit'));
  // The form gets the id as well as the whole record, so it has the values to edit without asking
  // the server for them.
  expect(pushedRoutes(navigation)).toEqual([{ name: 'CreateHomeWorkScreen', data: { HWID: 12, HomeWorkDetailData: record } }]);
});

describe('the second route of the page', () => {
  // The same two files give two pictures here, where the first route draws one picture and one
  // file card. The edit button leads to EditHomeWorkScreen instead of CreateHomeWorkScreen.
  it('has no class row, draws every attachment as a picture and edits in its own form', async () => {
    const { navigation } = await open(SetupCurrentExamDetailScreenEmployee);
    expect(view.queryByText('Class')).toBeNull();
    server.last(FILES).reply({ Success: true, HomeworkAttachmentResults: files });
    expect(view.getAllByTestId('image-view-picture')).toHaveLength(2);
    fireEvent.press(view.getByTestId('bottom-edit'));
    expect(pushedRoutes(navigation)).toEqual([{ name: 'EditHomeWorkScreen', data: { HWID: 12, HomeWorkDetailData: record } }]);
  });

  // The title is checked twice, once with the question and once with the answer, since both alerts
  // use it on this route.
  it('asks and answers under "Incorrect"', async () => {
    await open(SetupCurrentExamDetailScreenEmployee);
    fireEvent.press(view.getByTestId('bottom-delete'));
    expect(view.getByText('Incorrect')).toBeTruthy();
    fireEvent.press(view.getByText('Ok'));
    server.last(WITHDRAW).reply({ Success: true });
    expect(view.getByText('Incorrect')).toBeTruthy();
    expect(view.getByText('Deleted')).toBeTruthy();
  });
});

it('an offline pull-to-refresh shows the "No Internet" alert and keeps the attachments', async () => {
  const { screen } = await open();
  server.last(FILES).reply({ Success: true, HomeworkAttachmentResults: files });
  // The page was opened and filled online; the network drops only for the refresh.
  online.mockResolvedValue(false);
  await run(() => screen().onRefresh());
  expect(view.getByText('No Internet')).toBeTruthy();
  // Still one request, the one from opening, so the offline refresh asked nothing.
  expect(server.to(FILES)).toHaveLength(1);
  expect(view.getAllByText('Click to Download')).toHaveLength(2);
});

// Fake timers last: the screens after it in this file run on real timers.
it('offline at first, keeps the loader and asks for the attachments again once connected', async () => {
  // Switched on before rendering, so the timers the page starts while mounting obey the test.
  jest.useFakeTimers();
  // Clears calls counted in earlier tests; the exact count of one at the end depends on it.
  (scheduleStoragePermissionRequests as jest.Mock).mockClear();
  online.mockResolvedValue(false);
  (fetchNetworkState as jest.Mock).mockResolvedValue({ isConnected: false, isInternetReachable: false });
  const { unmount } = renderScreen(HomeWorkDetailScreenEmployee, { data: { HomeWorkDetailData: record } });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  // The first request goes out even offline, so it is made to fail here as a real one would.
  server.last(FILES).fail();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  // Three seconds after the failure the page must still be loading, not showing its empty state.
  expect(view.getByTestId('app-loader')).toBeTruthy();
  online.mockResolvedValue(true);
  (fetchNetworkState as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  // The repeat has to come within 1600 ms of the connection's return.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1600);
  });
  // Two equal bodies: the failed first request and the repeat, both for homework 12.
  expect(server.to(FILES).map((call) => call.body)).toEqual([{ HWID: 12 }, { HWID: 12 }]);
  server.last(FILES).reply({ Success: true, HomeworkAttachmentResults: files });
  expect(view.getAllByText('Click to Download')).toHaveLength(2);
  // The permissions are asked once, by the first showing; the later load asks nothing.
  expect(scheduleStoragePermissionRequests).toHaveBeenCalledTimes(1);
  // The page goes away under fake timers, and real ones are restored for whatever runs next.
  unmount();
  jest.useRealTimers();
});
