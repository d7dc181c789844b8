import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { CONTENT_SEED } from '../server/app';
import { startSession, type Session } from './harness';
import { openLogin, submitLogin } from './loginForm';
import { visible } from './locators';

// The browser's Back acts as the phone's back button: it leaves the screen under a dialog where
// it is (closing only what the back button closes), Forward never goes back a screen, and the
// download dialog hides while its download goes on or fails after a stall.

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

/** The browser's Back, and a moment for the app to put the history back. */
async function browserBack(page: Page) {
  await page.goBack();
  await page.waitForTimeout(400);
}

/** A picture attached to today's homework of 1st A ("Number names 1 to 20"). */
function attachPicture() {
  const folder = path.join(session.server.contentDir, 'homeworkAttachment');
  mkdirSync(folder, { recursive: true });
  copyFileSync(path.join(CONTENT_SEED, 'samples', 'sample.png'), path.join(folder, 'number-chart.png'));
  session.server.db.tables.homeworkAttachments.push({ Id: 901, HWID: 1, Attachment: 'number-chart.png' });
}

it('Back leaves the form under the file sheet, the alert, the picker and the date dialog, and Forward never goes back a screen', async () => {
  const { page } = session;
  await signIn(page, 'teacher', 'teacher123', true);
  await visible(page, 'tile-HomeWorkEmployeeTabScreen').click();
  await visible(page, 'homework-add').click();
  await page.getByText('Create Homework').waitFor();
  await visible(page, 'homework-title').fill('Leaf collage');

  await visible(page, 'homework-choose-file').click();
  await page.getByTestId('file-picker-dialog').waitFor();
  await browserBack(page);
  // The sheet closes only by its handle, as on the phone.
  await page.getByTestId('file-picker-dialog').waitFor();
  await page.getByTestId('file-picker-close').click();
  await page.getByTestId('file-picker-dialog').waitFor({ state: 'detached' });

  await visible(page, 'homework-submit').click();
  await page.getByTestId('app-alert').waitFor();
  // The alert's button reads as written in the string table.
  expect(await page.getByTestId('app-alert-confirm').innerText()).toBe('Ok');
  await browserBack(page);
  await page.getByTestId('app-alert').waitFor();
  await page.getByTestId('app-alert-confirm').click();
  await page.getByTestId('app-alert').waitFor({ state: 'detached' });

  // The picker's list closes on Back, as the phone's drop-down does; the form stays.
  await visible(page, 'standard-picker').click();
  await page.getByTestId('standard-picker-option-2').waitFor();
  await browserBack(page);
  await page.getByTestId('standard-picker-option-2').waitFor({ state: 'detached' });
  expect(await visible(page, 'homework-title').inputValue()).toBe('Leaf collage');

  // The date dialog closes on Back, as on the phone, once it has opened.
  await visible(page, 'homework-date').click();
  await page.getByText('Save').waitFor();
  await page.waitForTimeout(600);
  await browserBack(page);
  await page.getByText('Save').waitFor({ state: 'detached' });
  expect(await visible(page, 'homework-title').inputValue()).toBe('Leaf collage');

  await browserBack(page);
  await visible(page, 'homework-search').waitFor();
  await page.goForward();
  await page.waitForTimeout(400);
  await visible(page, 'homework-search').waitFor();
  expect(await visible(page, 'employee-home').count()).toBe(0);
  await browserBack(page);
  await visible(page, 'employee-home').waitFor();
});

it('Back leaves the homework under the picture viewer; under the download dialog it hides the dialog while the download goes on', async () => {
  const { page } = session;
  attachPicture();
  await signIn(page, '9000000002', 'meera123', false);
  await page.getByTestId('homework-card-0').click();
  await visible(page, 'attachment-cell-0').click();
  await page.getByTestId('zoomable-image-view').waitFor();
  await browserBack(page);
  await page.getByTestId('zoomable-image-view').waitFor();
  await page.getByTestId('zoom-close').click();
  await page.getByTestId('zoomable-image-view').waitFor({ state: 'detached' });

  // A slow transfer: Back hides its dialog, the screen stays, and the end is still announced.
  await page.route('**/Content/homeworkAttachment/number-chart.png', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  const downloaded = page.waitForEvent('download');
  await visible(page, 'file-download').click();
  await page.getByTestId('progress-dialog').waitFor();
  await browserBack(page);
  await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
  await visible(page, 'attachment-cell-0').waitFor();
  expect((await downloaded).suggestedFilename()).toBe('number-chart.png');
  await page.getByText('Downloaded').waitFor();
  await visible(page, 'attachment-cell-0').waitFor();
});

it('a stalled download fails after the time-out with the failure toast, and the download row works again', async () => {
  const { page } = session;
  attachPicture();
  await signIn(page, '9000000002', 'meera123', false);
  await page.getByTestId('homework-card-0').click();
  await visible(page, 'file-download').waitFor();
  const stalled = '**/Content/homeworkAttachment/number-chart.png';
  await page.route(stalled, () => undefined);
  await page.clock.install();
  await visible(page, 'file-download').click();
  await page.getByTestId('progress-dialog').waitFor();
  await page.clock.fastForward(31000);
  await page.getByText('Something Went Wrong').waitFor();
  await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });

  await page.unroute(stalled);
  const downloaded = page.waitForEvent('download');
  await visible(page, 'file-download').click();
  expect((await downloaded).suggestedFilename()).toBe('number-chart.png');
});
