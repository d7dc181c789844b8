import type { Page } from 'playwright-core';

/**
 * Runs in the page before its scripts: records long tasks, and once asked (`__benchWatchRows`)
 * the animation frames up to the first one that finds a given text on the page.
 */
export function instrumentPage() {
  const bench = ((window as any).__bench = { longTasks: [] as { start: number; duration: number }[], frames: [] as number[], rowsAt: null as number | null, watching: false });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing in this browser
  }
  (window as any).__benchWatchRows = (title: string) => {
    bench.watching = true;
    bench.rowsAt = null;
    bench.frames = [];
    const query = `//*[normalize-space(text())='${title}']`;
    const tick = (time: number) => {
      bench.frames.push(time);
      const found = document.evaluate(query, document.body, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
      if (found) {
        bench.rowsAt = time;
        bench.watching = false;
        return;
      }
      if (bench.frames.length < 3000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
}

/** Signs in with the employee user type on the open login form. */
export async function signInAsEmployee(page: Page, username: string, password: string) {
  await page.getByTestId('login-username').waitFor({ timeout: 30000 });
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-user-type').click();
  await page.getByTestId('login-user-type-option-1').click();
  await page.getByTestId('login-button').click();
}

export interface LongTasks {
  count: number;
  totalMs: number;
  maxMs: number;
  durations: number[];
}

/** The long tasks the page recorded between two of its clock readings. */
export async function longTasksBetween(page: Page, from: number, to: number): Promise<LongTasks> {
  const tasks = (await page.evaluate(() => (window as any).__bench.longTasks)) as { start: number; duration: number }[];
  const during = tasks.filter((task) => task.start >= from && task.start <= to).map((task) => round(task.duration));
  return { count: during.length, totalMs: round(during.reduce((sum, value) => sum + value, 0)), maxMs: during.length ? Math.max(...during) : 0, durations: during };
}

/**
 * Watches for `text` from now, runs `act`, and gives the time and the animation frames from the
 * end of the newest response of `endpoint` to the first frame that showed the text.
 */
export async function replyToText(page: Page, endpoint: string, text: string, act: () => Promise<void>): Promise<{ ms: number; frames: number } | null> {
  const from = await page.evaluate((title) => {
    (window as any).__benchWatchRows(title);
    return performance.now();
  }, text);
  await act();
  await page.waitForFunction(() => (window as any).__bench.rowsAt !== null, undefined, { timeout: 30000 });
  return page.evaluate(
    ({ name, start }) => {
      const bench = (window as any).__bench;
      const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((item) => item.name.includes(name) && item.startTime >= start).at(-1);
      if (!entry) return null;
      const frames = (bench.frames as number[]).filter((time) => time >= entry.responseEnd && time <= bench.rowsAt).length;
      return { ms: Math.round((bench.rowsAt - entry.responseEnd) * 10) / 10, frames };
    },
    { name: endpoint, start: from },
  );
}

export function round(value: number, digits = 1): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}
