import type { AttendanceSheetRecord, ListQuery } from './records';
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
export function getExistingAttendanceByDateAndStandard(query: ListQuery & ClassDay, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('AttendanceApi/getExistingAttendanceByDateAndStandard', query, success, failure);
}

/** Stores a class's sheet for its day, replacing what was stored. Reply: only `Success` is read. */
export function submitAttendance(AttendanceSheets: AttendanceSheetRecord[], success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('AttendanceApi/submitAttendance', { AttendanceSheets }, success, failure);
}
