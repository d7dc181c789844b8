/*
 * Lets the marks of one class be typed for an exam term and a subject, then submits them together.
 * The choices build on each other: a new standard clears what was chosen below it, the term brings
 * its record and maximum, and the subject completes what a sheet request needs. Replies can arrive
 * late, so a sheet is shown only if it answers the newest request and still fits the choices on
 * screen. The state remembers which choices the rows were loaded for, and the submission check
 * receives that along with the current ones.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { navigateToBack } from '../../app/navigation';
import { AppAwesomeAlert } from '../../components/AppAwesomeAlert';
import { AppToolbarBackActionIcon } from '../../components/AppToolbarBackActionIcon';
import { CustomProgressBar } from '../../components/CustomProgressBar';
import { NoDataWidget } from '../../components/NoDataWidget';
import type { PickerItem } from '../../components/PickerItem';
import { bindStandardDivisionPicker, classPickerOptions, initialStandardDivisionState, type PickerHost, type StandardDivisionMembers, type StandardDivisionState } from '../../components/StandardDivisionPicker';
import { alertProps, bindAlert, initialAlertState, showConfirmation, showInformation, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../../components/alertState';
import { t } from '../../i18n';
import { getMarksSheet, submitMarks } from '../../network/examResults';
import { getExamTermById } from '../../network/examTerms';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { isAboveMaximum, keptStoredText, marksSheetTitle, toMarksEntryRecord, type MarksEntryRecord, type MarksSheetChoice, type MarksSheetRow } from '../../network/marks';
import { LatestRequest } from '../../network/paging';
import { recordsIn, type ExamTermRecord } from '../../network/records';
import { commonStyles, getTheme } from '../../theme';
import { failedReadOnce, tellFailedReadOf, tellFailedSave } from '../../utils/failedRead';
import { showToast } from '../../utils/toast';
import { ExamResultStudentItem, MARKS_ROW_HEIGHT } from './ExamResultStudentItem';
import { MarksSheetHeader } from './MarksSheetHeader';
import { cachedSlot, sameChoice, shownSlot, subjectPickerItems, submissionProblem, termPickerItems } from './marksChoice';
import { RefreshControl } from '../../platform/RefreshControl';

type Choice = string | null;
interface State extends AlertState, StandardDivisionState {
  ETID: Choice;
  SBID: Choice;
  /**
   * The full record from the server, which arrives later than ETID. While it is null, subjects and
   * marks cannot be entered.
   */
  examTerm: ExamTermRecord | null;
  CTID: number;
  totalMarks: string | null;
  termItems: PickerItem[];
  subjectItems: PickerItem[];
  attendanceSheets: MarksEntryRecord[];
  /** The choices the rows were loaded for; null while no sheet is shown. */
  loadedFor: MarksSheetChoice | null;
  /** Stored texts that are no mark, by student, of rows not typed into. */
  kept: Record<string, string>;
  title: string;
  isLoading: boolean;
  isRefreshing: boolean;
}

const theme = getTheme();
/**
 * Tells the user when there is no network and returns false, so callers only have to stop.
 */
const online = async () => {
  if (await isNetworkAvailable()) return true;
  showToast(t('NoInternetMessage'));
  return false;
};

/** The marks sheet: class, exam term and subject, then one mark per student, filed at once. */
export class ExamResultEmployee extends AppComponent<{}, State> implements StandardDivisionMembers {
  /**
   * These members are set on the instance by the two bind calls in the constructor, so nothing may
   * call them before that.
   */
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  getAllStandards!: StandardDivisionMembers['getAllStandards'];
  getAllDivisionByStandard!: StandardDivisionMembers['getAllDivisionByStandard'];
  onStandardValueChange!: StandardDivisionMembers['onStandardValueChange'];
  onDivisionValueChange!: StandardDivisionMembers['onDivisionValueChange'];
  /**
   * Terms and sheets are counted separately, so that asking for a term does not outdate a sheet
   * request, nor the other way round.
   */
  private readonly sheetRequests = new LatestRequest();
  private readonly termRequests = new LatestRequest();
  /** Counts edits of the maximum, so a term reply never overwrites one typed after it was asked. */
  private maxEdits = 0;
  /**
   * A plain field rather than state, because it must change at once: a second tap can come before
   * a state update is applied.
   */
  private submitting = false;

  constructor(props: {}) {
    super(props);
    this.state = {
      ...initialAlertState, ...initialStandardDivisionState,
      SMID: null, DMID: null, ETID: null, SBID: null, examTerm: null, CTID: 1, totalMarks: null,
      termItems: [], subjectItems: [], attendanceSheets: [], loadedFor: null, kept: {}, title: '', isLoading: false, isRefreshing: false,
    };
    bindAlert(this);
    bindStandardDivisionPicker(this as unknown as PickerHost, classPickerOptions('ExamResultEmployee', {
      onStandardChange: (SMID) => {
        // Beginning a turn without sending anything outdates replies still on their way for the
        // former standard.
        this.sheetRequests.begin();
        this.termRequests.begin();
        this.setState({ DMID: null, divisionItems: [], attendanceSheets: [], loadedFor: null, kept: {}, title: '', SBID: null, subjectItems: [], ETID: null, termItems: [], examTerm: null, CTID: 1 });
        // The terms depend on the standard and are filled in only when online; offline, the picker
        // stays empty and a toast is shown.
        void online().then((up) => up && this.setState({ termItems: termPickerItems(SMID) }));
      },
      onDivisionChange: (DMID, _index, SMID) => {
        const { SBID, examTerm } = this.state;
        // With term and subject already chosen, another division reloads the sheet directly. The
        // class comes from the arguments, so it does not depend on the state having been updated
        // yet.
        if (SMID != null && SBID != null && examTerm) void this.getStudents(String(SMID), DMID, Number(examTerm.ETValue), SBID);
      },
    }));
  }

  async componentDidMount() {
    // Uses the bare network check, so opening the screen offline shows no toast.
    if (await isNetworkAvailable()) await this.getAllStandards();
  }

  componentWillUnmount() {
    // After leaving, a pending reply is no longer the latest and cannot put in a sheet or a term
    // or report a failure.
    this.sheetRequests.begin();
    this.termRequests.begin();
  }

  onExamTermsValueChange = async (value: string) => {
    // The placeholder, with value '0', fails this test and goes to the lines at the end of the
    // method.
    if (Number(value) > 0) {
      this.setState({ ETID: value });
      // The term and the sheet it may bring are one load: a failure of either is told once.
      const tell = failedReadOnce();
      // Not awaited: the term record and the sheet are fetched side by side.
      void this.getExamTerm(value, tell);
      if (!(await online())) return;
      this.setState({ subjectItems: subjectPickerItems(this.state.SMID) });
      const { SMID, DMID, SBID } = this.state;
      const slot = cachedSlot(value);
      // The slot comes from the term list already held, so the sheet need not wait for the term
      // record. If a part of the class, the subject or the slot is missing, no sheet is asked for.
      if (SMID != null && DMID != null && SBID != null && slot !== undefined) void this.getStudents(String(SMID), String(DMID), slot, SBID, tell);
      return;
    }
    // Drops a term reply still on its way. The rows stay visible, but '0' as the term keeps them
    // from being submitted.
    this.termRequests.begin();
    this.setState({ subjectItems: [], ETID: '0' });
  };

  getExamTerm = async (ETID: string, tell?: () => void) => {
    if (!(await online())) return;
    const isLatest = this.termRequests.begin();
    // Remembers how often the maximum had been edited when the request went out; a different count
    // at the reply means the user typed in between.
    const editsWhenAsked = this.maxEdits;
    this.showFullScreenLoadingModal();
    getExamTermById(ETID, (reply) => {
      // Comes before the check for the latest request, so that an outdated reply also ends the
      // overlay.
      this.hideFullScreenLoadingModal();
      if (!isLatest()) return;
      if (!reply) return tellFailedReadOf(this, tell);
      // A newly picked term is in the state before its own request begins, as that waits for the
      // network check. A reply for the former term arriving in that gap is still the latest, and
      // only this comparison stops it.
      if (String(this.state.ETID) !== String(ETID)) return;
      const keepTyped = this.maxEdits !== editsWhenAsked;
      if (reply.Success === true && reply.Result) {
        const mark = reply.Result.ETMark;
        const examTerm = reply.Result;
        // A mark of 80 becomes '80', and a missing or zero mark becomes '0'. If 50 was typed
        // meanwhile, the newest state is read and '50' stays.
        this.setState((s) => ({ examTerm, totalMarks: keepTyped ? s.totalMarks : mark ? String(mark) : '0' }));
      } else if (reply.Success !== true) {
        // A refused term leaves no record, which blocks choosing a subject and typing marks until
        // a term is read successfully.
        this.setState((s) => ({ examTerm: null, totalMarks: keepTyped ? s.totalMarks : '' }));
      }
    }, (error) => {
      console.log('marks: exam term request failed', error);
      this.hideFullScreenLoadingModal();
      if (isLatest()) tellFailedReadOf(this, tell);
    });
  };

  onSubjectValueChange = (value: string) => {
    const { examTerm, SMID, DMID } = this.state;
    // Checked before the state changes, so a refused choice leaves the former subject selected.
    if (!examTerm) {
      showInformation(this, t('incorrect'), t('pleaseSelectExamTerm'));
      return;
    }
    this.setState({ SBID: value });
    // The new subject is passed in explicitly because setState may not have been applied yet. If
    // no slot can be found this way, the one in the term record is used.
    const slot = shownSlot({ ...this.state, SBID: value }) ?? Number(examTerm.ETValue);
    if (SMID != null && DMID != null) void this.getStudents(String(SMID), String(DMID), slot, value);
  };

  getStudents = async (SMID: string, DMID: string, ETValue: number, SBID: string | null, tell?: () => void) => {
    if (!(await online())) return;
    const choice: MarksSheetChoice = { SMID, DMID, ETValue, SBID };
    // The turn begins only after the network check, so an offline attempt does not outdate a
    // request already under way.
    const isLatest = this.sheetRequests.begin();
    this.showFullScreenLoadingModal();
    getMarksSheet(choice, (reply) => {
      this.setState({ isLoading: false, isRefreshing: false });
      // Only the reply to the newest load, for the choices still shown, replaces the sheet;
      // no reply keeps the sheet shown and is told, a refusal keeps it quietly.
      if (!isLatest()) return;
      if (!reply) return tellFailedReadOf(this, tell);
      if (reply.Success !== true) return;
      // The state is read again when the reply arrives, because the pickers may have moved on
      // while it was open. Ids are turned into strings to match those in the request, and -1 is
      // compared when no slot is shown.
      const shown = { SMID: String(this.state.SMID), DMID: String(this.state.DMID), SBID: this.state.SBID, ETValue: shownSlot(this.state) ?? -1 };
      if (!sameChoice(choice, shown)) return;
      const rows = recordsIn<MarksSheetRow>(reply.Result);
      const sheet = rows.map((row) => toMarksEntryRecord(row, String(SBID)));
      const kept: Record<string, string> = {};
      // Row and record share the same index, so `sheet` must keep the order and length of `rows`.
      // With stored values 'AB', 'AB' and 0 for students 1 to 3, `kept` becomes { 1: 'AB', 2: 'AB'
      // }.
      rows.forEach((row, i) => {
        const text = keptStoredText(row.Obtain);
        if (text !== null) kept[String(sheet[i].SDID)] = text;
      });
      // Rows, their choices and the kept texts change in one update; set apart, rows could be
      // paired with the wrong subject.
      this.setState({ attendanceSheets: sheet, loadedFor: choice, kept, title: marksSheetTitle(t('marksSubmission'), sheet, false) });
    }, (error) => {
      console.log('marks: sheet request failed', error);
      this.setState({ isLoading: false, isRefreshing: false });
      if (isLatest()) tellFailedReadOf(this, tell);
    });
  };

  onTotalMarksChange = (text: string) => {
    // Every edit counts, even one that restores the old text, so an open term request will leave
    // the field alone.
    this.maxEdits += 1;
    this.setState({ totalMarks: text });
  };

  onMarkChanged = (text: string, row: MarksEntryRecord) => {
    if (!this.state.examTerm) return;
    // With a maximum of 80, typing 81 shows the toast and the row keeps its former mark.
    if (isAboveMaximum(text, this.state.totalMarks)) {
      showToast(t('markToExtra'));
      return;
    }
    const id = String(row.SDID);
    // A cleared field is stored as null, meaning no mark, which is different from a typed '0'.
    const attendanceSheets = this.state.attendanceSheets.map((r) => (String(r.SDID) === id ? { ...r, Obtain: text === '' ? null : text } : r));
    // Takes this student out of the kept texts, so the typed mark is sent in place of the stored
    // text. In the example above, typing 7 for student 2 leaves { 1: 'AB' }.
    const { [id]: _typedOver, ...kept } = this.state.kept;
    this.setState({ attendanceSheets, kept, title: marksSheetTitle(t('marksSubmission'), attendanceSheets, true) });
  };

  onRefresh = async () => {
    if (!(await isNetworkAvailable())) {
      showInformation(this, t('NoInternetTitle'), t('NoInternetMessage'));
      return;
    }
    const { examTerm, SMID, DMID, SBID } = this.state;
    // The pull spinner is ended at once, as the sheet request shows its own overlay. Without a
    // term record nothing is requested.
    this.setState({ isRefreshing: false });
    if (examTerm) void this.getStudents(String(SMID), String(DMID), Number(examTerm.ETValue), SBID ?? null);
  };

  onAttendanceSubmit = () => {
    if (this.submitting) return;
    // The whole state is passed on, including `loadedFor`, so rows loaded for one subject are
    // refused under another. The result is a text key, or something falsy when the sheet may go.
    const problem = submissionProblem(this.state);
    if (problem) {
      showInformation(this, t('incorrect'), t(problem));
      return;
    }
    showConfirmation(this, t('warning'), t('areYouSureYouWantToSubmit'), this._handelExamResultSubmit);
  };

  _handelExamResultSubmit = async () => {
    // The check is repeated here because the alert stays open during the network check below, and
    // its button can be pressed again meanwhile. The flag must be set before the first await to
    // stop that second press.
    if (this.submitting) return;
    this.submitting = true;
    if (!(await online())) {
      // Without this release, one offline attempt would block each later submission.
      this.submitting = false;
      return;
    }
    this.hideAwsomeAlert();
    this.showFullScreenLoadingModal();
    // Holds on to the state as it is when sending starts, so the rows, kept texts and choices in
    // the request belong together.
    const s = this.state;
    // Called on a reply and on an error, so the sheet can be submitted again after either.
    const done = () => {
      this.submitting = false;
      this.hideFullScreenLoadingModal();
    };
    submitMarks(
      { rows: s.attendanceSheets, kept: s.kept, TotalMarks: s.totalMarks ?? '', SMID: String(s.SMID), DMID: String(s.DMID), SBID: String(s.SBID), ETID: String(s.ETID), ETValue: Number(s.examTerm?.ETValue) },
      (reply) => {
        done();
        // An empty message in a refusal is replaced by the general text, while on success it is
        // shown as it is. The typed marks are left in place whatever the answer.
        if (!reply) tellFailedSave();
        else if (reply.Success === true) showInformation(this, t('success'), reply.Message ?? '');
        else showInformation(this, t('warning'), reply.Message || t('somethingWentWrong'));
      },
      (error) => {
        console.log('marks: submission failed', error);
        done();
      },
      this,
    );
  };

  showFullScreenLoadingModal = () => this.setState({ isLoading: true });
  hideFullScreenLoadingModal = () => this.setState({ isLoading: false });
  private onGoBack = () => navigateToBack(this);
  /**
   * The index keeps keys distinct even if two rows have the same student id or none.
   */
  private keyExtractor = (row: MarksEntryRecord, index: number) => `${row.SDID}-${index}`;
  /**
   * Lets the list place rows without measuring them, so the row component must be exactly
   * MARKS_ROW_HEIGHT tall.
   */
  private getItemLayout = (_: unknown, index: number) => ({ length: MARKS_ROW_HEIGHT, offset: MARKS_ROW_HEIGHT * index, index });
  /**
   * One handler per student is kept between renders, so a row gets the same function each time and
   * not a new one.
   */
  private markHandlers = new Map<string, (text: string) => void>();
  private markHandler(row: MarksEntryRecord) {
    const id = String(row.SDID);
    let handler = this.markHandlers.get(id);
    if (!handler) {
      // The row is looked up when text is typed, since the cached handler may have been made for
      // an earlier sheet. The original row serves only if the student is no longer listed.
      handler = (text) => this.onMarkChanged(text, this.state.attendanceSheets.find((r) => String(r.SDID) === id) ?? row);
      this.markHandlers.set(id, handler);
    }
    return handler;
  }
  private renderItem = ({ item, index }: { item: MarksEntryRecord; index: number }) => (
    <ExamResultStudentItem marks={item.Obtain} title={`${item.SDFirstName ?? ''} ${item.SDLastName ?? ''}`} subTitle={item.SDFatherName} sdid={item.SDID} rollNo={item.SDRollNo} onMarksChangeText={this.markHandler(item)} testID={`marks-row-${index}`} />
  );

  /**
   * Until a sheet has been loaded the title is the plain heading. The toolbar's check icon submits
   * the sheet through the prop named onBellIconPress, and the pickers scroll with the rows as the
   * list's header.
   */
  render() {
    const s = this.state;
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackActionIcon title={s.title || t('marksSubmission')} onGoBackPress={this.onGoBack} icon="check" onBellIconPress={this.onAttendanceSubmit} />
        <FlatList
          data={s.attendanceSheets}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderItem}
          getItemLayout={this.getItemLayout}
          initialNumToRender={12}
          ListHeaderComponent={
            <MarksSheetHeader
              standardItems={s.standardItems} divisionItems={s.divisionItems} termItems={s.termItems} subjectItems={s.subjectItems}
              SMID={s.SMID} DMID={s.DMID} ETID={s.ETID} SBID={s.SBID} totalMarks={s.totalMarks}
              onStandardValueChange={this.onStandardValueChange} onDivisionValueChange={this.onDivisionValueChange}
              onExamTermsValueChange={this.onExamTermsValueChange} onSubjectValueChange={this.onSubjectValueChange} onTotalMarksChange={this.onTotalMarksChange}
            />
          }
          ListEmptyComponent={<NoDataWidget />}
          refreshControl={<RefreshControl refreshing={s.isRefreshing} onRefresh={this.onRefresh} colors={[theme.primaryColorDark]} />}
          keyboardShouldPersistTaps="handled"
          testID="marks-list"
        />
        <CustomProgressBar visible={s.isLoading} onRequestClose={this.hideFullScreenLoadingModal} />
        <AppAwesomeAlert {...alertProps(s)} />
      </View>
    );
  }
}

export default ExamResultEmployee;
