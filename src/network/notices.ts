import type { UploadFilePart } from '../utils/uploadFilePart';
import { sendUpload, type FieldValue } from './multipart';
import { buildListQuery, type PagedState } from './paging';
import { recordsIn, type NoticeRecord, type ServerReply } from './records';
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
  return recordsIn<NoticeRecord>(rows);
}

/**
 * The notices of one standard and the school-wide ones (`SMID` 0), in reply order. Ids compare
 * as numbers ("2" is 2); the division is not looked at.
 */
export function noticesForStandard(rows: readonly NoticeRecord[], SMID: unknown): NoticeRecord[] {
  const own = SMID === null || SMID === undefined || SMID === '' ? NaN : Number(SMID);
  return rows.filter((notice) => {
    const standard = Number(notice.SMID);
    return standard === 0 || standard === own;
  });
}

/** Removes a notice. Reply: `Success`. */
export function removeNoticeById(NTID: number, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('NoticeApi/RemoveById', { NTID }, success, failure);
}

/** One notice fresh from the server. Reply: `Success`, `noticeResult`. */
export function getNoticeById(NTID: number, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('NoticeApi/GetNoticeById', { NTID }, success, failure);
}

/** The text fields of a notice upload, as the form holds them. */
export interface NoticeUploadFields {
  /** The notice's id in update mode; null when creating (sent as "null"). */
  NTID: FieldValue;
  NTTitle: string | null;
  NTToDate: string;
  NTFromDate: string;
  SMID: FieldValue;
  DMID: FieldValue;
  /** The signed-in employee's id. */
  EDID: FieldValue;
  NTDescription: string | null;
  /** The signed-in employee's id again. */
  UIUsername: FieldValue;
  IsActive: boolean;
}

type FieldName = keyof NoticeUploadFields;

/** The order of the text parts after the files. */
export const NOTICE_FIELD_ORDER: readonly FieldName[] = Object.freeze([
  'NTID',
  'NTTitle',
  'NTToDate',
  'NTFromDate',
  'SMID',
  'DMID',
  'EDID',
  'NTDescription',
  'UIUsername',
  'IsActive',
]);

/** The order of the second edit form, which sends the id last. */
export const EDIT_NOTICE_FIELD_ORDER: readonly FieldName[] = Object.freeze([
  'NTTitle',
  'NTToDate',
  'NTFromDate',
  'SMID',
  'DMID',
  'EDID',
  'NTDescription',
  'UIUsername',
  'IsActive',
  'NTID',
]);

/** The text fields in the given order. */
export function noticeFields(fields: NoticeUploadFields, order: readonly FieldName[] = NOTICE_FIELD_ORDER): [string, FieldValue][] {
  return order.map((name) => [name, fields[name]]);
}

/** The endpoint of an upload: an update once the form holds a notice's id, else a create. */
export function noticeUploadEndpoint(NTID: unknown): string {
  return NTID === null || NTID === undefined || NTID === '' ? 'NoticeApi/createNotice' : 'NoticeApi/updateNotice';
}

/**
 * Sends a notice as one multipart form: the files as "photos" parts, then the fields.
 * Resolves with the reply, or null when the transport failed or the reply was no JSON object.
 */
export function uploadNotice(endpoint: string, files: readonly UploadFilePart[], fields: [string, FieldValue][]): Promise<ServerReply | null> {
  return sendUpload(endpoint, 'photos', files, fields);
}
