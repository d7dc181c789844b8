/*
 * Draws a main screen's tabs with React Navigation's bottom tab navigator, but with Paper's bar in
 * place of its own. The navigator holds the state; the bar reads it, and turns a press into a
 * tabPress event followed by a navigate action. Labels and icons travel from the tab entries
 * through each screen's options to the bar.
 */
import React from 'react';
import { CommonActions } from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BottomNavigation } from 'react-native-paper';
import { ScreenErrorBoundary } from '../../../app/ScreenErrorBoundary';
import { AppIcon } from '../../../components';
import { getTheme } from '../../../theme';
import type { TabEntry } from './tabScreens';

const Tab = createBottomTabNavigator();
/**
 * Read once when the module loads, and shared by every bar drawn.
 */
const theme = getTheme();

/** The paper bottom navigation bar driving the tab navigator. */
function MainTabBar({ navigation, state, descriptors, insets }: BottomTabBarProps) {
  return (
    <BottomNavigation.Bar
      navigationState={state}
      safeAreaInsets={insets}
      shifting={false}
      labeled
      style={{ backgroundColor: theme.primaryCardLighColor }}
      activeColor={theme.primaryColorDark}
      inactiveColor={theme.secondaryTextColor}
      activeIndicatorStyle={{ backgroundColor: theme.primaryColorDark }}
      onTabPress={({ route, preventDefault }) => {
        // A listener may cancel the press, and then no navigation happens. Otherwise the action is
        // aimed at this navigator by its state key, so no other navigator handles it.
        const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
        if (event.defaultPrevented) preventDefault();
        else navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
      }}
      renderIcon={({ route, focused, color }) => descriptors[route.key].options.tabBarIcon?.({ focused, color, size: 24 }) ?? null}
      getLabelText={({ route }) => String(descriptors[route.key].options.tabBarLabel ?? route.name)}
      getTestID={({ route }) => `tab-${route.name}`}
    />
  );
}

/**
 * Kept outside MainTabs so the navigator gets the same function on each draw.
 */
const renderTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

/** Each tab's screen inside its own error boundary: a tab that fails while drawing keeps the bar. */
const guardTab = ({ route, children }: { route: { name: string }; children: React.ReactElement }) => (
  <ScreenErrorBoundary name={route.name}>{children}</ScreenErrorBoundary>
);

/** A main screen's three tabs; it opens on "HomeTabScreen" and builds each tab when first shown. */
export function MainTabs({ tabs }: { tabs: readonly TabEntry[] }) {
  return (
    <Tab.Navigator initialRouteName="HomeTabScreen" screenOptions={{ headerShown: false, lazy: true }} tabBar={renderTabBar} screenLayout={guardTab}>
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          getComponent={tab.getComponent}
          options={{
            tabBarLabel: tab.label,
            // The colour and size come from the bar's renderIcon, which passes 24.
            tabBarIcon: ({ color, size }) => <AppIcon name={tab.iconName} type={tab.iconType} size={size} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

export default MainTabs;
