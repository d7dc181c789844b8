/*
 * Shows a month of the school's attendance as coloured days and remembers in its state which month
 * is on view. The opening, a month change and a pull all end in `getAllAttendance`, which stores
 * the month, checks the network, sends one request and turns the reply into marks. The three
 * differ in what they do offline: the opening stays silent, a month change shows a toast and a
 * pull shows the alert. Replies overtaken by a newer request are dropped.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { navigateToBack, navigateToPush } from '../../app/navigation';
import { AppAwesomeAlert } from '../../components/AppAwesomeAlert';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import { alertProps, bindAlert, initialAlertState, showInformation, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../../components/alertState';
import { START_DATE } from '../../utils/startDate';
import { t } from '../../i18n';
import { WHOLE_MONTH_QUERY, getAllAttendanceSheetByYearMonth, readMonthReply } from '../../network/attendance';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { ScreenReads } from '../../app/screenReads';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { commonStyles, getTheme } from '../../theme';
import { tellFailedRead } from '../../utils/failedRead';
import { showToast } from '../../utils/toast';
import { AttendanceCalendar } from './AttendanceCalendar';
import { pressedDay, schoolMarks, todayMarks, type CalendarDay, type MarkedDates } from './attendanceMarks';
import { RefreshControl } from '../../platform/RefreshControl';

interface State extends AlertState {
  /** The month shown (1-12) and its four-digit year. */
  month: number;
  year: number;
  /**
   * Keyed by the full date, such as `2023-02-06`.
   */
  markDates: MarkedDates;
  isRefreshing: boolean;
  SearchQry: string;
  PageIndex: number;
  PageSize: number;
}

const theme = getTheme();

/** The whole school's month, one colour a day; a day opens its absent students. */
export class StudentAttendanceCalenderScreen extends AppComponent<UserDataProps, State> {
  showAwesomeAlert!: ShowAwsomeAlert;
  hideAwesomeAlert!: HideAwsomeAlert;
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  getAllAttendance: (month?: number, year?: number) => Promise<void>;
  onRefresh: () => Promise<void>;
  onDayPress: (day: CalendarDay) => void;
  private readonly reads = new ScreenReads(this);

  constructor(props: UserDataProps) {
    super(props);
    this.state = {
      ...initialAlertState,
      month: START_DATE.getMonth() + 1,
      year: START_DATE.getFullYear(),
      markDates: todayMarks(),
      isRefreshing: false,
      ...WHOLE_MONTH_QUERY,
    };
    // Has to come before the two aliases, which copy the functions as they are at that moment.
    bindAlert(this);
    this.showAwesomeAlert = this.showAwsomeAlert;
    this.hideAwesomeAlert = this.hideAwsomeAlert;

    // Without arguments it asks for the start month, not for the month on view, so a caller that
    // wants the latter must pass it, as `onRefresh` does.
    this.getAllAttendance = async (month, year) => {
      const Month = month ?? START_DATE.getMonth() + 1;
      const Year = year ?? START_DATE.getFullYear();
      // The month asked is the month shown, sent or not: a pull asks for it.
      this.setState({ month: Month, year: Year });
      // Returning here leaves the old marks in place. Their keys are full dates, so they do not
      // turn up on the days of the new month.
      if (!(await isNetworkAvailable())) {
        showToast(t('NoInternetMessage'));
        return;
      }
      // Begun after the network check, so an attempt made offline, which sends nothing, does not
      // outdate a read still under way.
      const isLatest = this.reads.begin();
      getAllAttendanceSheetByYearMonth(
        Month,
        Year,
        (reply) => {
          if (!isLatest()) return;
          // This `month` is the parsed reply and hides the month number of the outer function.
          // Rows replace the marks and a refusal clears them; an unreadable reply keeps them and
          // tells the user.
          const month = readMonthReply(reply);
          if (month.kind === 'rows') this.setState({ markDates: schoolMarks(month.rows), isRefreshing: false });
          else if (month.kind === 'refused') this.setState({ markDates: {}, isRefreshing: false });
          else {
            this.setState({ isRefreshing: false });
            tellFailedRead();
          }
        },
        (error) => {
          console.log('school attendance calendar: request failed', error);
          // An older request that fails is logged but leaves the spinner and the toast to the
          // newer one.
          if (!isLatest()) return;
          this.setState({ isRefreshing: false });
          tellFailedRead();
        },
      );
    };

    // The network is checked here first so that a pull made offline gets the alert and no spinner;
    // `getAllAttendance` alone would show the toast.
    this.onRefresh = async () => {
      if (!(await isNetworkAvailable())) {
        showInformation(this, t('NoInternetTitle'), t('NoInternetMessage'));
        return;
      }
      this.setState({ isRefreshing: true });
      await this.getAllAttendance(this.state.month, this.state.year);
    };

    this.onDayPress = (day) => navigateToPush(this, 'StudentAttendanceDetailScreen', pressedDay(day));
  }

  /**
   * The check out here keeps `getAllAttendance`, and with it the offline toast, from running when
   * the screen opens without a network.
   */
  async componentDidMount() {
    if (await isNetworkAvailable()) await this.getAllAttendance();
  }

  componentWillUnmount() {
    this.reads.close();
  }

  /**
   * The month comes as 1-12 and is passed on unchanged. `void` marks the promise as deliberately
   * not awaited.
   */
  private onMonthChange = (month: number, year: number) => {
    void this.getAllAttendance(month, year);
  };

  private onGoBack = () => navigateToBack(this);

  render() {
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title={t('attendance')} onGoBackPress={this.onGoBack} />
        <ScrollView
          refreshControl={
            <RefreshControl refreshing={this.state.isRefreshing} onRefresh={this.onRefresh} colors={[theme.primaryColorDark]} tintColor={theme.primaryColorDark} />
          }
          testID="attendance-scroll"
        >
          <AttendanceCalendar markedDates={this.state.markDates} onMonthChange={this.onMonthChange} onDayPress={this.onDayPress} />
        </ScrollView>
        <AppAwesomeAlert {...alertProps(this.state)} />
      </View>
    );
  }
}

export default connectUser(StudentAttendanceCalenderScreen);
