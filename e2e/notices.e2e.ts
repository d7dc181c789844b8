/*
 * Plays notices, complaints and notifications through the browser as employees and students, and
 * checks the outcome on the screen as well as in the server's tables and request log. Each test
 * gets its own session, whose page is the first user; `newPage` adds further users against the
 * same server, so what one sends another can read. The steps inside a test build on each other:
 * later ones open, edit or delete what earlier ones stored. Several tests set a fault first, to
 * see that typed text survives and that the app goes on afterwards.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { CONTENT_SEED } from '../server/app';
import { startSession, type Session } from './harness';
import { openLogin, submitLogin } from './loginForm';
import { visible } from './locators';

/** Where the flows leave screenshots to look at. */
const shot = (name: string) => path.join(process.env.E2E_SHOTS ?? os.tmpdir(), name);
/**
 * Read once for all tests: it serves as the upload in one and as a file in the server's content
 * folder in another.
 */
const picture = readFileSync(path.join(CONTENT_SEED, 'Notice', 'annual-day.png'));

let session: Session;
/**
 * Contexts opened by `newPage` during the running test; the session knows nothing of them, so they
 * are closed separately.
 */
const contexts: BrowserContext[] = [];
beforeEach(async () => {
  session = await startSession();
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so the next test does not close
  // the same contexts again. They go before the session they were opened from.
  await Promise.all(contexts.splice(0).map((context) => context.close()));
  await session.close();
});

/** A page of its own for a second user. */
async function newPage() {
  // A separate context has its own cookies and storage, so a second sign-in leaves the first user
  // signed in.
  const context = await session.browser.newContext({ acceptDownloads: true, viewport: { width: 412, height: 860 } });
  contexts.push(context);
  const page = await context.newPage();
  // Errors thrown in the page are printed but do not fail the test by themselves.
  page.on('pageerror', (error) => console.log('page error:', error.message));
  return page;
}

/**
 * With `child` given, that name has to be clicked between the login and the home screen; without
 * it the home screen must follow directly. `employee` decides both the user type chosen and which
 * home is awaited.
 */
async function signIn(page: Page, username: string, password: string, employee: boolean, child?: string) {
  await openLogin(page, session.baseUrl);
  await submitLogin(page, username, password, employee);
  if (child) await page.getByText(child).click({ timeout: 15000 });
  await page.getByTestId(employee ? 'employee-home' : 'student-home').waitFor({ timeout: 20000 });
}


/**
 * Waits for the text to go after confirming, so that a following alert, which has the same button
 * id, is not mixed up with this one. The text must match a single element, as Playwright refuses
 * to wait on an ambiguous locator.
 */
async function confirmAlert(page: Page, text: string) {
  await page.getByText(text).waitFor();
  await page.getByTestId('app-alert-confirm').click();
  await page.getByText(text).waitFor({ state: 'detached' });
}

async function fillNotice(page: Page, title: string, description: string) {
  await visible(page, 'notice-title-input').fill(title);
  await visible(page, 'notice-description-input').fill(description);
}

/**
 * Serves a new notice and an edited one alike: both ask the same question and end with the same
 * message.
 */
async function publish(page: Page) {
  await visible(page, 'notice-submit').click();
  await confirmAlert(page, 'Are You Sure You Want To Submit');
  await confirmAlert(page, 'Notice Submitted Successfully');
}

/**
 * Reads the log anew on each call and covers the whole session, so a count includes what earlier
 * steps sent.
 */
const requests = async (endpoint: string) => (await session.requests()).filter((r) => r.endpoint === endpoint);

it('an employee publishes notices for one class and for the school; students see what is theirs; the employee edits and deletes one', async () => {
  const teacher = session.page;
  await signIn(teacher, 'teacher', 'teacher123', true);
  await visible(teacher, 'tile-NoticeEmployeeScreen').click();
  await visible(teacher, 'notice-list').getByText('Annual day', { exact: true }).waitFor({ timeout: 10000 });

  // For 1st A, with a picture.
  await visible(teacher, 'notice-add').click();
  await teacher.getByText('Create Notice', { exact: true }).waitFor();
  await visible(teacher, 'standard-picker').click();
  await teacher.getByTestId('standard-picker-option-2').click();
  // The division fills in after the standard; sending before that would leave the notice without
  // the division checked in the table below.
  await visible(teacher, 'division-picker-value').filter({ hasText: 'A' }).waitFor();
  await fillNotice(teacher, 'Class photo', 'The class photo of 1st A is on Tuesday.');
  await visible(teacher, 'notice-choose-file').click();
  // The wait is begun before the click and awaited after it: the event can fire during the click
  // and would otherwise be missed.
  const chooser = teacher.waitForEvent('filechooser');
  await teacher.getByTestId('pick-file').click();
  await (await chooser).setFiles([{ name: 'photo-day.png', mimeType: 'image/png', buffer: picture }]);
  // The preview shows that the form has taken the file in, so publishing starts after that.
  await teacher.getByTestId('gallery-image-0').waitFor();
  await teacher.screenshot({ path: shot('notice-form.png') });
  await publish(teacher);

  // For the whole school: the pickers untouched.
  await visible(teacher, 'notice-add').click();
  await fillNotice(teacher, 'Book fair', 'The book fair opens in the hall on Monday.');
  await publish(teacher);
  // Looks straight into the server's tables. The rows come in table order, class notice first, and
  // `created[0]` is used again after the edit to find the same notice by its id.
  const created = session.server.db.tables.notices.filter((n) => ['Class photo', 'Book fair'].includes(n.NTTitle));
  // The class notice carries the ids of its standard and division, 2 and 3; the untouched pickers
  // give 0 and 0, and no file gives null.
  expect(created.map((n) => [n.NTTitle, n.SMID, n.DMID, n.NTAttachment])).toEqual([
    ['Class photo', 2, 3, 'photo-day.png'],
    ['Book fair', 0, 0, null],
  ]);

  // A student of 1st A sees both, in the strip and the list, and opens the picture.
  const meera = await newPage();
  await signIn(meera, '9000000002', 'meera123', false);
  await visible(meera, 'notice-strip').getByText('Class photo', { exact: true }).waitFor({ timeout: 10000 });
  await visible(meera, 'notice-strip').getByText('Book fair', { exact: true }).waitFor();
  await visible(meera, 'tile-NoticeScreen').click();
  await visible(meera, 'notice-list').getByText('Book fair', { exact: true }).waitFor();
  await meera.screenshot({ path: shot('notice-list.png') });
  await visible(meera, 'notice-list').getByText('Class photo', { exact: true }).click();
  // Quotes make the text match exactly, and `visible=true` skips copies on screens that stay
  // mounted underneath.
  await meera.locator('text="The class photo of 1st A is on Tuesday." >> visible=true').first().waitFor();
  await visible(meera, 'notice-picture-image').waitFor();
  await visible(meera, 'notice-picture').click();
  await meera.getByTestId('zoom-close').waitFor();
  await meera.screenshot({ path: shot('notice-zoom.png') });
  await meera.getByTestId('zoom-close').click();
  const download = meera.waitForEvent('download');
  await visible(meera, 'file-download').click();
  // Just the end of the name is checked, so a prefix before it is accepted.
  expect((await download).suggestedFilename()).toMatch(/photo-day\.png$/);

  // A student of the 10th sees only the school-wide one.
  const kabir = await newPage();
  await signIn(kabir, '9000000001', 'asha123', false, 'Kabir Verma');
  await visible(kabir, 'tile-NoticeScreen').click();
  await visible(kabir, 'notice-list').getByText('Book fair', { exact: true }).waitFor({ timeout: 10000 });
  await visible(kabir, 'notice-list').getByText('Board exam schedule', { exact: true }).waitFor();
  // `count` does not wait, so a zero means something only because the two waits above have seen
  // the list filled.
  expect(await visible(kabir, 'notice-list').getByText('Class photo', { exact: true }).count()).toBe(0);

  // The employee edits the class notice and deletes the school-wide one (the list shows them once opened again).
  await visible(teacher, 'toolbar-back').click();
  await visible(teacher, 'tile-NoticeEmployeeScreen').click();
  await visible(teacher, 'notice-list').getByText('Class photo', { exact: true }).click();
  await visible(teacher, 'bottom-edit').waitFor();
  await teacher.screenshot({ path: shot('notice-detail-employee.png') });
  await visible(teacher, 'bottom-edit').click();
  // The old title must be in the form before a new one is typed, or a late fill could overwrite
  // it. The same goes for the division, which the update has to send back unchanged.
  await teacher.locator('input[value="Class photo"]').waitFor();
  await visible(teacher, 'division-picker-value').filter({ hasText: 'A' }).waitFor();
  await visible(teacher, 'notice-title-input').fill('Class photo (in uniform)');
  await publish(teacher);
  expect((await requests('NoticeApi/updateNotice')).length).toBe(1);
  // The class and the picture were not touched in the edit form, so they must come through the
  // update as they were.
  expect(session.server.db.tables.notices.find((n) => n.NTID === created[0].NTID)).toMatchObject({ NTTitle: 'Class photo (in uniform)', SMID: 2, DMID: 3, NTAttachment: 'photo-day.png' });
  await teacher.goBack();
  await visible(teacher, 'notice-list').waitFor();
  await visible(teacher, 'notice-list').getByText('Book fair', { exact: true }).click();
  await visible(teacher, 'bottom-delete').click();
  await confirmAlert(teacher, 'Are you sure you want to delete');
  await confirmAlert(teacher, 'Deleted');
  await visible(teacher, 'notice-list').waitFor();
  // Deleting keeps the row in the table and turns `IsActive` off.
  expect(session.server.db.tables.notices.find((n) => n.NTTitle === 'Book fair')?.IsActive).toBe(false);
});

it('the notice form keeps what was typed when the upload fails, and sends once for a double tap', async () => {
  const { page } = session;
  await signIn(page, 'principal', 'principal123', true);
  await visible(page, 'tile-NoticeEmployeeScreen').click();
  await visible(page, 'notice-add').click();
  await fillNotice(page, 'Holiday', 'Friday is a holiday.');
  // Each kind of failure must end in the same message with the title still in the form. The faults
  // are set without a limit, so each is cleared before the next round.
  for (const mode of ['500', 'drop', 'empty', 'fail']) {
    await session.fault('NoticeApi/createNotice', mode);
    await visible(page, 'notice-submit').click();
    await confirmAlert(page, 'Are You Sure You Want To Submit');
    await confirmAlert(page, 'Something Went Wrong');
    expect(await page.locator('input[value="Holiday"]').count()).toBe(1);
    await fetch(new URL('/__test__/clear', session.baseUrl), { method: 'POST' });
  }
  // None of the four failed rounds may have stored the notice; the count of 1 further down
  // therefore belongs to the double tap alone.
  expect(session.server.db.tables.notices.filter((n) => n.NTTitle === 'Holiday')).toHaveLength(0);
  await visible(page, 'notice-submit').click();
  await page.getByText('Are You Sure You Want To Submit', { exact: true }).waitFor();
  // `confirmAlert` would click once, so the question is awaited by hand and its button clicked
  // twice in quick succession.
  await page.getByTestId('app-alert-confirm').dblclick();
  await confirmAlert(page, 'Notice Submitted Successfully');
  expect(session.server.db.tables.notices.filter((n) => n.NTTitle === 'Holiday')).toHaveLength(1);
});

it('a complaint goes from the student to the inbox and the answer comes back to the Chat tab', async () => {
  const meera = session.page;
  await signIn(meera, '9000000002', 'meera123', false);
  await visible(meera, 'tile-StudentComplainScreen').click();
  await visible(meera, 'complaint-thread').getByText('The school bus came late twice this week.', { exact: true }).waitFor({ timeout: 10000 });
  await visible(meera, 'complaint-send').click();
  await confirmAlert(meera, 'Please Enter Message');

  // A refused send keeps the text and says so; a double tap sends one message.
  await visible(meera, 'complaint-message').fill('The drinking water tap is broken.');
  // Limited to one reply, so the second send of the same text goes through without clearing
  // anything.
  await session.fault('ComplainApi/submitComplain', 'fail', { times: 1 });
  await visible(meera, 'complaint-send').click();
  await confirmAlert(meera, 'Request refused');
  expect(await visible(meera, 'complaint-message').inputValue()).toBe('The drinking water tap is broken.');
  await visible(meera, 'complaint-send').dblclick();
  await visible(meera, 'complaint-thread').getByText('The drinking water tap is broken.', { exact: true }).waitFor();
  // The field is emptied after a successful send, whereas the refused one above left it filled.
  expect(await visible(meera, 'complaint-message').inputValue()).toBe('');
  expect(session.server.db.tables.complaintMessages.filter((m) => m.ComplainMessage === 'The drinking water tap is broken.')).toHaveLength(1);

  // The principal sees the unread dot, opens the thread and answers.
  const principal = await newPage();
  await signIn(principal, 'principal', 'principal123', true);
  await visible(principal, 'tile-StudentComplainEmployee').click();
  // A locator is looked up afresh at each use, so `row` still works after the thread was opened
  // and left again.
  const row = visible(principal, 'complain-list').locator('[data-testid^="complain-row-"]').filter({ hasText: 'Meera Nair' });
  await row.getByTestId('student-new-dot').waitFor({ timeout: 10000 });
  await principal.screenshot({ path: shot('complaint-inbox.png') });
  await row.click();
  await visible(principal, 'complaint-thread').getByText('The drinking water tap is broken.', { exact: true }).waitFor();
  // Comparing the whole list shows that opening the thread reported it as read exactly once, and
  // for this student.
  expect((await requests('ComplainApi/UpdateAllIsReadyStatusByStudentId')).map((r) => r.body)).toEqual([{ IsRead: true, SDID: 103 }]);
  await visible(principal, 'complaint-message').fill('A plumber comes tomorrow.');
  await visible(principal, 'complaint-send').click();
  await visible(principal, 'complaint-thread').getByText('A plumber comes tomorrow.', { exact: true }).waitFor();
  await principal.screenshot({ path: shot('complaint-staff.png') });
  // Back in the inbox the dot stays until the rows load again.
  await visible(principal, 'toolbar-back').click();
  await row.getByTestId('student-new-dot').waitFor();
  await visible(principal, 'complain-list').getByText('Meera Nair', { exact: true }).waitFor();

  // The student's Chat tab shows the answer.
  await visible(meera, 'toolbar-back').click();
  await meera.getByTestId('tab-ChatTabScreen').click();
  await visible(meera, 'complaint-thread').getByText('A plumber comes tomorrow.', { exact: true }).waitFor({ timeout: 10000 });
  await meera.screenshot({ path: shot('complaint-chat.png') });
});

it('a notification with a picture opens from the bell; the centre survives a failing server', async () => {
  const { page } = session;
  await signIn(page, '9000000002', 'meera123', false);
  // Set after the sign-in and for one reply: the first opening of the centre fails, the second one
  // gets its rows.
  await session.fault('NotificationCenters/getNotificationsByStudentId', '500', { times: 1 });
  await visible(page, 'toolbar-right').click();
  // The failed load ends its loader: the list (empty, or filled by a later growth) shows.
  await visible(page, 'notification-list').waitFor({ timeout: 10000 });
  await page.goBack();
  await visible(page, 'student-home').waitFor();
  await visible(page, 'toolbar-right').click();
  await visible(page, 'notification-list').getByText('Sports day', { exact: true }).waitFor({ timeout: 10000 });
  await page.screenshot({ path: shot('notification-centre.png') });
    await visible(page, 'notification-list').getByText('Sports day', { exact: true }).click();
  await visible(page, 'notification-picture-image').waitFor();
  await visible(page, 'notification-picture').click();
  await page.getByTestId('zoom-close').waitFor();
  await page.screenshot({ path: shot('notification-zoom.png') });
  await page.getByTestId('zoom-close').click();
  // The zoomed picture is a modal layer; it has to be gone before Back is pressed, so that Back
  // acts on the detail.
  await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
  // The browser's Back leaves the detail; Forward does not break the app.
  await page.goBack();
  await visible(page, 'notification-list').waitFor();
  await page.goForward();
  await page.waitForTimeout(500);
  // Where Forward ends up is left open: any of the three screens will do, as long as one of them
  // is showing.
  await page.locator('[data-testid="student-home"]:visible, [data-testid="notification-list"]:visible, [data-testid="notification-picture"]:visible').first().waitFor();
});

it('a notice whose attachment name holds half an emoji opens, shows and downloads its picture, and the app goes on', async () => {
  // The school's server may send a name that is not valid text; its disk holds U+FFFD for the half.
  const [first] = session.server.db.tables.notices;
  // Copies an existing notice and overrides what matters here; 0 and 0 make it school-wide, so the
  // student's list includes it. The name holds the first half of a surrogate pair without its
  // second.
  session.server.db.tables.notices.push({ ...first, NTID: 950, NTTitle: 'Sports day', NTDescription: 'Photos of the sports day.', NTAttachment: 'sports \ud83d.png', SMID: 0, DMID: 0 });
  // UTF-8 cannot encode half a pair, and the usual replacement is U+FFFD, so the file is stored
  // under that name.
  writeFileSync(path.join(session.server.contentDir, 'Notice', 'sports \ufffd.png'), picture);
  const page = session.page;
  // Begun before the sign-in, so the request is caught however early the app asks for the picture.
  const pictureAsked = page.waitForRequest((request) => request.url().includes('/Content/Notice/sports'));
  await signIn(page, '9000000002', 'meera123', false);
  await visible(page, 'tile-NoticeScreen').click();
  await visible(page, 'notice-list').getByText('Sports day', { exact: true }).click();

  await page.locator('text="Photos of the sports day." >> visible=true').first().waitFor();
  // The space becomes %20 and U+FFFD its three UTF-8 bytes, EF BF BD.
  expect((await pictureAsked).url()).toMatch(/\/Content\/Notice\/sports%20%EF%BF%BD\.png$/);
  await visible(page, 'notice-picture-image').waitFor();
  // Checked after the picture is drawn, when a failure screen would already have taken its place.
  expect(await page.getByTestId('screen-load-failure').count()).toBe(0);
  const download = page.waitForEvent('download');
  await visible(page, 'file-download').click();
  expect((await download).suggestedFilename()).toBe('sports \ufffd.png');
  await page.getByText('Downloaded', { exact: true }).waitFor();
  await page.screenshot({ path: shot('notice-cut-name.png') });

  // Back to the list, which still opens its other notices.
  await visible(page, 'toolbar-back').click();
  await visible(page, 'notice-list').getByText('Annual day', { exact: true }).click();
  await page.locator('text="The annual day is celebrated on the 20th. All are welcome." >> visible=true').first().waitFor();
});

it("a page of another site that posts notice forms to the server stores no notice", async () => {
  const { page, baseUrl } = session;
  // Kept as one exact string, since the form, the script, the response listener and the wait for
  // the address all compare or use it.
  const endpoint = new URL('api/v1/NoticeApi/createNotice', baseUrl).href;
  const fields = { NTID: 'null', NTTitle: 'Holiday tomorrow', NTToDate: '', NTFromDate: '', SMID: '0', DMID: '0', EDID: '201', NTDescription: 'School is closed.', UIUsername: 'null', IsActive: 'true' };
  // The values go into the markup unescaped, which works because none of them contains a quote or
  // a tag.
  const inputs = Object.entries(fields).map(([name, value]) => `<input name="${name}" value="${value}">`).join('');
  // A script posts the form with a picture (no preflight is needed), then the page's own form sends itself.
  const html = `<!doctype html><body>
    <form method="post" enctype="multipart/form-data" action="${endpoint}">${inputs}</form>
    <script>
      const form = new FormData();
      form.append('photos', new Blob(['picture'], { type: 'image/png' }), 'holiday.png');
      for (const [name, value] of Object.entries(${JSON.stringify(fields)})) form.append(name, value);
      fetch('${endpoint}', { method: 'POST', mode: 'no-cors', body: form }).finally(() => document.forms[0].submit());
    </script></body>`;
  const foreign = createServer((_request, response) => response.writeHead(200, { 'content-type': 'text/html' }).end(html));
  // Port 0 lets the system choose a free port, which is known once listening has begun. A
  // different port is enough to make this page another origin than the server.
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  try {
    const answers: number[] = [];
    // Attached before the page loads, so that it sees both posts. With `no-cors` the page's script
    // cannot read the status, but the browser driver can.
    page.on('response', (response) => response.url() === endpoint && answers.push(response.status()));
    await page.goto(`http://127.0.0.1:${(foreign.address() as AddressInfo).port}/`);
    // The form's own submission takes the page to the endpoint, so the server's reply is then the
    // document whose text is read.
    await page.waitForURL(endpoint);
    await page.getByText('"Success":false').waitFor();
    // One answer is for the script's post and one for the form, which is sent after the first has
    // settled.
    expect(answers).toEqual([403, 403]);
  } finally {
    // Closed even when a check fails, so the little server does not outlive the test.
    foreign.close();
  }
  expect(await requests('NoticeApi/createNotice')).toEqual([]);
  // Asked from the test process rather than the page, as a second look besides the log: a search
  // for the title must find nothing.
  const listed = await fetch(new URL('api/v1/NoticeApi/GetAllNotice', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ SearchQry: 'Holiday tomorrow', PageIndex: 1, PageSize: -1, SMID: 0 }),
  });
  expect((await listed.json()).NoticeResults).toEqual([]);
});
