import { existsSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import { num, type ApiRouter } from '../api';
import { firstPage, type Row, type SchoolData } from '../db';
import { APAPER_FOLDER, examOut, examStore, findExam, questionsOf, scoreOf, submissionOf } from '../examStore';
import { contentFolder, fieldRecord, readUploadForm, serverContentDir } from '../uploads';
import { harmlessName } from './homework';

const LETTERS = new Set(['A', 'B', 'C', 'D']);

/** The "ExamApi" controller: exams, question papers, MCQ questions and answers, answer pages. */
export function registerExams(api: ApiRouter, db: SchoolData): void {
  const store = examStore(db);
  const out = (row: Row) => examOut(db, store, row);
  const activeExam = (ExamId: unknown) => {
    const row = findExam(store, ExamId);
    return row?.active ? row : undefined;
  };
  const student = (SDID: unknown) => db.students.find((row) => row.SDID === num(SDID));

  // A standard sees its active exams, newest first.
  api.post('ExamApi/getAllExamsByStandard', (body) => {
    const rows = store.exams.filter((row) => row.active && num(row.SMID) === num(body.SMID)).sort((a, b) => b.ExamId - a.ExamId);
    return { Success: true, Exams: firstPage(rows, body.PageSize).map(out) };
  });

  api.post('ExamApi/getAllQPaperByExamId', (body) => ({
    Success: true,
    ExamQPapers: store.questionPapers.filter((row) => row.ExamId === num(body.ExamId)),
  }));

  api.post('ExamApi/getAllMCQQuestionsByExamId', (body) => {
    if (!findExam(store, body.ExamId)) return { Success: false, Message: 'Exam not found', mCQQuestion: [] };
    return { Success: true, mCQQuestion: firstPage(questionsOf(store, body.ExamId), body.PageSize) };
  });

  api.post('ExamApi/submitMcqAnswer', (body) => {
    const exam = activeExam(body.ExamId);
    if (!exam || exam.ExamType !== 2) return { Success: false, Message: 'Exam not found' };
    if (!student(body.StudentId)) return { Success: false, Message: 'Unknown student' };
    if (submissionOf(store, body.ExamId, body.StudentId)) return { Success: false, Message: 'Already Submitted' };
    const questions = questionsOf(store, body.ExamId);
    const given: Row[] = Array.isArray(body.RadioButtonOptions) ? body.RadioButtonOptions : [];
    const byQuestion = new Map(given.map((entry) => [num(entry?.QuestionId), String(entry?.Options ?? '')]));
    if (questions.some((q) => !LETTERS.has(byQuestion.get(q.Id) ?? ''))) return { Success: false, Message: 'Please answer every question' };
    const StudentId = num(body.StudentId);
    for (const q of questions) store.answers.push({ ExamId: exam.ExamId, StudentId, QuestionId: q.Id, OptionSelected: byQuestion.get(q.Id) });
    store.submissions.push({
      Id: store.nextId('submissions'),
      ExamId: exam.ExamId,
      StudentId,
      StandardId: num(body.StandardId),
      ScoreObtain: scoreOf(store, exam.ExamId, StudentId),
    });
    return { Success: true, Message: 'Successfully Submitted' };
  });

  api.post('ExamApi/viewAnswersheetwithoutexamdetail', (body) => ({
    Success: true,
    ExamAPapers: store.answerPapers.filter((row) => row.ExamId === num(body.ExamId) && row.StudentId === num(body.StudentId)),
  }));

  api.post('ExamApi/deleteAnswersheet', (body, request) => {
    const index = store.answerPapers.findIndex((row) => row.Id === num(body.Id));
    if (index < 0) return { Success: false, Message: 'Answer sheet not found' };
    const page = store.answerPapers[index];
    if (submissionOf(store, page.ExamId, page.StudentId)) return { Success: false, Message: 'Already Submitted' };
    store.answerPapers.splice(index, 1);
    rmSync(path.join(contentFolder(serverContentDir(request.server), APAPER_FOLDER), page.FilePathe), { force: true });
    return { Success: true, Message: 'Deleted' };
  });

  // Answer pages are stored as "<student>-<exam>-<name>" so each student's pages of an exam stay apart.
  api.post('ExamApi/uploadAnswerSheetOnlyFile', async (_body, request: FastifyRequest) => {
    if (!request.isMultipart()) return { Success: false, Message: 'Expected a multipart form' };
    const form = await readUploadForm(request, APAPER_FOLDER, { fileFields: ['photos'] });
    const folder = contentFolder(serverContentDir(request.server), APAPER_FOLDER);
    const fields = fieldRecord(form);
    const exam = activeExam(fields.ExamId);
    const who = student(fields.StudentId);
    const refusal =
      !exam || exam.ExamType !== 1
        ? 'Exam not found'
        : !who || num(who.SMID) !== num(exam.SMID)
          ? 'Unknown student'
          : submissionOf(store, exam.ExamId, who.SDID)
            ? 'Already Submitted'
            : form.files.length === 0
              ? 'Please Select Answersheet'
              : null;
    if (refusal) {
      form.files.forEach(({ storedName }) => rmSync(path.join(folder, storedName), { force: true }));
      return { Success: false, Message: refusal };
    }
    for (const { storedName } of form.files) {
      const FilePathe = uniqueName(folder, `${who!.SDID}-${exam!.ExamId}-${harmlessName(storedName)}`);
      renameSync(path.join(folder, storedName), path.join(folder, FilePathe));
      store.answerPapers.push({ Id: store.nextId('answerPapers'), ExamId: exam!.ExamId, StudentId: who!.SDID, FilePathe });
    }
    return { Success: true, Message: 'AnswerSheet Uploaded' };
  });
}

/** `name`, or with "-1", "-2" before its extension until no stored page has it. */
function uniqueName(folder: string, name: string): string {
  const ext = path.extname(name);
  let candidate = name;
  for (let n = 1; existsSync(path.join(folder, candidate)); n += 1) candidate = `${name.slice(0, name.length - ext.length)}-${n}${ext}`;
  return candidate;
}

/** The employee's exam lists: every exam, or the exams an employee set for one standard. */
export function registerEmployeeExamLists(api: ApiRouter, db: SchoolData): void {
  const store = examStore(db);
  const out = (row: Row) => examOut(db, store, row);
  const newestFirst = (rows: Row[]) => [...rows].sort((a, b) => b.ExamId - a.ExamId);
  api.post('ExamApi/GetAllExam', (body) => ({ Success: true, Exams: firstPage(newestFirst(store.exams), body.PageSize).map(out) }));
  // Standard "0" stands for every standard of the employee's.
  api.post('ExamApi/getAllExamsByTeacherStandard', (body) => {
    const rows = store.exams.filter((row) => num(row.EDID) === num(body.EDID) && (num(body.SMID) === 0 || num(row.SMID) === num(body.SMID)));
    return { Success: true, Exams: firstPage(newestFirst(rows), body.PageSize).map(out) };
  });
}
