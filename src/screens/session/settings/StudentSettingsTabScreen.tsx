/*
 * Fills the shared settings layout with the student's rows and loads the two answers they depend
 * on: the student's record, which the admit card's fees gate looks at, and the list of students
 * under one mobile number, which decides whether "Change Student" is shown. Both reads start on
 * mount once the network check passes, and each puts its result into the state that the rows are
 * drawn from. Pull-to-refresh repeats only the record read. Unmounting makes answers still under
 * way stale.
 */
import React from 'react';
import { navigateToPush } from '../../../app/navigation';
import { initialAlertState, type AlertState } from '../../../components';
import { t } from '../../../i18n';
import { isNetworkAvailable } from '../../../network/isNetworkAvailable';
import { isRecord, type StudentRecord } from '../../../network/records';
import { LatestRequest } from '../../../network/paging';
import { getAllStudentByMobileNo, getStudentById } from '../../../network/students';
import { failedReadOnce, readCallbacks, tellFailedRead, tellFailedReadOf } from '../../../utils/failedRead';
import { connectUser, getCurrentUserData, type UserDataProps } from '../../../store';
import { showToast } from '../../../utils';
import { throughFeesGate } from '../home/feesGate';
import { AppListItem } from './AppListItem';
import { SettingsTabBase, type SettingsTabLook } from './SettingsTabBase';
import { showInformation } from '../../../components/alertState';

type State = AlertState & {
  student: StudentRecord | null;
  /** The last read of the student's record brought no readable answer. */
  studentReadFailed: boolean;
  /**
   * Starts true and changes only on a successful list answer, so the row stays visible while the
   * list loads and after a failed read.
   */
  showChangeAccount: boolean;
  /**
   * Handed to the choice screen as it is, so that screen receives null when no list has been read.
   */
  StudentResults: StudentRecord[] | null;
  isRefreshing: boolean;
};

/** The student's Settings tab: profile, account entries, about and share. */
export class StudentSettingsTabScreen extends SettingsTabBase<UserDataProps, State> {
  readonly look: SettingsTabLook = { testID: 'student-settings', bellRoute: 'NotificationCenterScreen', profileRoute: 'ProfileScreen' };
  /** Each read takes the teller of its load: the two reads of the opening tell of a failure once. */
  getStudentBySDID: (tell?: () => void) => void;
  studentByUsername: (tell?: () => void) => Promise<void>;
  /**
   * The two reads keep separate counters: a refresh that starts a new record read must not make a
   * list read still under way look outdated.
   */
  private readonly studentRequests = new LatestRequest();
  private readonly accountRequests = new LatestRequest();
  onRefresh: () => Promise<void>;
  openAdmitCard: () => void;

  constructor(props: UserDataProps) {
    super(props);
    this.state = { ...initialAlertState, student: null, studentReadFailed: false, showChangeAccount: true, StudentResults: null, isRefreshing: false };

    this.getStudentBySDID = (tell) => {
      getStudentById(
        getCurrentUserData(this).SDID as number,
        ...readCallbacks(this, this.studentRequests, {
          name: 'StudentSettingsTabScreen: student',
          tell,
          // A reply without a record stores null and still clears `studentReadFailed`: "no record"
          // is an answer, not a failed read.
          take: (reply) => this.setState({ student: (reply.StudentResult as StudentRecord | undefined) ?? null, studentReadFailed: false, isRefreshing: false }),
          // Only a reply that claims success but carries no record counts as unreadable. One with
          // `Success: false` does not, so the fees gate then shows its alert instead of the
          // failure toast.
          unreadable: (reply) => reply.Success === true && !isRecord(reply.StudentResult),
          failed: () => this.setState({ studentReadFailed: true, isRefreshing: false }),
        }),
      );
    };

    this.studentByUsername = async (tell = tellFailedRead) => {
      // Taken before the request goes out, so that after the wait `isLatest` can tell whether a
      // newer read or an unmount has come in between.
      const isLatest = this.accountRequests.begin();
      const reply = await getAllStudentByMobileNo(String(getCurrentUserData(this).SDMobile1 ?? ''));
      if (!isLatest()) return;
      if (!reply) tellFailedReadOf(this, tell);
      if (!reply || reply.Success !== true) {
        this.setState({ isRefreshing: false });
        return;
      }
      const rows = Array.isArray(reply.StudentResults) ? (reply.StudentResults as StudentRecord[]) : null;
      // Two rows or more keep "Change Student"; one row, or a success without a list (counted as
      // 0), hides it.
      this.setState({ showChangeAccount: (rows?.length ?? 0) >= 2, StudentResults: rows });
    };

    this.onRefresh = async () => {
      // Offline, the method returns before `isRefreshing` is touched, so the spinner state is not
      // left on.
      if (!(await isNetworkAvailable())) {
        showInformation(this, t('NoInternetTitle'), t('NoInternetMessage'));
        return;
      }
      this.setState({ isRefreshing: true });
      this.getStudentBySDID();
      this.setState({ isRefreshing: false });
    };

    this.openAdmitCard = () =>
      throughFeesGate(this, this.state, { title: 'admitCard', message: 'admitCardIsNotGeneratedDueToFessBalance' }, () => navigateToPush(this, 'StudentAdmitCardScreen'));
  }

  async componentDidMount() {
    if (!(await isNetworkAvailable())) {
      showToast(t('NoInternetMessage'));
      return;
    }
    // One teller is shared by both reads, so when both fail the user hears of it once.
    const tell = failedReadOnce();
    this.getStudentBySDID(tell);
    void this.studentByUsername(tell);
  }

  componentWillUnmount() {
    // Beginning a new request that is never sent outdates the earlier ones, so a late answer does
    // not set state on an unmounted screen.
    this.studentRequests.begin();
    this.accountRequests.begin();
  }

  protected scrollProps() {
    return { refreshing: this.state.isRefreshing, onRefresh: this.onRefresh };
  }

  /**
   * The rows are returned as an array, so each element needs its key; a hidden row is null, which
   * React skips.
   */
  protected renderAccountRows() {
    const { showChangeAccount, StudentResults } = this.state;
    return [
      <AppListItem key="admitCard" title={t('admitCard')} iconName="creditcard" iconType="antdesign" onPress={this.openAdmitCard} testID="settings-admitCard" />,
      showChangeAccount ? (
        <AppListItem
          key="changeStudent"
          title={t('changeStudent')}
          iconName="account-switch"
          iconType="material-community"
          onPress={() => navigateToPush(this, 'ChooseStudentScreen', { students: StudentResults })}
          testID="settings-changeStudent"
        />
      ) : null,
      <AppListItem
        key="busStoppage"
        title={t('busStoppage')}
        iconName="bus-school"
        iconType="material-community"
        onPress={() => navigateToPush(this, 'BusStoppageScreen')}
        testID="settings-busStoppage"
      />,
      this.renderLogoutRow(),
    ];
  }
}

export default connectUser(StudentSettingsTabScreen);
