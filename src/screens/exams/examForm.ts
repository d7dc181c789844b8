import type { StringKey } from '../../i18n';
import type { McqExamBody } from '../../network/exams';
import type { ExamRecord } from '../../network/records';

/** What the exam forms hold of an exam. */
export interface ExamFields {
  SMID: string | number | null;
  DMID: string | number | null;
  examName: string | null;
  totalMarks: string | number | null;
  passingMarks: string | number | null;
  startDate: string | null;
  endDate: string | null;
  startTime: string | null;
  endTime: string | null;
  examDuration: string | number | null;
  examId: number | string | null;
}

export const EXAM_NOT_LOADED_MESSAGE = 'The exam could not be loaded yet. Press Ok to try again.';

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';
/** A standard counts as chosen unless it is empty, 0 or the placeholder "0". */
export const isStandardChosen = (SMID: unknown) => !isEmpty(SMID) && String(SMID) !== '0';
/** A number as the forms show it: its text, or "" when it is 0 or absent. */
export const textOrEmpty = (value: unknown) => (isEmpty(value) || Number(value) === 0 ? '' : String(value));

type Check = [failing: (fields: ExamFields) => boolean, message: StringKey];

const standardCheck: Check = [(f) => !isStandardChosen(f.SMID), 'pleaseSelectStandard'];
const nameCheck: Check = [(f) => isEmpty(f.examName), 'pleaseEnterExamName'];
const passingCheck: Check = [(f) => isEmpty(f.passingMarks), 'pleaseEnterPassingMarks'];
const durationCheck: Check = [(f) => f.examDuration === null || f.examDuration === undefined, 'pleaseEnterExamDuration'];
const whenChecks: Check[] = [
  [(f) => isEmpty(f.startDate), 'pleaseEnterStartDate'],
  [(f) => isEmpty(f.startTime), 'pleaseEnterStartTime'],
  [(f) => isEmpty(f.endDate), 'pleaseEnterEndDate'],
  [(f) => isEmpty(f.endTime), 'pleaseEnterEndTime'],
];

const firstProblem = (checks: Check[], fields: ExamFields) => checks.find(([failing]) => failing(fields))?.[1] ?? null;

/** The string key of the offline form's first failed check; `files` false skips the file check. */
export function offlineExamProblem(fields: ExamFields, fileCount: number, files = true): StringKey | null {
  const fileCheck: Check = [() => files && fileCount === 0, 'pleaseFiles'];
  return firstProblem([standardCheck, nameCheck, ...whenChecks, fileCheck], fields);
}

/** The string key of the MCQ form's first failed check; `withDuration` is the second edit form's order. */
export function mcqExamProblem(fields: ExamFields, withDuration = false): StringKey | null {
  return firstProblem([standardCheck, nameCheck, ...(withDuration ? [durationCheck] : []), passingCheck, ...whenChecks], fields);
}

/** What the offline form takes from a loaded exam. */
export function offlineFieldsOf(exam: ExamRecord): Partial<ExamFields> {
  return {
    startDate: exam.startDate ?? null,
    endDate: exam.endDate ?? null,
    examName: exam.examName ?? null,
    examDuration: (exam.examDuration as number | undefined) ?? 0,
    startTime: exam.startTime ?? null,
    endTime: exam.endTime ?? null,
    totalMarks: textOrEmpty(exam.totalMarks),
    passingMarks: textOrEmpty(exam.passingMarks),
    SMID: textOrEmpty(exam.SMID),
    examId: exam.ExamId,
  };
}

/** What the MCQ forms take from a loaded exam: numbers as text, an absent division as "0". */
export function mcqFieldsOf(exam: ExamRecord): Partial<ExamFields> {
  return {
    startDate: exam.startDate ?? null,
    endDate: exam.endDate ?? null,
    examName: exam.examName ?? null,
    startTime: exam.startTime ?? null,
    endTime: exam.endTime ?? null,
    examDuration: textOrEmpty(exam.examDuration),
    totalMarks: textOrEmpty(exam.totalMarks),
    passingMarks: textOrEmpty(exam.passingMarks),
    SMID: isEmpty(exam.SMID) ? '' : String(exam.SMID),
    DMID: isEmpty(exam.DMID) ? '0' : String(exam.DMID),
    examId: exam.ExamId,
  };
}

/** The JSON body of an MCQ exam save; `EDID` is the signed-in employee's, also for another's exam. */
export function mcqExamBody(fields: ExamFields, EDID: unknown): McqExamBody {
  return {
    startDate: fields.startDate,
    endDate: fields.endDate,
    examName: fields.examName,
    EDID: EDID as number,
    SMID: fields.SMID,
    DMID: fields.DMID,
    examDuration: fields.examDuration,
    startTime: fields.startTime,
    endTime: fields.endTime,
    totalMarks: fields.totalMarks,
    passingMarks: fields.passingMarks,
    active: true,
    ExamType: 2,
    ExamId: fields.examId,
  };
}
