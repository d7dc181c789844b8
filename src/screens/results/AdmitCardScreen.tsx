/*
 * Shows one admit card per student of the picked class, each carrying the name of the current
 * exam. The paged list base drives loading and refreshing and calls back here for the request, the
 * rows, the total and the drawing of a row. Picking a division stores the class and then loads the
 * list, while the exam is read separately after mounting, so either answer may come first. The two
 * meet only in the state, from which each row is drawn.
 */
import React from 'react';
import { classPickerRow } from '../../components/StandardDivisionPickerRow';
import {
  bindStandardDivisionPicker,
  classPickerOptions,
  initialStandardDivisionState,
  type PickerHost,
  type StandardDivisionMembers,
  type StandardDivisionState,
} from '../../components/StandardDivisionPicker';
import { PageSize } from '../../config/constants';
import { t } from '../../i18n';
import { getCurrentSchoolExam } from '../../network/configuration';
import { buildListQuery, LatestRequest, type PagedState } from '../../network/paging';
import type { SchoolExamRecord, StudentRecord } from '../../network/records';
import { getAllStudentByStandardDivision } from '../../network/students';
import type { UserDataProps } from '../../store/currentUser';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess, type PagedListState } from '../PagedListScreen';
import { readCallbacks } from '../../utils/failedRead';
import { AdmitCardItem } from './AdmitCardItem';

interface State extends PagedListState, Omit<StandardDivisionState, 'isLoading' | 'isRefreshing'> {
  students: (StudentRecord | null)[];
  currentExam: SchoolExamRecord | null;
}

/** The class picker's members, given by `bindStandardDivisionPicker` in the constructor. */
export interface AdmitCardScreen extends StandardDivisionMembers {}

/** The admit cards of one class, drawn on screen from the class list and the school's current exam. */
export class AdmitCardScreen extends PagedListScreen<StudentRecord | null, State> {
  /**
   * Keeps the exam read apart from the list's own loads.
   */
  private readonly examRequests = new LatestRequest();

  constructor(props: UserDataProps) {
    super(
      props,
      { title: t('admitCard'), rowsKey: 'students', PageSize, testID: 'admit-card', search: false, offline: { refresh: 'toast' } },
      { ...initialStandardDivisionState, SMID: 0, DMID: 0, currentExam: null },
    );
    bindStandardDivisionPicker(
      this as unknown as PickerHost,
      classPickerOptions('AdmitCardScreen', {
        onDivisionChange: (DMID, _index, SMID) => {
          // The load waits in the setState callback because `request` reads SMID and DMID from the
          // state; started earlier, it could ask for the previous class.
          void this.online().then((up) => up && this.setState({ SMID, DMID }, () => this.loadList('loading')));
        },
      }),
    );
  }

  async componentDidMount() {
    if (!(await this.online())) return;
    await this.getAllStandards();
    await this.getCurrentExam();
  }

  getCurrentExam = async () => {
    if (!(await this.online())) return;
    this.setState({ isLoading: true });
    // Used for a reply and for a failure alike, so the loader ends in both cases.
    const settle = () => this.setState({ isLoading: false, isRefreshing: false });
    // A refusal changes nothing; no reply leaves the cards without an exam name and is told.
    getCurrentSchoolExam(
      ...readCallbacks(this, this.examRequests, {
        name: 'admit cards: current exam',
        take: (reply) => {
          // A successful reply without a Result also keeps the exam already held.
          if (reply.Success === true && reply.Result) this.setState({ currentExam: reply.Result });
          settle();
        },
        failed: settle,
      }),
    );
  };

  componentWillUnmount() {
    super.componentWillUnmount();
    // Takes a new turn without sending anything, so an exam read still under way is no longer the
    // latest.
    this.examRequests.begin();
  }

  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    const { SMID, DMID } = this.state;
    // A class that is null or undefined is sent as 0, the same value as before any pick.
    getAllStudentByStandardDivision(buildListQuery(paging, { SMID: SMID ?? 0, DMID: DMID ?? 0 }) as never, success, failure);
  }

  protected rowsOf(reply: ListReply): (StudentRecord | null)[] {
    // Every entry stays: a null one draws a card of "--".
    return Array.isArray(reply?.StudentResults) ? reply.StudentResults : [];
  }

  /**
   * The total is taken from the first row only. An empty list, a null first entry, a text that is
   * no number or a 0 all give undefined, while '12' gives 12.
   */
  protected totalOf(reply: ListReply): number | undefined {
    const total = Number(reply?.StudentResults?.[0]?.TotalRecords);
    return Number.isFinite(total) && total > 0 ? total : undefined;
  }

  protected renderListHeader() {
    return classPickerRow(this);
  }

  /**
   * The exam name is drawn in the rows but is not part of their data; passing the exam on lets
   * rows already shown redraw when it arrives after them.
   */
  protected listExtraData() {
    return this.state.currentExam;
  }

  protected renderRow(item: StudentRecord | null, index: number) {
    // Until an exam is held the name is an empty text, not undefined.
    return <AdmitCardItem student={item} examName={this.state.currentExam?.DisplayName ?? ''} testID={`admit-card-${index}`} />;
  }
}

export default AdmitCardScreen;
