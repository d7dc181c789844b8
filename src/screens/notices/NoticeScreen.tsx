import React from 'react';
import { navigateToPush } from '../../app/navigation';
import { t } from '../../i18n';
import { getAllNotice, noticeRows, noticesForStandard, type NoticeRecord } from '../../network/notices';
import type { PagedState } from '../../network/paging';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess } from '../PagedListScreen';
import { NoticeItem } from './NoticeItem';

/** Asks for every notice at once: the class filter runs on the phone. */
const ALL_NOTICES = 1000000;

/** The notices of the signed-in user's standard and the school-wide ones. */
export class NoticeScreen extends PagedListScreen<NoticeRecord> {
  getAllNotices: () => void;

  constructor(props: UserDataProps) {
    super(props, {
      title: t('notice'),
      rowsKey: 'notices',
      PageSize: ALL_NOTICES,
      testID: 'notice',
      search: false,
      refreshShows: 'loading',
      offline: { refresh: 'toast' },
    });
    this.getAllNotices = () => this.loadList('loading');
  }

  protected request(paging: PagedState, success: ListSuccess, failure: ListFailure) {
    getAllNotice(paging, success, failure);
  }

  protected rowsOf(reply: ListReply): NoticeRecord[] {
    return reply?.Success === true ? noticeRows(reply) : [];
  }

  /** A granted reply without its notices cannot be read: the list keeps what it showed. */
  protected unreadable(reply: NonNullable<ListReply>) {
    return !Array.isArray(reply.NoticeResults);
  }

  /** Own standard or 0, the division not looked at. */
  protected shownRows(rows: NoticeRecord[]) {
    return noticesForStandard(rows, getCurrentUserData(this).SMID);
  }

  protected renderRow(item: NoticeRecord, index: number) {
    return (
      <NoticeItem
        title={item.NTTitle ?? ''}
        subjectName={item.NTDescription ?? ''}
        createdOn={item.NTCreatedOn ?? ''}
        onPress={() => navigateToPush(this, 'NoticeDetailScreen', { notice: item })}
        testID={`notice-row-${index}`}
      />
    );
  }
}

export default connectUser(NoticeScreen);
