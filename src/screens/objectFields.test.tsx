/* A reply whose field holds a record or a list of records where a text stood: the screen draws the rest and nothing throws. */
import type { ComponentType } from 'react';
import { screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../network/isNetworkAvailable';
import { DairyDetailScreenStudent } from './diary/DairyDetailScreenStudent';
import { DairyStudentScreen } from './diary/DairyStudentScreen';
import { entry } from './diary/diaryTestKit';
import { DescriptiveExamDetailScreen } from './exams/DescriptiveExamDetailScreen';
import { exam } from './exams/examTestKit';
import { PaymentInfoDetailScreen } from './fees/PaymentInfoDetailScreen';
import { HomeWorkTabScreen } from './homework/HomeWorkTabScreen';
import { drainAndRestore, employee, onlineScriptedServer, renderScreen, settle, student, type scriptedServer } from './homework/homeworkTestKit';
import { VideoLessionListScreen } from './homework/video/VideoLessionListScreen';
import { NoticeEmployeeScreen } from './notices/NoticeEmployeeScreen';
import { NotificationCenterScreen } from './notices/NotificationCenterScreen';
import { ResultScreen } from './results/ResultScreen';

// These modules are replaced before the screens load, so a screen under test meets no real
// connectivity check, toast, notification, screenshot lock or permission request.
jest.mock('../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../utils/toast', () => ({ showToast: jest.fn() }));
jest.mock('../utils/notifications', () => ({ onDisplayNotification: jest.fn(async () => undefined) }));
jest.mock('../utils/screenshot', () => ({ forbidScreenshot: jest.fn(async () => undefined), allowScreenshot: jest.fn() }));
jest.mock('../utils/filePicking', () => ({ ...jest.requireActual('../utils/filePicking'), scheduleStoragePermissionRequests: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;

let server: ReturnType<typeof scriptedServer>;
let errors: jest.SpyInstance;
beforeEach(() => {
  server = onlineScriptedServer(online);
  // The spy has no replacement implementation, so errors are still printed while being recorded.
  // React reports render failures and many warnings through console.error, which is why the tests
  // below require that it was never called.
  errors = jest.spyOn(console, 'error');
});
afterEach(drainAndRestore);

/** What a faulty server may put where a name stood. */
const NOT_TEXTS: [string, unknown][] = [
  ['a record', {}],
  ['a list of records', [{}]],
];

// React throws when a plain object, or a list holding one, is drawn as a child. Each screen below
// therefore runs once with {} and once with [{}] in the place of the text.
describe.each(NOT_TEXTS)('with %s where a name stood', (_kind, bad) => {
  // Each list, who reads it, its endpoint, the reply around its rows, a row whose name is bad, and a text of that row still shown.
  it.each<[string, ComponentType<any>, object, string, (rows: unknown[]) => object, object, string]>([
    ['the notifications', NotificationCenterScreen, student, 'NotificationCenters/getNotificationsByStudentId', (rows) => ({ Success: true, Result: rows }), { Id: 1, Title: bad, Body: 'Bring shoes' }, 'Bring shoes'],
    ['the notices', NoticeEmployeeScreen, employee, 'NoticeApi/GetAllNotice', (rows) => ({ Success: true, NoticeResults: rows }), { NTID: 1, NTTitle: bad, NTDescription: 'Bring shoes', SMID: 0 }, 'Bring shoes'],
    ['the homework', HomeWorkTabScreen, student, 'HomeworkApi/GetAllHomeworkByStandardDivision', (rows) => ({ Success: true, HomeworkResults: rows }), { HWID: 1, HWTitle: bad, HWSubject: 'Maths', SMID: 2, DMID: 3 }, 'Maths'],
    ['the video lessons', VideoLessionListScreen, student, 'VideoLessionApi/GetAllVideoLessionByStandardDivision', (rows) => ({ Success: true, VideoLessionResults: rows }), { Id: 1, Title: bad, Subject: 'Maths' }, 'Maths'],
    ['the diary', DairyStudentScreen, student, 'DairyApi/GetAllDairyByStudent', (rows) => ({ Success: true, DairyResults: rows }), { DRID: 1, DRSubject: bad, DRCreatedOn: '26 Dec 2026' }, '26 Dec 2026'],
    ['the exam terms of the results', ResultScreen, student, 'ExamTermsApi/examtermsbysmid', (rows) => ({ Success: true, Result: rows }), [{ ETID: 1, ETName: bad }, { ETID: 2, ETName: 'Second term' }], 'Second term'],
    ['the UPI payees', PaymentInfoDetailScreen, student, 'PaymentInfoApi/GetUPIInfos', (rows) => ({ Success: true, Result: rows }), { UpiApp: bad, UpiId: 'school@bank' }, 'school@bank'],
  ])('%s draw their rows', async (_name, Screen, user, endpoint, reply, rows, shown) => {
    // The request must be out before it can be answered, hence the first settle; the one after the
    // reply gives the screen time to draw the rows.
    renderScreen(Screen, { user });
    await settle();
    // A table entry is either one row or, for the exam terms, a list of two. Wrapping and
    // flattening by one level makes both a plain list of rows: { Id: 1 } becomes [{ Id: 1 }], and
    // the two terms stay two. A bad list inside a row is untouched, since flat does not look into
    // objects. The cast to never only satisfies the parameter type of reply.
    server.last(endpoint).reply(reply([rows].flat()) as never);
    await settle();
    // For most entries this text sits in the same row as the bad value, so that row itself must
    // survive. For the exam terms it is the name of the second term, which shows that a bad
    // neighbour does not take the good one down.
    expect(view.getByText(shown)).toBeTruthy();
    // A visible text alone would not reveal a warning logged on the way, so the error log is
    // checked as well.
    expect(errors).not.toHaveBeenCalled();
  });

  // Each page, the record it is handed, and a text of that record still shown.
  it.each<[string, ComponentType<any>, object, string]>([
    ['the diary entry', DairyDetailScreenStudent, { dairyDetailData: entry(5, { DRSubject: bad }) }, 'Note 5'],
    ['the offline exam paper', DescriptiveExamDetailScreen, { examDetailData: exam(2, { ExamType: 1, examName: 'Essay', startDate: bad, totalMarks: bad }) }, 'Essay'],
  ])('%s draws', async (_name, Screen, data, shown) => {
    // These pages get their record through data, so no reply is scripted and one settle is enough.
    renderScreen(Screen, { user: student, data });
    await settle();
    // getAllByText allows the text to appear more than once on a page and itself throws when there
    // is no match.
    expect(view.getAllByText(shown).length).toBeGreaterThan(0);
    expect(errors).not.toHaveBeenCalled();
  });
});
