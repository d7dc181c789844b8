/*
 * Shows the student's complaint thread under a toolbar whose bell opens the notification centre;
 * the thread itself comes from the base class.
 */
import React from 'react';
import { navigateToPush } from '../../app/navigation';
import { AppToolbarIconTab } from '../../components/AppToolbarIconTab';
import { t } from '../../i18n';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { StudentThread } from './StudentThread';

/** The student's Chat tab: the complaint thread with the bell of the notification centre. */
export class ChatTabScreen extends StudentThread {
  onBellIconPress: () => void;

  constructor(props: UserDataProps) {
    // The empty object means this tab adds no state fields of its own.
    super(props, {});
    // Made once, so the toolbar gets the same handler on each render.
    this.onBellIconPress = () => navigateToPush(this, 'NotificationCenterScreen');
  }

  protected renderTopBar() {
    return <AppToolbarIconTab title={t('chat')} onBellIconPress={this.onBellIconPress} />;
  }
}

export default connectUser(ChatTabScreen);
