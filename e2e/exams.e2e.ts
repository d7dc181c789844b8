/*
 * Runs the student's exams through a real browser: answering multiple-choice questions, uploading
 * answer sheets, and coping with failures, Back and Forward. Most steps go through the visible
 * screen, and the outcome is confirmed in the server's request log or exam store. The last part
 * measures the question pager. There, pagerLayout waits until the layout is at rest,
 * expectOneQuestionShown compares it with the window, and pressAnswerHere clicks by position,
 * before and after a resize.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { CONTENT_SEED } from '../server/app';
import { examStore } from '../server/examStore';
import { startSession, type Session } from './harness';
import { openLogin, openMeerasExamList, submitLogin } from './loginForm';
import { framedBoxes, visible } from './locators';

const samplePng = readFileSync(path.join(CONTENT_SEED, 'samples', 'sample.png'));
const samplePdf = readFileSync(path.join(CONTENT_SEED, 'samples', 'sample.pdf'));

let session: Session;
beforeEach(async () => {
  session = await startSession();
});
afterEach(() => session.close());


/** Signs in as Meera and opens her exam list once the fee gate has opened. */
const openExamList = (page: Page) => openMeerasExamList(page, session.baseUrl);

/** Presses the row of the exam with this name. */
const examRow = (page: Page, name: string) => page.locator('[data-testid^="exam-row-"]:visible').filter({ hasText: name }).first();

/**
 * Presses the button and then waits until the text has gone, so a following step cannot meet the
 * closing alert. The text must therefore stand nowhere else on the screen.
 */
async function confirmAlert(page: Page, text: string) {
  await page.getByText(text).waitFor();
  await page.getByTestId('app-alert-confirm').click();
  await page.getByText(text).waitFor({ state: 'detached' });
}

it('a student answers an MCQ exam across pages, the hostile question draws as text, and the list then says "Already Submitted"', async () => {
  const { page } = session;
  // Native dialogs are collected to prove below that none opened. Each is also dismissed, because
  // once a listener exists an unanswered dialog would block the page.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openExamList(page);
  expect(await page.getByText('4 Questions').count()).toBe(1);
  await examRow(page, 'General Knowledge Quiz').click();
  await page.getByText('Which planet is known as the Red Planet?').waitFor({ timeout: 20000 });
  await visible(page, 'question-count').filter({ hasText: 'Questions 1/4' }).waitFor();

  // The answers of the first pages survive going back; the hostile question is the last.
  for (const [index, letter] of [[0, 'B'], [1, 'A'], [2, 'B']] as const) {
    await visible(page, `option-${index}-${letter}`).click();
    // After the third answer this press leads to the fourth question, which is left unanswered on
    // purpose.
    await visible(page, 'question-next').click();
  }
  await page.getByText('Read the hint').waitFor();
  // Submitting with a gap is refused, and the alert names the question by its place counted from
  // 1, so the one at index 3 is No 4.
  await visible(page, 'question-submit').click();
  await page.getByText('Please Select Any Option From Question No 4').waitFor();
  await page.getByTestId('app-alert-confirm').click();
  // Pressed to see whether the hint does anything. The checks below expect no marker, no dialog
  // and no second page.
  await page.getByText('Read the hint').click();
  await visible(page, 'question-preview').click();
  await visible(page, 'question-count').filter({ hasText: 'Questions 3/4' }).waitFor();
  // The choice made before moving on is still ticked after coming back from question 4 to question
  // 3.
  expect(await visible(page, 'option-2-B').getAttribute('aria-checked')).toBe('true');
  await visible(page, 'question-next').click();
  await visible(page, 'option-3-C').click();

  // Globals with these names would exist only if something had set them in the page, so all three
  // must be undefined.
  const markers = await page.evaluate(() => [(window as any).__examScript, (window as any).__examOnerror, (window as any).__examLink]);
  expect(markers).toEqual([undefined, undefined, undefined]);
  // An image written in the question's text must not become an element. The page index counts from
  // 0, so 3 is the fourth question.
  expect(await page.locator('[data-testid="question-page-3"] img').count()).toBe(0);
  // The script source must not be shown to the student as readable text either.
  expect(await page.getByText(/alert\(|__exam/).count()).toBe(0);
  expect(dialogs).toEqual([]);
  expect(page.context().pages()).toHaveLength(1);
  await page.screenshot({ path: path.join(session.downloadsDir, 'hostile-question.png') });

  await visible(page, 'question-submit').click();
  await page.getByText('Are You Sure You Want To Submit').waitFor();
  // A second press while the answers are on their way sends nothing more.
  await page.getByTestId('app-alert-confirm').dblclick();
  await confirmAlert(page, 'Successfully Submitted');
  await page.getByTestId('student-home').waitFor();
  const sent = (await session.requests()).filter((r) => r.endpoint === 'ExamApi/submitMcqAnswer');
  expect(sent).toHaveLength(1);
  // The whole body is compared: the options clicked on pages 0 to 3 (B, A, B, C) must stand beside
  // question ids 11 to 14 in the same order.
  expect(sent[0].body).toEqual({
    ExamId: 1,
    StudentId: 103,
    StandardId: 2,
    RadioButtonOptions: [
      { Options: 'B', QuestionId: 11, Id: 11 },
      { Options: 'A', QuestionId: 12, Id: 12 },
      { Options: 'B', QuestionId: 13, Id: 13 },
      { Options: 'C', QuestionId: 14, Id: 14 },
    ],
  });

  await visible(page, 'tile-ExamScreen').click();
  await examRow(page, 'General Knowledge Quiz').click();
  await confirmAlert(page, 'Already Submitted');
});

it('a student reads an offline paper, uploads a picture and a PDF, deletes one page and makes the final submit', async () => {
  const { page } = session;
  await openExamList(page);
  await examRow(page, 'English Writing Test').click();
  await visible(page, 'question-papers-cell-1').waitFor({ timeout: 20000 });
  // The address is taken from the drawn image itself, so this checks what the screen really loads.
  const paper = await visible(page, 'question-papers-picture-0').locator('img').first().getAttribute('src');
  expect(paper).toMatch(/\/Content\/QPaper\/english-writing-page-1\.png$/);
  await visible(page, 'question-papers-cell-0').click();
  await page.getByTestId('zoom-close').click();

  await visible(page, 'open-answer-sheet').click();
  await page.getByText('View Sheet').waitFor();
  await visible(page, 'add-answer-pages').click();
  await page.getByText('Upload AnswerSheet').waitFor();
  // An upload with nothing picked must stop at an alert before any file is sent.
  await visible(page, 'answer-upload').click();
  await confirmAlert(page, 'Please Select Answersheet');
  await visible(page, 'answer-choose').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick-file').click();
  await (await chooser).setFiles([
    { name: 'page one.png', mimeType: 'image/png', buffer: samplePng },
    { name: 'page two.pdf', mimeType: 'application/pdf', buffer: samplePdf },
  ]);
  // Cell 1 is the second file, so its presence means both picks have arrived.
  await visible(page, 'picked-pages-cell-1').waitFor();
  await visible(page, 'answer-upload').click();
  await page.getByText('Are You Sure You Want To Submit').waitFor();
  await page.getByTestId('app-alert-confirm').dblclick();
  await confirmAlert(page, 'AnswerSheet Uploaded');
  // Both files travel in one request, and the double press on the confirm button must not add
  // another.
  expect((await session.requests()).filter((r) => r.endpoint === 'ExamApi/uploadAnswerSheetOnlyFile')).toHaveLength(1);

  // Back on the sheet, which shows the new pages once it is opened again.
  await page.getByText('View Sheet').waitFor();
  // Leaves the sheet and opens it again, because it reads its pages on opening.
  await page.goBack();
  await visible(page, 'open-answer-sheet').click();
  await visible(page, 'answer-pages-cell-1').waitFor({ timeout: 20000 });
  expect(examStore(session.server.db).answerPapers.filter((row) => row.StudentId === 103).map((row) => row.FilePathe)).toEqual(['103-2-page one.png', '103-2-page two.pdf']);
  const picture = await visible(page, 'answer-pages-picture-0').locator('img').first().getAttribute('src');
  // The stored name keeps the space of the picked file, while the address must carry it as %20.
  expect(picture).toMatch(/\/Content\/APaper\/103-2-page%20one\.png$/);

  await visible(page, 'answer-pages-delete-1').click();
  await page.getByText('Are you sure you want to delete').waitFor();
  await page.getByTestId('app-alert-confirm').click();
  await confirmAlert(page, 'Deleted');
  // Page 1 disappears from the sheet without reopening it, so the list is refreshed after the
  // deletion.
  await page.locator('[data-testid="answer-pages-cell-1"]:visible').waitFor({ state: 'detached' });

  await visible(page, 'toolbar-right').click();
  await page.getByText('Are you sure you want to submit Answer sheet').waitFor();
  await page.getByTestId('app-alert-confirm').dblclick();
  await confirmAlert(page, 'Answersheet Submitted');
  await page.getByTestId('student-home').waitFor();
  // The final submit is a request of its own, separate from the upload, and the double press must
  // send it only once.
  expect((await session.requests()).filter((r) => r.endpoint === 'ExamDetailApi/createExamDetail')).toHaveLength(1);

  await visible(page, 'tile-ExamScreen').click();
  await examRow(page, 'English Writing Test').click();
  await confirmAlert(page, 'Already Submitted');
});

it('keeps the exam list and the questions whole when the server fails', async () => {
  const { page } = session;
  // The first load fails: it is told, and the empty list asks nothing more on its own.
  await session.fault('ExamApi/getAllExamsByStandard', '500', { times: 1 });
  // Registered before the login, so the response cannot slip by. The exam tile is pressed only
  // after it has arrived.
  const student = page.waitForResponse((response) => response.url().includes('StudentApi/GetStudentById'), { timeout: 30000 });
  await openLogin(page, session.baseUrl);
  await submitLogin(page, '9000000002', 'meera123');
  await page.getByTestId('student-home').waitFor({ timeout: 20000 });
  await student;
  await visible(page, 'tile-ExamScreen').click();
  await visible(page, 'no-data-widget').waitFor({ timeout: 20000 });
  await page.getByText('Something Went Wrong').waitFor();
  await page.waitForTimeout(1000);
  // Counted after a second of quiet: an empty list that kept asking by itself would show more than
  // one request.
  expect((await session.requests()).filter((r) => r.endpoint === 'ExamApi/getAllExamsByStandard')).toHaveLength(1);
  await page.goBack();
  await visible(page, 'tile-ExamScreen').click();
  // The single fault is used up, so opening the list a second time loads it normally.
  await examRow(page, 'General Knowledge Quiz').waitFor({ timeout: 20000 });

  await session.fault('ExamApi/getAllMCQQuestionsByExamId', '500', { times: 1 });
  await examRow(page, 'General Knowledge Quiz').click();
  // Without questions the screen still opens, and its counter reads 1/0 instead of the exam's real
  // total.
  await visible(page, 'question-count').filter({ hasText: 'Questions 1/0' }).waitFor({ timeout: 20000 });
  await page.goBack();
  // Set without a limit, so it holds for the rest of this test.
  await session.fault('ExamApi/submitMcqAnswer', 'fail');
  await examRow(page, 'Maths Tables Quiz').click();
  await page.getByText('7 × 8 = ?').waitFor({ timeout: 20000 });
  for (const [index, letter] of [[0, 'B'], [1, 'A']] as const) {
    await visible(page, `option-${index}-${letter}`).click();
    await visible(page, 'question-next').click();
  }
  await visible(page, 'option-2-C').click();
  await visible(page, 'question-submit').click();
  await page.getByTestId('app-alert-confirm').click();
  // Refused: the confirm stays with the answers kept; Cancel closes it.
  await page.waitForTimeout(300);
  await page.getByText('Are You Sure You Want To Submit').waitFor();
  await page.getByTestId('app-alert-cancel').click();
  // The last choice is still ticked, so the student could submit again without answering anew.
  expect(await visible(page, 'option-2-C').getAttribute('aria-checked')).toBe('true');
});

it("the browser's Back leaves an exam without sending anything, Forward does not reopen it, and a quick double Next moves two pages", async () => {
  const { page } = session;
  await openExamList(page);
  await examRow(page, 'General Knowledge Quiz').click();
  await page.getByText('Which planet is known as the Red Planet?').waitFor({ timeout: 20000 });
  await visible(page, 'option-0-B').click();
  await visible(page, 'question-next').click();
  // Pressed again without waiting for the page to move. Both presses must count, taking the
  // student from question 1 to question 3.
  await visible(page, 'question-next').click();
  await visible(page, 'question-count').filter({ hasText: 'Questions 3/4' }).waitFor();
  await page.goBack();
  await examRow(page, 'General Knowledge Quiz').waitFor();
  await page.goForward();
  // Gives a wrongly reopened exam time to appear before the list is checked.
  await page.waitForTimeout(500);
  await examRow(page, 'General Knowledge Quiz').waitFor();
  expect((await session.requests()).filter((r) => r.endpoint === 'ExamApi/submitMcqAnswer')).toHaveLength(0);
  // Opened again, the exam starts afresh.
  await examRow(page, 'General Knowledge Quiz').click();
  await visible(page, 'question-count').filter({ hasText: 'Questions 1/4' }).waitFor({ timeout: 20000 });
  // Question 1 was answered with B before leaving, and the fresh start must not remember it.
  expect(await visible(page, 'option-0-B').getAttribute('aria-checked')).toBe('false');
  await page.goBack();
  await examRow(page, 'Night Sky Observation').click();
  await visible(page, 'open-answer-sheet').click();
  await page.getByText('View Sheet').waitFor();
  // An exam without uploaded pages shows the empty sheet instead of waiting forever.
  await visible(page, 'no-data-widget').waitFor({ timeout: 20000 });
});

/** Where the drawn question pages stand against the pager: which of them show, and how the one shown fits. */
async function pagerLayout(page: Page, index: number) {
  // One reading of the layout. A page or card that is not found becomes null or false instead of
  // throwing, so a pager still in motion can be read as well.
  const read = async () => {
    const { frameWidth, inView, boxes } = await framedBoxes(page, 'question-pager', 'question-page-');
    const card = (await framedBoxes(page, 'question-pager', `option-${index}-A`)).boxes[`option-${index}-A`];
    return {
      pagerWidth: frameWidth,
      windowWidth: await page.evaluate(() => document.documentElement.clientWidth),
      inView,
      pageLeft: boxes[`question-page-${index}`]?.left ?? null,
      pageWidth: boxes[`question-page-${index}`]?.width ?? null,
      cardInside: card ? card.left >= 0 && card.left + card.width <= frameWidth : false,
    };
  };
  // Read until the pager has come to rest (an animated move, a resize).
  let last = await read();
  // Two equal readings 150 ms apart count as rest. After 20 tries, about three seconds, the latest
  // reading is returned anyway, and the caller's comparison decides.
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(150);
    const next = await read();
    if (JSON.stringify(next) === JSON.stringify(last)) break;
    last = next;
  }
  return last;
}

async function expectOneQuestionShown(page: Page, index: number) {
  const layout = await pagerLayout(page, index);
  // Everything is held against the window's measured width. In a window 1000 wide, the pager and
  // the page must both be 1000, with the page's left edge at 0 and no neighbouring page in view.
  expect(layout).toEqual({
    pagerWidth: layout.windowWidth,
    windowWidth: layout.windowWidth,
    inView: [`question-page-${index}`],
    pageLeft: 0,
    pageWidth: layout.windowWidth,
    cardInside: true,
  });
  // The total is fixed at 3, so this helper fits only an exam of three questions. Index 1 must
  // read Questions 2/3.
  await visible(page, 'question-count').filter({ hasText: `Questions ${index + 1}/3` }).waitFor();
}

/** Presses, by its place in the window, the answer card `letter` of the question shown, as a person would. */
async function pressAnswerHere(page: Page, index: number, letter: string) {
  const pager = (await visible(page, 'question-pager').boundingBox())!;
  const card = (await visible(page, `option-${index}-${letter}`).boundingBox())!;
  // A click by coordinates hits whatever is drawn there. The height comes from the card, but the
  // place across comes from the pager, three quarters along: 960 in a pager 1280 wide starting at
  // 0. If pages were laid out at another width, the click would miss the card or hit another
  // question.
  await page.mouse.click(pager.x + pager.width * 0.75, card.y + card.height / 2);
}

it.each([
  ['a desktop window on a larger monitor, then narrowed', { width: 1280, height: 800 }, { width: 1920, height: 1080 }, { width: 1000, height: 760 }],
  ['a phone-wide window, then widened', { width: 412, height: 860 }, { width: 412, height: 860 }, { width: 900, height: 700 }],
])('the MCQ pager shows one question a page of the window, before and after a resize, in %s', async (_name, viewport, screen, resized) => {
  // Window and monitor sizes belong to the context, so each case needs its own. In the first they
  // differ, 1280 against 1920, which would expose a pager sized to the monitor.
  const context = await session.browser.newContext({ viewport, screen });
  const page = await context.newPage();
  await openExamList(page);
  await examRow(page, 'Maths Tables Quiz').click();
  await page.getByText('7 × 8 = ?').waitFor({ timeout: 20000 });
  await expectOneQuestionShown(page, 0);
  await pressAnswerHere(page, 0, 'B');
  await visible(page, 'question-next').click();
  await expectOneQuestionShown(page, 1);

  await page.setViewportSize(resized);
  // The resize must leave the student on question 2. Its page began one old width along, 1280, and
  // must now begin at 1000, so an offset kept from before would show parts of two pages.
  await expectOneQuestionShown(page, 1);
  await pressAnswerHere(page, 1, 'A');
  await visible(page, 'question-next').click();
  await expectOneQuestionShown(page, 2);
  await pressAnswerHere(page, 2, 'C');
  // Question 3 was reached after the resize, and the click by position ticked its own card.
  expect(await visible(page, 'option-2-C').getAttribute('aria-checked')).toBe('true');

  await visible(page, 'question-submit').click();
  await page.getByText('Are You Sure You Want To Submit').waitFor();
  await page.getByTestId('app-alert-confirm').click();
  await page.getByText('Successfully Submitted').waitFor();
  const sent = (await session.requests()).filter((r) => r.endpoint === 'ExamApi/submitMcqAnswer');
  // The submitted answers show that each positional click reached the intended question: B for 21,
  // A for 22 and C for 23, on both sides of the resize.
  expect((sent[0].body as any).RadioButtonOptions).toEqual([
    { Options: 'B', QuestionId: 21, Id: 21 },
    { Options: 'A', QuestionId: 22, Id: 22 },
    { Options: 'C', QuestionId: 23, Id: 23 },
  ]);
});
