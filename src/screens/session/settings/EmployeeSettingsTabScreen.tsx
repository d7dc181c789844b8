import React from 'react';
import { Linking, View } from 'react-native';
import { AppComponent } from '../../../app/AppComponent';
import { navigateToPush } from '../../../app/navigation';
import {
  AppAwesomeAlert,
  AppScrollView,
  AppToolbarIconTab,
  alertProps,
  bindAlert,
  initialAlertState,
  type AlertState,
  type HideAwsomeAlert,
  type ShowAwsomeAlert,
} from '../../../components';
import { ROOT_URL } from '../../../config/constants';
import { t } from '../../../i18n';
import { commonStyles } from '../../../theme';
import { openLogout } from '../logout';
import { AppListItem } from './AppListItem';
import { SettingItemCard } from './SettingItemCard';
import { SettingsSection } from './SettingsSection';
import { shareApp } from './shareApp';

/** Opens the school's web administration in the browser when the system can; else only logs. */
export async function openWebAdmin(): Promise<void> {
  try {
    if (await Linking.canOpenURL(ROOT_URL)) await Linking.openURL(ROOT_URL);
    else console.log(`EmployeeSettingsTabScreen: cannot open ${ROOT_URL}`);
  } catch (error) {
    console.log('EmployeeSettingsTabScreen: opening the web administration failed', error);
  }
}

/** The employee's Settings tab: profile, current exam, admit cards, web administration, about and share. */
export class EmployeeSettingsTabScreen extends AppComponent<{}, AlertState> {
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  _logout: () => void;
  logoutHandle: () => void;
  _openAdmin: () => void;
  openAdminHandler: () => void;

  constructor(props: {}) {
    super(props);
    this.state = { ...initialAlertState };
    bindAlert(this);
    this.logoutHandle = () => openLogout(this);
    this._logout = () =>
      this.showAwsomeAlert(t('warning'), t('areYouSureYouWantToLogout'), true, true, t('cancel'), t('ok'), this.hideAwsomeAlert, this.logoutHandle);
    this.openAdminHandler = () => {
      this.hideAwsomeAlert();
      openWebAdmin();
    };
    this._openAdmin = () =>
      this.showAwsomeAlert(t('warning'), t('areYouSureYouWantToOpenWebAdmin'), true, true, t('cancel'), t('ok'), this.hideAwsomeAlert, this.openAdminHandler);
  }

  render() {
    return (
      <View style={commonStyles.mainContainer} testID="employee-settings">
        <AppToolbarIconTab title={t('settings')} onBellIconPress={() => navigateToPush(this, 'EmployeeNotificationCenterScreen')} />
        <AppScrollView>
          <SettingItemCard
            title={t('profile')}
            iconName="user"
            iconType="antdesign"
            onPress={() => navigateToPush(this, 'EmployeeProfileScreen')}
            testID="settings-profile"
          />
          <SettingsSection label="Account">
            <AppListItem
              title={t('setCurrentExam')}
              iconName="edit"
              iconType="entypo"
              onPress={() => navigateToPush(this, 'SetupCurrentExamScreen')}
              testID="settings-setCurrentExam"
            />
            <AppListItem
              title={t('studentAdmitCard')}
              iconName="creditcard"
              iconType="antdesign"
              onPress={() => navigateToPush(this, 'AdmitCardScreen')}
              testID="settings-studentAdmitCard"
            />
            <AppListItem title={t('logout')} iconName="exit-to-app" iconType="materialIcons" onPress={this._logout} testID="settings-logout" />
            <AppListItem title={t('admin')} iconName="admin-panel-settings" iconType="materialIcons" onPress={this._openAdmin} testID="settings-admin" />
          </SettingsSection>
          <SettingsSection label="More" last>
            <AppListItem title={t('contactUs')} iconName="message" iconType="entypo" testID="settings-contactUs" />
            <AppListItem title={t('aboutUs')} iconName="info" iconType="entypo" testID="settings-aboutUs" />
            <AppListItem title={t('share')} iconName="share" iconType="entypo" rightText={t('share')} onPress={shareApp} testID="settings-share" />
          </SettingsSection>
        </AppScrollView>
        <AppAwesomeAlert {...alertProps(this.state)} />
      </View>
    );
  }
}

export default EmployeeSettingsTabScreen;
