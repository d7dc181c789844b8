import type { Browser, Page } from 'playwright-core';
import { launchBrowser, startSession, type Session } from './harness';
import { BEFORE_CHOICE, LIST_CASES, type ListCase } from './listCases';
import { signIn } from './loginForm';
import { visible } from './locators';

// Every paged list against the server's request log: it asks what its reader and its choices
// ask, once (an empty list has no end to reach, so nothing follows on its own), and a read that
// fails (an error status, an empty body) is told by the toast while what the list showed stays.
// Each test has a server of its own (its own log and faults); the tests share one browser and
// run side by side.

/** Long enough for a list to have asked again on its own, had it been going to. */
const SETTLE_MS = 1500;
const FAILED = 'Something Went Wrong';
const FAULTS = ['500', 'empty'] as const;

let browser: Promise<Browser> | undefined;
afterAll(async () => {
  if (browser) await (await browser).close();
});

interface Opened {
  session: Session;
  page: Page;
  /** Requests of an endpoint since the log was marked. */
  asked: (endpoint: string) => Promise<{ body: unknown }[]>;
  mark: () => Promise<void>;
  /** Toasts with the failed-read text drawn so far. */
  failedToasts: () => Promise<number>;
}

/**
 * Counts toasts as they are drawn (each lasts two seconds; counting them needs no waiting). Kept as
 * page text: the test's own transform would give a function helpers the page does not have.
 */
const COUNT_TOASTS = `
  window.__toasts = [];
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of Array.from(change.addedNodes)) {
        if (!(node instanceof Element)) continue;
        const toasts = node.matches('[data-testid="toast"]') ? [node] : Array.from(node.querySelectorAll('[data-testid="toast"]'));
        for (const toast of toasts) window.__toasts.push(toast.textContent || '');
      }
  }).observe(document, { childList: true, subtree: true });
`;
const toldCount = `window.__toasts.filter((toast) => toast === ${JSON.stringify(FAILED)}).length`;

/** Waits until the request log has stood still for half a second. */
async function quiet(session: Session) {
  let last = -1;
  for (;;) {
    const now = (await session.requests()).length;
    if (now === last) return;
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

/** A server of its own, signed in as the case's user, on the screen that opens the list. */
async function reachList(row: ListCase, run: (opened: Opened) => Promise<void>) {
  const session = await startSession(await (browser ??= launchBrowser()));
  try {
    const { page } = session;
    await page.addInitScript(COUNT_TOASTS);
    if (row.setup) await row.setup((endpoint, body) => post(session, endpoint, body));
    await signIn(page, session.baseUrl, row.who);
    if (row.reach) await row.reach(page);
    await quiet(session);
    let from = 0;
    const mark = async () => {
      from = (await session.requests()).length;
    };
    await mark();
    await run({
      session,
      page,
      mark,
      asked: async (endpoint) => (await session.requests()).slice(from).filter((request) => request.endpoint === endpoint),
      failedToasts: () => page.evaluate(toldCount) as Promise<number>,
    });
  } finally {
    await session.close();
  }
}

const post = async (session: Session, endpoint: string, body: object) =>
  (await fetch(new URL(`api/v1/${endpoint}`, session.baseUrl), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();

const searchBox = (page: Page, row: Pick<ListCase, 'list'>) =>
  page.locator(`[data-testid="${row.list}-search"]:visible input, input[data-testid="${row.list}-search"]:visible`).first();
const settle = (page: Page) => page.waitForTimeout(SETTLE_MS);
const listOf = (page: Page, row: Pick<ListCase, 'list'>) => visible(page, `${row.list}-list`);
const listText = (page: Page, row: ListCase) => listOf(page, row).innerText();
const emptyList = (page: Page, row: Pick<ListCase, 'list'>) => listOf(page, row).getByTestId('no-data-widget').waitFor({ timeout: 10000 });

/** The wheel turned upwards over the top of the list, by the given steps (px each). */
async function wheelUp(page: Page, row: Pick<ListCase, 'list'>, steps: number[]) {
  const box = (await listOf(page, row).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  for (const step of steps) await page.mouse.wheel(0, -step);
}

/** The browser's pull to refresh: one turn of the wheel upwards at the top of the list. */
const pull = (page: Page, row: Pick<ListCase, 'list'>) => wheelUp(page, row, [200]);

/** Opens the list and makes its choice; `beforeChoice` runs once the list has stood a while unchosen. */
async function openList(opened: Opened, row: ListCase, beforeChoice?: () => Promise<void>) {
  await row.enter(opened.page);
  if (!row.choose) return;
  await visible(opened.page, `${row.list}-list`).waitFor();
  await settle(opened.page);
  await beforeChoice?.();
  await row.choose(opened.page);
}

const byScreen = (screen: string) => LIST_CASES.find((row) => row.screen === screen)!;

describe('a paged list', () => {
  test.concurrent.each(LIST_CASES)('$screen ($who) asks once for what it shows, nothing before its choice, and keeps its rows as $refused says', async (row) => {
    await reachList(row, async (opened) => {
      const { page, session } = opened;
      await openList(opened, row, async () => expect(await opened.asked(row.endpoint)).toEqual([]));
      await visible(page, row.row).waitFor({ timeout: 20000 });
      await settle(page);
      expect((await opened.asked(row.endpoint)).map((request) => request.body)).toEqual([expect.objectContaining(row.first)]);

      // A reply with `Success` false to a pull.
      const shown = await listText(page, row);
      await opened.mark();
      await session.fault(row.endpoint, 'failNoPayload', { times: 1 });
      await pull(page, row);
      await settle(page);
      expect(await opened.asked(row.endpoint)).toHaveLength(1);
      if (row.refused === 'empties') await emptyList(page, row);
      if (row.refused === 'keeps') expect(await listText(page, row)).toBe(shown);
      if (row.refused === 'classList') {
        expect(await opened.asked('StudentApi/GetAllStudentByStandardDivision')).toHaveLength(1);
        await visible(page, row.row).waitFor();
      }
      expect(await opened.failedToasts()).toBe(0);
    });
  });

  test.concurrent.each(LIST_CASES.flatMap((row) => FAULTS.map((mode) => ({ ...row, mode }))))(
    '$screen: a first read answered $mode is told once, asked once, and leaves the empty list',
    async ({ mode, ...row }) => {
      await reachList(row, async (opened) => {
        await opened.session.fault(row.endpoint, mode, { times: 1 });
        await openList(opened, row);
        await settle(opened.page);
        expect(await opened.asked(row.endpoint)).toHaveLength(1);
        await emptyList(opened.page, row);
        expect(await opened.failedToasts()).toBe(1);
      });
    },
  );

  test.concurrent.each(LIST_CASES)('$screen: after a good read, a pull answered 500 and then one answered empty are each told, asked once, and keep the rows', async (row) => {
    await reachList(row, async (opened) => {
      const { page, session } = opened;
      await openList(opened, row);
      await visible(page, row.row).waitFor({ timeout: 20000 });
      await settle(page);
      const shown = await listText(page, row);
      for (const [told, mode] of FAULTS.entries()) {
        await opened.mark();
        await session.fault(row.endpoint, mode, { times: 1 });
        await pull(page, row);
        await settle(page);
        expect(await opened.asked(row.endpoint)).toHaveLength(1);
        expect(await listText(page, row)).toBe(shown);
        expect(await opened.failedToasts()).toBe(told + 1);
      }
    });
  });
});

describe('a class list before its class is picked', () => {
  test.concurrent.each(BEFORE_CHOICE)('$screen: a $action sends one request as the list stands, and no toast', async ({ screen, action, sends, omits = [] }) => {
    const row = byScreen(screen);
    await reachList(row, async (opened) => {
      const { page } = opened;
      await row.enter(page);
      await visible(page, `${row.list}-list`).waitFor();
      await settle(page);
      expect(await opened.asked(row.endpoint)).toEqual([]);
      if (action === 'pull') await pull(page, row);
      if (action === 'search') await searchBox(page, row).fill(String(sends.SearchQry));
      if (action === 'back') {
        // The closing read answers for a screen no longer shown: failing, it tells nothing over the screen below.
        await opened.session.fault(row.endpoint, '500', { times: 1 });
        await visible(page, 'toolbar-back').click();
      }
      await settle(page);
      const bodies = (await opened.asked(row.endpoint)).map((request) => request.body as Record<string, unknown>);
      expect(bodies).toEqual([expect.objectContaining(sends)]);
      for (const key of omits) expect(bodies[0]).not.toHaveProperty(key);
      expect(await opened.failedToasts()).toBe(0);
    });
  });
});

test('one long upward turn of the wheel, in four steps, refreshes a list once', async () => {
  const row = byScreen('NoticeScreen');
  await reachList(row, async (opened) => {
    await row.enter(opened.page);
    await visible(opened.page, row.row).waitFor({ timeout: 20000 });
    await settle(opened.page);
    await opened.mark();
    await wheelUp(opened.page, row, [100, 100, 100, 100]);
    await settle(opened.page);
    expect(await opened.asked(row.endpoint)).toHaveLength(1);
  });
});
