import React from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { getNavigationData, navigateToBack } from '../../app/navigation';
import { ListScreenFrame } from '../../components/ListScreenFrame';
import { NoDataWidget } from '../../components/NoDataWidget';
import { alertProps, bindAlert, initialAlertState, showInformation, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../../components/alertState';
import { t } from '../../i18n';
import { WHOLE_MONTH_QUERY, getAllAttendanceSheetByYearMonthDayClassWiseStatus, resultRows, type AbsentClassRecord } from '../../network/attendance';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { hasPermission } from '../../network/masterData';
import { LatestRequest } from '../../network/paging';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { commonStyles, getTheme } from '../../theme';
import { showToast } from '../../utils/toast';
import { StandardWiseAttendanceItem } from './StandardWiseAttendanceItem';
import { visibleAbsentGroups } from './absentGroups';
import type { PressedDay } from './attendanceMarks';

interface State extends AlertState {
  dayNumber: number;
  month: number;
  year: number;
  dateString: string;
  result: AbsentClassRecord[];
  isLoading: boolean;
  isRefreshing: boolean;
  SearchQry: string;
  PageIndex: number;
  PageSize: number;
}

const theme = getTheme();

/** The students absent on one day, class by class. */
export class StudentAttendanceDetailScreen extends AppComponent<UserDataProps, State> {
  showAwesomeAlert!: ShowAwsomeAlert;
  hideAwesomeAlert!: HideAwsomeAlert;
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  getAllAttendance: (year?: number, month?: number, day?: number) => Promise<void>;
  onRefresh: () => Promise<void>;
  private readonly requests = new LatestRequest();

  constructor(props: UserDataProps) {
    super(props);
    const data = getNavigationData<Partial<PressedDay>>(this);
    const dayNumber = Number(data?.dayNumber);
    const month = Number(data?.monthNumber);
    const year = Number(data?.yearNumber);
    this.state = {
      ...initialAlertState,
      dayNumber,
      month,
      year,
      dateString: `${dayNumber}-${month}-${year}`,
      result: [],
      isLoading: false,
      isRefreshing: false,
      ...WHOLE_MONTH_QUERY,
    };
    bindAlert(this);
    this.showAwesomeAlert = this.showAwsomeAlert;
    this.hideAwesomeAlert = this.hideAwsomeAlert;

    this.getAllAttendance = async (year, month, day) => {
      const employee = getCurrentUserData(this);
      if (!(await isNetworkAvailable())) {
        showToast(t('NoInternetMessage'));
        return;
      }
      const isLatest = this.requests.begin();
      this.setState({ isLoading: true });
      getAllAttendanceSheetByYearMonthDayClassWiseStatus(
        month ?? this.state.month,
        year ?? this.state.year,
        day ?? this.state.dayNumber,
        (reply) => {
          if (!isLatest()) return;
          if (!reply) this.setState({ isLoading: false, isRefreshing: false });
          else if (reply.Success === true) {
            const groups = visibleAbsentGroups(resultRows<AbsentClassRecord>(reply), employee, hasPermission('VIEW_ALL_CLASS_ABSENT_STUDENT_ATTENDANCE'));
            this.setState({ result: groups, isLoading: false, isRefreshing: false });
          } else this.setState({ result: [], isLoading: false, isRefreshing: false });
        },
        (error) => {
          console.log('absent students: request failed', error);
          if (isLatest()) this.setState({ isLoading: false, isRefreshing: false });
        },
      );
    };

    this.onRefresh = async () => {
      if (!(await isNetworkAvailable())) {
        showInformation(this, t('NoInternetTitle'), t('NoInternetMessage'));
        return;
      }
      this.setState({ isRefreshing: true });
      await this.getAllAttendance(this.state.year, this.state.month, this.state.dayNumber);
    };
  }

  async componentDidMount() {
    if (await isNetworkAvailable()) await this.getAllAttendance(this.state.year, this.state.month, this.state.dayNumber);
  }

  componentWillUnmount() {
    this.requests.begin();
  }

  private onGoBack = () => navigateToBack(this);

  private keyExtractor = (item: AbsentClassRecord, index: number) => (item.DMID !== undefined && item.DMID !== null ? String(item.DMID) : `group-${index}`);

  private renderItem = ({ item, index }: { item: AbsentClassRecord; index: number }) => (
    <StandardWiseAttendanceItem screen={this} standardName={item.className} students={item.students} testID={`absent-group-${index}`} />
  );

  render() {
    return (
      <ListScreenFrame
        title={`${t('attendance')} ${this.state.dateString}`}
        onGoBack={this.onGoBack}
        loading={this.state.isLoading}
        alert={alertProps(this.state)}
      >
        <FlatList
          data={this.state.result}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderItem}
          ListEmptyComponent={<NoDataWidget />}
          refreshControl={
            <RefreshControl refreshing={this.state.isRefreshing} onRefresh={this.onRefresh} colors={[theme.primaryColorDark]} tintColor={theme.primaryColorDark} />
          }
          contentContainerStyle={commonStyles.flatListContentContainerStyle}
          testID="absent-list"
        />
      </ListScreenFrame>
    );
  }
}

export default connectUser(StudentAttendanceDetailScreen);
