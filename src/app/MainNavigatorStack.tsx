import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { ROUTE_NAMES, type RootStackParamList } from './navigationTypes';
import { ROUTE_SCREENS } from './routeScreens';
import { screenCache } from './screenLoader';

const Stack = createStackNavigator<RootStackParamList>();
const screenOf = screenCache(ROUTE_SCREENS);

/*
 * "float" keeps each card at the window's height in the browser, so long screens scroll inside
 * themselves (and lists keep virtualizing); otherwise the stack lets the page grow past the
 * window, and the browser build's page does not scroll. No header is shown either way.
 */
const screenOptions = { headerShown: false, headerMode: 'float' } as const;

/** The one stack of the app: every screen but the tab screens, registered under its own name. */
export function MainNavigatorStack() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={screenOptions}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={() => screenOf(name)} options={{ headerShown: false }} />
      ))}
    </Stack.Navigator>
  );
}

export default MainNavigatorStack;
