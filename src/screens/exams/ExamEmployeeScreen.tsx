/*
 * Shows an employee the school's exams, or their own exams of one picked standard, and leads to
 * the detail and create screens. SMID in the state is the only filter: the picker writes it, and
 * request() reads it to choose the endpoint. On mount the standards load first and then the list;
 * later loads come from a new pick or a pull. The paged base class runs each load and uses the
 * overrides here to read a reply, decide whether it is usable and choose the rows to show, which
 * it keeps under state.exams.
 */
import React from 'react';
import { CreateSpeedDial } from '../../components/CreateSpeedDial';
import { navigateToPush } from '../../app/navigation';
import type { RouteName } from '../../app/navigationTypes';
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
import { getAllExam, getAllExamsByTeacherStandard } from '../../network/exams';
import type { PagedState } from '../../network/paging';
import { recordsIn, type ExamRecord } from '../../network/records';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess, type PagedListState } from '../PagedListScreen';
import { ExamItemEmployee, examItemEmployeeTexts } from './ExamItemEmployee';

/**
 * The picker's isLoading and isRefreshing are left out so that their declarations cannot clash
 * with those of the list state.
 */
interface State extends PagedListState, Omit<StandardDivisionState, 'isLoading' | 'isRefreshing'> {
  exams: ExamRecord[];
  isOpen: boolean;
}

/** The detail screen of each kind of exam. */
const DETAIL_ROUTES: Record<number, RouteName> = { 1: 'DescriptiveExamDetailScreenEmployee', 2: 'MCQExamDetailScreenEmployee' };

/** A standard is picked (not the placeholder "Standard"). */
const isStandardPicked = (SMID: unknown) => Number(SMID) > 0;

/** The employee's exams: every exam of the school, or the employee's own of one standard; the dial creates either kind. */
export class ExamEmployeeScreen extends PagedListScreen<ExamRecord, State> implements StandardDivisionMembers {
  /**
   * These four members get no value here, hence the "!". The constructor's
   * bindStandardDivisionPicker call supplies them, and it must stay after super(), because class
   * fields are set up as soon as super() returns.
   */
  getAllStandards!: StandardDivisionMembers['getAllStandards'];
  getAllDivisionByStandard!: StandardDivisionMembers['getAllDivisionByStandard'];
  onStandardValueChange!: StandardDivisionMembers['onStandardValueChange'];
  onDivisionValueChange!: StandardDivisionMembers['onDivisionValueChange'];

  constructor(props: UserDataProps) {
    super(
      props,
      // The first load goes out without a network check; the first 100 exams are all there is.
      { title: t('exams'), rowsKey: 'exams', PageSize: 100, grows: false, testID: 'exams', search: false, offline: { open: 'none' } },
      { ...initialStandardDivisionState, SMID: 0, isOpen: false },
    );
    // The reload runs in the setState callback because request() reads SMID from the state; called
    // right after setState, it could still see the old standard. The placeholder's '0' reloads too
    // and brings back every exam.
    bindStandardDivisionPicker(
      this as unknown as PickerHost,
      classPickerOptions('ExamEmployeeScreen', { onStandardChange: (SMID) => this.setState({ SMID }, () => this.loadList('loading')) }),
    );
  }

  async componentDidMount() {
    // The first list request leaves only after the standards call has finished.
    await this.getAllStandards();
    this.loadList('loading');
  }

  protected request(_paging: PagedState, success: ListSuccess, failure: ListFailure) {
    // SMID may be a number or a string: 0 and '0' ask for all exams, while '2' asks for the exams
    // of standard 2 under the employee's EDID. The paging argument goes unused, since the list
    // does not grow.
    const { SMID } = this.state;
    if (isStandardPicked(SMID)) getAllExamsByTeacherStandard(getCurrentUserData(this).EDID, SMID, success, failure);
    else getAllExam(success, failure);
  }

  protected rowsOf(reply: ListReply): ExamRecord[] {
    // An empty reply reaches recordsIn as undefined instead of throwing here.
    return recordsIn<ExamRecord>(reply?.Exams);
  }

  /** A granted reply shows only the exams still active; a refused one shows what it carries. */
  protected shownRows(rows: ExamRecord[], reply: ListReply): ExamRecord[] {
    // Both tests are strict: a row whose active is 1 or missing is dropped. Of four rows with one
    // inactive, a granted reply shows three and a refused one all four.
    return reply?.Success === true ? rows.filter((exam) => exam.active === true) : rows;
  }

  /** A granted reply without its exams cannot be read: the list keeps what it showed. */
  protected unreadable(reply: NonNullable<ListReply>) {
    // An empty array is readable, so having no exams is not taken for a failure; null or a missing
    // Exams is.
    return !Array.isArray(reply.Exams);
  }

  private openExam(exam: ExamRecord) {
    // Number() lets an ExamType of '1' work like 1. Any kind outside the table finds no route, and
    // the press does nothing.
    const route = DETAIL_ROUTES[Number(exam.ExamType)];
    if (route) navigateToPush(this, route, { examDetailData: exam });
  }

  private create(route: RouteName) {
    // Closes the dial first, as this state can outlive the push and the dial would otherwise be
    // open on return.
    this.setState({ isOpen: false });
    navigateToPush(this, route);
  }

  protected renderAboveList() {
    return <StandardDivisionPickerRow standardItems={this.state.standardItems} SMID={this.state.SMID} onStandardValueChange={this.onStandardValueChange} showDivision={false} />;
  }

  protected renderRow(item: ExamRecord, index: number) {
    return <ExamItemEmployee {...examItemEmployeeTexts(item)} onPress={() => this.openExam(item)} testID={`exam-row-${index}`} />;
  }

  protected renderFab() {
    // The dial is controlled: it opens and closes only through isOpen in this screen's state.
    return (
      <CreateSpeedDial
        open={this.state.isOpen}
        onStateChange={(isOpen) => this.setState({ isOpen })}
        actions={[
          { icon: 'filetext1', label: t('descriptiveExam'), onPress: () => this.create('CreateDescriptiveExamScreen'), testID: 'exam-add-offline' },
          { icon: 'bars', label: t('mcqExam'), onPress: () => this.create('CreateMCQExamScreen'), testID: 'exam-add-mcq' },
        ]}
        testID="exam-create"
      />
    );
  }
}

/**
 * The tests render the bare class through its named export and pass the user in themselves.
 */
export default connectUser(ExamEmployeeScreen);
