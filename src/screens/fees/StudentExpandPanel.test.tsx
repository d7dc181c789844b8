/*
 * Checks the panel's height before measuring, after it, and through opening, closing and a change
 * of content. Layout events are fired by hand because the test renderer lays nothing out, and fake
 * timers carry the spring to its end.
 */
import React from 'react';
import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { StudentExpandPanel } from './StudentExpandPanel';

const layout = (testID: string, height: number) =>
  fireEvent(view.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
/**
 * Undefined as long as the panel sets no height of its own.
 */
const cardHeight = () => StyleSheet.flatten(view.getByTestId('panel').props.style).height;
/**
 * The header has no test id, so it is reached two levels up from the caret. Changing the nesting
 * there breaks this helper.
 */
const header = () => view.getByTestId('panel-caret').parent!.parent!;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function panel(body = 'Body') {
  return <StudentExpandPanel title="Kabir Verma" subTitle="Rakesh Verma" sdid={102} rollNo="7" testID="panel"><Text>{body}</Text></StudentExpandPanel>;
}

it('shows its natural height until measured, then opens collapsed and springs open and shut', () => {
  render(panel());
  expect(cardHeight()).toBeUndefined();
  fireEvent(header(), 'layout', { nativeEvent: { layout: { height: 60 } } });
  layout('panel-body', 90);
  expect(cardHeight()).toBe(60);
  fireEvent.press(view.getByTestId('panel-caret'));
  expect(view.getByTestId('panel-caret').props.accessibilityState).toMatchObject({ expanded: true });
  act(() => jest.advanceTimersByTime(3000));
  // Header 60 plus body 90. The precision of 0 digits allows the spring to rest within half a unit
  // of it.
  expect(cardHeight()).toBeCloseTo(150, 0);
  fireEvent.press(view.getByTestId('panel-caret'));
  act(() => jest.advanceTimersByTime(3000));
  expect(cardHeight()).toBeCloseTo(60, 0);
});

it('measures again when its content changes, so a new body is neither clipped nor cut', () => {
  const { rerender } = render(panel());
  fireEvent(header(), 'layout', { nativeEvent: { layout: { height: 60 } } });
  layout('panel-body', 40);
  fireEvent.press(view.getByTestId('panel-caret'));
  act(() => jest.advanceTimersByTime(3000));
  expect(cardHeight()).toBeCloseTo(100, 0);
  rerender(panel('A longer body\nover three\nlines'));
  layout('panel-body', 120);
  // 60 + 120, exact and without advancing the timers: the earlier spring has ended, so the new
  // size is set directly.
  expect(cardHeight()).toBe(180);
});
