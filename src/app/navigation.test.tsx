/*
 * Runs the navigation helpers against a real stack whose routes all draw the same probe screen.
 * Each probe records its instance when it mounts, and the tests pass that instance to a helper,
 * wait for the stack to settle, then compare the route names from the root state. Build counts per
 * route show whether an entry was kept or made again.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { AppComponent } from './AppComponent';
import { getNavigationData, navigateToBack, navigateToPush, navigateToReplace } from './navigation';

const ref = createNavigationContainerRef<any>();
const screens: Record<string, any> = {};
/**
 * How often each route's screen was constructed in the current test.
 */
const mounts: Record<string, number> = {};

class Probe extends AppComponent<{}, { loaded: string }> {
  constructor(props: any) {
    super(props);
    const name: string = props.route.name;
    mounts[name] = (mounts[name] ?? 0) + 1;
    // The build number goes into the drawn text: "Home#1" still on screen means the first instance
    // survived, while a rebuilt one would show "Home#2".
    this.state = { loaded: `${name}#${mounts[name]}` };
    // Only List has a refresh handler, set on the instance as real screens do; the other routes
    // cover screens without one.
    if (name === 'List') this.onRefresh = jest.fn();
  }
  componentDidMount() {
    // The newest instance of a route replaces the older one here, and an entry stays after its
    // screen unmounts.
    screens[String(this.props.route?.name)] = this;
  }
  render() {
    return <Text>{this.state.loaded}</Text>;
  }
}

const Stack = createStackNavigator();
function TestStack() {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {['Home', 'List', 'Form', 'StudentMainTabScreen', 'LoginScreen'].map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const routeNames = () => ref.getRootState()?.routes.map((r: any) => r.name);
const settle = () => act(async () => { await new Promise((r) => setTimeout(r, 50)); });

beforeEach(() => {
  // Emptied in place because the object is a constant; without this, build numbers would run on
  // from the previous test.
  Object.keys(mounts).forEach((k) => delete mounts[k]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('pushes new entries and returns to an existing one without rebuilding it', async () => {
  render(<TestStack />);
  await settle();
  act(() => navigateToPush(screens.Home, 'List' as any, { a: 1 }));
  await settle();
  act(() => navigateToPush(screens.List, 'Form' as any));
  await settle();
  expect(routeNames()).toEqual(['Home', 'List', 'Form']);
  expect(getNavigationData(screens.List)).toEqual({ a: 1 });
  expect(getNavigationData(screens.Form)).toBeNull();

  // Home is already at the bottom, so this push returns to it and drops List and Form instead of
  // adding a fourth entry.
  act(() => navigateToPush(screens.Form, 'Home' as any, { back: true }));
  await settle();
  expect(routeNames()).toEqual(['Home']);
  expect(mounts.Home).toBe(1);
  expect(screen.getByText('Home#1')).toBeTruthy();
});

it('goes back and refreshes the screen being left', async () => {
  render(<TestStack />);
  await settle();
  act(() => navigateToPush(screens.Home, 'List' as any));
  await settle();
  const list = screens.List;
  act(() => navigateToBack(list));
  await settle();
  expect(routeNames()).toEqual(['Home']);
  expect(list.onRefresh).toHaveBeenCalledTimes(1);
});

it('replaces the current entry, and leaves a main screen alone in the stack', async () => {
  render(<TestStack />);
  await settle();
  act(() => navigateToPush(screens.Home, 'List' as any));
  await settle();
  act(() => navigateToReplace(screens.List, 'Form' as any, { x: 1 }));
  await settle();
  // An ordinary replace swaps only the top entry, so Home stays below.
  expect(routeNames()).toEqual(['Home', 'Form']);
  expect(getNavigationData(screens.Form)).toEqual({ x: 1 });

  act(() => navigateToReplace(screens.Form, 'StudentMainTabScreen' as any));
  await settle();
  // Here Home, which lay below Form, is dropped as well: two entries become one.
  expect(routeNames()).toEqual(['StudentMainTabScreen']);

  act(() => navigateToReplace(screens.StudentMainTabScreen, 'LoginScreen' as any, undefined, { isForLogout: true }));
  await settle();
  expect(routeNames()).toEqual(['LoginScreen']);
  // The options lie beside `data` in the params. `toEqual` ignores undefined properties, so this
  // passes whether or not a `data` key is present.
  expect(ref.getRootState()?.routes[0].params).toEqual({ isForLogout: true, data: undefined });
});
