/*
 * Loads the student's record, the homework of the class and the notices, and feeds them to the
 * layout drawn by HomeTabBase. The base decides when: beforeFirstLoad sends the record read, then
 * loadStrips starts the two strip reads, which run again on refresh and on each return. Every
 * reply passes through readCallbacks with a LatestRequest of its own and ends in setState. The
 * record has two uses: an empty device id sends the student to the login screen, and its fees flag
 * decides whether the gated tiles open.
 */
import React from 'react';
import { navigateToPush, navigateToReplace } from '../../../app/navigation';
import {
  AppAwesomeAlert,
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
import { isRecord, type StudentRecord } from '../../../network/records';
import { LatestRequest } from '../../../network/paging';
import { getStudentById } from '../../../network/students';
import { readCallbacks, tellOfflineOf, type LoadTeller } from '../../../utils/failedRead';
import { connectUser, getCurrentUserData, type UserDataProps } from '../../../store';
import { studentMenu, type DashboardMenuItem } from './dashboardMenu';
import { gateAlertOf, throughFeesGate } from './feesGate';
import { HomeTabBase, initialHomeTabState, type HomeTabLook, type HomeTabState } from './HomeTabBase';

type State = AlertState &
  HomeTabState & {
    /**
     * Null until a granted reply brings a record; a later failed read leaves the earlier record in
     * place.
     */
    student: StudentRecord | null;
    /** The last read of the student's record brought no readable answer. */
    studentReadFailed: boolean;
    /**
     * Set by every strip read, whereas isRefreshing is set by pull-to-refresh alone.
     */
    isLoading: boolean;
  };

/** True when the server has emptied the record's device id: the student was signed out there. */
export const isSignedOutOnServer = (record: StudentRecord) =>
  record.SDDeviceId === undefined || record.SDDeviceId === null || record.SDDeviceId === '';

/** The student's Home tab: tiles, today's homework of the class and the latest notices. */
export class StudentHomeTabScreen extends HomeTabBase<State> {
  readonly look: HomeTabLook = {
    name: 'StudentHomeTabScreen',
    testID: 'student-home',
    bellRoute: 'NotificationCenterScreen',
    homeworkListRoute: 'HomeWorkTabScreen',
  };
  /**
   * Built once per instance, so the titles keep the translation in use at that moment.
   */
  readonly mainMenu: DashboardMenuItem[] = studentMenu();
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  getIsDeletedCustomerStatus: (tell?: LoadTeller) => Promise<void>;
  getAllHomeWorks: (tell?: LoadTeller) => void;
  getAllNotices: (tell?: LoadTeller) => Promise<void>;
  private readonly studentRequests = new LatestRequest();

  constructor(props: UserDataProps) {
    super(props);
    this.state = { ...initialAlertState, ...initialHomeTabState, student: null, studentReadFailed: false, isLoading: false };
    bindAlert(this);
    // Clears both flags, since a failed read may belong to a pull-to-refresh or to an ordinary
    // load.
    const stopLoading = () => this.setState({ isLoading: false, isRefreshing: false });
    const name = 'StudentHomeTabScreen';

    // Resolves once the request is sent, not when the reply comes, because getStudentById is not
    // awaited. The strips can therefore load while the record is still on its way.
    this.getIsDeletedCustomerStatus = async (tell) => {
      if (!(await isNetworkAvailable())) {
        tellOfflineOf(this, tell);
        return;
      }
      const user = getCurrentUserData(this);
      getStudentById(
        user.SDID as number,
        ...readCallbacks(this, this.studentRequests, {
          name,
          tell,
          take: (reply) => {
            // Even a Success false reply clears the failure mark: the gate then reads as closed
            // instead of readFailed.
            this.setState({ studentReadFailed: false });
            if (reply.Success !== true) return;
            const student = reply.StudentResult as StudentRecord;
            this.setState({ student });
            if (isSignedOutOnServer(student)) {
              navigateToReplace(this, 'LoginScreen', undefined, { isForLogout: true });
            }
          },
          // Sends a granted reply without a record to `failed`; in `take` the device id would be
          // read from undefined and throw.
          unreadable: (reply) => reply.Success === true && !isRecord(reply.StudentResult),
          failed: () => {
            stopLoading();
            this.setState({ studentReadFailed: true });
          },
        }),
      );
    };

    // The state is passed for its SearchQry, PageIndex and PageSize, which ask for page 1 with
    // five rows.
    this.getAllHomeWorks = (tell) => {
      const user = getCurrentUserData(this);
      this.setState({ isLoading: true });
      getAllTodayHomeworkByStandardDivision(
        user.SMID,
        user.DMID,
        this.state,
        ...readCallbacks(this, this.homeworkRequests, {
          name,
          tell,
          take: (reply) => this.setState({ homeworks: homeworkRows(reply), isLoading: false, isRefreshing: false }),
          failed: stopLoading,
        }),
      );
    };

    this.getAllNotices = async (tell) => {
      if (!(await isNetworkAvailable())) {
        tellOfflineOf(this, tell);
        return;
      }
      const user = getCurrentUserData(this);
      this.setState({ isLoading: true });
      getAllNotice(
        this.state,
        ...readCallbacks(this, this.noticeRequests, {
          name,
          tell,
          take: (reply) => {
            const rows = noticeRows(reply);
            // For standard 2 this keeps rows with SMID 2 or 0 and drops one with 4. Rows of a
            // reply without success stay unfiltered.
            const notices = reply.Success === true ? noticesForStandard(rows, user.SMID) : rows;
            this.setState({ notices, isLoading: false, isRefreshing: false });
          },
          failed: stopLoading,
        }),
        { SMID: user.SMID, DMID: user.DMID, SDID: user.SDID },
      );
    };

    // Replaces the handler set by the base constructor, so it must come after super(). The state
    // is read at press time, which lets a record that arrived after the mount open the gate.
    this.onTilePress = (item) => {
      const open = () => navigateToPush(this, item.screen, item.navigationData);
      const closed = gateAlertOf(item.screen);
      if (closed) throughFeesGate(this, this.state, closed, open);
      else open();
    };
  }

  /** The record tells whether the student was signed out elsewhere and opens the fees gate. */
  protected async beforeFirstLoad(tell: LoadTeller) {
    // Passes on the load's own teller, so a failure here and one in the strips are told once
    // between them.
    await this.getIsDeletedCustomerStatus(tell);
  }

  /**
   * The base does the same for the two strip reads; the record read has its own LatestRequest and
   * needs its own begin().
   */
  componentWillUnmount() {
    super.componentWillUnmount();
    this.studentRequests.begin();
  }

  /**
   * The base would use isRefreshing, which stays false during the first load and on returns to the
   * tab.
   */
  protected stripsLoading() {
    return this.state.isLoading;
  }

  protected renderOverlay() {
    return <AppAwesomeAlert {...alertProps(this.state)} />;
  }
}

export default connectUser(StudentHomeTabScreen);
