import React from 'react';
import { View } from 'react-native';
import { AppComponent } from '../../../app/AppComponent';
import { navigateToPush, navigateToReplace } from '../../../app/navigation';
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
import { getAllTodayHomeworkByStandardDivision, homeworkRows } from '../../../network/homework';
import { isNetworkAvailable } from '../../../network/isNetworkAvailable';
import { getAllNotice, noticeRows, noticesForStandard } from '../../../network/notices';
import type { HomeworkRecord, NoticeRecord, StudentRecord } from '../../../network/records';
import { getStudentById } from '../../../network/students';
import { connectUser, getCurrentUserData, type UserDataProps } from '../../../store';
import { commonStyles } from '../../../theme';
import { InAppUpdate, showToast } from '../../../utils';
import { DashboardGrid } from './DashboardGrid';
import { studentMenu, type DashboardMenuItem } from './dashboardMenu';
import { feesGateAlert } from './feesGate';
import { onEachReturn } from './homeTabFocus';
import { HomeStrips } from './HomeStrips';

type State = AlertState & {
  homeworks: HomeworkRecord[];
  notices: NoticeRecord[];
  student: StudentRecord | null;
  isLoading: boolean;
  isRefreshing: boolean;
  PageIndex: number;
  PageSize: number;
  SearchQry: string;
};

/** True when the server has emptied the record's device id: the student was signed out there. */
export const isSignedOutOnServer = (record: StudentRecord) =>
  record.SDDeviceId === undefined || record.SDDeviceId === null || record.SDDeviceId === '';

/** The student's Home tab: tiles, today's homework of the class and the latest notices. */
export class StudentHomeTabScreen extends AppComponent<UserDataProps, State> {
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  mainMenu: DashboardMenuItem[] = studentMenu();
  getIsDeletedCustomerStatus: () => Promise<void>;
  getAllHomeWorks: () => void;
  getAllNotices: () => Promise<void>;
  onRefresh: () => Promise<void>;
  onTilePress: (item: DashboardMenuItem) => void;
  private removeFocusListener?: () => void;
  private unmounted = false;

  constructor(props: UserDataProps) {
    super(props);
    this.state = {
      ...initialAlertState,
      homeworks: [],
      notices: [],
      student: null,
      isLoading: false,
      isRefreshing: false,
      PageIndex: 1,
      PageSize: 5,
      SearchQry: '',
    };
    bindAlert(this);
    const stopLoading = (error: unknown) => {
      console.log('StudentHomeTabScreen: request failed', error);
      this.setState({ isLoading: false, isRefreshing: false });
    };

    this.getIsDeletedCustomerStatus = async () => {
      if (!(await isNetworkAvailable())) {
        showToast(t('NoInternetMessage'));
        return;
      }
      const user = getCurrentUserData(this);
      getStudentById(
        user.SDID as number,
        (reply) => {
          if (reply?.Success !== true || this.unmounted) return;
          const student = (reply.StudentResult as StudentRecord | undefined) ?? null;
          this.setState({ student });
          if (student && isSignedOutOnServer(student)) {
            navigateToReplace(this, 'LoginScreen', undefined, { isForLogout: true });
          }
        },
        stopLoading,
      );
    };

    this.getAllHomeWorks = () => {
      const user = getCurrentUserData(this);
      this.setState({ isLoading: true });
      getAllTodayHomeworkByStandardDivision(
        user.SMID,
        user.DMID,
        this.state,
        (reply) => this.setState({ homeworks: homeworkRows(reply), isLoading: false, isRefreshing: false }),
        stopLoading,
      );
    };

    this.getAllNotices = async () => {
      if (!(await isNetworkAvailable())) {
        showToast(t('NoInternetMessage'));
        return;
      }
      const user = getCurrentUserData(this);
      this.setState({ isLoading: true });
      getAllNotice(
        this.state,
        (reply) => {
          const rows = noticeRows(reply);
          const notices = reply?.Success === true ? noticesForStandard(rows, user.SMID) : rows;
          this.setState({ notices, isLoading: false, isRefreshing: false });
        },
        stopLoading,
        { SMID: user.SMID, DMID: user.DMID, SDID: user.SDID },
      );
    };

    this.onRefresh = async () => {
      if (!(await isNetworkAvailable())) {
        showToast(t('NoInternetMessage'));
        return;
      }
      this.setState({ isRefreshing: true });
      this.getAllHomeWorks();
      this.getAllNotices();
    };

    this.onTilePress = (item) => {
      const closed = feesGateAlert(item.screen, this.state.student);
      if (closed) {
        this.showAwsomeAlert(t(closed.title), t(closed.message), false, true, t('cancel'), t('ok'), null, this.hideAwsomeAlert);
        return;
      }
      navigateToPush(this, item.screen, item.navigationData);
    };
  }

  async componentDidMount() {
    if (!(await isNetworkAvailable())) {
      showToast(t('NoInternetMessage'));
      return;
    }
    if (this.unmounted) return;
    InAppUpdate.checkUpdate().catch((error) => console.log('StudentHomeTabScreen: update check failed', error));
    await this.getIsDeletedCustomerStatus();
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
    this.removeFocusListener?.();
  }

  render() {
    const { homeworks, notices, isLoading, isRefreshing } = this.state;
    return (
      <View style={commonStyles.mainContainer} testID="student-home">
        <AppToolbarIconTab title={t('home')} onBellIconPress={() => navigateToPush(this, 'NotificationCenterScreen')} />
        <AppScrollView showsVerticalScrollIndicator={false} refreshing={isRefreshing} onRefresh={this.onRefresh}>
          <DashboardGrid items={this.mainMenu} onItemPress={this.onTilePress} />
          <HomeStrips
            screen={this}
            homeworks={homeworks}
            notices={notices}
            loading={isLoading}
            refreshing={isRefreshing}
            onRefresh={this.onRefresh}
            homeworkListRoute="HomeWorkTabScreen"
          />
        </AppScrollView>
        <AppAwesomeAlert {...alertProps(this.state)} />
      </View>
    );
  }
}

export default connectUser(StudentHomeTabScreen);
