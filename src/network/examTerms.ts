import type { ExamTermRecord } from './records';
import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

/** One exam term by its id (the picker's value text). Reply: `Result`, the term; `Success` false when there is none. */
export function getExamTermById(Id: string, success: SuccessCallback<ExamTermRecord>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('ExamTermsApi/examtermsById', { Id: String(Id) }, success, failure);
}

/** The exam terms of a standard. Reply: `Result`. */
export function getExamTermsByStandard(SMID: number | string | null | undefined, success: SuccessCallback<ExamTermRecord[]>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('ExamTermsApi/examtermsbysmid', { SMID }, success, failure);
}
