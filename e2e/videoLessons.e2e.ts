/*
 * Follows video lessons through the employee's screens: adding one in the form, finding it by
 * search, and opening its detail with or without an embedded player. The helpers sign in as the
 * principal and open the lesson list, in that order, since the list is reached from a tile on the
 * home screen. The first test also compares the recorded requests with what was typed and picked,
 * while the second stores its lesson by a direct request before signing in.
 */
import type { Page } from 'playwright-core';
import { startSession, type Session } from './harness';
import { openLogin, submitLogin } from './loginForm';

let session: Session;
beforeEach(async () => {
  session = await startSession();
});
afterEach(() => session.close());

const EMBED = 'https://www.youtube-nocookie.com/embed/';

async function signInAsPrincipal(page: Page, baseUrl: string) {
  await openLogin(page, baseUrl);
  await submitLogin(page, 'principal', 'principal123', true);
}

async function openLessonList(page: Page) {
  // The click waits for the tile to appear, so its longer timeout also covers the time the home
  // screen needs after sign-in.
  await page.getByTestId('tile-VideoLessionListEmployeeScreen').click({ timeout: 20000 });
  // getByText matches parts of texts and ignores case by default; `exact` ties the wait to the
  // title itself.
  await page.getByText('Video Lesson', { exact: true }).waitFor();
}

it('an employee adds a lesson for a class, finds it by search and opens its player', async () => {
  const { page, baseUrl } = session;
  // Block every outside host: only the embed frame may try to reach one.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  await signInAsPrincipal(page, baseUrl);
  await openLessonList(page);
  await page.getByText('Fractions made simple').waitFor();

  await page.getByTestId('video-lesson-add').click();
  await page.getByText('Add Tutorial', { exact: true }).waitFor();
  await page.getByTestId('standard-picker').click();
  await page.getByTestId('standard-picker-option-3').click(); // "2nd", whose only division is "A"
  // The test picks no division. It waits for the single one to be filled in, because submitting
  // earlier could send the form without it; its id is the DMID '5' expected below.
  await page.getByTestId('division-picker-value').filter({ hasText: 'A' }).waitFor();
  await page.getByTestId('video-lesson-Title').fill('Shapes around us');
  await page.getByTestId('video-lesson-SubTitle').fill('Circles and squares');
  await page.getByTestId('video-lesson-Subject').fill('Art');
  await page.getByTestId('video-lesson-FileName').fill('Ab_cd-1234');
  await page.getByTestId('video-lesson-Description').fill('Spot the shapes in the classroom.');
  await page.getByTestId('video-lesson-submit').click();

  // Back on the list that opened the form; the new lesson shows when it is searched for.
  await page.getByText('Video Lesson', { exact: true }).waitFor();
  await page.getByTestId('video-lesson-search').fill('shapes');
  await page.getByText('Shapes around us').waitFor();
  // Waiting for the other lesson to leave shows that the list was filtered, not merely that the
  // new lesson was added to it.
  await page.getByText('Fractions made simple').waitFor({ state: 'detached' });

  const log = await session.requests();
  // Despite its name, this endpoint receives the new lesson, with IsActive true. toEqual covers
  // the whole body, including the nulls for fields the form did not fill.
  const saved = log.find((r) => r.endpoint === 'VideoLessionApi/DeActiveVideoLession');
  expect(saved?.body).toEqual({
    TypeId: 1, Title: 'Shapes around us', SubTitle: 'Circles and squares', ToDate: null, FromDate: null, FileName: 'Ab_cd-1234',
    SMID: '3', DMID: '5', EDID: 201, Subject: 'Art', Description: 'Spot the shapes in the classroom.', UIUsername: 'Aruvel Tenmaro', IsActive: true, Time: null,
  });
  // The list is requested when it opens and again for a search, so `pop` takes the latest request,
  // the one expected to carry the full search text.
  const searched = log.filter((r) => r.endpoint === 'VideoLessionApi/GetAllVideoLessionByEmployee').pop();
  expect(searched?.body).toMatchObject({ EDID: 201, SearchQry: 'shapes', PageIndex: 1 });

  await page.getByText('Shapes around us').click();
  const detail = page.getByTestId('video-lesson-detail');
  for (const text of ['Information', 'Name', 'Shapes around us', 'Subject', 'Art', 'Description', 'Spot the shapes in the classroom.']) {
    await detail.getByText(text, { exact: true }).waitFor();
  }
  const frame = detail.locator('iframe[data-testid="video-frame"]');
  // The replace puts a backslash before each dot and slash so that they match literally. After the
  // id must come "?" or the end: "Ab_cd-1234?rel=0" passes, "Ab_cd-12345" does not.
  expect(await frame.getAttribute('src')).toMatch(new RegExp(`^${EMBED.replace(/[./]/g, '\\$&')}Ab_cd-1234(\\?|$)`));
  await page.getByTestId('video-play-button').click();
  // getByLabel on the page does not look inside iframes, so this Pause control belongs to the
  // app's own page.
  await page.getByLabel('Pause').waitFor();
});

it('a lesson whose video id is not a plain id opens without an embedded player', async () => {
  const { page, baseUrl } = session;
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  // Sent from Node, so the page's route block does not apply, and finished before sign-in, so the
  // lesson exists when the list loads. It puts a full address where the player expects an id.
  await fetch(new URL('api/v1/VideoLessionApi/DeActiveVideoLession', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      TypeId: 1, Title: 'Pasted address', SubTitle: null, ToDate: null, FromDate: null, FileName: 'https://evil.example/x?y=1',
      SMID: '2', DMID: '3', EDID: 201, Subject: 'Maths', Description: null, UIUsername: 'Aruvel Tenmaro', IsActive: true, Time: null,
    }),
  });
  await signInAsPrincipal(page, baseUrl);
  await openLessonList(page);
  await page.getByText('Pasted address').click();
  const detail = page.getByTestId('video-lesson-detail');
  await detail.getByText('Information', { exact: true }).waitFor();
  await detail.getByText('Maths', { exact: true }).waitFor();
  // `count` does not wait, so the player must be present first; otherwise zero iframes could just
  // mean that the detail was still being drawn.
  await detail.getByTestId('video-player').waitFor();
  expect(await detail.locator('iframe').count()).toBe(0);
});
