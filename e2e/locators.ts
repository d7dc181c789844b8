import type { Page } from 'playwright-core';

/** The first visible element of a test id (tab screens stay mounted behind the stack). */
export const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();
