/*
 * Lists the students of a picked class and opens the diary form for the one pressed. The
 * constructor binds the class picker's members onto the screen; a picked division writes both ids
 * to the state and then starts a load. That load calls `request`, which reads the ids back from
 * the state, and `rowsOf` and `totalOf` read the reply.
 */
import React from 'react';
import { navigateToPush } from '../../app/navigation';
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
import { PageSize } from '../../config/constants';
import { t } from '../../i18n';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { buildListQuery, type PagedState } from '../../network/paging';
import type { StudentRecord } from '../../network/records';
import { getAllStudentByStandardDivision, studentRows } from '../../network/students';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess, type PagedListState } from '../PagedListScreen';

/**
 * Null is the value the constructor starts with, before a class is picked.
 */
type ClassId = string | number | null | undefined;
type State = PagedListState & StandardDivisionState;

/** The class picker's members, given by `bindStandardDivisionPicker` in the constructor. */
export interface CreateStudentDairyScreen extends StandardDivisionMembers {}

/** Choosing the student of a new diary entry from a class list. */
export class CreateStudentDairyScreen extends PagedListScreen<StudentRecord, State> {
  getStudents: (SMID: ClassId, DMID: ClassId) => void;

  constructor(props: UserDataProps) {
    // The null ids come after the spread, so they win over any ids in the picker's initial state.
    super(
      props,
      { title: t('createDairyToStudent'), rowsKey: 'students', PageSize, testID: 'diary-students', search: false, offline: { open: 'none', grow: 'toast', refresh: 'alert' } },
      { ...initialStandardDivisionState, SMID: null, DMID: null },
    );
    // The picker reports the division first and the standard third; the arrow swaps them into the
    // order `getStudents` takes. It looks `getStudents` up when a division is picked, so the field
    // may be assigned after this call.
    bindStandardDivisionPicker(
      this as unknown as PickerHost,
      classPickerOptions('CreateStudentDairyScreen', { onDivisionChange: (DMID, _index, SMID) => this.getStudents(SMID, DMID) }),
    );
    // The picked ids may not be in the state yet: load once they are.
    this.getStudents = (SMID, DMID) => this.setState({ SMID, DMID }, () => this.loadList('loading'));
  }

  /** Online, the standards are listed; no class loads before a division is chosen. Offline, nothing. */
  async componentDidMount() {
    if (await isNetworkAvailable()) await this.getAllStandards();
  }

  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    // The class is taken from the state at the time of the request, not from arguments, so a
    // request sent before the ids are stored would ask for the previous class.
    const { SMID, DMID } = this.state;
    getAllStudentByStandardDivision(buildListQuery(paging, { SMID, DMID }) as never, success, failure);
  }

  protected rowsOf(reply: ListReply) {
    return studentRows(reply);
  }

  protected totalOf(reply: ListReply) {
    // The total is read from the first row. A first row with `TotalRecords` 42 gives 42; the text
    // "42" or a reply without rows gives undefined.
    const total = studentRows(reply)[0]?.TotalRecords;
    return typeof total === 'number' ? total : undefined;
  }

  protected renderListHeader() {
    return classPickerRow(this);
  }

  protected renderRow(item: StudentRecord, index: number) {
    // The form receives the whole record, not just its id. Missing names become empty text, so a
    // record with neither shows a single space as its title.
    return (
      <StudentItem
        title={`${item.SDFirstName ?? ''} ${item.SDLastName ?? ''}`}
        subTitle={item.SDFatherName}
        sdid={item.SDID}
        rollNo={item.SDRollNo}
        showRightIcon
        onPress={() => navigateToPush(this, 'CreateDairyFormScreen', { StudentDetailData: item })}
        testID={`diary-student-${index}`}
      />
    );
  }
}

export default connectUser(CreateStudentDairyScreen);
