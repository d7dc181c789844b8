/*
 * Lists the school's exams with a switch each and saves the whole list after a confirm. A flip
 * changes the row at once and keeps the earlier list; OK sends the rows as they now stand, Cancel
 * flips the row back, and a save that doesn't succeed restores the earlier list.
 */
import React from 'react';
import { showConfirmation, showInformation } from '../../components/alertState';
import { t } from '../../i18n';
import { getSchoolExams, schoolExamRows, updateAllSchoolExams } from '../../network/configuration';
import type { PagedState } from '../../network/paging';
import type { SchoolExamRecord } from '../../network/records';
import type { UserDataProps } from '../../store/currentUser';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess, type PagedListState } from '../PagedListScreen';
import { SetCurrentExamItem } from './SetCurrentExamItem';

interface State extends PagedListState {
  examTypes: SchoolExamRecord[];
}

/** The school-wide exams, one switch each, to choose the current one. */
export class SetupCurrentExamScreen extends PagedListScreen<SchoolExamRecord, State> {
  /**
   * True from OK until the answer; meanwhile further flips and a second OK are ignored.
   */
  private saving = false;

  constructor(props: UserDataProps) {
    super(props, { title: t('setCurrentExam'), rowsKey: 'examTypes', PageSize: 100, grows: false, testID: 'school-exams', search: false });
  }

  protected request(_paging: PagedState, success: ListSuccess, failure: ListFailure) {
    getSchoolExams(success, failure);
  }

  protected rowsOf(reply: ListReply): SchoolExamRecord[] {
    return schoolExamRows(reply);
  }

  /** Sets the first row of that id to `value` and leaves every other row as it was. */
  private setCurrent(Id: unknown, value: boolean) {
    // Stops after one match: with ids 1, 2, 2 only the first 2 changes. The map builds a new array
    // and a new row object, so a list kept from before stays intact for the undo.
    let done = false;
    const examTypes = this.rows.map((row) => {
      if (done || row.Id !== Id) return row;
      done = true;
      return { ...row, IsCurrent: value };
    });
    this.setState({ examTypes });
    return examTypes;
  }

  onCurrentChanged = (row: SchoolExamRecord, value: boolean) => {
    if (this.saving) return;
    // Must be read before setCurrent, or the undo would restore the flipped value.
    const before = this.rows;
    this.setCurrent(row.Id, value);
    this.onSubmit(row, value, before);
  };

  onSubmit = (row: SchoolExamRecord, value: boolean, before: SchoolExamRecord[]) => {
    showConfirmation(this, t('warning'), t('areYouSureYouWantToSetThisExam', { name: row.DisplayName ?? '' }), () => this.handelSubmit(row, before));
    // Set after the confirmation is shown so that this handler is the one in force: Cancel has to
    // flip the row back as well as close the alert.
    this.setState({ onCancelPressed: () => this.hideAwsomeAlertForChange(row, value) });
  };

  hideAwsomeAlertForChange = (row: SchoolExamRecord, value: boolean) => {
    this.setCurrent(row.Id, !value);
    this.hideAwsomeAlert();
  };

  /** Saves the list as the switches show it; a refused or failed save puts the switches back as they were. */
  handelSubmit = (row: SchoolExamRecord, before: SchoolExamRecord[]) => {
    if (this.saving) return;
    this.saving = true;
    this.hideAwsomeAlert();
    this.setState({ isLoading: true });
    const undo = () => {
      this.setState({ examTypes: before });
      showInformation(this, t('warning'), t('somethingWentWrong'));
    };
    // The rows already include the flip. An id that isn't a number is sent as 0.
    updateAllSchoolExams(
      typeof row.Id === 'number' ? row.Id : 0,
      this.rows,
      (reply) => {
        this.saving = false;
        this.setState({ isLoading: false });
        // Only Success exactly true counts; an empty reply is undone like a refusal.
        if (reply?.Success === true) showInformation(this, t('success'), t('examSet'));
        else undo();
      },
      (error) => {
        console.log('current exam: save failed', error);
        this.saving = false;
        this.setState({ isLoading: false });
        undo();
      },
    );
  };

  protected renderRow(item: SchoolExamRecord, index: number) {
    // Comparing with true draws a row whose IsCurrent is missing as off.
    return <SetCurrentExamItem title={item.DisplayName} value={item.IsCurrent === true} onValueChange={(value) => this.onCurrentChanged(item, value)} testID={`school-exam-${index}`} />;
  }
}

export default SetupCurrentExamScreen;
