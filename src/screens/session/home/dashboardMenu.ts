/*
 * Builds the tile lists of the two home dashboards as plain data: title, target screen, icon,
 * colour and, for employees, the permission that admits the tile. The student list is fixed, while
 * employeeMenu narrows allEmployeeTiles to what the signed-in role holds. Titles are translated
 * and permissions read at the moment of the call, so a list already built does not follow later
 * changes. A pressed tile goes back to the tab, which pushes its screen with its navigationData.
 */
import type { RouteName } from '../../../app/navigationTypes';
import { STUDENT_DETAIL_FOR } from '../../../config/constants';
import { PERMISSION, type PermissionKey } from '../../../config/permissions';
import { t } from '../../../i18n';
import { hasPermission } from '../../../network/masterData';
import { LightColor } from '../../../theme';

/** One tile of a home dashboard. */
export interface DashboardMenuItem {
  /**
   * Text already translated, not a key; it may hold a line break, as in "Employee\nAttendance".
   */
  title: string;
  /**
   * On the student side this name is also what gateAlertOf looks up when a tile is pressed. If a
   * gated tile gets another route, the gate has to know the new name too, or the tile opens
   * without a fees check.
   */
  screen: RouteName;
  iconName: string;
  /** Icon font; the Material icons font for the tiles that give none. */
  iconType: string | null;
  startColor: string;
  /** Permission key that admits the tile (employee side). */
  authority?: PermissionKey;
  /**
   * Handed to the pushed screen unchanged. Fees Dues alone sets it, with { for: 'DUES_DETAIL' };
   * the other tiles leave it undefined.
   */
  navigationData?: unknown;
}

/** The nine tiles of the student home, in grid order; never filtered. */
export function studentMenu(): DashboardMenuItem[] {
  // Array order is grid order, so moving an entry moves its tile. Result and Online Exam are
  // listed even while fees are unpaid, because the gate acts on the press and not on the list.
  // Each call returns a new array.
  return [
    { title: t('homeWork'), screen: 'HomeWorkTabScreen', iconName: 'add-task', iconType: 'material', startColor: LightColor.lightBlue },
    { title: t('notice'), screen: 'NoticeScreen', iconName: 'notification', iconType: 'antdesign', startColor: LightColor.darkGreen },
    { title: t('dairy'), screen: 'DairyStudentScreen', iconName: 'book', iconType: 'font-awesome', startColor: LightColor.indigo },
    { title: t('reportCard'), screen: 'StudentReportCardPDF', iconName: 'clipboard-pencil', iconType: 'foundation', startColor: LightColor.darkBlue },
    { title: t('weeklyTest'), screen: 'ExamScreen', iconName: 'clipboard-pencil', iconType: 'foundation', startColor: LightColor.darkPurple },
    {
      title: t('payment'),
      screen: 'PaymentInfoDetailScreen',
      iconName: 'clipboard-text-outline',
      iconType: 'material-community',
      startColor: LightColor.darkOrange,
    },
    { title: t('fees'), screen: 'FeesScreen', iconName: 'rupee', iconType: 'font-awesome', startColor: LightColor.darkPink },
    { title: t('attendance'), screen: 'AttendanceTabScreen', iconName: 'clipboard', iconType: 'entypo', startColor: LightColor.lime },
    { title: t('complain'), screen: 'StudentComplainScreen', iconName: 'open-book', iconType: 'entypo', startColor: LightColor.red },
  ];
}

/** All thirteen employee tiles, in list order, before the permission filter. */
export function allEmployeeTiles(): DashboardMenuItem[] {
  // Every entry needs an authority: the type allows leaving it out, but employeeMenu drops such a
  // tile for all roles. The order here is the order on screen for any subset, so a role with just
  // the notice and defaulter keys sees Notice, then Defaulter Students. With three tiles to a row,
  // the full list fills four rows and leaves the thirteenth tile alone in a fifth.
  return [
    {
      title: t('homeWork'),
      screen: 'HomeWorkEmployeeTabScreen',
      authority: 'ACCESS_HOMEWORK',
      iconName: 'add-task',
      iconType: 'material',
      startColor: LightColor.lightBlue,
    },
    { title: t('dairy'), screen: 'DairyEmployeeScreen', authority: 'ACCESS_DAIRY', iconName: 'book', iconType: 'font-awesome', startColor: LightColor.indigo },
    {
      title: t('notice'),
      screen: 'NoticeEmployeeScreen',
      authority: 'ACCESS_NOTICE',
      iconName: 'notification',
      iconType: 'antdesign',
      startColor: LightColor.darkGreen,
    },
    {
      title: t('marks'),
      screen: 'ExamResultEmployee',
      authority: 'ACCESS_MARKS_ENTRY',
      iconName: 'clipboard-pencil',
      iconType: 'foundation',
      startColor: LightColor.amber,
    },
    {
      title: t('weeklyTest'),
      screen: 'ExamEmployeeScreen',
      authority: 'ACCESS_EXAM',
      iconName: 'clipboard-pencil',
      iconType: 'foundation',
      startColor: LightColor.darkPurple,
    },
    {
      title: t('reportCard'),
      screen: 'ExamResultExportEmployeeScreen',
      authority: 'ACCESS_STUDENT_REPORT_CARD',
      iconName: 'clipboard-text-outline',
      iconType: 'material-community',
      startColor: LightColor.darkBlue,
    },
    {
      title: t('feesDues'),
      screen: 'StudentListScreen',
      navigationData: { for: STUDENT_DETAIL_FOR.DUES_DETAIL },
      authority: 'ACCESS_STUDENT_FEES',
      iconName: 'rupee',
      iconType: 'font-awesome',
      startColor: LightColor.darkPink,
    },
    {
      title: t('attendance'),
      screen: 'AttendanceEmployeeTabScreen',
      authority: 'ACCESS_STUDENT_ATTENDANCE',
      iconName: 'clipboard',
      iconType: 'entypo',
      startColor: LightColor.lime,
    },
    {
      title: t('complain'),
      screen: 'StudentComplainEmployee',
      authority: 'ACCESS_STUDENT_COMPLAIN',
      iconName: 'open-book',
      iconType: 'entypo',
      startColor: LightColor.red,
    },
    {
      title: t('onlineVideo'),
      screen: 'VideoLessionListEmployeeScreen',
      authority: 'VIEW_VIDEO_LESSION',
      iconName: 'playcircleo',
      iconType: 'antdesign',
      startColor: LightColor.indigo,
    },
    {
      title: `${t('employee')}\n${t('attendance')}`,
      screen: 'TakeEmployeeAttendance',
      authority: 'TAKE_EMPLOYEE_ATTENDANCE',
      iconName: 'user-tie',
      iconType: 'font-awesome-5',
      startColor: LightColor.lightBlue,
    },
    {
      title: t('absentStudent'),
      screen: 'StudentAttendanceCalenderScreen',
      authority: 'VIEW_STUDENT_ATTENDANCE',
      iconName: 'team',
      iconType: 'antdesign',
      startColor: LightColor.yellow,
    },
    {
      title: t('defaulterStudents'),
      screen: 'DefaulterStudentScreen',
      authority: 'VIEW_DEFAULTER_STUDENT',
      iconName: 'deleteusergroup',
      iconType: 'antdesign',
      startColor: LightColor.darkOrange,
    },
  ];
}

/** The employee tiles the signed-in role admits, in list order; read once when the home tab is built. */
export function employeeMenu(): DashboardMenuItem[] {
  // The check for undefined comes first, so PERMISSION is not indexed with a missing key.
  // Filtering keeps the list order whatever order the permissions arrived in. With no permissions
  // loaded the result is empty, and it stays empty even if they arrive later, so they must be in
  // place before the menu is built.
  return allEmployeeTiles().filter((item) => item.authority !== undefined && hasPermission(PERMISSION[item.authority]));
}
