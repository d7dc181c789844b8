import { showPlatformToast } from '../platform/toast';

/** A short toast at the bottom of the screen. */
export function showToast(text: string): void {
  showPlatformToast(String(text));
}
