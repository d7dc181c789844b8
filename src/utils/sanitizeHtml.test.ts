/*
 * Holds the sanitizer to exact output in both directions: what must disappear and what must pass
 * through unchanged. The tables under "removed" pair hostile markup with its full expected result,
 * first for tags and addresses, then for inline styles and font attributes. One sample question
 * from the server fixture runs the same path with several tricks at once. The "kept" table uses
 * its input as the expected output, and a last table checks isOpenableLink, which decides on an
 * address without any HTML.
 */
import { isOpenableLink, sanitizeHtml } from './sanitizeHtml';

// The hostile question of the stand-in server's sample exam.
const sample = require('../../server/fixtures/exams.json') as { questions: { Id: number; Question: string }[] };
/**
 * The question is found by its script tag, not by its Id, so the fixture may be reordered. If no
 * question contains "<script>", reading Question fails while the file loads and no test here runs.
 */
const hostile = sample.questions.find((q) => q.Question.includes('<script>'))!.Question;

describe('removed', () => {
  // A refused attribute and a refused tag end differently. A link loses its href but stays as
  // "<a>" around its text, whereas a picture without an accepted src is removed whole by the last
  // replacement in sanitizeHtml. The unclosed script has no body the filter can drop, so its tag
  // goes and "alert(1)" stays behind as plain text.
  it.each([
    ['a script with its body', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['an onerror handler with its refused picture', '<img src="x" onerror="alert(1)">', ''],
    ['a javascript: link address', '<a href="javascript:alert(1)">hint</a>', '<a>hint</a>'],
    ['an entity-hidden javascript: address', '<a href=" jav&#x09;ascript:alert(1)">t</a>', '<a>t</a>'],
    ['a javascript: picture', '<IMG SRC=JaVaScRiPt:alert(1)>', ''],
    ['an svg picture address', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', ''],
    ['a relative picture address', '<img src="/Content/x.png">', ''],
    ['event handlers on allowed tags', '<p onmouseover="x()" onclick="y()">m</p>', '<p>m</p>'],
    ['style and class attributes', '<div style="background:url(javascript:1)" class="x">d</div>', '<div>d</div>'],
    ['an iframe', '<iframe src="https://example.org"></iframe>x', 'x'],
    ['an object and an embed', '<object data="a.swf"></object><embed src="a.swf">x', 'x'],
    ['a style block', '<style>p{color:red}</style><p>x</p>', '<p>x</p>'],
    ['an svg with a handler', '<svg onload="alert(1)"><circle/></svg>x', 'x'],
    ['a style hidden in math', '<math><style><img src=x onerror=alert(1)></style></math>e', 'e'],
    ['a form control', '<form action="https://x"><input value="a"><button>b</button></form>', 'b'],
    ['a comment', '<!-- <script>alert(1)</script> -->x', 'x'],
    ['an unclosed script', '<p>a</p><script>alert(1)', '<p>a</p>alert(1)'],
  ])('%s', (_label, html, expected) => {
    // The whole string is compared, so a leftover "[removed]" marker or a stray blank inside a tag
    // fails the row too.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // Declarations are judged one by one: a refused one disappears while an accepted neighbour
  // survives, as with "text-align: center" beside "position: fixed". When nothing is left, the
  // style attribute goes too, not just its value. The row with a quote matters because the filter
  // writes values back between double quotes, where a kept quote would end the style and let
  // onclick become an attribute of its own. On a picture, style is not in the allowed list, so
  // even a plain colour is dropped.
  it.each([
    ['an address in a style', '<p style="background:url(javascript:alert(1))">x</p>', '<p>x</p>'],
    ['an address as a colour', '<span style="background-color: url(https://x.example/a.png)">x</span>', '<span>x</span>'],
    ['an expression as a colour', '<span style="color: expression(alert(1))">x</span>', '<span>x</span>'],
    ['other properties beside an allowed one', '<p style="position: fixed; top: 0; text-align: center; behavior: url(a.htc)">x</p>', '<p style="text-align: center;">x</p>'],
    ['a second declaration smuggled after a colour', '<span style="color: red;-moz-binding:url(x)">x</span>', '<span style="color: red;">x</span>'],
    ['an escaped semicolon', '<span style="color: red\\;background:url(x)">x</span>', '<span>x</span>'],
    ['a comment inside a value', '<span style="color: re/**/d">x</span>', '<span>x</span>'],
    ['a comment inside a name', '<span style="col/**/or: red">x</span>', '<span>x</span>'],
    ['escapes spelling a colour', '<span style="color: \\72\\65\\64">x</span>', '<span>x</span>'],
    ['an entity for the colon', '<span style="color&#58;red">x</span>', '<span>x</span>'],
    ['an entity inside a value', '<span style="background-color: u&#114;l(x)">x</span>', '<span>x</span>'],
    ['a word that is no colour', '<span style="color: inherit">x</span>', '<span>x</span>'],
    ['an important flag', '<span style="color: red !important">x</span>', '<span>x</span>'],
    ['an oversized font size', '<span style="font-size: 99999px">x</span>', '<span>x</span>'],
    ['a font size with an exponent', '<span style="font-size: 1e9px">x</span>', '<span>x</span>'],
    ['an alignment that is no alignment', '<p style="text-align: center url(x)">x</p>', '<p>x</p>'],
    ['a quote closing the style early', `<span style='color: red" onclick="alert(1)'>x</span>`, '<span>x</span>'],
    ['a style on a picture', '<img src="https://school.example/a.png" style="color: red">', '<img src="https://school.example/a.png">'],
    ['a font tag\'s script colour, size out of range and face', '<font color="javascript:alert(1)" size="9" face="Comic Sans">x</font>', '<font>x</font>'],
    ['a font tag\'s handler', '<font color="red" onmouseover="alert(1)">x</font>', '<font color="red">x</font>'],
  ])('in styles: %s', (_label, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });


  // Several removals meet in one input here, so the test also shows that they do not disturb each
  // other or the list markup around them.
  it('leaves the hostile sample question as its text, without script, handler or javascript: address', () => {
    const clean = sanitizeHtml(hostile);
    expect(clean).toBe('<p>Which of these is a <u>fruit</u>?</p><p><a>Read the hint</a></p><ul><li>A. Carrot</li><li>B. Potato</li><li>C. Mango</li><li>D. Onion</li></ul>');
    // Overlaps with the exact comparison above, but names what must not come through, so it still
    // guards the result when the expected markup is edited after a change to the fixture.
    expect(clean).not.toMatch(/script|onerror|javascript|alert/i);
  });
});

describe('kept', () => {
  // Input and expected output are the same string, so a new row must already be in the form the
  // filter writes: attribute values in double quotes, and a semicolon after the last style
  // declaration. A row in another notation can fail although nothing of its formatting was lost.
  it.each([
    ['bold, italic, underline, strike-through', '<p><b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u><strike>x</strike><s>y</s></p>'],
    ['headings', '<h1>1</h1><h2>2</h2><h3>3</h3>'],
    ['lists', '<ul><li>a</li></ul><ol><li>b</li></ol>'],
    ['super- and subscript, line breaks', '<p>x<sup>2</sup> H<sub>2</sub>O<br></p>'],
    ['quotes, code, rules', '<blockquote>q</blockquote><pre><code>c</code></pre><hr>'],
    ['an http picture with its size', '<img src="https://school.example/a.png" alt="a" width="120" height="80">'],
    ['an inline png picture', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['http and mailto links', '<a href="https://example.org/a" title="t">a</a><a href="mailto:office@school.example">m</a>'],
    ['entities', '<p>7 &times; 8 &lt; 60</p>'],
    ['the editor\'s alignment, font colour and size', '<p style="text-align: center;"><font color="#d92647" size="5">Red</font></p>'],
    ['the editor\'s highlight', '<span style="background-color: rgb(255, 245, 157);">marked</span>'],
    ['alignment of a block', '<div style="text-align: right;">r</div><h2 style="text-align: justify;">j</h2>'],
    ['font sizes and colours written as styles', '<span style="font-size: 1.5em; color: rgba(0, 0, 0, 0.5);">s</span><span style="font-size: x-large;">k</span>'],
    ['a named font colour', '<font color="Teal" size="2">t</font>'],
  ])('%s', (_label, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('keeps brackets of the text, written as entities', () => {
    // The opening bracket becomes "&#91;" before filtering, so the text "[removed]" no longer
    // matches the filter's own marker. Without that step the marker clean-up would delete the word
    // from the question. The closing bracket needs no change.
    expect(sanitizeHtml('<p>[removed] and [a]</p>')).toBe('<p>&#91;removed] and &#91;a]</p>');
  });

  // Both values return before String() is applied, which would otherwise show the words "null" or
  // "undefined" on the page.
  it('gives an empty text for nothing', () => {
    expect(sanitizeHtml(null)).toBe('');
    expect(sanitizeHtml(undefined)).toBe('');
  });
});

// The scheme is matched without regard to case and after trimming, so a leading blank cannot hide
// "javascript:". Relative addresses fail because they have no scheme, and undefined fails the type
// check before the pattern is tried.
it.each([
  ['https://example.org', true],
  ['HTTP://example.org', true],
  ['mailto:a@b.c', true],
  ['javascript:alert(1)', false],
  [' javascript:alert(1)', false],
  ['data:text/html,<script>', false],
  ['/relative', false],
  ['tel:123', false],
  [undefined, false],
])('opens the link %p: %p', (href, openable) => {
  expect(isOpenableLink(href)).toBe(openable);
});
