import type { Browser } from 'playwright-core';
import { launchChromium } from '../../e2e/chromium';

/** The mark every build sets when its first screen can be used. */
export const USABLE_MARK = 'app-usable';
/** The app's marks around the splash's fixed pause (the floors have none). */
export const PAUSE_MARKS = { start: 'splash-pause-start', end: 'splash-pause-end' };

export function launchBrowser(): Promise<Browser> {
  return launchChromium(['--enable-precise-memory-info']);
}

export const VIEWPORT = { width: 412, height: 860 };

/**
 * tsx keeps function names through a `__name` helper, which functions handed to the page
 * carry along; the page gets a do-nothing one.
 */
export const NAME_SHIM = { content: 'globalThis.__name = globalThis.__name || ((target) => target);' };

export interface ColdLoad {
  /** First contentful paint, ms from navigation start. */
  fcp: number | null;
  /** The build's usable mark, ms from navigation start. */
  usable: number | null;
  /** The load event's end, ms from navigation start. */
  load: number | null;
  /** The usable mark less the splash's fixed pause, as the app's own marks measure it (no pause: `usable`). */
  usableLessPause: number | null;
  error?: string;
}

/** One cold load in a fresh browser context (empty cache, empty storage). */
export async function coldLoad(browser: Browser, url: string, timeoutMs = 30000): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(NAME_SHIM);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    let error: string | undefined;
    try {
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, USABLE_MARK, { timeout: timeoutMs, polling: 20 });
      // The paint entry can be queued a frame after the mark.
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 5000 });
    } catch (failure) {
      error = (failure as Error).message.split('\n')[0];
    }
    const figures = await page.evaluate(
      ({ mark, pause }) => {
        const first = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? null;
        const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
        const usable = first(mark);
        const [pauseStart, pauseEnd] = [first(pause.start), first(pause.end)];
        const paused = pauseStart !== null && pauseEnd !== null ? pauseEnd - pauseStart : 0;
        return {
          fcp: first('first-contentful-paint'),
          usable,
          load: navigation && navigation.loadEventEnd > 0 ? navigation.loadEventEnd : null,
          usableLessPause: usable === null ? null : usable - paused,
        };
      },
      { mark: USABLE_MARK, pause: PAUSE_MARKS },
    );
    return error ? { ...figures, error } : figures;
  } finally {
    await context.close();
  }
}
