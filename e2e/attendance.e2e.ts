/*
 * Takes attendance through the employee's screens in a browser, then compares what the page shows
 * with the rows the server stored and the requests it logged. A fresh session for each test
 * supplies the page, the server's data, the request log and the faults to inject. The class tests
 * run in a fixed order: sign in, open a sheet by standard and day, change ticks, submit, read the
 * rows back. Other tests cover the staff sheet, a failed read and the student tab.
 */
import type { Page } from 'playwright-core';
import { startSession, type Session } from './harness';
import { attendanceRows } from '../server/controllers/attendance';
import { employeeAttendanceRows } from '../server/controllers/employeeAttendance';
import { openLogin, submitLogin } from './loginForm';
import { visible } from './locators';

/**
 * Replaced before each test, so helpers may read it only while a test runs, not while the module
 * loads.
 */
let session: Session;
beforeEach(async () => {
  session = await startSession();
});
afterEach(() => session.close());

const SHOTS = process.env.E2E_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Returns only once the employee's home is on screen, so callers can click a tile straight away.
 */
async function signIn(page: Page, username: string, password: string) {
  await openLogin(page, session.baseUrl);
  await submitLogin(page, username, password, true);
  await page.getByTestId('employee-home').waitFor({ timeout: 20000 });
}


/**
 * The option is a position in the list, not an id. Waiting for the label in the picker's value
 * proves that the position led to the expected entry, such as option 2 to 1st, and that the choice
 * has taken effect.
 */
async function choose(page: Page, picker: string, option: number, label: string) {
  await visible(page, picker).click();
  await page.getByTestId(`${picker}-option-${option}`).click();
  await visible(page, `${picker}-value`).filter({ hasText: label }).waitFor();
}

const today = new Date();
/**
 * Months count from 0 in Date, hence the added 1. Nothing is padded: 5 March 2024 reads 5-3-2024.
 */
const todayText = `${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}`;

/**
 * Compares with the text 'true', so a missing attribute also reads as unticked.
 */
const checked = async (page: Page, testId: string) => (await visible(page, testId).getAttribute('aria-checked')) === 'true';

/**
 * Leaves the division alone, yet the rows are later stored under one: DMID 3 for 1st and 5 for
 * 2nd.
 */
async function openClassSheet(page: Page, standardOption: number, standard: string) {
  await visible(page, 'tile-AttendanceEmployeeTabScreen').click();
  await visible(page, 'attendance-search').waitFor({ timeout: 10000 });
  await choose(page, 'standard-picker', standardOption, standard);
  // The dialog opens on the start day; saving takes it.
  await visible(page, 'toolbar-left').click();
  await page.getByText('Save').click();
  // The date may occur more than once on the page. Filtering to visible matches and taking the
  // first keeps the wait to one element.
  await page.getByText(todayText).locator('visible=true').first().waitFor();
}

async function submitSheet(page: Page) {
  // A locator is looked up anew at each use, so this one serves both waits. The wait for
  // detachment passes at once when no toast is there.
  const toast = page.getByText('Attendance submitted Successfully');
  // The toast of an earlier submission goes first, so that the one awaited is this one's.
  await toast.first().waitFor({ state: 'detached', timeout: 15000 });
  await visible(page, 'toolbar-right').click();
  // Other alerts share the same confirm button, so the question is awaited first to be sure which
  // alert is confirmed.
  await page.getByText('Are You Sure You Want To Submit').waitFor();
  await page.getByTestId('app-alert-confirm').click();
  await toast.first().waitFor();
}

/**
 * Gives a pair for every stored student of that class today, present ones included: [101, false]
 * is absent, [104, true] present. A class with nothing stored gives an empty list.
 */
const storedAbsent = (SMID: number, DMID: number) =>
  attendanceRows(session.server.db)
    .filter((row) => row.SMID === SMID && row.DMID === DMID && row.Day === today.getDate() && row.Month === today.getMonth() + 1 && row.Year === today.getFullYear())
    .map((row) => [row.SDID, row.isPresent]);

it('an employee takes a class with two absent, reopens the day, sees them unticked and corrects one', async () => {
  const page = session.page;
  await signIn(page, 'teacher', 'teacher123');
  await openClassSheet(page, 2, '1st');
  // The exact match matters: without it "Attendance 4" would also match "Attendance 4/2", where
  // the second number counts the unticked.
  await page.getByText('Attendance 4', { exact: true }).waitFor();
  expect(await checked(page, 'attendance-row-0-check')).toBe(true);
  await visible(page, 'attendance-row-0-check').click();
  // A click on the row itself unticks it just as the check does, which brings the title to 4/2.
  await visible(page, 'attendance-row-1').click();
  await page.getByText('Attendance 4/2').waitFor();
  await submitSheet(page);
  expect(storedAbsent(2, 3)).toEqual([[101, false], [103, false], [104, true], [106, true]]);

  // Leave and come back: the stored sheet of that day is loaded.
  await page.goBack();
  await visible(page, 'employee-home').waitFor();
  await openClassSheet(page, 2, '1st');
  // The bare title is awaited here, without /2, so the stored absences are proved by the ticks
  // read next and not by the title.
  await page.getByText('Attendance 4', { exact: true }).waitFor();
  expect([await checked(page, 'attendance-row-0-check'), await checked(page, 'attendance-row-1-check'), await checked(page, 'attendance-row-2-check')]).toEqual([false, false, true]);
  await shot(page, 'sheet-stored');
  // Pull-to-refresh's load keeps them too; one is corrected and the sheet sent again.
  await visible(page, 'attendance-row-1-check').click();
  await page.getByText('Attendance 4/1').waitFor();
  await submitSheet(page);
  // Still four rows after a second submission: the day's sheet is replaced, not added to, and only
  // 103 has changed.
  expect(storedAbsent(2, 3)).toEqual([[101, false], [103, true], [104, true], [106, true]]);
});

const submissions = async () => (await session.requests()).filter((request) => request.endpoint === 'AttendanceApi/submitAttendance');

it.each(['fail', '500', 'drop'])('a submission answered "%s" is told, keeps the ticks, and the check sends the same sheet again', async (mode) => {
  const page = session.page;
  await signIn(page, 'teacher', 'teacher123');
  await openClassSheet(page, 2, '1st');
  await visible(page, 'attendance-row-2-check').click();
  await page.getByText('Attendance 4/1').waitFor();
  // Until cleared: the browser sends a POST again once after a reset connection.
  await session.fault('AttendanceApi/submitAttendance', mode);
  await visible(page, 'toolbar-right').click();
  await page.getByTestId('app-alert-confirm').click();
  await page.getByText('Something Went Wrong', { exact: true }).first().waitFor();
  // The ticks are read after the progress bar has gone, when the failed submission has finished.
  await page.getByTestId('custom-progress-bar').waitFor({ state: 'detached' });
  await shot(page, `sheet-not-stored-${mode}`);
  expect(await page.getByText('Attendance submitted Successfully').count()).toBe(0);
  expect(await page.getByText('Request refused').count()).toBe(0);
  expect(storedAbsent(2, 3)).toEqual([]);
  expect(await Promise.all([0, 1, 2, 3].map((row) => checked(page, `attendance-row-${row}-check`)))).toEqual([true, true, false, true]);
  // Copied before the clear below, which empties the request log as well as ending the fault.
  const refused = (await submissions()).map((request) => request.body);
  await fetch(new URL('/__test__/clear', session.baseUrl), { method: 'POST' });

  await submitSheet(page);
  expect(storedAbsent(2, 3)).toEqual([[101, true], [103, true], [104, false], [106, true]]);
  const stored = await submissions();
  expect(stored).toHaveLength(1);
  // Only the first refused body is compared, since one press may have been logged twice.
  expect(refused[0]).toEqual(stored[0].body);
});

it('a class of 240 is loaded and submitted whole', async () => {
  const page = session.page;
  await signIn(page, 'principal', 'principal123');
  await openClassSheet(page, 3, '2nd');
  await page.getByText('Attendance 240', { exact: true }).waitFor();
  await visible(page, 'attendance-row-0-check').click();
  await submitSheet(page);
  const stored = storedAbsent(3, 5);
  expect(stored).toHaveLength(240);
  // Row 0 is student 3001, the only one unticked. The other 239 must be stored as present.
  expect(stored.filter(([, present]) => !present)).toEqual([[3001, false]]);
  const sent = (await session.requests()).filter((request) => request.endpoint === 'StudentApi/GetAllStudentByStandardDivision');
  // The whole class is asked for in one page. The ids travel as text, while the stored rows match
  // the numbers 3 and 5.
  expect(sent.at(-1)?.body).toMatchObject({ PageSize: 100000, SMID: '3', DMID: '5' });
});

it('the staff attendance of the day is submitted for every employee', async () => {
  const page = session.page;
  await signIn(page, 'principal', 'principal123');
  await visible(page, 'tile-TakeEmployeeAttendance').click();
  await page.getByText('Employee Attendance 15', { exact: true }).waitFor({ timeout: 10000 });
  await visible(page, 'employee-attendance-row-1-check').click();
  await page.getByText('Employee Attendance 15/1').waitFor();
  // Pressed before a date is chosen, so the alert asks for one. The unticked employee must survive
  // this detour.
  await visible(page, 'toolbar-right').click();
  await page.getByText('Please select date').waitFor();
  await page.getByTestId('app-alert-confirm').click();
  await visible(page, 'toolbar-left').click();
  await page.getByText('Save').click();
  await page.getByText(todayText).locator('visible=true').first().waitFor();
  await shot(page, 'staff');
  await submitSheet(page);
  const day = employeeAttendanceRows(session.server.db).filter((row) => row.Day === today.getDate() && row.Month === today.getMonth() + 1 && row.Year === today.getFullYear());
  // One row per employee, present or not. The employee unticked in row 1 is 202.
  expect(day).toHaveLength(15);
  expect(day.filter((row) => !row.isPresent).map((row) => row.EDID)).toEqual([202]);
});

it('a failed sheet read ends its loader; the check tells the failed read and sends nothing; the next pick loads the class', async () => {
  const page = session.page;
  await signIn(page, 'teacher', 'teacher123');
  // Fails a single read, so the later division picks get real answers.
  await session.fault('AttendanceApi/getExistingAttendanceByDateAndStandard', '500', { times: 1 });
  await openClassSheet(page, 2, '1st');
  await visible(page, 'attendance-search').waitFor();
  // Gives rows up to a second to disappear and accepts either outcome. The bare title awaited next
  // is the real check.
  await visible(page, 'attendance-row-0').waitFor({ state: 'detached', timeout: 1000 }).catch(() => undefined);
  await page.getByText('Attendance', { exact: true }).locator('visible=true').waitFor();
  // The read's own toast goes; the check then tells the failed read again, with no alert and no submission.
  await page.getByText('Something Went Wrong').waitFor();
  await page.getByText('Something Went Wrong').waitFor({ state: 'detached', timeout: 5000 });
  await visible(page, 'toolbar-right').click();
  await page.getByText('Something Went Wrong').waitFor();
  expect(await page.getByText('Warning').count()).toBe(0);
  expect((await session.requests()).filter((r) => r.endpoint === 'AttendanceApi/submitAttendance')).toHaveLength(0);
  // Moving to B and back to A makes the screen load again: one student, then the four of the first
  // class.
  await choose(page, 'division-picker', 2, 'B');
  await page.getByText('Attendance 1', { exact: true }).waitFor();
  await choose(page, 'division-picker', 1, 'A');
  await page.getByText('Attendance 4', { exact: true }).waitFor();
  // The browser's Back while the date dialog is open, then Forward: the sheet is still there.
  await visible(page, 'toolbar-left').click();
  await page.getByText('Save').waitFor();
  await page.goBack();
  await page.getByText('Save').waitFor({ state: 'detached' });
  await shot(page, 'sheet-back-under-dialog');
  await page.goForward();
  await page.getByText('Attendance 4', { exact: true }).waitFor();
  expect(await checked(page, 'attendance-row-3-check')).toBe(true);
  // The dialog closed as dismissed: the date left the top bar, so the check icon asks for one.
  await visible(page, 'toolbar-right').click();
  await page.getByText('Please select date').waitFor();
});

it("the employee's student tab lists a class, searches it on the server and opens a profile", async () => {
  const page = session.page;
  await signIn(page, 'principal', 'principal123');
  await page.getByTestId('tab-StudentTabScreen').click();
  await visible(page, 'student-tab-search').waitFor({ timeout: 10000 });
  await choose(page, 'standard-picker', 3, '2nd');
  await page.getByText('Students - 240').waitFor();
  // The test id may sit on the input or on an element around it. Both forms are tried because fill
  // needs the input itself.
  await page.locator('[data-testid="student-tab-search"]:visible input, input[data-testid="student-tab-search"]:visible').first().fill('kiara');
  await page.getByText('Kiara', { exact: false }).locator('visible=true').first().waitFor();
  await shot(page, 'student-tab');
  await visible(page, 'student-tab-row-0').click();
  await page.getByText('Kiara', { exact: false }).locator('visible=true').first().waitFor();
  await shot(page, 'student-profile');
});
