import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

/** The "AnswerApi" controller: a student's MCQ answers read back. */
type Id = number | string | null | undefined;

/** One student's answers to an exam, each with its question and right letter. Reply: `Result`. */
export function getAllAnswersBySDIDExamId(SDID: Id, ExamId: Id, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('AnswerApi/GetAllAnswersBySDIDExamId', { SDID, ExamId }, success, failure);
}
