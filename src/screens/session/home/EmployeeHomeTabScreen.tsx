import React from 'react';
import { View } from 'react-native';
import { AppComponent } from '../../../app/AppComponent';
import { navigateToPush } from '../../../app/navigation';
import { AppScrollView, AppToolbarIconTab } from '../../../components';
import { t } from '../../../i18n';
import { getAllHomeworkByEmployee, homeworkRows } from '../../../network/homework';
import { isNetworkAvailable } from '../../../network/isNetworkAvailable';
import { getAllNotice, noticeRows } from '../../../network/notices';
import type { HomeworkRecord, NoticeRecord } from '../../../network/records';
import { connectUser, getCurrentUserData, type UserDataProps } from '../../../store';
import { commonStyles } from '../../../theme';
import { InAppUpdate, allowScreenshot, showToast, startInternetConnection, stopInternetConnection } from '../../../utils';
import { DashboardGrid } from './DashboardGrid';
import { employeeMenu, type DashboardMenuItem } from './dashboardMenu';
import { onEachReturn } from './homeTabFocus';
import { HomeStrips } from './HomeStrips';

type State = {
  homeworks: HomeworkRecord[];
  notices: NoticeRecord[];
  isRefreshing: boolean;
  PageIndex: number;
  PageSize: number;
  SearchQry: string;
};

/** The employee's Home tab: the tiles the role admits, the employee's latest homework and the latest notices. */
export class EmployeeHomeTabScreen extends AppComponent<UserDataProps, State> {
  /** The tiles are filtered once, when the tab is built. */
  mainMenu: DashboardMenuItem[] = employeeMenu();
  getAllHomeWorks: () => Promise<void>;
  getAllNotices: () => Promise<void>;
  onRefresh: () => Promise<void>;
  onTilePress: (item: DashboardMenuItem) => void;
  private removeFocusListener?: () => void;
  private unmounted = false;

  constructor(props: UserDataProps) {
    super(props);
    this.state = { homeworks: [], notices: [], isRefreshing: false, PageIndex: 1, PageSize: 5, SearchQry: '' };

    /** Requests go out only for the employee who is signed in now, and never after the tab has gone. */
    const signedInEmployee = () => {
      if (this.unmounted) return null;
      const EDID = getCurrentUserData(this).EDID;
      return EDID === undefined || EDID === null ? null : EDID;
    };

    this.getAllHomeWorks = async () => {
      if (!(await isNetworkAvailable())) {
        showToast(t('NoInternetMessage'));
        return;
      }
      const EDID = signedInEmployee();
      if (EDID === null) return;
      getAllHomeworkByEmployee(
        EDID,
        this.state,
        (reply) => {
          if (reply?.Success === true) this.setState({ homeworks: homeworkRows(reply), isRefreshing: false });
          else this.setState({ isRefreshing: false });
        },
        (error) => console.log('EmployeeHomeTabScreen: homework request failed', error),
      );
    };

    this.getAllNotices = async () => {
      if (!(await isNetworkAvailable())) {
        showToast(t('NoInternetMessage'));
        return;
      }
      if (signedInEmployee() === null) return;
      getAllNotice(
        this.state,
        (reply) => this.setState({ notices: noticeRows(reply), isRefreshing: false }),
        (error) => {
          console.log('EmployeeHomeTabScreen: notice request failed', error);
          this.setState({ isRefreshing: false });
        },
      );
    };

    this.onRefresh = async () => {
      if (this.unmounted) return;
      if (!(await isNetworkAvailable())) {
        showToast(t('NoInternetMessage'));
        return;
      }
      this.setState({ isRefreshing: true });
      this.getAllHomeWorks();
      this.getAllNotices();
    };

    this.onTilePress = (item) => navigateToPush(this, item.screen, item.navigationData);
  }

  async componentDidMount() {
    if (!(await isNetworkAvailable())) {
      showToast(t('NoInternetMessage'));
      if (!this.unmounted) startInternetConnection(this);
      return;
    }
    if (this.unmounted) return;
    InAppUpdate.checkUpdate().catch((error) => console.log('EmployeeHomeTabScreen: update check failed', error));
    await allowScreenshot();
    if (this.unmounted) return;
    this.getAllHomeWorks();
    this.getAllNotices();
    this.removeFocusListener = onEachReturn(this, () => {
      this.getAllHomeWorks();
      this.getAllNotices();
    });
  }

  componentWillUnmount() {
    this.unmounted = true;
    stopInternetConnection(this);
    this.removeFocusListener?.();
  }

  render() {
    const { homeworks, notices, isRefreshing } = this.state;
    return (
      <View style={commonStyles.mainContainer} testID="employee-home">
        <AppToolbarIconTab title={t('home')} onBellIconPress={() => navigateToPush(this, 'EmployeeNotificationCenterScreen')} />
        <AppScrollView showsVerticalScrollIndicator={false} refreshing={isRefreshing} onRefresh={this.onRefresh}>
          <DashboardGrid items={this.mainMenu} onItemPress={this.onTilePress} />
          <HomeStrips
            screen={this}
            homeworks={homeworks}
            notices={notices}
            loading={isRefreshing}
            refreshing={isRefreshing}
            onRefresh={this.onRefresh}
            homeworkListRoute="HomeWorkEmployeeTabScreen"
          />
        </AppScrollView>
      </View>
    );
  }
}

export default connectUser(EmployeeHomeTabScreen);
