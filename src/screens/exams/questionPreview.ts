import { sanitizeHtml } from '../../utils/sanitizeHtml';

/** How much of a question's HTML (markup counted) a row of the question list shows. */
export const QUESTION_PREVIEW_LENGTH = 90;

/** A tag cut open at the end of the text ("<img src=..."). */
const OPEN_TAG_AT_END = /<[^>]*$/;
/** An element whose body is never shown, opened and not closed again within the text. */
const UNCLOSED_HIDDEN_BODY = /<(script|style|iframe|object|embed|noscript|svg|math|template)\b(?![\s\S]*<\/\1\s*>)[\s\S]*$/i;

/**
 * The row preview of a question: its first 90 characters, then anything the cut left half open
 * (a tag, or a script or style whose end was cut off) is dropped, and only then is it sanitized,
 * so a cut tag can never break the row or show its markup as text.
 */
export function questionPreview(html: unknown): string {
  if (typeof html !== 'string') return '';
  const cut = html.slice(0, QUESTION_PREVIEW_LENGTH).replace(OPEN_TAG_AT_END, '').replace(UNCLOSED_HIDDEN_BODY, '');
  return sanitizeHtml(cut);
}
