import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { CONTENT_SEED } from '../server/app';
import { startSession, type Session } from './harness';
import { openLogin, submitLogin } from './loginForm';

const samplePng = readFileSync(path.join(CONTENT_SEED, 'samples', 'sample.png'));

let session: Session;
beforeEach(async () => {
  session = await startSession();
});
afterEach(() => session.close());

/** The visible element of a test id (screens below stay mounted in the stack). */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(session.downloadsDir, `${name}.png`) });

async function confirmAlert(page: Page, text: string) {
  await page.getByText(text).waitFor();
  await page.getByTestId('app-alert-confirm').click();
  await page.getByText(text).waitFor({ state: 'detached' });
}

/** Signs in as the principal (every permission) and opens the exam list. */
async function openEmployeeExams(page: Page) {
  await openLogin(page, session.baseUrl);
  await submitLogin(page, 'principal', 'principal123', true);
  await page.getByTestId('employee-home').waitFor({ timeout: 20000 });
  await visible(page, 'tile-ExamEmployeeScreen').click();
  await visible(page, 'exam-row-0').waitFor({ timeout: 20000 });
}

/** Signs in as Meera (1st A, fees paid) and opens her exam list. */
async function openStudentExams(page: Page) {
  const student = page.waitForResponse((response) => response.url().includes('StudentApi/GetStudentById'), { timeout: 30000 });
  await openLogin(page, session.baseUrl);
  await submitLogin(page, '9000000002', 'meera123');
  await page.getByTestId('student-home').waitFor({ timeout: 20000 });
  await student;
  await visible(page, 'tile-ExamScreen').click();
  await visible(page, 'exam-row-0').waitFor({ timeout: 20000 });
}

const examRow = (page: Page, name: string) => page.locator('[data-testid^="exam-row-"]:visible').filter({ hasText: name }).first();

/** Fills the header of an exam form for 1st, today, at the time the form opened. */
async function fillExamHeader(page: Page, name: string) {
  await visible(page, 'standard-picker').click();
  await page.getByTestId('standard-picker-option-2').click();
  await visible(page, 'standard-picker-value').filter({ hasText: '1st' }).waitFor();
  await visible(page, 'exam-name').fill(name);
  await visible(page, 'exam-passingMarks').fill('2');
  await visible(page, 'exam-startDate').click();
  await page.getByText('Save').click();
  await visible(page, 'exam-endDate').click();
  await page.getByText('Save').click();
  // Each time dial opens on the time the form was opened; its Ok takes it.
  for (const field of ['exam-startTime', 'exam-endTime']) {
    await visible(page, field).click();
    await page.getByRole('button', { name: 'AM' }).waitFor();
    await page.getByText('Ok', { exact: true }).last().click();
    await page.getByRole('button', { name: 'AM' }).waitFor({ state: 'detached' });
  }
  expect(await visible(page, 'exam-endTime').inputValue()).toMatch(/^\d{2}:\d{2}:00$/);
}

it('an employee creates an MCQ exam and an offline exam with a question paper for 1st; a student of 1st A sees both and the paper', async () => {
  const teacher = session.page;
  await openEmployeeExams(teacher);

  await visible(teacher, 'exam-create').click();
  await teacher.getByTestId('exam-add-mcq').click();
  await teacher.getByText('Create MCQ Exam').waitFor();
  await fillExamHeader(teacher, 'Rivers Quiz');
  await shot(teacher, 'mcq-form');
  await visible(teacher, 'exam-submit').click();
  await confirmAlert(teacher, 'Are You Sure You Want To Submit');
  await confirmAlert(teacher, 'Exam Created');
  const created = (await session.requests()).filter((r) => r.endpoint === 'ExamApi/createMcqExam');
  expect(created).toHaveLength(1);
  expect(created[0].body).toMatchObject({ SMID: '2', DMID: '3', EDID: 201, ExamId: null, totalMarks: null, examDuration: 0, ExamType: 2 });

  await visible(teacher, 'exam-create').click();
  await teacher.getByTestId('exam-add-offline').click();
  await visible(teacher, 'exam-choose-file').waitFor();
  await fillExamHeader(teacher, 'Map Drawing');
  await visible(teacher, 'exam-choose-file').click();
  const chooser = teacher.waitForEvent('filechooser');
  await teacher.getByTestId('pick-file').click();
  await (await chooser).setFiles([{ name: 'map-paper.png', mimeType: 'image/png', buffer: samplePng }]);
  await visible(teacher, 'exam-submit').click();
  await confirmAlert(teacher, 'Are You Sure You Want To Submit');
  await confirmAlert(teacher, 'Exam Created');

  // The list is not reloaded by the forms: a pull (here the standard pick) shows the new exams.
  await visible(teacher, 'standard-picker').click();
  await teacher.getByTestId('standard-picker-option-2').click();
  await examRow(teacher, 'Map Drawing').waitFor();
  await examRow(teacher, 'Rivers Quiz').waitFor();
  await shot(teacher, 'employee-exams');

  const student = await session.context.browser()!.newContext({ viewport: { width: 412, height: 860 } }).then((c) => c.newPage());
  await openStudentExams(student);
  await examRow(student, 'Rivers Quiz').waitFor();
  await examRow(student, 'Map Drawing').click();
  await student.locator('[data-testid="question-papers"] img').first().waitFor({ timeout: 20000 });
  const src = await student.locator('[data-testid="question-papers"] img').first().getAttribute('src');
  expect(src).toContain('/Content/QPaper/map-paper.png');
  await shot(student, 'student-paper');

  // The employee withdraws the offline exam; the student's list no longer has it.
  await examRow(teacher, 'Map Drawing').click();
  await visible(teacher, 'question-paper-0').waitFor();
  await visible(teacher, 'bottom-delete').click();
  await confirmAlert(teacher, 'Are you sure you want to delete');
  await confirmAlert(teacher, 'Deleted');
  await visible(teacher, 'exam-create').waitFor();
  await student.goBack();
  await examRow(student, 'Rivers Quiz').waitFor();
  await student.reload();
  await student.getByTestId('student-home').waitFor({ timeout: 20000 });
  await visible(student, 'tile-ExamScreen').click();
  await examRow(student, 'Rivers Quiz').waitFor({ timeout: 20000 });
  expect(await examRow(student, 'Map Drawing').count()).toBe(0);
});

it("an employee's MCQ exam page lists its questions, and a refused question list leaves the page usable", async () => {
  const teacher = session.page;
  await openEmployeeExams(teacher);
  await examRow(teacher, 'General Knowledge Quiz').click();
  await visible(teacher, 'question-row-0').waitFor({ timeout: 20000 });
  await teacher.getByText('Which planet is known as the Red Planet?').waitFor();
  // The hostile question's preview draws no script and no picture.
  expect(await teacher.locator('[data-testid="question-row-3"] img').count()).toBe(0);
  expect(await teacher.evaluate(() => (window as any).__examOnerror)).toBeUndefined();
  await shot(teacher, 'mcq-detail');

  await session.fault('ExamApi/getAllMCQQuestionsByExamId', '500');
  await visible(teacher, 'bottom-delete').click();
  await teacher.getByText('Are you sure you want to delete').waitFor();
  await teacher.getByTestId('app-alert-cancel').click();
  // The reload after the alert failed: the rows stay.
  await visible(teacher, 'question-row-0').waitFor();
});
