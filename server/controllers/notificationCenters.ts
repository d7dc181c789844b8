import type { ApiRouter } from '../api';
import { num } from '../api';
import { firstPage, fixture, type Row, type SchoolData } from '../db';

const CENTRE = 'notificationCentre';

/** A notification time as the school's server writes it: "dd-MM-yyyy hh:mm". */
export function notificationTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The fixture notifications, dated back from the start; each names the students or employees it went to. */
function seedCentre(start: Date): Row[] {
  return fixture<(Row & { postedDaysAgo?: number })[]>('notifications.json').map(({ postedDaysAgo = 0, ...row }) => {
    const date = new Date(start);
    date.setDate(date.getDate() - postedDaysAgo);
    return { ...row, CreatedOn: notificationTime(date), at: date.getTime() };
  });
}

/** Notification lists of the "NotificationCenters" controller. */
export function registerNotificationCenters(api: ApiRouter, db: SchoolData): void {
  db.tables.notifications ??= [];
  db.tables[CENTRE] ??= seedCentre(new Date());

  // The notification list of the search screen's refresh.
  api.post('NotificationCenters/notifications', (body) => ({
    Success: true,
    Result: firstPage(db.tables.notifications, body.PageSize),
  }));

  /** The notifications sent to one person, newest first, without the addressing fields. */
  const sentTo = (field: 'SDID' | 'EDID', id: unknown, PageSize: unknown) => {
    const wanted = num(id);
    const rows = db.tables[CENTRE]
      .filter((row) => Array.isArray(row[field]) && row[field].includes(wanted))
      .sort((a, b) => b.at - a.at || b.Id - a.Id)
      .map(({ SDID: _students, EDID: _employees, at: _at, ...row }) => row);
    return { Success: true, Result: firstPage(rows, PageSize) };
  };

  api.post('NotificationCenters/getNotificationsByStudentId', (body) => sentTo('SDID', body.SDID, body.PageSize));
  api.post('NotificationCenters/getNotificationsByEmployeeId', (body) => sentTo('EDID', body.EDID, body.PageSize));
}
