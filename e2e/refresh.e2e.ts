/*
 * Tests pull-to-refresh by changing the server's data behind an open screen and then making the
 * gesture. The wheel test runs on the session's own page; the touch test needs a context made with
 * touch support. In both, the new item is looked for only after the gesture, so its appearance
 * shows that the screen read the server again.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { CONTENT_SEED } from '../server/app';
import { startSession, type Session } from './harness';
import { openLogin, submitLogin } from './loginForm';
import { visible, wheelUpOver } from './locators';

// Pull-to-refresh in the browser: the wheel turned upwards at the top of a scroll, or a finger
// pulling down there, shows the indicator and runs the screen's own refresh rule (offline: the
// toast), so what the server added since the screen opened shows up.

let session: Session;
beforeEach(async () => {
  session = await startSession();
});
afterEach(() => session.close());


async function signIn(page: Page) {
  await openLogin(page, session.baseUrl);
  await submitLogin(page, '9000000002', 'meera123');
  await page.getByTestId('student-home').waitFor({ timeout: 20000 });
  await page.getByTestId('homework-card-0').waitFor({ timeout: 10000 });
}

/** A second homework of today for 1st A, posted after the student opened the app. */
function postHomework(title: string) {
  const rows = session.server.db.tables.homework;
  // The copy keeps the first homework's other fields, its class and day among them, so the new row
  // is listed beside it; only the id and title differ.
  rows.push({ ...rows.find((row) => row.HWID === 1)!, HWID: 60, HWTitle: title });
}

it('the wheel at the top of the student home refreshes it: offline the toast, online the new homework', async () => {
  const { page, context } = session;
  await signIn(page);
  postHomework('Clay animals');

  await context.setOffline(true);
  await wheelUpOver(page, 'student-home');
  await page.getByText('Please Check your internet connection').waitFor();
  // The item is already on the server, so its absence shows that the offline pull brought nothing
  // in.
  expect(await page.getByText('Clay animals').count()).toBe(0);

  await context.setOffline(false);
  await page.waitForTimeout(500);
  // The log's length serves as a starting index: with 12 requests so far, slice(12) begins at the
  // 13th, leaving out reads made before the second pull.
  const before = (await session.requests()).length;
  await wheelUpOver(page, 'student-home');
  await visible(page, 'homework-strip').getByText('Clay animals').waitFor({ timeout: 10000 });
  expect((await session.requests()).slice(before).map((r) => r.endpoint)).toContain('HomeworkApi/GetAllTodayHomeworkByStandardDivision');
});

it('a finger pulling down a homework detail shows the indicator and brings the attachment added since it opened', async () => {
  const context = await session.browser.newContext({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await signIn(page);
  await page.getByTestId('homework-card-0').click();
  // The detail opens with no attachments, so the row awaited at the end can come only from the
  // refresh.
  await visible(page, 'no-data-widget').waitFor();

  const folder = path.join(session.server.contentDir, 'homeworkAttachment');
  mkdirSync(folder, { recursive: true });
  copyFileSync(path.join(CONTENT_SEED, 'samples', 'sample.pdf'), path.join(folder, 'number-names.pdf'));
  session.server.db.tables.homeworkAttachments.push({ Id: 902, HWID: 1, Attachment: 'number-names.pdf' });

  const cdp = await context.newCDPSession(page);
  // A touch event carries the fingers still on the screen, so touchEnd is sent without y and gets
  // an empty list.
  const touch = (type: string, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] } as any);
  await touch('touchStart', 200);
  // Eleven moves of 20 pixels take the finger from 200 down to 420, a drag rather than one jump.
  for (let y = 220; y <= 420; y += 20) await touch('touchMove', y);
  // Awaited while the finger is still down: the indicator belongs to the pull itself, before the
  // release.
  await page.getByTestId('refresh-indicator').waitFor();
  await touch('touchEnd');
  await visible(page, 'attachment-row-0').waitFor({ timeout: 10000 });
  await page.getByTestId('refresh-indicator').waitFor({ state: 'detached' });
  await context.close();
});
