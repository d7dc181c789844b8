/*
 * Checks that the waiting text follows the `visible` property, first hidden and then visible on
 * the same mount.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { CustomProgressBar } from './CustomProgressBar';

describe('progress and empty-state widgets', () => {
  it('CustomProgressBar draws nothing while not visible, and "Please Wait ..." while visible', () => {
    const close = jest.fn();
    const { rerender } = render(<CustomProgressBar visible={false} onRequestClose={close} />);
    // The query form is needed for absence, as `getByText` throws without a match.
    expect(screen.queryByText('Please Wait ...')).toBeNull();
    rerender(<CustomProgressBar visible onRequestClose={close} />);
    expect(screen.getByText('Please Wait ...')).toBeTruthy();
  });
});
