import type { EmployeeAttendanceRecord } from './records';
import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

export type { EmployeeAttendanceRecord };

/** Stores the staff sheet of a day. Reply: only `Success` is read. */
export function submitEmployeeAttendance(
  EmployeeAttendanceSheets: EmployeeAttendanceRecord[],
  success: SuccessCallback<never>,
  failure: FailureCallback,
): void {
  urlCallback.UrlSyncPostCall('EmployeeAttendanceApi/submitEmployeeAttendance', { EmployeeAttendanceSheets }, success, failure);
}
