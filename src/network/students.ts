import { recordsIn, type ListQuery, type ServerReply, type StudentRecord } from './records';
import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

/** One student; the body key is `SMID` but it carries the student's `SDID`. Reply: `StudentResult`. */
export function getStudentById(SDID: number | string, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('StudentApi/GetStudentById', { SMID: SDID }, success, failure);
}

/** The students of one class. Reply: `StudentResults`, each row carrying `TotalRecords`. */
export function getAllStudentByStandardDivision(
  query: ListQuery & { SMID: number | string; DMID: number | string },
  success: SuccessCallback<never>,
  failure: FailureCallback,
): void {
  urlCallback.UrlSyncPostCall('StudentApi/GetAllStudentByStandardDivision', query, success, failure);
}

/** Every student behind one login (`SDUsername`: the user name or the mobile number). Reply: `StudentResults`; null on any failure. */
export function getAllStudentByMobileNo(SDUsername: string): Promise<ServerReply | null> {
  return urlCallback.UrlAsyncCall('StudentApi/GetAllStudentByMobileNo', { SDUsername });
}

export type { StudentRecord };

/** The students of a class-list reply, whatever `Success` says; none when it holds no list. */
export function studentRows(reply: ServerReply | undefined | null): StudentRecord[] {
  const rows = reply?.StudentResults;
  return recordsIn<StudentRecord>(rows);
}
