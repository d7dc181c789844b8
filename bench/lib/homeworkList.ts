import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildServer } from '../../server/app';
import { NAME_SHIM, VIEWPORT } from './browser';
import { instrumentPage, longTasksBetween, round, signInAsEmployee } from './pageProbe';

export const LIST_ENDPOINT = 'HomeworkApi/GetAllHomeworkByEmployee';
export const ROW_PREFIX = 'Bench homework';
/** The title of the n-th bench row (1-based, the newest has the highest number). */
const rowTitle = (n: number) => `${ROW_PREFIX} ${String(n).padStart(4, '0')}`;
const EMPLOYEE = { username: 'principal', password: 'principal123', EDID: 201 };

export interface ListFigures {
  seededRows: number;
  /** Rows in the first reply of the list screen. */
  firstReplyRows: number | null;
  /** From the end of that reply to the first animation frame that finds rows on the page. */
  replyToRowsMs: number | null;
  /** Animation frames after the reply's end up to and including the one that found rows. */
  replyToRowsFrames: number | null;
  /** Rows in the last reply taken while scrolling (the list grows as its end comes near). */
  lastReplyRows: number | null;
  scrollMs: number | null;
  /** Long tasks (over 50 ms) between the start and the end of the scroll. */
  longTasks: { count: number; totalMs: number; maxMs: number; durations: number[] };
  heapUsedMB: number | null;
  heapUsedAfterGcMB: number | null;
  error?: string;
}

/** Homework rows posted by the bench employee, newest first by id. */
export function benchHomework(count: number, firstId: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_unused, index) => ({
    HWID: firstId + index,
    HWTitle: rowTitle(index + 1),
    HWSubject: index % 2 ? 'Maths' : 'English',
    HWDescription: 'Read the chapter and answer the questions at its end.',
    HWSubmissionDate: '1-1-2030',
    CreatedOn: '1-1-2029',
    SMID: 2,
    DMID: 3,
    EDID: EMPLOYEE.EDID,
    IsActive: true,
  }));
}

/** The scrollable ancestor of a homework row. */
async function listBox(page: Page, title: string) {
  const handle = await page.evaluateHandle((text) => {
    const row = document.evaluate(`//*[normalize-space(text())='${text}']`, document.body, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
      .singleNodeValue as HTMLElement | null;
    for (let node = row?.parentElement ?? null; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
    }
    return null;
  }, title);
  return handle.asElement();
}

/**
 * Signs in as an employee on a server holding `rows` extra homework rows of that employee, opens
 * the homework list from the home tile and scrolls it to its end.
 */
export async function measureHomeworkList(browser: Browser, webDir: string, rows = 1000, scrollLimitMs = 45000): Promise<ListFigures> {
  const server = await buildServer({ webDir, contentDir: mkdtempSync(path.join(os.tmpdir(), 'bench-content-')) });
  const table = (server.db.tables.homework ??= []);
  const firstId = table.reduce((max, row) => Math.max(max, Number(row.HWID) || 0), 0) + 1;
  table.push(...benchHomework(rows, firstId));
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const context = await browser.newContext({ viewport: VIEWPORT });
  const figures: ListFigures = {
    seededRows: rows,
    firstReplyRows: null,
    replyToRowsMs: null,
    replyToRowsFrames: null,
    lastReplyRows: null,
    scrollMs: null,
    longTasks: { count: 0, totalMs: 0, maxMs: 0, durations: [] },
    heapUsedMB: null,
    heapUsedAfterGcMB: null,
  };
  let step = 'sign in';
  try {
    await context.addInitScript(NAME_SHIM);
    await context.addInitScript(instrumentPage);
    const page = await context.newPage();
    const replies: { pageSize: number; rows: number }[] = [];
    let watching = false;
    page.on('response', async (response) => {
      if (!watching || !response.url().includes(LIST_ENDPOINT)) return;
      try {
        const body = JSON.parse(response.request().postData() ?? '{}');
        const reply = await response.json();
        replies.push({ pageSize: Number(body.PageSize), rows: Array.isArray(reply?.HomeworkResults) ? reply.HomeworkResults.length : 0 });
      } catch {
        // the page went away
      }
    });
    await page.goto(`${address}/`);
    await signInAsEmployee(page, EMPLOYEE.username, EMPLOYEE.password);
    step = 'open the list from the home tile';
    const tile = page.getByText('Home Work', { exact: true }).first();
    await tile.waitFor({ timeout: 30000 });
    // The home's own homework strip asks the same endpoint; let it settle before opening the list.
    await page.waitForLoadState('networkidle');
    // The home's strip already shows the five newest rows; the sixth newest is the list's own.
    const listRow = rowTitle(Math.max(1, rows - 5));
    const watchFrom = await page.evaluate((title) => {
      (window as any).__benchWatchRows(title);
      return performance.now();
    }, listRow);
    watching = true;
    await tile.click();
    await page.waitForFunction(() => (window as any).__bench.rowsAt !== null, undefined, { timeout: 30000 });
    const drawn = await page.evaluate(
      ({ endpoint, from }) => {
        const bench = (window as any).__bench;
        const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
          (item) => item.name.includes(endpoint) && item.startTime >= from,
        );
        if (!entry) return null;
        const frames = (bench.frames as number[]).filter((time) => time >= entry.responseEnd && time <= bench.rowsAt).length;
        return { ms: bench.rowsAt - entry.responseEnd, frames };
      },
      { endpoint: LIST_ENDPOINT, from: watchFrom },
    );
    figures.replyToRowsMs = drawn ? round(drawn.ms) : null;
    figures.replyToRowsFrames = drawn?.frames ?? null;
    await page.waitForTimeout(300);
    figures.firstReplyRows = replies[0]?.rows ?? null;

    step = 'scroll the list';
    const box = await listBox(page, listRow);
    if (!box) throw new Error('no scrollable homework list found');
    const area = await box.boundingBox();
    if (!area) throw new Error('the homework list has no box');
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    const scrollStart = await page.evaluate(() => performance.now());
    const started = Date.now();
    let settledSince = 0;
    let lastCount = -1;
    while (Date.now() - started < scrollLimitMs) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(80);
      const state = await box.evaluate((node) => ({ atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 4 }));
      const count = replies.length;
      if (state.atEnd && count === lastCount) {
        settledSince ||= Date.now();
        if (Date.now() - settledSince > 1500) break;
      } else {
        settledSince = 0;
      }
      lastCount = count;
      // A reply shorter than the page asked for holds every row: once at its end, the list is done.
      const last = replies.at(-1);
      if (last && last.rows < last.pageSize && state.atEnd && settledSince) break;
    }
    const scrollEnd = await page.evaluate(() => performance.now());
    figures.scrollMs = round(scrollEnd - scrollStart);
    figures.lastReplyRows = replies.at(-1)?.rows ?? null;
    figures.longTasks = await longTasksBetween(page, scrollStart, scrollEnd);
    const cdp = await context.newCDPSession(page);
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    figures.heapUsedMB = round(heap.usedSize / 1048576, 2);
    await cdp.send('HeapProfiler.collectGarbage');
    const afterGc = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    figures.heapUsedAfterGcMB = round(afterGc.usedSize / 1048576, 2);
  } catch (failure) {
    figures.error = `${step}: ${(failure as Error).message.split('\n')[0]}`;
  } finally {
    await context.close();
    await server.app.close();
  }
  return figures;
}
