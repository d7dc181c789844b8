import { contentUrl, getContentFolderNameByNotificationFor } from '../utils/content';
import { postJsonDirect, type DirectOutcome } from './directPost';
import { buildListQuery, type PagedState } from './paging';
import { recordsIn, type NotificationRecord, type ServerReply } from './records';
import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

export type { NotificationRecord };

export interface NotificationsQuery {
  PageIndex: number;
  PageSize: number;
  SearchQry: string;
}

/** "NotificationCenters/notifications": the status and reply, or null when no usable answer came. */
export function getNotifications(query: NotificationsQuery): Promise<DirectOutcome | null> {
  return postJsonDirect('NotificationCenters/notifications', {
    PageIndex: query.PageIndex,
    PageSize: query.PageSize,
    SearchQry: query.SearchQry,
  });
}

type Id = number | string | null | undefined;

/** The signed-in student's notifications. Reply: `Result`, the rows. */
export function getNotificationsByStudentId(SDID: Id, page: PagedState, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('NotificationCenters/getNotificationsByStudentId', buildListQuery(page, { SDID }), success, failure);
}

/** The signed-in employee's notifications. Reply: `Result`, the rows. */
export function getNotificationsByEmployeeId(EDID: Id, page: PagedState, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('NotificationCenters/getNotificationsByEmployeeId', buildListQuery(page, { EDID }), success, failure);
}

/** The rows of a centre's reply, whatever its `Success`; none when it carries no list. */
export function notificationRows(reply: ServerReply | undefined | null): NotificationRecord[] {
  const rows = reply?.Result;
  return recordsIn<NotificationRecord>(rows);
}

/** The address of a notification's picture: the folder of its kind and `Image` as one path segment. */
export function notificationFileUrl(record: Pick<NotificationRecord, 'NotificationFor' | 'Image'>): string {
  return contentUrl(getContentFolderNameByNotificationFor(record.NotificationFor), record.Image ?? '');
}

/** The picture a centre row shows: its address when `Image` is set, else none. */
export function notificationRowImage(record: NotificationRecord): string | undefined {
  return record.Image ? notificationFileUrl(record) : undefined;
}
