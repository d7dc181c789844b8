/*
 * Shows one student's attendance for a month and lets the user move between months or pull to
 * refresh. Opening, the calendar arrows and the pull all end in getAllAttendanceByStudent, which
 * makes the asked month the shown one, drops figures of another month, checks the network and
 * sends the request. A reply fills both the marks and the pie, but only while its request is still
 * the latest. An SDID in the navigation data opens the screen for that student; otherwise the
 * signed-in user's SDID is used.
 */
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
import { monthKey, pieSlices, studentMarks, todayMarks, type MarkedDates, type PieSlice } from './attendanceMarks';
import { RefreshControl } from '../../platform/RefreshControl';

interface State extends AlertState {
  isEmployeeView: boolean;
  studentName: string;
  /**
   * Empty when the screen shows the signed-in student; the request then takes the SDID from the
   * current user.
   */
  SDID: number | string | '';
  /** The month shown (1-12) and its four-digit year. */
  month: number;
  year: number;
  markDates: MarkedDates;
  chartData: PieSlice[];
  isRefreshing: boolean;
  /**
   * Drives the progress dialog, apart from isRefreshing, which drives the pull indicator. A pull
   * that gets through sets both, so every end of a read must clear both.
   */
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
  /** The month the marks and the pie belong to: at first the opening month, whose only mark is today. */
  private figuresMonth = monthKey(START_DATE.getMonth() + 1, START_DATE.getFullYear());

  constructor(props: UserDataProps) {
    super(props);
    const data = getNavigationData<{ SDID?: number | string; studentName?: string }>(this);
    // Tests for undefined, null and '' one by one instead of truthiness, so an SDID of 0 would
    // still open the employee view.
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
    // Must run before the next two lines, which copy the alert methods under their second
    // spelling.
    bindAlert(this);
    this.showAwesomeAlert = this.showAwsomeAlert;
    this.hideAwesomeAlert = this.hideAwsomeAlert;
    this.showProgressVisible = () => this.setState({ progressVisible: true });
    this.onProgressRequestClose = () => this.setState({ progressVisible: false });

    this.getAllAttendanceByStudent = async (SDID, month, year) => {
      // A caller that gives no month or year, as at opening, gets those of START_DATE.
      const Month = month ?? START_DATE.getMonth() + 1;
      const Year = year ?? START_DATE.getFullYear();
      // The month asked is the month shown, sent or not; replies to earlier asks no longer count.
      const isLatest = this.reads.begin();
      this.setState({ month: Month, year: Year });
      // Runs before the network check, so another month's figures go even when nothing can be
      // sent.
      this.figuresFor(Month, Year);
      if (!(await isNetworkAvailable())) {
        showToast(t('NoInternetMessage'));
        // Clears isRefreshing too, as the connection may drop between the check in onRefresh and
        // this one.
        this.setState({ progressVisible: false, isRefreshing: false });
        return;
      }
      // The month arrows and the pull pass state.SDID, which is '' for the signed-in student, so
      // '' has to fall back just like undefined.
      const student = SDID !== undefined && SDID !== '' ? SDID : getCurrentUserData(this).SDID;
      this.showProgressVisible();
      // What is shown stays: the figures of this month, or none when another month's went.
      const failed = () => {
        this.setState({ progressVisible: false, isRefreshing: false });
        tellFailedRead();
      };
      // Not awaited: the method's promise settles once the request is handed over, and the flags
      // are cleared later in the callbacks.
      getAttendanceBySDIDMonthYear(
        student,
        Month,
        Year,
        (reply) => {
          // With February asked and then March, a February reply arriving last stops here. It
          // leaves the flags alone too, as they now belong to March's request.
          if (!isLatest()) return;
          const month = readMonthReply(reply);
          // A reply that came but cannot be read is treated like a failed request: the figures
          // stay and the user is told.
          if (month.kind === 'unreadable') return failed();
          if (month.kind === 'rows') {
            // Marks and slices come from the same rows in one setState, so the calendar and the
            // pie cannot disagree.
            this.setState({ progressVisible: false, markDates: studentMarks(month.rows), chartData: pieSlices(month.rows), isRefreshing: false });
          } else {
            this.setState({ progressVisible: false, markDates: {}, chartData: [], isRefreshing: false });
          }
        },
        (error) => {
          console.log('attendance calendar: request failed', error);
          // The failure of an outdated request is logged but not shown, since the user has already
          // moved on.
          if (isLatest()) failed();
        },
      );
    };

    this.onRefresh = async () => {
      // Checked here as well as in the read, so that an offline pull gets an alert instead of the
      // toast.
      if (!(await isNetworkAvailable())) {
        showInformation(this, t('NoInternetTitle'), t('NoInternetMessage'));
        return;
      }
      this.setState({ isRefreshing: true });
      await this.getAllAttendanceByStudent(this.state.SDID, this.state.month, this.state.year);
    };
  }

  async componentDidMount() {
    // Offline at opening there is no toast: the calendar stays with today marked and no pie.
    if (!(await isNetworkAvailable())) return;
    if (this.state.isEmployeeView) await this.getAllAttendanceByStudent(this.state.SDID);
    else await this.getAllAttendanceByStudent();
  }

  componentWillUnmount() {
    this.reads.close();
  }

  /**
   * The marks and the pie are those of `Month` from now on: another month's go at once, so that
   * they are never drawn under it, whatever its read brings. A pull or the back arrow's refresh
   * asks for the month they belong to and keeps them until its answer.
   */
  private figuresFor(Month: number, Year: number) {
    const asked = monthKey(Month, Year);
    if (asked === this.figuresMonth) return;
    // Set when the month is asked, not when it is answered. After a failed read, a pull of the
    // same month therefore returns above and clears nothing.
    this.figuresMonth = asked;
    this.setState({ markDates: {}, chartData: [] });
  }

  private onMonthChange = (month: number, year: number) => {
    // The promise is dropped on purpose, as the calendar does not wait for the read.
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
