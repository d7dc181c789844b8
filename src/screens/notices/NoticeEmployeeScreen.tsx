import React from 'react';
import { navigateToPush } from '../../app/navigation';
import { t } from '../../i18n';
import { getAllNotice, noticeRows, type NoticeRecord } from '../../network/notices';
import type { PagedState } from '../../network/paging';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess } from '../PagedListScreen';
import { NoticeItem } from './NoticeItem';

/** Every notice of the school, for the employee who publishes them; the "+" opens the form. */
export class NoticeEmployeeScreen extends PagedListScreen<NoticeRecord> {
  getAllNotices: () => void;

  constructor(props: UserDataProps) {
    super(props, {
      title: t('notice'),
      rowsKey: 'notices',
      PageSize: 20,
      testID: 'notice',
      search: false,
      refreshShows: 'loading',
      // A refused growth keeps the rows; the growth itself is sent without a network check.
      keepRowsWhenRefused: 'growth',
      offline: { grow: 'none' },
    });
    this.getAllNotices = () => this.loadList('loading');
    this.onAddPress = () => navigateToPush(this, 'CreateNoticeScreen');
  }

  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    getAllNotice(paging, success, failure);
  }

  /** Whatever `Success` says, the reply's notices. */
  protected rowsOf(reply: ListReply): NoticeRecord[] {
    return noticeRows(reply);
  }

  protected renderRow(item: NoticeRecord, index: number) {
    return (
      <NoticeItem
        title={item.NTTitle ?? ''}
        subjectName={item.NTDescription ?? ''}
        createdOn={item.NTCreatedOn ?? ''}
        onPress={() => navigateToPush(this, 'NoticeDetailEmployeeScreen', { notice: item })}
        testID={`notice-row-${index}`}
      />
    );
  }
}

export default connectUser(NoticeEmployeeScreen);
