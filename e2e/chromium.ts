import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../scripts/chromium';

/** Chromium from CHROMIUM_PATH or the PATH. */
function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('No Chromium found: run "node scripts/chromium.js", which installs it or names the command to run, or set CHROMIUM_PATH');
  return found;
}

/** A headless Chromium with the background services off; `extraArgs` add switches of the caller's. */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...extraArgs],
  });
}
