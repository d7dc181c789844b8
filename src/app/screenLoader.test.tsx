import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { loadScreen, screenCache } from './screenLoader';

function Shown(props: { label: string }) {
  return <Text>{props.label}</Text>;
}

it('uses a screen given directly as it is', () => {
  expect(loadScreen(() => Shown)).toBe(Shown);
});

it('draws a screen loaded apart once its module has arrived, with its inputs', async () => {
  let arrive!: (module: { default: typeof Shown }) => void;
  const Loaded = loadScreen(() => new Promise((resolve) => (arrive = resolve)));
  render(<Loaded label="Homework list" />);
  expect(screen.queryByText('Homework list')).toBeNull();
  arrive({ default: Shown });
  expect(await screen.findByText('Homework list')).toBeTruthy();
});

it('asks once more for a module that failed to arrive', async () => {
  const getter = jest
    .fn()
    .mockReturnValueOnce(Promise.reject(new Error('chunk lost')))
    .mockReturnValueOnce(Promise.resolve({ default: Shown }));
  const Loaded = loadScreen(getter);
  render(<Loaded label="Notices" />);
  expect(await screen.findByText('Notices')).toBeTruthy();
  expect(getter).toHaveBeenCalledTimes(2);
});

it('runs each getter when its route is first drawn, and only then', () => {
  const getters = { Home: jest.fn(() => Shown), List: jest.fn(() => Shown) };
  const screenOf = screenCache(getters);
  expect(getters.Home).not.toHaveBeenCalled();
  expect(screenOf('Home')).toBe(screenOf('Home'));
  expect(getters.Home).toHaveBeenCalledTimes(1);
  expect(getters.List).not.toHaveBeenCalled();
});
