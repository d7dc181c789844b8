import type { EmployeeRecord } from './records';
import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

export type { EmployeeRecord };

/** One employee by id. Reply: `Success`, `EmployeeResult`. */
export function getEmployeeById(EDID: number | string | undefined, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('UsersApi/GetEmployeeById', { EDID }, success, failure);
}
