/*
 * Takes one day's attendance for the whole staff. The list is loaded in one go, a sheet with
 * everybody present is built from it, presses flip marks on the sheet, and submitting stamps the
 * records with the chosen day and posts them. SheetMarking owns the marks, the date and the
 * submission lock, while this class supplies the data, the checks and the drawing. Rows on screen
 * and sheet are separate, so a search narrows what is shown but not what is sent. A day must be
 * picked before anything can be submitted.
 */
import React from 'react';
import { CustomProgressBar } from '../../components/CustomProgressBar';
import { showConfirmation, showInformation } from '../../components/alertState';
import { t } from '../../i18n';
import { submitEmployeeAttendance } from '../../network/employeeAttendance';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { ALL_ROWS, type PagedState } from '../../network/paging';
import { recordsIn, type EmployeeAttendanceRecord, type EmployeeRecord } from '../../network/records';
import { getEmployees } from '../../network/users';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { showToast } from '../../utils/toast';
import { SubmissionDateDialog } from '../homework/SubmissionDateDialog';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess, type PagedListState } from '../PagedListScreen';
import { AttendanceEmployeeItem } from './AttendanceEmployeeItem';
import { SheetMarking, type SheetState } from './SheetMarking';
import { dayOf, loadedTitle, presentSheet, searchRows, stampRecords } from './attendanceSheet';

const SEARCH_FIELDS = ['EDFirstName', 'EDLastName', 'EDFatherName'];
/** Said when the staff list could not be loaded, instead of posting an empty sheet. */
export const NO_STAFF_LOADED = 'The staff list is not loaded. Pull down to load it again.';

type State = PagedListState &
  SheetState<EmployeeAttendanceRecord> & {
    /**
     * The rows on screen, narrowed by the search; allEmployee below keeps the staff as loaded, so
     * the search can widen again.
     */
    students: EmployeeRecord[];
    allEmployee: EmployeeRecord[];
    /** When the dialog was opened: the day it opens on and the latest day it allows. */
    dialogOpenedAt: Date | null;
  };

/**
 * The optional access lets a null reply through to recordsIn as undefined.
 */
export const employeeRows = (reply: ListReply): EmployeeRecord[] => recordsIn<EmployeeRecord>(reply?.Result);

/** Every employee's attendance for a day: everybody present until unticked, then submitted. */
export class TakeEmployeeAttendance extends PagedListScreen<EmployeeRecord, State> {
  /**
   * Records are matched by EDID. Field initialisers run only after super() returns, which is why
   * the constructor takes its first state from the static initialState and not from this field.
   */
  private readonly marking = new SheetMarking<EmployeeAttendanceRecord, State>(this, 'EDID', t('employeeAttendance'));

  constructor(props: UserDataProps) {
    super(
      props,
      {
        title: t('employeeAttendance'),
        rowsKey: 'students',
        // Every employee is loaded at once: the end of the list asks for nothing.
        PageSize: ALL_ROWS,
        grows: false,
        testID: 'employee-attendance',
        rowHeight: 50,
        windowSize: 5,
        offline: { open: 'silent', refresh: 'alert' },
        search: { placeholder: 'Search' },
      },
      { ...SheetMarking.initialState(t('employeeAttendance')), allEmployee: [], dialogOpenedAt: null },
    );
  }

  getAllEmployees = async () => {
    if (!(await isNetworkAvailable())) {
      showToast(t('NoInternetMessage'));
      return;
    }
    this.loadList('loading');
  };

  /**
   * Only the page size is taken from `paging`; its search text and page number are passed over.
   */
  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    // The whole staff, whatever is typed in the search box: the sheet must hold everybody.
    getEmployees({ SearchQry: '', PageIndex: 1, PageSize: paging.PageSize }, success, failure);
  }

  protected rowsOf(reply: ListReply): EmployeeRecord[] {
    return employeeRows(reply);
  }

  /**
   * Applies the current search to a fresh reply, so a refresh in the middle of a search keeps the
   * list narrowed.
   */
  protected shownRows(rows: EmployeeRecord[]): EmployeeRecord[] {
    return searchRows(rows, this.state.SearchQry, SEARCH_FIELDS) as EmployeeRecord[];
  }

  /**
   * A successful reply builds a new sheet with everybody present, so a refresh drops earlier
   * marks. With 25 employees the title becomes 'Employee Attendance 25'.
   */
  protected replyTaken(reply: ListReply, rows: EmployeeRecord[]): Partial<State> {
    // A refused list shows its rows (as a rule none); the sheet and the title stay.
    if (reply?.Success !== true) return { allEmployee: rows };
    return { allEmployee: rows, attendanceSheets: presentSheet(rows, 'EDID') as EmployeeAttendanceRecord[], title: loadedTitle(t('employeeAttendance'), rows.length) };
  }

  /**
   * Replaces the server search with a local one. It filters allEmployee, not the rows on screen:
   * with three employees 'name1' leaves one, and clearing the text brings back all three.
   */
  protected async searchList(text: string) {
    this.setState({ SearchQry: text, students: searchRows(this.state.allEmployee, text, SEARCH_FIELDS) as EmployeeRecord[] });
  }

  /**
   * Checked in this order: a submission under way ends it silently, then a missing day, then an
   * empty sheet. Only when all three pass is the user asked to confirm, and posting waits for that
   * answer.
   */
  onAttendanceSubmit = () => {
    if (this.marking.busy) return;
    if (!this.state.selectedDate) showInformation(this, t('warning'), t('pleaseSelectDate'));
    else if (this.state.attendanceSheets.length === 0) showInformation(this, t('warning'), NO_STAFF_LOADED);
    else showConfirmation(this, t('warning'), t('areYouSureYouWantToSubmit'), this.handelAttendanceSubmit);
  };

  /**
   * Going through marking.submit is what stops a second tap on the confirmation from posting
   * twice.
   */
  handelAttendanceSubmit = () =>
    this.marking.submit((done) => {
      // Read from the state when the submission runs, and taken from the sheet rather than the
      // visible rows, so people hidden by a search are sent too.
      const { day, month, year, attendanceSheets } = this.state;
      // For 9 January 2023 each record gets Day 9, Month 1 and Year 2023. The same callback serves
      // success and failure, so the submission is finished either way.
      submitEmployeeAttendance(stampRecords(attendanceSheets, { Day: day, Month: month, Year: year }) as EmployeeAttendanceRecord[], done, done);
    });

  /**
   * The time is stored once per opening, so the dialog gets the same Date on each render; a new
   * Date() made while rendering would differ every time.
   */
  private openDatePicker = () => this.setState({ showDatePicker: true, dialogOpenedAt: new Date() });
  onDatePicked = (date: Date) => this.marking.datePicked(dayOf(date));

  protected title() {
    return this.state.title;
  }

  /**
   * A mark changes the sheet and not the row objects, so the sheet is handed over as the value
   * that tells the list to redraw.
   */
  protected listExtraData() {
    return this.state.attendanceSheets;
  }

  protected renderToolbar() {
    return this.marking.renderToolbar(this.onAttendanceSubmit, this.openDatePicker);
  }

  /**
   * Keeps one handler per employee, so a row receives the same function on each render. Keyed by
   * EDID because positions shift during a search.
   */
  private readonly rowHandlers = new Map<number, () => void>();

  protected renderRow(row: EmployeeRecord, index: number) {
    // The handler holds only the id and looks up nothing else, so it stays valid after a reload
    // brings new row objects.
    let mark = this.rowHandlers.get(row.EDID);
    if (!mark) {
      mark = () => this.marking.mark(row.EDID);
      this.rowHandlers.set(row.EDID, mark);
    }
    return (
      <AttendanceEmployeeItem
        title={`${row.EDFirstName ?? ''} ${row.EDLastName ?? ''}`}
        subTitle={row.EDFatherName}
        isPresent={this.marking.isPresent(row.EDID)}
        onPress={mark}
        onCheckPress={mark}
        testID={`employee-attendance-row-${index}`}
      />
    );
  }

  protected renderOverlays() {
    // The state uses null for "not opened yet", while the dialog's props are given undefined for
    // it. One value serves as both the starting day and the upper limit.
    const openedAt = this.state.dialogOpenedAt ?? undefined;
    return (
      <>
        <CustomProgressBar visible={this.state.progressVisible} />
        <SubmissionDateDialog visible={this.state.showDatePicker} date={openedAt} latest={openedAt} onConfirm={this.onDatePicked} onDismiss={this.marking.dateDismissed} />
      </>
    );
  }
}

export default connectUser(TakeEmployeeAttendance);
