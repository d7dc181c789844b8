/*
 * Checks how many toasts opening a profile from the settings tab raises when its reads fail. The
 * tests first sign in and let the settings tab settle, then break the network or the server, start
 * noting toasts and open the profile. The order matters: a fault set earlier could hit the sign-in
 * or the settings tab's own reads.
 */
import type { Page } from 'playwright-core';
import { startSession, type Session } from './harness';
import { noteToasts, notedToasts, visible } from './locators';
import { signIn, type Who } from './loginForm';

// A profile's load tells one toast: a failed record read stands alone (its photo's absence is not
// told over it), and offline only the offline toast.

let session: Session;
beforeEach(async () => {
  session = await startSession();
});
afterEach(() => session.close());

const WRONG = 'Something Went Wrong';
const OFFLINE = 'Please Check your internet connection';

/**
 * The record is an endpoint name, used both to set the server's fault and to search the request
 * log; photos is a URL glob that the page's route intercepts in the browser.
 */
const PROFILES: { name: string; who: Who; record: string; photos: string; profile: string }[] = [
  { name: 'the student profile', who: 'meera', record: 'StudentApi/GetStudentById', photos: '**/Content/studentPhoto/**', profile: 'student-profile' },
  { name: 'the employee profile', who: 'principal', record: 'UsersApi/GetEmployeeById', photos: '**/Content/employeePhoto/**', profile: 'employee-profile' },
];

/** Signs in and opens the settings tab, whose own reads have ended. */
async function toSettings(page: Page, who: Who) {
  await signIn(page, session.baseUrl, who);
  await page.getByTestId('tab-SettingsTabScreen').click();
  await visible(page, 'settings-profile').waitFor();
  await page.waitForTimeout(500);
}

describe.each(PROFILES)('$name', ({ who, record, photos, profile }) => {
  it('with the server failing (the record and the photo answered 500): one toast, "Something Went Wrong"', async () => {
    const { page } = session;
    await toSettings(page, who);
    await session.fault(record, '500');
    await page.route(photos, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
    // Noting starts before the press that opens the profile, so a toast that comes and goes
    // quickly is still counted.
    await noteToasts(page);
    await visible(page, 'settings-profile').click();
    await visible(page, profile).waitFor();
    await page.getByText(WRONG).first().waitFor();
    // The first toast has shown by now; the extra second and a half gives a second one, from the
    // slower of the two reads, time to appear and fail the exact match below.
    await page.waitForTimeout(1500);
    expect(await notedToasts(page)).toEqual([WRONG]);
    // Shows that the record read did reach the server, so the toast can't come from the photo
    // alone.
    expect((await session.requests()).filter((r) => r.endpoint === record).length).toBeGreaterThan(0);
  });
});

it('the employee profile offline: only the offline toast', async () => {
  const { page, context } = session;
  await toSettings(page, 'principal');
  await noteToasts(page);
  await context.setOffline(true);
  await visible(page, 'settings-profile').click();
  await visible(page, 'employee-profile').waitFor();
  await page.getByText(OFFLINE).first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(1500);
  expect(await notedToasts(page)).toEqual([OFFLINE]);
  await context.setOffline(false);
});
