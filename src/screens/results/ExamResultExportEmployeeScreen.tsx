/*
 * Lists the exams of a standard that the employee picks, and opens the result list of the exam
 * pressed. Nothing is loaded at mount except the standards: the first exam request follows from a
 * change of standard, which stores the id and then loads. The picker's state and members are
 * merged into this screen, so picker and list share one `state` and one `setState`. Replies pass
 * through `rowsOf` and then `shownRows` before they are drawn.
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
import { t } from '../../i18n';
import { getAllExamsByTeacherStandard } from '../../network/exams';
import type { PagedState } from '../../network/paging';
import { recordsIn, type ExamRecord } from '../../network/records';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { ExamItemEmployee, examItemEmployeeTexts } from '../exams/ExamItemEmployee';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess, type PagedListState } from '../PagedListScreen';

/**
 * The picker's own typing of `isLoading` and `isRefreshing` is left out of the merge, so it cannot
 * clash with the list's.
 */
interface State extends PagedListState, Omit<StandardDivisionState, 'isLoading' | 'isRefreshing'> {
  exams: ExamRecord[];
}

/** The class picker's members, given by `bindStandardDivisionPicker` in the constructor. */
export interface ExamResultExportEmployeeScreen extends StandardDivisionMembers {}

/** The employee's exams of one standard, each opening its students' results. */
export class ExamResultExportEmployeeScreen extends PagedListScreen<ExamRecord, State> {

  constructor(props: UserDataProps) {
    // `SMID: 0` stands after the spread and so overrides any value the picker's initial state
    // brings.
    super(props, { title: t('exams'), rowsKey: 'exams', PageSize: 100, grows: false, testID: 'result-exams', search: false }, { ...initialStandardDivisionState, SMID: 0 });
    bindStandardDivisionPicker(
      this as unknown as PickerHost,
      // A pick loads the exams at once, with no network check.
      classPickerOptions('ExamResultExportEmployeeScreen', { onStandardChange: (SMID) => this.setState({ SMID }, () => this.loadList('loading')) }),
    );
  }

  /**
   * Replaces the base class's mount step and does not call it, so the list waits for a standard
   * instead of loading at once.
   */
  async componentDidMount() {
    await this.getAllStandards();
  }

  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    // `SMID` comes from state, which is why the pick handler starts the load only in the
    // `setState` callback.
    getAllExamsByTeacherStandard(getCurrentUserData(this).EDID, this.state.SMID, success, failure);
  }

  protected rowsOf(reply: ListReply): ExamRecord[] {
    return recordsIn<ExamRecord>(reply?.Exams);
  }

  /** A granted reply shows only the exams still active; a refused one shows what it carries. */
  protected shownRows(rows: ExamRecord[], reply: ListReply): ExamRecord[] {
    // The comparison is strict: an exam whose `active` is 1, "true" or absent is dropped from a
    // granted reply.
    return reply?.Success === true ? rows.filter((exam) => exam.active === true) : rows;
  }

  protected renderAboveList() {
    return classPickerRow(this, { showDivision: false });
  }

  protected renderRow(item: ExamRecord, index: number) {
    return (
      <ExamItemEmployee
        {...examItemEmployeeTexts(item, false)}
        onPress={() => navigateToPush(this, 'ExamResultExportDetailEmployeeScreen', { examDetailData: item })}
        testID={`result-exam-${index}`}
      />
    );
  }
}

export default connectUser(ExamResultExportEmployeeScreen);
