/*
 * Pins how raw names become file names and how a name decides what the app opens. Tables feed
 * safeFileName paths, reserved and invisible characters and broken surrogates, and compare the
 * exact result. Two further tests build long names to exercise the cap, and the last table checks
 * isViewableFile and mimeTypeOf together, since both depend on the extension.
 */
import { FALLBACK_FILE_NAME, MAX_FILE_NAME_LENGTH, isViewableFile, mimeTypeOf, safeFileName } from './safeFileName';

describe('safeFileName', () => {
  it.each([
    ['Homework 12 (final).pdf', 'Homework 12 (final).pdf'],
    ['../../../data/user/0/app/files/evil.pdf', 'evil.pdf'],
    ['..\\..\\Windows\\evil.pdf', 'evil.pdf'],
    ['folder/', FALLBACK_FILE_NAME],
    ['..', FALLBACK_FILE_NAME],
    ['.', FALLBACK_FILE_NAME],
    ['', FALLBACK_FILE_NAME],
    [null, FALLBACK_FILE_NAME],
    ['CON', FALLBACK_FILE_NAME],
    ['a:b*c?"d"<e>|f.png', 'a_b_c__d__e__f.png'],
    ['line\nbreak\u0000.pdf', 'line_break_.pdf'],
    ['trailing dots...', 'trailing dots'],
    // Shown as "reportexe.pdf" while the override stands.
    ['report\u202Efdp.exe', 'reportfdp.exe'],
    ['\u202Aa\u202Bb\u202Cc\u202Dd\u2066e\u2067f\u2068g\u2069.pdf', 'abcdefg.pdf'],
    ['\uFEFFno\u200Bte\u200C\u200D\u200E\u200F\u2060s.pdf', 'notes.pdf'],
    ['name.\u200B.', 'name'],
    ['\u202E\u200B', FALLBACK_FILE_NAME],
    ['गृहकार्य.pdf', 'गृहकार्य.pdf'],
    ['cut \ud83d.png', 'cut \ufffd.png'],
    ['\ud83d\ude00.png', '\ud83d\ude00.png'],
  ])('%j becomes %j', (given, expected) => {
    expect(safeFileName(given)).toBe(expected);
  });

  it('caps the length and keeps the extension', () => {
    // The input has 505 characters. ".xlsx" takes 5 of the 120 allowed, so 115 letters remain in
    // front of it.
    const name = safeFileName(`${'n'.repeat(500)}.xlsx`);
    expect(name).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(name.endsWith('n.xlsx')).toBe(true);
  });

  it('never cuts a character in two at the cap', () => {
    // 115 letters, two emoji of two code units and ".pdf" make 123. The cut at 116 units would
    // leave half an emoji, which is dropped, so the result has 119 characters.
    const name = safeFileName(`${'n'.repeat(MAX_FILE_NAME_LENGTH - 5)}\ud83d\ude00\ud83d\ude00.pdf`);
    expect(name).toBe(`${'n'.repeat(MAX_FILE_NAME_LENGTH - 5)}.pdf`);
  });
});

describe('file kinds the app opens', () => {
  it.each([
    ['report.PDF', true, 'application/pdf'],
    ['qr.png', true, 'image/png'],
    ['marks.xlsx', true, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['page.html', false, 'application/octet-stream'],
    ['drawing.svg', false, 'application/octet-stream'],
    ['noextension', false, 'application/octet-stream'],
  ])('%s: viewable %s, type %s', (name, viewable, type) => {
    expect(isViewableFile(name)).toBe(viewable);
    expect(mimeTypeOf(name)).toBe(type);
  });
});
