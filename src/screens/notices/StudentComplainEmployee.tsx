/*
 * Lists complaint threads by class and opens one once it has been marked as read. A class pick
 * goes from the shared picker to getStudents, which parks the class in nextClass and starts a
 * load; the request then takes the parked class or falls back to the one in state. A row press
 * waits for the server to accept the read mark before the thread screen is pushed with that row.
 */
import React from 'react';
import { navigateToPush } from '../../app/navigation';
import { classPickerRow } from '../../components/StandardDivisionPickerRow';
import { StudentItem } from '../../components/StudentItem';
import {
  bindStandardDivisionPicker,
  classPickerOptions,
  initialStandardDivisionState,
  type PickerHost,
  type StandardDivisionMembers,
  type StandardDivisionState,
} from '../../components/StandardDivisionPicker';
import { t } from '../../i18n';
import { getAllComplainByDivisionStudent, inboxRows, updateAllIsReadyStatusByStudentId, type ComplaintInboxRecord } from '../../network/complains';
import type { PagedState } from '../../network/paging';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { tellFailedSave } from '../../utils/failedRead';
import { showToast } from '../../utils/toast';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess, type PagedListState } from '../PagedListScreen';

type ClassId = string | number | null;
type State = PagedListState & StandardDivisionState & { SMID: ClassId; DMID: ClassId };

/** Members given in the constructor by the shared binders. */
export interface StudentComplainEmployee extends StandardDivisionMembers {}

/** The staff's complaint inbox: the students with a thread, class by class, unread ones marked. */
export class StudentComplainEmployee extends PagedListScreen<ComplaintInboxRecord, State> {
  getStudents: (SMID: ClassId, DMID: ClassId, quiet?: boolean) => void;
  openThread: (row: ComplaintInboxRecord) => Promise<void>;
  /** The class of the next request when it is not the state's (the first load: every class). */
  private nextClass: { SMID: ClassId; DMID: ClassId } | null = null;
  /** A read mark is on its way: further row presses open nothing. */
  private opening = false;

  constructor(props: UserDataProps) {
    super(
      props,
      { title: t('complain'), rowsKey: 'students', PageSize: 200, testID: 'complain', search: { placeholder: t('search') }, refreshShows: 'loading', offline: { refresh: 'toast' } },
      { ...initialStandardDivisionState, SMID: null, DMID: null },
    );

    // Attaches the picker's members to this instance, which is why the interface merged with the
    // class can declare them without bodies here.
    bindStandardDivisionPicker(this as unknown as PickerHost, classPickerOptions('StudentComplainEmployee', {
      onDivisionChange: (DMID, _index, SMID) => this.getStudents(SMID ?? null, DMID),
    }));

    this.getStudents = (SMID, DMID, quiet = false) => {
      // Must be set before loadList, because the request made by that load reads it.
      this.nextClass = { SMID, DMID };
      this.loadList(quiet ? 'refreshing' : 'loading');
    };

    this.openThread = async (row) => {
      if (this.opening || !(await this.online())) return;
      this.opening = true;
      updateAllIsReadyStatusByStudentId(
        row.SDID,
        (reply) => {
          // Lowered before the reply is judged, so a refusal leaves the rows pressable. Success
          // pushes the thread, a refusal shows its own message or the general one, and an empty
          // body is told as a failed save.
          this.opening = false;
          if (reply?.Success === true) navigateToPush(this, 'StudentComplainByStudent', { StudentDetailData: row });
          else if (reply) showToast(reply.Message ?? t('somethingWentWrong'));
          else tellFailedSave();
        },
        (error) => {
          this.opening = false;
          console.log('complaint inbox: read mark failed', error);
          this.setState({ isLoading: false, isRefreshing: false });
          tellFailedSave();
        },
      );
    };
  }

  async componentDidMount() {
    if (!(await this.online())) return;
    await this.getAllStandards();
    // The two zeros travel through nextClass and are not stored in state, so a pull before any
    // pick sends null and null instead.
    this.getStudents(0, 0);
  }

  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    const { SMID, DMID } = this.nextClass ?? { SMID: this.state.SMID ?? null, DMID: this.state.DMID ?? null };
    // Used once: without this reset, later refreshes would repeat the parked class instead of
    // reading the state.
    this.nextClass = null;
    getAllComplainByDivisionStudent(SMID, DMID, paging, success, failure);
  }

  protected rowsOf(reply: ListReply): ComplaintInboxRecord[] {
    return inboxRows(reply);
  }

  protected totalOf(reply: ListReply): number | undefined {
    const total = reply?.Result?.totalRows;
    // Only a real number counts: 1 gives 1, while the text '1' or a missing Result gives
    // undefined.
    return typeof total === 'number' ? total : undefined;
  }

  protected renderListHeader() {
    return classPickerRow(this);
  }

  protected renderRow(item: ComplaintInboxRecord, index: number) {
    // A row without its Student still draws: the title is a single space and sdid falls back to
    // the row's own SDID. The new mark needs IsRead to be exactly false, so a missing value shows
    // no mark.
    const student = item.Student ?? ({} as ComplaintInboxRecord['Student']);
    return (
      <StudentItem
        title={`${student.SDFirstName ?? ''} ${student.SDLastName ?? ''}`}
        subTitle={student.SDFatherName ?? ''}
        sdid={student.SDID ?? item.SDID}
        rollNo={student.SDRollNo}
        isNew={item.IsRead === false}
        onPress={() => void this.openThread(item)}
        testID={`complain-row-${index}`}
      />
    );
  }
}

export default connectUser(StudentComplainEmployee);
