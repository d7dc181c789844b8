import { wellFormedText } from './content';

/** Longest file name the app writes; longer names are cut, keeping their extension. */
export const MAX_FILE_NAME_LENGTH = 120;
/** Used when nothing usable is left of a name. */
export const FALLBACK_FILE_NAME = 'download';

// Path separators, characters that file systems reserve, and control characters.
const UNSAFE_CHARACTERS = /[<>:"/\\|?*\u0000-\u001f\u007f-\u009f]/g;
/**
 * Invisible characters that change how a name reads without showing themselves: direction
 * embeddings, overrides and isolates (which can show "report\u202Efdp.exe" as "reportexe.pdf"),
 * zero-width spaces and joiners, direction marks, the word joiner and its kin, the byte-order
 * mark and the soft hyphen. They are dropped.
 */
const INVISIBLE_CHARACTERS = /[\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u206f\ufeff]/g;
const DEVICE_NAMES = /^(con|prn|aux|nul|com\d|lpt\d)(\..*)?$/i;

/**
 * A text with the characters that cannot stand in a file name (the path separators among them)
 * replaced by "_", the invisible ones dropped, and a lone surrogate half as U+FFFD.
 */
export function replaceUnsafeCharacters(text: string): string {
  return wellFormedText(text).replace(INVISIBLE_CHARACTERS, '').replace(UNSAFE_CHARACTERS, '_');
}

/**
 * One file name that is safe to join to a folder and shows what it is: the text after the last
 * "/" or "\", without invisible characters, with reserved and control characters replaced by
 * "_", never "", "." or "..", at most MAX_FILE_NAME_LENGTH characters (never cutting a
 * character in two). Blanks and other characters are kept.
 */
export function safeFileName(name: unknown, fallback: string = FALLBACK_FILE_NAME): string {
  const text = String(name ?? '');
  const lastSegment = text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1);
  let cleaned = replaceUnsafeCharacters(lastSegment).replace(/[. ]+$/, '').replace(/^ +/, '');
  if (/^\.*$/.test(cleaned) || DEVICE_NAMES.test(cleaned)) cleaned = '';
  if (cleaned === '') return fallback;
  if (cleaned.length <= MAX_FILE_NAME_LENGTH) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= 16 ? cleaned.slice(dot) : '';
  return cleaned.slice(0, MAX_FILE_NAME_LENGTH - extension.length).replace(/[\ud800-\udbff]$/, '') + extension;
}

/** The extension of a file name in lower case, without its dot ("" when it has none). */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** The kinds of file the app opens for the user: PDF, pictures and spreadsheets. */
const VIEWABLE_TYPES: Readonly<Record<string, string>> = Object.freeze({
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv',
});

/** MIME type of a file by its extension; unknown kinds are plain bytes. */
export function mimeTypeOf(name: string): string {
  return VIEWABLE_TYPES[fileExtension(name)] ?? 'application/octet-stream';
}

/** Whether the app opens a file of this name (PDF, pictures, spreadsheets). */
export function isViewableFile(name: string): boolean {
  return fileExtension(name) in VIEWABLE_TYPES;
}
