/*
 * Checks how detail screens behave when their main read brings nothing. Every row of the table
 * names an endpoint and three steps: reach the point before the read, trigger it, and recognise
 * the empty screen. The shared test runs them in that order with the fault set between the first
 * and the second, once per row and fault mode. It then counts the requests to see that the screen
 * did not ask again.
 */
import type { Page } from 'playwright-core';
import { startSession, type Session } from './harness';
import { openLogin, submitLogin } from './loginForm';
import { visible } from './locators';

let session: Session;
beforeEach(async () => {
  session = await startSession();
});
afterEach(() => session.close());

async function signIn(page: Page, username: string, password: string, employee = false) {
  // The wait is registered before the login, since a response that arrived earlier would be
  // missed. It is awaited last, so the home's own read is over before a caller sets a fault.
  const home = page.waitForResponse((response) => response.url().includes(employee ? 'NoticeApi/GetAllNotice' : 'StudentApi/GetStudentById'), { timeout: 30000 });
  await openLogin(page, session.baseUrl);
  await submitLogin(page, username, password, employee);
  await page.getByTestId(employee ? 'employee-home' : 'student-home').waitFor({ timeout: 20000 });
  await home;
}

/** Meera's exam list, once the fee gate has opened. */
async function studentExams(page: Page) {
  await signIn(page, '9000000002', 'meera123');
  await visible(page, 'tile-ExamScreen').click();
  await visible(page, 'exam-row-0').waitFor({ timeout: 20000 });
}
const examRow = (page: Page, name: string) => page.locator('[data-testid^="exam-row-"]:visible').filter({ hasText: name }).first();

interface Row {
  screen: string;
  endpoint: string;
  /** Everything before the read: the fault is set after it. */
  before: (page: Page) => Promise<void>;
  /** The step that sends the read. */
  open: (page: Page) => Promise<void>;
  /** What the screen shows when its first read brought nothing. */
  empty: (page: Page) => Promise<void>;
}

/** Screens whose main read fills them as they open: each answered 500 and empty. */
const ROWS: Row[] = [
  {
    screen: 'the question paper of an offline exam',
    endpoint: 'ExamApi/getAllQPaperByExamId',
    before: studentExams,
    open: (page) => examRow(page, 'English Writing Test').click(),
    empty: (page) => visible(page, 'no-data-widget').waitFor({ timeout: 20000 }),
  },
  {
    screen: 'the answer sheet of an offline exam',
    endpoint: 'ExamApi/viewAnswersheetwithoutexamdetail',
    before: async (page) => {
      await studentExams(page);
      await examRow(page, 'English Writing Test').click();
      await visible(page, 'question-papers-cell-0').waitFor({ timeout: 20000 });
    },
    open: (page) => visible(page, 'open-answer-sheet').click(),
    empty: (page) => visible(page, 'no-data-widget').waitFor({ timeout: 20000 }),
  },
  {
    screen: 'the questions of an MCQ exam',
    endpoint: 'ExamApi/getAllMCQQuestionsByExamId',
    before: studentExams,
    open: (page) => examRow(page, 'General Knowledge Quiz').click(),
    // With no questions the counter still starts at 1 and the total is 0, hence 1/0.
    empty: (page) => visible(page, 'question-count').filter({ hasText: 'Questions 1/0' }).waitFor({ timeout: 20000 }),
  },
  {
    screen: 'the attachments of a homework',
    endpoint: 'HomeworkAttechmentApi/GetAllAttechmentsByHWID',
    before: async (page) => {
      await signIn(page, 'teacher', 'teacher123', true);
      await visible(page, 'tile-HomeWorkEmployeeTabScreen').click();
      await visible(page, 'homework-row-0').waitFor({ timeout: 20000 });
    },
    open: (page) => visible(page, 'homework-row-0').click(),
    empty: async (page) => {
      // The homework's own details still show, and only its attachment list is empty.
      await page.getByText('Created Date').waitFor({ timeout: 20000 });
      await visible(page, 'no-data-widget').waitFor({ timeout: 20000 });
    },
  },
  {
    screen: 'the notices of the student\'s home',
    endpoint: 'NoticeApi/GetAllNotice',
    // The notices are read during sign-in itself, so nothing may come before the fault and signing
    // in becomes the opening step.
    before: async () => undefined,
    open: (page) => signIn(page, '9000000002', 'meera123'),
    empty: async (page) => {
      await visible(page, 'homework-strip').waitFor({ timeout: 20000 });
      // A count does not wait, so the homework strip is awaited first. Otherwise zero could just
      // mean that the home was not drawn yet.
      expect(await page.locator('[data-testid="notice-strip"]:visible').count()).toBe(0);
    },
  },
];

describe.each(ROWS)('$screen', ({ endpoint, before, open, empty }) => {
  it.each(['500', 'empty'])('answered %s: the toast over the empty screen, asked once', async (mode) => {
    const { page } = session;
    await before(page);
    // The fault serves a single request. A screen that retried would get a normal answer and fail
    // the count below with 2.
    await session.fault(endpoint, mode, { times: 1 });
    await open(page);
    await page.getByText('Something Went Wrong').waitFor({ timeout: 20000 });
    await empty(page);
    // A second of quiet gives an unwanted repeat of the read time to reach the request log.
    await page.waitForTimeout(1000);
    expect((await session.requests()).filter((r) => r.endpoint === endpoint)).toHaveLength(1);
  });
});
