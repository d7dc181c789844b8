/*
 * Browser tests of homework from both sides: an employee posts, edits and deletes it with
 * attachments, and a student of the class reads and downloads it. Sample files go through the
 * browser's file chooser and the app's multipart upload, and the PDF comes back as a download
 * compared byte for byte. Further tests cover failed uploads, after which the form must still be
 * usable, and how often a short list asks the server. Each test has its own server and browser,
 * and the alerts must be confirmed in the order in which they appear.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { CONTENT_SEED } from '../server/app';
import { startSession, type Session } from './harness';
import { openLogin, submitLogin } from './loginForm';
import { visible } from './locators';

/**
 * The same buffers serve as the uploaded files and, for the PDF, as the expected content of the
 * download.
 */
const samplePng = readFileSync(path.join(CONTENT_SEED, 'samples', 'sample.png'));
const samplePdf = readFileSync(path.join(CONTENT_SEED, 'samples', 'sample.pdf'));

let session: Session;
beforeEach(async () => {
  session = await startSession();
});
afterEach(() => session.close());

/**
 * `employee` selects both the kind of login and the home screen to wait for, so a flag that does
 * not fit the account ends in a timeout.
 */
async function signIn(page: Page, username: string, password: string, employee: boolean) {
  await openLogin(page, session.baseUrl);
  await submitLogin(page, username, password, employee);
  await page.getByTestId(employee ? 'employee-home' : 'student-home').waitFor({ timeout: 20000 });
}


/**
 * Waits until the alert is gone, because the next one has the same confirm button and an early
 * click could hit the wrong alert. `text` may be a part of the message: `getByText` matches
 * substrings and ignores case.
 */
async function confirmAlert(page: Page, text: string) {
  await page.getByText(text).waitFor();
  await page.getByTestId('app-alert-confirm').click();
  await page.getByText(text).waitFor({ state: 'detached' });
}

/**
 * Must start from the employee home. It returns once the search field shows, when the rows may
 * still be loading.
 */
async function openEmployeeList(page: Page) {
  await visible(page, 'tile-HomeWorkEmployeeTabScreen').click();
  await visible(page, 'homework-search').waitFor({ timeout: 10000 });
}

const TITLE = 'Leaf collage';

it('an employee posts homework with a picture and a PDF; a student of the class reads and downloads it; then it is edited and withdrawn', async () => {
  const teacher = session.page;
  await signIn(teacher, 'teacher', 'teacher123', true);
  await openEmployeeList(teacher);

  // Create for class 1st A (the options: "Standard", Nursery, 1st, ...).
  await visible(teacher, 'homework-add').click();
  await teacher.getByText('Create Homework').waitFor();
  await visible(teacher, 'standard-picker').click();
  await teacher.getByTestId('standard-picker-option-2').click();
  await visible(teacher, 'standard-picker-value').filter({ hasText: '1st' }).waitFor();
  // The test never picks a division; the app selects A after the standard is chosen. Waiting for
  // it keeps the form from being submitted without one.
  await visible(teacher, 'division-picker-value').filter({ hasText: 'A' }).waitFor();
  await visible(teacher, 'homework-subject').fill('EVS');
  await visible(teacher, 'homework-title').fill(TITLE);
  await visible(teacher, 'homework-description').fill('Paste five leaves on a chart.');
  await visible(teacher, 'homework-date').click();
  // The dialog opens on today; saving takes it.
  await teacher.getByText('Save').click();
  // The field shows day, month and year without padding, and `getMonth` counts from 0: 5 March
  // 2024 has month 2 and reads "5-3-2024".
  const today = new Date();
  await teacher.locator(`input[value="${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}"]`).waitFor();

  await visible(teacher, 'homework-choose-file').click();
  // The wait is set up before the click, since the event could otherwise fire unheard. It is
  // awaited only after the click, because awaiting it here would block the click that causes it.
  const chooser = teacher.waitForEvent('filechooser');
  await teacher.getByTestId('pick-file').click();
  await (await chooser).setFiles([
    { name: 'board.png', mimeType: 'image/png', buffer: samplePng },
    { name: 'worksheet.pdf', mimeType: 'application/pdf', buffer: samplePdf },
  ]);
  // The numbers follow the position in the whole selection, not within a kind: the picture is 0
  // and the PDF is 1.
  await teacher.getByTestId('gallery-image-0').waitFor();
  await teacher.getByTestId('gallery-file-1').waitFor();
  await visible(teacher, 'homework-submit').click();
  await confirmAlert(teacher, 'Are You Sure You Want To Submit');
  await confirmAlert(teacher, 'Homework Created Successfully');

  // `contentType` is not part of the declared request type, hence the cast. The boundary must be
  // in the header, as a multipart body cannot be split into its parts without it.
  const created = (await session.requests()).find((r) => r.endpoint === 'HomeworkApi/createHomework');
  expect((created as any)?.contentType).toMatch(/^multipart\/form-data; boundary=/);

  // The student of 1st A sees it in the home strip and in the list, and downloads the PDF.
  const studentContext = await session.browser.newContext({ acceptDownloads: true, viewport: { width: 412, height: 860 } });
  // A separate context has its own localStorage, so student and teacher stay signed in side by
  // side on the same server.
  const student = await studentContext.newPage();
  await signIn(student, '9000000002', 'meera123', false);
  await student.getByText('Latest Home Works').waitFor({ timeout: 10000 });
  await visible(student, 'homework-strip').getByText(TITLE).waitFor();
  await visible(student, 'homework-strip-more').click();
  await visible(student, 'homework-list').getByText(TITLE).click();
  await student.getByText('Paste five leaves on a chart.').waitFor();
  // `nth` counts from 0, so this waits for the second attachment, the PDF, and thereby for both.
  await student.getByText('Click to Download').nth(1).waitFor();
  const download = student.waitForEvent('download');
  await student.getByTestId('file-download').nth(1).click();
  const file = await download;
  // Only the end of the name is fixed, which leaves room for a prefix before it.
  expect(file.suggestedFilename()).toMatch(/worksheet\.pdf$/);
  // `path()` resolves once the download has finished, so the comparison sees the complete file.
  expect(readFileSync((await file.path())!).equals(samplePdf)).toBe(true);

  // The employee edits it, removes the picture and withdraws it.
  await teacher.goBack();
  await visible(teacher, 'employee-home').waitFor();
  await openEmployeeList(teacher);
  await visible(teacher, 'homework-list').getByText(TITLE).click();
  await teacher.getByText('Created Date').waitFor();
  await teacher.getByText('Click to Download').nth(1).waitFor();
  await visible(teacher, 'bottom-edit').click();
  const title = visible(teacher, 'homework-title');
  // The form must have taken over the saved title before it is changed; text typed earlier could
  // be overwritten when the record arrives.
  await teacher.locator(`input[value="${TITLE}"]`).waitFor({ timeout: 10000 });
  await title.fill(`${TITLE} (chart paper)`);
  await visible(teacher, 'homework-submit').click();
  await confirmAlert(teacher, 'Are You Sure You Want To Submit');
  await confirmAlert(teacher, 'Homework Updated Successfully');
  const update = (await session.requests()).filter((r) => r.endpoint === 'HomeworkApi/updateHomework');
  // An edit has to send exactly one update and no second create, which would leave a duplicate
  // homework.
  expect(update).toHaveLength(1);
  expect((await session.requests()).filter((r) => r.endpoint === 'HomeworkApi/createHomework')).toHaveLength(1);

  await visible(teacher, 'delete-badge').click();
  // This confirmation is a different dialog from the app's own alert, so `confirmAlert` does not
  // fit here.
  await teacher.getByTestId('native-alert').getByText('OK').click();
  // With two attachments index 1 exists; once one is removed it matches nothing. The count of 1
  // below then shows that the other attachment stayed.
  await teacher.getByText('Click to Download').nth(1).waitFor({ state: 'detached' });
  expect(await teacher.getByText('Click to Download').count()).toBe(1);
  await visible(teacher, 'bottom-delete').click();
  await confirmAlert(teacher, 'Are you sure you want to delete');
  await confirmAlert(teacher, 'Deleted');
  await visible(teacher, 'homework-search').waitFor();

  // Back on the student's home, the strip and the list no longer hold it.
  await student.goBack();
  await student.goBack();
  await visible(student, 'student-home').waitFor();
  // The strip may still show its old rows while it reloads, and the `count()` below does not wait
  // for the new ones.
  await student.waitForTimeout(500);
  await visible(student, 'homework-strip').getByText('Number names 1 to 20').waitFor();
  // The substring match also finds the edited title, "Leaf collage (chart paper)", so neither form
  // of it may remain.
  expect(await visible(student, 'homework-strip').getByText(TITLE, { exact: false }).count()).toBe(0);
  await visible(student, 'homework-strip-more').click();
  await visible(student, 'homework-list').getByText('My family').waitFor();
  expect(await visible(student, 'homework-list').getByText(TITLE, { exact: false }).count()).toBe(0);
  await studentContext.close();
});

it('tells the employee when the upload fails in transport or gets a reply that is not JSON, and keeps the form', async () => {
  const { page } = session;
  await signIn(page, 'principal', 'principal123', true);
  await openEmployeeList(page);
  await visible(page, 'homework-add').click();
  await visible(page, 'standard-picker').click();
  await page.getByTestId('standard-picker-option-2').click();
  await visible(page, 'homework-subject').fill('Maths');
  await visible(page, 'homework-title').fill('Count to 50');
  await visible(page, 'homework-description').fill('Count aloud.');
  await visible(page, 'homework-date').click();
  await page.getByText('Save').click();

  // The two modes stand for the two failures in the test's title, a broken connection and a reply
  // that is not JSON; both must lead to the same message.
  for (const mode of ['drop', 'empty']) {
    // Until cleared: the browser sends a POST again once after a reset connection.
    await session.fault('HomeworkApi/createHomework', mode);
    await visible(page, 'homework-submit').click();
    await confirmAlert(page, 'Are You Sure You Want To Submit');
    await confirmAlert(page, 'Something Went Wrong');
    // The second round and the final submit send this same form without filling it in again, so
    // its contents must survive each failure.
    expect(await page.locator('input[value="Count to 50"]').count()).toBe(1);
    // Without clearing, the fault would still be in force at the last submit, which has to
    // succeed.
    await fetch(new URL('/__test__/clear', session.baseUrl), { method: 'POST' });
  }
  // Looks into the server's own table: neither failed upload may have stored a row, or the retry
  // would create a duplicate.
  expect(session.server.db.tables.homework.filter((row) => row.HWTitle === 'Count to 50')).toHaveLength(0);
  await visible(page, 'homework-submit').click();
  await confirmAlert(page, 'Are You Sure You Want To Submit');
  await confirmAlert(page, 'Homework Created Successfully');
});

it('a short list asks once: reaching its end, opening a row and coming back ask nothing more', async () => {
  const { page } = session;
  await signIn(page, 'teacher', 'teacher123', true);
  await openEmployeeList(page);
  // The home strip asks the same endpoint for 5 rows.
  const listCalls = async () =>
    (await session.requests()).filter((r) => r.endpoint === 'HomeworkApi/GetAllHomeworkByEmployee' && (r.body as any).PageSize !== 5);
  await visible(page, 'homework-row-0').waitFor({ timeout: 10000 });
  // Gives a read for a next page time to reach the log before the requests are counted.
  await page.waitForTimeout(1000);
  // Checks number and size together: a single read of 200 rows. A second page would make it [200,
  // 200].
  expect((await listCalls()).map((r) => (r.body as any).PageSize)).toEqual([200]);
  await visible(page, 'homework-row-0').click();
  await page.getByText('Created Date').waitFor();
  await page.goBack();
  await visible(page, 'homework-row-0').waitFor();
  await page.waitForTimeout(1000);
  // Still the one read from the first opening, so coming back from a row showed the rows already
  // held.
  expect(await listCalls()).toHaveLength(1);
});
