/*
 * Measures how an MCQ exam draws very large question text, and how the exam screen recovers when
 * its renderer script fails to load. The drawing test rewrites questions in the server's store
 * before the exam is opened, then reads line boxes and computed styles back from the page and
 * compares them in pixels. The recovery test answers the script request with 503 until a flag is
 * flipped, then retries.
 */
import type { Page } from 'playwright-core';
import { examStore } from '../server/examStore';
import { startSession, type Session } from './harness';
import { openMeerasExamList } from './loginForm';
import { visible } from './locators';

let session: Session;
beforeEach(async () => {
  session = await startSession();
});
afterEach(() => session.close());

const WORDS = 'Which of these rivers flows through the most countries before it reaches the sea far away';
const HIGHLIGHT = 'background-color: rgb(255, 245, 157);';

/** The questions of the "Maths Tables Quiz" written in the editor's larger sizes, one highlighted. */
function writeLargeQuestions() {
  const questions = examStore(session.server.db).questions;
  // Changes the row in place, so it must run before the exam is read; an Id with no row throws
  // here rather than leaving a question at its old text.
  const set = (Id: number, Question: string) => (questions.find((row) => row.Id === Id)!.Question = Question);
  set(21, `<p><font size="6"><span style="${HIGHLIGHT}">${WORDS} (six)</span></font> and on</p><ul><li>A. Nile</li><li>B. Danube</li></ul>`);
  set(22, `<p><font size="7">${WORDS} (seven)</font></p><ul><li>A. Nile</li><li>B. Danube</li></ul>`);
  set(23, `<p><span style="font-size: 999em; ${HIGHLIGHT}">${WORDS} (huge)</span></p>`);
}

/**
 * Viewport pixels, with top smaller than bottom because y grows downwards.
 */
interface Line {
  top: number;
  bottom: number;
}

/** The boxes of the lines a text is drawn on (each line's own box, where its highlight is painted), and its size. */
const linesOf = (page: Page, text: string) =>
  page.evaluate((wanted) => {
    // Question pages can be in the document without being displayed; those have no offsetParent
    // and are passed over, so the text is measured on the page the student sees.
    const shown = [...document.querySelectorAll('[data-testid^="question-page-"]')].filter((node) => (node as HTMLElement).offsetParent !== null);
    for (const root of shown) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // The wanted text must lie within a single text node, so callers pass a short unbroken
        // piece such as "(six)"; the node's whole text is then measured, not just that piece.
        if (!node.textContent?.includes(wanted)) continue;
        const element = node.parentElement!;
        const range = document.createRange();
        range.selectNodeContents(node);
        // One box a line: the pieces of a line (its words) share its top.
        const lines = new Map<number, { top: number; bottom: number }>();
        // Rounding the top makes pieces at 200.1 and 200.3 share the key 200 and count as one
        // line; of pieces with the same key the last one's box is kept. Zero-width boxes draw
        // nothing and would add false lines.
        for (const rect of range.getClientRects()) if (rect.width > 0) lines.set(Math.round(rect.top), { top: rect.top, bottom: rect.bottom });
        const style = getComputedStyle(element);
        return { lines: [...lines.values()].sort((a, b) => a.top - b.top), fontSize: parseFloat(style.fontSize), lineHeight: parseFloat(style.lineHeight), background: style.backgroundColor };
      }
    }
    // No displayed page holds the text. Callers that assert a result then fail on their first use
    // of it.
    return null;
  }, text);

function expectApart(lines: Line[]) {
  // Half a pixel of overlap is allowed for fractional layout. A single line passes without any
  // comparison, which is why the callers for sizes six and seven check the line count first.
  for (let i = 1; i < lines.length; i += 1) expect(lines[i].top).toBeGreaterThanOrEqual(lines[i - 1].bottom - 0.5);
}

async function answerCardTop(page: Page, index: number) {
  return (await visible(page, `option-${index}-A`).boundingBox())!.y;
}

async function openMathsQuiz(page: Page) {
  await openMeerasExamList(page, session.baseUrl);
  await page.locator('[data-testid^="exam-row-"]:visible').filter({ hasText: 'Maths Tables Quiz' }).first().click();
}

it("a student's MCQ exam draws size-6 and size-7 questions on lines that do not run into each other, and an oversized one at the largest size", async () => {
  writeLargeQuestions();
  const { page } = session;
  await openMathsQuiz(page);
  await page.getByText(`${WORDS} (six)`).waitFor({ timeout: 20000 });

  const six = (await linesOf(page, '(six)'))!;
  // The line height is 1.4 times the font size: 36 × 1.4 = 50.4, as 18 × 1.4 = 25.2 for body text
  // and 54 × 1.4 = 75.6 for size seven.
  expect(six).toMatchObject({ fontSize: 36, lineHeight: 50.4, background: 'rgb(255, 245, 157)' });
  // The text has to wrap for the spacing checks to prove anything, so at least three lines are
  // required.
  expect(six.lines.length).toBeGreaterThan(2);
  expectApart(six.lines);
  // Each line stands a line height below the one before it.
  for (let i = 1; i < six.lines.length; i += 1) expect(six.lines[i].top - six.lines[i - 1].top).toBeGreaterThanOrEqual(50);
  // The body text beside it keeps its own size; the answers start below the question.
  expect(await linesOf(page, 'and on')).toMatchObject({ fontSize: 18, lineHeight: 25.2 });
  expect(await answerCardTop(page, 0)).toBeGreaterThan(six.lines[six.lines.length - 1].bottom);

  await visible(page, 'question-next').click();
  await visible(page, 'question-count').filter({ hasText: 'Questions 2/3' }).waitFor();
  const seven = (await linesOf(page, '(seven)'))!;
  expect(seven).toMatchObject({ fontSize: 54, lineHeight: 75.6 });
  expect(seven.lines.length).toBeGreaterThan(3);
  expectApart(seven.lines);
  // The floor of 75 sits just under the 75.6 line height, leaving room for rounding in the layout.
  for (let i = 1; i < seven.lines.length; i += 1) expect(seven.lines[i].top - seven.lines[i - 1].top).toBeGreaterThanOrEqual(75);

  await visible(page, 'question-next').click();
  await visible(page, 'question-count').filter({ hasText: 'Questions 3/3' }).waitFor();
  const huge = (await linesOf(page, '(huge)'))!;
  // The 999em text comes out at 54 pixels, the same as size seven, so the cap also holds for sizes
  // given in a style attribute.
  expect(huge).toMatchObject({ fontSize: 54, lineHeight: 75.6 });
  expectApart(huge.lines);
});

it("the MCQ exam whose question renderer's code cannot be loaded shows the failure view, and Try again draws the questions", async () => {
  const { page } = session;
  // The route handler reads this flag at each request, so setting it to false lets the retry
  // through without removing the route.
  let lost = true;
  await page.route(/\/HtmlRenderer-[^/]+\.js/, (route) => (lost ? route.fulfill({ status: 503, body: '' }) : route.continue()));
  await openMathsQuiz(page);
  await visible(page, 'screen-load-failure').waitFor({ timeout: 20000 });
  await page.getByText('This page could not be loaded').waitFor();
  expect(await page.getByTestId('app-loader').count()).toBe(0);

  lost = false;
  await visible(page, 'screen-load-retry').click();
  await page.getByText('7 × 8 = ?').waitFor({ timeout: 20000 });
  expect(await page.getByTestId('screen-load-failure').count()).toBe(0);
  // Picking an answer shows that the recovered screen responds to input and isn't merely drawn.
  await visible(page, 'option-0-B').click();
  expect(await visible(page, 'option-0-B').getAttribute('aria-checked')).toBe('true');
});
