import { I18n } from 'i18n-js';
import { en, type StringKey } from './en';
import { hi } from './hi';

export type { StringKey };

export const StringTable = new I18n({ en, hi });
StringTable.defaultLocale = 'en';
StringTable.locale = 'en';
StringTable.enableFallback = true;

/** Text of `key` in the current locale, with "%{name}" placeholders filled from `values`. */
export function t(key: StringKey, values?: Record<string, string | number>): string {
  return StringTable.t(key, values);
}
