/*
 * Follows an absence from the class sheet to the calendars of the student and the employee, and
 * checks that failed replies leave those screens usable. A day is set up either through the
 * attendance screen or by a direct post, and both ways leave students 103 and 104 absent. Expected
 * pie counts are asked from the server, because they depend on the month in which the tests run.
 * Faults set without a limit last until they are cleared, which also empties the request log that
 * several checks read. The bus stops get the same treatment.
 */
import type { Page } from 'playwright-core';
import { startSession, type Session } from './harness';
import { wheelUpOver } from './locators';
import { openLogin, submitLogin } from './loginForm';

let session: Session;
beforeEach(async () => {
  session = await startSession();
});
afterEach(() => session.close());

/**
 * The employee flag goes to the login form and also decides which home screen must appear before
 * the helper returns.
 */
async function signIn(page: Page, username: string, password: string, employee: boolean) {
  await openLogin(page, session.baseUrl);
  await submitLogin(page, username, password, employee);
  await page.getByTestId(employee ? 'employee-home' : 'student-home').waitFor({ timeout: 20000 });
}

/** The visible element of a test id on the top screen (screens below stay mounted behind it). */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();

const pad2 = (n: number) => String(n).padStart(2, '0');
const today = new Date();
/**
 * Month counts from 1 here. The field names are those of the attendance requests, so the object
 * can be spread into sheet rows and compared with logged bodies.
 */
const thisDay = { Day: today.getDate(), Month: today.getMonth() + 1, Year: today.getFullYear() };
/**
 * Padded to match the calendar's day test ids: 5 March 2024 becomes 2024-03-05.
 */
const todayKey = `${thisDay.Year}-${pad2(thisDay.Month)}-${pad2(thisDay.Day)}`;
/**
 * Computed styles report colours in this rgb form, so a colour name would never compare equal.
 */
const RED = 'rgb(255, 0, 0)';

const post = async (endpoint: string, body: object) =>
  (await fetch(new URL(`api/v1/${endpoint}`, session.baseUrl), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();

/** The same sheet sent straight to the server (to set up a day): Meera (103) and Rohan (104) absent, Asha (101) present. */
/** Takes 1st A's sheet for today on the attendance screen: Meera and Rohan (rows 2 and 3) unticked. */
async function takeClassSheet(page: Page) {
  // Needs the employee's home on screen and ends there again, so the caller can open another tile
  // afterwards.
  await visible(page, 'tile-AttendanceEmployeeTabScreen').click();
  await visible(page, 'attendance-search').waitFor({ timeout: 10000 });
  await visible(page, 'standard-picker').click();
  await page.getByTestId('standard-picker-option-2').click();
  await visible(page, 'standard-picker-value').filter({ hasText: '1st' }).waitFor();
  // The date dialog opens on the start day; saving takes it.
  await visible(page, 'toolbar-left').click();
  await page.getByText('Save').click();
  await page.getByText('Attendance 4', { exact: true }).waitFor();
  // Rows count from 0, so rows 1 and 2 are the second and third students, 103 and 104.
  await visible(page, 'attendance-row-1-check').click();
  await visible(page, 'attendance-row-2-check').click();
  await page.getByText('Attendance 4/2').waitFor();
  await visible(page, 'toolbar-right').click();
  await page.getByText('Are You Sure You Want To Submit').waitFor();
  await page.getByTestId('app-alert-confirm').click();
  await page.getByText('Attendance submitted Successfully').waitFor();
  const submitted = (await session.requests()).filter((r) => r.endpoint === 'AttendanceApi/submitAttendance').at(-1)?.body as any;
  // Checks the body that was sent, so a wrong row mapping shows up here and not later as a wrongly
  // coloured day.
  expect(submitted.AttendanceSheets.filter((row: any) => !row.isPresent).map((row: any) => row.SDID)).toEqual([103, 104]);
  // A long press on a row opens that student's calendar, with today absent.
  const row = await visible(page, 'attendance-row-2').boundingBox();
  // Presses 100 pixels in from the row's left edge, at half its height.
  await page.mouse.move(row!.x + 100, row!.y + row!.height / 2);
  await page.mouse.down();
  // The button is held for 900 ms because a short click on a row would toggle its tick. The title
  // still reading 4/2 after going back shows that the press changed nothing.
  await page.waitForTimeout(900);
  await page.mouse.up();
  await visible(page, 'attendance-pie').waitFor({ timeout: 15000 });
  expect((await session.requests()).filter((r) => r.endpoint === 'AttendanceApi/GetAttendanceBySDIDMonthYear').at(-1)?.body).toEqual({
    SDID: 104,
    Month: thisDay.Month,
    Year: thisDay.Year,
  });
  // The colour below is read once, without retrying, so loading has to be over first.
  await page.getByTestId('custom-progress-bar').waitFor({ state: 'detached' });
  await expect(background(page, todayKey)).resolves.toBe(RED);
  await page.goBack();
  await page.getByText('Attendance 4/2').waitFor();
  await page.goBack();
  await visible(page, 'employee-home').waitFor();
}

/** Ends every fault (and empties the request log). */
const clearFaults = () => fetch(new URL('__test__/clear', session.baseUrl), { method: 'POST' });

async function submitClassSheet() {
  // Only 101 is present. The fourth student of the class, 106, is left out of this sheet.
  const AttendanceSheets = [101, 103, 104].map((SDID) => ({ SDID, isPresent: SDID === 101, ...thisDay, SMID: '2', DMID: '3' }));
  // Stops the test here if the setup is refused, before a calendar without marks can mislead.
  expect(await post('AttendanceApi/submitAttendance', { AttendanceSheets })).toMatchObject({ Success: true });
}

const dayCell = (page: Page, key: string) => visible(page, `attendance-calendar.day_${key}`);
/**
 * Runs inside the page and gives the colour as rendered, whichever style rule set it.
 */
const background = (page: Page, key: string) => dayCell(page, key).evaluate((node) => getComputedStyle(node).backgroundColor);

/** The pie legend as the server's month gives it (today's month unless given). */
async function expectedLegend(SDID: number, { Month, Year }: { Month: number; Year: number } = thisDay) {
  // Uses the same endpoint as the calendar, so the legend is compared with the server's data for
  // that student and month.
  const { Result } = await post('AttendanceApi/GetAttendanceBySDIDMonthYear', { SDID, Month, Year });
  const absent = Result.filter((row: any) => row.Status === 'A').length;
  const present = Result.filter((row: any) => row.Status === 'P').length;
  // Whatever is neither A nor P counts as not taken: 31 rows with 2 A and 20 P give 9 Not Taken.
  return [`${absent} Absent`, `${present} Present`, `${Result.length - absent - present} Not Taken`];
}

async function expectLegend(page: Page, SDID: number, month: { Month: number; Year: number } = thisDay) {
  // The exact match keeps "1 Absent" from being satisfied by "11 Absent".
  for (const text of await expectedLegend(SDID, month)) await visible(page, 'attendance-pie').getByText(text, { exact: true }).waitFor();
}

it('after an employee takes a class sheet with two absent students, the student and the employee see the absent day in the calendars', async () => {
  // A second browser context has its own cookies and storage, so the employee and the student stay
  // signed in side by side.
  const context = await session.browser.newContext({ viewport: { width: 412, height: 860 } });
  const teacher = await context.newPage();
  await signIn(teacher, 'principal', 'principal123', true);
  // Must come before the student opens the calendar, which is expected to show today's absence on
  // its first load.
  await takeClassSheet(teacher);

  // The student of the class: today red, and the pie counts of the month.
  const student = session.page;
  await signIn(student, '9000000002', 'meera123', false);
  await visible(student, 'tile-AttendanceTabScreen').click();
  await dayCell(student, todayKey).waitFor({ timeout: 15000 });
  await student.getByTestId('custom-progress-bar').waitFor({ state: 'detached' });
  await expect(background(student, todayKey)).resolves.toBe(RED);
  await expectLegend(student, 103);
  const asked = (await session.requests()).filter((r) => r.endpoint === 'AttendanceApi/GetAttendanceBySDIDMonthYear');
  expect(asked.at(-1)?.body).toEqual({ SDID: 103, Month: thisDay.Month, Year: thisDay.Year });
  await student.screenshot({ path: 'e2e/artifacts/student-calendar.png' });

  // The employee: the school's month, today's absent students under their class, one student's calendar.
  await visible(teacher, 'tile-StudentAttendanceCalenderScreen').click();
  await dayCell(teacher, todayKey).waitFor({ timeout: 15000 });
  // The day cell can be there before its mark, so the colour is polled. The function runs in the
  // page and cannot see this module's constants, which is why the colour is written out and the
  // key passed in.
  await teacher.waitForFunction(
    (key) => {
      const cell = [...document.querySelectorAll(`[data-testid="attendance-calendar.day_${key}"]`)].at(-1);
      return cell ? getComputedStyle(cell).backgroundColor === 'rgb(255, 0, 0)' : false;
    },
    todayKey,
  );
  // A double tap opens the day once.
  await dayCell(teacher, todayKey).dblclick();
  await teacher.getByText(`Attendance ${thisDay.Day}-${thisDay.Month}-${thisDay.Year}`).waitFor();
  const group = visible(teacher, 'absent-group-0');
  await group.getByText('1st A').waitFor();
  // Measured while closed, so that opening is judged by growth and not by a fixed height.
  const collapsed = (await group.boundingBox())!.height;
  await visible(teacher, 'absent-group-0-toggle').click();
  // Waits until the group is more than 60 pixels taller than when closed, as it grows over time.
  await teacher.waitForFunction((min) => {
    const node = [...document.querySelectorAll('[data-testid="absent-group-0"]')].at(-1) as HTMLElement | undefined;
    return node ? node.getBoundingClientRect().height > min + 60 : false;
  }, collapsed);
  await group.getByText('Meera Nair').waitFor();
  await group.getByText('Rohan Das').waitFor();
  // Two presses before the spring ends: closed, then open again.
  await visible(teacher, 'absent-group-0-toggle').dblclick();
  // A fixed pause, because polling could accept a height passed through midway. After 1.5 seconds
  // the group must have settled open.
  await teacher.waitForTimeout(1500);
  expect((await group.boundingBox())!.height).toBeGreaterThan(collapsed + 60);
  // One toggle means one class group: both absent students are listed under 1st A.
  expect(await teacher.locator('[data-testid^="absent-group-"][data-testid$="-toggle"]:visible').count()).toBe(1);
  await teacher.screenshot({ path: 'e2e/artifacts/absent-students.png' });
  await group.getByText('Rohan Das').click();
  await visible(teacher, 'attendance-pie').waitFor({ timeout: 15000 });
  await teacher.getByTestId('custom-progress-bar').waitFor({ state: 'detached' });
  const opened = (await session.requests()).filter((r) => r.endpoint === 'AttendanceApi/GetAttendanceBySDIDMonthYear').at(-1);
  expect(opened?.body).toEqual({ SDID: 104, Month: thisDay.Month, Year: thisDay.Year });
  // The list stays mounted behind the calendar and holds the name once, so a second match shows
  // that the calendar names the student too.
  expect(await teacher.getByText('Rohan Das', { exact: true }).count()).toBeGreaterThan(1);
  await expect(background(teacher, todayKey)).resolves.toBe(RED);
  await expectLegend(teacher, 104);

  // Back twice reaches the school calendar, still marked; Forward leaves it where it is.
  await teacher.goBack();
  await teacher.getByText('Meera Nair').first().waitFor();
  await teacher.goBack();
  await dayCell(teacher, todayKey).waitFor();
  await expect(background(teacher, todayKey)).resolves.toBe(RED);
  await teacher.goForward();
  // Nothing is expected to happen after Forward, so there is no event to await, only time to let
  // pass.
  await teacher.waitForTimeout(500);
  await expect(background(teacher, todayKey)).resolves.toBe(RED);
  // Opening the day again shows that the calendar still responds after the trip through the
  // history.
  await dayCell(teacher, todayKey).click();
  await visible(teacher, 'absent-group-0').getByText('1st A').waitFor();
  await context.close();
});

it('a student opens the bus stops from the settings tab', async () => {
  const { page } = session;
  await signIn(page, '9000000002', 'meera123', false);
  await page.getByTestId('tab-SettingsTabScreen').click();
  await visible(page, 'settings-busStoppage').click();
  await visible(page, 'bus-stop-list').waitFor();
  // The index ties each name to its row, so the order of the stops is checked as well.
  for (const [index, stop] of ['Lake View', 'Post Office', 'Market Square', 'School Gate'].entries()) {
    await visible(page, `bus-stop-${index}`).getByText(stop, { exact: true }).waitFor();
  }
  await page.screenshot({ path: 'e2e/artifacts/bus-stops.png' });
  const before = (await session.requests()).filter((r) => r.endpoint === 'StudentApi/GetStudentById').length;
  await visible(page, 'toolbar-back').click();
  await visible(page, 'student-settings').waitFor();
  // Leaves time for an unwanted request to reach the log before the counts are compared.
  await page.waitForTimeout(300);
  // The back arrow is a plain step back: the stops are not asked for again.
  expect((await session.requests()).filter((r) => r.endpoint === 'StudentApi/GetStudentById').length).toBe(before);
});

it('bad replies of the calendars, the absent students and the bus stops end their loaders and crash nothing', async () => {
  await submitClassSheet();
  const student = session.page;
  await signIn(student, '9000000002', 'meera123', false);
  for (const mode of ['500', 'drop', 'empty', 'null', 'fail']) {
    await session.fault('AttendanceApi/GetAttendanceBySDIDMonthYear', mode);
    await visible(student, 'tile-AttendanceTabScreen').click();
    // The calendar's days are drawn even when the month's reply is bad. Only the pie has to be
    // missing.
    await dayCell(student, todayKey).waitFor({ timeout: 15000 });
    await student.getByTestId('custom-progress-bar').waitFor({ state: 'detached', timeout: 10000 });
    expect(await student.locator('[data-testid="attendance-pie"]:visible').count()).toBe(0);
    await visible(student, 'toolbar-back').click();
    await visible(student, 'student-home').waitFor();
  }
  // These faults have no limit, so without this the attendance endpoint would go on failing.
  await clearFaults();
  await student.getByTestId('tab-SettingsTabScreen').click();
  for (const mode of ['500', 'drop', 'fail']) {
    await session.fault('StudentApi/GetStudentById', mode);
    await visible(student, 'settings-busStoppage').click();
    await visible(student, 'no-data-widget').waitFor({ timeout: 10000 });
    expect(await student.locator('[data-testid="app-loader"]:visible').count()).toBe(0);
    await visible(student, 'toolbar-back').click();
    await visible(student, 'student-settings').waitFor();
  }
  await clearFaults();

  const context = await session.browser.newContext({ viewport: { width: 412, height: 860 } });
  const teacher = await context.newPage();
  await signIn(teacher, 'principal', 'principal123', true);
  await visible(teacher, 'tile-StudentAttendanceCalenderScreen').click();
  await dayCell(teacher, todayKey).waitFor({ timeout: 15000 });
  // The calendar stays open throughout and only the read behind a day is made to fail. Each round
  // goes back to the calendar before the next.
  for (const mode of ['500', 'drop', 'null', 'fail']) {
    await session.fault('AttendanceApi/GetAllAttendanceSheetByYearMonthDayClassWiseStatus', mode);
    await dayCell(teacher, todayKey).click();
    await visible(teacher, 'no-data-widget').waitFor({ timeout: 10000 });
    expect(await teacher.locator('[data-testid="app-loader"]:visible').count()).toBe(0);
    await teacher.goBack();
    await dayCell(teacher, todayKey).waitFor();
  }
  await clearFaults();
  // The same day now loads normally, so the failed rounds have left nothing stuck.
  await dayCell(teacher, todayKey).click();
  await visible(teacher, 'absent-group-0').getByText('1st A').waitFor();
  await context.close();
});

it("a month arrow answered 500 leaves no other month's counts under the new month; the next pull asks for the month shown", async () => {
  await submitClassSheet();
  const student = session.page;
  await signIn(student, '9000000002', 'meera123', false);
  await visible(student, 'tile-AttendanceTabScreen').click();
  await student.getByTestId('custom-progress-bar').waitFor({ state: 'detached', timeout: 15000 });
  await expectLegend(student, 103);

  // Month counts from 1 but Date expects it from 0, so subtracting 2 gives the previous month. In
  // January 2024 that is -1, which Date turns into December 2023. Day 1 exists in every month, so
  // the date cannot spill over.
  const before = new Date(thisDay.Year, thisDay.Month - 2, 1);
  const shown = { Month: before.getMonth() + 1, Year: before.getFullYear() };
  const title = before.toLocaleString('en-US', { month: 'long', year: 'numeric' });
  // Fails once only: the arrow's read gets the 500 and the later pull a real answer.
  await session.fault('AttendanceApi/GetAttendanceBySDIDMonthYear', '500', { times: 1 });
  await visible(student, 'attendance-calendar.header.leftArrow').click();
  await student.getByText('Something Went Wrong').waitFor();
  // The title moves to the new month although its read failed, so counts left on screen would
  // belong to another month.
  await visible(student, 'attendance-calendar.header.title').filter({ hasText: title }).waitFor();
  await student.getByTestId('custom-progress-bar').waitFor({ state: 'detached' });
  expect(await student.locator('[data-testid="attendance-pie"]:visible').count()).toBe(0);
  await student.screenshot({ path: 'e2e/artifacts/student-calendar-failed-month.png' });

  // Marks the end of the log, so that only requests made by the pull are looked at below.
  const from = (await session.requests()).length;
  await wheelUpOver(student, 'attendance-scroll');
  await visible(student, 'attendance-pie').waitFor({ timeout: 10000 });
  const pulled = (await session.requests()).slice(from).filter((r) => r.endpoint === 'AttendanceApi/GetAttendanceBySDIDMonthYear');
  // Exactly one request, and for the month shown, not for today's.
  expect(pulled.map((r) => r.body)).toEqual([{ SDID: 103, ...shown }]);
  // Comes last because it posts to the same endpoint itself.
  await expectLegend(student, 103, shown);
});
