/*
 * Checks the student's side of exams: listing them, reading papers and questions, submitting MCQ
 * answers and uploading answer pages. Requests are injected into a server built for each test,
 * with an empty temporary content folder, so submissions and files of one test cannot reach the
 * next. Some checks look past the replies, at the exam store or at the files on disk. Within a
 * test the order of calls matters, since a submission closes the exam for that student.
 */
import { existsSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type SchoolServer } from '../app';
import { answersFor, examStore, examTime } from '../examStore';

let server: SchoolServer;

beforeEach(async () => {
  server = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')), testControl: true });
});
afterEach(() => server.app.close());

const post = async (endpoint: string, body: object) => (await server.app.inject({ method: 'POST', url: `/api/v1/${endpoint}`, payload: body })).json();

/**
 * Request turns the form into multipart bytes and picks the boundary between the parts. That
 * boundary is named only in its content-type header, so the header has to be sent along with the
 * bytes or the server could not split them.
 */
async function upload(fields: Record<string, string>, files: [name: string, type: string][]) {
  const form = new FormData();
  // Three bytes do for a file, as these tests look at names and presence and not at the content.
  for (const [name, type] of files) form.append('photos', new Blob([new Uint8Array([1, 2, 3])], { type }), name);
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  const reply = await server.app.inject({
    method: 'POST',
    url: '/api/v1/ExamApi/uploadAnswerSheetOnlyFile',
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type')! },
  });
  return reply.json();
}

const page = { SearchQry: '', PageIndex: 1, PageSize: 200 };

it("lists a standard's active exams with times as HH:MM, the MCQ question count and the class text", async () => {
  const reply = await post('ExamApi/getAllExamsByStandard', { ...page, SMID: 2 });
  expect(reply.Success).toBe(true);
  // The order is part of the check: the handler sorts by ExamId downwards, so the newest exam
  // comes first.
  expect(reply.Exams.map((row: any) => row.examName)).toEqual(['Night Sky Observation', 'Maths Tables Quiz', 'English Writing Test', 'General Knowledge Quiz']);
  const quiz = reply.Exams.find((row: any) => row.ExamId === 1);
  expect(quiz).toMatchObject({ ExamType: 2, TotalQuestion: 4, startTime: '10:00', endTime: '10:30', std: '1st A', SMName: '1st', active: true });
  expect(quiz.startDate).toMatch(/^\d{2}-\d{2}-\d{4}$/);
  // SMID is sent as text this time and as a number above; both must find the same standard.
  expect((await post('ExamApi/getAllExamsByStandard', { ...page, PageSize: 1, SMID: '2' })).Exams).toHaveLength(1);
  // A one-digit hour is padded and the seconds are dropped.
  expect(examTime('9:05:00')).toBe('09:05');
});

it('gives the question papers and the questions in order, the hostile one as stored', async () => {
  const papers = await post('ExamApi/getAllQPaperByExamId', { ExamId: 2 });
  expect(papers.ExamQPapers.map((row: any) => row.FilePath)).toEqual(['english-writing-page-1.png', 'english-writing-page-2.png']);
  const questions = await post('ExamApi/getAllMCQQuestionsByExamId', { ExamId: 1, ...page, PageSize: 50 });
  expect(questions.mCQQuestion.map((row: any) => row.Id)).toEqual([11, 12, 13, 14]);
  // The markup has to come back unescaped, which shows that the server returns the question text
  // as stored and leaves escaping to whoever displays it.
  expect(questions.mCQQuestion[3].Question).toContain('<script>');
  const served = await server.app.inject({ method: 'GET', url: '/Content/QPaper/english-writing-page-1.png' });
  expect(served.statusCode).toBe(200);
});

it('scores submitted MCQ answers, reports the exam as submitted, refuses a second submission and keeps the answers for review', async () => {
  // Called before and after the submission, since the same endpoint tells whether a student has
  // already handed in the exam.
  const check = () => post('ExamDetailApi/getExamDetailsByStudentIdExamId', { ExamId: 1, StudentId: 103 });
  expect((await check()).Success).toBe(false);
  const answers = [
    { Options: 'B', QuestionId: 11, Id: 11 },
    { Options: 'A', QuestionId: 12, Id: 12 },
    { Options: 'D', QuestionId: 13, Id: 13 },
    { Options: 'C', QuestionId: 14, Id: 14 },
  ];
  // Question 14 is left out, so the whole submission is refused. Nothing may be kept from it, or
  // the complete one that follows would be turned down as already submitted.
  const partial = await post('ExamApi/submitMcqAnswer', { ExamId: 1, StudentId: 103, StandardId: 2, RadioButtonOptions: answers.slice(0, 3) });
  expect(partial.Success).toBe(false);
  expect((await post('ExamApi/submitMcqAnswer', { ExamId: 1, StudentId: 103, StandardId: 2, RadioButtonOptions: answers })).Success).toBe(true);
  // Options B, A and C match the right answers of questions 11, 12 and 14, while D for question 13
  // does not, hence a score of 3.
  expect(await check()).toMatchObject({ Success: true, ExamsDetails: { ExamId: 1, StudentId: 103, ScoreObtain: 3 } });
  expect(await post('ExamApi/submitMcqAnswer', { ExamId: 1, StudentId: 103, StandardId: 2, RadioButtonOptions: answers })).toMatchObject({ Success: false, Message: 'Already Submitted' });
  // Read straight from the store of the running server, to show that each chosen option is kept
  // and can be set beside the right one.
  expect(answersFor(examStore(server.db), 103, 1).map((row) => [row.OptionSelected, row.RigthAnswer])).toEqual([
    ['B', 'B'],
    ['A', 'A'],
    ['D', 'B'],
    ['C', 'C'],
  ]);
  // The sample submission of another student carries its counted score.
  expect((await post('ExamDetailApi/getExamDetailsByStudentIdExamId', { StudentId: 101, ExamId: 3 })).ExamsDetails.ScoreObtain).toBe(2);
});

it('stores answer pages per student and exam, lists, deletes, and refuses them once the sheet is submitted', async () => {
  const fields = { StudentId: '103', ExamId: '2', StandardId: '2' };
  expect(await upload(fields, [])).toMatchObject({ Success: false });
  expect((await upload(fields, [['page.jpg', 'image/jpg'], ['sheet.pdf', 'image/pdf']])).Success).toBe(true);
  const listed = await post('ExamApi/viewAnswersheetwithoutexamdetail', { ExamId: 2, StudentId: 103 });
  // The stored names carry student and exam in front, so page.jpg of student 103 for exam 2
  // becomes 103-2-page.jpg.
  expect(listed.ExamAPapers.map((row: any) => row.FilePathe)).toEqual(['103-2-page.jpg', '103-2-sheet.pdf']);
  expect(existsSync(path.join(server.contentDir, 'APaper', '103-2-page.jpg'))).toBe(true);
  // Another student's list for the same exam stays empty.
  expect((await post('ExamApi/viewAnswersheetwithoutexamdetail', { ExamId: 2, StudentId: 101 })).ExamAPapers).toEqual([]);

  expect((await post('ExamApi/deleteAnswersheet', { Id: listed.ExamAPapers[0].Id })).Success).toBe(true);
  // Deleting must remove the file as well as the row.
  expect(existsSync(path.join(server.contentDir, 'APaper', '103-2-page.jpg'))).toBe(false);

  // From here on the sheet counts as submitted, so the late upload, the deletion of the remaining
  // page and a second submission must all fail.
  expect((await post('ExamDetailApi/createExamDetail', { ExamId: 2, StandardId: 2, StudentId: 103 })).Success).toBe(true);
  expect((await post('ExamDetailApi/getExamDetailsByStudentIdExamId', { ExamId: 2, StudentId: 103 })).Success).toBe(true);
  expect(await upload(fields, [['late.jpg', 'image/jpg']])).toMatchObject({ Success: false, Message: 'Already Submitted' });
  expect((await post('ExamApi/deleteAnswersheet', { Id: listed.ExamAPapers[1].Id })).Success).toBe(false);
  expect((await post('ExamDetailApi/createExamDetail', { ExamId: 2, StandardId: 2, StudentId: 103 })).Success).toBe(false);
});

it('refuses answer pages for an exam of another class or of the wrong kind', async () => {
  // Student 102 is not in the standard of exam 2. The handler compares the student's own record
  // with the exam, not the StandardId sent in the form.
  expect((await upload({ StudentId: '102', ExamId: '2', StandardId: '4' }, [['a.jpg', 'image/jpg']])).Success).toBe(false);
  // Exam 1 is an MCQ exam, and answer pages are taken only for exams of type 1.
  expect((await upload({ StudentId: '103', ExamId: '1', StandardId: '2' }, [['a.jpg', 'image/jpg']])).Success).toBe(false);
});
