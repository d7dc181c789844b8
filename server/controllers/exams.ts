/*
 * Runs exams for students and employees on one exam store shared through db. Students list active
 * exams, read papers and questions, and either submit MCQ answers, which are scored at once, or
 * upload answer pages; a submission then blocks further changes for that student and exam.
 * Employees create, update and withdraw exams and edit MCQ questions. ExamType separates the two
 * kinds: 1 works with uploaded files, 2 with questions. Handlers check first and write afterwards,
 * and report a refusal as Success false with a message.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import { num, type ApiRouter } from '../api';
import { firstPage, type Row, type SchoolData } from '../db';
import { APAPER_FOLDER, examOut, examStore, examTime, findExam, QPAPER_FOLDER, questionsOf, scoreOf, submissionOf } from '../examStore';
import { contentFolder, readFilesForm, serverContentDir, storeUploads } from '../uploads';

/**
 * Upper case only. The same set checks a student's chosen options and the right answer of a
 * question.
 */
const LETTERS = new Set(['A', 'B', 'C', 'D']);

/** The "ExamApi" controller: exams, question papers, MCQ questions and answers, answer pages. */
export function registerExams(api: ApiRouter, db: SchoolData): void {
  const store = examStore(db);
  const out = (row: Row) => examOut(db, store, row);
  // A withdrawn exam stays in the store, so handlers that accept work from students look it up
  // here and treat it as not found.
  const activeExam = (ExamId: unknown) => {
    const row = findExam(store, ExamId);
    return row?.active ? row : undefined;
  };
  const student = (SDID: unknown) => db.students.find((row) => row.SDID === num(SDID));

  // A standard sees its active exams, newest first.
  api.post('ExamApi/getAllExamsByStandard', (body) => {
    // filter returns a new array, so the sort does not reorder store.exams.
    const rows = store.exams.filter((row) => row.active && num(row.SMID) === num(body.SMID)).sort((a, b) => b.ExamId - a.ExamId);
    return { Success: true, Exams: firstPage(rows, body.PageSize).map(out) };
  });

  api.post('ExamApi/getAllQPaperByExamId', (body) => ({
    Success: true,
    ExamQPapers: store.questionPapers.filter((row) => row.ExamId === num(body.ExamId)),
  }));

  api.post('ExamApi/getAllMCQQuestionsByExamId', (body) => {
    // The empty list goes along with the refusal, so a caller can read mCQQuestion either way.
    if (!findExam(store, body.ExamId)) return { Success: false, Message: 'Exam not found', mCQQuestion: [] };
    return { Success: true, mCQQuestion: firstPage(questionsOf(store, body.ExamId), body.PageSize) };
  });

  api.post('ExamApi/submitMcqAnswer', (body) => {
    const exam = activeExam(body.ExamId);
    if (!exam || exam.ExamType !== 2) return { Success: false, Message: 'Exam not found' };
    if (!student(body.StudentId)) return { Success: false, Message: 'Unknown student' };
    // One submission per student and exam. This has to be checked before any answer is stored, or
    // a repeated request would add a second set of answers.
    if (submissionOf(store, body.ExamId, body.StudentId)) return { Success: false, Message: 'Already Submitted' };
    const questions = questionsOf(store, body.ExamId);
    const given: Row[] = Array.isArray(body.RadioButtonOptions) ? body.RadioButtonOptions : [];
    // Keyed by question id, so the order of the entries does not matter, and if a question comes
    // twice the later entry wins. A null entry does not throw, thanks to the optional chaining.
    const byQuestion = new Map(given.map((entry) => [num(entry?.QuestionId), String(entry?.Options ?? '')]));
    // Goes through the exam's questions, not the entries sent. A question with no entry yields '',
    // which is not a letter, so three answers to four questions are refused; entries for other
    // questions are ignored.
    if (questions.some((q) => !LETTERS.has(byQuestion.get(q.Id) ?? ''))) return { Success: false, Message: 'Please answer every question' };
    const StudentId = num(body.StudentId);
    // The answers go in before the submission because scoreOf gets only the store and the two ids,
    // and so has to find them there.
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
    // Pages are frozen once the sheet is submitted, so what was handed in cannot be thinned out
    // afterwards.
    if (submissionOf(store, page.ExamId, page.StudentId)) return { Success: false, Message: 'Already Submitted' };
    store.answerPapers.splice(index, 1);
    // With force, a file that is already gone raises no error, and the deletion still succeeds.
    rmSync(path.join(contentFolder(serverContentDir(request.server), APAPER_FOLDER), page.FilePathe), { force: true });
    return { Success: true, Message: 'Deleted' };
  });

  // Answer pages are stored as "<student>-<exam>-<name>" so each student's pages of an exam stay apart.
  api.post('ExamApi/uploadAnswerSheetOnlyFile', async (_body, request: FastifyRequest) => {
    if (!request.isMultipart()) return { Success: false, Message: 'Expected a multipart form' };
    const form = await readFilesForm(request, 'photos');
    const { fields } = form;
    const exam = activeExam(fields.ExamId);
    const who = student(fields.StudentId);
    // The first reason that applies is the one reported. The exam is looked at before the student
    // because the student's standard is compared with the exam's, and each later test relies on
    // the earlier ones having found both rows.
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
    if (refusal) return { Success: false, Message: refusal };
    // With no refusal, both the exam and the student exist, which is what the non-null assertions
    // rest on. storeUploads gives back the names the files were stored under, and these go into
    // the rows: page.jpg from student 103 for exam 2 is listed as 103-2-page.jpg.
    for (const FilePathe of storeUploads(request, form.files, APAPER_FOLDER, `${who!.SDID}-${exam!.ExamId}-`)) {
      store.answerPapers.push({ Id: store.nextId('answerPapers'), ExamId: exam!.ExamId, StudentId: who!.SDID, FilePathe });
    }
    return { Success: true, Message: 'AnswerSheet Uploaded' };
  });
}

/** The employee's exam lists: every exam, or the exams an employee set for one standard. */
export function registerEmployeeExamLists(api: ApiRouter, db: SchoolData): void {
  const store = examStore(db);
  const out = (row: Row) => examOut(db, store, row);
  // Sorts a copy, because GetAllExam passes store.exams itself and sort works in place.
  const newestFirst = (rows: Row[]) => [...rows].sort((a, b) => b.ExamId - a.ExamId);
  // There is no filter on active here, so employees also see withdrawn exams, which the students'
  // list leaves out.
  api.post('ExamApi/GetAllExam', (body) => ({ Success: true, Exams: firstPage(newestFirst(store.exams), body.PageSize).map(out) }));
  // Standard "0" stands for every standard of the employee's.
  api.post('ExamApi/getAllExamsByTeacherStandard', (body) => {
    const rows = store.exams.filter((row) => num(row.EDID) === num(body.EDID) && (num(body.SMID) === 0 || num(row.SMID) === num(body.SMID)));
    return { Success: true, Exams: firstPage(newestFirst(rows), body.PageSize).map(out) };
  });
}

/**
 * Tests the shape only, two digits, two digits and four digits, as in 05-04-2022.
 */
const DATE = /^\d{2}-\d{2}-\d{4}$/;
/**
 * The hour needs two digits, so "9:05" is refused. Seconds may be sent, but examTime drops them
 * before the exam is stored.
 */
const TIME = /^\d{2}:\d{2}(:\d{2})?$/;
/**
 * Narrower than Number(), which would also take "0x10" or "Infinity". A sign, a decimal point and
 * an exponent are allowed, so "-0.5" and "1e2" pass.
 */
const POINTS = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The employee's exam forms, withdrawal and the MCQ questions. */
export function registerEmployeeExams(api: ApiRouter, db: SchoolData): void {
  const store = examStore(db);
  const out = (row: Row) => examOut(db, store, row);
  // Turns null and undefined into '' and trims the rest, so required fields can be tested for
  // emptiness in one way. A name of blanks counts as missing.
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());
  // Optional numbers never block a save: a blank or a text such as "abc" is stored as 0, and "25"
  // as 25.
  const marks = (value: unknown) => (text(value) === '' || Number.isNaN(Number(value)) ? 0 : Number(value));

  /** Checks the fields of an exam save; null when they are fine. */
  const refusal = (fields: Record<string, unknown>): string | null => {
    // Standard and employee have to exist in the school data, so a saved exam does not point to an
    // unknown one.
    if (!db.standards.some((s) => s.SMID === num(fields.SMID))) return 'Please Select Standard';
    if (!db.employees.some((e) => e.EDID === num(fields.EDID))) return 'Unknown employee';
    if (!text(fields.examName)) return 'Please Enter Exam Name';
    if (!DATE.test(text(fields.startDate)) || !DATE.test(text(fields.endDate))) return 'Please Enter Start Date and End Date';
    if (!TIME.test(text(fields.startTime)) || !TIME.test(text(fields.endTime))) return 'Please Enter Start Time and End Time';
    return null;
  };
  /** The stored form of an exam's fields; times are kept as "HH:MM". */
  const examFields = (fields: Record<string, unknown>, ExamType: number) => ({
    ExamType,
    examName: text(fields.examName),
    startDate: text(fields.startDate),
    endDate: text(fields.endDate),
    startTime: examTime(fields.startTime),
    endTime: examTime(fields.endTime),
    examDuration: marks(fields.examDuration),
    totalMarks: marks(fields.totalMarks),
    passingMarks: marks(fields.passingMarks),
    SMID: num(fields.SMID),
    DMID: text(fields.DMID) === '' || text(fields.DMID) === 'null' ? null : num(fields.DMID),
    EDID: num(fields.EDID),
    active: true,
  });
  /** The active exam of that kind with the given id. */
  const editable = (ExamId: unknown, ExamType: number) => {
    // The kind is compared too, so the MCQ form cannot overwrite an exam of type 1, nor the
    // offline form one of type 2.
    const row = findExam(store, ExamId);
    return row?.active && row.ExamType === ExamType ? row : undefined;
  };
  /** Why an exam save is refused; null when it is fine. */
  const saveRefusal = (fields: Record<string, unknown>, ExamType: number, existing: boolean): string | null =>
    refusal(fields) ?? (existing && !editable(fields.ExamId, ExamType) ? 'Exam not found' : null);
  /** Saves an exam: a new one, or the active exam of that kind with the given id. */
  const saveExam = (fields: Record<string, unknown>, ExamType: number, existing: boolean): { row?: Row; Message: string } => {
    // Checked here even though saveOffline has already done so, because saveMcq calls this
    // directly.
    const problem = saveRefusal(fields, ExamType, existing);
    if (problem) return { Message: problem };
    if (existing) {
      const row = editable(fields.ExamId, ExamType)!;
      // Writes into the stored row itself, so ExamId stays and the papers, questions and
      // submissions that refer to it still belong to the exam.
      Object.assign(row, examFields(fields, ExamType));
      return { row, Message: 'Exam Updated' };
    }
    const row = { ExamId: store.nextId('exams'), ...examFields(fields, ExamType) };
    store.exams.push(row);
    return { row, Message: 'Exam Created' };
  };

  api.post('ExamApi/getExamById', (body) => {
    // Uses findExam and not editable, so a withdrawn exam can still be opened by its id.
    const row = findExam(store, body.ExamId);
    return row ? { Success: true, Exam: out(row) } : { Success: false, Message: 'Exam not found' };
  });

  // The question papers are stored under "QPaper/"; an update replaces the exam's papers with those sent.
  const saveOffline = async (request: FastifyRequest, existing: boolean) => {
    if (!request.isMultipart()) return { Success: false, Message: 'Expected a multipart form' };
    const form = await readFilesForm(request, 'photos');
    // Holds for updates as well: since the files sent replace the old papers, an update without
    // files would leave the exam with none.
    if (form.files.length === 0) return { Success: false, Message: 'Please Select Files' };
    // Has to run before storeUploads, so that a refused save puts no files in the question paper
    // folder.
    const problem = saveRefusal(form.fields, 1, existing);
    if (problem) return { Success: false, Message: problem };
    const papers = storeUploads(request, form.files, QPAPER_FOLDER);
    // The same checks have just passed and nothing is awaited in between, so saveExam returns a
    // row here and the cast holds.
    const { row, Message } = saveExam(form.fields, 1, existing) as { row: Row; Message: string };
    // Empties the array and refills it with the papers of the other exams. The filter runs before
    // splice removes anything, and the array stays the same object for the handlers that read it.
    // This must come before the push, or the new papers would be dropped too.
    if (existing) store.questionPapers.splice(0, store.questionPapers.length, ...store.questionPapers.filter((paper) => paper.ExamId !== row.ExamId));
    for (const FilePath of papers) store.questionPapers.push({ Id: store.nextId('questionPapers'), ExamId: row.ExamId, FilePath });
    return { Success: true, Message };
  };
  api.post('ExamApi/createOfflineExam', (_body, request) => saveOffline(request, false));
  api.post('ExamApi/updateOfflineExam', (_body, request) => saveOffline(request, true));

  const saveMcq = (body: Record<string, unknown>, existing: boolean) => {
    const { row, Message } = saveExam(body, 2, existing);
    // saveExam leaves row out when it refuses, so its presence tells success from failure.
    return { Success: Boolean(row), Message };
  };
  api.post('ExamApi/createMcqExam', (body) => saveMcq(body, false));
  api.post('ExamApi/updateMcqExam', (body) => saveMcq(body, true));

  api.post('ExamApi/activeDeactiveExam', (body) => {
    const row = findExam(store, body.ExamId);
    if (!row) return { Success: false, Message: 'Exam not found' };
    // The flag may come as a boolean or as the text "true"; any other value withdraws the exam.
    // The row itself is kept, so sending true later brings it back.
    row.active = body.active === true || body.active === 'true';
    return { Success: true, Message: row.active ? 'Activated' : 'Deleted' };
  });

  const questionRefusal = (body: Record<string, unknown>): string | null => {
    const exam = findExam(store, body.ExamId);
    // Questions can be added or changed only while their exam is active and of the MCQ kind.
    if (!exam || !exam.active || exam.ExamType !== 2) return 'Exam not found';
    if (!text(body.Question)) return 'Please Enter Question';
    if (!LETTERS.has(text(body.RigthAnswer))) return 'Please Select Right Option';
    // The pattern lets zero through, so it is refused separately; this also catches forms such as
    // "0.0" and "0e5".
    if (!POINTS.test(text(body.Points)) || Number(body.Points) === 0) return 'Please Enter Valid Point';
    return null;
  };
  // The question is stored as typed, without trimming, while the right answer is trimmed so that
  // it equals one of the letters exactly. StandardId is taken from the exam and not from the
  // request, so the two agree when the question is saved.
  const questionFields = (body: Record<string, unknown>) => ({
    ExamId: num(body.ExamId),
    Question: String(body.Question),
    RigthAnswer: text(body.RigthAnswer),
    Points: Number(body.Points),
    StandardId: findExam(store, body.ExamId)?.SMID ?? null,
  });
  const findQuestion = (Id: unknown) => store.questions.find((row) => row.Id === num(Id));

  api.post('ExamApi/getMCQQuestionsById', (body) => {
    const row = findQuestion(body.Id);
    return row ? { Success: true, mCQQuestion: row } : { Success: false, Message: 'Question not found' };
  });

  api.post('ExamApi/createMcqExamQuestion', (body) => {
    const problem = questionRefusal(body);
    if (problem) return { Success: false, Message: problem };
    store.questions.push({ Id: store.nextId('questions'), ...questionFields(body) });
    return { Success: true, Message: 'Question Added' };
  });

  api.post('ExamApi/updateMcqExamQuestion', (body) => {
    const row = findQuestion(body.Id);
    // The question must already belong to the exam named in the request, so an update cannot move
    // it to another exam.
    if (!row || row.ExamId !== num(body.ExamId)) return { Success: false, Message: 'Question not found' };
    const problem = questionRefusal(body);
    if (problem) return { Success: false, Message: problem };
    // questionFields carries no Id, so the question keeps its own, which stored answers refer to
    // as QuestionId.
    Object.assign(row, questionFields(body));
    return { Success: true, Message: 'Updated' };
  });

  api.post('ExamApi/deleteMcqQuestion', (body) => {
    const index = store.questions.findIndex((row) => row.Id === num(body.Id));
    if (index < 0) return { Success: false, Message: 'Question not found' };
    // Takes out this one row in place, so the other handlers go on reading the same array.
    store.questions.splice(index, 1);
    return { Success: true, Message: 'Deleted' };
  });
}
