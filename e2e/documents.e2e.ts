/*
 * Checks the PDF documents of students and the admit cards of a whole class. Students open the
 * report card and the admit card in a PDF frame, or get a toast when there is no document.
 * Employees open the class's cards, whose heading follows the current exam, and one test changes
 * that exam first. Each test signs in anew on the page of its own session, through the shared
 * signIn.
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
  await openLogin(page, session.baseUrl);
  await submitLogin(page, username, password, employee);
  await page.getByTestId(employee ? 'employee-home' : 'student-home').waitFor({ timeout: 20000 });
}

/** The frame of the PDF view, shown once the document is in; its address is a Blob of this page. */
async function pdfFrame(page: Page) {
  const frame = page.locator('[data-testid="student-document-frame"]');
  await frame.waitFor({ timeout: 10000 });
  // Read only after the wait above, since the frame does not exist until the document has arrived.
  return frame.getAttribute('src');
}

it('a paid-up student opens the report card and the admit card, and saves the admit card', async () => {
  const page = session.page;
  await signIn(page, '9000000002', 'meera123');
  await visible(page, 'tile-StudentReportCardPDF').click();
  await page.getByText('Student Report Card').waitFor();
  // A blob address shows that the page fetched the document itself and handed the bytes to the
  // frame.
  expect(await pdfFrame(page)).toMatch(/^blob:/);
  await visible(page, 'toolbar-back').click();

  await page.getByTestId('tab-SettingsTabScreen').click();
  await visible(page, 'settings-admitCard').click();
  // The download button is awaited first, so the frame checked next belongs to the admit card and
  // not to the report card seen before.
  await visible(page, 'toolbar-right').waitFor();
  expect(await pdfFrame(page)).toMatch(/^blob:/);
  const download = page.waitForEvent('download');
  await visible(page, 'toolbar-right').click();
  // The number in the file name is Meera's student id, 103.
  expect((await download).suggestedFilename()).toBe('AdmitCard_103.pdf');
  await page.getByText('Downloaded').waitFor();
});

it('a paid-up student whose documents are not made yet gets the failure toast and an empty view', async () => {
  const page = session.page;
  await signIn(page, '9000000004', 'ishaan123');
  await visible(page, 'tile-StudentReportCardPDF').click();
  await page.getByText('Report Card is not generated Due to fees balance').waitFor();
  // The toast has already appeared, so the request is over and a frame would not be coming later.
  expect(await page.locator('[data-testid="student-document-frame"]').count()).toBe(0);
});

it('an employee opens the admit cards of a class with the current exam', async () => {
  const page = session.page;
  await signIn(page, 'principal', 'principal123', true);
  await page.getByTestId('tab-SettingsTabScreen').click();
  await visible(page, 'settings-studentAdmitCard').click();
  await visible(page, 'standard-picker').click();
  await page.getByTestId('standard-picker-option-2').click();
  await visible(page, 'admit-card-0').waitFor();
  // The line is made of the exam's name, the word Exam and the year, so Annual Exam gives the word
  // twice. Four cards carry it. The count does not wait, which is why the first card is awaited
  // above.
  await expect(page.getByText('Annual Exam Exam 2022-2023').count()).resolves.toBe(4);
  await page.getByText(/Meera Nair/).waitFor();
});

it('an employee sets another current exam, and the class admit cards follow it', async () => {
  const page = session.page;
  await signIn(page, 'principal', 'principal123', true);
  await page.getByTestId('tab-SettingsTabScreen').click();
  await visible(page, 'settings-setCurrentExam').click();
  await page.getByText('Half Yearly Exam').waitFor();
  await visible(page, 'school-exam-0-switch').click();
  await page.getByText('Are You Sure You Want To Set This Exam Half Yearly Exam').waitFor();
  await page.getByTestId('app-alert-confirm').click();
  // Setting the exam shows two alerts with the same button: the question, then the result. Waiting
  // for the result's text keeps the second press from landing on the question.
  await page.getByText('Exam Set').waitFor();
  await page.getByTestId('app-alert-confirm').click();
  await visible(page, 'toolbar-back').click();
  await visible(page, 'settings-studentAdmitCard').click();
  await visible(page, 'standard-picker').click();
  await page.getByTestId('standard-picker-option-2').click();
  await visible(page, 'admit-card-0').waitFor();
  // The same class shows the same four cards, now with the other exam's name, so the change
  // reached the server and was read back.
  await expect(page.getByText('Half Yearly Exam Exam 2022-2023').count()).resolves.toBe(4);
});
