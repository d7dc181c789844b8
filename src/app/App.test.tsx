/*
 * Draws the whole app around a mocked stack that throws at first, to check that the root boundary
 * shows the failure view and that a retry recovers.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { App } from './App';

// The provider draws nothing until the device reports its insets, which Jest never does.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * Jest lifts the mock factory above the imports and lets it use an outer variable only when its
 * name starts with "mock". The flag is read at each draw.
 */
let mockStackFails = true;
jest.mock('./MainNavigatorStack', () => {
  const { Text } = require('react-native');
  return {
    MainNavigatorStack: () => {
      if (mockStackFails) throw new TypeError('Cannot read properties of null');
      return <Text>Splash</Text>;
    },
  };
});

it('keeps a drawing error that no screen caught at the root: the failure view, and "Try again" starts over', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<App />);
  expect(screen.getByTestId('screen-load-failure')).toBeTruthy();
  expect(screen.queryByTestId('toolbar-back')).toBeNull();
  expect(error).toHaveBeenCalledWith('App: the screen failed while drawing', expect.any(TypeError), expect.anything());

  // Cleared before the press, because the retry draws the stack again at once.
  mockStackFails = false;
  fireEvent.press(screen.getByTestId('screen-load-retry'));
  expect(screen.getByText('Splash')).toBeTruthy();
  error.mockRestore();
});
