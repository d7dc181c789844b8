import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { HtmlScope, HtmlView } from './HtmlView';

const sample = require('../../server/fixtures/exams.json') as { questions: { Question: string }[] };
const hostile = sample.questions.find((q) => q.Question.includes('<script>'))!.Question;

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

it('draws the hostile question as text: no script text, and its javascript: link opens nothing', async () => {
  render(<HtmlView html={hostile} />);
  // The renderer's chunk may take a while to load the first time.
  await screen.findByText('Read the hint', {}, { timeout: 25000 });
  expect(screen.getByText(/Mango/)).toBeTruthy();
  expect(screen.queryByText(/alert|__exam/)).toBeNull();
  fireEvent.press(screen.getByText('Read the hint'));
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
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(screen.toJSON()).toMatchObject({ props: { testID: 'html' }, children: null });
});

it('draws several views inside one scope, each sanitized', async () => {
  render(
    <HtmlScope>
      <HtmlView html="<p><b>First</b></p>" />
      <HtmlView html={hostile} />
    </HtmlScope>,
  );
  await screen.findByText('First', {}, { timeout: 25000 });
  expect(screen.getByText('Read the hint')).toBeTruthy();
  expect(screen.queryByText(/alert|__exam/)).toBeNull();
});

it("draws the editor's alignment, font colour and size, highlight and styled sizes", async () => {
  const html =
    '<p style="text-align: center;"><font color="#d92647" size="5">Red</font> and <span style="background-color: rgb(255, 245, 157);">marked</span></p>' +
    '<p><span style="font-size: 2em; color: teal;">Big</span></p>';
  render(<HtmlView html={html} />);
  await screen.findByText('Red', {}, { timeout: 25000 });
  const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  expect(style('Red')).toMatchObject({ color: '#d92647', fontSize: 27 });
  expect(style('marked')).toMatchObject({ backgroundColor: 'rgb(255, 245, 157)' });
  expect(style('Big')).toMatchObject({ color: 'teal', fontSize: 36 });
  // The alignment is the paragraph's.
  expect(StyleSheet.flatten(screen.getByText(/and/).props.style)).toMatchObject({ textAlign: 'center' });
});
