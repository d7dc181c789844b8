/*
 * Shows who was absent on a given day, grouped by class, on top of the base class's list handling.
 * The day comes from the navigation data into the state, and `request` reads it from there. The
 * reply's rows pass through `rowsOf`, are narrowed by `shownRows` to what the employee may see,
 * and are drawn as panels. Whoever changes the day must therefore update the state before loading.
 */
import React from 'react';
import { getNavigationData } from '../../app/navigation';
import type { HideAwsomeAlert, ShowAwsomeAlert } from '../../components/alertState';
import { t } from '../../i18n';
import { WHOLE_MONTH_QUERY, getAllAttendanceSheetByYearMonthDayClassWiseStatus, resultRows, type AbsentClassRecord } from '../../network/attendance';
import { hasPermission } from '../../network/masterData';
import type { PagedState } from '../../network/paging';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess, type PagedListState } from '../PagedListScreen';
import { StandardWiseAttendanceItem } from './StandardWiseAttendanceItem';
import { visibleAbsentGroups } from './absentGroups';
import type { PressedDay } from './attendanceMarks';

interface State extends PagedListState {
  dayNumber: number;
  month: number;
  year: number;
  /**
   * The day as the title shows it, `5-3-2023`, unlike the `2023-03-05` form in the navigation
   * data.
   */
  dateString: string;
  result: AbsentClassRecord[];
}

/** The students absent on one day, class by class. */
export class StudentAttendanceDetailScreen extends PagedListScreen<AbsentClassRecord, State> {
  showAwesomeAlert: ShowAwsomeAlert;
  hideAwesomeAlert: HideAwsomeAlert;
  /** Loads the day again (the screen's own day when none is given). */
  getAllAttendance: (year?: number, month?: number, day?: number) => void;

  constructor(props: UserDataProps) {
    // `this` cannot be used before `super()`, so the props are wrapped in an object of their own.
    // A missing number becomes `NaN`, so the caller must pass day, month and year.
    const data = getNavigationData<Partial<PressedDay>>({ props });
    const dayNumber = Number(data?.dayNumber);
    const month = Number(data?.monthNumber);
    const year = Number(data?.yearNumber);
    super(
      props,
      {
        title: t('attendance'),
        rowsKey: 'result',
        PageSize: WHOLE_MONTH_QUERY.PageSize,
        grows: false,
        testID: 'absent',
        offline: { open: 'silent', refresh: 'alert' },
        refreshShows: 'loading',
        search: false,
      },
      { dayNumber, month, year, dateString: `${dayNumber}-${month}-${year}` },
    );
    // Copies under the second spelling, possible only once `super()` has returned.
    this.showAwesomeAlert = this.showAwsomeAlert;
    this.hideAwesomeAlert = this.hideAwsomeAlert;
    this.getAllAttendance = (year, month, day) => {
      void this.online().then((online) => {
        if (!online) return;
        if (year !== undefined || month !== undefined || day !== undefined) {
          // The load waits for the `setState` callback because `request` takes the day from the
          // state, which may not be updated yet on the next line. An argument left out keeps its
          // value: passing just day 6 on 5-3-2023 asks for 6-3-2023.
          this.setState({ year: year ?? this.state.year, month: month ?? this.state.month, dayNumber: day ?? this.state.dayNumber }, () => this.loadList('loading'));
        } else this.loadList('loading');
      });
    };
  }

  protected request(_paging: PagedState, success: ListSuccess, failure: ListFailure) {
    const { month, year, dayNumber } = this.state;
    getAllAttendanceSheetByYearMonthDayClassWiseStatus(month, year, dayNumber, success, failure);
  }

  protected rowsOf(reply: ListReply) {
    return resultRows<AbsentClassRecord>(reply);
  }

  /** Without the all-classes permission, only the classes of the employee's own standard. */
  protected shownRows(rows: AbsentClassRecord[]) {
    // An employee with neither the permission nor a standard sees no group at all.
    return visibleAbsentGroups(rows, getCurrentUserData(this), hasPermission('VIEW_ALL_CLASS_ABSENT_STUDENT_ATTENDANCE'));
  }

  protected title() {
    return `${t('attendance')} ${this.state.dateString}`;
  }

  protected renderRow(item: AbsentClassRecord, index: number) {
    // Passing `this` lets the panel navigate with this screen's props.
    return <StandardWiseAttendanceItem screen={this} standardName={item.className} students={item.students} testID={`absent-group-${index}`} />;
  }
}

export default connectUser(StudentAttendanceDetailScreen);
