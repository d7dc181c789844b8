import * as Clipboard from 'expo-clipboard';
import { showPlatformToast } from './toast';
import type { ShareContent } from './share';

export type { ShareContent };

export const COPIED_TO_CLIPBOARD = 'Copied to clipboard';

function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: string }).name === 'AbortError';
}

/**
 * The browser's share sheet where it has one; otherwise (or when the browser refuses) the
 * message is copied to the clipboard and a toast says so.
 */
export async function shareText(content: ShareContent): Promise<void> {
  const nav = (globalThis as { navigator?: Navigator }).navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title: content.title, text: content.message, url: content.url });
      return;
    } catch (error) {
      if (isCancel(error)) return;
      console.log('shareText: the browser refused to share', error);
    }
  }
  await Clipboard.setStringAsync(content.message);
  showPlatformToast(COPIED_TO_CLIPBOARD);
}
