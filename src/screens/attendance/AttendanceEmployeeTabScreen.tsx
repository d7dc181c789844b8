/*
 * Loads, marks and submits one class's attendance for one day. A date or division pick, or a pull,
 * sets the target and starts the list load; the answer becomes rows to show and a separate sheet
 * of records holding the ticks. Searching narrows the rows only, while marking and select-all
 * change the sheet. Before a submit the current choices are checked against the loaded sheet, and
 * the records are stamped with the class and day that sheet was loaded for. Network replies pass
 * through PagedListScreen's hooks, and SheetMarking handles the title, the date and the sending.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateToPush } from '../../app/navigation';
import { CustomProgressBar } from '../../components/CustomProgressBar';
import { showConfirmation, showInformation } from '../../components/alertState';
import { StandardDivisionPickerRow } from '../../components/StandardDivisionPickerRow';
import {
  bindStandardDivisionPicker,
  classPickerOptions,
  initialStandardDivisionState,
  type PickerHost,
  type StandardDivisionMembers,
  type StandardDivisionState,
} from '../../components/StandardDivisionPicker';
import { t } from '../../i18n';
import { submitAttendance } from '../../network/attendance';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { ALL_ROWS, type PagedState } from '../../network/paging';
import type { AttendanceSheetRecord } from '../../network/records';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { START_DATE } from '../../utils/startDate';
import { tellFailedRead } from '../../utils/failedRead';
import { showToast } from '../../utils/toast';
import { SubmissionDateDialog } from '../homework/SubmissionDateDialog';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess, type PagedListState } from '../PagedListScreen';
import { AttendanceCheckBox } from './AttendanceCheckBox';
import { ATTENDANCE_ROW_HEIGHT, AttendanceStudentItem } from './AttendanceStudentItem';
import { SheetMarking, type SheetState } from './SheetMarking';
import { allPresent, dayOf, loadedTitle, markAll, markedTitle, searchRows, stampRecords, type SheetDay } from './attendanceSheet';
import {
  FAILED_READ,
  isChosen,
  requestClassSheet,
  sheetOfReply,
  sheetRows,
  submitProblem,
  type AttendanceRow,
  type ClassDayTarget,
  type LoadedSheet,
  type SheetReply,
} from './classSheet';

const SEARCH_FIELDS = ['SDFirstName', 'SDLastName', 'SDFatherName'];
/** The sheet's own offline toast. */
const OFFLINE_AT_LOAD = 'No Internet connection available';

type State = PagedListState &
  StandardDivisionState &
  SheetState<AttendanceSheetRecord> & {
    /**
     * What the list draws: allStudents narrowed by the search text. Ticks are not read from these
     * rows but from attendanceSheets.
     */
    students: AttendanceRow[];
    allStudents: AttendanceRow[];
    isSelectAll: boolean;
    /**
     * The class and day the sheet belongs to, which may differ from the pickers after a new
     * choice. Null means there is nothing to send.
     */
    loaded: LoadedSheet | null;
    /** The class and day of the newest load when it brought no answer. */
    failedLoad: ClassDayTarget | null;
  };

/** Members given in the constructor by the shared binders. */
export interface AttendanceEmployeeTabScreen extends StandardDivisionMembers {}

/** A class's attendance for a day: the stored sheet (or the whole class present), marked and submitted. */
export class AttendanceEmployeeTabScreen extends PagedListScreen<AttendanceRow, State> {
  /**
   * The callback derives the select-all box from the sheet, so unticking one pupil of three
   * unticks the box too.
   */
  private readonly marking = new SheetMarking<AttendanceSheetRecord, State>(this, 'SDID', t('attendance'), (sheet) => ({ isSelectAll: allPresent(sheet) }));
  /**
   * An instance field and not state, because request reads it right after loadSheet sets it, when
   * a state change might not be applied yet.
   */
  private target: ClassDayTarget | null = null;
  /**
   * The list passes only the raw reply to its hooks, so the fuller result is found again by that
   * object. Weak keys let an entry go once its reply is no longer held.
   */
  private readonly replies = new WeakMap<object, SheetReply>();

  constructor(props: UserDataProps) {
    // The class is read whole in one page that does not grow, because a submit sends the entire
    // sheet and select-all must reach every pupil.
    super(
      props,
      { title: t('attendance'), rowsKey: 'students', PageSize: ALL_ROWS, grows: false, testID: 'attendance', rowHeight: ATTENDANCE_ROW_HEIGHT, windowSize: 5, search: { placeholder: 'Search' } },
      { ...initialStandardDivisionState, ...SheetMarking.initialState(t('attendance')), allStudents: [], isSelectAll: true, loaded: null, failedLoad: null },
    );
    bindStandardDivisionPicker(
      this as unknown as PickerHost,
      classPickerOptions('AttendanceEmployeeTabScreen', {
        onDivisionChange: (DMID, _index, SMID) => {
          const day = this.pickedDay();
          // A division change may come with a cleared division or before a date is picked; a load
          // needs all three values.
          if (DMID !== '' && SMID !== null && SMID !== undefined && day) void this.loadSheet(SMID, DMID, day, 'loading');
        },
      }),
    );
  }

  async componentDidMount() {
    if (await isNetworkAvailable()) await this.getAllStandards();
  }

  private pickedDay(): SheetDay | null {
    // All three parts must be set, otherwise there is no day. Month counts from 1, so July is 7.
    const { day, month, year } = this.state;
    return day && month && year ? { Day: day, Month: month, Year: year } : null;
  }

  /** The stored sheet of the class for the day, or the class list when none is stored. */
  private async loadSheet(SMID: string | number, DMID: string | number, day: SheetDay, how: 'loading' | 'refreshing') {
    if (!(await isNetworkAvailable())) {
      showToast(OFFLINE_AT_LOAD);
      // Ends the pull indicator, since no reply will come to end it.
      this.setState({ isRefreshing: false });
      return;
    }
    // Must be set before loadList, whose request reads it. The ids become strings, so 2 is sent as
    // '2'.
    this.target = { SMID: String(SMID), DMID: String(DMID), day };
    this.loadList(how);
  }

  protected request(_paging: PagedState, success: ListSuccess, failure: ListFailure) {
    const target = this.target;
    if (!target) return;
    requestClassSheet(
      target,
      (result) => {
        // An empty class-list body is no answer: the list takes it as a failed read.
        if (result.reply) this.replies.set(result.reply, result);
        success(result.reply);
      },
      failure,
    );
  }

  protected rowsOf(reply: ListReply): AttendanceRow[] {
    // A reply with no recorded result goes to sheetRows as undefined.
    return sheetRows(reply ? this.replies.get(reply) : undefined);
  }

  protected shownRows(rows: AttendanceRow[]): AttendanceRow[] {
    // Applies the current search to newly loaded rows, so a refresh during a search keeps the list
    // narrowed.
    return searchRows(rows, this.state.SearchQry, SEARCH_FIELDS) as AttendanceRow[];
  }

  protected replyTaken(reply: ListReply, rows: AttendanceRow[]): Partial<State> | null {
    const result = reply ? this.replies.get(reply) : undefined;
    if (!result) return null;
    // An answer, even a refusal, clears the failed read. The title gets the new count only when a
    // sheet was loaded; otherwise it stays as it was.
    const sheet = { ...sheetOfReply(result, rows), failedLoad: null };
    return sheet.loaded ? { ...sheet, title: loadedTitle(t('attendance'), rows.length) } : sheet;
  }

  protected readFailedState(): Partial<State> {
    // Remembers which class and day failed, so the submit check can hold back an older sheet still
    // on screen.
    return { failedLoad: this.target };
  }

  /** Pull to refresh loads what a date or class pick loads: the stored sheet first. */
  protected async refreshList() {
    if (!(await isNetworkAvailable())) {
      showInformation(this, t('NoInternetTitle'), t('NoInternetMessage'));
      return;
    }
    const { SMID, DMID } = this.state;
    const day = this.pickedDay();
    if (!isChosen(SMID)) showToast(t('pleaseSelectStandard'));
    else if (DMID === null || DMID === undefined || DMID === '') showToast(t('pleaseSelectDivision'));
    else if (!day) showToast(t('pleaseSelectDate'));
    else void this.loadSheet(SMID as string, DMID, day, 'refreshing');
  }

  /** The local search: only what is shown changes; the sheet stays whole. */
  protected async searchList(text: string) {
    // Filters the full list and not the shown one, so a shorter or empty text brings rows back.
    this.setState({ SearchQry: text, students: searchRows(this.state.allStudents, text, SEARCH_FIELDS) as AttendanceRow[] });
  }

  /** A day picked in the dialog: shown under the title, then the sheet of the picked class loads. */
  onDatePicked = (date: Date) => {
    const day = dayOf(date);
    // Comes before the class checks so that the date stays when no class is chosen. The day is
    // then passed on directly, since the state may not hold it yet.
    this.marking.datePicked(day);
    const { SMID, DMID } = this.state;
    if (!isChosen(SMID)) showToast(t('pleaseSelectStandard'));
    else if (!isChosen(DMID)) showToast(t('pleaseSelectDivision'));
    else void this.loadSheet(SMID as string, DMID as string, day, 'loading');
  };

  onSelectAll = () =>
    this.setState((previous) => {
      // The box decides, not the single ticks: with two of three absent it is off, so a press
      // marks all three present and the next marks all three absent. Hidden rows change as well,
      // since the whole sheet is mapped.
      const sheet = markAll(previous.attendanceSheets, !previous.isSelectAll);
      return { attendanceSheets: sheet, title: markedTitle(t('attendance'), sheet), isSelectAll: !previous.isSelectAll };
    });

  onAttendanceSubmit = () => {
    if (this.marking.busy) return;
    const { selectedDate, SMID, DMID, loaded, failedLoad, attendanceSheets } = this.state;
    // Gets both the current choices and what was loaded, so a sheet whose class or date has since
    // been withdrawn is stopped here.
    const problem = submitProblem({ selectedDate, SMID, DMID, day: this.pickedDay(), loaded, failed: failedLoad, sheetLength: attendanceSheets.length });
    if (problem === FAILED_READ) tellFailedRead();
    else if (problem) showInformation(this, t('warning'), problem);
    else showConfirmation(this, t('warning'), t('areYouSureYouWantToSubmit'), this.handelAttendanceSubmit);
  };

  handelAttendanceSubmit = () =>
    this.marking.submit((done) => {
      // State is read when the sending starts, not when the confirmation opened. Without a loaded
      // sheet, done(null) ends the submission with no request.
      const { loaded, attendanceSheets } = this.state;
      if (!loaded) return done(null);
      const { day, SMID, DMID } = loaded;
      const records = stampRecords(attendanceSheets, { Day: day.Day, Month: day.Month, Year: day.Year, SMID, DMID });
      // Success and failure share one callback, so the outcome is judged from what it receives.
      submitAttendance(records, done, done);
    });

  protected title() {
    return this.state.title;
  }

  protected listExtraData() {
    // A tick changes this array but not the row objects, so the list needs it to know that rows
    // must be drawn again.
    return this.state.attendanceSheets;
  }

  protected renderToolbar() {
    return this.marking.renderToolbar(this.onAttendanceSubmit);
  }

  protected renderListHeader() {
    return (
      <View style={styles.pickers}>
        <StandardDivisionPickerRow
          standardItems={this.state.standardItems}
          divisionItems={this.state.divisionItems}
          SMID={this.state.SMID}
          DMID={this.state.DMID}
          onStandardValueChange={this.onStandardValueChange}
          onDivisionValueChange={this.onDivisionValueChange}
          style={styles.pickerRow}
        />
        <AttendanceCheckBox checked={this.state.isSelectAll} onPress={this.onSelectAll} testID="attendance-select-all" />
      </View>
    );
  }

  /**
   * Handlers are kept by SDID so a row gets the same functions on each render and only the changed
   * rows need drawing. The name used for the calendar is the one from the first render of that
   * SDID.
   */
  private readonly rowHandlers = new Map<number, { mark: () => void; calendar: () => void }>();

  private handlersOf(row: AttendanceRow) {
    let handlers = this.rowHandlers.get(row.SDID);
    if (!handlers) {
      const studentName = `${row.SDFirstName ?? ''} ${row.SDLastName ?? ''}`;
      handlers = {
        mark: () => this.marking.mark(row.SDID),
        calendar: () => navigateToPush(this, 'AttendanceTabScreen', { SDID: row.SDID, studentName }),
      };
      this.rowHandlers.set(row.SDID, handlers);
    }
    return handlers;
  }

  protected renderRow(row: AttendanceRow, index: number) {
    const handlers = this.handlersOf(row);
    return (
      <AttendanceStudentItem
        rollNo={row.SDRollNo}
        sdid={row.SDID}
        title={`${row.SDFirstName ?? ''} ${row.SDLastName ?? ''}`}
        subTitle={row.SDFatherName}
        isPresent={this.marking.isPresent(row.SDID)}
        onPress={handlers.mark}
        onCheckPress={handlers.mark}
        onLongPress={handlers.calendar}
        testID={`attendance-row-${index}`}
      />
    );
  }

  protected renderOverlays() {
    // The dialog gets fresh copies, so changing them cannot alter the shared START_DATE. It opens
    // on that date and not on the day picked last.
    return (
      <>
        <CustomProgressBar visible={this.state.progressVisible} />
        <SubmissionDateDialog
          visible={this.state.showDatePicker}
          date={new Date(START_DATE.getTime())}
          latest={new Date(START_DATE.getTime())}
          onConfirm={this.onDatePicked}
          onDismiss={this.marking.dateDismissed}
        />
      </>
    );
  }
}

const styles = StyleSheet.create({
  pickers: { flexDirection: 'row', alignItems: 'center' },
  pickerRow: { flex: 0.8 },
});

export default connectUser(AttendanceEmployeeTabScreen);
