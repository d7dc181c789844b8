/*
 * Draws a toolbar with a back action above an otherwise empty container. A press on back passes
 * this component to navigateToBack, and connectUser wraps the class for the default export.
 */
import React, { Component } from 'react';
import { View } from 'react-native';
import type { AppScreenProps } from '../../app/AppComponent';
import { navigateToBack } from '../../app/navigation';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import { t } from '../../i18n';
import { connectUser } from '../../store/connect';
import { commonStyles } from '../../theme';

/** An empty page under its top bar. */
export class StudentAttendanceScreen extends Component<AppScreenProps> {
  /**
   * Kept as an arrow property so `this` is still the screen when the toolbar calls it.
   */
  private onGoBack = () => navigateToBack(this);

  render() {
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title={t('createDairyToStudent')} onGoBackPress={this.onGoBack} />
      </View>
    );
  }
}

export default connectUser(StudentAttendanceScreen);
