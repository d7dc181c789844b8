import type { Page } from 'playwright-core';
import { startSession, type Session } from './harness';
import { visible } from './locators';
import { openLogin, submitLogin } from './loginForm';

// A read that fails (500, an empty body) is told by the toast "Something Went Wrong", and what
// the screen showed stays: its empty state on a first load, its content on a refresh. Only the
// newest read of a screen still open tells: the refresh that the back arrow runs as a screen
// closes never toasts over the screen below. One long upward wheel refreshes once.

let session: Session;
beforeEach(async () => {
  session = await startSession();
});
afterEach(() => session.close());

const WRONG = 'Something Went Wrong';
const RED = 'rgb(255, 0, 0)';
const pad2 = (n: number) => String(n).padStart(2, '0');
const today = new Date();
const todayKey = `${today.getFullYear()}-${pad2(today.getMonth() + 1)}-${pad2(today.getDate())}`;

interface Row {
  name: string;
  employee: boolean;
  /** From the home tab to the screen that opens this one. */
  reach?: (page: Page) => Promise<void>;
  /** The press that opens the screen (and sends its reads). */
  enter: (page: Page) => Promise<void>;
  /** The reads of one load. */
  endpoints: string[];
  /** Waits for a good load to be drawn. */
  loaded: (page: Page) => Promise<void>;
  /** Checks the screen's empty state after a failed first load. */
  empty: (page: Page) => Promise<void>;
  /** What the screen shows, to compare before and after a failed refresh. */
  content: (page: Page) => Promise<string>;
  /** The element to turn the wheel over, for screens with pull to refresh. */
  wheelOver?: string;
  /** The top bar's back arrow runs a closing refresh. */
  backArrow?: boolean;
  /** Fault modes beyond 500 and an empty body that this screen cannot read either. */
  unreadable?: string[];
}

const text = (page: Page, testId: string) => visible(page, testId).innerText();
const dayBackground = (page: Page) =>
  visible(page, `attendance-calendar.day_${todayKey}`).evaluate((node) => getComputedStyle(node).backgroundColor);
const tile = (screen: string) => async (page: Page) => visible(page, `tile-${screen}`).click();
const noDataUnder = (list: string) => async (page: Page) => {
  await visible(page, list).getByTestId('no-data-widget').waitFor();
};
const THREAD_START = 'The school bus came late twice this week.';

/** Both complaint threads, the student's and the staff's, read and draw the same thread. */
const complaintThread: Omit<Row, 'name' | 'employee' | 'reach' | 'enter'> = {
  endpoints: ['ComplainApi/getComplainByStudent'],
  loaded: async (page) => {
    await visible(page, 'complaint-thread').getByText(THREAD_START, { exact: true }).waitFor();
  },
  empty: async (page) => {
    await noDataUnder('complaint-thread')(page);
    await visible(page, 'complaint-send').waitFor();
  },
  content: (page) => text(page, 'complaint-thread'),
  wheelOver: 'complaint-thread',
  backArrow: true,
};

const rows: Row[] = [
  {
    name: "a student's attendance calendar",
    employee: false,
    enter: tile('AttendanceTabScreen'),
    endpoints: ['AttendanceApi/GetAttendanceBySDIDMonthYear'],
    loaded: async (page) => {
      await visible(page, 'attendance-pie').getByText('Absent', { exact: false }).first().waitFor();
      await page.getByTestId('custom-progress-bar').waitFor({ state: 'detached' });
    },
    empty: async (page) => {
      await page.getByTestId('custom-progress-bar').waitFor({ state: 'detached' });
      await visible(page, `attendance-calendar.day_${todayKey}`).waitFor();
      expect(await page.locator('[data-testid="attendance-pie"]:visible').count()).toBe(0);
    },
    content: async (page) => `${await dayBackground(page)} ${await text(page, 'attendance-pie')}`,
    wheelOver: 'attendance-scroll',
    backArrow: true,
    unreadable: ['okNoPayload'],
  },
  {
    name: "the school's attendance calendar",
    employee: true,
    enter: tile('StudentAttendanceCalenderScreen'),
    endpoints: ['AttendanceApi/GetAllAttendanceSheetByYearMonth'],
    loaded: async (page) => {
      await page.waitForFunction((key) => {
        const cell = [...document.querySelectorAll(`[data-testid="attendance-calendar.day_${key}"]`)].at(-1);
        return cell ? getComputedStyle(cell).backgroundColor === 'rgb(255, 0, 0)' : false;
      }, todayKey);
    },
    empty: async (page) => {
      await visible(page, `attendance-calendar.day_${todayKey}`).waitFor();
      expect(await dayBackground(page)).not.toBe(RED);
    },
    content: dayBackground,
    wheelOver: 'attendance-scroll',
    backArrow: true,
    unreadable: ['okNoPayload'],
  },
  {
    name: 'the fees summary (three reads, one toast)',
    employee: false,
    enter: tile('FeesScreen'),
    endpoints: ['StudentApi/GetStudentById', 'FeesApi/GetFeesByStudentId', 'FeesApi/GetDefaulterStudentsBySDID'],
    loaded: async (page) => {
      await visible(page, 'fees-row-TotalBalance-value').filter({ hasText: '5500' }).waitFor();
    },
    empty: async (page) => {
      await page.getByTestId('custom-progress-bar').waitFor({ state: 'detached' });
      expect(await text(page, 'fees-row-TotalBalance-value')).toBe('N/A');
      expect(await page.getByTestId('fees-student-name').last().textContent()).toBe('');
    },
    content: (page) => text(page, 'fees-screen'),
  },
  {
    name: 'the payment information (two reads, one toast)',
    employee: false,
    enter: tile('PaymentInfoDetailScreen'),
    endpoints: ['PaymentInfoApi/GetUPIInfos', 'PaymentInfoApi/GetPaymentInfoById'],
    loaded: async (page) => {
      await visible(page, 'upi-card-0').getByText('Google Pay').waitFor();
      await page.getByText('DCBL0000451').waitFor();
    },
    empty: async (page) => {
      await visible(page, 'upi-empty-band').waitFor();
      expect(await text(page, 'bank-IfscCode')).not.toContain('DCBL');
    },
    content: (page) => text(page, 'payment-info-screen'),
    wheelOver: 'payment-info-screen',
  },
  {
    name: "a student's fee transactions",
    employee: true,
    reach: async (page) => {
      await visible(page, 'tile-StudentListScreen').click();
      await visible(page, 'standard-picker').click();
      await page.getByTestId('standard-picker-option-4').click();
      await visible(page, 'fees-students-list').getByText('Kabir Verma').click({ timeout: 15000 });
      await visible(page, 'fees-row-TotalBalance-value').filter({ hasText: '18250' }).waitFor({ timeout: 15000 });
    },
    enter: async (page) => visible(page, 'fees-row-TotalBalance').click(),
    endpoints: ['FeesTransactionApi/GetAllFeesPaidTransactionsBySDID'],
    loaded: async (page) => {
      await visible(page, 'fees-transaction-list').getByText('Admission', { exact: true }).waitFor();
    },
    empty: async (page) => {
      await visible(page, 'fees-tab-PAID').waitFor();
      await noDataUnder('fees-transaction-list')(page);
    },
    content: (page) => text(page, 'fees-transaction-list'),
    wheelOver: 'fees-transaction-list',
    backArrow: true,
  },
  {
    name: "the student's complaint thread",
    employee: false,
    enter: tile('StudentComplainScreen'),
    ...complaintThread,
  },
  {
    name: "the staff's complaint thread",
    employee: true,
    reach: async (page) => {
      await visible(page, 'tile-StudentComplainEmployee').click();
      await visible(page, 'complain-list').getByText('Meera Nair', { exact: true }).waitFor({ timeout: 15000 });
    },
    enter: async (page) => visible(page, 'complain-list').locator('[data-testid^="complain-row-"]').filter({ hasText: 'Meera Nair' }).click(),
    ...complaintThread,
  },
];

const post = (url: string, body: object) =>
  fetch(new URL(url, session.baseUrl), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/** Today's sheet of 1st A with Meera and Rohan absent, so that both calendars have a month to show. */
async function takeTodaysSheet() {
  const day = { Day: today.getDate(), Month: today.getMonth() + 1, Year: today.getFullYear() };
  const AttendanceSheets = [101, 103, 104].map((SDID) => ({ SDID, isPresent: SDID === 101, ...day, SMID: '2', DMID: '3' }));
  expect(await (await post('api/v1/AttendanceApi/submitAttendance', { AttendanceSheets })).json()).toMatchObject({ Success: true });
}

const toasts = (page: Page) => page.locator('[data-testid="toast"]').filter({ hasText: WRONG });
const noToast = (page: Page) => page.waitForFunction(() => !document.querySelector('[data-testid="toast"]'), undefined, { timeout: 10000 });

/** How many requests went to each endpoint since `from`. */
async function asked(endpoints: string[], from: number) {
  const log = (await session.requests()).slice(from);
  return endpoints.map((endpoint) => log.filter((request) => request.endpoint === endpoint).length);
}

/** Four upward wheel steps of 100 px at the top of the scroll: one long turn of the wheel. */
async function longWheelUp(page: Page, testId: string) {
  const box = (await visible(page, testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  for (let step = 0; step < 4; step += 1) await page.mouse.wheel(0, -100);
}

const faultAll = (row: Row, mode: string) => Promise.all(row.endpoints.map((endpoint) => session.fault(endpoint, mode, { times: 1 })));
const clearFaults = () => post('__test__/clear', {});

async function signIn(page: Page, employee: boolean) {
  await openLogin(page, session.baseUrl);
  if (employee) await submitLogin(page, 'principal', 'principal123', true);
  else await submitLogin(page, '9000000002', 'meera123');
  await page.getByTestId(employee ? 'employee-home' : 'student-home').waitFor({ timeout: 20000 });
}

/** Back to where the row's screen is entered from, by the browser's Back (which runs no closing refresh). */
async function leave(page: Page) {
  await page.goBack();
  await page.waitForTimeout(400);
}

it.each(rows)(
  '$name: a failed first load and a failed refresh are told and keep what was shown',
  async (row) => {
    const { page } = session;
    await takeTodaysSheet();
    await signIn(page, row.employee);
    await row.reach?.(page);
    await clearFaults();

    // The first load answered 500, then empty: one request each, the toast (once), the empty state.
    for (const mode of ['500', 'empty', ...(row.unreadable ?? [])]) {
      await faultAll(row, mode);
      const from = (await session.requests()).length;
      await row.enter(page);
      await toasts(page).first().waitFor({ timeout: 15000 });
      await row.empty(page);
      await page.waitForTimeout(600);
      expect(await toasts(page).count()).toBe(1);
      expect(await asked(row.endpoints, from)).toEqual(row.endpoints.map(() => 1));
      await noToast(page);
      await leave(page);
    }

    // A good load.
    await row.enter(page);
    await row.loaded(page);
    const shown = await row.content(page);

    if (row.wheelOver) {
      // One long turn of the wheel refreshes once; answered 500, then empty: the toast, the content unchanged.
      for (const mode of ['500', 'empty']) {
        await faultAll(row, mode);
        const from = (await session.requests()).length;
        await longWheelUp(page, row.wheelOver);
        await toasts(page).first().waitFor({ timeout: 15000 });
        await page.waitForTimeout(800);
        expect(await toasts(page).count()).toBe(1);
        expect(await asked(row.endpoints, from)).toEqual(row.endpoints.map(() => 1));
        await row.loaded(page);
        expect(await row.content(page)).toBe(shown);
        await noToast(page);
      }
      // A good refresh by the same long wheel: the read once.
      const from = (await session.requests()).length;
      await longWheelUp(page, row.wheelOver);
      await page.waitForTimeout(1000);
      expect(await asked(row.endpoints, from)).toEqual(row.endpoints.map(() => 1));
      await row.loaded(page);
    }

    if (row.backArrow) {
      // The back arrow's closing refresh still goes out; its failure is not told over the screen below.
      await faultAll(row, '500');
      const from = (await session.requests()).length;
      await visible(page, 'toolbar-back').click();
      await page.waitForTimeout(1500);
      expect(await asked(row.endpoints, from)).toEqual(row.endpoints.map(() => 1));
      expect(await toasts(page).count()).toBe(0);
    }
  },
  240000,
);
