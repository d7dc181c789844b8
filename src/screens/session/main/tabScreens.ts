/*
 * Holds the tab tables of the two main screens, from which MainTabs builds its navigator and bar.
 * Each entry pairs a route name and its look with a getter that requires the screen's module only
 * when called, so loading these tables does not load the tab screens.
 */
import type { ComponentType } from 'react';

/* eslint-disable @typescript-eslint/no-require-imports */

type TabGetter = () => ComponentType<any>;

/** Where each tab's screen comes from; a tab's screen is required when the tab is first shown. */
export const TAB_SCREENS = {
  ChatTabScreen: (() => require('../../notices/ChatTabScreen').default) as TabGetter,
  StudentHomeTabScreen: (() => require('../home/StudentHomeTabScreen').default) as TabGetter,
  StudentSettingsTabScreen: (() => require('../settings/StudentSettingsTabScreen').default) as TabGetter,
  StudentTabScreen: (() => require('../../attendance/StudentTabScreen').default) as TabGetter,
  EmployeeHomeTabScreen: (() => require('../home/EmployeeHomeTabScreen').default) as TabGetter,
  EmployeeSettingsTabScreen: (() => require('../settings/EmployeeSettingsTabScreen').default) as TabGetter,
};

export interface TabEntry {
  /**
   * The route name, also used as the key and in the bar's test IDs, so it must be unique within a
   * list. Both lists need a "HomeTabScreen", since MainTabs opens on that name; the getter decides
   * which Home it is.
   */
  name: string;
  label: string;
  iconName: string;
  iconType: string;
  /**
   * Repeated calls give the same component, as require caches the module.
   */
  getComponent: TabGetter;
}

/** The student's tabs, in bar order. */
export const STUDENT_TABS: readonly TabEntry[] = [
  { name: 'ChatTabScreen', label: 'Chat', iconName: 'chat', iconType: 'entypo', getComponent: TAB_SCREENS.ChatTabScreen },
  { name: 'HomeTabScreen', label: 'Home', iconName: 'home', iconType: 'antdesign', getComponent: TAB_SCREENS.StudentHomeTabScreen },
  { name: 'SettingsTabScreen', label: 'Settings', iconName: 'setting', iconType: 'antdesign', getComponent: TAB_SCREENS.StudentSettingsTabScreen },
];

/** The employee's tabs, in bar order. */
export const EMPLOYEE_TABS: readonly TabEntry[] = [
  { name: 'StudentTabScreen', label: 'Student', iconName: 'persons', iconType: 'fontisto', getComponent: TAB_SCREENS.StudentTabScreen },
  { name: 'HomeTabScreen', label: 'Home', iconName: 'home', iconType: 'antdesign', getComponent: TAB_SCREENS.EmployeeHomeTabScreen },
  { name: 'SettingsTabScreen', label: 'Settings', iconName: 'setting', iconType: 'antdesign', getComponent: TAB_SCREENS.EmployeeSettingsTabScreen },
];
