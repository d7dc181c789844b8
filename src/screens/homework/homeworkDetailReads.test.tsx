/*
 * Checks how two homework detail pages behave when the read of their attachments ends in different
 * ways, on first load, on refresh and while closing. A scripted server holds each request until
 * the test answers it, so a test opens the page, picks the latest request, ends it and lets the
 * page settle before looking. Both pages run through the same cases, and what the user was told is
 * counted through `told` or the mocked toast.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { fetchNetworkState } from '../../platform/networkState';
import { showToast } from '../../utils/toast';
import { HomeWorkDetailScreen } from './HomeWorkDetailScreen';
import { HomeWorkDetailScreenEmployee } from './HomeWorkDetailScreenEmployee';
import { homework, onlineScriptedServer, renderScreen, run, scriptedServer, settle } from './homeworkTestKit';
import { READ_OUTCOMES, toldFailedReads } from '../failedReadTestKit';

jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../platform/networkState', () => ({ fetchNetworkState: jest.fn() }));
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
// This replaces the whole module, so only these three functions exist here; a page that starts
// using another export needs it added.
jest.mock('../../utils/filePicking', () => ({
  requestStoragePermission: jest.fn(),
  requestWriteStoragePermission: jest.fn(),
  scheduleStoragePermissionRequests: jest.fn(),
}));
/**
 * Selects the attachment requests on the scripted server, so the spelling must stay as the request
 * has it.
 */
const FILES = 'HomeworkAttechmentApi/GetAllAttechmentsByHWID';

const OUTCOMES = READ_OUTCOMES;
const told = toldFailedReads;

let server: ReturnType<typeof scriptedServer>;
// A new server for each test starts the request count afresh, and clearing the toast keeps earlier
// calls out of the last test's check.
beforeEach(() => {
  (fetchNetworkState as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
  server = onlineScriptedServer(isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>);
  (showToast as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['the homework page', HomeWorkDetailScreen],
  ['the employee\'s homework page', HomeWorkDetailScreenEmployee],
])('%s', (_name, Screen) => {
  // Leaves the first attachments read unanswered, so each test decides how it ends.
  async function open() {
    const rendered = renderScreen(Screen as any, { data: { HomeWorkDetailData: homework(12) } });
    await settle();
    return rendered;
  }

  it.each(OUTCOMES)('a first read ended by %s ends the loader on the empty state, asked once', async (_case, answer, failure) => {
    await open();
    answer(server.last(FILES));
    await settle();
    expect(view.queryByTestId('app-loader')).toBeNull();
    expect(view.getAllByTestId('no-data-widget').length).toBeGreaterThan(0);
    expect(told()).toBe(failure ? 1 : 0);
    // A count of one shows that a failed read is not repeated by itself.
    expect(server.to(FILES)).toHaveLength(1);
  });

  it.each(OUTCOMES)('a refresh ended by %s keeps the attachments only when it failed', async (_case, answer, failure) => {
    const { screen } = await open();
    // One attachment is listed first, so a single "Click to Download" afterwards means the old row
    // survived, and none means the outcome replaced it.
    server.last(FILES).reply({ Success: true, HomeworkAttachmentResults: [{ Id: 1, Attachment: 'a.png' }] });
    await run(() => screen().onRefresh());
    // The latest request is now the refresh's, as the first read has already been answered.
    answer(server.last(FILES));
    await settle();
    expect(view.queryAllByText('Click to Download')).toHaveLength(failure ? 1 : 0);
    expect(told()).toBe(failure ? 1 : 0);
    expect(screen().state).toMatchObject({ isLoading: false, isRefreshing: false });
  });

  it('the refresh its back arrow runs as it closes tells nothing', async () => {
    await open();
    server.last(FILES).reply({ Success: true, HomeworkAttachmentResults: [] });
    await act(async () => fireEvent.press(view.getByTestId('toolbar-back')));
    await settle();
    // The failure checks the network before it ends the loaders.
    await act(async () => server.last(FILES).fail());
    expect(told()).toBe(0);
  });

  it('offline, the refresh its back arrow runs says nothing either: the screen below tells', async () => {
    await open();
    server.last(FILES).reply({ Success: true, HomeworkAttachmentResults: [] });
    // Connectivity is dropped only after the first read was answered, so the refresh started by
    // the back arrow is the one that finds the network gone.
    (isNetworkAvailable as jest.Mock).mockResolvedValue(false);
    await act(async () => fireEvent.press(view.getByTestId('toolbar-back')));
    await settle();
    expect(showToast).not.toHaveBeenCalled();
  });
});
