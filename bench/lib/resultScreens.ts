import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildServer, type SchoolServer } from '../../server/app';
import { examStore } from '../../server/examStore';
import { NAME_SHIM, VIEWPORT } from './browser';
import { instrumentPage, longTasksBetween, replyToText, signInAsEmployee, type LongTasks } from './pageProbe';

const EMPLOYEE = { username: 'principal', password: 'principal123', EDID: 201 };
/** The bench's own class, standard and exam, apart from the sample school's. */
const BENCH_CLASS = { SMID: 90, SMName: 'Bench', DMID: 901, DMName: 'A' };
const BENCH_TERM = { ETID: 900, ETName: 'Bench Term', SMID: BENCH_CLASS.SMID, ETValue: 1, ETMark: 100 };
const BENCH_SUBJECT = { SBID: 900, SLName: 'Bench Subject', SMID: BENCH_CLASS.SMID, CTID: 1 };
const BENCH_EXAM_ID = 9000;
const studentName = (n: number) => `Bench${String(n).padStart(4, '0')}`;

export interface MarksSheetFigures {
  students: number;
  replyToRowsMs: number | null;
  replyToRowsFrames: number | null;
  /** Long tasks while a mark is typed into ten rows, one key at a time. */
  typingLongTasks: LongTasks | null;
  error?: string;
}

export interface ExportFigures {
  rows: number;
  /** From the press of the spreadsheet icon to the browser's download event. */
  pressToDownloadMs: number | null;
  downloadBytes: number | null;
  /** Long tasks from the press to the download. */
  longTasks: LongTasks | null;
  error?: string;
}

/** A server with the bench class of `students` students, its exam term, subject and an exam of the bench employee. */
async function benchServer(webDir: string, students: number): Promise<{ server: SchoolServer; url: string }> {
  const server = await buildServer({ webDir, contentDir: mkdtempSync(path.join(os.tmpdir(), 'bench-content-')) });
  const db = server.db;
  db.standards.push({ SMID: BENCH_CLASS.SMID, SMName: BENCH_CLASS.SMName });
  db.divisions.push({ DMID: BENCH_CLASS.DMID, DMName: BENCH_CLASS.DMName, SMID: BENCH_CLASS.SMID });
  db.examTerms.push(BENCH_TERM);
  db.subjects.push(BENCH_SUBJECT);
  for (let n = 1; n <= students; n += 1) {
    db.students.push({ SDID: 90000 + n, SDFirstName: studentName(n), SDLastName: 'Row', SDFatherName: 'Father Row', SDRollNo: String(n), SMID: BENCH_CLASS.SMID, DMID: BENCH_CLASS.DMID, SMName: BENCH_CLASS.SMName, DMName: BENCH_CLASS.DMName });
  }
  const store = examStore(db);
  store.exams.push({ ExamId: BENCH_EXAM_ID, ExamType: 2, examName: 'Bench Exam', SMID: BENCH_CLASS.SMID, DMID: BENCH_CLASS.DMID, EDID: EMPLOYEE.EDID, active: true, totalMarks: 10, startDate: '01-01-2030', endDate: '01-01-2030', startTime: '10:00', endTime: '11:00' });
  const url = `${await server.app.listen({ port: 0, host: '127.0.0.1' })}/`;
  return { server, url };
}

/**
 * Runs `steps` as the bench employee signed in on a bench server of `students` students; a
 * failure is written into `figures.error` with the step it happened in.
 */
async function asEmployee<F extends { error?: string }>(browser: Browser, webDir: string, students: number, figures: F, steps: (page: Page, step: (name: string) => void) => Promise<void>): Promise<F> {
  const { server, url } = await benchServer(webDir, students);
  const context = await browser.newContext({ viewport: VIEWPORT, acceptDownloads: true });
  let current = 'sign in';
  try {
    await context.addInitScript(NAME_SHIM);
    await context.addInitScript(instrumentPage);
    const page = await context.newPage();
    await page.goto(url);
    await signInAsEmployee(page, EMPLOYEE.username, EMPLOYEE.password);
    await page.getByTestId('employee-home').waitFor({ timeout: 30000 });
    await steps(page, (name) => (current = name));
  } catch (failure) {
    figures.error = `${current}: ${(failure as Error).message.split('\n')[0]}`;
  } finally {
    await context.close();
    await server.app.close();
  }
  return figures;
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

async function pickLast(page: Page, picker: string) {
  await visible(page, picker).click();
  await page.locator(`[data-testid^="${picker}-option-"]`).last().click();
}

/** The marks sheet of a class of `students` (the sheet asks for 200): the first rows after the reply, and typing marks. */
export async function measureMarksSheet(browser: Browser, webDir: string, students = 200): Promise<MarksSheetFigures> {
  const figures: MarksSheetFigures = { students, replyToRowsMs: null, replyToRowsFrames: null, typingLongTasks: null };
  return asEmployee(browser, webDir, students, figures, async (page, step) => {
    step('open the marks sheet');
    await visible(page, 'tile-ExamResultEmployee').click();
    await pickLast(page, 'standard-picker');
    await pickLast(page, 'term-picker');
    await page.locator('[data-testid="max-marks"][value="100"]').waitFor();
    const drawn = await replyToText(page, 'ExamResultApi/getStudents', `${studentName(1)} Row`, () => pickLast(page, 'subject-picker'));
    figures.replyToRowsMs = drawn?.ms ?? null;
    figures.replyToRowsFrames = drawn?.frames ?? null;
    step('type marks');
    await page.waitForTimeout(500);
    const from = await page.evaluate(() => performance.now());
    for (let row = 0; row < 10; row += 1) {
      await visible(page, `marks-row-${row}-marks`).click();
      await page.keyboard.type(String(40 + row), { delay: 30 });
    }
    const to = await page.evaluate(() => performance.now());
    figures.typingLongTasks = await longTasksBetween(page, from, to);
  });
}

/** The export of an exam's results with `rows` students: from the press to the download. */
export async function measureResultExport(browser: Browser, webDir: string, rows = 1000): Promise<ExportFigures> {
  const figures: ExportFigures = { rows, pressToDownloadMs: null, downloadBytes: null, longTasks: null };
  return asEmployee(browser, webDir, rows, figures, async (page, step) => {
    step('open the exam results');
    await visible(page, 'tile-ExamResultExportEmployeeScreen').click();
    await pickLast(page, 'standard-picker');
    await page.getByText('Bench Exam').click();
    await page.getByText(`${studentName(1)} Row`).waitFor({ timeout: 30000 });
    step('export');
    const from = await page.evaluate(() => performance.now());
    const started = Date.now();
    const download = page.waitForEvent('download', { timeout: 60000 });
    await visible(page, 'toolbar-right').click();
    const file = await download;
    figures.pressToDownloadMs = Date.now() - started;
    const to = await page.evaluate(() => performance.now());
    figures.longTasks = await longTasksBetween(page, from, to);
    const saved = await file.path();
    figures.downloadBytes = saved ? (await import('node:fs')).statSync(saved).size : null;
  });
}

