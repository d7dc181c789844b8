import type { Page } from 'playwright-core';
import type { Who } from './loginForm';
import { visible } from './locators';

/**
 * Every paged list a button of the app opens, as its reader and the server see it: who opens it
 * and how, the read it posts, what its first read asks (after the class or date choice where it
 * waits for one), and what a reply with `Success` false leaves on screen.
 *
 * Lists built on the shared paged list that nothing in the app opens are not here: the standard
 * list (`StandardScreen`), the report-card exam and term lists (`ReportCardScreen`, `ResultScreen`),
 * the trimmed employee diary (`TrimmedDairyEmployeeScreen`) and the class's video lessons
 * (`VideoLessionListScreen`, whose only opener is the unreached student detail).
 */
export interface ListCase {
  screen: string;
  who: Who;
  /** Sets up server data the rows need (posted straight to the server). */
  setup?: (post: Post) => Promise<unknown>;
  /** From the home tab to the screen that opens the list, its own reads done. */
  reach?: (page: Page) => Promise<void>;
  /** The press that opens the list. */
  enter: (page: Page) => Promise<void>;
  /** Test id prefix of the list (`<id>-list`, `<id>-search`). */
  list: string;
  /** Test id of the first row of a good read. */
  row: string;
  endpoint: string;
  /** The choice (class, date) that the rows wait for; the list sends nothing before it. */
  choose?: (page: Page) => Promise<void>;
  /** Fields the first read's body carries (`PageSize` among them where it has one). */
  first: Record<string, unknown>;
  /** A reply with `Success` false: the rows empty (the empty-list widget), stay, or give way to the class list. */
  refused: 'empties' | 'keeps' | 'classList';
}

export type Post = (endpoint: string, body: object) => Promise<unknown>;

/** What the user may do to a list that waits for a choice, before making it, and what that sends. */
export interface BeforeChoiceCase {
  screen: string;
  action: 'pull' | 'search' | 'back';
  sends: Record<string, unknown>;
  /** Body fields the request must not carry. */
  omits?: string[];
}

const tile = (screen: string) => async (page: Page) => visible(page, `tile-${screen}`).click();
const tab = (name: string) => async (page: Page) => page.getByTestId(`tab-${name}`).click();
const settingsRow = (id: string) => async (page: Page) => visible(page, `settings-${id}`).click();
const openSettings = async (page: Page) => {
  await tab('SettingsTabScreen')(page);
  await visible(page, 'settings-logout').waitFor();
};
const bell = async (page: Page) => visible(page, 'toolbar-right').click();
const rowNamed = (prefix: string, name: string) => async (page: Page) =>
  page.locator(`[data-testid^="${prefix}"]:visible`).filter({ hasText: name }).first().click();

/** Picks a standard; its first division follows (1st: A, 10th: A). */
export const pickStandard = (option: number) => async (page: Page) => {
  await visible(page, 'standard-picker').click();
  await page.getByTestId(`standard-picker-option-${option}`).click();
};
const FIRST = 2; // "1st", division A
const TENTH = 4;
const CLASS_1ST_A = { SMID: '2', DMID: '3' };

const today = new Date();
const thisDay = { Day: today.getDate(), Month: today.getMonth() + 1, Year: today.getFullYear() };
const todayKey = [thisDay.Year, thisDay.Month, thisDay.Day].map((n) => String(n).padStart(2, '0')).join('-');

/** Today's sheet of 1st A with Meera (103) and Rohan (104) absent: the absent list of today has rows. */
const absentToday = (post: Post) =>
  post('AttendanceApi/submitAttendance', {
    AttendanceSheets: [101, 103, 104].map((SDID) => ({ SDID, isPresent: SDID === 101, ...thisDay, ...CLASS_1ST_A })),
  });

/** 1st A, then the date dialog saved on the day it opens on. */
const classAndDay = async (page: Page) => {
  await pickStandard(FIRST)(page);
  await visible(page, 'division-picker-value').filter({ hasText: 'A' }).waitFor();
  await visible(page, 'toolbar-left').click();
  await page.getByText('Save').click();
};

export const LIST_CASES: ListCase[] = [
  // The employee (every permission).
  {
    screen: 'StudentTabScreen', who: 'principal', enter: tab('StudentTabScreen'), list: 'student-tab', row: 'student-tab-row-0',
    endpoint: 'StudentApi/GetAllStudentByStandardDivision', choose: pickStandard(FIRST), first: { PageSize: 200, ...CLASS_1ST_A }, refused: 'empties',
  },
  {
    screen: 'HomeWorkEmployeeTabScreen', who: 'principal', enter: tile('HomeWorkEmployeeTabScreen'), list: 'homework', row: 'homework-row-0',
    endpoint: 'HomeworkApi/GetAllHomeworkByEmployee', first: { PageSize: 200, SearchQry: '' }, refused: 'empties',
  },
  {
    screen: 'DairyEmployeeScreen', who: 'principal', enter: tile('DairyEmployeeScreen'), list: 'diary', row: 'diary-row-0',
    endpoint: 'DairyApi/GetAllDairyByEmployee', first: { PageSize: 20, SearchQry: '' }, refused: 'empties',
  },
  {
    screen: 'CreateStudentDairyScreen', who: 'principal', reach: tile('DairyEmployeeScreen'),
    enter: async (page) => {
      await visible(page, 'diary-create').click();
      await visible(page, 'diary-add-one').click();
    },
    list: 'diary-students', row: 'diary-student-0', endpoint: 'StudentApi/GetAllStudentByStandardDivision', choose: pickStandard(FIRST),
    first: { PageSize: 200, ...CLASS_1ST_A }, refused: 'empties',
  },
  {
    screen: 'CreateMultipleStudentDairyScreen', who: 'principal', reach: tile('DairyEmployeeScreen'),
    enter: async (page) => {
      await visible(page, 'diary-create').click();
      await visible(page, 'diary-add-many').click();
    },
    list: 'diary-choice', row: 'diary-choice-0', endpoint: 'StudentApi/GetAllStudentByStandardDivision', choose: pickStandard(FIRST),
    first: { PageSize: 1000, ...CLASS_1ST_A }, refused: 'empties',
  },
  {
    screen: 'NoticeEmployeeScreen', who: 'principal', enter: tile('NoticeEmployeeScreen'), list: 'notice', row: 'notice-row-0',
    endpoint: 'NoticeApi/GetAllNotice', first: { PageSize: 20 }, refused: 'empties',
  },
  {
    screen: 'EmployeeNotificationCenterScreen', who: 'principal', enter: bell, list: 'notification', row: 'notification-row-0',
    endpoint: 'NotificationCenters/getNotificationsByEmployeeId', first: { PageSize: 20 }, refused: 'empties',
  },
  {
    screen: 'StudentComplainEmployee', who: 'principal', enter: tile('StudentComplainEmployee'), list: 'complain', row: 'complain-row-0',
    endpoint: 'ComplainApi/getAllComplainByDivisionStudent', first: { PageSize: 200, SMID: 0, DMID: 0 }, refused: 'empties',
  },
  {
    screen: 'AttendanceEmployeeTabScreen', who: 'principal', enter: tile('AttendanceEmployeeTabScreen'), list: 'attendance', row: 'attendance-row-0',
    // A sheet holds the whole class (a page of 200 would cut 2nd A's 240 students).
    endpoint: 'AttendanceApi/getExistingAttendanceByDateAndStandard', choose: classAndDay, first: { ...CLASS_1ST_A, ...thisDay }, refused: 'classList',
  },
  {
    screen: 'TakeEmployeeAttendance', who: 'principal', enter: tile('TakeEmployeeAttendance'), list: 'employee-attendance', row: 'employee-attendance-row-0',
    endpoint: 'UsersApi/GetEmployees', first: { SearchQry: '', PageIndex: 1 }, refused: 'empties',
  },
  {
    screen: 'StudentAttendanceDetailScreen', who: 'principal', setup: absentToday,
    reach: async (page) => {
      await tile('StudentAttendanceCalenderScreen')(page);
      await visible(page, `attendance-calendar.day_${todayKey}`).waitFor({ timeout: 15000 });
    },
    enter: async (page) => visible(page, `attendance-calendar.day_${todayKey}`).click(),
    list: 'absent', row: 'absent-group-0', endpoint: 'AttendanceApi/GetAllAttendanceSheetByYearMonthDayClassWiseStatus',
    first: { ...thisDay, Status: 'A', PageSize: 100000 }, refused: 'empties',
  },
  {
    screen: 'VideoLessionListEmployeeScreen', who: 'principal', enter: tile('VideoLessionListEmployeeScreen'), list: 'video-lesson', row: 'video-lesson-0',
    endpoint: 'VideoLessionApi/GetAllVideoLessionByEmployee', first: { PageSize: 20 }, refused: 'empties',
  },
  {
    screen: 'ExamEmployeeScreen', who: 'principal', enter: tile('ExamEmployeeScreen'), list: 'exams', row: 'exam-row-0',
    endpoint: 'ExamApi/GetAllExam', first: { PageSize: 100 }, refused: 'empties',
  },
  {
    screen: 'MCQExamDetailScreenEmployee', who: 'principal',
    reach: async (page) => {
      await tile('ExamEmployeeScreen')(page);
      await visible(page, 'exam-row-0').waitFor({ timeout: 15000 });
    },
    enter: rowNamed('exam-row-', 'General Knowledge Quiz'), list: 'questions', row: 'question-row-0',
    endpoint: 'ExamApi/getAllMCQQuestionsByExamId', first: { ExamId: 1, PageSize: 50 }, refused: 'empties',
  },
  {
    screen: 'SetupCurrentExamScreen', who: 'principal', reach: openSettings, enter: settingsRow('setCurrentExam'), list: 'school-exams', row: 'school-exam-0',
    endpoint: 'ConfigurationApi/schoolexams', first: {}, refused: 'empties',
  },
  {
    screen: 'ExamResultExportEmployeeScreen', who: 'principal', enter: tile('ExamResultExportEmployeeScreen'), list: 'result-exams', row: 'result-exam-0',
    endpoint: 'ExamApi/getAllExamsByTeacherStandard', choose: pickStandard(TENTH), first: { PageSize: 100, SMID: '4' }, refused: 'empties',
  },
  {
    screen: 'ExamResultExportDetailEmployeeScreen', who: 'principal',
    reach: async (page) => {
      await tile('ExamResultExportEmployeeScreen')(page);
      await pickStandard(TENTH)(page);
      await visible(page, 'result-exam-0').waitFor({ timeout: 15000 });
    },
    enter: rowNamed('result-exam-', 'Algebra Check'), list: 'exam-results', row: 'exam-result-0',
    endpoint: 'ExamDetailApi/getAllExamDetailForXlsxByExamId', first: { PageSize: 100000 }, refused: 'empties',
  },
  {
    screen: 'AdmitCardScreen', who: 'principal', reach: openSettings, enter: settingsRow('studentAdmitCard'), list: 'admit-card', row: 'admit-card-0',
    endpoint: 'StudentApi/GetAllStudentByStandardDivision', choose: pickStandard(FIRST), first: { PageSize: 200, ...CLASS_1ST_A }, refused: 'empties',
  },
  {
    screen: 'StudentListScreen', who: 'principal', enter: tile('StudentListScreen'), list: 'fees-students', row: 'fees-students-row-0',
    endpoint: 'StudentApi/GetAllStudentByStandardDivision', choose: pickStandard(FIRST), first: { PageSize: 200, ...CLASS_1ST_A }, refused: 'empties',
  },
  {
    screen: 'DefaulterStudentScreen', who: 'principal', enter: tile('DefaulterStudentScreen'), list: 'defaulter', row: 'defaulter-row-0',
    endpoint: 'FeesApi/GetAllDefaulterStudentsBySMIDDMIDV2', first: { PageSize: 200, SMID: 0, DMID: 0 }, refused: 'empties',
  },
  // A student of 1st A (Meera, fees paid).
  {
    screen: 'HomeWorkTabScreen', who: 'meera', enter: tile('HomeWorkTabScreen'), list: 'homework', row: 'homework-row-0',
    endpoint: 'HomeworkApi/GetAllHomeworkByStandardDivision', first: { PageSize: 20, SMID: 2, DMID: 3 }, refused: 'empties',
  },
  {
    screen: 'NoticeScreen', who: 'meera', enter: tile('NoticeScreen'), list: 'notice', row: 'notice-row-0',
    endpoint: 'NoticeApi/GetAllNotice', first: {}, refused: 'empties',
  },
  {
    screen: 'DairyStudentScreen', who: 'meera', enter: tile('DairyStudentScreen'), list: 'diary', row: 'diary-row-0',
    endpoint: 'DairyApi/GetAllDairyByStudent', first: { PageSize: 20 }, refused: 'empties',
  },
  {
    screen: 'NotificationCenterScreen', who: 'meera', enter: bell, list: 'notification', row: 'notification-row-0',
    endpoint: 'NotificationCenters/getNotificationsByStudentId', first: { PageSize: 20, SDID: 103 }, refused: 'empties',
  },
  {
    screen: 'ExamScreen', who: 'meera', enter: tile('ExamScreen'), list: 'exam', row: 'exam-row-0',
    endpoint: 'ExamApi/getAllExamsByStandard', first: { PageSize: 200, SMID: 2 }, refused: 'empties',
  },
  {
    screen: 'BusStoppageScreen', who: 'meera', reach: openSettings, enter: settingsRow('busStoppage'), list: 'bus-stop', row: 'bus-stop-0',
    endpoint: 'StudentApi/GetStudentById', first: { SMID: 103 }, refused: 'keeps',
  },
];

/** The class lists before a class is picked: what a pull, a search or the back arrow's closing refresh sends. */
export const BEFORE_CHOICE: BeforeChoiceCase[] = [
  { screen: 'StudentTabScreen', action: 'pull', sends: { PageSize: 200, SearchQry: '' }, omits: ['SMID', 'DMID'] },
  { screen: 'StudentTabScreen', action: 'search', sends: { PageSize: 200, SearchQry: 'kiara' }, omits: ['SMID', 'DMID'] },
  { screen: 'CreateStudentDairyScreen', action: 'pull', sends: { PageSize: 200, SMID: null, DMID: null } },
  { screen: 'CreateStudentDairyScreen', action: 'back', sends: { PageSize: 200, SMID: null, DMID: null } },
  { screen: 'CreateMultipleStudentDairyScreen', action: 'pull', sends: { PageSize: 1000, SMID: null, DMID: null } },
  { screen: 'CreateMultipleStudentDairyScreen', action: 'back', sends: { PageSize: 1000, SMID: null, DMID: null } },
  { screen: 'AdmitCardScreen', action: 'pull', sends: { PageSize: 200, SMID: 0, DMID: 0 } },
  { screen: 'AdmitCardScreen', action: 'back', sends: { PageSize: 200, SMID: 0, DMID: 0 } },
  { screen: 'StudentListScreen', action: 'pull', sends: { PageSize: 200, SMID: 0, DMID: 0 } },
  { screen: 'StudentListScreen', action: 'back', sends: { PageSize: 200, SMID: 0, DMID: 0 } },
];
