/* A list reply whose list holds entries that are not records (null, a number, a text): the screen draws its records and nothing throws. */
import type { ComponentType } from 'react';
import { screen as view } from '@testing-library/react-native';
import { isNetworkAvailable } from '../network/isNetworkAvailable';
import { TakeEmployeeAttendance } from './attendance/TakeEmployeeAttendance';
import { DairyStudentScreen } from './diary/DairyStudentScreen';
import { ExamEmployeeScreen } from './exams/ExamEmployeeScreen';
import { PaymentInfoDetailScreen } from './fees/PaymentInfoDetailScreen';
import { HomeWorkTabScreen } from './homework/HomeWorkTabScreen';
import { drainAndRestore, employee, onlineScriptedServer, renderScreen, settle, student, type scriptedServer } from './homework/homeworkTestKit';
import { VideoLessionListScreen } from './homework/video/VideoLessionListScreen';
import { NoticeEmployeeScreen } from './notices/NoticeEmployeeScreen';
import { NotificationCenterScreen } from './notices/NotificationCenterScreen';
import { StudentComplainScreen } from './notices/StudentComplainScreen';
import { ResultScreen } from './results/ResultScreen';

jest.mock('../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../utils/toast', () => ({ showToast: jest.fn() }));
// An async stub, so code that awaits the notification or chains on it still gets a promise.
jest.mock('../utils/notifications', () => ({ onDisplayNotification: jest.fn(async () => undefined) }));
// The rest of the module stays real; only the scheduling of permission requests is replaced, so
// mounting a screen asks nothing of the device.
jest.mock('../utils/filePicking', () => ({ ...jest.requireActual('../utils/filePicking'), scheduleStoragePermissionRequests: jest.fn() }));
/**
 * The same mocked function under a mock's type, as the scripted server needs it to control the
 * online check.
 */
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;

/** What a faulty server may put in a list beside its records. */
const NOT_RECORDS = [null, 7, 'Fair', [], true];

let server: ReturnType<typeof scriptedServer>;
beforeEach(() => {
  // A new server for each test, so last(endpoint) below can only find a request made by the screen
  // under test.
  server = onlineScriptedServer(online);
});
afterEach(drainAndRestore);

// Each list, who reads it, its endpoint, the reply around its rows, one good row and the text it shows.
it.each<[string, ComponentType<any>, object, string, (rows: unknown[]) => object, object, string]>([
  ['the notifications', NotificationCenterScreen, student, 'NotificationCenters/getNotificationsByStudentId', (rows) => ({ Success: true, Result: rows }), { Id: 1, Title: 'Sports day' }, 'Sports day'],
  ['the notices', NoticeEmployeeScreen, employee, 'NoticeApi/GetAllNotice', (rows) => ({ Success: true, NoticeResults: rows }), { NTID: 1, NTTitle: 'Sports day', SMID: 0 }, 'Sports day'],
  ['the complaint thread', StudentComplainScreen, student, 'ComplainApi/getComplainByStudent', (rows) => ({ Success: true, Result: rows }), { Id: 1, ComplainMessage: 'The bus was late', IsReceive: true }, 'The bus was late'],
  ['the homework', HomeWorkTabScreen, student, 'HomeworkApi/GetAllHomeworkByStandardDivision', (rows) => ({ Success: true, HomeworkResults: rows }), { HWID: 1, HWTitle: 'Fractions', SMID: 2, DMID: 3 }, 'Fractions'],
  ['the video lessons', VideoLessionListScreen, student, 'VideoLessionApi/GetAllVideoLessionByStandardDivision', (rows) => ({ Success: true, VideoLessionResults: rows }), { Id: 1, Title: 'Fractions' }, 'Fractions'],
  ['the diary', DairyStudentScreen, student, 'DairyApi/GetAllDairyByStudent', (rows) => ({ Success: true, DairyResults: rows }), { DRID: 1, DRSubject: 'Fractions' }, 'Fractions'],
  ['the exams', ExamEmployeeScreen, employee, 'ExamApi/GetAllExam', (rows) => ({ Success: true, Exams: rows }), { ExamId: 1, ExamType: 2, examName: 'Unit test', active: true }, 'Unit test'],
  ['the exam terms of the results', ResultScreen, student, 'ExamTermsApi/examtermsbysmid', (rows) => ({ Success: true, Result: rows }), { ETID: 1, ETName: 'First term' }, 'First term'],
  ['the UPI payees', PaymentInfoDetailScreen, student, 'PaymentInfoApi/GetUPIInfos', (rows) => ({ Success: true, Result: rows }), { UpiApp: 'Pay app', UpiId: 'school@bank' }, 'Pay app'],
  ['the staff attendance sheet', TakeEmployeeAttendance, employee, 'UsersApi/GetEmployees', (rows) => ({ Success: true, Result: rows }), { EDID: 5, EDFirstName: 'Ravi', EDLastName: 'Kumar' }, 'Ravi Kumar'],
])('%s draw the records of a list that also holds null, a number and a text', async (_name, Screen, user, endpoint, reply, row, shown) => {
  // The user decides what a screen can ask for, so the student lists are opened as a student and
  // the staff lists as an employee.
  renderScreen(Screen, { user });
  // The request has to be out before it can be answered: mounting sends it only after its
  // asynchronous steps, such as the online check, have run.
  await settle();
  // The five bad entries come first and the good row last, at index 5. Code that threw on null, or
  // stopped at the first entry it could not use, would therefore not get as far as the good row.
  // Each table entry wraps the list under the key its endpoint uses, such as NoticeResults for the
  // notices and Exams for the exams.
  server.last(endpoint).reply(reply([...NOT_RECORDS, row]) as never);
  // Gives the screen time to take in the reply and draw its rows before the text is looked up.
  await settle();
  // getByText throws unless exactly one element matches, so the good row must be drawn, and drawn
  // once. The text may be put together from several fields: the staff sheet shows "Ravi Kumar"
  // from EDFirstName and EDLastName.
  expect(view.getByText(shown)).toBeTruthy();
});
