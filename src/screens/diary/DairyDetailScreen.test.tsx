/*
 * Tests the student's and the employee's page of one diary entry against a scripted server, whose
 * requests stay open until a test replies to them or fails them. The network check, toasts,
 * downloads and permission request are mocked, so a test decides whether it is online and can
 * count what the page did. Each test opens a page with `open`, then looks up requests by their
 * address and checks the state or the texts after the answer.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { ROOT_CONTENT_URL } from '../../config/constants';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { downloadFile } from '../../utils/downloadFile';
import { scheduleStoragePermissionRequests } from '../../utils/filePicking';
import { showToast } from '../../utils/toast';
import { drainAndRestore, onlineScriptedServer, pushedRoutes, renderScreen, scriptedServer, settle } from '../homework/homeworkTestKit';
import { DairyDetailScreenEmployee } from './DairyDetailScreenEmployee';
import { DairyDetailScreenStudent } from './DairyDetailScreenStudent';
import { entry } from './diaryTestKit';

// Jest lifts these mocks above the imports, so the pages already receive the mocked modules when
// they load.
jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
// The rest of the real module stays in use; replacing `downloadFile` alone lets a press be checked
// without a download starting.
jest.mock('../../utils/downloadFile', () => ({ ...jest.requireActual('../../utils/downloadFile'), downloadFile: jest.fn() }));
jest.mock('../../utils/filePicking', () => ({ scheduleStoragePermissionRequests: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const FILES = 'DairyAttechmentApi/GetAllAttechmentsByDRID';
const REMOVE = 'DairyApi/remove';
/**
 * The space in the second name shows the difference between the address, which has "%20", and the
 * name to save under, which keeps the space.
 */
const files = [{ Attachment: 'circular.pdf' }, { Attachment: 'poster 1.png' }];

let server: ReturnType<typeof scriptedServer>;
beforeEach(() => {
  server = onlineScriptedServer(online);
  // Without clearing, calls from earlier tests would count towards the `toHaveBeenCalledTimes(1)`
  // check below.
  (scheduleStoragePermissionRequests as jest.Mock).mockClear();
});
afterEach(drainAndRestore);

/**
 * Mounting may await the network check before it asks for files, so the page is settled before a
 * test looks for the request. The default entry 5 is why the bodies below carry `DRID: 5`.
 */
async function open(Screen: any, data: object = { dairyDetailData: entry(5) }) {
  const rendered = renderScreen(Screen, { data });
  await settle();
  return rendered;
}

describe('the student\'s page', () => {
  it('shows the entry, a download row and a picture tile per file, and downloads under the stored name', async () => {
    const { screen } = await open(DairyDetailScreenStudent);
    // The default normalizer trims text; this one returns it unchanged, so the trailing space in
    // the title has to match.
    expect(view.getByText('Dairy ', { normalizer: (text) => text })).toBeTruthy();
    expect(view.getByText('Subject 5')).toBeTruthy();
    expect(server.last(FILES).body).toEqual({ DRID: 5 });
    expect(scheduleStoragePermissionRequests).toHaveBeenCalledTimes(1);
    server.last(FILES).reply({ Success: true, DairyAttachmentResults: files });
    expect(view.getAllByText('Click to Download')).toHaveLength(2);
    // Test ids count from 0, so picture 1 is the second file, the one with a space in its name.
    fireEvent.press(view.getByTestId('diary-picture-1'));
    expect(screen().state).toMatchObject({ imageFullView: true, filePath: `${ROOT_CONTENT_URL}Dairy/poster%201.png` });
    fireEvent.press(view.getAllByTestId('file-download')[1]);
    expect(screen().state.visible).toBe(true);
    expect(downloadFile).toHaveBeenCalledWith(screen(), `${ROOT_CONTENT_URL}Dairy/poster%201.png`, 'poster 1.png');
  });

  it('opened offline shows the handed entry, asks nothing, and loads the files when refreshed online', async () => {
    // Set before `open`, because the student's page checks the network as it mounts.
    online.mockResolvedValue(false);
    const { screen } = await open(DairyDetailScreenStudent);
    expect(view.getByText('Subject 5')).toBeTruthy();
    expect(view.getByText('Note 5')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('Please Check your internet connection');
    expect(server.to(FILES)).toHaveLength(0);
    expect(scheduleStoragePermissionRequests).not.toHaveBeenCalled();
    // From here the check passes, so the same page, still mounted, sends its first file request on
    // refresh.
    online.mockResolvedValue(true);
    await act(() => screen().onRefresh());
    expect(server.last(FILES).body).toEqual({ DRID: 5 });
    server.last(FILES).reply({ Success: true, DairyAttachmentResults: files });
    expect(view.getAllByText('Click to Download')).toHaveLength(2);
    expect(screen().state.isRefreshing).toBe(false);
  });

  // Each case gives the answer, the rows left after it and the toasts it causes. The refusal
  // replaces the two loaded files with none and says nothing; the empty reply and the failure keep
  // both and show one toast.
  it.each([
    ['a refusal without files', (call: any) => call.reply({ Success: false }), 0, []],
    ['an empty reply', (call: any) => call.reply(undefined), 2, ['Something Went Wrong']],
    ['a transport failure', (call: any) => call.fail(), 2, ['Something Went Wrong']],
  ])('after %s the loaders end', async (_case, answer, rows, toasts) => {
    const { screen } = await open(DairyDetailScreenStudent);
    // Two rows are loaded first, so the count after the second answer tells kept rows (2) from
    // replaced ones (0).
    server.last(FILES).reply({ Success: true, DairyAttachmentResults: files });
    await act(() => screen().onRefresh());
    expect(screen().state.isRefreshing).toBe(true);
    // Cleared after the refresh has begun, so the list compared below holds just the toasts caused
    // by the answer.
    (showToast as jest.Mock).mockClear();
    answer(server.last(FILES));
    await settle();
    expect(screen().state).toMatchObject({ isLoading: false, isRefreshing: false });
    expect(view.queryAllByText('Click to Download')).toHaveLength(rows);
    expect((showToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('the attachments asked as the back arrow leaves fail without a word', async () => {
    const { screen } = await open(DairyDetailScreenStudent);
    server.last(FILES).reply({ Success: true, DairyAttachmentResults: files });
    // The refresh that leaving runs checks the network first.
    await act(async () => screen().onGoBack());
    await settle();
    (showToast as jest.Mock).mockClear();
    server.last(FILES).fail();
    // Two requests in all: the one from opening, already answered, and the one that leaving sent.
    // The failure above therefore hits the second.
    expect(server.to(FILES)).toHaveLength(2);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the employee\'s page', () => {
  it('shows the student row and the texts; without a student only the texts', async () => {
    await open(DairyDetailScreenEmployee);
    expect(view.getByText('Meera Nair')).toBeTruthy();
    expect(view.getByText('Suresh Nair')).toBeTruthy();
    view.unmount();
    // The override removes the student, so the row must vanish while the subject still shows.
    await open(DairyDetailScreenEmployee, { dairyDetailData: entry(6, { Student: undefined }) });
    expect(view.queryByTestId('diary-student')).toBeNull();
    expect(view.getByText('Subject 6')).toBeTruthy();
  });

  it('loads the files without a network check; a refresh offline shows the "No Internet" alert', async () => {
    // Offline from the start: the request below still goes out on mount, which shows that opening
    // does not depend on the check.
    online.mockResolvedValue(false);
    const { screen } = await open(DairyDetailScreenEmployee);
    expect(server.last(FILES).body).toEqual({ DRID: 5 });
    server.last(FILES).fail();
    expect(screen().state.isLoading).toBe(false);
    await act(() => screen().onRefresh());
    expect(view.getByText('No Internet')).toBeTruthy();
    // The count stays at 1 because the refresh stops at the network check before asking for files.
    expect(server.to(FILES)).toHaveLength(1);
  });

  it('"Edit Detail" hands the form the id and the entry', async () => {
    const { navigation } = await open(DairyDetailScreenEmployee);
    fireEvent.press(view.getByTestId('bottom-edit'));
    // `toEqual` compares by value, so a newly built `entry(5)` matches the one handed to the page.
    expect(pushedRoutes(navigation)).toEqual([{ name: 'CreateDairyFormScreen', data: { DRID: 5, diaryData: entry(5) } }]);
  });

  it('deletes after the confirmation, once however often Ok is pressed, then goes back', async () => {
    const { navigation, screen } = await open(DairyDetailScreenEmployee);
    fireEvent.press(view.getByTestId('bottom-delete'));
    expect(view.getByText('Are you sure you want to delete')).toBeTruthy();
    fireEvent.press(view.getByTestId('app-alert-confirm'));
    // The second press comes while the first removal is unanswered, so the page's `removing` flag
    // turns it away and one request remains.
    fireEvent.press(view.getByTestId('app-alert-confirm'));
    expect(server.to(REMOVE)).toHaveLength(1);
    expect(server.last(REMOVE).body).toEqual({ DRID: 5 });
    server.last(REMOVE).reply({ Success: true });
    expect(view.getByText('Deleted')).toBeTruthy();
    // The same button now belongs to the "Deleted" message, so this press closes the alert and
    // goes back instead of sending another removal.
    fireEvent.press(view.getByTestId('app-alert-confirm'));
    await settle();
    expect(navigation.goBack).toHaveBeenCalled();
    expect(screen().state.showAlert).toBe(false);
  });

  // All three answers must release the `removing` flag as well as keep the confirmation open;
  // otherwise the second Ok would send nothing and the count would stay at 1 instead of 2.
  it.each([
    ['refused', (call: any) => call.reply({ Success: false })],
    ['failed', (call: any) => call.fail()],
    ['answered with an empty body', (call: any) => call.reply(undefined)],
  ])('a removal that is %s is told and leaves the confirmation, whose Ok tries again', async (_case, answer) => {
    const { navigation } = await open(DairyDetailScreenEmployee);
    (showToast as jest.Mock).mockClear();
    fireEvent.press(view.getByTestId('bottom-delete'));
    fireEvent.press(view.getByTestId('app-alert-confirm'));
    answer(server.last(REMOVE));
    expect(showToast).toHaveBeenCalledWith('Something Went Wrong');
    expect(view.getByText('Are you sure you want to delete')).toBeTruthy();
    expect(view.queryByText('Deleted')).toBeNull();
    fireEvent.press(view.getByTestId('app-alert-confirm'));
    expect(server.to(REMOVE)).toHaveLength(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
