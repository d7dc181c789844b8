/**
 * The inline formatting the question editor's toolbar makes (alignment, text colour, highlight,
 * font size), checked value by value: only these four properties, each with a plain value of a
 * strict form, pass. Anything else (another property, an address, an expression, a comment, an
 * escape, an entity) drops its declaration. A font size passes as px, pt, em, rem, % or a size
 * keyword; it is drawn within the editor's range (`drawnFontSize`).
 */

const NAMED_COLOURS = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood cadetblue ' +
    'chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey ' +
    'darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray ' +
    'darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen ' +
    'fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender ' +
    'lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey ' +
    'lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
    'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen ' +
    'mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange ' +
    'orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple ' +
    'rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray ' +
    'slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen transparent'
  ).split(' '),
);

const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const CHANNEL = String.raw`\s*\d{1,3}(?:\.\d+)?%?\s*`;
const ALPHA = String.raw`\s*(?:\d?\.\d+|[01]|\d{1,3}%)\s*`;
const RGB_COLOUR = new RegExp(String.raw`^rgba?\(${CHANNEL},${CHANNEL},${CHANNEL}(?:,${ALPHA})?\)$`, 'i');
const SIZE_WITH_UNIT = /^(\d{1,3}(?:\.\d{1,3})?)(px|pt|em|rem|%)$/i;
const TEXT_ALIGN = /^(?:left|right|center|justify|start|end)$/i;
const FONT_TAG_SIZE = /^[1-7]$/;

/** A colour written as #hex, rgb()/rgba() of plain numbers, or a colour name. */
export function isPlainColour(value: string): boolean {
  return HEX_COLOUR.test(value) || RGB_COLOUR.test(value) || NAMED_COLOURS.has(value.toLowerCase());
}

const PROPERTIES: Readonly<Record<string, (value: string) => boolean>> = {
  'text-align': (value) => TEXT_ALIGN.test(value),
  color: isPlainColour,
  'background-color': isPlainColour,
  'font-size': (value) => drawnFontSize(value, 1, 1) !== null,
};

const DECLARATION = /^([a-z-]+)\s*:\s*(.*)$/i;

/** The declarations of a style attribute that pass, rewritten as "name: value;"; "" when none does. */
export function plainInlineStyle(style: string): string {
  const kept: string[] = [];
  for (const part of style.split(';')) {
    const match = DECLARATION.exec(part.trim());
    if (!match) continue;
    const name = match[1].toLowerCase();
    const value = match[2].trim();
    if (Object.prototype.hasOwnProperty.call(PROPERTIES, name) && PROPERTIES[name](value)) kept.push(`${name}: ${value};`);
  }
  return kept.join(' ');
}

/** A font tag's size: 1 to 7. */
export function isFontTagSize(value: string): boolean {
  return FONT_TAG_SIZE.test(value.trim());
}

/** The size keywords as parts of the body size (medium), as browsers draw them. */
const SIZE_KEYWORDS: Readonly<Record<string, number>> = {
  'xx-small': 9 / 16,
  'x-small': 10 / 16,
  small: 13 / 16,
  medium: 1,
  large: 18 / 16,
  'x-large': 24 / 16,
  'xx-large': 2,
  'xxx-large': 3,
};

/** The editor's `font size` steps 1 to 7, as browsers draw them. */
const FONT_TAG_KEYWORDS = ['x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'xxx-large'];

/** How much `larger` grows and `smaller` shrinks the surrounding size. */
const RELATIVE_STEP = 1.2;

const round = (value: number) => Math.round(value * 100) / 100;

/** Text is drawn between the sizes of the editor's steps 1 and 7 (11.25 to 54 on a body of 18). */
export function clampFontSize(size: number, bodySize: number): number {
  return round(Math.min(bodySize * SIZE_KEYWORDS['xxx-large'], Math.max(bodySize * SIZE_KEYWORDS['x-small'], size)));
}

/**
 * The size a `font-size` value draws at: em and % are parts of the surrounding size
 * (`parentSize`), rem and the keywords of the body size; always within `clampFontSize`. Null
 * for a value the allow-list refuses.
 */
export function drawnFontSize(value: string, parentSize: number, bodySize: number): number | null {
  const text = value.trim().toLowerCase();
  let size: number;
  if (Object.prototype.hasOwnProperty.call(SIZE_KEYWORDS, text)) size = bodySize * SIZE_KEYWORDS[text];
  else if (text === 'larger') size = parentSize * RELATIVE_STEP;
  else if (text === 'smaller') size = parentSize / RELATIVE_STEP;
  else {
    const match = SIZE_WITH_UNIT.exec(text);
    if (!match) return null;
    const amount = Number(match[1]);
    const unit = match[2];
    if (unit === 'px') size = amount;
    else if (unit === 'pt') size = (amount * 4) / 3;
    else if (unit === 'em') size = parentSize * amount;
    else if (unit === 'rem') size = bodySize * amount;
    else size = (parentSize * amount) / 100;
  }
  return clampFontSize(size, bodySize);
}

/** The size a font tag's `size` (1 to 7) draws at; null for another value. */
export function fontTagSize(value: string, bodySize: number): number | null {
  return isFontTagSize(value) ? drawnFontSize(FONT_TAG_KEYWORDS[Number(value.trim()) - 1], bodySize, bodySize) : null;
}

/** Text at a size is drawn on lines 1.4 times as high. */
export function lineHeightFor(size: number): number {
  return round(size * 1.4);
}
