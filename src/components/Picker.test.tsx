import React from 'react';
import { Provider as PaperProvider } from 'react-native-paper';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Picker } from './Picker';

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
});
