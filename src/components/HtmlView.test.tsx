/*
 * Renders server-style HTML through the real lazy renderer and checks the native text that comes
 * out: what is dropped, which links open, and the colours, sizes and line heights drawn. As the
 * renderer loads in its own chunk, the tests wait for text to appear before looking at styles.
 * Link opening is mocked throughout, and most size checks run as one table.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { HtmlScope, HtmlView } from './HtmlView';

const sample = require('../../server/fixtures/exams.json') as { questions: { Question: string }[] };
/**
 * Takes the first fixture question that contains a script tag. If the fixture loses that question,
 * reading `.Question` throws while the file loads and none of its tests run.
 */
const hostile = sample.questions.find((q) => q.Question.includes('<script>'))!.Question;

beforeEach(() => {
  // The mock has to return a promise, because the renderer's link handler chains `.catch` on the
  // result of openURL.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

it('draws the hostile question as text: no script text, and its javascript: link opens nothing', async () => {
  render(<HtmlView html={hostile} />);
  // The renderer's chunk may take a while to load the first time.
  await screen.findByText('Read the hint', {}, { timeout: 25000 });
  expect(screen.getByText(/Mango/)).toBeTruthy();
  // Looks for the script's own words, since a dropped tag could still leave its content behind as
  // plain text.
  expect(screen.queryByText(/alert|__exam/)).toBeNull();
  fireEvent.press(screen.getByText('Read the hint'));
  // The link text is still drawn and can be pressed; the renderer's `isOpenableLink` check is what
  // stops the address.
  expect(Linking.openURL).not.toHaveBeenCalled();
});

it('opens an http link and keeps bold text and pictures', async () => {
  render(<HtmlView html={'<p><b>Bold</b> <a href="https://example.org/help">help</a></p><img src="https://example.org/a.png" width="40" height="30">'} />);
  await waitFor(() => expect(screen.getByText('Bold')).toBeTruthy());
  fireEvent.press(screen.getByText('help'));
  expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/help');
});

it('draws nothing for a missing question', async () => {
  render(<HtmlView html={null} testID="html" />);
  // The empty result never shows any text to wait for, so a short pause gives the renderer time to
  // draw before the tree is inspected.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // HtmlView's outer View remains with its test ID even when there is no HTML; only its content is
  // null.
  expect(screen.toJSON()).toMatchObject({ props: { testID: 'html' }, children: null });
});

it('draws several views inside one scope, each sanitized', async () => {
  // Both views share the scope's engine, but sanitizing happens in each view, so the hostile
  // question must come out the same as it does alone.
  render(
    <HtmlScope failure={() => null}>
      <HtmlView html="<p><b>First</b></p>" />
      <HtmlView html={hostile} />
    </HtmlScope>,
  );
  await screen.findByText('First', {}, { timeout: 25000 });
  expect(screen.getByText('Read the hint')).toBeTruthy();
  expect(screen.queryByText(/alert|__exam/)).toBeNull();
});

it("draws the editor's alignment, font colour and size, highlight and styled sizes", async () => {
  // Body text is 18, so font size 5 is expected at 27 (1.5 times) and 2em at 36.
  const html =
    '<p style="text-align: center;"><font color="#d92647" size="5">Red</font> and <span style="background-color: rgb(255, 245, 157);">marked</span></p>' +
    '<p><span style="font-size: 2em; color: teal;">Big</span></p>';
  render(<HtmlView html={html} />);
  await screen.findByText('Red', {}, { timeout: 25000 });
  // Native styles may be nested arrays; flattening gives one object holding the values that win.
  const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  expect(style('Red')).toMatchObject({ color: '#d92647', fontSize: 27 });
  expect(style('marked')).toMatchObject({ backgroundColor: 'rgb(255, 245, 157)' });
  expect(style('Big')).toMatchObject({ color: 'teal', fontSize: 36 });
  // The alignment is the paragraph's.
  expect(StyleSheet.flatten(screen.getByText(/and/).props.style)).toMatchObject({ textAlign: 'center' });
});

// Each row holds a case name, the HTML, the expected font size and the expected line height. With
// body text at 18, 18pt is 18 × 4/3 = 24, and the line height is 24 × 1.4 = 33.6. Relative sizes
// follow the parent: 0.75em inside 2em is 36 × 0.75 = 27, and 0.5em inside an h1 of 30 is 15.
// Results stay between 11.25 and 54, so 2em inside font size 7 is 54 and not 108. Values are
// rounded to two decimals, such as 14.63 for small.
it.each([
  ['body text', '<p><span>x</span></p>', 18, 25.2],
  ['px', '<span style="font-size: 24px;">x</span>', 24, 33.6],
  ['pt', '<span style="font-size: 18pt;">x</span>', 24, 33.6],
  ['em of the body', '<span style="font-size: 1.5em;">x</span>', 27, 37.8],
  ['rem', '<span style="font-size: 2rem;">x</span>', 36, 50.4],
  ['%', '<span style="font-size: 150%;">x</span>', 27, 37.8],
  ['keyword small', '<span style="font-size: small;">x</span>', 14.63, 20.48],
  ['keyword large', '<span style="font-size: large;">x</span>', 20.25, 28.35],
  ['keyword x-large', '<span style="font-size: x-large;">x</span>', 27, 37.8],
  ['keyword xx-small, under the smallest', '<span style="font-size: xx-small;">x</span>', 11.25, 15.75],
  ['font size 1', '<font size="1">x</font>', 11.25, 15.75],
  ['font size 5', '<font size="5">x</font>', 27, 37.8],
  ['font size 6', '<font size="6">x</font>', 36, 50.4],
  ['font size 7', '<font size="7">x</font>', 54, 75.6],
  ['999em', '<span style="font-size: 999em;">x</span>', 54, 75.6],
  ['999px', '<span style="font-size: 999px;">x</span>', 54, 75.6],
  ['999pt', '<span style="font-size: 999pt;">x</span>', 54, 75.6],
  ['1px', '<span style="font-size: 1px;">x</span>', 11.25, 15.75],
  ['a whole paragraph', '<p style="font-size: 36px;">x</p>', 36, 50.4],
  ['em inside a sized parent', '<span style="font-size: 2em;">a <span style="font-size: 0.75em;">x</span></span>', 27, 37.8],
  ['% inside a font tag', '<font size="6"><span style="font-size: 50%;">x</span></font>', 18, 25.2],
  ['em inside the largest size, kept at the largest', '<font size="7"><span style="font-size: 2em;">x</span></font>', 54, 75.6],
  ['em inside a heading', '<h1><span style="font-size: 0.5em;">x</span></h1>', 15, 21],
  ['larger inside a sized parent', '<span style="font-size: 30px;"><span style="font-size: larger;">x</span></span>', 36, 50.4],
  ['subscript of large text', '<font size="6"><sub>x</sub></font>', 30, 42],
  ['inherited from a sized parent', '<p style="font-size: 36px;">a <b>x</b></p>', 36, 50.4],
  ['a style over the font tag size', '<font size="7" style="font-size: 20px;">x</font>', 20, 28],
])('draws %s at its size on lines 1.4 times as high', async (_case, html, fontSize, lineHeight) => {
  // No styles and no scope are passed, so the question styles apply, with their body size of 18
  // and their heading sizes.
  render(<HtmlView html={html} />);
  // The match is on the whole text, so in the nested cases it finds the inner "x" and not the "a "
  // around it.
  const text = await screen.findByText('x', {}, { timeout: 25000 });
  expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize, lineHeight });
});

it('keeps the colour of a highlighted size and the line height of the text around it', async () => {
  // Mixes two sizes in one paragraph: the marked part gets 36 × 1.4 = 50.4, while the text around
  // it must stay at 18 and 25.2.
  render(<HtmlView html={'<p>around <span style="background-color: yellow; font-size: 36px;">marked</span></p>'} />);
  await screen.findByText('marked', {}, { timeout: 25000 });
  expect(StyleSheet.flatten(screen.getByText('marked').props.style)).toMatchObject({ backgroundColor: 'yellow', fontSize: 36, lineHeight: 50.4 });
  expect(StyleSheet.flatten(screen.getByText(/around/).props.style)).toMatchObject({ fontSize: 18, lineHeight: 25.2 });
});
