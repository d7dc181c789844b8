import type { ApiRouter } from '../api';
import { firstPage, fixture, matchesSearch, type Row, type SchoolData } from '../db';

const NOTICES = 'notices';
const SEARCH_FIELDS = ['NTTitle', 'NTDescription'];

/** A notice date as the school's server writes it: two-digit day and month, four-digit year. */
export function noticeDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The fixture notices, dated back from the moment the server starts. */
function seedNotices(start: Date): Row[] {
  return fixture<(Row & { postedDaysAgo?: number })[]>('notices.json').map(({ postedDaysAgo = 0, ...row }) => {
    const date = new Date(start);
    date.setDate(date.getDate() - postedDaysAgo);
    return { ...row, NTCreatedOn: noticeDate(date), IsActive: true };
  });
}

/** Notices of the "NoticeApi" controller. */
export function registerNotices(api: ApiRouter, db: SchoolData): void {
  if (!db.tables[NOTICES]) db.tables[NOTICES] = seedNotices(new Date());
  const notices = () => db.tables[NOTICES];

  // Every active notice, newest first; the class filter is the client's.
  api.post('NoticeApi/GetAllNotice', (body) => {
    const rows = notices()
      .filter((row) => row.IsActive !== false && matchesSearch(row, body.SearchQry, SEARCH_FIELDS))
      .sort((a, b) => b.NTID - a.NTID);
    return { Success: true, NoticeResults: firstPage(rows, body.PageSize) };
  });
}
