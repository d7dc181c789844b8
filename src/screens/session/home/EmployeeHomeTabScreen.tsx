import { getAllHomeworkByEmployee, homeworkRows } from '../../../network/homework';
import { isNetworkAvailable } from '../../../network/isNetworkAvailable';
import { getAllNotice, noticeRows } from '../../../network/notices';
import { readCallbacks, tellOfflineOf, type LoadTeller } from '../../../utils/failedRead';
import { connectUser, getCurrentUserData, type UserDataProps } from '../../../store';
import { allowScreenshot, startInternetConnection, stopInternetConnection } from '../../../utils';
import { employeeMenu, type DashboardMenuItem } from './dashboardMenu';
import { HomeTabBase, initialHomeTabState, type HomeTabLook, type HomeTabState } from './HomeTabBase';

/** The employee's Home tab: the tiles the role admits, the employee's latest homework and the latest notices. */
export class EmployeeHomeTabScreen extends HomeTabBase<HomeTabState> {
  readonly look: HomeTabLook = {
    name: 'EmployeeHomeTabScreen',
    testID: 'employee-home',
    bellRoute: 'EmployeeNotificationCenterScreen',
    homeworkListRoute: 'HomeWorkEmployeeTabScreen',
  };
  /** The tiles are filtered once, when the tab is built. */
  readonly mainMenu: DashboardMenuItem[] = employeeMenu();
  getAllHomeWorks: (tell?: LoadTeller) => Promise<void>;
  getAllNotices: (tell?: LoadTeller) => Promise<void>;

  constructor(props: UserDataProps) {
    super(props);
    this.state = { ...initialHomeTabState };

    /** Requests go out only for the employee who is signed in now, and never after the tab has gone. */
    const signedInEmployee = () => {
      if (this.unmounted) return null;
      const EDID = getCurrentUserData(this).EDID;
      return EDID === undefined || EDID === null ? null : EDID;
    };

    const stopRefreshing = () => this.setState({ isRefreshing: false });

    this.getAllHomeWorks = async (tell) => {
      if (!(await isNetworkAvailable())) {
        tellOfflineOf(this, tell);
        return;
      }
      const EDID = signedInEmployee();
      if (EDID === null) return;
      getAllHomeworkByEmployee(
        EDID,
        this.state,
        ...readCallbacks(this, this.homeworkRequests, {
          name: 'EmployeeHomeTabScreen: homework',
          tell,
          // A refusal keeps the strip as it was.
          take: (reply) => (reply.Success === true ? this.setState({ homeworks: homeworkRows(reply), isRefreshing: false }) : stopRefreshing()),
          failed: stopRefreshing,
        }),
      );
    };

    this.getAllNotices = async (tell) => {
      if (!(await isNetworkAvailable())) {
        tellOfflineOf(this, tell);
        return;
      }
      if (signedInEmployee() === null) return;
      getAllNotice(
        this.state,
        ...readCallbacks(this, this.noticeRequests, {
          name: 'EmployeeHomeTabScreen: notices',
          tell,
          take: (reply) => this.setState({ notices: noticeRows(reply), isRefreshing: false }),
          failed: stopRefreshing,
        }),
      );
    };
  }

  /** Offline at first show: polls until the device is connected, then loads the strips. */
  protected whenOfflineAtFirst() {
    startInternetConnection(this);
  }

  protected async beforeFirstLoad() {
    await allowScreenshot();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    stopInternetConnection(this);
  }
}

export default connectUser(EmployeeHomeTabScreen);
