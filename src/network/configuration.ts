import { recordsIn, type SchoolExamRecord, type ServerReply } from './records';
import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

/** The "ConfigurationApi" controller: the school-wide exams and which one is current. */

/** Every school exam. No body. Reply: `Result`, taken whatever `Success` says. */
export function getSchoolExams(success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('ConfigurationApi/schoolexams', null, success, failure);
}

/** Saves the list after one switch changed (`Id` of that row, 0 when it has none). Reply: `Success`. */
export function updateAllSchoolExams(Id: number, SchoolExams: SchoolExamRecord[], success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('ConfigurationApi/updateAllSchoolExams', { Id, SchoolExams }, success, failure);
}

/** The school exams of a reply; none when it holds no list. */
export function schoolExamRows(reply: ServerReply | undefined | null): SchoolExamRecord[] {
  const rows = reply?.Result;
  return recordsIn<SchoolExamRecord>(rows);
}

/** The school's current exam. No body. Reply: `Result`, one school exam, when `Success` is true. */
export function getCurrentSchoolExam(success: SuccessCallback<SchoolExamRecord>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('ConfigurationApi/getCurrentSchoolExam', null, success, failure);
}
