/*
 * Gives the signed-in student's own thread a top bar with a back arrow. Loading, sending and
 * telling the two sides apart are inherited from StudentThread; this class adds just the bar and
 * its handler, and passes an empty initial state.
 */
import React from 'react';
import { navigateToBack } from '../../app/navigation';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import { t } from '../../i18n';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { StudentThread } from './StudentThread';

/** The student's complaint thread opened from the home tile. */
export class StudentComplainScreen extends StudentThread {
  onGoBack: () => void;

  constructor(props: UserDataProps) {
    super(props, {});
    this.onGoBack = () => navigateToBack(this);
  }

  protected renderTopBar() {
    return <AppToolbarBackAction title={t('complain')} onGoBackPress={this.onGoBack} />;
  }
}

export default connectUser(StudentComplainScreen);
