import type { PickedFile } from '../utils/uploadFilePart';
import { getUploadFilePart } from '../utils/uploadFilePart';
import { postMultipart, type FieldValue } from './multipart';
import { buildListQuery, type PagedState } from './paging';
import { recordsIn, type AnswerPaperRecord, type ExamRecord, type McqAnswerRecord, type McqQuestionRecord, type QuestionPaperRecord, type ServerReply } from './records';
import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

/**
 * The "ExamApi" controller. Ids taken from a picker go as the picker's decimal text ("3");
 * ids read from the signed-in user or from a held record go as the numbers they were read as.
 */
type Id = number | string | null | undefined;
type Callbacks = [success: SuccessCallback<never>, failure: FailureCallback];

const post = (endpoint: string, body: object, [success, failure]: Callbacks) => urlCallback.UrlSyncPostCall(endpoint, body, success, failure);

/** Rows of a reply key that should hold a list; anything else gives none. */
export function replyRows<T>(reply: ServerReply | undefined | null, key: string): T[] {
  const rows = reply?.[key];
  return recordsIn<T>(rows);
}

// Exam lists and the exam record

/** The exams of the student's standard. Reply: `Exams`. */
export function getAllExamsByStandard(SMID: Id, page: PagedState, ...callbacks: Callbacks): void {
  post('ExamApi/getAllExamsByStandard', { ...buildListQuery(page), SMID }, callbacks);
}

/** Every exam of the school. Reply: `Exams`. */
export function getAllExam(...callbacks: Callbacks): void {
  post('ExamApi/GetAllExam', { SearchQry: '', PageIndex: 1, PageSize: 100 }, callbacks);
}

/** The exams of one standard as a teacher sees them. Reply: `Exams`. */
export function getAllExamsByTeacherStandard(EDID: Id, SMID: Id, ...callbacks: Callbacks): void {
  post('ExamApi/getAllExamsByTeacherStandard', { SearchQry: '', PageIndex: 1, PageSize: 100, EDID, SMID }, callbacks);
}

/** One exam. Reply: `Exam`, read only when `Success` is true. */
export function getExamById(ExamId: Id, ...callbacks: Callbacks): void {
  post('ExamApi/getExamById', { ExamId }, callbacks);
}

/** The rows of an exam list reply. */
export const examRows = (reply: ServerReply | undefined | null) => replyRows<ExamRecord>(reply, 'Exams');

/** The exam lists of employees keep only the exams still active. */
export const activeExamRows = (reply: ServerReply | undefined | null) => examRows(reply).filter((row) => row.active === true);

// Saving and withdrawing exams

/** The JSON body of an MCQ exam, in the order it is sent. */
export interface McqExamBody {
  startDate: string | null;
  endDate: string | null;
  examName: string | null;
  EDID: Id;
  SMID: Id;
  DMID: Id;
  examDuration: number | string | null;
  startTime: string | null;
  endTime: string | null;
  totalMarks: number | string | null;
  passingMarks: number | string | null;
  active: boolean;
  ExamType: number;
  ExamId: Id;
}

/** A new MCQ exam. Reply: `Success`, `Message`. */
export function createMcqExam(body: McqExamBody, ...callbacks: Callbacks): void {
  post('ExamApi/createMcqExam', body, callbacks);
}

/** An MCQ exam changed. Reply: `Success`, `Message`. */
export function updateMcqExam(body: McqExamBody, ...callbacks: Callbacks): void {
  post('ExamApi/updateMcqExam', body, callbacks);
}

/** Withdraws an exam (`active` false). Reply: `Success`. */
export function activeDeactiveExam(ExamId: Id, ...callbacks: Callbacks): void {
  post('ExamApi/activeDeactiveExam', { ExamId, active: false }, callbacks);
}

// Question papers

/** The question-paper files of an exam. Reply: `ExamQPapers`, whatever `Success` says. */
export function getAllQPaperByExamId(ExamId: Id, ...callbacks: Callbacks): void {
  post('ExamApi/getAllQPaperByExamId', { ExamId }, callbacks);
}

export const questionPaperRows = (reply: ServerReply | undefined | null) => replyRows<QuestionPaperRecord>(reply, 'ExamQPapers');

// MCQ questions

/** How many questions an exam is answered with. */
export const MCQ_QUESTION_PAGE_SIZE = 50;

const questionsBody = (ExamId: Id) => ({ ExamId, SearchQry: '', PageIndex: 1, PageSize: MCQ_QUESTION_PAGE_SIZE });

/** The questions of an exam with their answer keys, for the employee's screens. Reply: `mCQQuestion`. */
export function getAllMCQQuestionsByExamId(ExamId: Id, ...callbacks: Callbacks): void {
  post('ExamApi/getAllMCQQuestionsByExamId', questionsBody(ExamId), callbacks);
}

/** A question as the student's app may hold it: without its answer key. */
export interface StudentQuestion {
  Id: number;
  ExamId: number;
  Question: string;
  Points?: number | string | null;
  StandardId?: number | null;
  [field: string]: unknown;
}

/** The questions of a reply with the answer key cut off each row. */
export function withoutAnswerKeys(rows: unknown): StudentQuestion[] {
  if (!Array.isArray(rows)) return [];
  return rows.map((row) => {
    const { RigthAnswer: _key, ...question } = (row ?? {}) as McqQuestionRecord;
    return question as StudentQuestion;
  });
}

/**
 * The same request for the student's exam. The answer key the server sends along is dropped as
 * the reply arrives: the handler gets the reply with `mCQQuestion` already cut, and the reply is
 * never logged. A transport failure, a status outside 2xx or an empty reply goes to `failure`.
 */
export function getStudentMCQQuestions(
  ExamId: Id,
  success: (reply: ServerReply<never> & { mCQQuestion?: StudentQuestion[] }) => void,
  failure: FailureCallback,
): void {
  urlCallback.UrlAsyncCall('ExamApi/getAllMCQQuestionsByExamId', questionsBody(ExamId)).then((reply) => {
    if (!reply) {
      failure(new Error('no reply to the question request'));
      return;
    }
    const hasRows = Array.isArray(reply.mCQQuestion);
    const { mCQQuestion, ...rest } = reply;
    success({ ...rest, ...(hasRows ? { mCQQuestion: withoutAnswerKeys(mCQQuestion) } : {}) } as ServerReply<never>);
  });
}

/** One question. Reply: `mCQQuestion`, one record, read only when `Success` is true. */
export function getMCQQuestionsById(Id: Id, ...callbacks: Callbacks): void {
  post('ExamApi/getMCQQuestionsById', { Id }, callbacks);
}

/** The body of a question save; `Points` goes as typed (text) or as the loaded number. */
export interface McqQuestionBody {
  ExamId: Id;
  Points: number | string | null;
  Question: string;
  RigthAnswer: string;
  StandardId: Id;
}

/** A new question. Reply: `Success`, `Message`. */
export function createMcqExamQuestion(body: McqQuestionBody, ...callbacks: Callbacks): void {
  const { ExamId, Points, Question, RigthAnswer, StandardId } = body;
  post('ExamApi/createMcqExamQuestion', { ExamId, Points, Question, RigthAnswer, StandardId }, callbacks);
}

/** A question changed. Reply: `Success`, `Message`. */
export function updateMcqExamQuestion(Id: Id, body: McqQuestionBody, ...callbacks: Callbacks): void {
  const { ExamId, Points, Question, RigthAnswer, StandardId } = body;
  post('ExamApi/updateMcqExamQuestion', { Id, ExamId, Points, Question, RigthAnswer, StandardId }, callbacks);
}

/** Removes a question. Reply: `Success`. */
export function deleteMcqQuestion(Id: Id, ...callbacks: Callbacks): void {
  post('ExamApi/deleteMcqQuestion', { Id }, callbacks);
}

// A student's MCQ answers

/** One answer per question, in the questions' order, none given yet; the question's id goes twice. */
export function emptyAnswers(questions: readonly Pick<McqQuestionRecord, 'Id'>[]): McqAnswerRecord[] {
  return questions.map((question) => ({ Options: '', QuestionId: question.Id, Id: question.Id }));
}

/** The student's answers to an exam. Reply: `Success`. */
export function submitMcqAnswer(ExamId: Id, StudentId: Id, StandardId: Id, RadioButtonOptions: McqAnswerRecord[], ...callbacks: Callbacks): void {
  post('ExamApi/submitMcqAnswer', { ExamId, StudentId, StandardId, RadioButtonOptions }, callbacks);
}

// Answer sheets of offline exams

/** The student's answer pages of an exam. Reply: `ExamAPapers`, read when `Success` is true. */
export function viewAnswersheetwithoutexamdetail(ExamId: Id, StudentId: Id, ...callbacks: Callbacks): void {
  post('ExamApi/viewAnswersheetwithoutexamdetail', { ExamId, StudentId }, callbacks);
}

/** The pages of that reply: none unless `Success` is true. */
export const answerPageRows = (reply: ServerReply | undefined | null) =>
  reply?.Success === true ? replyRows<AnswerPaperRecord>(reply, 'ExamAPapers') : [];

/** Removes one answer page. Reply: `Success`. */
export function deleteAnswersheet(Id: Id, ...callbacks: Callbacks): void {
  post('ExamApi/deleteAnswersheet', { Id }, callbacks);
}

// Multipart uploads

/** The text fields of an offline exam upload, as the form holds them. */
export interface OfflineExamFields {
  startDate: string | null;
  endDate: string | null;
  examName: string | null;
  /** The standard picker's value text. */
  SMID: FieldValue;
  /** The signed-in employee. */
  EDID: FieldValue;
  /** "0" for a new exam, the loaded value when editing. */
  examDuration: FieldValue;
  startTime: string | null;
  endTime: string | null;
  totalMarks: FieldValue;
  passingMarks: FieldValue;
  /** "0" for a new exam. */
  ExamId: FieldValue;
}

/**
 * The text parts of an offline exam, in the order they are sent. `DMID` carries the standard's
 * id again; `activeFirst` is the order of the second edit form, with `active` before `ExamId`.
 */
export function offlineExamFields(fields: OfflineExamFields, activeFirst = false): [string, FieldValue][] {
  const head: [string, FieldValue][] = [
    ['startDate', fields.startDate],
    ['endDate', fields.endDate],
    ['examName', fields.examName],
    ['SMID', fields.SMID],
    ['DMID', fields.SMID],
    ['EDID', fields.EDID],
    ['examDuration', fields.examDuration],
    ['startTime', fields.startTime],
    ['endTime', fields.endTime],
    ['totalMarks', fields.totalMarks],
    ['passingMarks', fields.passingMarks],
    ['ExamType', '1'],
  ];
  const tail: [string, FieldValue][] = [
    ['ExamId', fields.ExamId],
    ['active', 'true'],
  ];
  return [...head, ...(activeFirst ? [...tail].reverse() : tail)];
}

/** An upload with an exam id updates that exam; without one ("0", empty) it creates one. */
export function offlineExamEndpoint(ExamId: unknown): string {
  const held = ExamId !== null && ExamId !== undefined && ExamId !== '' && Number(ExamId) !== 0;
  return held ? 'ExamApi/updateOfflineExam' : 'ExamApi/createOfflineExam';
}

/** The text parts of an answer-sheet upload, after the pages. */
export function answerSheetFields(StudentId: FieldValue, ExamId: FieldValue, StandardId: FieldValue): [string, FieldValue][] {
  return [
    ['StudentId', StudentId],
    ['ExamId', ExamId],
    ['StandardId', StandardId],
  ];
}

/** Each picked file as a "photos" part named by its path; the picker's own name and type are not used. */
export const examFileParts = (files: readonly PickedFile[]) => files.map(getUploadFilePart);

/** Sends an exam form; resolves with the reply, or null when the transport failed, the status was an error or the reply was not JSON. */
export async function uploadExamForm(endpoint: string, files: readonly PickedFile[], fields: [string, FieldValue][]): Promise<ServerReply | null> {
  try {
    // An error status is a failure: the exam forms tell the server's refusals in its own words.
    return await postMultipart(endpoint, 'photos', examFileParts(files), fields, { errorStatusFails: true });
  } catch (error) {
    console.log('exam upload failed', error);
    return null;
  }
}

/** Uploads the answer pages of an offline exam. */
export function uploadAnswerSheetOnlyFile(files: readonly PickedFile[], StudentId: FieldValue, ExamId: FieldValue, StandardId: FieldValue) {
  return uploadExamForm('ExamApi/uploadAnswerSheetOnlyFile', files, answerSheetFields(StudentId, ExamId, StandardId));
}

/** The questions of an exam asked with its id alone (the unfinished question page). Reply: `mCQQuestion`. */
export function getMCQQuestionsByExamIdOnly(ExamId: Id, ...callbacks: Callbacks): void {
  post('ExamApi/getAllMCQQuestionsByExamId', { ExamId }, callbacks);
}
