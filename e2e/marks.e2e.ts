/*
 * Drives the marks sheet in a real browser, from the class, term and subject choices to the
 * confirmed submission. A new session is started before each test and kept in `session`, which
 * supplies the page, the server's faults and its request log; the helpers read that shared
 * variable, so the tests have to run one after another. Both go through `openSheet`, type marks,
 * press the toolbar button and confirm the alert. One then opens the sheet again to find the
 * marks, the other puts failures in the way first.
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


/**
 * Clicks the option by its position, then waits for the closed picker to show `label`, so a
 * shifted option list stops here and not later on the wrong sheet. With 2 and '1st' it clicks
 * `standard-picker-option-2` and waits for a value containing '1st'.
 */
async function pick(page: Page, picker: string, option: number, label: string) {
  await visible(page, picker).click();
  await page.getByTestId(`${picker}-option-${option}`).click();
  await visible(page, `${picker}-value`).filter({ hasText: label }).waitFor();
}

/** Signs the principal in and opens the marks sheet of 1st A, "Unit Test 3" (no default maximum), English. */
async function openSheet(page: Page, signIn = true) {
  if (signIn) {
    await openLogin(page, session.baseUrl);
    await submitLogin(page, 'principal', 'principal123', true);
  }
  await visible(page, 'tile-ExamResultEmployee').click();
  await page.getByText('Marks Submission').first().waitFor();
  await pick(page, 'standard-picker', 2, '1st');
  // The division is not picked here: it has to arrive by itself after the standard, and the term
  // is left alone until it has.
  await visible(page, 'division-picker-value').filter({ hasText: 'A' }).waitFor();
  await pick(page, 'term-picker', 4, 'Unit Test 3');
  // `and` asks for both on one element: the maximum field itself must hold 0 before the subject is
  // chosen.
  await page.locator('[data-testid="max-marks"]').and(page.locator('[value="0"]')).waitFor();
  await pick(page, 'subject-picker', 1, 'English');
  await page.getByText('Marks Submission 4').waitFor();
}

it('an employee enters marks for a class and subject, and finds them there when the sheet is opened again', async () => {
  const page = session.page;
  await openSheet(page);
  // No maximum yet: every positive mark is refused.
  await visible(page, 'marks-row-0-marks').fill('8');
  await page.getByText('Entered obtained mark is more than total marks').waitFor();
  await visible(page, 'max-marks').fill('25');
  await visible(page, 'marks-row-0-marks').fill('21');
  await visible(page, 'marks-row-1-marks').fill('17.5');
  // Row 0 counts once although it was typed twice: 21 and 17.5 are the two marks after the slash.
  await page.getByText('Marks Submission 4/2').waitFor();
  await visible(page, 'toolbar-right').click();
  await page.getByText('Are You Sure You Want To Submit').waitFor();
  await page.getByTestId('app-alert-confirm').click();
  await page.getByText('Marks Submitted Successfully').waitFor();
  await page.getByTestId('app-alert-confirm').click();

  await visible(page, 'toolbar-back').click();
  // The page is still signed in, so just the choices are made again.
  await openSheet(page, false);
  await expect(visible(page, 'marks-row-0-marks').inputValue()).resolves.toBe('21');
  await expect(visible(page, 'marks-row-1-marks').inputValue()).resolves.toBe('17.5');
});

it('keeps the sheet and what was typed when the submission fails, and files it on the next try', async () => {
  const page = session.page;
  await openSheet(page);
  await visible(page, 'max-marks').fill('25');
  await visible(page, 'marks-row-2-marks').fill('11');
  for (const mode of ['500', 'drop', 'null']) {
    // Until cleared: the browser sends a POST again once after a reset connection.
    await session.fault('ExamResultApi/submitCbscmarks', mode);
    await visible(page, 'toolbar-right').click();
    await page.getByTestId('app-alert-confirm').click();
    await page.getByText('Something went wrong Server Error Occured').waitFor();
    await page.getByTestId('app-alert-confirm').click();
    await expect(visible(page, 'marks-row-2-marks').inputValue()).resolves.toBe('11');
    await fetch(new URL('/__test__/clear', session.baseUrl), { method: 'POST' });
  }
  // An empty reply ends the overlay and is told; it is never taken for a filed sheet.
  await session.fault('ExamResultApi/submitCbscmarks', 'empty', { times: 1 });
  await visible(page, 'toolbar-right').click();
  await page.getByTestId('app-alert-confirm').click();
  await page.getByText('Something Went Wrong', { exact: true }).first().waitFor();
  // The next press of the toolbar button has to wait until the overlay is gone.
  await page.getByTestId('custom-progress-bar').waitFor({ state: 'detached' });
  await session.fault('ExamResultApi/submitCbscmarks', 'fail', { times: 1 });
  await visible(page, 'toolbar-right').click();
  await page.getByTestId('app-alert-confirm').click();
  await page.getByText('Warning').waitFor();
  await page.getByTestId('app-alert-confirm').click();
  await visible(page, 'toolbar-right').click();
  await page.getByTestId('app-alert-confirm').click();
  await page.getByText('Marks Submitted Successfully').waitFor();
  // The log may hold earlier attempts too, so the last entry is the one that was filed; index 2 is
  // the row typed into above.
  const filed = (await session.requests()).filter((r) => r.endpoint === 'ExamResultApi/submitCbscmarks');
  expect((filed.at(-1)?.body as any).CBSEs[2]).toMatchObject({ Obtain: '11' });
});
