/*
 * Measures how the attendance sheet of a large class behaves in a real browser.
 * measureAttendanceSheet starts a server of its own, fills the class up, signs in and walks to the
 * sheet, then times the first rows and hands three interactions to measure, which pairs elapsed
 * time with the long tasks in that span. The steps share one page and build on each other's state,
 * so their order matters. A failure ends the run, but the figures taken so far are still returned.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildServer } from '../../server/app';
import { rosterStudents } from '../../server/fixtures/roster';
import { NAME_SHIM, VIEWPORT } from './browser';
import { instrumentPage, longTasksBetween, replyToText, round, signInAsEmployee } from './pageProbe';

const CLASS_ENDPOINT = 'StudentApi/GetAllStudentByStandardDivision';
/** The large sample class (2nd A) is filled up to this size for the run. */
export const SHEET_STUDENTS = 250;

/**
 * ms stays null until the step has been measured, which tells a step never reached from a quick
 * one.
 */
interface TaskFigures {
  ms: number | null;
  longTasks: number;
  maxMs: number;
}

export interface SheetFigures {
  students: number;
  /** From the end of the class list reply to the first animation frame that finds the first row. */
  replyToRowsMs: number | null;
  replyToRowsFrames: number | null;
  selectAll: TaskFigures;
  singleTick: TaskFigures;
  searchTyping: TaskFigures;
  /**
   * The step that was running and the first line of its failure; figures of later steps keep their
   * starting values.
   */
  error?: string;
}

/**
 * A function rather than a constant, so the three figures do not share one object.
 */
const none = (): TaskFigures => ({ ms: null, longTasks: 0, maxMs: 0 });

/** Long tasks over 50 ms while `action` runs and until `done` holds. */
async function measure(page: Page, action: () => Promise<void>, done: () => Promise<unknown>): Promise<TaskFigures> {
  // Both ends are read from the page's own clock, the time base long task entries use.
  const start = await page.evaluate(() => performance.now());
  await action();
  await done();
  // Let a task that started with the action end and be reported.
  await page.waitForTimeout(200);
  const end = await page.evaluate(() => performance.now());
  const tasks = await longTasksBetween(page, start, end);
  // The fixed wait is taken off the time, but long tasks inside it still count: from 1000 to 1450
  // gives 250 ms. The figure also holds the round trips between the test process and the browser.
  return { ms: round(end - start - 200), longTasks: tasks.count, maxMs: tasks.maxMs };
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * The class attendance sheet of a class of 250: the first rows after the class list reply, the
 * select-all box, a single tick, and typing a search.
 */
export async function measureAttendanceSheet(browser: Browser, webDir: string): Promise<SheetFigures> {
  const server = await buildServer({ webDir, contentDir: mkdtempSync(path.join(os.tmpdir(), 'bench-content-')) });
  const big = server.db.students.filter((row) => row.SMID === 3 && row.DMID === 5);
  // The copied student comes from the roster fixture; the extra rows differ from it in id, first
  // name and roll number only.
  const template = rosterStudents().find((row) => row.SMID === 3 && row.DMID === 5)!;
  // Counting starts at the present size, so a class of 40 would get 210 more, with ids 9040 to
  // 9249 and roll numbers 41 to 250.
  for (let n = big.length; n < SHEET_STUDENTS; n += 1) {
    server.db.students.push({ ...template, SDID: 9000 + n, SDFirstName: `Extra${n}`, SDRollNo: String(n + 1) });
  }
  // Port 0 lets the system pick a free port, so runs do not collide.
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const context = await browser.newContext({ viewport: VIEWPORT });
  const figures: SheetFigures = { students: SHEET_STUDENTS, replyToRowsMs: null, replyToRowsFrames: null, selectAll: none(), singleTick: none(), searchTyping: none() };
  let step = 'sign in';
  try {
    // Both scripts are registered before the page exists, so they are in place when the app's own
    // scripts start.
    await context.addInitScript(NAME_SHIM);
    await context.addInitScript(instrumentPage);
    const page = await context.newPage();
    await page.goto(`${address}/`);
    await signInAsEmployee(page, 'principal', 'principal123');
    step = 'open the sheet';
    await page.getByTestId('employee-home').waitFor({ timeout: 30000 });
    await visible(page, 'tile-AttendanceEmployeeTabScreen').click();
    await visible(page, 'attendance-search').waitFor({ timeout: 30000 });
    await visible(page, 'standard-picker').click();
    await page.getByTestId('standard-picker-option-3').click();
    await visible(page, 'toolbar-left').click();
    await page.getByText('Save').waitFor();
    const drawn = await replyToText(page, CLASS_ENDPOINT, `${template.SDFirstName} ${template.SDLastName}`, () => page.getByText('Save').click());
    figures.replyToRowsMs = drawn?.ms ?? null;
    figures.replyToRowsFrames = drawn?.frames ?? null;
    // The exact match keeps this from being met by a heading that already carries a ticked count,
    // such as "Attendance 250/0".
    await page.getByText(`Attendance ${SHEET_STUDENTS}`, { exact: true }).waitFor();
    await page.waitForTimeout(500);

    step = 'select all';
    figures.selectAll = await measure(
      page,
      () => visible(page, 'attendance-select-all').click(),
      () => page.getByText(`Attendance ${SHEET_STUDENTS}/${SHEET_STUDENTS}`).waitFor(),
    );
    // A second press clears the selection, so that the single tick below ends at 250/1.
    await visible(page, 'attendance-select-all').click();
    await page.getByText(`Attendance ${SHEET_STUDENTS}/0`).waitFor();
    step = 'tick one';
    figures.singleTick = await measure(
      page,
      () => visible(page, 'attendance-row-2-check').click(),
      () => page.getByText(`Attendance ${SHEET_STUDENTS}/1`).waitFor(),
    );
    step = 'type a search';
    // The test id may sit on the input itself or on an element around it; the selector takes
    // either.
    const box = page.locator('[data-testid="attendance-search"]:visible input, input[data-testid="attendance-search"]:visible').first();
    // Typing has no visible end to wait for, so ms includes about 300 ms of key delay (5 keys at
    // 60 ms) and the 100 ms wait. The long tasks say more here.
    figures.searchTyping = await measure(
      page,
      async () => {
        await box.click();
        await page.keyboard.type('kiara', { delay: 60 });
      },
      () => page.waitForTimeout(100),
    );
  } catch (failure) {
    figures.error = `${step}: ${(failure as Error).message.split('\n')[0]}`;
  } finally {
    await context.close();
    await server.app.close();
  }
  return figures;
}
