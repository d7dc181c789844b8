import type { EmployeeRecord, ListQuery } from './records';
import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

export type { EmployeeRecord };

/** One employee by id. Reply: `Success`, `EmployeeResult`. */
export function getEmployeeById(EDID: number | string | undefined, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('UsersApi/GetEmployeeById', { EDID }, success, failure);
}

/** The staff list. Reply: `Result`, the `EmployeeRecord` rows. */
export function getEmployees(query: ListQuery, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('UsersApi/GetEmployees', query, success, failure);
}
