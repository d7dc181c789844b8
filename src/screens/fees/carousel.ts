import { Dimensions, I18nManager, Platform, type ScaledSize } from 'react-native';

export interface PageSize {
  width: number;
  height: number;
}

/**
 * The page size of the payee carousel: the window's width, so that one card fills the window; the
 * height the pictures are scaled by is the whole screen's on a phone, the window's in a browser
 * (whose "screen" is the monitor).
 */
export function pageSize(window: ScaledSize = Dimensions.get('window'), screen: ScaledSize = Dimensions.get('screen')): PageSize {
  return { width: window.width, height: (Platform.OS === 'web' ? window : screen).height };
}

/** Cards and dots run from right to left only in a right-to-left layout on Android. */
export const IS_RTL = I18nManager.isRTL && Platform.OS === 'android';

/** The card index of a scroll position index and back: mirrored in a right-to-left layout. */
export function rtlSafeIndex(index: number, count: number, rtl: boolean = IS_RTL): number {
  return rtl ? count - 1 - index : index;
}

/** The card shown when the carousel rests at offset `x`: the nearest page (halves go up), kept in range. */
export function indexAtOffset(x: number, pageWidth: number, count: number, rtl: boolean = IS_RTL): number {
  if (count <= 0 || !(pageWidth > 0)) return 0;
  const page = Math.min(count - 1, Math.max(0, Math.floor(x / pageWidth + 0.5)));
  return rtlSafeIndex(page, count, rtl);
}

/** The scroll offset that shows card `index`. */
export function offsetOfIndex(index: number, pageWidth: number, count: number, rtl: boolean = IS_RTL): number {
  return rtlSafeIndex(index, count, rtl) * pageWidth;
}

/** The card before or after the shown one; null at either end. */
export function neighbourIndex(activeIndex: number, step: -1 | 1, count: number): number | null {
  const next = activeIndex + step;
  return next >= 0 && next < count ? next : null;
}
