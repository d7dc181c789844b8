import { NOTIFICATION_FOR, ROOT_CONTENT_URL } from '../config/constants';

/** The content folder (with its "/") of a notification kind; unknown kinds use "General"'s. */
export function getContentFolderNameByNotificationFor(kind?: string | null): string {
  const entry = Object.values(NOTIFICATION_FOR).find((item) => item.name === kind);
  return `${(entry ?? NOTIFICATION_FOR.General).folderName}/`;
}

// A whole surrogate pair, or a half standing alone.
const SURROGATES = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

/**
 * The text with every surrogate half that stands alone (an emoji cut in two) replaced by U+FFFD,
 * as a UTF-8 store keeps it; whole pairs stay. Such text can always be encoded.
 */
export function wellFormedText(value: unknown): string {
  return String(value ?? '').replace(SURROGATES, (found) => (found.length === 2 ? found : '\ufffd'));
}

/**
 * One segment of an address: any value from a reply, percent-encoded so that it stays one segment
 * ("/", "?", "#" and "%" encoded). Never throws, whatever the text holds.
 */
export function addressSegment(value: unknown): string {
  return encodeURIComponent(wellFormedText(value));
}

/** Address of a server file: the content root, the folder, and the file name as one path segment. */
export function contentUrl(folder: string, fileName: unknown): string {
  const base = folder.endsWith('/') ? folder : `${folder}/`;
  return `${ROOT_CONTENT_URL}${base}${addressSegment(fileName)}`;
}
