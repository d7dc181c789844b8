/*
 * Loads the students of a picked class and narrows them on the device. A pick reaches
 * `getStudents`, which checks the network, stores the class ids and only then starts the base
 * list's load; `request`, `rowsOf` and `replyTaken` supply the parts particular to students. The
 * rows are held twice: `students` is what is shown, `allStudents` is the last reply, from which an
 * empty search restores the list.
 */
import React from 'react';
import { getNavigationData, navigateToPush } from '../../app/navigation';
import { classPickerRow } from '../../components/StandardDivisionPickerRow';
import {
  bindStandardDivisionPicker,
  classPickerOptions,
  initialStandardDivisionState,
  type PickerHost,
  type StandardDivisionMembers,
  type StandardDivisionState,
} from '../../components/StandardDivisionPicker';
import { StudentItem } from '../../components/StudentItem';
import { PageSize, STUDENT_DETAIL_FOR } from '../../config/constants';
import { t } from '../../i18n';
import { buildListQuery, type PagedState } from '../../network/paging';
import type { StudentRecord } from '../../network/records';
import { getAllStudentByStandardDivision, studentRows } from '../../network/students';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess, type PagedListState } from '../PagedListScreen';
import { searchRows } from './deviceSearch';

/**
 * Ids are the number 0 before a pick and strings such as "2" after one, so a strict comparison
 * with 0 does not cover both.
 */
type ClassId = string | number | null | undefined;

type State = PagedListState &
  StandardDivisionState & {
    /**
     * The `rowsKey` given to the base class names this field; the two must change together.
     */
    students: StudentRecord[];
    allStudents: StudentRecord[];
    title: string;
  };

/**
 * Each name is compared on its own, so "rohan das" does not find first name Rohan with last name
 * Das.
 */
const names = (row: StudentRecord) => [row.SDFirstName, row.SDLastName, row.SDFatherName];

/** Members given in the constructor by the shared binders. */
export interface StudentListScreen extends StandardDivisionMembers {}

/** The fees-dues list: a class's students (one page of 200, never grown), searched on the device; a row opens the student's fees. */
export class StudentListScreen extends PagedListScreen<StudentRecord, State> {
  getStudents: (SMID: ClassId, DMID: ClassId) => Promise<void>;
  onSearchStudent: (text: string) => Promise<void>;
  onStudentPress: (row: StudentRecord) => void;

  constructor(props: UserDataProps) {
    // Only one page is asked for, so the total in the title can be higher than the number of rows
    // listed.
    super(
      props,
      { title: t('students'), rowsKey: 'students', PageSize, grows: false, testID: 'fees-students', offline: { refresh: 'toast' }, search: { placeholder: t('search') } },
      { ...initialStandardDivisionState, SMID: 0, DMID: 0, allStudents: [], title: t('students') },
    );
    // The picker reports the division first and the standard last, the reverse of the order
    // `getStudents` takes.
    bindStandardDivisionPicker(
      this as unknown as PickerHost,
      classPickerOptions('StudentListScreen', { onDivisionChange: (DMID, _index, SMID) => void this.getStudents(SMID, DMID) }),
    );
    this.getStudents = async (SMID, DMID) => {
      if (!(await this.online())) return;
      // The load waits for the state callback because `request` reads the ids from state; started
      // earlier, it could ask for the former class.
      this.setState({ SMID, DMID }, () => this.loadList('loading'));
    };
    this.onSearchStudent = (text) => this.searchList(text);
    this.onStudentPress = (row) => {
      // Missing route data or another purpose makes the press do nothing.
      if (getNavigationData<{ for?: string }>(this)?.for === STUDENT_DETAIL_FOR.DUES_DETAIL) navigateToPush(this, 'FeesScreen', { SDID: row.SDID });
    };
  }

  /** Opening fills the Standard picker only; nothing is loaded before a class is picked. */
  async componentDidMount() {
    if (!(await this.online())) return;
    await this.getAllStandards();
  }

  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    const { SMID, DMID } = this.state;
    getAllStudentByStandardDivision(buildListQuery(paging, { SMID, DMID }) as Parameters<typeof getAllStudentByStandardDivision>[0], success, failure);
  }

  protected rowsOf(reply: ListReply): StudentRecord[] {
    return studentRows(reply);
  }

  /**
   * The total is read from the first row, so an empty or refused reply keeps the old title:
   * "Students - 42" stays above an empty list. `allStudents` is replaced either way, so a later
   * empty search cannot restore rows of an earlier reply.
   */
  protected replyTaken(reply: ListReply, rows: StudentRecord[]): Partial<State> {
    const titled = reply?.Success === true && rows.length > 0;
    return titled ? { allStudents: rows, title: `${t('students')} - ${rows[0].TotalRecords ?? ''}` } : { allStudents: rows };
  }

  /** The device-side search; no network is needed. */
  protected async searchList(text: string) {
    // Filtering starts from the rows shown, so shortening "ra" to "r" brings nothing back until
    // the text is empty.
    const { rows, SearchQry } = searchRows(this.state.students, this.state.allStudents, text, names);
    this.setState({ students: rows, SearchQry });
  }

  protected title() {
    return this.state.title;
  }

  protected renderListHeader() {
    return classPickerRow(this);
  }

  protected renderRow(item: StudentRecord, index: number) {
    // The test id follows the position in the filtered list, while the press keeps the row itself,
    // so a search cannot make it open another student.
    return (
      <StudentItem
        title={`${item.SDFirstName ?? ''} ${item.SDLastName ?? ''}`}
        subTitle={item.SDFatherName}
        sdid={item.SDID}
        rollNo={item.SDRollNo}
        onPress={() => this.onStudentPress(item)}
        testID={`fees-students-row-${index}`}
      />
    );
  }
}

export default connectUser(StudentListScreen);
