/*
 * Tests how exams are created, changed and withdrawn, through the HTTP endpoints of a server
 * rebuilt for each test. Offline exams travel as multipart forms with question papers, MCQ exams
 * and their questions as JSON, so there is one helper for each way. Changes are mostly confirmed
 * by reading the exam back through the endpoints the app uses. The fixed Ids come from the seeded
 * data: exam 2 is an offline exam and exam 3 takes MCQ questions.
 */
import { existsSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type SchoolServer } from '../app';

let server: SchoolServer;
let contentDir: string;

beforeEach(async () => {
  // Kept in a variable because the tests look into this folder for stored question papers.
  contentDir = mkdtempSync(path.join(os.tmpdir(), 'content-'));
  server = await buildServer({ contentDir, testControl: true });
});
afterEach(() => server.app.close());

const post = async (endpoint: string, body: object) => (await server.app.inject({ method: 'POST', url: `/api/v1/${endpoint}`, payload: body })).json();

async function uploadOffline(endpoint: string, fields: Record<string, string>, files: string[]) {
  const form = new FormData();
  // Three bytes are enough, as the tests look at the names of the files and whether they exist,
  // not at their content.
  for (const name of files) form.append('photos', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), name);
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // This request is not sent anywhere. It makes the platform encode the form, and the bytes are
  // then passed to `inject`.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  // The content type must be taken from the same request, since it names the boundary that
  // separates the parts in these bytes.
  const reply = await server.app.inject({
    method: 'POST',
    url: `/api/v1/${endpoint}`,
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type')! },
  });
  return reply.json();
}

/**
 * A valid form with text values, as multipart fields carry no numbers or booleans. ExamId '0' goes
 * with an exam that does not exist yet.
 */
const offline = {
  startDate: '05-03-2027',
  endDate: '05-03-2027',
  examName: 'Hindi Essay',
  SMID: '2',
  DMID: '2',
  EDID: '202',
  examDuration: '0',
  startTime: '09:00:00',
  endTime: '10:30:00',
  totalMarks: '40',
  passingMarks: '14',
  ExamType: '1',
  ExamId: '0',
  active: 'true',
};
/**
 * The same exam as a JSON body, where numbers, booleans and null keep their types.
 */
const mcq = { ...offline, examName: 'Quick Quiz', DMID: '3', examDuration: 0, totalMarks: null, ExamType: 2, ExamId: null, active: true };
const page = { SearchQry: '', PageIndex: 1, PageSize: 100 };

/**
 * Reads the exams of standard 2 as students get them; a page of 100 leaves room for the new exam
 * beside the seeded ones.
 */
const studentExams = async () => (await post('ExamApi/getAllExamsByStandard', { ...page, SMID: 2 })).Exams;

it('creates an offline exam with its question papers, updates it replacing them, and withdraws it', async () => {
  expect(await uploadOffline('ExamApi/createOfflineExam', offline, ['page.png', 'page.pdf'])).toMatchObject({ Success: true });
  const created = (await studentExams()).find((row: any) => row.examName === 'Hindi Essay');
  // Text fields come back as numbers and the times without seconds: '09:00:00' is returned as
  // '09:00'.
  expect(created).toMatchObject({ ExamType: 1, startTime: '09:00', endTime: '10:30', totalMarks: 40, EDID: 202, active: true });
  const papers = (await post('ExamApi/getAllQPaperByExamId', { ExamId: created.ExamId })).ExamQPapers;
  expect(papers.map((row: any) => row.FilePath)).toEqual(['page.png', 'page.pdf']);
  expect(existsSync(path.join(contentDir, 'QPaper', 'page.png'))).toBe(true);

  const update = { ...offline, examName: 'Hindi Essay 2', ExamId: String(created.ExamId) };
  expect(await uploadOffline('ExamApi/updateOfflineExam', update, ['new.png'])).toMatchObject({ Success: true });
  expect((await post('ExamApi/getExamById', { ExamId: created.ExamId })).Exam.examName).toBe('Hindi Essay 2');
  // An update with files replaces the papers: page.png and page.pdf are gone from the list. Diary
  // uploads differ, as they add to the stored files.
  expect((await post('ExamApi/getAllQPaperByExamId', { ExamId: created.ExamId })).ExamQPapers.map((row: any) => row.FilePath)).toEqual(['new.png']);

  expect(await post('ExamApi/activeDeactiveExam', { ExamId: created.ExamId, active: false })).toMatchObject({ Success: true });
  // A withdrawn exam disappears from the students' list.
  expect((await studentExams()).some((row: any) => row.ExamId === created.ExamId)).toBe(false);
});

// Each case spoils one thing in an otherwise valid form. 'null' as a date is the word itself,
// which is how an absent value looks in a form field.
it.each([
  ['no files', offline, [], 'Please Select Files'],
  ['no standard', { ...offline, SMID: '0' }, ['a.png'], 'Please Select Standard'],
  ['no name', { ...offline, examName: ' ' }, ['a.png'], 'Please Enter Exam Name'],
  ['a bad date', { ...offline, startDate: 'null' }, ['a.png'], 'Please Enter Start Date and End Date'],
])('refuses an offline exam with %s and keeps none of its files', async (_case, fields, files, Message) => {
  expect(await uploadOffline('ExamApi/createOfflineExam', fields, files as string[])).toEqual({ Success: false, Message });
  // The folder starts out empty for each test, so a.png could be there only if the refused form
  // had stored it.
  expect(existsSync(path.join(contentDir, 'QPaper', 'a.png'))).toBe(false);
});

it('creates and updates an MCQ exam; an update of an unknown exam is refused', async () => {
  expect(await post('ExamApi/createMcqExam', mcq)).toEqual({ Success: true, Message: 'Exam Created' });
  const created = (await studentExams()).find((row: any) => row.examName === 'Quick Quiz');
  // The null total sent by the app becomes 0, and the exam starts without questions.
  expect(created).toMatchObject({ ExamType: 2, DMID: 3, std: '1st A', TotalQuestion: 0, totalMarks: 0 });
  expect(await post('ExamApi/updateMcqExam', { ...mcq, examName: 'Quick Quiz 2', ExamId: created.ExamId })).toMatchObject({ Success: true });
  expect((await post('ExamApi/getExamById', { ExamId: created.ExamId })).Exam.examName).toBe('Quick Quiz 2');
  expect(await post('ExamApi/updateMcqExam', { ...mcq, ExamId: 999 })).toEqual({ Success: false, Message: 'Exam not found' });
  // Exam 2 exists but is an offline exam, so the MCQ endpoint must treat it as not found.
  expect(await post('ExamApi/updateMcqExam', { ...mcq, ExamId: 2 })).toEqual({ Success: false, Message: 'Exam not found' });
});

it('adds, reads, changes and deletes MCQ questions', async () => {
  // Points arrive as text here and as the number 1.5 in the update below; both forms must be
  // accepted, and fractions too.
  const body = { ExamId: 3, Points: '2', Question: '<p><b>2 + 2</b></p>', RigthAnswer: 'A', StandardId: 2 };
  expect(await post('ExamApi/createMcqExamQuestion', body)).toEqual({ Success: true, Message: 'Question Added' });
  const rows = (await post('ExamApi/getAllMCQQuestionsByExamId', { ExamId: 3, ...page, PageSize: 50 })).mCQQuestion;
  // A new question goes to the end of the list, so the last row is the one just added.
  const added = rows[rows.length - 1];
  expect(added).toMatchObject({ ExamId: 3, Points: 2, Question: '<p><b>2 + 2</b></p>', RigthAnswer: 'A', StandardId: 2 });
  // Reading one question by Id must give exactly the row that the list shows.
  expect((await post('ExamApi/getMCQQuestionsById', { Id: added.Id })).mCQQuestion).toEqual(added);
  expect(await post('ExamApi/updateMcqExamQuestion', { ...body, Id: added.Id, Points: 1.5, RigthAnswer: 'D' })).toMatchObject({ Success: true });
  expect((await post('ExamApi/getMCQQuestionsById', { Id: added.Id })).mCQQuestion).toMatchObject({ Points: 1.5, RigthAnswer: 'D' });
  // With neither a question nor an exam Id there is nothing to update, and the request is refused.
  expect(await post('ExamApi/updateMcqExamQuestion', { ...body, Id: null, ExamId: null })).toMatchObject({ Success: false });
  expect(await post('ExamApi/deleteMcqQuestion', { Id: added.Id })).toEqual({ Success: true, Message: 'Deleted' });
  expect(await post('ExamApi/getMCQQuestionsById', { Id: added.Id })).toMatchObject({ Success: false });
});

// Points must be a whole numeric text above 0: '2 marks' is refused rather than read as 2.
it.each([
  ['an offline exam', { ExamId: 2 }, 'Exam not found'],
  ['no question', { Question: '' }, 'Please Enter Question'],
  ['a letter beyond D', { RigthAnswer: 'E' }, 'Please Select Right Option'],
  ['points of 0', { Points: '0' }, 'Please Enter Valid Point'],
  ['points in words', { Points: '2 marks' }, 'Please Enter Valid Point'],
])('refuses a question for %s', async (_case, change, Message) => {
  // The change is spread last so that it overrides the valid value, leaving one reason for the
  // refusal.
  const body = { ExamId: 3, Points: '1', Question: '<p>Q</p>', RigthAnswer: 'A', StandardId: 2, ...change };
  expect(await post('ExamApi/createMcqExamQuestion', body)).toEqual({ Success: false, Message });
});
