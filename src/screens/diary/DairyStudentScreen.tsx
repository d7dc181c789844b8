/*
 * Fits student diary data into the shared paged list. The base class hands paging and two
 * callbacks to `request`, which adds the student's id and sends the load; `rowsOf` then takes the
 * records out of a reply and `renderRow` draws each one. A pressed row passes its whole record on
 * to the detail screen.
 */
import React from 'react';
import { navigateToPush } from '../../app/navigation';
import { t } from '../../i18n';
import { dairyRows, getAllDairyByStudent, type DiaryRecord } from '../../network/dairy';
import type { PagedState } from '../../network/paging';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess } from '../PagedListScreen';
import { DairyItem } from './DairyItem';

/** The diary entries written for the signed-in student. */
export class DairyStudentScreen extends PagedListScreen<DiaryRecord> {
  getAllDairyes: () => void;

  constructor(props: UserDataProps) {
    // A pull to refresh reloads under the loader; offline every step only says so.
    super(props, { title: t('dairy'), rowsKey: 'dairys', PageSize: 20, testID: 'diary', search: false, refreshShows: 'loading', offline: { refresh: 'toast' } });
    this.getAllDairyes = () => void this.openList();
  }

  /**
   * The id is read at each request rather than kept, so a load uses the user data of that moment.
   */
  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    getAllDairyByStudent(getCurrentUserData(this).SDID, paging, success, failure);
  }

  protected rowsOf(reply: ListReply): DiaryRecord[] {
    return dairyRows(reply);
  }

  /**
   * No `student` is passed, so the row has no student card. The test id follows the position in
   * the list, not the entry's id.
   */
  protected renderRow(item: DiaryRecord, index: number) {
    return (
      <DairyItem
        title={item.DRSubject ?? ''}
        subjectName={item.DRDescription ?? ''}
        createdOn={item.DRCreatedOn ?? ''}
        onPress={() => navigateToPush(this, 'DairyDetailScreenStudent', { dairyDetailData: item })}
        testID={`diary-row-${index}`}
      />
    );
  }
}

export default connectUser(DairyStudentScreen);
