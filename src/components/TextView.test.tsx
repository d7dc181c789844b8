/*
 * Runs one table of reply values through both `TextView` and `shownValue`, since the two treat the
 * same value differently. Each row holds a name, the value, the text drawn and the text returned.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { shownValue } from '../network/records';
import { TextView } from './TextView';

// A reply's field as it may come, what a text view draws of it, and what `shownValue` gives.
it.each<[string, unknown, string, string]>([
  ['a record', { SMName: '1st' }, '', ''],
  ['an empty record', {}, '', ''],
  ['a list of records', [{}, { SMName: '1st' }], '', ''],
  ['a text beside a record', ['Fair', {}], 'Fair', ''],
  ['null', null, '', ''],
  ['nothing', undefined, '', ''],
  ['a number', 12, '12', '12'],
  ['zero', 0, '0', '0'],
  ['a text', 'Sports day', 'Sports day', 'Sports day'],
  ['an element', <Text key="e">Sports day</Text>, 'Sports day', ''],
  ['texts and numbers', ['Roll ', 7], 'Roll 7', ''],
])('%s draws as %p and shows as %p', (_name, value, drawn, shown) => {
  render(<TextView testID="text">{value as React.ReactNode}</TextView>);
  expect(screen.getByTestId('text')).toHaveTextContent(drawn, { exact: true });
  // The results part on lists and elements: `['Roll ', 7]` draws as "Roll 7" but gives an empty
  // string here. Zero stays "0" in both.
  expect(shownValue(value)).toBe(shown);
});
