import { FilterXSS, safeAttrValue } from 'xss';
import { isFontTagSize, isPlainColour, plainInlineStyle } from './inlineStyle';

/**
 * The one sanitizer for HTML that comes from the server (questions written in the rich-text
 * editor). Only the editor's tags survive; script, style, frames, objects and the like go with
 * their content; no event handler or class attribute is kept, and of styles only the editor's
 * plain formatting (alignment, colours, font size; see `plainInlineStyle`); pictures keep only http(s)
 * and inline raster addresses, links only http(s) and mailto. A picture whose address is refused
 * is dropped whole, so the renderer never asks for a blank address.
 */

const PICTURE = ['src', 'alt', 'width', 'height'];
/** Tags that keep their inline formatting (only what `plainInlineStyle` lets through). */
const FORMATTED_TAGS = ['p', 'b', 'i', 'u', 's', 'strike', 'del', 'strong', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'sub', 'sup', 'blockquote', 'code', 'pre', 'span', 'div'];
const ALLOWED_TAGS: Record<string, string[]> = {
  ...Object.fromEntries(FORMATTED_TAGS.map((tag) => [tag, ['style']])),
  font: ['color', 'size', 'style'],
  br: [],
  hr: [],
  img: PICTURE,
  a: ['href', 'title'],
};

/** Tags removed together with everything inside them. */
const DROPPED_WITH_CONTENT = ['script', 'style', 'iframe', 'object', 'noscript', 'svg', 'math', 'template', 'frameset', 'applet', 'title', 'head', 'textarea', 'select'];

const PICTURE_ADDRESS = /^(https?:\/\/|data:image\/(png|jpe?g|gif|webp);base64,)/i;
const LINK_ADDRESS = /^(https?:\/\/|mailto:)/i;

/** Whether a link may be opened: http(s) and mailto addresses only. */
export function isOpenableLink(href: unknown): href is string {
  return typeof href === 'string' && LINK_ADDRESS.test(href.trim());
}

const filter = new FilterXSS({
  whiteList: ALLOWED_TAGS,
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_CONTENT,
  allowCommentTag: false,
  css: false,
  onTagAttr(tag, name, value, isAllowed) {
    if (!isAllowed) return undefined;
    if (name === 'style') {
      const style = plainInlineStyle(value);
      return style ? `style="${style}"` : '';
    }
    if (tag === 'font') return (name === 'color' ? isPlainColour(value) : isFontTagSize(value)) ? `${name}="${value.trim()}"` : '';
    if (name !== 'src' && name !== 'href') return undefined;
    const safe = safeAttrValue(tag, name, value, undefined as never);
    const allowed = name === 'src' ? PICTURE_ADDRESS.test(safe) : LINK_ADDRESS.test(safe);
    return allowed ? `${name}="${safe}"` : '';
  },
});

/** A picture tag left without an address by the filter (the filter writes attributes as name="value"). */
const PICTURE_WITHOUT_ADDRESS = /<img\b(?![^>]*\ssrc=")[^>]*>/gi;

/**
 * The filter leaves "[removed]" where a dropped tag opened without closing. Brackets of the text
 * itself are written as entities first, so every bracket pair left afterwards is such a marker.
 */
const REMOVED_MARKER = /\[\/?removed\]/g;

/** The HTML with everything outside the allow-list removed; "" for nothing. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return '';
  const text = String(html).replace(/\[/g, '&#91;');
  return filter.process(text).replace(REMOVED_MARKER, '').replace(PICTURE_WITHOUT_ADDRESS, '');
}
