import { existsSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { buildServer, type SchoolServer } from '../server/app';
import { launchChromium } from './chromium';

export const WEB_DIR = process.env.E2E_WEB_DIR ?? path.join(__dirname, '..', 'dist-e2e');

export interface Session {
  server: SchoolServer;
  baseUrl: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  downloadsDir: string;
  /** Makes an endpoint misbehave (test-only control). */
  fault: (endpoint: string, mode: string, extra?: { payloadKey?: string; times?: number }) => Promise<void>;
  /** The endpoints requested so far, in order. */
  requests: () => Promise<{ endpoint: string; hasBody: boolean; body: unknown }[]>;
  close: () => Promise<void>;
}

/** A headless browser for the tests. */
export function launchBrowser(): Promise<Browser> {
  return launchChromium();
}

/**
 * A fresh server (fresh sample data) and a fresh browser page on it. Given a browser, the session
 * opens its own context in it and leaves the browser open when it closes (tests running side by
 * side share one browser, each with its own server, request log and faults).
 */
export async function startSession(shared?: Browser): Promise<Session> {
  if (!existsSync(path.join(WEB_DIR, 'index.html'))) throw new Error(`No web build in ${WEB_DIR}`);
  const server = await buildServer({
    webDir: WEB_DIR,
    contentDir: mkdtempSync(path.join(os.tmpdir(), 'school-content-')),
    testControl: true,
  });
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const baseUrl = `${address}/`;
  const browser = shared ?? (await launchBrowser());
  const downloadsDir = mkdtempSync(path.join(os.tmpdir(), 'school-downloads-'));
  const context = await browser.newContext({ acceptDownloads: true, viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log('page error:', error.message));
  const control = (url: string, body?: object) =>
    fetch(new URL(url, baseUrl), body ? { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) } : undefined);
  return {
    server,
    baseUrl,
    browser,
    context,
    page,
    downloadsDir,
    fault: async (endpoint, mode, extra) => {
      await control('/__test__/fault', { endpoint, mode, ...extra });
    },
    requests: async () => (await (await control('/__test__/requests')).json()) as any,
    close: async () => {
      if (shared) await context.close();
      else await browser.close();
      await server.app.close();
    },
  };
}
