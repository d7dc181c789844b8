/* The lists whose rows wait for a choice (a class, a date): nothing is asked on their own before it; a pull asks as the user does. */
import type { ComponentType } from 'react';
import { isNetworkAvailable } from '../network/isNetworkAvailable';
import { showToast } from '../utils/toast';
import { AttendanceEmployeeTabScreen } from './attendance/AttendanceEmployeeTabScreen';
import { StudentTabScreen } from './attendance/StudentTabScreen';
import { CreateMultipleStudentDairyScreen } from './diary/CreateMultipleStudentDairyScreen';
import { CreateStudentDairyScreen } from './diary/CreateStudentDairyScreen';
import { StudentListScreen } from './fees/StudentListScreen';
import { drainAndRestore, employee, loadClasses, onlineScriptedServer, renderScreen, run, settle, type scriptedServer } from './homework/homeworkTestKit';
import { AdmitCardScreen } from './results/AdmitCardScreen';
import { ExamResultExportEmployeeScreen } from './results/ExamResultExportEmployeeScreen';

// Calls to jest.mock are hoisted above the imports, so the screens imported above already get the
// mocked check and toast.
jest.mock('../network/isNetworkAvailable', () => ({ isNetworkAvailable: jest.fn() }));
jest.mock('../utils/toast', () => ({ showToast: jest.fn() }));
const online = isNetworkAvailable as jest.MockedFunction<typeof isNetworkAvailable>;
const CLASS = 'StudentApi/GetAllStudentByStandardDivision';
/**
 * The body of a first page: no search text, page 1 and the list's own page size. The table adds
 * the class fields where a screen sends them.
 */
const query = (PageSize: number) => ({ SearchQry: '', PageIndex: 1, PageSize });

let server: ReturnType<typeof scriptedServer>;
beforeAll(loadClasses);
beforeEach(() => {
  server = onlineScriptedServer(online);
  // The toast mock is shared by all tests here, so its recorded calls are dropped before each one.
  (showToast as jest.Mock).mockClear();
});
afterEach(drainAndRestore);

// Each list, the endpoint of its rows, and what a pull to refresh before any choice sends (null: nothing, a prompt instead).
it.each<[string, ComponentType<any>, string, object | null]>([
  ['the student tab', StudentTabScreen, CLASS, query(200)],
  ['the student choice of a diary entry', CreateStudentDairyScreen, CLASS, { ...query(200), SMID: null, DMID: null }],
  ['the student choice of a many-student diary entry', CreateMultipleStudentDairyScreen, CLASS, { ...query(1000), SMID: null, DMID: null }],
  ['the class admit cards', AdmitCardScreen, CLASS, { ...query(200), SMID: 0, DMID: 0 }],
  ['the fees-dues students', StudentListScreen, CLASS, { ...query(200), SMID: 0, DMID: 0 }],
  ['the exams of a standard for results', ExamResultExportEmployeeScreen, 'ExamApi/getAllExamsByTeacherStandard', { ...query(100), EDID: 202, SMID: 0 }],
  ['the class attendance sheet', AttendanceEmployeeTabScreen, CLASS, null],
])('%s asks nothing before a choice, even at the end of its empty list; a pull asks as the user does', async (_name, Screen, endpoint, pulled) => {
  const { screen } = renderScreen(Screen, { user: employee });
  // Lets the work started by mounting finish, so a request sent on mount would be counted below.
  await settle();
  // Called with nothing loaded: reaching the end of an empty list must not pass for a wish for the
  // next page.
  await run(() => screen().retrieveMore());
  // Only the endpoint of the rows is counted; a call to another endpoint does not fail this.
  expect(server.to(endpoint)).toHaveLength(0);
  await run(() => screen().onRefresh());
  // Comparing the whole array checks number and content at once. The student tab must have sent
  // exactly one body, with PageIndex 1 and PageSize 200; the attendance sheet, whose entry is
  // null, must have sent none. Ids not yet chosen travel as each screen holds them, null for the
  // diary lists and 0 for the admit cards.
  expect(server.to(endpoint).map((call) => call.body)).toEqual(pulled ? [pulled] : []);
});
