import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildServer } from '../../server/app';
import { NAME_SHIM, VIEWPORT } from './browser';
import { instrumentPage, longTasksBetween, replyToText, signInAsEmployee, type LongTasks } from './pageProbe';

export const DEFAULTER_ENDPOINT = 'FeesApi/GetAllDefaulterStudentsBySMIDDMIDV2';
const EMPLOYEE = { username: 'principal', password: 'principal123' };
/** The bench's own class, apart from the sample school's. */
const BENCH_CLASS = { SMID: 91, SMName: 'Bench', DMID: 911, DMName: 'D' };
const firstName = (n: number) => `Bench${String(n).padStart(4, '0')}`;
/** What the bench types into the search field, one key at a time. */
const SEARCH_TEXT = 'bench00';

export interface DefaulterFigures {
  students: number;
  firstReplyRows: number | null;
  replyToRowsMs: number | null;
  replyToRowsFrames: number | null;
  /** Long tasks while the search text is typed one key at a time. */
  searchLongTasks: LongTasks | null;
  rowsAfterSearch: number | null;
  /** Long tasks from a caret press until the card has opened. */
  expandLongTasks: LongTasks | null;
  error?: string;
}

/**
 * Signs in as an employee on a server holding `students` more students whose fees are not paid
 * (so many more defaulters), opens the defaulter list from the home tile, types a search and
 * opens one card.
 */
export async function measureDefaulterList(browser: Browser, webDir: string, students = 1000): Promise<DefaulterFigures> {
  const server = await buildServer({ webDir, contentDir: mkdtempSync(path.join(os.tmpdir(), 'bench-content-')) });
  const bench = Array.from({ length: students }, (_unused, index) => ({
    SDID: 80000 + index + 1,
    SDFirstName: firstName(index + 1),
    SDLastName: 'Due',
    SDFatherName: `Father${index % 50}`,
    SDRollNo: String(index + 1),
    IsFeesPayed: false,
    ...BENCH_CLASS,
  }));
  // The bench students come first, so the first rows drawn are theirs.
  server.db.students.unshift(...bench);
  const url = `${await server.app.listen({ port: 0, host: '127.0.0.1' })}/`;
  const context = await browser.newContext({ viewport: VIEWPORT });
  const figures: DefaulterFigures = {
    students,
    firstReplyRows: null,
    replyToRowsMs: null,
    replyToRowsFrames: null,
    searchLongTasks: null,
    rowsAfterSearch: null,
    expandLongTasks: null,
  };
  let step = 'sign in';
  try {
    await context.addInitScript(NAME_SHIM);
    await context.addInitScript(instrumentPage);
    const page = await context.newPage();
    page.on('response', async (response) => {
      if (!response.url().includes(DEFAULTER_ENDPOINT) || figures.firstReplyRows !== null) return;
      try {
        const reply = await response.json();
        figures.firstReplyRows = Array.isArray(reply?.Result?.data) ? reply.Result.data.length : 0;
      } catch {
        // the page went away
      }
    });
    await page.goto(url);
    await signInAsEmployee(page, EMPLOYEE.username, EMPLOYEE.password);
    step = 'open the list from the home tile';
    const tile = page.locator('[data-testid="tile-DefaulterStudentScreen"]:visible');
    await tile.waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    const drawn = await replyToText(page, DEFAULTER_ENDPOINT, `${firstName(1)} Due`, () => tile.click());
    figures.replyToRowsMs = drawn?.ms ?? null;
    figures.replyToRowsFrames = drawn?.frames ?? null;
    await page.waitForTimeout(500);

    step = 'search';
    const search = page.locator('[data-testid="defaulter-search"]:visible');
    await search.click();
    const searchFrom = await page.evaluate(() => performance.now());
    await page.keyboard.type(SEARCH_TEXT, { delay: 120 });
    await page.waitForTimeout(400);
    const searchTo = await page.evaluate(() => performance.now());
    figures.searchLongTasks = await longTasksBetween(page, searchFrom, searchTo);
    figures.rowsAfterSearch = await page.locator('[data-testid$="-caret"]:visible').count();

    step = 'open a card';
    const caret = page.locator('[data-testid="defaulter-row-0-caret"]:visible');
    const expandFrom = await page.evaluate(() => performance.now());
    await caret.click();
    await page.waitForTimeout(1200);
    const expandTo = await page.evaluate(() => performance.now());
    figures.expandLongTasks = await longTasksBetween(page, expandFrom, expandTo);
  } catch (failure) {
    figures.error = `${step}: ${(failure as Error).message.split('\n')[0]}`;
  } finally {
    await context.close();
    await server.app.close();
  }
  return figures;
}
