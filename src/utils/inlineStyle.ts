/**
 * The inline formatting the question editor's toolbar makes (alignment, text colour, highlight,
 * font size), checked value by value: only these four properties, each with a plain value of a
 * strict form, pass. Anything else (another property, an address, an expression, a comment, an
 * escape, an entity) drops its declaration.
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
const FONT_SIZE = /^(?:\d{1,3}(?:\.\d{1,3})?(?:px|pt|em|rem|%)|xx-small|x-small|small|medium|large|x-large|xx-large|smaller|larger)$/i;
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
  'font-size': (value) => FONT_SIZE.test(value),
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
