/*
 * Drives the app in a browser through sign-in, student choice, sign-out and reload. Outcomes are
 * checked from up to three sides: the screen shown, the localStorage keys that hold the login, and
 * the requests the session recorded. beforeEach starts a session for each test and afterEach
 * closes it, so a test's request log and page belong to that test. A test opens the login, submits
 * credentials, waits for a screen and then reads storage through `stored`.
 */
import type { Page } from 'playwright-core';
import { startSession, type Session } from './harness';
import { openLogin, submitLogin } from './loginForm';

let session: Session;
beforeEach(async () => {
  session = await startSession();
});
afterEach(() => session.close());

const studentMain = '[data-testid="student-home"]';
const employeeMain = '[data-testid="employee-home"]';

/**
 * The callback runs inside the page, so it returns plain data. getItem gives null for a key that
 * was not set, which lets the tests tell an absent key from the string 'false'.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    isLogin: localStorage.getItem('isLogin'),
    UserData: localStorage.getItem('UserData'),
    UserType: localStorage.getItem('UserType'),
  }));

it('a single-student login reaches the student main screen and a reload restores it', async () => {
  const { page, baseUrl } = session;
  await openLogin(page, baseUrl);
  await submitLogin(page, '9000000002', 'meera123');
  // A Playwright wait fails when its locator matches several elements, so `.first()` keeps this
  // one valid if the test id occurs more than once.
  await page.locator(studentMain).first().waitFor({ timeout: 15000 });
  const saved = await stored(page);
  expect(saved.isLogin).toBe('true');
  expect(saved.UserType).toBe('2');
  expect(JSON.parse(saved.UserData!)).toMatchObject({ SDID: 103, SDFirstName: 'Meera' });
  // Searches the raw JSON text rather than one field, so a key such as "UserPassword" at any depth
  // fails the test.
  expect(saved.UserData).not.toMatch(/password/i);
  // `find` gives undefined when the call was not made, and the optional chaining below then makes
  // toMatchObject fail instead of throwing on `.body`.
  const registration = (await session.requests()).find((r) => r.endpoint === 'AuthenticationApi/UpdateStudentDeviceId');
  expect(registration?.body).toMatchObject({ Id: 103, DeviceId: expect.any(String), UserId: 103, RoleId: 2, OS: 'Android', OSVersion: '' });

  // localStorage survives a reload, so the saved login can carry the app from the splash to the
  // student screen without a new submit.
  await page.reload();
  await page.getByTestId('splash').waitFor();
  await page.locator(studentMain).first().waitFor({ timeout: 15000 });
  expect(await page.getByTestId('login-button').count()).toBe(0);
});

it('a student the school has dropped is signed in, then signed out by the home tab once it reads the record', async () => {
  const { page, baseUrl } = session;
  await openLogin(page, baseUrl);
  await submitLogin(page, '9000000005', 'tara123');
  // Waits on storage, not on the home screen, because the home may be gone again before a wait for
  // it could see it.
  await page.waitForFunction(() => localStorage.getItem('isLogin') === 'false', undefined, { timeout: 20000 });
  await page.getByTestId('login-button').waitFor();
  // Signing out removes UserData but leaves UserType at '2'. That also shows the sign-in got
  // through, since a login that stops at the chooser has a null UserType.
  expect(await stored(page)).toEqual({ isLogin: 'false', UserData: null, UserType: '2' });
  const endpoints = (await session.requests()).map((r) => r.endpoint);
  // A call that was not made has index -1, which is greater than no other index, so the check
  // below also fails when the device was not registered.
  const registered = endpoints.indexOf('AuthenticationApi/UpdateStudentDeviceId');
  expect(registered).toBeGreaterThan(endpoints.indexOf('AuthenticationApi/AuthenticateStudent'));
  // Takes the last read of the record, so earlier reads do not matter as long as one follows the
  // registration.
  expect(endpoints.lastIndexOf('StudentApi/GetStudentById')).toBeGreaterThan(registered);
  expect(await page.getByText('Somthing Wrong').count()).toBe(0);
  expect(await page.getByTestId('login-username').inputValue()).toBe('');
});

it('a two-student login leads to the chooser, and the pick signs that student in', async () => {
  const { page, baseUrl } = session;
  await openLogin(page, baseUrl);
  await submitLogin(page, '9000000001', 'asha123');
  await page.getByText('Select Student').waitFor({ timeout: 15000 });
  // While the chooser is open nobody is signed in: isLogin is 'false', and neither the student
  // data nor the user type is stored yet.
  expect(await stored(page)).toEqual({ isLogin: 'false', UserData: null, UserType: null });
  await page.getByText('Asha Verma').waitFor();
  await page.getByText('Kabir Verma').click();
  await page.locator(studentMain).first().waitFor({ timeout: 15000 });
  const saved = await stored(page);
  expect(saved.isLogin).toBe('true');
  expect(JSON.parse(saved.UserData!).SDID).toBe(102);
  expect(saved.UserType).toBe('2');
});

it('an employee login reaches the employee main screen', async () => {
  const { page, baseUrl } = session;
  await openLogin(page, baseUrl);
  // The fourth argument marks an employee login; the student tests leave it out.
  await submitLogin(page, 'principal', 'principal123', true);
  await page.locator(employeeMain).first().waitFor({ timeout: 15000 });
  const saved = await stored(page);
  expect(saved.UserType).toBe('1');
  expect(JSON.parse(saved.UserData!)).toMatchObject({ EDID: 201, RoleId: 1 });
  const endpoints = (await session.requests()).map((r) => r.endpoint);
  // Cuts out three calls starting at the authentication: found at index 5, it compares 5, 6 and 7.
  // Calls before or after are ignored, but one in between fails the test, so permissions must be
  // requested before the device is registered.
  expect(endpoints.slice(endpoints.indexOf('AuthenticationApi/AuthenticateEmployee'), endpoints.indexOf('AuthenticationApi/AuthenticateEmployee') + 3)).toEqual([
    'AuthenticationApi/AuthenticateEmployee',
    'UsersApi/GetRolePermissionByRoleId',
    'AuthenticationApi/UpdateEmployeeDeviceId',
  ]);
});

it('a wrong password shows "Login failed" with the server message and stores nothing', async () => {
  const { page, baseUrl } = session;
  await openLogin(page, baseUrl);
  await submitLogin(page, '9000000002', 'wrong');
  await page.getByText('Login failed').waitFor();
  await page.getByText('Invalid Username or Password').waitFor();
  // A refused login leaves the key unset (null), unlike a sign-out, which writes 'false'.
  expect((await stored(page)).isLogin).toBeNull();
  await page.getByText('Ok').click();
  // Closing the alert keeps the typed username, whereas the forced sign-out above ends on an empty
  // field.
  expect(await page.getByTestId('login-username').inputValue()).toBe('9000000002');
});

it('logout from the settings tab returns to the login, and a reload stays there', async () => {
  const { page, baseUrl } = session;
  await openLogin(page, baseUrl);
  await submitLogin(page, '9000000002', 'meera123');
  await page.getByTestId('student-home').waitFor({ timeout: 15000 });
  await page.getByTestId('tab-SettingsTabScreen').click();
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('app-alert-confirm').click();
  await page.getByTestId('login-button').waitFor({ timeout: 15000 });
  // Polls because the login button may be visible before the storage write has landed; reading at
  // once could see the old value.
  await page.waitForFunction(() => localStorage.getItem('isLogin') === 'false');
  expect(await stored(page)).toEqual({ isLogin: 'false', UserData: null, UserType: '2' });
  await page.reload();
  await page.getByTestId('login-button').waitFor({ timeout: 15000 });
  expect(await page.getByTestId('student-home').count()).toBe(0);
});
