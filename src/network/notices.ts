import { buildListQuery, type PagedState } from './paging';
import type { NoticeRecord, ServerReply } from './records';
import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

export type { NoticeRecord };

/** The student's own class, sent after the list fields by the student home. */
export interface NoticeStudentFilter {
  SMID: number | string | null | undefined;
  DMID: number | string | null | undefined;
  SDID: number | string | null | undefined;
}

/**
 * The school's notices: the three list fields, then (student home only) the student's class
 * and id. Reply: `Success`, `NoticeResults`.
 */
export function getAllNotice(
  page: PagedState,
  success: SuccessCallback<never>,
  failure: FailureCallback,
  student?: NoticeStudentFilter,
): void {
  const body = student
    ? buildListQuery(page, { SMID: student.SMID, DMID: student.DMID, SDID: student.SDID })
    : buildListQuery(page);
  urlCallback.UrlSyncPostCall('NoticeApi/GetAllNotice', body, success, failure);
}

/** The rows of a notice list reply; a reply without them gives none. */
export function noticeRows(reply: ServerReply | undefined | null): NoticeRecord[] {
  const rows = reply?.NoticeResults;
  return Array.isArray(rows) ? (rows as NoticeRecord[]) : [];
}

/** The notices of one standard and the school-wide ones (`SMID` 0), in reply order. */
export function noticesForStandard(rows: readonly NoticeRecord[], SMID: unknown): NoticeRecord[] {
  return rows.filter((notice) => notice.SMID === SMID || notice.SMID === 0);
}
