import React from 'react';
import { AppComponent } from '../../../app/AppComponent';
import { initNotification } from '../../../utils/notifications';
import { watchAppState, type MainTabState } from './appStateWatch';
import { MainTabs } from './MainTabs';
import { EMPLOYEE_TABS } from './tabScreens';

/** The employee's main screen: the Student, Home and Settings tabs. */
export class EmployeeMainTabScreen extends AppComponent<{}, MainTabState> {
  private stopWatching?: () => void;

  constructor(props: {}) {
    super(props);
    this.state = { appState: 'inactive', deviceId: '' };
  }

  componentDidMount() {
    this.stopWatching = watchAppState(this, 'EmployeeMainTabScreen');
    initNotification(this, this.state.appState).catch((error) => console.log('EmployeeMainTabScreen: push set-up failed', error));
  }

  componentWillUnmount() {
    this.stopWatching?.();
  }

  render() {
    return <MainTabs tabs={EMPLOYEE_TABS} />;
  }
}

export default EmployeeMainTabScreen;
