import type { Page } from 'playwright-core';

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

/**
 * Picks "Teacher" in the user-type drop-down. A press that lands while the login card is still
 * sliding in may not open the menu, so the press is repeated until the option shows.
 */
export async function pickTeacher(page: Page) {
  const option = page.getByTestId('login-user-type-option-1');
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await page.getByTestId('login-user-type').click();
    try {
      await option.waitFor({ timeout: 2000 });
      break;
    } catch {
      // not open yet: press again
    }
  }
  await option.click();
}
