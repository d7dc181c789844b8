/*
 * Checks start-up in a browser, from the first load to the login, with no "No Internet" alert on
 * the way. Both tests plant an observer before navigating, which sets a flag on `window` if the
 * alert's text appears, so an alert that has already closed is still noticed. The flag is read
 * once the login button shows.
 */
import { startSession, type Session } from './harness';

let session: Session;
beforeEach(async () => {
  session = await startSession();
});
afterEach(() => session.close());

it('opens on the splash, loads the master lists in order and reaches the login', async () => {
  const { page, baseUrl } = session;
  // Must come before `goto`: an init script runs in each new document ahead of the page's own
  // scripts. `body` may not exist yet at that point, hence the observer on `document` and the
  // optional chaining.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.body?.innerText.includes('No Internet')) (window as any).sawNoInternet = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const started = Date.now();
  await page.goto(baseUrl);
  await page.getByTestId('splash').waitFor();
  await page.getByTestId('login-button').waitFor({ timeout: 15000 });
  // Online from the first moment: no "No Internet" alert, and no 1.5 s offline retry first.
  expect(await page.evaluate(() => (window as any).sawNoInternet ?? false)).toBe(false);
  expect(Date.now() - started).toBeLessThan(10000);
  // Calls to UsersApi are left out; what remains is compared exactly, so a repeated, extra or
  // reordered list request fails.
  const masters = (await session.requests()).filter((r) => !r.endpoint.startsWith('UsersApi'));
  expect(masters.map((r) => r.endpoint)).toEqual([
    'StandardApi/getAllStandards',
    'DivisionApi/getAllDivisions',
    'SubjectApi/getAllSubjectMaster',
    'ExamTermsApi/examterms',
    'SubjectApi/getSubjectCategory',
  ]);
  expect(masters.every((r) => !r.hasBody)).toBe(true);
});

it.each([404, 403, 405])('counts the school server reachable when its root answers HEAD with %i', async (status) => {
  const { page, baseUrl } = session;
  let probes = 0;
  await page.route(baseUrl, (route) => {
    // Other methods go through to the server, so the page itself still loads from the same
    // address.
    if (route.request().method() !== 'HEAD') return route.continue();
    probes += 1;
    return route.fulfill({ status, body: '' });
  });
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.body?.innerText.includes('No Internet')) (window as any).sawNoInternet = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto(baseUrl);
  await page.getByTestId('login-button').waitFor({ timeout: 15000 });
  // Proves that the app did send the HEAD request; without it the test could pass with the chosen
  // status never used.
  expect(probes).toBeGreaterThan(0);
  expect(await page.evaluate(() => (window as any).sawNoInternet ?? false)).toBe(false);
});
