/*
 * Drives the fee screens in a real browser, as a student and as an employee, and checks what is
 * shown, what is downloaded or copied, and which requests were made. A fresh session is started
 * before each test and kept in one module variable, which the sign-in and request helpers read, so
 * they work only while a test is running. A test signs in, opens a tile on the home screen, waits
 * for a value that appears once data has arrived, and only then makes its immediate checks. Faults
 * are set before the press that triggers the read they should hit. Screenshots are written only
 * when E2E_SHOTS names a folder.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { CONTENT_SEED } from '../server/app';
import { startSession, type Session } from './harness';
import { openLogin, submitLogin } from './loginForm';
import { framedBoxes, visible } from './locators';

/**
 * Reassigned before each test, so nothing may hold on to it from one test to the next.
 */
let session: Session;
beforeEach(async () => {
  session = await startSession();
});
// Returns the result of close(), so the runner waits for the session to end before starting
// another.
afterEach(() => session.close());

/**
 * The employee flag both goes to the login form and picks which home screen to wait for. Returning
 * only once that home shows lets callers press a tile straight away.
 */
async function signIn(page: Page, username: string, password: string, employee = false) {
  await openLogin(page, session.baseUrl);
  await submitLogin(page, username, password, employee);
  await page.getByTestId(employee ? 'employee-home' : 'student-home').waitFor({ timeout: 20000 });
}

/**
 * Takes the page as an argument so that it can sign in an employee on a page from a second browser
 * context, while the address still comes from the shared session.
 */
async function openLoginAndSignIn(page: Page) {
  await openLogin(page, session.baseUrl);
  await submitLogin(page, 'principal', 'principal123', true);
  await page.getByTestId('employee-home').waitFor({ timeout: 20000 });
}

/**
 * Gives a locator rather than text: callers can wait on it with a filter, or read it at once when
 * the value is known to have arrived.
 */
const rowValue = (page: Page, key: string) => visible(page, `fees-row-${key}-value`);
/**
 * Reads the request log anew on each call and matches the endpoint exactly. Tests compare the
 * length before and after an action to prove that no new read was made.
 */
const requestsTo = async (endpoint: string) => (await session.requests()).filter((request) => request.endpoint === endpoint);

/** Waits until the dot of card `index` is the filled one (the dark primary colour). */
const dotFilled = (page: Page, index: number) =>
  page.waitForFunction((wanted) => {
    // An element inside a display:none subtree has no offsetParent, so dots of hidden screens drop
    // out and the index counts displayed dots only.
    const dots = [...document.querySelectorAll('[data-testid^="upi-dot-"]')].filter((node) => (node as HTMLElement).offsetParent !== null);
    // Computed colours are reported in rgb() form and compared as exact text, so a dot halfway
    // through a colour transition does not count as filled yet.
    const filled = dots.map((node) => getComputedStyle(node).backgroundColor === 'rgb(217, 38, 71)');
    // Both conditions are needed. With wanted = 1, [false, true] passes, while [true, true] fails
    // on the count and [true, false] fails on the position.
    return filled.filter(Boolean).length === 1 && filled[wanted];
  }, index);

it('a student with a balance opens Fees, presses "₹ Pay", pages through the UPI cards, copies a UPI id and saves a QR picture', async () => {
  const page = session.page;
  // Granted up front because the test later reads the clipboard from inside the page, which the
  // browser would otherwise refuse or ask about.
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.baseUrl });
  await signIn(page, '9000000002', 'meera123');
  await visible(page, 'tile-FeesScreen').click();
  await page.getByText('Meera Nair').waitFor({ timeout: 15000 });
  // Waits for the loaded amount. The checks after it read the page once without retrying, so they
  // depend on this wait.
  await rowValue(page, 'TotalBalance').filter({ hasText: '5500' }).waitFor();
  expect(await rowValue(page, 'SDScholarNo').textContent()).toBe('S-1003');
  expect(await page.getByText('Defaulter Detail').count()).toBe(0);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: path.join(process.env.E2E_SHOTS, 'fees.png') });

  await visible(page, 'fees-pay').click();
  await visible(page, 'upi-card-0').getByText('Google Pay').waitFor({ timeout: 15000 });
  await page.getByText('DCBL0000451').waitFor();
  const qr = visible(page, 'upi-qr-0');
  // A matching src alone only shows that the picture was requested; naturalWidth stays 0 until
  // image data has loaded, and also when loading fails.
  await page.waitForFunction(() => [...document.images].some((image) => image.src.includes('/upiQrCode/ehs-gpay.png') && image.naturalWidth > 0));
  expect(await qr.count()).toBe(1);

  // The right arrow scrolls one page; the dot of the card shown fills.
  const scroller = visible(page, 'upi-scroller');
  // One page of the carousel is as wide as the scroller itself, so this width is also the scroll
  // position expected for card 1. The checks allow under 2 pixels of difference for fractional
  // positions.
  const pageWidth = await scroller.evaluate((node) => node.clientWidth);
  await visible(page, 'upi-next').click();
  await page.waitForFunction((width) => {
    const node = document.querySelector('[data-testid="upi-scroller"]') as HTMLElement;
    return Math.abs(node.scrollLeft - width) < 2;
  }, pageWidth);
  await dotFilled(page, 1);
  // A swipe back (a scroll of the page as a person's touch would make) settles on card 0 and fills its dot.
  await scroller.evaluate((node) => node.scrollTo({ left: 20, behavior: 'instant' as ScrollBehavior }));
  await dotFilled(page, 0);
  await visible(page, 'upi-dot-1').click();
  await dotFilled(page, 1);

  // The dot and the scroll position are checked separately, as the dot being filled does not prove
  // that the scroll has ended.
  await page.waitForFunction((width) => {
    const node = document.querySelector('[data-testid="upi-scroller"]') as HTMLElement;
    return Math.abs(node.scrollLeft - width) < 2;
  }, pageWidth);
  // Leaves time for late scroll events, then checks that the dot has not jumped back.
  await page.waitForTimeout(300);
  await dotFilled(page, 1);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: path.join(process.env.E2E_SHOTS, 'payment-cards.png') });
  await visible(page, 'upi-copy-1').click();
  await page.getByText('Copied').waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('9000012345@ybl');

  // Listening starts before the press; waiting only afterwards could miss the event.
  const download = page.waitForEvent('download');
  await visible(page, 'upi-download-1').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('EHS PhonePe QR.png');
  // path() resolves once the download has finished, so the whole file is on disk when it is read.
  const saved = readFileSync((await file.path())!);
  expect(saved.equals(readFileSync(path.join(CONTENT_SEED, 'upiQrCode', 'ehs-phonepe.png')))).toBe(true);
  await page.getByText('Downloaded').waitFor();
  // Card 1's picture was the one saved, yet card 0's button is expected to be disabled as well.
  expect(await visible(page, 'upi-download-0').getAttribute('aria-disabled')).toBe('true');
  if (process.env.E2E_SHOTS) await page.screenshot({ path: path.join(process.env.E2E_SHOTS, 'payment-info.png'), fullPage: true });
});

/** Which cards show in the carousel, and where card `index` starts and how wide it is. */
async function cardsInView(page: Page, index: number) {
  // A card without a box gives undefined for its left and width, which fails the comparison in the
  // test instead of throwing here.
  const { frameWidth, inView, boxes } = await framedBoxes(page, 'upi-scroller', 'upi-card-');
  return { frameWidth, inView, cardLeft: boxes[`upi-card-${index}`]?.left, cardWidth: boxes[`upi-card-${index}`]?.width };
}

it('the payee cards follow a resized window: one card fills it, on the card shown', async () => {
  const page = session.page;
  await signIn(page, '9000000002', 'meera123');
  await visible(page, 'tile-PaymentInfoDetailScreen').click();
  await visible(page, 'upi-card-1').waitFor({ timeout: 15000 });
  await visible(page, 'upi-next').click();
  await dotFilled(page, 1);
  // Lets the scroll come to rest, so that the resize starts from a settled card 1.
  await page.waitForTimeout(500);

  await page.setViewportSize({ width: 900, height: 700 });
  await page.waitForTimeout(500);
  // Left 0 and width 900 mean the card lines up with the frame and fills it. If the offset of a
  // 412 pixel wide page were kept, card 1 would start at 900 - 412 = 488 and card 0 would still be
  // partly in view.
  expect(await cardsInView(page, 1)).toEqual({ frameWidth: 900, inView: ['upi-card-1'], cardLeft: 0, cardWidth: 900 });
  await dotFilled(page, 1);
  await visible(page, 'upi-previous').click();
  await dotFilled(page, 0);
  await page.waitForTimeout(500);
  expect(await cardsInView(page, 0)).toEqual({ frameWidth: 900, inView: ['upi-card-0'], cardLeft: 0, cardWidth: 900 });
});

it('a paid-up student sees no "₹ Pay"', async () => {
  const page = session.page;
  await signIn(page, '9000000004', 'ishaan123');
  await visible(page, 'tile-FeesScreen').click();
  // count() does not wait, and the button is also absent before the data arrives, so the balance
  // has to be on screen before its absence means anything.
  await rowValue(page, 'TotalBalance').filter({ hasText: '0.00' }).waitFor({ timeout: 15000 });
  await page.getByText('Ishaan Roy').waitFor();
  expect(await page.locator('[data-testid="fees-pay"]').count()).toBe(0);
});

it('a fees summary read that fails or comes back empty ends the overlay and shows "N/A"', async () => {
  const page = session.page;
  await signIn(page, '9000000002', 'meera123');
  // Three reads fail in three different ways, set after sign-in and before the tile is pressed, so
  // the screen meets them as it opens.
  await session.fault('FeesApi/GetFeesByStudentId', '500');
  await session.fault('StudentApi/GetStudentById', 'empty');
  await session.fault('FeesApi/GetDefaulterStudentsBySDID', 'drop');
  await visible(page, 'tile-FeesScreen').click();
  await visible(page, 'fees-screen').waitFor({ timeout: 15000 });
  // Detached requires the overlay to leave the document, not merely to be hidden.
  await page.locator('[data-testid="custom-progress-bar"]').waitFor({ state: 'detached', timeout: 10000 });
  expect(await rowValue(page, 'TotalBalance').textContent()).toBe('N/A');
  expect(await page.locator('[data-testid="fees-pay"]').count()).toBe(0);
});

it('an employee opens the defaulters, searches and expands one; from the fees-dues list opens a student\'s fees and transactions', async () => {
  const page = session.page;
  await signIn(page, 'principal', 'principal123', true);
  await visible(page, 'tile-DefaulterStudentScreen').click();
  await visible(page, 'defaulter-list').getByText('Kabir Verma').waitFor({ timeout: 15000 });
  // Counted once the list is shown, so the read that filled it is already included.
  const before = (await requestsTo('FeesApi/GetAllDefaulterStudentsBySMIDDMIDV2')).length;
  await visible(page, 'defaulter-search').fill('Verma');
  // The text is typed with a capital but awaited in lower case: the field is expected to hold the
  // lowered form. and() requires both conditions of the same element.
  await visible(page, 'defaulter-search').and(page.locator('[value="verma"]')).waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid$="-caret"]').length === 1);
  const card = visible(page, 'defaulter-row-0');
  // Measured while the row is still closed; the wait below needs more than 40 pixels of growth, so
  // a closed height of 80 would have to pass 120.
  const closed = (await card.boundingBox())!.height;
  await visible(page, 'defaulter-row-0-caret').click();
  await page.waitForFunction((height) => {
    const node = document.querySelector('[data-testid="defaulter-row-0"]') as HTMLElement;
    return node.getBoundingClientRect().height > height + 40;
  }, closed);
  await visible(page, 'defaulter-row-0').getByText('Term 2 (Oct-Dec), Term 3 (Jan-Mar)').waitFor();
  await visible(page, 'defaulter-row-0').getByText('10th A').waitFor();
  // An unchanged count shows that searching and expanding worked on the rows already loaded.
  expect((await requestsTo('FeesApi/GetAllDefaulterStudentsBySMIDDMIDV2')).length).toBe(before);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: path.join(process.env.E2E_SHOTS, 'defaulters.png') });

  await page.goBack();
  await visible(page, 'employee-home').waitFor();
  await visible(page, 'tile-StudentListScreen').click();
  await visible(page, 'standard-picker').click();
  await page.getByTestId('standard-picker-option-4').click();
  await visible(page, 'fees-students-list').getByText('Kabir Verma').click({ timeout: 15000 });
  await visible(page, 'fees-screen').getByText('Kabir Verma').waitFor({ timeout: 15000 });
  await page.getByText('Defaulter Detail').waitFor();
  await rowValue(page, 'TotalBalance').filter({ hasText: '18250' }).waitFor();
  // The employee gets no pay button even though this balance is not zero.
  expect(await page.locator('[data-testid="fees-pay"]').count()).toBe(0);

  await visible(page, 'fees-row-TotalBalance').click();
  // Without exact, getByText matches substrings and ignores case, so a longer text containing the
  // word would also match.
  await visible(page, 'fees-transaction-list').getByText('Admission', { exact: true }).waitFor({ timeout: 15000 });
  await visible(page, 'fees-tab-UNPAID').click();
  await visible(page, 'fees-transaction-list').getByText('9250').waitFor({ timeout: 15000 });
  const asked = await requestsTo('FeesTransactionApi/GetAllFeesUnPaidTransactionsBySDID');
  // Comparing the whole list also proves that the tab asked exactly once, for the first page of
  // ten.
  expect(asked.map((request) => request.body)).toEqual([{ SDID: 102, SearchQry: '', PageIndex: 1, PageSize: 10 }]);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: path.join(process.env.E2E_SHOTS, 'transactions.png') });
});

it('quick second taps, Back and Forward, and the network dropping while Fees opens', async () => {
  const { page, context } = session;
  await signIn(page, '9000000002', 'meera123');
  await visible(page, 'tile-FeesScreen').click();
  await rowValue(page, 'TotalBalance').filter({ hasText: '5500' }).waitFor({ timeout: 15000 });
  await visible(page, 'fees-pay').click();
  await visible(page, 'upi-card-1').waitFor({ timeout: 15000 });

  // Two quick presses of the right arrow before the first scroll has ended: the last card, once.
  await visible(page, 'upi-next').click();
  await visible(page, 'upi-next').click();
  await dotFilled(page, 1);
  await page.waitForTimeout(500);
  // Scroll offset divided by page width gives the card number: 412 / 412 = 1.
  const scrolled = await visible(page, 'upi-scroller').evaluate((node) => node.scrollLeft / node.clientWidth);
  expect(Math.round(scrolled)).toBe(1);

  // A second press of a download button saves nothing more.
  const downloads: string[] = [];
  // A listener that collects names is used instead of a single waitForEvent, because a surplus
  // download has to be noticed.
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await visible(page, 'upi-download-0').click();
  // force skips Playwright's check that the button is enabled, which would otherwise hold this
  // press back until it was.
  await visible(page, 'upi-download-0').click({ force: true });
  await page.getByText('Downloaded').waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  expect(downloads).toEqual(['EHS Google Pay QR.png']);

  // Back returns to the summary as it was (no new reads); Forward does not leave it.
  const reads = (await requestsTo('FeesApi/GetFeesByStudentId')).length;
  await page.goBack();
  await visible(page, 'fees-screen').waitFor();
  await page.goForward();
  // Forward is expected to change nothing, so there is no event to wait for, only a pause in which
  // a wrong navigation could show.
  await page.waitForTimeout(400);
  await visible(page, 'fees-screen').waitFor();
  expect(await rowValue(page, 'TotalBalance').textContent()).toBe('5500');
  expect((await requestsTo('FeesApi/GetFeesByStudentId')).length).toBe(reads);

  // Offline while it opens: the toast and an empty summary; nothing is asked.
  await page.goBack();
  await visible(page, 'student-home').waitFor();
  await context.setOffline(true);
  await visible(page, 'tile-FeesScreen').click();
  await page.getByText('Please Check your internet connection').first().waitFor({ timeout: 10000 });
  await rowValue(page, 'TotalBalance').filter({ hasText: 'N/A' }).waitFor();
  expect(await page.locator('[data-testid="custom-progress-bar"]').count()).toBe(0);
  // Still equal to the count taken before Back, so opening the screen offline sent no summary
  // read.
  expect((await requestsTo('FeesApi/GetFeesByStudentId')).length).toBe(reads);
  await context.setOffline(false);
  await page.goBack();
  await visible(page, 'student-home').waitFor();
  await visible(page, 'tile-FeesScreen').click();
  await rowValue(page, 'TotalBalance').filter({ hasText: '5500' }).waitFor({ timeout: 15000 });
});

it('bad replies to the payment, transaction and defaulter reads end every loader and crash nothing; Back hides the busy box', async () => {
  const page = session.page;
  await signIn(page, '9000000002', 'meera123');
  // times: 1 uses the fault up on the first read, which lets the second opening below succeed
  // without clearing anything.
  await session.fault('PaymentInfoApi/GetUPIInfos', 'null', { times: 1 });
  await session.fault('PaymentInfoApi/GetPaymentInfoById', 'failNoPayload', { times: 1 });
  await visible(page, 'tile-PaymentInfoDetailScreen').click();
  await visible(page, 'upi-empty-band').waitFor({ timeout: 15000 });
  await page.getByText('Bank Name').waitFor();
  expect(await rowValue(page, 'TotalBalance').count()).toBe(0);
  // A pull to refresh (here: opening again) brings the payees.
  await page.goBack();
  await visible(page, 'tile-PaymentInfoDetailScreen').click();
  await visible(page, 'upi-card-0').waitFor({ timeout: 15000 });

  // A separate context has its own cookies and storage, so the employee's login leaves the
  // student's page alone.
  const staff = await session.browser.newContext({ viewport: { width: 412, height: 860 } });
  const employee = await staff.newPage();
  await openLoginAndSignIn(employee);
  await session.fault('FeesApi/GetAllDefaulterStudentsBySMIDDMIDV2', '500', { times: 1 });
  await visible(employee, 'tile-DefaulterStudentScreen').click();
  await visible(employee, 'defaulter-list').waitFor({ timeout: 15000 });
  // Gives an automatic repeat of the failed read time to happen; the request count below must
  // still be 1.
  await employee.waitForTimeout(1500);
  await employee.getByTestId('no-data-widget').last().waitFor({ state: 'attached' });
  expect(await employee.locator('[data-testid$="-caret"]').count()).toBe(0);
  expect(await requestsTo('FeesApi/GetAllDefaulterStudentsBySMIDDMIDV2')).toHaveLength(1);
  // Choosing a class triggers another read, and as the single fault is spent, the list now fills.
  await visible(employee, 'standard-picker').click();
  await employee.getByTestId('standard-picker-option-4').click();
  await visible(employee, 'defaulter-list').getByText('Kabir Verma').waitFor({ timeout: 15000 });
  await employee.goBack();

  // The busy box of a stalled read goes with Back and leaves the screen where it is; a failed read ends it too.
  await visible(employee, 'tile-StudentListScreen').click();
  await visible(employee, 'standard-picker').click();
  await employee.getByTestId('standard-picker-option-4').click();
  // All three reads are stalled, so none of them can finish and close the busy box before Back is
  // pressed.
  await session.fault('FeesApi/GetFeesByStudentId', 'stall', { times: 1 });
  await session.fault('StudentApi/GetStudentById', 'stall', { times: 1 });
  await session.fault('FeesApi/GetDefaulterStudentsBySDID', 'stall', { times: 1 });
  await visible(employee, 'fees-students-list').getByText('Kabir Verma').click({ timeout: 15000 });
  await employee.locator('[data-testid="custom-progress-bar"]').waitFor({ timeout: 10000 });
  await employee.waitForTimeout(600);
  await employee.goBack();
  await employee.locator('[data-testid="custom-progress-bar"]').waitFor({ state: 'detached', timeout: 10000 });
  await visible(employee, 'fees-screen').waitFor();
  // (A dropped connection is tried again by the browser itself when it was a reused one: a 500 here.)
  await session.fault('FeesTransactionApi/GetAllFeesPaidTransactionsBySDID', '500', { times: 1 });
  await visible(employee, 'fees-row-TotalBalance').click();
  await visible(employee, 'fees-tab-PAID').waitFor({ timeout: 15000 });
  await employee.getByTestId('no-data-widget').last().waitFor({ state: 'attached' });
  // The unpaid tab uses a different endpoint from the one made to fail, so its rows arrive
  // although the paid tab stayed empty.
  await visible(employee, 'fees-tab-UNPAID').click();
  await visible(employee, 'fees-transaction-list').getByText('9250').waitFor({ timeout: 15000 });
  await staff.close();
});
