/*
 * Measures a student's MCQ exam in a real browser: how soon the first question is drawn after its
 * reply, and how quickly presses show their result. measureMcqExam seeds an exam into a fresh
 * server, signs in, opens the exam and presses through it. instrumentPage runs inside the page and
 * keeps long tasks and frame times on window.__mcq, which the test process reads back with
 * evaluate. The text watch must be started before the exam is opened, since it clears the earlier
 * frames. printMcqExam turns the returned figures into console lines.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildServer, CONTENT_SEED } from '../../server/app';
import { examStore } from '../../server/examStore';
import { NAME_SHIM, VIEWPORT } from './browser';

/**
 * Compared as a part of the request's URL, to find the question reply among the page's resource
 * timings.
 */
const QUESTIONS_ENDPOINT = 'ExamApi/getAllMCQQuestionsByExamId';
const EXAM_NAME = 'Bench MCQ exam';
/**
 * SMID is also given to the seeded exam and its questions, so they belong to this student's
 * standard.
 */
const STUDENT = { username: '9000000002', password: 'meera123', SMID: 2 };
/**
 * The padding keeps question 1 ("01") from also matching question 10, as the watch looks for the
 * title anywhere in the page's text.
 */
const questionTitle = (n: number) => `Bench question ${String(n).padStart(2, '0')}`;

export interface McqExamFigures {
  questions: number;
  /** From the end of the question reply to the first animation frame that shows the first question. */
  replyToFirstQuestionMs: number | null;
  /**
   * Frames from the reply's end up to and including the one that found the question; null when no
   * matching request was timed.
   */
  replyToFirstQuestionFrames: number | null;
  /** Presses of Next, Preview and the answer letters, each until the page shows its result. */
  presses: number;
  /**
   * Taken over the presses that showed their result; both stay null if the run stops before the
   * last one.
   */
  pressToCommitMs: { median: number | null; max: number | null };
  /** Long tasks (over 50 ms) while pressing. */
  longTasks: { count: number; maxMs: number; durations: number[] };
  error?: string;
}

/** A question with a bold line, a list of four answers, a picture and a second list. */
function benchQuestion(n: number, picture: string): string {
  // The picture is inlined as a data URL, so drawing it needs no further request. The title stands
  // whole in one bold element, as the watch searches for it.
  return (
    `<p><b>${questionTitle(n)}</b>: which of these holds for the figure?</p>` +
    `<img src="data:image/png;base64,${picture}" width="120" height="80" alt="figure ${n}">` +
    '<ul><li>A. It has three sides</li><li>B. It has four sides</li><li>C. It has five sides</li><li>D. It has none</li></ul>' +
    '<ol><li>Read the question twice.</li><li>Look at the <i>figure</i>.</li></ol>'
  );
}

/** Runs in the page before its scripts: long tasks, frames, and a watch for a text to appear. */
function instrumentPage() {
  // One object is shared by the observer, the watch and the test process, so its arrays can be
  // read from outside at any time.
  const bench = ((window as any).__mcq = { longTasks: [] as { start: number; duration: number }[], frames: [] as number[], foundAt: null as number | null });
  try {
    // buffered also delivers long tasks from before the observer was attached.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing in this browser
  }
  (window as any).__mcqWatch = (text: string) => {
    // Each watch starts afresh, so a find or frames from an earlier text cannot leak into the
    // next.
    bench.foundAt = null;
    bench.frames = [];
    const tick = (time: number) => {
      bench.frames.push(time);
      // innerText holds rendered text only, so a question present but hidden with display: none is
      // not found yet. Reading it can force a layout, a cost that falls within the measured
      // frames.
      if (document.body.innerText.includes(text)) {
        bench.foundAt = time;
        return;
      }
      // The limit ends a watch whose text never comes, after about 50 seconds at 60 frames a
      // second; foundAt then stays null.
      if (bench.frames.length < 3000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
}

async function signInAsStudent(page: Page) {
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await page.getByTestId('login-username').fill(STUDENT.username);
  await page.getByTestId('login-password').fill(STUDENT.password);
  // The wait is set up before the press, because a reply that came before the listener would be
  // missed. It is awaited last, so the student's record has arrived before the caller goes on.
  const record = page.waitForResponse((response) => response.url().includes('StudentApi/GetStudentById'), { timeout: 30000 });
  await page.getByTestId('login-button').click();
  await page.getByTestId('student-home').waitFor({ timeout: 30000 });
  await record;
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/** Presses a control and waits until the page shows `expected` (in the question count or as a chosen card). */
async function timedPress(page: Page, testId: string, done: () => Promise<unknown>): Promise<number> {
  // The time includes the click's own checks and the round trips to the browser, so it is an upper
  // bound on what the page itself needed.
  const start = await page.evaluate(() => performance.now());
  await visible(page, testId).click();
  await done();
  return (await page.evaluate(() => performance.now())) - start;
}

/**
 * A student opens an MCQ exam of `count` questions (HTML with lists and pictures): the time from
 * the question reply to the first question on screen, then Next, Preview and letters pressed in turn.
 */
export async function measureMcqExam(browser: Browser, webDir: string, count = 50): Promise<McqExamFigures> {
  const server = await buildServer({ webDir, contentDir: mkdtempSync(path.join(os.tmpdir(), 'bench-content-')) });
  const store = examStore(server.db);
  // Read once and repeated in every question, so the reply grows with the count.
  const picture = readFileSync(path.join(CONTENT_SEED, 'QPaper', 'english-writing-page-1.png')).toString('base64');
  const ExamId = 900;
  store.exams.push({ ExamId, ExamType: 2, examName: EXAM_NAME, startDate: '01-01-2030', endDate: '01-01-2030', startTime: '10:00', endTime: '11:00', SMID: STUDENT.SMID, DMID: 3, EDID: 201, active: true });
  // Ids run from 9001, so 50 questions end at 9050, and ExamId ties each one to the exam above.
  for (let n = 1; n <= count; n += 1) store.questions.push({ Id: 9000 + n, ExamId, Points: 1, RigthAnswer: 'B', StandardId: STUDENT.SMID, Question: benchQuestion(n, picture) });
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const context = await browser.newContext({ viewport: VIEWPORT });
  const figures: McqExamFigures = {
    questions: count,
    replyToFirstQuestionMs: null,
    replyToFirstQuestionFrames: null,
    presses: 0,
    pressToCommitMs: { median: null, max: null },
    longTasks: { count: 0, maxMs: 0, durations: [] },
  };
  let step = 'sign in';
  try {
    await context.addInitScript(NAME_SHIM);
    await context.addInitScript(instrumentPage);
    const page = await context.newPage();
    await page.goto(`${address}/`);
    await signInAsStudent(page);
    step = 'open the exam list';
    await visible(page, 'tile-ExamScreen').click();
    // Picked by name, since the list may hold other exams too.
    const row = page.locator('[data-testid^="exam-row-"]:visible').filter({ hasText: EXAM_NAME }).first();
    await row.waitFor({ timeout: 30000 });

    step = 'open the exam';
    // The watch and the starting time are set in one call before the press, so no frame or request
    // that follows it is missed.
    const watchFrom = await page.evaluate((text) => {
      (window as any).__mcqWatch(text);
      return performance.now();
    }, questionTitle(1));
    await row.click();
    await page.waitForFunction(() => (window as any).__mcq.foundAt !== null, undefined, { timeout: 30000 });
    const drawn = await page.evaluate(
      ({ endpoint, from }) => {
        const bench = (window as any).__mcq;
        // Only a request begun after the watch counts, so an earlier one to the same endpoint is
        // not taken for it.
        const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((item) => item.name.includes(endpoint) && item.startTime >= from);
        if (!entry) return null;
        // With the reply ending at 2000, frames at 1995, 2012 and 2029 and the text found at 2029,
        // this gives 2 frames and 29 ms.
        const frames = (bench.frames as number[]).filter((time) => time >= entry.responseEnd && time <= bench.foundAt).length;
        return { ms: bench.foundAt - entry.responseEnd, frames };
      },
      { endpoint: QUESTIONS_ENDPOINT, from: watchFrom },
    );
    figures.replyToFirstQuestionMs = drawn ? round(drawn.ms) : null;
    figures.replyToFirstQuestionFrames = drawn?.frames ?? null;
    await page.waitForTimeout(500);

    step = 'answer and move';
    const pressesFrom = await page.evaluate(() => performance.now());
    const times: number[] = [];
    // Returns a function, so the wait begins only after timedPress has clicked. The shown number
    // is 1-based while index is 0-based: Next from index 0 must show 2, hence index + 2.
    const countIs = (n: number) => () => visible(page, 'question-count').filter({ hasText: `Questions ${n}/${count}` }).waitFor({ timeout: 10000 });
    const chosen = (index: number, letter: string) => () => page.locator(`[data-testid="option-${index}-${letter}"][aria-checked="true"]`).waitFor({ timeout: 10000 });
    let index = 0;
    // Ten rounds make 26 presses: a letter and Next in each, and a step back and forward again in
    // rounds 2, 5 and 8. The last Next reaches question 11, so count must be at least 11. Inside
    // the loop, round is the counter and hides the rounding helper.
    for (let round = 0; round < 10; round += 1) {
      times.push(await timedPress(page, `option-${index}-${'ABCD'[round % 4]}`, chosen(index, 'ABCD'[round % 4])));
      times.push(await timedPress(page, 'question-next', countIs(index + 2)));
      index += 1;
      if (round % 3 === 2) {
        // After the Next of round 2, index is 3 and question 4 is shown, so going back must show
        // 3, which is index itself.
        times.push(await timedPress(page, 'question-preview', countIs(index)));
        index -= 1;
        times.push(await timedPress(page, 'question-next', countIs(index + 2)));
        index += 1;
      }
    }
    const pressesTo = await page.evaluate(() => performance.now());
    figures.presses = times.length;
    const sorted = [...times].sort((a, b) => a - b);
    // With an even number of presses this takes the upper of the two middle values: the 14th of
    // 26.
    figures.pressToCommitMs = { median: round(sorted[Math.floor(sorted.length / 2)]), max: round(sorted[sorted.length - 1]) };
    const tasks = (await page.evaluate(() => (window as any).__mcq.longTasks)) as { start: number; duration: number }[];
    // A task counts by its start, so one already running at the first press is left out.
    const during = tasks.filter((task) => task.start >= pressesFrom && task.start <= pressesTo).map((task) => round(task.duration));
    // Math.max of no values is -Infinity, so an empty list is given 0.
    figures.longTasks = { count: during.length, maxMs: during.length ? Math.max(...during) : 0, durations: during };
  } catch (failure) {
    // Names the step that stopped; figures set before it are kept and returned.
    figures.error = `${step}: ${(failure as Error).message.split('\n')[0]}`;
  } finally {
    await context.close();
    await server.app.close();
  }
  return figures;
}

/** The lines of the figures under the main table. */
export function printMcqExam(figures: McqExamFigures | null): void {
  // Without figures nothing is printed, not even the heading.
  if (!figures) return;
  console.log(`\nStudent MCQ exam, ${figures.questions} questions with lists and pictures${figures.error ? ` (stopped: ${figures.error})` : ''}`);
  const rows: [string, string][] = [
    ['reply end -> first question drawn', figures.replyToFirstQuestionMs === null ? 'n/a' : `${figures.replyToFirstQuestionMs} ms, ${figures.replyToFirstQuestionFrames} frame(s)`],
    ['press -> result shown (Next, Preview, letters)', `${figures.presses} presses, median ${figures.pressToCommitMs.median ?? 'n/a'} ms, longest ${figures.pressToCommitMs.max ?? 'n/a'} ms`],
    ['long tasks > 50 ms while pressing', `${figures.longTasks.count}${figures.longTasks.count ? ` (longest ${figures.longTasks.maxMs} ms)` : ''}`],
  ];
  for (const [label, value] of rows) console.log(`  ${label.padEnd(48)} ${value}`);
}

/**
 * Rounds to the given number of decimals by scaling up and back: 12.34 becomes 123.4, then 123,
 * then 12.3.
 */
function round(value: number, digits = 1): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}
