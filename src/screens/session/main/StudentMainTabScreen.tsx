import React from 'react';
import { AppComponent } from '../../../app/AppComponent';
import { initNotification } from '../../../utils/notifications';
import { watchAppState, type MainTabState } from './appStateWatch';
import { MainTabs } from './MainTabs';
import { STUDENT_TABS } from './tabScreens';

/** The student's main screen: the Chat, Home and Settings tabs. */
export class StudentMainTabScreen extends AppComponent<{}, MainTabState> {
  private stopWatching?: () => void;

  constructor(props: {}) {
    super(props);
    this.state = { appState: 'inactive', deviceId: '' };
  }

  componentDidMount() {
    this.stopWatching = watchAppState(this, 'StudentMainTabScreen');
    initNotification(this, this.state.appState).catch((error) => console.log('StudentMainTabScreen: push set-up failed', error));
  }

  componentWillUnmount() {
    this.stopWatching?.();
  }

  render() {
    return <MainTabs tabs={STUDENT_TABS} />;
  }
}

export default StudentMainTabScreen;
