/*
 * Follows `lazyComponent` through its loads: one that fails and is repeated by a redraw, one that
 * is still pending, and one that fails with a failure view. `Chart` stands for the loaded code,
 * and each test builds its own lazy component, so nothing loaded in one test is kept for the next.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { lazyComponent } from './lazyComponent';

function Chart(props: { title: string }) {
  return <Text>{props.title}</Text>;
}

beforeEach(() => {
  // A failed load is logged by the component; the mock keeps that out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('draws the fallback, never an error, after a failed load and loads again at the next use', async () => {
  const load = jest
    .fn()
    .mockReturnValueOnce(Promise.reject(new Error('chunk lost')))
    .mockReturnValue(Promise.resolve({ default: Chart }));
  const LazyChart = lazyComponent<{ title: string }>(load, <Text>loading</Text>);
  const first = render(<LazyChart title="Attendance" />);
  expect(await screen.findByText('loading')).toBeTruthy();
  // Gives the failed load's remaining handlers a turn: while `loading` is still set, the redraw
  // below would return early and not ask again.
  await Promise.resolve();
  first.rerender(<LazyChart title="Attendance" />);
  expect(await screen.findByText('Attendance')).toBeTruthy();
  first.unmount();
  render(<LazyChart title="Results" />);
  // `getByText` does not wait, so the second mount must draw the kept module at once, without the
  // fallback.
  expect(screen.getByText('Results')).toBeTruthy();
  // One failed and one successful call; the new mount added none.
  expect(load).toHaveBeenCalledTimes(2);
});

it('draws a fallback given by the props while the code loads, then the loaded component with the same props', async () => {
  // Holds the promise's `resolve` once the mount has called the loader. Before that it is the
  // empty function, so `arrive` has to be called after `render`.
  let arrive: (module: { default: typeof Chart }) => void = () => undefined;
  const LazyChart = lazyComponent<{ title: string }>(
    () => new Promise((resolve) => (arrive = resolve)),
    (props) => <Text>{`waiting for ${props.title}`}</Text>,
  );
  render(<LazyChart title="Fees" />);
  expect(screen.getByText('waiting for Fees')).toBeTruthy();
  arrive({ default: Chart });
  expect(await screen.findByText('Fees')).toBeTruthy();
});

it('with a failure view, draws it after a failed load and asks again only on its retry', async () => {
  const load = jest
    .fn()
    .mockReturnValueOnce(Promise.reject(new Error('chunk lost')))
    .mockReturnValue(Promise.resolve({ default: Chart }));
  // The text ends in " offline" only for a network failure, so the exact match on "Fees not
  // loaded" below also shows that `offline` is false here.
  const LazyChart = lazyComponent<{ title: string }>(load, <Text>loading</Text>, (props, failure) => (
    <Text onPress={failure.retry}>{`${props.title} not loaded${failure.offline ? ' offline' : ''}`}</Text>
  ));
  const view = render(<LazyChart title="Fees" />);
  const failed = await screen.findByText('Fees not loaded');
  // This redraw does run `load` again, but a stored failure makes it return at once, so the count
  // stays at 1.
  view.rerender(<LazyChart title="Fees" />);
  await Promise.resolve();
  expect(load).toHaveBeenCalledTimes(1);
  // `retry` clears the failure, and the update this causes starts the second load.
  fireEvent.press(failed);
  expect(await screen.findByText('Fees')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
