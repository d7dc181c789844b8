import type { ApiRouter } from '../api';
import { firstPage, type SchoolData } from '../db';

/** The notification list of the search screen's refresh. */
export function registerNotificationCenters(api: ApiRouter, db: SchoolData): void {
  db.tables.notifications ??= [];
  api.post('NotificationCenters/notifications', (body) => ({
    Success: true,
    Result: firstPage(db.tables.notifications, body.PageSize),
  }));
}
