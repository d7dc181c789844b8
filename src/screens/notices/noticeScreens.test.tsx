/*
 * Drives the notice and notification screens against a scripted server and checks what they ask
 * for, what they draw from a reply and which routes they push. Connectivity, toasts, picture
 * reading, downloads and the storage permission requests are mocked, so each test decides those
 * outcomes itself. The usual path is to render a screen, await settle so its first request is out,
 * answer that request with reply, and then query the view or the fake navigation. The server and
 * the mocks' recorded calls are set up again before each test, because several expectations count
 * calls or require that there were none.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { readPictureData } from '../../utils/pictureData';
import { downloadFile } from '../../utils/downloadFile';
import { showToast } from '../../utils/toast';
import { drainAndRestore, employee, fakeNavigation, pushedRoutes, renderScreen, scriptedServer, settle, student } from '../homework/homeworkTestKit';
import { EmployeeNotificationCenterScreen } from './EmployeeNotificationCenterScreen';
import { EmployeeNotificationDetailScreen } from './EmployeeNotificationDetailScreen';
import { NoticeDetailEmployeeScreen } from './NoticeDetailEmployeeScreen';
import { NoticeDetailScreen } from './NoticeDetailScreen';
import { NoticeEmployeeScreen } from './NoticeEmployeeScreen';
import { NoticeScreen } from './NoticeScreen';
import { NotificationCenterScreen } from './NotificationCenterScreen';
import { NotificationDetailScreen } from './NotificationDetailScreen';

// Babel's jest plugin lifts the jest.mock calls above the imports, so the screens already receive
// these mocks when their modules load.
jest.mock('../../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
// The real module is spread first, so its other exports keep working and just readPictureData is
// replaced; the two mocks below follow the same pattern.
jest.mock('../../utils/pictureData', () => ({ ...jest.requireActual('../../utils/pictureData'), readPictureData: jest.fn() }));
jest.mock('../../utils/downloadFile', () => ({ ...jest.requireActual('../../utils/downloadFile'), downloadFile: jest.fn() }));
jest.mock('../../utils/filePicking', () => ({ ...jest.requireActual('../../utils/filePicking'), scheduleStoragePermissionRequests: jest.fn() }));
/**
 * The casts serve the type checker alone: at run time these names already hold the jest.fn made in
 * the factories above.
 */
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const readPicture = readPictureData as jest.MockedFunction<typeof readPictureData>;
const download = downloadFile as jest.MockedFunction<typeof downloadFile>;
const LIST = 'NoticeApi/GetAllNotice';

let server: ReturnType<typeof scriptedServer>;
// mockReset drops recorded calls and also a resolved value set by an earlier test, so a test that
// needs picture data must set it before rendering. showToast has no behaviour to drop, so clearing
// its calls is enough.
beforeEach(() => {
  online.mockResolvedValue(true);
  readPicture.mockReset();
  download.mockReset();
  (showToast as jest.Mock).mockClear();
  server = scriptedServer();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(drainAndRestore);

/**
 * Builds a notice whose texts follow from its id: 7 gives "Notice 7" and "Text 7". extra is spread
 * last and therefore overrides the defaults, as { DMID: 4 } does. SMID is unknown so that a test
 * can send it as text.
 */
const notice = (NTID: number, SMID: unknown, extra: object = {}) => ({ NTID, NTTitle: `Notice ${NTID}`, NTDescription: `Text ${NTID}`, NTType: 'General', NTCreatedOn: '01-12-2026', SMID, DMID: 0, ...extra });

describe('the notice lists', () => {
  // The request names no class, so the selection happens on the reply: SMID 0, 2 and the text '2'
  // stay, while 4 is dropped. Notice 2 also shows that a DMID other than 0 does not remove a row.
  it("the student's list asks for everything and keeps own-standard and school-wide notices", async () => {
    renderScreen(NoticeScreen, { user: student });
    await settle();
    expect(server.last(LIST).body).toEqual({ SearchQry: '', PageIndex: 1, PageSize: 1000000 });
    server.last(LIST).reply({ Success: true, NoticeResults: [notice(1, 0), notice(2, 2, { DMID: 4 }), notice(3, 4), notice(4, '2')] });
    expect(view.getByText('Notice 1')).toBeTruthy();
    expect(view.getByText('Notice 2')).toBeTruthy();
    expect(view.getByText('Notice 4')).toBeTruthy();
    expect(view.queryByText('Notice 3')).toBeNull();
  });

  // The two lists treat Success: false differently: NoticeScreen draws none of the rows sent with
  // it, NoticeEmployeeScreen still draws them. The number is the expected count of rows.
  it.each([
    ['NoticeScreen', NoticeScreen, 0],
    ['NoticeEmployeeScreen', NoticeEmployeeScreen, 1],
  ])('%s on a refused reply carrying notices shows %i of them', async (_name, Screen, shown) => {
    renderScreen(Screen, { user: student });
    await settle();
    server.last(LIST).reply({ Success: false, NoticeResults: [notice(1, 0)] });
    expect(view.queryAllByText('Notice 1')).toHaveLength(shown);
  });

  // The first reply puts one row on screen, and the second is granted but has no NoticeResults.
  // The count after it therefore tells whether the old row was kept (1) or cleared (0).
  it.each([
    ['NoticeScreen, which cannot read it, keeps its rows and says so', NoticeScreen, 1, ['Something Went Wrong']],
    ['NoticeEmployeeScreen, which reads it as no notices, empties', NoticeEmployeeScreen, 0, []],
  ])('a granted refresh without notices: %s', async (_name, Screen, shown, toasts) => {
    const { screen } = renderScreen(Screen, { user: student });
    await settle();
    server.last(LIST).reply({ Success: true, NoticeResults: [notice(1, 0)] });
    // onRefresh is called on the screen instance, inside act so that its state updates are
    // applied. The settle after it lets the second request go out; before that, last(LIST) would
    // still be the request already answered.
    await act(() => screen().onRefresh());
    await settle();
    server.last(LIST).reply({ Success: true });
    expect(view.queryAllByText('Notice 1')).toHaveLength(shown);
    // Comparing the whole list of first arguments also proves that no further toast was shown.
    expect((showToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it("the employee's rows open the employee detail, and the + opens the form in create mode", async () => {
    const navigation = fakeNavigation();
    renderScreen(NoticeEmployeeScreen, { user: employee, navigation });
    await settle();
    expect(server.last(LIST).body).toEqual({ SearchQry: '', PageIndex: 1, PageSize: 20 });
    server.last(LIST).reply({ Success: true, NoticeResults: [notice(9, 4)] });
    fireEvent.press(view.getByText('Notice 9'));
    fireEvent.press(view.getByTestId('notice-add'));
    // The routes are compared in the order of the presses. Undefined data is what opens the form
    // for a new notice, whereas Edit passes a notice to the same route.
    expect(pushedRoutes(navigation)).toEqual([
      { name: 'NoticeDetailEmployeeScreen', data: { notice: notice(9, 4) } },
      { name: 'CreateNoticeScreen', data: undefined },
    ]);
  });
});

describe('the notice details', () => {
  // The blank in 'annual day.jpg' must become %20 in both addresses, while the name handed to
  // downloadFile stays unencoded.
  it('reads the attachment as a picture and zooms it; the download goes under the file name as one encoded segment', async () => {
    readPicture.mockResolvedValue('data:image/jpeg;base64,AAAA');
    const { screen } = renderScreen(NoticeDetailScreen, { data: { notice: notice(7, 0, { NTAttachment: 'annual day.jpg' }) } });
    await settle();
    expect(readPicture).toHaveBeenCalledWith(expect.stringMatching(/\/Content\/Notice\/annual%20day\.jpg$/));
    expect(screen().state).toMatchObject({ sendData: 'data:image/jpeg;base64,AAAA', contentType: 'image/jpeg' });
    expect(view.getByText('Notice 7')).toBeTruthy();
    fireEvent.press(view.getByTestId('notice-picture'));
    expect(view.getByTestId('zoom-picture').props.source).toEqual({ uri: 'data:image/jpeg;base64,AAAA' });
    fireEvent.press(view.getByTestId('file-download'));
    expect(download).toHaveBeenCalledWith(screen(), expect.stringMatching(/\/Content\/Notice\/annual%20day\.jpg$/), 'annual day.jpg');
    expect(screen().state.visible).toBe(true);
  });

  // The last number serves two checks. A PDF is tried once as a picture, yields null and still
  // offers its download (1); without an attachment there is neither a read nor a download button
  // (0).
  it.each([
    ['an attachment that is no picture', { NTAttachment: 'sheet.pdf' }, 1],
    ['no attachment', { NTAttachment: null }, 0],
  ])('with %s the picture area stays empty', async (_case, extra, reads) => {
    readPicture.mockResolvedValue(null);
    renderScreen(NoticeDetailScreen, { data: { notice: notice(7, 0, extra) } });
    await settle();
    expect(readPicture).toHaveBeenCalledTimes(reads);
    expect(view.queryByTestId('notice-picture-image')).toBeNull();
    expect(view.queryAllByTestId('file-download')).toHaveLength(reads);
  });

  // Delete is confirmed twice before the server answers, and still a single RemoveById request may
  // exist. After the reply, the 'Ok' pressed last belongs to the "Deleted" message, and confirming
  // that leads to goBack.
  it('the employee detail deletes once after the question, then goes back; Edit hands the notice over', async () => {
    const navigation = fakeNavigation();
    const handed = notice(7, 2);
    renderScreen(NoticeDetailEmployeeScreen, { data: { notice: handed }, navigation });
    await settle();
    expect(readPicture).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('bottom-edit'));
    expect(pushedRoutes(navigation)).toEqual([{ name: 'CreateNoticeScreen', data: { notice: handed } }]);
    fireEvent.press(view.getByTestId('bottom-delete'));
    expect(view.getByText('Are you sure you want to delete')).toBeTruthy();
    fireEvent.press(view.getByText('Ok'));
    fireEvent.press(view.getByTestId('bottom-delete'));
    fireEvent.press(view.getByText('Ok'));
    expect(server.to('NoticeApi/RemoveById')).toHaveLength(1);
    expect(server.last('NoticeApi/RemoveById').body).toEqual({ NTID: 7 });
    server.last('NoticeApi/RemoveById').reply({ Success: true });
    expect(view.getByText('Deleted')).toBeTruthy();
    fireEvent.press(view.getByText('Ok'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('the notification centres and detail', () => {
  // Image and ImageUrl are both filled because they are read in different places: the list row
  // draws its picture by Image, the detail page fetches by ImageUrl. The tests empty one at a time
  // to show this.
  const record = { Id: 3, Title: 'Annual day', Body: 'All welcome', CreatedOn: '25-12-2026 10:00', NotificationFor: 'Notice', Image: 'a.png', ImageUrl: 'a.png' };

  it.each([
    ['student', NotificationCenterScreen, student, 'NotificationCenters/getNotificationsByStudentId', { SDID: 103 }],
    ['employee', EmployeeNotificationCenterScreen, employee, 'NotificationCenters/getNotificationsByEmployeeId', { EDID: 202 }],
  ])('the %s centre asks for its own rows and opens the detail with the row', async (_kind, Screen, user, endpoint, id) => {
    const navigation = fakeNavigation();
    renderScreen(Screen, { user, navigation });
    await settle();
    expect(server.last(endpoint).body).toEqual({ SearchQry: '', PageIndex: 1, PageSize: 20, ...id });
    // The rows are expected even though Success is false, so the centres draw Result whatever that
    // flag says. The second row has an empty Image and must draw no picture.
    server.last(endpoint).reply({ Success: false, Result: [record, { ...record, Id: 4, Title: 'Plain', Image: '' }] });
    expect(view.getByTestId('notification-row-0-image').props.source).toEqual({ uri: expect.stringMatching(/\/Content\/Notice\/a\.png$/) });
    expect(view.queryByTestId('notification-row-1-image')).toBeNull();
    fireEvent.press(view.getByText('Annual day'));
    expect(pushedRoutes(navigation)).toEqual([{ name: 'NotificationDetailScreen', data: { NotificationData: record } }]);
  });

  // The folder depends on the exact spelling of NotificationFor: 'Notice' leads to Content/Notice,
  // 'notice' to Content/NotificationImages. A null address means that no read may happen at all.
  it.each([
    ['a picture to fetch', record, /\/Content\/Notice\/a\.png$/],
    ['a kind in other letter case', { ...record, NotificationFor: 'notice' }, /\/Content\/NotificationImages\/a\.png$/],
    ['an empty ImageUrl', { ...record, ImageUrl: '' }, null],
  ])('the detail with %s', async (_case, data, address) => {
    readPicture.mockResolvedValue('data:image/png;base64,AAAA');
    renderScreen(NotificationDetailScreen, { data: { NotificationData: data } });
    await settle();
    if (address) {
      expect(readPicture).toHaveBeenCalledWith(expect.stringMatching(address));
      expect(view.getByTestId('notification-picture-image')).toBeTruthy();
    } else {
      expect(readPicture).not.toHaveBeenCalled();
      expect(view.queryByTestId('notification-picture-image')).toBeNull();
    }
    // The title stands in two places on the page, so getByText would throw here.
    expect(view.getAllByText('Annual day')).toHaveLength(2);
  });

  it('the employee route reads "Notification Detail" until it holds a record', async () => {
    renderScreen(EmployeeNotificationDetailScreen, {});
    await settle();
    expect(view.getByText('Notification Detail')).toBeTruthy();
  });
});
