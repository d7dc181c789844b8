/*
 * Fills in the employee's share of the Settings tab: the `look` values and two groups of rows, on
 * top of what SettingsTabBase provides, such as the confirmation alert and the logout row. Two
 * rows push a screen directly. The web administration row takes two steps: `_openAdmin` asks
 * first, and `openAdminHandler` runs as the confirmed action.
 */
import React from 'react';
import { Linking } from 'react-native';
import { navigateToPush } from '../../../app/navigation';
import { initialAlertState, type AlertState } from '../../../components';
import { ROOT_URL } from '../../../config/constants';
import { t } from '../../../i18n';
import { AppListItem } from './AppListItem';
import { SettingsTabBase, type SettingsTabLook } from './SettingsTabBase';

/** Opens the school's web administration in the browser when the system can; else only logs. */
export async function openWebAdmin(): Promise<void> {
  // Both Linking calls can reject; catching here keeps the returned promise from rejecting, which
  // lets openAdminHandler call this without awaiting it.
  try {
    if (await Linking.canOpenURL(ROOT_URL)) await Linking.openURL(ROOT_URL);
    else console.log(`EmployeeSettingsTabScreen: cannot open ${ROOT_URL}`);
  } catch (error) {
    console.log('EmployeeSettingsTabScreen: opening the web administration failed', error);
  }
}

/** The employee's Settings tab: profile, current exam, admit cards, web administration, about and share. */
export class EmployeeSettingsTabScreen extends SettingsTabBase<{}, AlertState> {
  readonly look: SettingsTabLook = { testID: 'employee-settings', bellRoute: 'EmployeeNotificationCenterScreen', profileRoute: 'EmployeeProfileScreen' };
  _openAdmin: () => void;
  openAdminHandler: () => void;

  constructor(props: {}) {
    super(props);
    // Spread into a new object, so the shared initial value does not itself become this screen's
    // state.
    this.state = { ...initialAlertState };
    this.openAdminHandler = () => {
      // The alert is closed first, without waiting for the browser to open.
      this.hideAwsomeAlert();
      openWebAdmin();
    };
    this._openAdmin = () => this.confirm(t('areYouSureYouWantToOpenWebAdmin'), this.openAdminHandler);
  }

  protected renderAccountRows() {
    // Rows are returned as an array, so each needs its own key; array order is the order on
    // screen, with logout placed before the administration row.
    return [
      <AppListItem
        key="setCurrentExam"
        title={t('setCurrentExam')}
        iconName="edit"
        iconType="entypo"
        onPress={() => navigateToPush(this, 'SetupCurrentExamScreen')}
        testID="settings-setCurrentExam"
      />,
      <AppListItem
        key="studentAdmitCard"
        title={t('studentAdmitCard')}
        iconName="creditcard"
        iconType="antdesign"
        onPress={() => navigateToPush(this, 'AdmitCardScreen')}
        testID="settings-studentAdmitCard"
      />,
      this.renderLogoutRow(),
      <AppListItem key="admin" title={t('admin')} iconName="admin-panel-settings" iconType="materialIcons" onPress={this._openAdmin} testID="settings-admin" />,
    ];
  }

  protected renderMoreRows() {
    return [<AppListItem key="contactUs" title={t('contactUs')} iconName="message" iconType="entypo" testID="settings-contactUs" />];
  }
}

export default EmployeeSettingsTabScreen;
