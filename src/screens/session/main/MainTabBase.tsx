/*
 * Shared base of the main screens: a subclass supplies the tabs and a log name, and mounting
 * starts the app-state watch before the push set-up.
 */
import React from 'react';
import { AppComponent } from '../../../app/AppComponent';
import { initNotification } from '../../../utils/notifications';
import { watchAppState, type MainTabState } from './appStateWatch';
import { MainTabs } from './MainTabs';
import type { TabEntry } from './tabScreens';

/** A main screen: its three tabs, the app-state watch and the push set-up. */
export abstract class MainTabBase extends AppComponent<{}, MainTabState> {
  /** The screen's name in logs. */
  abstract readonly screenName: string;
  abstract readonly tabs: readonly TabEntry[];
  private stopWatching?: () => void;

  constructor(props: {}) {
    super(props);
    // Starting as "inactive" makes a first change to "active" log as a return to the foreground.
    this.state = { appState: 'inactive', deviceId: '' };
  }

  componentDidMount() {
    this.stopWatching = watchAppState(this, this.screenName);
    // A rejected set-up is only logged; the tabs stay usable.
    initNotification(this, this.state.appState).catch((error) => console.log(`${this.screenName}: push set-up failed`, error));
  }

  componentWillUnmount() {
    this.stopWatching?.();
  }

  render() {
    return <MainTabs tabs={this.tabs} />;
  }
}
