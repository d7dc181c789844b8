import { startSession, type Session } from './harness';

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
