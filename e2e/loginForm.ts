import type { Page } from 'playwright-core';
import { visible } from './locators';

/** Opens the app and waits for the login form. */
export async function openLogin(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await page.getByTestId('login-button').waitFor({ timeout: 20000 });
}

/** Fills the open login form and presses Login; `teacher` picks the employee user type. */
export async function submitLogin(page: Page, username: string, password: string, teacher = false) {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  if (teacher) await pickTeacher(page);
  await page.getByTestId('login-button').click();
}

/** Picks "Teacher" in the user-type drop-down. */
export async function pickTeacher(page: Page) {
  await page.getByTestId('login-user-type').click();
  await page.getByTestId('login-user-type-option-1').click();
}

/** Sample logins of the stand-in server, by who they are. */
export const LOGINS = {
  principal: { username: 'principal', password: 'principal123', teacher: true },
  meera: { username: '9000000002', password: 'meera123', teacher: false },
} as const;
export type Who = keyof typeof LOGINS;

/** Signs in from the login form and waits for the home tab. */
export async function signIn(page: Page, baseUrl: string, who: Who) {
  const { username, password, teacher } = LOGINS[who];
  await openLogin(page, baseUrl);
  await submitLogin(page, username, password, teacher);
  await visible(page, teacher ? 'employee-home' : 'student-home').waitFor({ timeout: 20000 });
}

/** Signs in as Meera (1st A, fees paid) and opens her exam list once the fee gate has opened. */
export async function openMeerasExamList(page: Page, baseUrl: string) {
  const student = page.waitForResponse((response) => response.url().includes('StudentApi/GetStudentById'), { timeout: 30000 });
  await openLogin(page, baseUrl);
  await submitLogin(page, LOGINS.meera.username, LOGINS.meera.password);
  await page.getByTestId('student-home').waitFor({ timeout: 20000 });
  await student;
  await visible(page, 'tile-ExamScreen').click();
  await visible(page, 'exam-row-0').waitFor({ timeout: 20000 });
}
