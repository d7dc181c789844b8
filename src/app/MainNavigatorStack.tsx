import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { ROUTE_NAMES, type RootStackParamList } from './navigationTypes';
import { ROUTE_SCREENS } from './routeScreens';

const Stack = createStackNavigator<RootStackParamList>();

/** The one stack of the app: every screen but the tab screens, registered under its own name. */
export function MainNavigatorStack() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={ROUTE_SCREENS[name]} options={{ headerShown: false }} />
      ))}
    </Stack.Navigator>
  );
}

export default MainNavigatorStack;
