import React from 'react';
import { View } from 'react-native';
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
import { t } from '../../../i18n';
import { isNetworkAvailable } from '../../../network/isNetworkAvailable';
import type { StudentRecord } from '../../../network/records';
import { getAllStudentByMobileNo, getStudentById } from '../../../network/students';
import { connectUser, getCurrentUserData, type UserDataProps } from '../../../store';
import { commonStyles } from '../../../theme';
import { showToast } from '../../../utils';
import { isFeesPaid } from '../home/feesGate';
import { openLogout } from '../logout';
import { AppListItem } from './AppListItem';
import { SettingItemCard } from './SettingItemCard';
import { SettingsSection } from './SettingsSection';
import { shareApp } from './shareApp';

type State = AlertState & {
  student: StudentRecord | null;
  showChangeAccount: boolean;
  StudentResults: StudentRecord[] | null;
  isRefreshing: boolean;
};

/** The student's Settings tab: profile, account entries, about and share. */
export class StudentSettingsTabScreen extends AppComponent<UserDataProps, State> {
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  getStudentBySDID: () => void;
  studentByUsername: () => Promise<void>;
  onRefresh: () => Promise<void>;
  openAdmitCard: () => void;
  _logout: () => void;
  logoutHandle: () => void;

  constructor(props: UserDataProps) {
    super(props);
    this.state = { ...initialAlertState, student: null, showChangeAccount: true, StudentResults: null, isRefreshing: false };
    bindAlert(this);

    this.getStudentBySDID = () => {
      getStudentById(
        getCurrentUserData(this).SDID as number,
        (reply) => this.setState({ student: (reply?.StudentResult as StudentRecord | undefined) ?? null, isRefreshing: false }),
        (error) => {
          console.log('StudentSettingsTabScreen: student request failed', error);
          this.setState({ isRefreshing: false });
        },
      );
    };

    this.studentByUsername = async () => {
      const reply = await getAllStudentByMobileNo(String(getCurrentUserData(this).SDMobile1 ?? ''));
      if (!reply || reply.Success !== true) {
        this.setState({ isRefreshing: false });
        return;
      }
      const rows = Array.isArray(reply.StudentResults) ? (reply.StudentResults as StudentRecord[]) : null;
      this.setState({ showChangeAccount: (rows?.length ?? 0) >= 2, StudentResults: rows });
    };

    this.onRefresh = async () => {
      if (!(await isNetworkAvailable())) {
        this.showAwsomeAlert(t('NoInternetTitle'), t('NoInternetMessage'), false, true, t('cancel'), t('ok'), null, this.hideAwsomeAlert);
        return;
      }
      this.setState({ isRefreshing: true });
      this.getStudentBySDID();
      this.setState({ isRefreshing: false });
    };

    this.openAdmitCard = () => {
      if (isFeesPaid(this.state.student)) {
        navigateToPush(this, 'StudentAdmitCardScreen');
        return;
      }
      this.showAwsomeAlert(t('admitCard'), t('admitCardIsNotGeneratedDueToFessBalance'), false, true, t('cancel'), t('ok'), null, this.hideAwsomeAlert);
    };

    this.logoutHandle = () => openLogout(this);
    this._logout = () =>
      this.showAwsomeAlert(t('warning'), t('areYouSureYouWantToLogout'), true, true, t('cancel'), t('ok'), this.hideAwsomeAlert, this.logoutHandle);
  }

  async componentDidMount() {
    if (!(await isNetworkAvailable())) {
      showToast(t('NoInternetMessage'));
      return;
    }
    this.getStudentBySDID();
    this.studentByUsername();
  }

  render() {
    const { showChangeAccount, StudentResults, isRefreshing } = this.state;
    return (
      <View style={commonStyles.mainContainer} testID="student-settings">
        <AppToolbarIconTab title={t('settings')} onBellIconPress={() => navigateToPush(this, 'NotificationCenterScreen')} />
        <AppScrollView refreshing={isRefreshing} onRefresh={this.onRefresh}>
          <SettingItemCard title={t('profile')} iconName="user" iconType="antdesign" onPress={() => navigateToPush(this, 'ProfileScreen')} testID="settings-profile" />
          <SettingsSection label="Account">
            <AppListItem title={t('admitCard')} iconName="creditcard" iconType="antdesign" onPress={this.openAdmitCard} testID="settings-admitCard" />
            {showChangeAccount ? (
              <AppListItem
                title={t('changeStudent')}
                iconName="account-switch"
                iconType="material-community"
                onPress={() => navigateToPush(this, 'ChooseStudentScreen', { students: StudentResults })}
                testID="settings-changeStudent"
              />
            ) : null}
            <AppListItem
              title={t('busStoppage')}
              iconName="bus-school"
              iconType="material-community"
              onPress={() => navigateToPush(this, 'BusStoppageScreen')}
              testID="settings-busStoppage"
            />
            <AppListItem title={t('logout')} iconName="exit-to-app" iconType="materialIcons" onPress={this._logout} testID="settings-logout" />
          </SettingsSection>
          <SettingsSection label="More" last>
            <AppListItem title={t('aboutUs')} iconName="info" iconType="entypo" testID="settings-aboutUs" />
            <AppListItem title={t('share')} iconName="share" iconType="entypo" rightText={t('share')} onPress={shareApp} testID="settings-share" />
          </SettingsSection>
        </AppScrollView>
        <AppAwesomeAlert {...alertProps(this.state)} />
      </View>
    );
  }
}

export default connectUser(StudentSettingsTabScreen);
