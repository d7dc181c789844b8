/*
 * Checks which tiles each home dashboard offers, in what order, and which of them the fees gate
 * guards. Employee cases first load permissions through a scripted network reply, then build the
 * menu, since the menu reads them at that moment. The student menu and the gate need no
 * permissions and are checked on plain values.
 */
import { PERMISSION } from '../../../config/permissions';
import * as master from '../../../network/masterData';
import { json, scriptFetch } from '../../../network/testFetch';
import { allEmployeeTiles, employeeMenu, studentMenu } from './dashboardMenu';
import { feesGate, gateAlertOf, isFeesPaid } from './feesGate';

/**
 * Fills the permissions through the real getAllPermissionByRoleList, so the reply's parsing is
 * exercised along with the menu.
 */
async function grant(names: string[]) {
  scriptFetch(json({ Success: true, Result: names.map((PermissionName) => ({ PermissionName })) }));
  await master.getAllPermissionByRoleList(1);
}

/**
 * Listed in the order of the tile table, because the test below compares the two position by
 * position.
 */
const THIRTEEN = [
  'ACCESS_HOMEWORK',
  'ACCESS_DAIRY',
  'ACCESS_NOTICE',
  'ACCESS_MARKS_ENTRY',
  'ACCESS_EXAM',
  'ACCESS_STUDENT_REPORT_CARD',
  'ACCESS_STUDENT_FEES',
  'ACCESS_STUDENT_ATTENDANCE',
  'ACCESS_STUDENT_COMPLAIN',
  'VIEW_VIDEO_LESSION',
  'TAKE_EMPLOYEE_ATTENDANCE',
  'VIEW_STUDENT_ATTENDANCE',
  'VIEW_DEFAULTER_STUDENT',
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Permissions are kept in the module and outlive a test, so each one starts from none.
  master.clearPermissions();
});
afterEach(() => jest.restoreAllMocks());

describe('employee tiles', () => {
  // Titles come in table order, whatever the grant order: defaulters are granted first, yet Notice
  // leads. Keys match by exact letter case, so 'access_notice' admits nothing.
  it.each([
    ['no permission', [], []],
    ['notice and defaulters', ['VIEW_DEFAULTER_STUDENT', 'ACCESS_NOTICE'], ['Notice', 'Defaulter Students']],
    ['a key in another letter case', ['access_notice', 'Access_Dairy'], []],
    ['keys that admit no tile', ['VIEW_FEES_TRANSACTION', 'VIEW_ALL_CLASS_ABSENT_STUDENT_ATTENDANCE'], []],
    ['the teacher role', ['ACCESS_HOMEWORK', 'ACCESS_NOTICE', 'VIEW_VIDEO_LESSION', 'ACCESS_STUDENT_ATTENDANCE'], ['Home Work', 'Notice', 'Attendance', 'Videos']],
  ])('%s', async (_case, names, titles) => {
    await grant(names);
    expect(employeeMenu().map((tile) => tile.title)).toEqual(titles);
  });

  it('shows all thirteen in table order when the role holds every key', async () => {
    // Granting in reverse shows that the order comes from the table and not from the reply.
    await grant([...THIRTEEN].reverse());
    const menu = employeeMenu();
    expect(menu.map((tile) => tile.authority)).toEqual(THIRTEEN);
    expect(menu.map((tile) => tile.screen)).toEqual([
      'HomeWorkEmployeeTabScreen',
      'DairyEmployeeScreen',
      'NoticeEmployeeScreen',
      'ExamResultEmployee',
      'ExamEmployeeScreen',
      'ExamResultExportEmployeeScreen',
      'StudentListScreen',
      'AttendanceEmployeeTabScreen',
      'StudentComplainEmployee',
      'VideoLessionListEmployeeScreen',
      'TakeEmployeeAttendance',
      'StudentAttendanceCalenderScreen',
      'DefaulterStudentScreen',
    ]);
    // Five rows of three: the last holds Defaulter Students alone.
    expect(menu.slice(12).map((tile) => tile.title)).toEqual(['Defaulter Students']);
    // The line break is part of the title and splits it over two lines.
    expect(menu[10].title).toBe('Employee\nAttendance');
  });

  it('gives route data to Fees Dues alone', () => {
    const withData = allEmployeeTiles().filter((tile) => tile.navigationData !== undefined);
    expect(withData).toEqual([expect.objectContaining({ screen: 'StudentListScreen', navigationData: { for: 'DUES_DETAIL' } })]);
    // Every tile needs an authority, and its PERMISSION value must equal the key itself; a tile
    // without one could not pass the employee filter.
    expect(allEmployeeTiles().every((tile) => tile.authority && PERMISSION[tile.authority] === tile.authority)).toBe(true);
  });

  it('reads the permissions when it is built, not later', async () => {
    await grant(['ACCESS_NOTICE']);
    const menu = employeeMenu();
    // Clearing after the build leaves the finished array as it was.
    master.clearPermissions();
    expect(menu.map((tile) => tile.screen)).toEqual(['NoticeEmployeeScreen']);
  });
});

it('gives the student nine tiles in grid order, none with route data', () => {
  const menu = studentMenu();
  expect(menu.map((tile) => [tile.title, tile.screen])).toEqual([
    ['Home Work', 'HomeWorkTabScreen'],
    ['Notice', 'NoticeScreen'],
    ['Diary', 'DairyStudentScreen'],
    ['Result', 'StudentReportCardPDF'],
    ['Online Exam', 'ExamScreen'],
    ['Payment', 'PaymentInfoDetailScreen'],
    ['Fees', 'FeesScreen'],
    ['Attendance', 'AttendanceTabScreen'],
    ['Complain', 'StudentComplainScreen'],
  ]);
  expect(menu.every((tile) => tile.navigationData === undefined)).toBe(true);
});

describe('fees gate', () => {
  // Columns are the record, whether the last read failed, and the expected gate. The flag must be
  // the boolean true; the text 'true' stays closed. A failed read matters only while there is no
  // record: null gives readFailed, but a paid record stays open.
  it.each([
    ['before the record arrives', null, false, 'closed'],
    ['a record without the flag', { SDID: 1 }, false, 'closed'],
    ['fees not paid', { IsFeesPayed: false }, false, 'closed'],
    ['the flag as text', { IsFeesPayed: 'true' }, false, 'closed'],
    ['fees paid', { IsFeesPayed: true }, false, 'open'],
    ['the record read failed', null, true, 'readFailed'],
    ['a later read failed, the record that came says not paid', { IsFeesPayed: false }, true, 'closed'],
    ['a later read failed, the record that came says paid', { IsFeesPayed: true }, true, 'open'],
  ])('%s', (_case, student, studentReadFailed, gate) => {
    // isFeesPaid sees the record alone, so it is false for both closed and readFailed.
    expect(isFeesPaid(student as any)).toBe(gate === 'open');
    expect(feesGate({ student: student as any, studentReadFailed })).toBe(gate);
  });

  it('guards Result and Online Exam, each with its alert, and no other tile', () => {
    // These are translation keys, not the sentences shown to the student.
    expect(gateAlertOf('StudentReportCardPDF')).toEqual({ title: 'result', message: 'reportCardIsNotGeneratedDueToFessBalance' });
    expect(gateAlertOf('ExamScreen')).toEqual({ title: 'fees', message: 'feesDue' });
    // Null for the other seven tiles is what lets the student tab open them without asking the
    // gate.
    for (const tile of studentMenu().filter((item) => !['StudentReportCardPDF', 'ExamScreen'].includes(item.screen))) {
      expect(gateAlertOf(tile.screen)).toBeNull();
    }
  });
});
