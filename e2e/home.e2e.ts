/*
 * Browser tests of what a user meets around the home tab: strips and tiles by role, tiles held
 * back for unpaid fees, tab switching, logout, the sign-out of a dropped student, the profile and
 * the offline toast. Each test gets a fresh server and browser through the shared `session`, so
 * stored logins and logged requests never carry over. Users sign in through the form, except the
 * dropped student, whose login is written straight into localStorage. Checks look either at the
 * page or at the server's request log, which also shows reads that leave no trace on screen.
 */
import type { Page } from 'playwright-core';
import { startSession, type Session } from './harness';
import { noteToasts, notedToasts, visible } from './locators';
import { LOGINS, openLogin, submitLogin } from './loginForm';

let session: Session;
// No browser is passed in, so each session launches its own and `close` shuts it down together
// with the server.
beforeEach(async () => {
  session = await startSession();
});
afterEach(() => session.close());

/** Opens the app and signs in. */
async function signIn(page: Page, username: string, password: string, teacher = false) {
  await openLogin(page, session.baseUrl);
  await submitLogin(page, username, password, teacher);
}

/**
 * Reads the ids present at this moment, in DOM order, without waiting. Callers first wait for
 * something on the home screen, or they could get a list that is still filling.
 */
const tiles = (page: Page) =>
  page.locator('[data-testid^="tile-"]').evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).dataset.testid));
/**
 * Counts over the whole log since the session began, so a check for "no further request" needs a
 * count taken beforehand to compare with.
 */
const count = async (endpoint: string) => (await session.requests()).filter((r) => r.endpoint === endpoint).length;
/**
 * Tabs stay built after they are left, so a test id alone can match a hidden screen. `:visible`
 * makes the wait mean that the tab is really showing.
 */
const visibleTab = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

it('a paid student sees today\'s homework and the class notices, switches tabs without rebuilding and logs out', async () => {
  const { page } = session;
  await signIn(page, '9000000002', 'meera123');
  await page.getByTestId('student-home').waitFor({ timeout: 15000 });
  await page.getByText('Latest Home Works').waitFor({ timeout: 10000 });
  await page.getByText('Number names 1 to 20').waitFor();
  // `count()` does not wait, so a zero means something only after the strip's own row has
  // appeared. "My family" is in the student's full homework list, but the strip holds today's
  // homework only.
  expect(await page.getByText('My family').count()).toBe(0);
  await page.getByText('Latest Notice').waitFor();
  for (const title of ['Annual day', 'Class 1 picnic', 'Winter uniform']) await page.getByText(title).waitFor();
  expect(await page.getByText('Board exam schedule').count()).toBe(0);
  expect(await tiles(page)).toHaveLength(9);

  // `find` takes the first such request, the one from the first load. `toEqual` tells 2 from '2',
  // so the class ids must be posted as numbers here.
  const today = (await session.requests()).find((r) => r.endpoint === 'HomeworkApi/GetAllTodayHomeworkByStandardDivision');
  expect(today?.body).toEqual({ SMID: 2, DMID: 3, SearchQry: '', PageIndex: 1, PageSize: 5 });

  await page.getByTestId('tile-StudentReportCardPDF').click();
  await page.getByText('Student Report Card').waitFor();
  await page.goBack();
  await visibleTab(page, 'student-home').waitFor();

  await page.getByTestId('tab-SettingsTabScreen').click();
  await visibleTab(page, 'student-settings').waitFor();
  // One student behind this login: "Change Student" goes once the list has come.
  await page.getByText('Change Student').waitFor({ state: 'detached' });
  // Taken only after the list of students behind the login has arrived. A first-show request still
  // on its way would land after this snapshot and look like a rebuilt tab.
  const built = { byId: await count('StudentApi/GetStudentById'), byLogin: await count('StudentApi/GetAllStudentByMobileNo') };
  await page.getByTestId('tab-HomeTabScreen').click();
  await page.getByTestId('tab-ChatTabScreen').click();
  await visibleTab(page, 'complaint-thread').waitFor();
  await page.getByTestId('tab-SettingsTabScreen').click();
  await page.getByTestId('tab-HomeTabScreen').click();
  await visibleTab(page, 'student-home').waitFor();
  // A repeated request needs a moment to reach the log; without the pause the equality below could
  // pass too early.
  await page.waitForTimeout(300);
  // Each tab was built once: their first-show requests did not run again.
  expect({ byId: await count('StudentApi/GetStudentById'), byLogin: await count('StudentApi/GetAllStudentByMobileNo') }).toEqual(built);
  // Coming back to Home reloaded its strips.
  expect(await count('HomeworkApi/GetAllTodayHomeworkByStandardDivision')).toBeGreaterThan(1);

  await page.getByTestId('tab-SettingsTabScreen').click();
  await visibleTab(page, 'settings-logout').click();
  await page.getByText('Are you sure you want to logout ?').waitFor();
  await page.getByTestId('app-alert-confirm').click();
  await page.getByTestId('login-button').waitFor({ timeout: 15000 });
  // localStorage holds strings, so the flag must read 'false'; a removed key would give null and
  // time out. Polling allows for the flag being written after the login button shows.
  await page.waitForFunction(() => localStorage.getItem('isLogin') === 'false');
});

it('keeps Result and Online Exam closed for a student with fees due, the other tiles open', async () => {
  const { page } = session;
  await signIn(page, '9000000003', 'rohan123');
  await page.getByTestId('student-home').waitFor({ timeout: 15000 });
  await page.getByText('Latest Home Works').waitFor({ timeout: 10000 });
  await page.getByTestId('tile-StudentReportCardPDF').click();
  await page.getByText('Report Card is not generated Due to fees balance').waitFor();
  await page.getByTestId('app-alert-confirm').click();
  await page.getByTestId('tile-ExamScreen').click();
  await page.getByText('You are not eligible to attend the exam due to fees balance.').waitFor();
  await page.getByTestId('app-alert-confirm').click();
  // Makes sure the exam list was not opened behind the alert that has just been dismissed.
  expect(await page.getByTestId('exam-list').count()).toBe(0);
  // The fees tile has no gate: the summary opens with the dues.
  await page.getByTestId('tile-FeesScreen').click();
  await page.getByText('Defaulter Detail').waitFor({ timeout: 15000 });
});

// The third column is the number of tiles. It also selects the role's extra check in the body, so
// a changed count must be changed there too.
it.each([
  ['principal', 'principal123', 13],
  ['teacher', 'teacher123', 4],
  ['clerk', 'clerk123', 0],
])('the employee %s sees exactly the tiles of the role', async (username, password, expected) => {
  const { page } = session;
  await signIn(page, username, password, true);
  await page.getByTestId('employee-home').waitFor({ timeout: 15000 });
  // `tiles` does not wait, and the clerk's expected 0 would match a screen that is still loading,
  // so the notice strip must be up first.
  await page.getByText('Latest Notice').waitFor({ timeout: 10000 });
  const shown = await tiles(page);
  expect(shown).toHaveLength(expected);
  if (expected === 4) {
    // Compares ids in DOM order, so moving a tile fails the test as well as adding or removing
    // one.
    expect(shown).toEqual(['tile-HomeWorkEmployeeTabScreen', 'tile-NoticeEmployeeScreen', 'tile-AttendanceEmployeeTabScreen', 'tile-VideoLessionListEmployeeScreen']);
    await page.getByText('Latest Home Works').waitFor();
  }
  if (expected === 0) await page.getByTestId('no-data-widget').waitFor();
  if (expected === 13) {
    await page.getByTestId('tile-StudentListScreen').click();
    await page.locator('[data-testid="fees-students-search"]:visible').waitFor();
  }
});

it('signs out a student the school has dropped when the home tab opens', async () => {
  const { page, baseUrl } = session;
  // localStorage belongs to an origin, so the app's page has to be loaded before a login can be
  // stored for it.
  await page.goto(baseUrl);
  await page.getByTestId('login-button').waitFor({ timeout: 15000 });
  // The password and the `Dropped` mark are left out of the stored record, so the app can learn
  // that the student was dropped only from the server. Row 106 must exist in the sample data.
  const { SDPassword: _secret, Dropped: _dropped, ...tara } = session.server.db.students.find((row) => row.SDID === 106)!;
  // The callback runs inside the browser and cannot see variables of the test, so the record is
  // passed as an argument.
  await page.evaluate((record) => {
    localStorage.setItem('isLogin', 'true');
    localStorage.setItem('UserType', '2');
    localStorage.setItem('UserData', JSON.stringify(record));
  }, tara);
  // The running app started without a login; reloading makes it start again with the stored one.
  await page.reload();
  await page.getByTestId('login-button').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => localStorage.getItem('isLogin') === 'false');
  const endpoints = (await session.requests()).map((r) => r.endpoint);
  expect(endpoints).toContain('StudentApi/GetStudentById');
  // The last read of the student must follow the device id update: with the update at index 0 and
  // the read at index 1, 1 > 0 holds.
  expect(endpoints.lastIndexOf('StudentApi/GetStudentById')).toBeGreaterThan(endpoints.indexOf('AuthenticationApi/UpdateStudentDeviceId'));
  expect(await page.getByTestId('student-home').count()).toBe(0);
});

it('shows the profile with the photo from the content folder', async () => {
  const { page } = session;
  await signIn(page, 'teacher', 'teacher123', true);
  await page.getByTestId('employee-home').waitFor({ timeout: 15000 });
  await page.getByTestId('tab-SettingsTabScreen').click();
  await visibleTab(page, 'settings-profile').click();
  await page.getByTestId('employee-profile').waitFor();
  await page.getByText('Vikram Mehta').waitFor();
  await page.getByTestId('profile-picture-photo').waitFor();
});

describe('a return to the student home offline tells the offline toast once, and nothing else', () => {
  const OFFLINE = 'Please Check your internet connection';
  const { username, password } = LOGINS.meera;

  // Waits for a card in both strips, so their first reads are over before a test cuts the network
  // and cannot add toasts of their own.
  async function home(page: Page) {
    await signIn(page, username, password);
    await visible(page, 'homework-card-0').waitFor({ timeout: 15000 });
    await visible(page, 'notice-card-0').waitFor();
  }
  // Needs `noteToasts` to have run before the network was cut. The pause gives a second toast time
  // to come up; if both strips reported their failure, the list would hold the message twice and
  // the comparison would fail.
  async function toldOnce(page: Page) {
    await page.getByText(OFFLINE).first().waitFor({ timeout: 10000 });
    await page.waitForTimeout(1500);
    expect(await notedToasts(page)).toEqual([OFFLINE]);
  }

  // The first column only fills the test's title; the second is the test id pressed to leave home.
  it.each([
    ['the homework page', 'homework-card-0'],
    ['the notice list', 'notice-strip-more'],
  ])('left by its back arrow: %s', async (_name, opener) => {
    const { page, context } = session;
    await home(page);
    await visible(page, opener).click();
    await visible(page, 'toolbar-back').waitFor();
    // Lets the opened screen finish its reads while still online, so that the only failures noted
    // come from the return home.
    await page.waitForTimeout(500);
    await noteToasts(page);
    await context.setOffline(true);
    await visible(page, 'toolbar-back').click();
    await visibleTab(page, 'student-home').waitFor();
    await toldOnce(page);
    await context.setOffline(false);
  });

  it('back from another tab', async () => {
    const { page, context } = session;
    await home(page);
    await page.getByTestId('tab-SettingsTabScreen').click();
    await visibleTab(page, 'student-settings').waitFor();
    await page.waitForTimeout(500);
    await noteToasts(page);
    await context.setOffline(true);
    await page.getByTestId('tab-HomeTabScreen').click();
    await toldOnce(page);
    await context.setOffline(false);
  });
});
