/*
 * Maps each route name to a getter that yields its screen, either directly or as a promise of a
 * module. A route opened through an area calls that area's import, and the named export is then
 * wrapped as a default export, so the loader handles one module shape. Nothing is loaded while the
 * table is built, since the imports and requires run only inside the getters. The table is typed
 * by the route names, so a name without a getter does not compile.
 */
import type { ComponentType } from 'react';
import type { RouteName } from './navigationTypes';

/* eslint-disable @typescript-eslint/no-require-imports */

export type ScreenModule = { default: ComponentType<any> };
/** The screen itself (`require(...).default`), or its module loaded apart (`import(...)`). */
export type ScreenGetter = () => ComponentType<any> | Promise<ScreenModule>;

/**
 * Each area's screens, loaded apart through the area's one entry module (in the browser build
 * each area becomes a chunk of its own, and the code its screens share stays in it).
 */
const AREAS = {
  // The import sits inside an arrow function, so it starts when a getter calls it and not when
  // this object is created. The path is written out in full because a bundler can split off a
  // chunk only for a path it can read in the source.
  attendance: () => import('../screens/attendance'),
  // The area follows the entry module that exports a screen, not the route's name:
  // DescriptiveExamEmployeeScreen, MCQExamEmployeeScreen and MCQQuestionEmployeeScreen are taken
  // from here and not from exams.
  diary: () => import('../screens/diary'),
  // Moving a screen to another area takes two changes together: the export in the entry modules
  // and the area named in ROUTE_SCREENS. The key check in the helper below rejects a name its area
  // does not export.
  exams: () => import('../screens/exams'),
  fees: () => import('../screens/fees'),
  // SetupCurrentExamDetailScreenEmployee is taken from this area, while SetupCurrentExamScreen
  // comes from exams, so opening both loads two areas.
  homework: () => import('../screens/homework'),
  notices: () => import('../screens/notices'),
  results: () => import('../screens/results'),
  // Both main tab screens come from here, so the first screen after a login waits for this area,
  // although the login itself does not.
  session: () => import('../screens/session'),
};

/** The getter of the screen `name` of an area. */
function screen<Area>(area: () => Promise<Area>, name: keyof Area & string): ScreenGetter {
  // Every call asks the area again, so a retry after a failed load can start a new import; once an
  // area has loaded, the module system answers with the same module. There is no rejection handler
  // here, so a failed import reaches the caller, which needs it to show the retry state. For
  // example, the getter of FeesScreen calls AREAS.fees and resolves to an object whose default is
  // the module's FeesScreen export. The cast drops the screen's own prop types, so the compiler
  // does not check that the export is a component.
  return () => area().then((loaded) => ({ default: loaded[name] as ComponentType<any> }));
}

/**
 * Where each route's screen comes from. The splash and the login are part of the start-up
 * bundle; every other screen comes from its area's entry module when its route first opens.
 * New screens are exported from their area's `index.ts` and added the same way.
 */
export const ROUTE_SCREENS: Record<RouteName, ScreenGetter> = {
  // This getter returns the component itself and not a promise, so loadScreen draws it in its
  // first render without the loading view. The require stays inside the arrow function so that the
  // screen's module is run when the route is first drawn, not when this table is imported.
  SplashScreen: () => require('../screens/session/SplashScreen').default,
  NotificationCenterScreen: screen(AREAS.notices, 'NotificationCenterScreen'),
  NotificationDetailScreen: screen(AREAS.notices, 'NotificationDetailScreen'),
  CreateStudentDairyScreen: screen(AREAS.diary, 'CreateStudentDairyScreen'),
  CreateMultipleStudentDairyScreen: screen(AREAS.diary, 'CreateMultipleStudentDairyScreen'),
  CreateMultipleDairyFormScreen: screen(AREAS.diary, 'CreateMultipleDairyFormScreen'),
  // Taken straight from its own file, not through AREAS.session, so showing the login neither
  // waits for a chunk nor passes through the retry state of a failed load.
  LoginScreen: () => require('../screens/session/LoginScreen').default,
  HomeWorkDetailScreen: screen(AREAS.homework, 'HomeWorkDetailScreen'),
  VideoLessionListScreen: screen(AREAS.homework, 'VideoLessionListScreen'),
  VideoSessionDetailScreen: screen(AREAS.homework, 'VideoSessionDetailScreen'),
  StudentMainTabScreen: screen(AREAS.session, 'StudentMainTabScreen'),
  EmployeeMainTabScreen: screen(AREAS.session, 'EmployeeMainTabScreen'),
  CreateHomeWorkScreen: screen(AREAS.homework, 'CreateHomeWorkScreen'),
  EditHomeWorkScreen: screen(AREAS.homework, 'EditHomeWorkScreen'),
  HomeWorkDetailScreenEmployee: screen(AREAS.homework, 'HomeWorkDetailScreenEmployee'),
  VideoLessionListEmployeeScreen: screen(AREAS.homework, 'VideoLessionListEmployeeScreen'),
  CreateVideoLessionScreen: screen(AREAS.homework, 'CreateVideoLessionScreen'),
  VideoSessionDetailScreenEmployee: screen(AREAS.homework, 'VideoSessionDetailScreenEmployee'),
  DairyEmployeeScreen: screen(AREAS.diary, 'DairyEmployeeScreen'),
  NoticeEmployeeScreen: screen(AREAS.notices, 'NoticeEmployeeScreen'),
  NoticeDetailScreen: screen(AREAS.notices, 'NoticeDetailScreen'),
  NoticeScreen: screen(AREAS.notices, 'NoticeScreen'),
  StandardScreen: screen(AREAS.attendance, 'StandardScreen'),
  ProfileScreen: screen(AREAS.session, 'ProfileScreen'),
  EmployeeProfileScreen: screen(AREAS.session, 'EmployeeProfileScreen'),
  CreateDairyFormScreen: screen(AREAS.diary, 'CreateDairyFormScreen'),
  DairyDetailScreenEmployee: screen(AREAS.diary, 'DairyDetailScreenEmployee'),
  TakeEmployeeAttendance: screen(AREAS.attendance, 'TakeEmployeeAttendance'),
  StudentDetailScreen: screen(AREAS.attendance, 'StudentDetailScreen'),
  EditDairyFormScreen: screen(AREAS.diary, 'EditDairyFormScreen'),
  StudentAttendanceScreen: screen(AREAS.attendance, 'StudentAttendanceScreen'),
  DairyStudentScreen: screen(AREAS.diary, 'DairyStudentScreen'),
  DairyDetailScreenStudent: screen(AREAS.diary, 'DairyDetailScreenStudent'),
  FeesScreen: screen(AREAS.fees, 'FeesScreen'),
  WeeklyTestScreen: screen(AREAS.exams, 'WeeklyTestScreen'),
  ReportCardScreen: screen(AREAS.results, 'ReportCardScreen'),
  SearchScreen: screen(AREAS.session, 'SearchScreen'),
  CreateDescriptiveExamScreen: screen(AREAS.exams, 'CreateDescriptiveExamScreen'),
  DescriptiveExamDetailScreenEmployee: screen(AREAS.exams, 'DescriptiveExamDetailScreenEmployee'),
  DescriptiveExamEmployeeScreen: screen(AREAS.diary, 'DescriptiveExamEmployeeScreen'),
  EditDescriptiveExamScreen: screen(AREAS.exams, 'EditDescriptiveExamScreen'),
  CreateMCQExamScreen: screen(AREAS.exams, 'CreateMCQExamScreen'),
  MCQExamDetailScreenEmployee: screen(AREAS.exams, 'MCQExamDetailScreenEmployee'),
  MCQExamEmployeeScreen: screen(AREAS.diary, 'MCQExamEmployeeScreen'),
  EditMCQExamScreen: screen(AREAS.exams, 'EditMCQExamScreen'),
  ExamEmployeeScreen: screen(AREAS.exams, 'ExamEmployeeScreen'),
  CreateMCQQuestionScreen: screen(AREAS.exams, 'CreateMCQQuestionScreen'),
  EditMCQQuestionScreen: screen(AREAS.exams, 'EditMCQQuestionScreen'),
  MCQQuestionDetailEmployeeScreen: screen(AREAS.exams, 'MCQQuestionDetailEmployeeScreen'),
  MCQQuestionEmployeeScreen: screen(AREAS.diary, 'MCQQuestionEmployeeScreen'),
  ExamScreen: screen(AREAS.exams, 'ExamScreen'),
  MCQExamDetailScreen: screen(AREAS.exams, 'MCQExamDetailScreen'),
  DescriptiveExamDetailScreen: screen(AREAS.exams, 'DescriptiveExamDetailScreen'),
  ViewAnswerSheet: screen(AREAS.exams, 'ViewAnswerSheet'),
  UploadAnswerSheetScreen: screen(AREAS.exams, 'UploadAnswerSheetScreen'),
  CreateNoticeScreen: screen(AREAS.notices, 'CreateNoticeScreen'),
  EditNoticeScreen: screen(AREAS.notices, 'EditNoticeScreen'),
  NoticeDetailEmployeeScreen: screen(AREAS.notices, 'NoticeDetailEmployeeScreen'),
  ChangePasswordScreen: screen(AREAS.session, 'ChangePasswordScreen'),
  StudentComplainScreen: screen(AREAS.notices, 'StudentComplainScreen'),
  StudentComplainEmployee: screen(AREAS.notices, 'StudentComplainEmployee'),
  StudentComplainByStudent: screen(AREAS.notices, 'StudentComplainByStudent'),
  HomeWorkTabScreen: screen(AREAS.homework, 'HomeWorkTabScreen'),
  AttendanceTabScreen: screen(AREAS.attendance, 'AttendanceTabScreen'),
  HomeWorkEmployeeTabScreen: screen(AREAS.homework, 'HomeWorkEmployeeTabScreen'),
  AttendanceEmployeeTabScreen: screen(AREAS.attendance, 'AttendanceEmployeeTabScreen'),
  ExamResultEmployee: screen(AREAS.results, 'ExamResultEmployee'),
  ChooseStudentScreen: screen(AREAS.session, 'ChooseStudentScreen'),
  ResultScreen: screen(AREAS.results, 'ResultScreen'),
  ResultDetailScreen: screen(AREAS.results, 'ResultDetailScreen'),
  ExamResultExportEmployeeScreen: screen(AREAS.results, 'ExamResultExportEmployeeScreen'),
  ExamResultExportDetailEmployeeScreen: screen(AREAS.results, 'ExamResultExportDetailEmployeeScreen'),
  StudentAnswerDetailEmployeeScreen: screen(AREAS.results, 'StudentAnswerDetailEmployeeScreen'),
  StudentAdmitCardScreen: screen(AREAS.results, 'StudentAdmitCardScreen'),
  SetupCurrentExamScreen: screen(AREAS.exams, 'SetupCurrentExamScreen'),
  SetupCurrentExamDetailScreenEmployee: screen(AREAS.homework, 'SetupCurrentExamDetailScreenEmployee'),
  AdmitCardScreen: screen(AREAS.results, 'AdmitCardScreen'),
  EmployeeNotificationCenterScreen: screen(AREAS.notices, 'EmployeeNotificationCenterScreen'),
  EmployeeNotificationDetailScreen: screen(AREAS.notices, 'EmployeeNotificationDetailScreen'),
  PaymentInfoDetailScreen: screen(AREAS.fees, 'PaymentInfoDetailScreen'),
  StudentReportCardPDF: screen(AREAS.results, 'StudentReportCardPDF'),
  BusStoppageScreen: screen(AREAS.attendance, 'BusStoppageScreen'),
  FeesTransactionScreen: screen(AREAS.fees, 'FeesTransactionScreen'),
  StudentAttendanceCalenderScreen: screen(AREAS.attendance, 'StudentAttendanceCalenderScreen'),
  StudentAttendanceDetailScreen: screen(AREAS.attendance, 'StudentAttendanceDetailScreen'),
  StudentListScreen: screen(AREAS.fees, 'StudentListScreen'),
  DefaulterStudentScreen: screen(AREAS.fees, 'DefaulterStudentScreen'),
};
