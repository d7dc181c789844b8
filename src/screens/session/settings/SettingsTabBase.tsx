import React from 'react';
import { View } from 'react-native';
import { AppComponent, type AppScreenProps } from '../../../app/AppComponent';
import { navigateToPush } from '../../../app/navigation';
import type { RouteName } from '../../../app/navigationTypes';
import {
  AppAwesomeAlert,
  AppScrollView,
  AppToolbarIconTab,
  alertProps,
  bindAlert,
  type AlertState,
  type HideAwsomeAlert,
  type ShowAwsomeAlert,
} from '../../../components';
import { t } from '../../../i18n';
import { commonStyles } from '../../../theme';
import { openLogout } from '../logout';
import { AppListItem } from './AppListItem';
import { SettingItemCard } from './SettingItemCard';
import { SettingsSection } from './SettingsSection';
import { shareApp } from './shareApp';
import { showConfirmation } from '../../../components/alertState';

/** What tells one Settings tab from the other: its test id and the screens its toolbar and profile card open. */
export type SettingsTabLook = { testID: string; bellRoute: RouteName; profileRoute: RouteName };

/**
 * A Settings tab: the profile card, the "Account" rows, the "More" rows ending with About Us and Share,
 * and the logout that asks first.
 */
export abstract class SettingsTabBase<P, S extends AlertState> extends AppComponent<P, S> {
  abstract readonly look: SettingsTabLook;
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  _logout: () => void;
  logoutHandle: () => void;

  constructor(props: P & AppScreenProps) {
    super(props);
    bindAlert(this);
    this.logoutHandle = () => openLogout(this);
    this._logout = () => this.confirm(t('areYouSureYouWantToLogout'), this.logoutHandle);
  }

  /** Asks with Cancel and Ok; Ok runs `onOk`. */
  protected confirm(message: string, onOk: () => void) {
    showConfirmation(this, t('warning'), message, onOk);
  }

  /** The rows of the "Account" section, each with its key. */
  protected abstract renderAccountRows(): React.ReactNode[];

  /** The rows of the "More" section before About Us and Share, each with its key. */
  protected renderMoreRows(): React.ReactNode[] {
    return [];
  }

  /** The pull-to-refresh of the tab, if it has one. */
  protected scrollProps(): { refreshing?: boolean; onRefresh?: () => void } {
    return {};
  }

  protected renderLogoutRow() {
    return <AppListItem key="logout" title={t('logout')} iconName="exit-to-app" iconType="materialIcons" onPress={this._logout} testID="settings-logout" />;
  }

  render() {
    const { testID, bellRoute, profileRoute } = this.look;
    return (
      <View style={commonStyles.mainContainer} testID={testID}>
        <AppToolbarIconTab title={t('settings')} onBellIconPress={() => navigateToPush(this, bellRoute)} />
        <AppScrollView {...this.scrollProps()}>
          <SettingItemCard title={t('profile')} iconName="user" iconType="antdesign" onPress={() => navigateToPush(this, profileRoute)} testID="settings-profile" />
          <SettingsSection label="Account">{this.renderAccountRows()}</SettingsSection>
          <SettingsSection label="More" last>
            {this.renderMoreRows()}
            <AppListItem title={t('aboutUs')} iconName="info" iconType="entypo" testID="settings-aboutUs" />
            <AppListItem title={t('share')} iconName="share" iconType="entypo" rightText={t('share')} onPress={shareApp} testID="settings-share" />
          </SettingsSection>
        </AppScrollView>
        <AppAwesomeAlert {...alertProps(this.state)} />
      </View>
    );
  }
}
