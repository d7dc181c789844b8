import { postJsonDirect, type DirectOutcome } from './directPost';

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
