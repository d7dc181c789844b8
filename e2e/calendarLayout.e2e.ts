/*
 * Checks in a real browser that the attendance calendar makes room for the weeks of the month it
 * shows. A session is started before each test and closed after it. The test signs in as a student
 * or an employee, opens the calendar from its home tile, and compares boxes measured by
 * calendarLayout, first for January 2027 and then for February.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { startSession, type Session } from './harness';
import { openLogin, submitLogin } from './loginForm';

let session: Session;
beforeEach(async () => {
  session = await startSession();
});
afterEach(() => session.close());

/** The visible element of a test id on the top screen (screens below stay mounted behind it). */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();
const box = async (page: Page, testId: string) => (await visible(page, testId).boundingBox())!;

/** The calendar's frame, the bottom of the row holding `lastDay`, and the top of what stands under the calendar. */
async function calendarLayout(page: Page, lastDay: string, under?: string) {
  const frame = await box(page, 'attendance-calendar');
  const last = await box(page, `attendance-calendar.day_${lastDay}`);
  // The lower of the two bottoms counts, so a last row that spills out of a short frame is still
  // held against the chart below.
  const lowest = Math.max(frame.y + frame.height, last.y + last.height);
  return {
    frameHeight: Math.round(frame.height),
    rowInside: last.y >= frame.y && last.y + last.height <= frame.y + frame.height,
    clearOfChart: under ? (await box(page, under)).y >= lowest : true,
  };
}

it.each([
  ['the student calendar, above the pie', '9000000002', 'meera123', false, 'tile-AttendanceTabScreen', 'attendance-pie'],
  ['the school calendar', 'principal', 'principal123', true, 'tile-StudentAttendanceCalenderScreen', undefined],
])('%s: a month of six weeks fits in its frame; a month of five keeps the frame 300 high', async (_name, username, password, employee, tile, under) => {
  const { page } = session;
  // January 2027 runs from Sunday 27 December to Saturday 6 February: six weeks.
  await page.clock.setFixedTime(new Date(2027, 0, 15, 10, 0, 0));
  // The clock is already fixed when the login page loads, so the calendar opens on January 2027
  // whatever the real date is.
  await openLogin(page, session.baseUrl);
  await submitLogin(page, username, password, employee);
  await page.getByTestId(employee ? 'employee-home' : 'student-home').waitFor({ timeout: 20000 });
  await visible(page, tile).click();
  await visible(page, 'attendance-calendar.day_2027-01-31').waitFor({ timeout: 15000 });
  if (under) await visible(page, under).getByText('0 Absent', { exact: true }).waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
  const january = await calendarLayout(page, '2027-01-31', under);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: path.join(process.env.E2E_SHOTS, `six-weeks-${tile}.png`) });
  // Six weeks have no exact height here, only a least one, so the number is turned into a yes or
  // no before the comparison. Five weeks must measure exactly 300 below.
  expect({ ...january, frameHeight: january.frameHeight >= 300 }).toEqual({ frameHeight: true, rowInside: true, clearOfChart: true });

  // February 2027 (Monday 1 to Sunday 28) spans five weeks.
  await visible(page, 'attendance-calendar.header.rightArrow').click();
  await visible(page, 'attendance-calendar.day_2027-02-28').waitFor();
  await page.waitForTimeout(300);
  expect(await calendarLayout(page, '2027-02-28', under)).toEqual({ frameHeight: 300, rowInside: true, clearOfChart: true });
});
