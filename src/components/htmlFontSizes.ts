import { isDomElement, type Document, type DomVisitorCallbacks, type Element, type Node } from '@native-html/render';
import { drawnFontSize, fontTagSize, lineHeightFor } from '../utils/inlineStyle';

/*
 * Part of the HTML renderer's chunk: load it only from `HtmlRenderer`.
 *
 * The renderer itself reads em and % against the body size and hands every text the body's
 * line height, so text set larger in the editor would wrap on lines too low for it. Before
 * the HTML is laid out, each element that sets a size (a `font-size` style, a font tag's
 * `size`, a heading, sub- and superscript) is given that size as drawn, resolved against the
 * size around it and kept within the editor's range, and a line height 1.4 times as large.
 */

/** Sizes of tags without one of their own in the styles, as parts of the size around them. */
const RELATIVE_TAG_SIZES: Readonly<Record<string, string>> = {
  h4: '100%',
  h5: '83%',
  h6: '67%',
  sub: 'smaller',
  sup: 'smaller',
  small: 'smaller',
  big: 'larger',
};

const FONT_SIZE_DECLARATION = /(?:^|;)\s*font-size\s*:\s*([^;]+)/gi;
const SIZE_DECLARATIONS = /(?:^|;)\s*(?:font-size|line-height)\s*:[^;]*/gi;

function styleFontSize(style: string | undefined): string | null {
  let last: string | null = null;
  for (const match of (style ?? '').matchAll(FONT_SIZE_DECLARATION)) last = match[1];
  return last;
}

function ownSize(element: Element, parentSize: number, bodySize: number, tagSizes: Readonly<Record<string, number>>): number | null {
  const styled = styleFontSize(element.attribs.style);
  const size = styled === null ? null : drawnFontSize(styled, parentSize, bodySize);
  if (size !== null) return size;
  if (element.name === 'font' && element.attribs.size !== undefined) return fontTagSize(element.attribs.size, bodySize);
  if (Object.prototype.hasOwnProperty.call(tagSizes, element.name)) return drawnFontSize(`${tagSizes[element.name]}px`, parentSize, bodySize);
  const relative = RELATIVE_TAG_SIZES[element.name];
  return relative ? drawnFontSize(relative, parentSize, bodySize) : null;
}

function setSize(element: Element, size: number) {
  const rest = (element.attribs.style ?? '').replace(SIZE_DECLARATIONS, '').replace(/^\s*;?\s*/, '').trim();
  element.attribs.style = `${rest ? `${rest.replace(/;?$/, ';')} ` : ''}font-size: ${size}px; line-height: ${lineHeightFor(size)}px;`;
}

function resolve(nodes: Node[], parentSize: number, bodySize: number, tagSizes: Readonly<Record<string, number>>) {
  for (const node of nodes) {
    if (!isDomElement(node)) continue;
    const size = ownSize(node, parentSize, bodySize, tagSizes);
    if (size !== null) setSize(node, size);
    resolve(node.children, size ?? parentSize, bodySize, tagSizes);
  }
}

/**
 * The DOM visitor that writes every size as drawn; `tagSizes` are the sizes the text styles
 * give tags (headings), `bodySize` the size of the body text.
 */
export function fontSizeVisitors(bodySize: number, tagSizes: Readonly<Record<string, number>>): DomVisitorCallbacks {
  return { onDocument: (document: Document) => resolve(document.children, bodySize, bodySize, tagSizes) };
}
