/*
 * Draws a top bar with a back action over an otherwise empty page, keeping no state and reading no
 * route data.
 */
import React from 'react';
import { View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { navigateToBack } from '../../app/navigation';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import { t } from '../../i18n';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { commonStyles } from '../../theme';

/** A registered route that no screen opens: a top bar over an empty page. */
export class WeeklyTestScreen extends AppComponent {
  componentDidMount() {
    // The answer is dropped: void marks the promise as deliberately not awaited, so nothing drawn
    // here depends on the connection.
    void isNetworkAvailable();
  }

  private onGoBack = () => navigateToBack(this);

  render() {
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title={t('createDairyToStudent')} onGoBackPress={this.onGoBack} />
      </View>
    );
  }
}

export default WeeklyTestScreen;
