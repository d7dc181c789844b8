import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { getNavigationData, navigateToBack } from '../../app/navigation';
import { AppAwesomeAlert } from '../../components/AppAwesomeAlert';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import { CustomProgressBar } from '../../components/CustomProgressBar';
import { alertProps, bindAlert, initialAlertState, showInformation, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../../components/alertState';
import { START_DATE } from '../../utils/startDate';
import { t } from '../../i18n';
import { getAttendanceBySDIDMonthYear, readMonthReply } from '../../network/attendance';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { ScreenReads } from '../../app/screenReads';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { commonStyles, getTheme } from '../../theme';
import { tellFailedRead } from '../../utils/failedRead';
import { showToast } from '../../utils/toast';
import { AttendanceCalendar } from './AttendanceCalendar';
import { AttendancePie } from './AttendancePie';
import { pieSlices, studentMarks, todayMarks, type MarkedDates, type PieSlice } from './attendanceMarks';
import { RefreshControl } from '../../platform/RefreshControl';

interface State extends AlertState {
  isEmployeeView: boolean;
  studentName: string;
  SDID: number | string | '';
  month: number;
  year: number;
  markDates: MarkedDates;
  chartData: PieSlice[];
  isRefreshing: boolean;
  progressVisible: boolean;
}

const theme = getTheme();

/** One student's month: the calendar coloured by attendance and a pie of the month's days. */
export class AttendanceTabScreen extends AppComponent<UserDataProps, State> {
  showAwesomeAlert!: ShowAwsomeAlert;
  hideAwesomeAlert!: HideAwsomeAlert;
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  getAllAttendanceByStudent: (SDID?: number | string, month?: number, year?: number) => Promise<void>;
  onRefresh: () => Promise<void>;
  showProgressVisible: () => void;
  onProgressRequestClose: () => void;
  private readonly reads = new ScreenReads(this);

  constructor(props: UserDataProps) {
    super(props);
    const data = getNavigationData<{ SDID?: number | string; studentName?: string }>(this);
    const isEmployeeView = data?.SDID !== undefined && data?.SDID !== null && data?.SDID !== '';
    this.state = {
      ...initialAlertState,
      isEmployeeView,
      studentName: isEmployeeView ? String(data?.studentName ?? '') : '',
      SDID: isEmployeeView ? (data!.SDID as number | string) : '',
      month: START_DATE.getMonth() + 1,
      year: START_DATE.getFullYear(),
      markDates: todayMarks(),
      chartData: [],
      isRefreshing: false,
      progressVisible: false,
    };
    bindAlert(this);
    this.showAwesomeAlert = this.showAwsomeAlert;
    this.hideAwesomeAlert = this.hideAwsomeAlert;
    this.showProgressVisible = () => this.setState({ progressVisible: true });
    this.onProgressRequestClose = () => this.setState({ progressVisible: false });

    this.getAllAttendanceByStudent = async (SDID, month, year) => {
      if (!(await isNetworkAvailable())) {
        showToast(t('NoInternetMessage'));
        return;
      }
      const Month = month ?? START_DATE.getMonth() + 1;
      const Year = year ?? START_DATE.getFullYear();
      const student = SDID !== undefined && SDID !== '' ? SDID : getCurrentUserData(this).SDID;
      const isLatest = this.reads.begin();
      this.showProgressVisible();
      this.setState({ month: Month, year: Year });
      getAttendanceBySDIDMonthYear(
        student,
        Month,
        Year,
        (reply) => {
          if (!isLatest()) return;
          const month = readMonthReply(reply);
          if (month.kind === 'rows') {
            this.setState({ progressVisible: false, markDates: studentMarks(month.rows), chartData: pieSlices(month.rows), isRefreshing: false });
          } else if (month.kind === 'refused') {
            this.setState({ progressVisible: false, markDates: {}, chartData: [], isRefreshing: false });
          } else {
            this.setState({ progressVisible: false, isRefreshing: false });
            tellFailedRead();
          }
        },
        (error) => {
          console.log('attendance calendar: request failed', error);
          if (!isLatest()) return;
          this.setState({ progressVisible: false, isRefreshing: false });
          tellFailedRead();
        },
      );
    };

    this.onRefresh = async () => {
      if (!(await isNetworkAvailable())) {
        showInformation(this, t('NoInternetTitle'), t('NoInternetMessage'));
        return;
      }
      this.setState({ isRefreshing: true });
      await this.getAllAttendanceByStudent(this.state.SDID, this.state.month, this.state.year);
    };
  }

  async componentDidMount() {
    if (!(await isNetworkAvailable())) return;
    if (this.state.isEmployeeView) await this.getAllAttendanceByStudent(this.state.SDID);
    else await this.getAllAttendanceByStudent();
  }

  componentWillUnmount() {
    this.reads.close();
  }

  private onMonthChange = (month: number, year: number) => {
    void this.getAllAttendanceByStudent(this.state.SDID, month, year);
  };

  private onGoBack = () => navigateToBack(this);

  render() {
    const { isEmployeeView, studentName, markDates, chartData, isRefreshing, progressVisible } = this.state;
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title={isEmployeeView ? studentName : t('attendance')} onGoBackPress={this.onGoBack} />
        <ScrollView
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={this.onRefresh} colors={[theme.primaryColorDark]} tintColor={theme.primaryColorDark} />}
          testID="attendance-scroll"
        >
          <AttendanceCalendar markedDates={markDates} onMonthChange={this.onMonthChange} />
          <View style={styles.chart}>
            <AttendancePie slices={chartData} />
          </View>
        </ScrollView>
        <CustomProgressBar visible={progressVisible} onRequestClose={this.onProgressRequestClose} />
        <AppAwesomeAlert {...alertProps(this.state)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  chart: { marginTop: 10 },
});

export default connectUser(AttendanceTabScreen);
