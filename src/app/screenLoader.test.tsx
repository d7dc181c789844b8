/*
 * Exercises the route loader with small fake getters: a screen given directly, one that arrives
 * later, one that never arrives and one whose load fails. The tests hold or reject the getter's
 * promise to stop the loader in each state, then check what is drawn and whether the back arrow
 * works. The last test covers the cache that runs a getter once per route.
 */
import React from 'react';
import { Text } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CONNECTION_VALIDATOR_INTERVAL } from '../config/constants';
import { loadScreen, screenCache } from './screenLoader';

function Shown(props: { label: string }) {
  return <Text>{props.label}</Text>;
}

it('draws a screen given directly at once, with its inputs', () => {
  const Direct = loadScreen(() => Shown);
  render(<Direct label="Sign in" />);
  expect(screen.getByText('Sign in')).toBeTruthy();
});

it('draws the loading animation and the way back while the code loads, then the screen with its inputs', async () => {
  // Keeping the resolve function lets the test hold the loader in its loading state and deliver
  // the module at a chosen moment.
  let arrive!: (module: { default: typeof Shown }) => void;
  const Loaded = loadScreen(() => new Promise((resolve) => (arrive = resolve)));
  const navigation = { canGoBack: () => true, goBack: jest.fn() };
  render(<Loaded label="Homework list" navigation={navigation} />);
  expect(screen.queryByText('Homework list')).toBeNull();
  expect(screen.getByTestId('loading-animation')).toBeTruthy();
  fireEvent.press(screen.getByTestId('toolbar-back'));
  expect(navigation.goBack).toHaveBeenCalled();
  // The async act waits for the promise callbacks, so the state change is drawn before the next
  // check.
  await act(async () => arrive({ default: Shown }));
  expect(screen.getByText('Homework list')).toBeTruthy();
  expect(screen.queryByTestId('loading-animation')).toBeNull();
});

it('draws no back arrow while loading the first screen of the stack', () => {
  // A promise that never settles keeps the loading view up for the whole test.
  const Loaded = loadScreen(() => new Promise(() => undefined));
  render(<Loaded navigation={{ canGoBack: () => false }} />);
  expect(screen.getByTestId('loading-animation')).toBeTruthy();
  expect(screen.queryByTestId('toolbar-back')).toBeNull();
});

describe('a screen whose code fails to load', () => {
  beforeEach(() => {
    // The loader logs each failed load, which would otherwise fill the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  it('shows the retry state, not an error, and draws the screen after a tap on retry', async () => {
    // loadScreen calls the getter itself at once and the first load reuses that promise, so the
    // rejection belongs to call one and the tap on retry makes call two.
    const getter = jest
      .fn()
      .mockReturnValueOnce(Promise.reject(new Error('chunk lost')))
      .mockReturnValueOnce(Promise.resolve({ default: Shown }));
    const Loaded = loadScreen(getter);
    render(<Loaded label="Notices" />);
    fireEvent.press(await screen.findByTestId('screen-load-retry'));
    expect(await screen.findByText('Notices')).toBeTruthy();
    expect(getter).toHaveBeenCalledTimes(2);
  });

  it('loads again by itself once the device is connected', async () => {
    jest.useFakeTimers();
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false, isInternetReachable: false });
    const getter = jest
      .fn()
      .mockReturnValueOnce(Promise.reject(new Error('chunk lost')))
      .mockReturnValue(Promise.resolve({ default: Shown }));
    const Loaded = loadScreen(getter);
    render(<Loaded label="Diary" />);
    await screen.findByTestId('screen-load-failure');
    // Two full intervals pass while the device is offline, which shows that the timer alone does
    // not bring the screen.
    await act(() => jest.advanceTimersByTimeAsync(CONNECTION_VALIDATOR_INTERVAL * 2));
    expect(screen.queryByText('Diary')).toBeNull();
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
    // One more interval is enough after the connection returns, with no tap on retry.
    await act(() => jest.advanceTimersByTimeAsync(CONNECTION_VALIDATOR_INTERVAL));
    expect(screen.getByText('Diary')).toBeTruthy();
  });

  it('offers the way back when a screen lies below', async () => {
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    const Loaded = loadScreen(() => Promise.reject(new Error('chunk lost')));
    render(<Loaded navigation={navigation} />);
    await screen.findByTestId('screen-load-failure');
    fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

it('runs each getter when its route is first drawn, and only then', () => {
  const getters = { Home: jest.fn(() => Shown), List: jest.fn(() => Shown) };
  const screenOf = screenCache(getters);
  expect(getters.Home).not.toHaveBeenCalled();
  // The same component must come back each time: React would unmount the screen and lose its state
  // if the type changed between renders.
  expect(screenOf('Home')).toBe(screenOf('Home'));
  expect(getters.Home).toHaveBeenCalledTimes(1);
  expect(getters.List).not.toHaveBeenCalled();
});
