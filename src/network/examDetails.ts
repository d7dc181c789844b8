import type { ExamDetailRecord, ServerReply } from './records';
import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

/** The "ExamDetailApi" controller: a student's submission of an exam. */
type Id = number | string | null | undefined;

/** Records the final submit of an offline exam's answer sheet. Reply: `Success`. */
export function createExamDetail(ExamId: Id, StandardId: Id, StudentId: Id, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('ExamDetailApi/createExamDetail', { ExamId, StandardId, StudentId }, success, failure);
}

/**
 * The submitted check, awaited: `Success` true means the student has submitted the exam; null
 * when no reply came. Reply: `ExamsDetails` with `ScoreObtain`.
 */
export function checkExamSubmitted(ExamId: Id, StudentId: Id): Promise<ServerReply | null> {
  return urlCallback.UrlAsyncCall('ExamDetailApi/getExamDetailsByStudentIdExamId', { ExamId, StudentId });
}

/** The same read with callbacks, its body in the order the answer review builds it. */
export function getExamDetailsByStudentIdExamId(StudentId: Id, ExamId: Id, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('ExamDetailApi/getExamDetailsByStudentIdExamId', { StudentId, ExamId }, success, failure);
}

/** The submission of that reply, whatever its `Success`; null when it holds none. */
export function submissionOf(reply: ServerReply | undefined | null): ExamDetailRecord | null {
  const record = reply?.ExamsDetails;
  return record && typeof record === 'object' && !Array.isArray(record) ? (record as ExamDetailRecord) : null;
}

/** Every student's result in an exam, as the rows of the result spreadsheet. Reply: `Result`. */
export function getAllExamDetailForXlsxByExamId(ExamId: Id, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('ExamDetailApi/getAllExamDetailForXlsxByExamId', { ExamId, SearchQry: '', PageIndex: 1, PageSize: 100000 }, success, failure);
}
