import type { Page } from 'playwright-core';

/** The first visible element of a test id (tab screens stay mounted behind the stack). */
export const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/** The wheel turned upwards over the visible element of a test id: its pull to refresh, at the top of a scroll. */
export async function wheelUpOver(page: Page, testId: string) {
  const box = (await visible(page, testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  await page.mouse.wheel(0, -200);
}

/**
 * How the visible elements whose test id starts with `prefix` stand against the visible `frameId`
 * (a pager, a carousel): the frame's width, the ids of those inside it (by more than a pixel), and
 * each one's left edge (from the frame's) and width, rounded.
 */
export const framedBoxes = (page: Page, frameId: string, prefix: string) =>
  page.evaluate(
    (ids) => {
      const shown = (node: Element) => (node as HTMLElement).offsetParent !== null;
      const frame = [...document.querySelectorAll(`[data-testid="${ids.frameId}"]`)].find(shown)!.getBoundingClientRect();
      const items = [...document.querySelectorAll(`[data-testid^="${ids.prefix}"]`)].filter(shown).map((node) => ({ id: node.getAttribute('data-testid')!, box: node.getBoundingClientRect() }));
      return {
        frameWidth: Math.round(frame.width),
        inView: items.filter(({ box }) => Math.min(box.right, frame.right) - Math.max(box.left, frame.left) > 1).map(({ id }) => id),
        boxes: Object.fromEntries(items.map(({ id, box }) => [id, { left: Math.round(box.left - frame.left), width: Math.round(box.width) }])),
      };
    },
    { frameId, prefix },
  );

/** Starts noting the text of every toast that appears from now on. */
export async function noteToasts(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as any).__toasts = seen;
    const noted = new WeakSet<Node>();
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid="toast"]').forEach((node) => {
        if (noted.has(node)) return;
        noted.add(node);
        seen.push((node as HTMLElement).innerText);
      });
    }).observe(document.body, { childList: true, subtree: true });
  });
}
/** The toasts noted since `noteToasts`, in order. */
export const notedToasts = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__toasts);
