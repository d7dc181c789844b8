import { marksSheetQuery, marksSubmissionBody, type MarksRecord, type MarksSheetChoice, type MarksSheetRow, type MarksSubmission } from './marks';
import { urlCallback, type AlertingScreen, type FailureCallback, type SuccessCallback } from './urlCallback';

/** The marks sheet of a class for one subject and slot. Reply: `Result`, one row per student. */
export function getMarksSheet(choice: MarksSheetChoice, success: SuccessCallback<MarksSheetRow[]>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('ExamResultApi/getStudents', marksSheetQuery(choice), success, failure);
}

/** Files a marks sheet; the screen shows the client's server-error alert on a failure. Reply: `Success`, `Message`. */
export function submitMarks(submission: MarksSubmission, success: SuccessCallback, failure: FailureCallback, screen: AlertingScreen): void {
  urlCallback.UrlSyncPostCall('ExamResultApi/submitCbscmarks', marksSubmissionBody(submission), success, failure, screen);
}

type Id = number | string | null | undefined;

/** A student's marks records, one per subject. Reply: `Result`. */
export function getAllExistingCbsesByStudent(SMID: Id, DMID: Id, SDID: Id, success: SuccessCallback<MarksRecord[]>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('ExamResultApi/getAllExistingCbsesByStudent', { SMID, DMID, SDID }, success, failure);
}
