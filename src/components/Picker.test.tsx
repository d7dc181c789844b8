/*
 * Drives the `Picker` from the outside: each test renders it, presses the field and its options by
 * test id, and looks at the shown label or the calls to `onValueChange`. The cases cover the
 * fallback option for empty data, how `selectedValue` is matched, and when a pick counts as a
 * change, in dialog and in drop-down mode.
 */
import React from 'react';
import { Provider as PaperProvider } from 'react-native-paper';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Picker } from './Picker';

/**
 * The open list is drawn through a `Portal`, which needs the host that the Paper provider
 * supplies.
 */
const wrap = (node: React.ReactElement) => render(<PaperProvider>{node}</PaperProvider>);
const data = [
  { label: 'Select Right Option', value: '' },
  { label: 'A', value: 'A' },
  { label: 'B', value: 'B' },
];

describe('Picker', () => {
  it('with no data offers the single option "0" labelled with `for`', () => {
    const change = jest.fn();
    wrap(<Picker data={[]} for="Division" onValueChange={change} />);
    expect(screen.getByTestId('picker-value')).toHaveTextContent('Division');
    fireEvent.press(screen.getByTestId('picker'));
    fireEvent.press(screen.getByTestId('picker-option-0'));
    expect(change).toHaveBeenCalledWith('0', 0);
  });

  it.each([
    ['a matching value', 'B', 'B'],
    ['a number matching a text value', 3, 'III'],
    ['no value', null, 'Select Right Option'],
    ['an unknown value', 'Z', 'Select Right Option'],
  ])('shows the chosen option for %s', (_name, selectedValue, shown) => {
    // The added option carries the text '3', so the number 3 finds it only because the picker
    // compares with `String(selectedValue)`.
    wrap(<Picker data={[...data, { label: 'III', value: '3' }]} selectedValue={selectedValue} onValueChange={jest.fn()} />);
    expect(screen.getByTestId('picker-value')).toHaveTextContent(shown);
  });

  it('reports the picked value and its position, then closes', () => {
    const change = jest.fn();
    wrap(<Picker data={data} onValueChange={change} />);
    fireEvent.press(screen.getByTestId('picker'));
    fireEvent.press(screen.getByTestId('picker-option-2'));
    expect(change).toHaveBeenCalledWith('B', 2);
    expect(screen.queryByTestId('picker-option-2')).toBeNull();
  });

  it.each([
    ['the chosen option', false, 'B', 2],
    ['another option', true, 'B', 1],
    ['the first option while none is chosen', true, null, 0],
    ['the first option while the chosen value is unknown', true, 'Z', 0],
  ])('picking %s reports a change: %s', (_case, reported, selectedValue, option) => {
    // With 'Z' the field shows option 0, but `matchingIndex` gives -1, so picking option 0 still
    // differs from the chosen index and is reported.
    const change = jest.fn();
    wrap(<Picker data={data} selectedValue={selectedValue} onValueChange={change} />);
    fireEvent.press(screen.getByTestId('picker'));
    fireEvent.press(screen.getByTestId(`picker-option-${option}`));
    expect(change).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(screen.queryByTestId(`picker-option-${option}`)).toBeNull();
  });

  it('as a drop-down, opens on every press of the closed field and closes from its backdrop', () => {
    const change = jest.fn();
    wrap(<Picker mode="dropdown" data={data} selectedValue="A" onValueChange={change} />);
    for (const pick of ['picker-option-1', 'picker-backdrop', 'picker-option-2']) {
      fireEvent.press(screen.getByTestId('picker'));
      expect(screen.getByTestId('picker-option-0')).toBeTruthy();
      fireEvent.press(screen.getByTestId(pick));
      expect(screen.queryByTestId('picker-option-0')).toBeNull();
    }
    // The `selectedValue` prop stays 'A' (index 1) through all three rounds: option 1 is the
    // chosen one and the backdrop picks nothing, which leaves option 2 as the single report.
    expect(change.mock.calls).toEqual([['B', 2]]);
  });
});
