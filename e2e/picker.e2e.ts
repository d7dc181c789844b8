/*
 * Exercises the login form's user-type drop-down in a browser, by tap and by keyboard. The first
 * test reloads the app repeatedly and taps at once, so a form that shows before it can respond
 * would fail it. The second fills in a login and then checks that keys pressed while the list is
 * open act on the list, with the session's request log as proof that no sign-in went out.
 */
import { startSession, type Session } from './harness';
import { openLogin } from './loginForm';

let session: Session;
beforeEach(async () => {
  session = await startSession();
});
afterEach(() => session.close());

it('the user-type drop-down opens on the first tap made as soon as the login form appears, load after load', async () => {
  const { page, baseUrl } = session;
  for (let load = 0; load < 8; load += 1) {
    // A fresh load: the splash, then the login card slides in.
    await page.goto(baseUrl);
    await page.getByTestId('login-user-type').waitFor({ timeout: 20000 });
    // No pause stands between the form's appearance and this tap; a delay here would hide a
    // drop-down that ignores early taps.
    await page.getByTestId('login-user-type').click();
    await page.getByTestId('login-user-type-option-1').waitFor({ state: 'visible', timeout: 3000 });
    await page.getByTestId('login-user-type-option-1').click();
    await page.getByTestId('login-user-type-value').filter({ hasText: 'Teacher' }).waitFor({ timeout: 3000 });
    // The closed drop-down opens again on the next tap, and picking the chosen option keeps it.
    await page.getByTestId('login-user-type').click();
    await page.getByTestId('login-user-type-option-1').click();
    await page.getByTestId('login-user-type-option-1').waitFor({ state: 'hidden', timeout: 3000 });
    await page.getByTestId('login-user-type-value').filter({ hasText: 'Teacher' }).waitFor({ timeout: 3000 });
  }
});

it('Escape closes the open user-type list, and Tab then Enter stay in the list instead of signing in behind it', async () => {
  const { page, baseUrl } = session;
  await openLogin(page, baseUrl);
  await page.getByTestId('login-username').fill('9000000002');
  // With both fields filled, an Enter that reached the form would have something to submit, so the
  // empty request log at the end means something.
  await page.getByTestId('login-password').fill('meera123');
  const teacher = page.getByTestId('login-user-type-option-1');
  await page.getByTestId('login-user-type').click();
  await teacher.waitFor({ state: 'visible', timeout: 3000 });
  await page.keyboard.press('Escape');
  await teacher.waitFor({ state: 'hidden', timeout: 3000 });
  await page.getByTestId('login-user-type-value').filter({ hasText: 'Student' }).waitFor();

  await page.getByTestId('login-user-type').click();
  await teacher.waitFor({ state: 'visible', timeout: 3000 });
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  // Tab went from the chosen "Student" to "Teacher", and Enter picked it.
  await teacher.waitFor({ state: 'hidden', timeout: 3000 });
  await page.getByTestId('login-user-type-value').filter({ hasText: 'Teacher' }).waitFor({ timeout: 3000 });
  // Half a second lets a stray sign-in reach the server before the log is read; checked at once,
  // the list could be empty only because the request was still on its way.
  await page.waitForTimeout(500);
  expect((await session.requests()).filter((request) => request.endpoint.startsWith('AuthenticationApi/'))).toEqual([]);
  await page.getByTestId('login-button').waitFor();
});
