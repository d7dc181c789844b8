/*
 * Lists notifications page by page, 20 to a page, and leaves the request itself to the subclass.
 * Replies become rows, rows become pressable cards, and a press pushes the detail screen with the
 * whole record under NotificationData, the key that screen reads back.
 */
import React from 'react';
import { navigateToPush } from '../../app/navigation';
import { notificationRows, notificationRowImage, type NotificationRecord } from '../../network/notificationCenters';
import type { UserDataProps } from '../../store/currentUser';
import { PagedListScreen, type ListReply, type PagedListState } from '../PagedListScreen';
import { NotificationImageItem } from './NotificationImageItem';

/** What both notification centres share: the rows, the paging and the way to the detail. */
export abstract class NotificationCentre extends PagedListScreen<NotificationRecord, PagedListState> {
  getAllAlerts: () => void;

  constructor(props: UserDataProps) {
    super(props, {
      title: 'Notification',
      rowsKey: 'alerts',
      refreshKey: 'isRefresh',
      PageSize: 20,
      testID: 'notification',
      search: false,
      refreshShows: 'loading',
      offline: { refresh: 'toast' },
    });
    this.getAllAlerts = () => void this.loadAlerts();
  }

  /** A load under the loader, after a network check. */
  private async loadAlerts() {
    // No load starts here until the check has answered, and none when it answers false.
    if (await this.online()) this.loadList('loading');
  }

  /** The reply's rows, whatever its `Success`. */
  protected rowsOf(reply: ListReply): NotificationRecord[] {
    return notificationRows(reply);
  }

  protected renderRow(item: NotificationRecord, index: number) {
    // Missing fields become empty texts. The index makes the test id, so the first row is
    // notification-row-0.
    return (
      <NotificationImageItem
        title={item.Title ?? ''}
        message={item.Body ?? ''}
        time={item.CreatedOn ?? ''}
        imageUrl={notificationRowImage(item)}
        onPress={() => navigateToPush(this, 'NotificationDetailScreen', { NotificationData: item })}
        testID={`notification-row-${index}`}
      />
    );
  }
}
