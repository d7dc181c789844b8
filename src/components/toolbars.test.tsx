/*
 * Checks which actions and texts three top bars draw for given props, and which callback a press
 * reaches. Each case renders a bar inside the Paper provider, finds its actions by test id and
 * presses them with jest mocks as handlers. Two cases rerender the same tree with new props, so
 * their mocks keep the counts from before.
 */
import React from 'react';
import { Provider as PaperProvider } from 'react-native-paper';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppToolbarBackAction } from './AppToolbarBackAction';
import { AppToolbarBackActionIcon } from './AppToolbarBackActionIcon';
import { AppToolbarIconTab } from './AppToolbarIconTab';

const wrap = (node: React.ReactElement) => render(<PaperProvider>{node}</PaperProvider>);

describe('top bars', () => {
  it('AppToolbarBackAction shows the bell only with showRightIcon', () => {
    const onRight = jest.fn();
    const { rerender } = wrap(<AppToolbarBackAction title="Homework" onRightIconClick={onRight} />);
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('toolbar-right')).toBeNull();
    // rerender replaces the whole root element, so the provider must be written out again; wrap
    // adds it only to the first render.
    rerender(
      <PaperProvider>
        <AppToolbarBackAction title="Homework" showRightIcon onRightIconClick={onRight} />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByTestId('toolbar-right'));
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  it('AppToolbarBackAction calls onGoBackPress from the arrow and draws an empty subtitle as none', () => {
    const back = jest.fn();
    wrap(<AppToolbarBackAction title="Paid" subTitle="" onGoBackPress={back} />);
    fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(back).toHaveBeenCalled();
    // The pattern matches texts of at least one character, so this holds only when the title is
    // the sole non-empty text drawn.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['Paid']);
  });

  it('AppToolbarBackActionIcon keeps its right slot without an icon', () => {
    const press = jest.fn();
    wrap(<AppToolbarBackActionIcon title="Marks" subTitle="Class 3" onBellIconPress={press} />);
    expect(screen.getByText('Class 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toolbar-right'));
    expect(press).toHaveBeenCalled();
  });

  it('AppToolbarIconTab has a leading action only when rightIcon is given', () => {
    const left = jest.fn();
    const right = jest.fn();
    const { rerender } = wrap(<AppToolbarIconTab title="Home" onBellIconPress={right} />);
    expect(screen.queryByTestId('toolbar-left')).toBeNull();
    fireEvent.press(screen.getByTestId('toolbar-right'));
    expect(right).toHaveBeenCalledTimes(1);

    rerender(
      <PaperProvider>
        <AppToolbarIconTab title="Attendance" rightIcon="check" rightIconDisable onBellIconPress={right} onLeftIconPress={left} />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByTestId('toolbar-left'));
    expect(left).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('toolbar-right'));
    // Still 1, from the press before the rerender: with rightIconDisable the second press must not
    // reach the handler.
    expect(right).toHaveBeenCalledTimes(1);
  });
});
