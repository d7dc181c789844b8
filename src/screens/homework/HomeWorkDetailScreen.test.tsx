/*
 * Tests the read-only homework page against a scripted server, with the network checks, toasts,
 * downloads and permission requests replaced by mocks. Each test renders the page with a handed
 * record, lets its mount work settle, then answers the attachment request by hand and inspects the
 * view or the recorded calls. Two network mocks matter: isNetworkAvailable decides each check the
 * page makes, and fetchNetworkState reports the connection while it waits to come back online.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { ROOT_CONTENT_URL } from '../../config/constants';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { fetchNetworkState } from '../../platform/networkState';
import { downloadFile } from '../../utils/downloadFile';
import { scheduleStoragePermissionRequests } from '../../utils/filePicking';
import { showToast } from '../../utils/toast';
import { HomeWorkDetailScreen } from './HomeWorkDetailScreen';
import { homework, onlineScriptedServer, renderScreen, run, scriptedServer, settle } from './homeworkTestKit';

// Jest hoists these mock calls above the imports, so the screen already receives the mocks when
// its module loads.
jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../platform/networkState', () => ({ fetchNetworkState: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
// Keeps the module's other exports real and stubs just the download, so no test transfers a file.
jest.mock('../../utils/downloadFile', () => ({ ...jest.requireActual('../../utils/downloadFile'), downloadFile: jest.fn() }));
jest.mock('../../utils/filePicking', () => ({
  requestStoragePermission: jest.fn(),
  requestWriteStoragePermission: jest.fn(),
  scheduleStoragePermissionRequests: jest.fn(),
}));
/**
 * The casts change types only; they give access to mockResolvedValue on the functions mocked
 * above.
 */
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const networkState = fetchNetworkState as jest.MockedFunction<typeof fetchNetworkState>;
const FILES = 'HomeworkAttechmentApi/GetAllAttechmentsByHWID';

let server: ReturnType<typeof scriptedServer>;
// A new server for each test keeps recorded calls from leaking into the next one's counts.
beforeEach(() => {
  server = onlineScriptedServer(online);
});
afterEach(() => jest.restoreAllMocks());

/**
 * With no Standard and division 'B', the class row is expected to read '-B'.
 */
const record = homework(12, { Standard: undefined, Division: { DMName: 'B' } });

/**
 * Settling lets the awaited network check in the mount finish; before that the attachment request
 * may not exist and server.last would have nothing to answer.
 */
async function open(data: object = { HomeWorkDetailData: record }) {
  const rendered = renderScreen(HomeWorkDetailScreen, { data });
  await settle();
  return rendered;
}

it('shows the handed record and its attachments, one download row and one picture cell each', async () => {
  await open();
  expect(view.getAllByText('Homework 12')).toHaveLength(2);
  expect(view.getByText('Task 12')).toBeTruthy();
  // No standard: the class row starts with its separator.
  expect(view.getByText('-B')).toBeTruthy();
  expect(server.last(FILES).body).toEqual({ HWID: 12 });
  server.last(FILES).reply({ Success: true, HomeworkAttachmentResults: [{ Id: 1, Attachment: 'a.png' }, { Id: 2, Attachment: 'b.pdf' }, { Id: 3, Attachment: 'c.jpg' }] });
  expect(view.getAllByText('Click to Download')).toHaveLength(3);
  // Cell numbers start at 0, so cell 1 is the second attachment, b.pdf. A PDF is also opened
  // through the picture view on this page.
  fireEvent.press(view.getByTestId('attachment-cell-1'));
  expect(view.getByTestId('zoom-picture').props.source).toEqual({ uri: `${ROOT_CONTENT_URL}homeworkAttachment/b.pdf` });
});

it('opens the progress dialog at once and downloads the attachment under its stored name', async () => {
  const { screen } = await open();
  server.last(FILES).reply({ Success: true, HomeworkAttachmentResults: [{ Id: 1, Attachment: 'sheet 1.pdf' }] });
  fireEvent.press(view.getAllByTestId('file-download')[0]);
  expect(screen().state.visible).toBe(true);
  // The space is encoded as %20 in the address, while the name given for saving keeps it.
  expect(downloadFile).toHaveBeenCalledWith(screen(), `${ROOT_CONTENT_URL}homeworkAttachment/sheet%201.pdf`, 'sheet 1.pdf');
});

it.each([
  ['a refused reply', { Success: false }],
  ['an empty list', { Success: true, HomeworkAttachmentResults: [] }],
])('%s shows the empty state twice', async (_case, reply) => {
  await open();
  server.last(FILES).reply(reply);
  // Two widgets are expected because the attachments appear in two places, the download rows and
  // the picture cells.
  expect(view.getAllByTestId('no-data-widget')).toHaveLength(2);
});

it('a pull-to-refresh asks for the handed homework, never for id 0', async () => {
  // Opening offline sends nothing, so the single request compared below can only come from the
  // refresh. Its body proves that the id was taken from the handed record before any load.
  online.mockResolvedValue(false);
  networkState.mockResolvedValue({ isConnected: false, isInternetReachable: false } as any);
  const { screen, unmount } = await open();
  online.mockResolvedValue(true);
  await run(() => screen().onRefresh());
  expect(server.to(FILES).map((call) => call.body)).toEqual([{ HWID: 12 }]);
  unmount();
});

// Fake timers last: the screens before it in this file run on real timers.
it('opened offline, shows the handed homework and loads its attachments once the network is back', async () => {
  // Fake timers must be on before rendering, so that the timers started by the mount are under the
  // test's control.
  jest.useFakeTimers();
  // Forgets calls made by earlier tests, which would otherwise break the final check that none
  // happened.
  (scheduleStoragePermissionRequests as jest.Mock).mockClear();
  online.mockResolvedValue(false);
  networkState.mockResolvedValue({ isConnected: false, isInternetReachable: false } as any);
  const { screen, unmount } = renderScreen(HomeWorkDetailScreen, { data: { HomeWorkDetailData: record } });
  // Advancing by 0 ms fires no later timer but lets the pending promises of the mount run.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
  expect(view.getByText('Task 12')).toBeTruthy();
  // A pull while still offline asks nothing.
  await act(async () => screen().onRefresh());
  // Three seconds offline must pass without a single call to the server.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  expect(server.calls).toHaveLength(0);

  // Both mocks change together, since the wait and the load's own check must agree that the
  // network is back.
  online.mockResolvedValue(true);
  networkState.mockResolvedValue({ isConnected: true, isInternetReachable: true } as any);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1600);
  });
  expect(server.to(FILES).map((call) => call.body)).toEqual([{ HWID: 12 }]);
  // Five more seconds show that the wait ended after its one load and does not ask again.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5000);
  });
  expect(server.to(FILES)).toHaveLength(1);
  // Opened offline: the storage permissions are never asked, also not once online.
  expect(scheduleStoragePermissionRequests).not.toHaveBeenCalled();
  // Unmounted while the fake timers are still active, before the real ones return.
  unmount();
  jest.useRealTimers();
});
