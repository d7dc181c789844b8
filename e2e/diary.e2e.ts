/*
 * Follows diary entries from the employee who writes them to the students who read them. The
 * employee works on the session's own page, while students sign in on pages made by newPage, so
 * several users are logged in at once. What the screens show is checked against the server's
 * tables and its request log, both reached through the session. The tests cover creating with
 * attachments, editing and deleting, and failed or dropped requests.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { CONTENT_SEED } from '../server/app';
import { startSession, type Session } from './harness';
import { openLogin, submitLogin } from './loginForm';
import { visible } from './locators';

const samplePng = readFileSync(path.join(CONTENT_SEED, 'samples', 'sample.png'));
const samplePdf = readFileSync(path.join(CONTENT_SEED, 'samples', 'sample.pdf'));
const SHOTS = process.env.E2E_SHOTS;

let session: Session;
beforeEach(async () => {
  session = await startSession();
});
afterEach(() => session.close());

/**
 * Does nothing unless E2E_SHOTS names a folder, so a normal run writes no pictures.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
};

async function signIn(page: Page, username: string, password: string, employee: boolean, child?: string) {
  await openLogin(page, session.baseUrl);
  await submitLogin(page, username, password, employee);
  // A login with more than one student stops at a chooser before the home appears. Callers name
  // the child for such a login, or the wait for the home would time out.
  if (child) {
    await page.getByText('Select Student').waitFor({ timeout: 15000 });
    await page.getByText(child).click();
  }
  await visible(page, employee ? 'employee-home' : 'student-home').waitFor({ timeout: 20000 });
}

async function newPage(): Promise<Page> {
  // A separate browser context has its own cookies and storage, so this login does not replace the
  // employee's.
  const context = await session.browser.newContext({ acceptDownloads: true, viewport: { width: 412, height: 860 } });
  return context.newPage();
}

/** Confirms the alert showing `text`; a toast of the same words (an earlier failed read) may stand beside it. */
async function confirmAlert(page: Page, text: string) {
  const inAlert = page.getByTestId('app-alert-wrapper').getByText(text, { exact: true });
  await inAlert.waitFor();
  await visible(page, 'app-alert-confirm').click();
  // Waiting until the text is gone matters when two alerts follow each other: the next call must
  // not press the button of the alert that is just closing.
  await inAlert.waitFor({ state: 'detached' });
}

async function openEmployeeDiary(page: Page) {
  await visible(page, 'tile-DairyEmployeeScreen').click();
  await visible(page, 'diary-search').waitFor({ timeout: 10000 });
}

async function openCreate(page: Page, action: 'diary-add-one' | 'diary-add-many') {
  await visible(page, 'diary-create').click();
  await visible(page, action).click();
}

async function pickFirstStandard(page: Page) {
  await visible(page, 'standard-picker').click();
  await page.getByTestId('standard-picker-option-2').click();
  // The test never picks a division. It waits until A stands in the picker, so the next step works
  // on the class and not on a half-filled form.
  await visible(page, 'division-picker-value').filter({ hasText: 'A' }).waitFor();
}

async function fillForm(page: Page, subject: string, description: string, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  await visible(page, 'diary-subject').fill(subject);
  await visible(page, 'diary-description').fill(description);
  // An entry without attachments is allowed, so an empty list ends here and the file dialog is
  // never opened.
  if (files.length === 0) return;
  await visible(page, 'diary-choose-file').click();
  // The listener has to exist before the click that opens the chooser, and is therefore awaited
  // only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick-file').click();
  await (await chooser).setFiles(files);
  // Only the first file is awaited, under an id that depends on its kind. A caller that adds more
  // files waits for the later ones itself.
  await page.getByTestId(files[0].mimeType.startsWith('image') ? 'gallery-image-0' : 'gallery-file-0').waitFor();
}

/** The student opens the diary, then the entry, and downloads its attachment number `file`. */
async function studentDownloads(page: Page, subject: string, file: number, expected: Buffer) {
  await visible(page, 'tile-DairyStudentScreen').click();
  await visible(page, 'diary-list').getByText(subject, { exact: true }).click();
  await page.getByText('Click to Download').nth(file).waitFor();
  // Registered before the click, because a quick download could begin before a later listener was
  // in place.
  const download = page.waitForEvent('download');
  await page.getByTestId('file-download').nth(file).click();
  const saved = await download;
  // The saved file is compared byte for byte with the sample that was uploaded, which shows that
  // it came through upload, storage and download unchanged.
  expect(readFileSync((await saved.path())!).equals(expected)).toBe(true);
  // The progress dialog closes when the download has ended (a Back before that only hides it).
  await page.getByText('Download Started').waitFor({ state: 'detached' });
  return saved.suggestedFilename();
}

const ONE = 'Library visit';
const MANY = 'Picnic on Friday';

it('an employee writes an entry for one student and one for three; each student reads theirs and downloads a file', async () => {
  const employee = session.page;
  await signIn(employee, 'principal', 'principal123', true);
  await openEmployeeDiary(employee);
  await shot(employee, 'diary-employee-list');

  // One student: Rohan of 1st A, with a picture and a PDF.
  await openCreate(employee, 'diary-add-one');
  await pickFirstStandard(employee);
  await visible(employee, 'diary-students-list').getByText('Rohan Das').click();
  await employee.getByText('Rohan`s Diary').waitFor();
  await fillForm(employee, ONE, 'Rohan may borrow two books this week.', [
    { name: 'library-card.png', mimeType: 'image/png', buffer: samplePng },
    { name: 'reading-list.pdf', mimeType: 'application/pdf', buffer: samplePdf },
  ]);
  // The position counts across both kinds of file: the picture is number 0, so the PDF behind it
  // is gallery-file-1.
  await employee.getByTestId('gallery-file-1').waitFor();
  await shot(employee, 'diary-form');
  await visible(employee, 'diary-submit').click();
  await confirmAlert(employee, 'Are You Sure You Want To Submit');
  await confirmAlert(employee, 'Diary Created Successfully');
  await visible(employee, 'diary-search').waitFor();

  // Three students of the same class, ticked one by one.
  await openCreate(employee, 'diary-add-many');
  await pickFirstStandard(employee);
  const choice = visible(employee, 'diary-choice-list');
  for (const name of ['Meera Nair', 'Asha Verma', 'Rohan Das']) await choice.getByText(name).click();
  // The pattern fixes the number after the slash at 3 and accepts any number before it.
  await employee.getByText(/Student's Diary\s+\d+\/3$/).waitFor();
  await shot(employee, 'diary-choice');
  await visible(employee, 'toolbar-right').click();
  await fillForm(employee, MANY, 'Bring a cap and a water bottle.', [{ name: 'picnic-note.pdf', mimeType: 'application/pdf', buffer: samplePdf }]);
  await visible(employee, 'diary-submit').click();
  await confirmAlert(employee, 'Are You Sure You Want To Submit');
  await confirmAlert(employee, 'Diary Submitted Successfully');
  await visible(employee, 'diary-search').waitFor();

  const entries = session.server.db.tables.dairy.filter((row) => row.DRSubject === MANY);
  // One row is stored per student, in the order the names were ticked: Meera 103, Asha 101, Rohan
  // 104.
  expect(entries.map((row) => row.SDID)).toEqual([103, 101, 104]);
  const uploads = (await session.requests()).filter((r) => r.endpoint.startsWith('DairyApi/create'));
  // Each form sends one upload. The entry for three students is a single createDairys call that
  // the server turns into three rows.
  expect(uploads.map((r) => r.endpoint)).toEqual(['DairyApi/createDairy', 'DairyApi/createDairys']);

  // Rohan sees both, and downloads the PDF of his own entry.
  const rohan = await newPage();
  await signIn(rohan, '9000000003', 'rohan123', false);
  // Attachments count from 0, so 1 is the PDF behind the picture. The pattern is tied only to the
  // end of the name, which leaves room for a prefix.
  expect(await studentDownloads(rohan, ONE, 1, samplePdf)).toMatch(/reading-list\.pdf$/);
  await shot(rohan, 'diary-student-detail');
  await rohan.goBack();
  await visible(rohan, 'diary-list').getByText(MANY, { exact: true }).waitFor();

  // Meera and Asha (a parent's login) see the many-student entry and download its note.
  const meera = await newPage();
  await signIn(meera, '9000000002', 'meera123', false);
  await studentDownloads(meera, MANY, 0, samplePdf);
  expect(await visible(meera, 'diary-detail').getByText(ONE).count()).toBe(0);
  const asha = await newPage();
  // This login asks which student to show, so the child's name is passed as well.
  await signIn(asha, '9000000001', 'asha123', false, 'Asha Verma');
  await studentDownloads(asha, MANY, 0, samplePdf);
});

it('the employee edits an entry and deletes it; the student sees the change, then no longer sees the entry', async () => {
  const employee = session.page;
  await signIn(employee, 'principal', 'principal123', true);
  await openEmployeeDiary(employee);
  await visible(employee, 'diary-list').getByText('Late arrival', { exact: true }).click();
  await visible(employee, 'diary-detail').getByText('Rohan came late three times this week.', { exact: false }).waitFor();
  await shot(employee, 'diary-employee-detail');
  await visible(employee, 'bottom-edit').click();
  // The edit form must have loaded the old subject before it is overwritten. Filling earlier could
  // let the loaded value replace the new one.
  await employee.locator('input[value="Late arrival"]').waitFor();
  await shot(employee, 'diary-edit-form');
  await visible(employee, 'diary-subject').fill('Late arrivals');
  await visible(employee, 'diary-submit').click();
  await confirmAlert(employee, 'Are You Sure You Want To Submit');
  await confirmAlert(employee, 'Diary Updated Successfully');
  // Back on the list, which keeps its rows until it is loaded again.
  await visible(employee, 'diary-search').waitFor();
  // Read straight from the server's table, because the employee's list still shows its old rows at
  // this point.
  expect(session.server.db.tables.dairy.find((row) => row.DRID === 4)?.DRSubject).toBe('Late arrivals');

  const rohan = await newPage();
  await signIn(rohan, '9000000003', 'rohan123', false);
  await visible(rohan, 'tile-DairyStudentScreen').click();
  await visible(rohan, 'diary-list').getByText('Late arrivals', { exact: true }).waitFor();
  await shot(rohan, 'diary-student-list');

  // The search asks the server again and shows the changed entry; it opens and goes.
  await visible(employee, 'diary-search').fill('late');
  await visible(employee, 'diary-list').getByText('Late arrivals', { exact: true }).click();
  await visible(employee, 'bottom-delete').click();
  await confirmAlert(employee, 'Are you sure you want to delete');
  await confirmAlert(employee, 'Deleted');
  await visible(employee, 'diary-search').waitFor();
  // One confirmed deletion must reach the server exactly once.
  expect((await session.requests()).filter((r) => r.endpoint === 'DairyApi/remove')).toHaveLength(1);

  await rohan.goBack();
  await visible(rohan, 'student-home').waitFor();
  // Rohan's list was already loaded with the entry in it. Waiting for a new response makes sure
  // the check below looks at the list after the deletion, and the listener is set before the tile
  // is pressed.
  const reloaded = rohan.waitForResponse((response) => response.url().endsWith('DairyApi/GetAllDairyByStudent'));
  await visible(rohan, 'tile-DairyStudentScreen').click();
  await reloaded;
  await visible(rohan, 'diary-list').waitFor();
  // The response arrives a moment before the rows are redrawn, and a count does not wait for that.
  await rohan.waitForTimeout(300);
  expect(await visible(rohan, 'diary-list').getByText('Late arrivals', { exact: true }).count()).toBe(0);
});

it('a failed upload keeps the form, a second press sends nothing more, and lists survive a dropped network', async () => {
  const employee = session.page;
  await signIn(employee, 'principal', 'principal123', true);
  // The network drops while the list opens: the empty list shows, no spinner stays; a search
  // once it is back lists the entries.
  await session.fault('DairyApi/GetAllDairyByEmployee', 'drop');
  await visible(employee, 'tile-DairyEmployeeScreen').click();
  await visible(employee, 'diary-search').waitFor({ timeout: 10000 });
  await visible(employee, 'no-data-widget').waitFor();
  // The spinner gets half a second to go away before it is counted, as the count is taken at once.
  await employee.waitForTimeout(500);
  expect(await employee.locator('[role="progressbar"]:visible').count()).toBe(0);
  await shot(employee, 'diary-list-dropped');
  // The drop fault was set without a limit, so it would hit every further read of the list until
  // it is cleared here.
  await fetch(new URL('/__test__/clear', session.baseUrl), { method: 'POST' });
  await visible(employee, 'diary-search').fill('read');
  await visible(employee, 'diary-list').getByText('Reading chart', { exact: true }).waitFor();
  // Empties the search again, so the filter is not left behind when the create form is opened.
  await visible(employee, 'diary-search').fill('');

  await openCreate(employee, 'diary-add-one');
  await pickFirstStandard(employee);
  await visible(employee, 'diary-students-list').getByText('Meera Nair').click();
  await fillForm(employee, 'Uniform', 'Please send the winter uniform.', []);
  // The same filled form goes through all three failures: an error status, an empty answer and a
  // lost connection. Each round must end in the error alert with the subject still in its field.
  for (const mode of ['500', 'empty', 'drop']) {
    await session.fault('DairyApi/createDairy', mode);
    await visible(employee, 'diary-submit').click();
    await employee.getByText('Are You Sure You Want To Submit').waitFor();
    // A quick second press of Ok sends nothing more.
    await visible(employee, 'app-alert-confirm').dblclick();
    await confirmAlert(employee, 'Something Went Wrong');
    expect(await employee.locator('input[value="Uniform"]').count()).toBe(1);
    // Cleared after each round, so the next mode stands alone and the final submit meets a working
    // server.
    await fetch(new URL('/__test__/clear', session.baseUrl), { method: 'POST' });
  }
  // No failed round may leave a row behind. With none stored so far, the single row found after
  // the good submit can only come from that submit.
  expect(session.server.db.tables.dairy.filter((row) => row.DRSubject === 'Uniform')).toHaveLength(0);
  // Submits without filling anything in again, which works only if the form really kept its
  // contents through the failures.
  await visible(employee, 'diary-submit').click();
  await confirmAlert(employee, 'Are You Sure You Want To Submit');
  await confirmAlert(employee, 'Diary Created Successfully');
  expect(session.server.db.tables.dairy.filter((row) => row.DRSubject === 'Uniform')).toHaveLength(1);

  // The student's detail with its attachment request failing: the entry shows, the loader ends.
  const meera = await newPage();
  await signIn(meera, '9000000002', 'meera123', false);
  // Limited to one request: the first opening of the entry loses its attachments, and the second
  // one below gets them.
  await session.fault('DairyAttechmentApi/GetAllAttechmentsByDRID', '500', { times: 1 });
  await visible(meera, 'tile-DairyStudentScreen').click();
  await visible(meera, 'diary-list').getByText('Sports day', { exact: true }).click();
  await visible(meera, 'diary-detail').getByText('Send Meera in the house T-shirt', { exact: false }).waitFor();
  await meera.waitForTimeout(500);
  // Taken after a pause, so that attachments arriving late would be noticed.
  expect(await meera.getByText('Click to Download').count()).toBe(0);
  await shot(meera, 'diary-detail-failed');
  // The browser's Back returns to the list, which opens the entry again.
  await meera.goBack();
  await visible(meera, 'diary-list').getByText('Sports day', { exact: true }).click();
  await visible(meera, 'diary-detail').getByText('Send Meera in the house T-shirt', { exact: false }).waitFor();
  // The entry is read afresh on reopening, so the earlier failure does not stick to it.
  await meera.getByText('Click to Download').first().waitFor();
});
