/*
 * Tests both main screens inside a real navigation container, with the push set-up mocked and each
 * tab's screen swapped for a small probe. A probe shows its own name, counts its mounts and can be
 * told to throw, which lets the tests see when a tab is built, whether it survives switching, and
 * what is left when it fails. The app-state tests instead catch the listener handed to AppState
 * and call it by hand.
 */
import React from 'react';
import { AppState } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { initNotification } from '../../../utils/notifications';
import EmployeeMainTabScreen from './EmployeeMainTabScreen';
import StudentMainTabScreen from './StudentMainTabScreen';

jest.mock('../../../utils/notifications', () => ({ initNotification: jest.fn(() => Promise.resolve()) }));

/**
 * Mounts per probe, keyed by tab name and label, such as "HomeTabScreen:Home".
 */
const mounts: Record<string, number> = {};
/** The tab whose screen throws while drawing, if any. */
let mockFailingTab: string | null = null;
jest.mock('./tabScreens', () => {
  // The real module supplies the names, labels, icons and order; only getComponent is replaced, so
  // the real tab screens are not required here.
  const actual = jest.requireActual('./tabScreens');
  const ReactLib = require('react');
  const { Text: RNText } = require('react-native');
  const probe = (name: string) => () =>
    function Probe() {
      // The empty dependency list makes the effect run once per mount, so redraws do not raise the
      // count.
      ReactLib.useEffect(() => {
        mounts[name] = (mounts[name] ?? 0) + 1;
      }, []);
      // Throws after the hook call, during the draw itself, which is where an error boundary can
      // catch it.
      if (name === mockFailingTab) throw new URIError('URI malformed');
      return ReactLib.createElement(RNText, null, `${name} content`);
    };
  const tabs = (list: any[]) => list.map((tab) => ({ ...tab, getComponent: probe(`${tab.name}:${tab.label}`) }));
  return { ...actual, STUDENT_TABS: tabs(actual.STUDENT_TABS), EMPLOYEE_TABS: tabs(actual.EMPLOYEE_TABS) };
});

function show(Screen: React.ComponentType<any>) {
  return render(
    <PaperProvider>
      <NavigationContainer>
        <Screen />
      </NavigationContainer>
    </PaperProvider>,
  );
}
/** The bar takes touches once it has been laid out. */
const layOutBar = () =>
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 56 } } });
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 50))));

beforeEach(() => {
  jest.clearAllMocks();
  mockFailingTab = null;
  // Emptied in place, because the probes hold on to this same object.
  Object.keys(mounts).forEach((key) => delete mounts[key]);
  // Keeps the log quiet and gives the foreground test its record of lines.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['student', StudentMainTabScreen, ['Chat', 'Home', 'Settings'], 'ChatTabScreen'],
  ['employee', EmployeeMainTabScreen, ['Student', 'Home', 'Settings'], 'StudentTabScreen'],
])('the %s main screen opens on Home and keeps each tab alive', async (_kind, Screen, labels, firstTab) => {
  show(Screen as any);
  await settle();
  const bar = screen.getAllByTestId(/^tab-\w+$/).map((node) => node.props.testID);
  expect(bar).toEqual([`tab-${firstTab}`, 'tab-HomeTabScreen', 'tab-SettingsTabScreen']);
  for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  expect(screen.getByText('HomeTabScreen:Home content')).toBeTruthy();
  // Only Home has been built so far: the other tabs wait until they are first shown.
  expect(mounts).toEqual({ 'HomeTabScreen:Home': 1 });
  layOutBar();
  fireEvent.press(screen.getByTestId('tab-SettingsTabScreen'));
  await settle();
  fireEvent.press(screen.getByTestId(`tab-${firstTab}`));
  await settle();
  fireEvent.press(screen.getByTestId('tab-HomeTabScreen'));
  await settle();
  // Home was left and shown again, yet its count is still 1, so switching tabs does not rebuild a
  // screen.
  expect(mounts).toEqual({ 'HomeTabScreen:Home': 1, 'SettingsTabScreen:Settings': 1, [`${firstTab}:${labels[0]}`]: 1 });
});

it.each([
  ['student', StudentMainTabScreen],
  ['employee', EmployeeMainTabScreen],
])('the %s main screen sets up push as "inactive" and stops watching the app state when it goes', async (_kind, Screen) => {
  const remove = jest.fn();
  // The fake subscription lets the test see the removal, and the spy's first call holds the
  // screen's listener.
  const listen = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove } as any);
  const view = show(Screen as any);
  await settle();
  expect(initNotification).toHaveBeenCalledTimes(1);
  // The second argument is the screen's state at mount, before any change event has come.
  expect((initNotification as jest.Mock).mock.calls[0][1]).toBe('inactive');
  expect(listen).toHaveBeenCalledWith('change', expect.any(Function));
  const onChange = listen.mock.calls[0][1] as (state: string) => void;
  act(() => onChange('active'));
  // A state change must leave the subscription in place; unmounting is what ends it.
  expect(remove).not.toHaveBeenCalled();
  view.unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});

it('logs the return to the foreground', async () => {
  const log = console.log as jest.Mock;
  const listen = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: jest.fn() } as any);
  show(StudentMainTabScreen);
  await settle();
  const onChange = listen.mock.calls[0][1] as (state: string) => void;
  // Going from "inactive" to "background" logs no return; the next step, "background" to "active",
  // does.
  act(() => onChange('background'));
  expect(log.mock.calls.some(([line]) => String(line).includes('foreground'))).toBe(false);
  act(() => onChange('active'));
  expect(log.mock.calls.some(([line]) => String(line).includes('foreground'))).toBe(true);
});

it.each([
  ['student', StudentMainTabScreen, 'SettingsTabScreen:Settings'],
  ['employee', EmployeeMainTabScreen, 'SettingsTabScreen:Settings'],
])('a %s tab that throws while drawing shows the failure view and keeps the tab bar', async (_kind, Screen, failing) => {
  // React reports a caught drawing error through console.error; the spy silences it and lets the
  // boundary's own message be checked.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockFailingTab = failing;
  show(Screen as any);
  await settle();
  layOutBar();
  fireEvent.press(screen.getByTestId('tab-SettingsTabScreen'));
  await settle();
  expect(screen.getByTestId('screen-load-failure')).toBeTruthy();
  // The failure view inside a tab has no back button.
  expect(screen.queryByTestId('toolbar-back')).toBeNull();
  expect(error).toHaveBeenCalledWith('SettingsTabScreen: the screen failed while drawing', expect.any(URIError), expect.anything());

  // The other tabs keep working, and "Try again" builds the tab anew.
  fireEvent.press(screen.getByTestId('tab-HomeTabScreen'));
  await settle();
  expect(screen.getByText('HomeTabScreen:Home content')).toBeTruthy();
  // Cleared before the retry, or the probe would throw again.
  mockFailingTab = null;
  fireEvent.press(screen.getByTestId('tab-SettingsTabScreen'));
  await settle();
  fireEvent.press(screen.getByTestId('screen-load-retry'));
  await settle();
  expect(screen.getByText('SettingsTabScreen:Settings content')).toBeTruthy();
});
