/*
 * Makes screen and library scripts fail, vanish or stall, and checks that the app stays usable.
 * Each test signs in first, since the home screen has to be loaded before the scripts behind it
 * are disturbed. Faults come from taking the whole context offline or from routes matching script
 * names, and are lifted partway through so that the recovery can be seen.
 */
import type { Page } from 'playwright-core';
import { startSession, type Session } from './harness';
import { openLogin, submitLogin } from './loginForm';
import { visible } from './locators';

// A screen's code (or a library's) that fails to arrive never takes the app down: the route
// shows a retry state and opens once the network is back, a chunk gone after a new deployment
// reloads the page into the new build with the session and the stack, and a library is asked
// for again at its next use.

let session: Session;
beforeEach(async () => {
  session = await startSession();
});
afterEach(() => session.close());


async function signIn(page: Page, username: string, password: string, employee: boolean) {
  await openLogin(page, session.baseUrl);
  await submitLogin(page, username, password, employee);
  await page.getByTestId(employee ? 'employee-home' : 'student-home').waitFor({ timeout: 20000 });
}

it('screens pressed offline show the retry state and open without a reload once the network is back', async () => {
  const { page, context } = session;
  await signIn(page, '9000000002', 'meera123', false);
  await page.getByTestId('homework-card-0').waitFor({ timeout: 10000 });
  // A mark on the window lasts only as long as the document, so reading it at the end tells
  // whether a reload happened on the way.
  await page.evaluate(() => ((window as any).sameDocument = true));

  await context.setOffline(true);
  await visible(page, 'tile-HomeWorkTabScreen').click();
  await visible(page, 'screen-load-failure').waitFor({ timeout: 10000 });
  await page.getByText('Please Check your internet connection').first().waitFor();
  await visible(page, 'toolbar-back').click();
  await visible(page, 'student-home').waitFor();

  await page.getByTestId('homework-card-0').click();
  await visible(page, 'screen-load-failure').waitFor({ timeout: 10000 });
  // Nothing is pressed after this: the failed screen has to notice the returning network by
  // itself.
  await context.setOffline(false);
  // The homework detail opens by itself: its title row is drawn.
  await visible(page, 'attachment-row-0').or(visible(page, 'no-data-widget')).first().waitFor({ timeout: 15000 });
  expect(await page.getByTestId('screen-load-failure').count()).toBe(0);

  await page.goBack();
  await visible(page, 'student-home').waitFor();
  // This tile's screen failed first, while offline; opening it now shows that the earlier failure
  // wasn't remembered.
  await visible(page, 'tile-HomeWorkTabScreen').click();
  await visible(page, 'homework-search').waitFor({ timeout: 10000 });
  expect(await page.evaluate(() => (window as any).sameDocument)).toBe(true);
});

it('a screen whose chunk answers 404 after a new deployment reloads into a working page with the session and the stack', async () => {
  const { page } = session;
  await signIn(page, 'teacher', 'teacher123', true);
  let gone = true;
  await page.route(/HomeWorkEmployeeTabScreen-[0-9a-f]+\.js/, (route) =>
    gone ? route.fulfill({ status: 404, contentType: 'application/json', body: '{"Success":false}' }) : route.continue(),
  );
  // Registered before the press, because the reload follows from it and its load event could
  // otherwise pass unseen.
  const reloaded = page.waitForEvent('load');
  await visible(page, 'tile-HomeWorkEmployeeTabScreen').click();
  await reloaded;
  // The route consults this flag for each request, so from here the chunk is served normally, as a
  // new build would serve it.
  gone = false;
  await visible(page, 'homework-search').waitFor({ timeout: 20000 });
  await visible(page, 'homework-row-0').waitFor({ timeout: 10000 });
  // The employee home lies below, as before the reload.
  await visible(page, 'toolbar-back').click();
  await visible(page, 'employee-home').waitFor();
  // Local storage outlives the reload and holds strings, hence the comparison with 'true' in
  // quotes.
  expect(await page.evaluate(() => localStorage.getItem('isLogin'))).toBe('true');
});

it('the date dialog opens at the next press after its library failed to arrive, and the form keeps what was typed', async () => {
  const { page } = session;
  await signIn(page, 'teacher', 'teacher123', true);
  await visible(page, 'tile-HomeWorkEmployeeTabScreen').click();
  await visible(page, 'homework-add').click();
  await page.getByText('Create Homework').waitFor();
  await visible(page, 'homework-title').fill('Leaf collage');

  // Only scripts under this path are cut off; the context stays online, so the rest of the page's
  // traffic isn't touched. Routing starts after the form is open, so the form's own code has
  // already arrived.
  await page.route('**/_expo/static/js/web/**', (route) => route.abort('internetdisconnected'));
  await visible(page, 'homework-date').click();
  await page.getByText('Please Check your internet connection').waitFor();
  await page.unroute('**/_expo/static/js/web/**');

  // The same press again, with no reload in between, which would have lost the typed title.
  await visible(page, 'homework-date').click();
  await page.getByText('Save').click();
  const today = new Date();
  // Saving without choosing a day gives today, written without leading zeros: the fifth of March
  // begins "5-3-". getMonth counts from 0, hence the +1.
  await page.locator(`input[value="${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}"]`).waitFor();
  expect(await visible(page, 'homework-title').inputValue()).toBe('Leaf collage');
});

it("while a screen's code is slow to arrive, the route shows the loading animation under a top bar whose arrow goes back", async () => {
  const { page } = session;
  await signIn(page, '9000000002', 'meera123', false);
  let release!: () => void;
  // The promise runs its callback at once, so release is set before anything can call it; the
  // route below waits on held and so keeps the script pending for as long as the test wants.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/HomeWorkTabScreen-[0-9a-f]+\.js/, async (route) => {
    await held;
    await route.continue();
  });
  await visible(page, 'tile-HomeWorkTabScreen').click();
  await visible(page, 'screen-loading').waitFor({ timeout: 10000 });
  await page.locator('[data-testid="screen-loading"]:visible [data-testid="loading-animation"]').waitFor();
  // The screen's code is still held back here, so the arrow has to work without it.
  await visible(page, 'toolbar-back').click();
  await visible(page, 'student-home').waitFor();

  // Lets the stalled request finish; the next press must then reach the real screen, with no
  // loading view left showing.
  release();
  await visible(page, 'tile-HomeWorkTabScreen').click();
  await visible(page, 'homework-search').waitFor({ timeout: 10000 });
  expect(await page.locator('[data-testid="screen-loading"]:visible').count()).toBe(0);
});
