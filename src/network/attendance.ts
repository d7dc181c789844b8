import { recordsIn, type AttendanceSheetRecord, type ListQuery, type ServerReply } from './records';
import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

export type { AttendanceSheetRecord };

/** A class and a day as the attendance requests carry them. */
export interface ClassDay {
  SMID: string | number;
  DMID: string | number;
  Day: number;
  Month: number;
  Year: number;
}

/** The stored sheet of a class for a day. Reply: `Result`, the sheet's records with the students' names (none when nothing is stored). */
export function getExistingAttendanceByDateAndStandard(query: ListQuery & ClassDay, success: SuccessCallback<AttendanceSheetRecord[]>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('AttendanceApi/getExistingAttendanceByDateAndStandard', query, success, failure);
}

/** Stores a class's sheet for its day, replacing what was stored. Reply: only `Success` is read. */
export function submitAttendance(AttendanceSheets: AttendanceSheetRecord[], success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('AttendanceApi/submitAttendance', { AttendanceSheets }, success, failure);
}


/** One day of attendance: its day key ("YYYY-MM-DD") and its status letter ("P", "A", anything else not taken). */
export interface AttendanceDayRecord {
  Date?: string | null;
  Status?: string | null;
  [field: string]: unknown;
}

/** One absent student inside a class group. */
export interface AbsentStudentRecord {
  SDID?: number | string | null;
  StudentName?: string | null;
  FatherName?: string | null;
  RollNo?: string | number | null;
  [field: string]: unknown;
}

/** The absent students of one class on one day. */
export interface AbsentClassRecord {
  className?: string | null;
  SMID?: number | string | null;
  DMID?: number | string | null;
  students?: AbsentStudentRecord[] | null;
  [field: string]: unknown;
}

/** The whole month in one page. */
export const WHOLE_MONTH_QUERY = Object.freeze({ SearchQry: '', PageIndex: 1, PageSize: 100000 });

/** One student's month. Reply: `Result`, the `AttendanceDayRecord` rows. */
export function getAttendanceBySDIDMonthYear(
  SDID: number | string | null | undefined,
  Month: number,
  Year: number,
  success: SuccessCallback<never>,
  failure: FailureCallback,
): void {
  urlCallback.UrlSyncPostCall('AttendanceApi/GetAttendanceBySDIDMonthYear', { SDID, Month, Year }, success, failure);
}

/** The school's month, one status a day. Reply: `Result`, the `AttendanceDayRecord` rows. */
export function getAllAttendanceSheetByYearMonth(Month: number, Year: number, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('AttendanceApi/GetAllAttendanceSheetByYearMonth', { Month, Year, ...WHOLE_MONTH_QUERY }, success, failure);
}

/** The absent students of one day, class by class. Reply: `Result`, the `AbsentClassRecord` groups. */
export function getAllAttendanceSheetByYearMonthDayClassWiseStatus(
  Month: number,
  Year: number,
  Day: number,
  success: SuccessCallback<never>,
  failure: FailureCallback,
): void {
  urlCallback.UrlSyncPostCall(
    'AttendanceApi/GetAllAttendanceSheetByYearMonthDayClassWiseStatus',
    { Month, Year, Day, Status: 'A', ...WHOLE_MONTH_QUERY },
    success,
    failure,
  );
}

/** The `Result` list of a reply; anything else gives none. */
export function resultRows<T>(reply: ServerReply | null | undefined): T[] {
  const rows = reply?.Result;
  return recordsIn<T>(rows);
}

/** What a month reply of the calendars says: the month's rows, a refusal, or nothing that can be read. */
export type MonthReply = { kind: 'rows'; rows: AttendanceDayRecord[] } | { kind: 'refused' } | { kind: 'unreadable' };

/**
 * Reads a calendar's month reply: `Success` true with a `Result` list gives the rows (an empty list
 * is an empty month); `Success` false is a refusal; an empty body, or `Success` true whose `Result`
 * is missing or no list, cannot be read.
 */
export function readMonthReply(reply: ServerReply | null | undefined): MonthReply {
  if (!reply) return { kind: 'unreadable' };
  if (reply.Success !== true) return { kind: 'refused' };
  return Array.isArray(reply.Result) ? { kind: 'rows', rows: reply.Result as AttendanceDayRecord[] } : { kind: 'unreadable' };
}
