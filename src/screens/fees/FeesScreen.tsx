/*
 * Loads a student's record, fee summary and dues side by side and draws them as one list of rows.
 * The route decides the view when the screen is constructed: a student id means an employee looks
 * at that student, null means the signed-in student's own fees, and the picture and the pay button
 * follow from it. The three reads share one helper, and each writes its own part of the state, so
 * the answers may come in any order. `ScreenReads` tells whether an answer still counts.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { getNavigationData, navigateToPush } from '../../app/navigation';
import { AppCard } from '../../components/AppCard';
import { AppPrimaryButton } from '../../components/AppPrimaryButton';
import { CustomProgressBar } from '../../components/CustomProgressBar';
import { PERMISSION } from '../../config/permissions';
import { t } from '../../i18n';
import { defaulterOf, feesSummaryOf, getDefaulterStudentsBySDID, getFeesByStudentId, type DefaulterRecord, type FeesSummaryRecord } from '../../network/fees';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { hasPermission } from '../../network/masterData';
import { shownValue, type ServerReply, type StudentRecord } from '../../network/records';
import { ScreenReads } from '../../app/screenReads';
import { getStudentById } from '../../network/students';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { commonStyles, getTheme } from '../../theme';
import { failedReadOnce } from '../../utils/failedRead';
import { showToast } from '../../utils/toast';
import { FeesItem } from './FeesItem';
import { routeStudentId, showsPay, studentName, summaryRows } from './feesSummary';

interface State {
  /**
   * Null marks the own view and has to stay null there: `render` and `headerPicture` test for it.
   * The id to request comes from `studentId` instead.
   */
  SDID: number | string | null;
  student: StudentRecord | null;
  fees: FeesSummaryRecord | null;
  defaulterDetail: DefaulterRecord | null;
  /**
   * Shared by the three reads: the first answer clears it, even while the other two are pending.
   */
  progressVisible: boolean;
}

/**
 * The common shape that lets one helper run all three requests.
 */
type Read = (SDID: unknown, success: (reply: ServerReply | undefined) => void, failure: (error: unknown) => void) => void;

const theme = getTheme();
const malePicture = require('../../assets/images/male.png');
const femalePicture = require('../../assets/images/female.png');
const defaultPicture = require('../../assets/images/default_user.png');

/** One student's fee summary: the signed-in student's own, or the student an employee opened. */
export class FeesScreen extends AppComponent<UserDataProps, State> {
  getUserDetailById: () => Promise<void>;
  getFeesDetailById: () => Promise<void>;
  getDefaulterDetailById: () => Promise<void>;
  onBalancePress: () => void;
  onPayPress: () => void;
  onProgressRequestClose: () => void;
  /**
   * Runs are tracked by read name, so repeating one read outdates its own earlier run and leaves
   * the other two valid.
   */
  private readonly reads = new ScreenReads(this);
  /** Tells the first failed read of the load; the other two reads stay quiet. */
  private tellFailedRead = failedReadOnce();

  constructor(props: UserDataProps) {
    super(props);
    // The route's student is known before any network check, so the balance row always has it.
    this.state = { SDID: routeStudentId(getNavigationData(this)), student: null, fees: null, defaulterDetail: null, progressVisible: false };

    // Worked out at each request. A route with `SDID` 102 gives 102; in the own view the state
    // holds null and the signed-in user's id is used.
    const studentId = () => this.state.SDID ?? getCurrentUserData(this).SDID;
    /**
     * One of the three reads: its own network check, the overlay, and the overlay hidden at its answer.
     * A reply without a body, like a failed request, is no answer: what the screen shows stays and the user is told.
     */
    const read = (name: string, request: Read, take: (reply: ServerReply) => Partial<State> | null) => async () => {
      // Returns before the overlay is raised, so an offline call leaves the state untouched.
      if (!(await isNetworkAvailable())) {
        showToast(t('NoInternetMessage'));
        return;
      }
      // Taken after the awaited check, so the newest run is the one whose request went out last.
      const isLatest = this.reads.begin(name);
      this.setState({ progressVisible: true });
      request(
        studentId(),
        (reply) => {
          // Comes before any state change: an outdated answer, or one arriving after the screen
          // has closed, must neither alter the rows nor raise a toast.
          if (!isLatest()) return;
          // `take` gives null for a refused reply, and a missing reply never reaches it; both end
          // as an empty object, so the data held so far survives. Data and overlay change in one
          // update.
          this.setState({ ...((reply && take(reply)) ?? {}), progressVisible: false } as State);
          if (!reply) this.tellFailedRead();
        },
        (error) => {
          // Logged ahead of the check below, so the failure of an outdated read still leaves a
          // trace.
          console.log(`FeesScreen: ${name} failed`, error);
          if (!isLatest()) return;
          this.setState({ progressVisible: false });
          this.tellFailedRead();
        },
      );
    };

    // A refusal returns null and keeps the student already held. `Success: true` without
    // `StudentResult` returns `{ student: null }`, which puts the scholar number back to "N/A".
    this.getUserDetailById = read('student read', getStudentById as Read, (reply) =>
      reply.Success === true ? { student: (reply.StudentResult as StudentRecord | undefined) ?? null } : null,
    );
    this.getFeesDetailById = read('fees read', getFeesByStudentId as Read, (reply) => (reply.Success === true ? { fees: feesSummaryOf(reply) } : null));
    this.getDefaulterDetailById = read('dues read', getDefaulterStudentsBySDID as Read, (reply) =>
      reply.Success === true ? { defaulterDetail: defaulterOf(reply) } : null,
    );

    // The permission is looked up at each press. The id is passed on as held, so the own view
    // sends null and the transactions screen falls back to the signed-in student.
    this.onBalancePress = () => {
      if (hasPermission(PERMISSION.VIEW_FEES_TRANSACTION)) navigateToPush(this, 'FeesTransactionScreen', { SDID: this.state.SDID });
    };
    this.onPayPress = () => navigateToPush(this, 'PaymentInfoDetailScreen');
    // Hides the overlay only; open requests go on and their answers are still shown.
    this.onProgressRequestClose = () => this.setState({ progressVisible: false });
  }

  /**
   * Checks the network once ahead of the reads, so opening offline gives one toast instead of one
   * from each read.
   */
  async componentDidMount() {
    if (!(await isNetworkAvailable())) {
      showToast(t('NoInternetMessage'));
      return;
    }
    // The three calls are not awaited, so a slow or failing read does not hold up the next one.
    void this.getUserDetailById();
    void this.getFeesDetailById();
    void this.getDefaulterDetailById();
  }

  /**
   * From here on `isLatest` turns late answers away, which keeps them from setting state on an
   * unmounted screen.
   */
  componentWillUnmount() {
    this.reads.close();
  }

  /**
   * The own view can choose at once from the signed-in user's data. For an opened student the
   * gender comes with the student read, so the default picture stands in until then, and remains
   * if the record has no gender.
   */
  private headerPicture() {
    if (this.state.SDID === null) return getCurrentUserData(this).SDGender === 'Male' ? malePicture : femalePicture;
    const gender = this.state.student?.SDGender;
    if (gender === undefined || gender === null) return defaultPicture;
    return gender === 'Male' ? malePicture : femalePicture;
  }

  /**
   * Safe to run with any of the three records still null, as the helpers accept null. Of the rows
   * only "TotalBalance" gets a press handler, and the pay button needs both the own view and a
   * balance above zero.
   */
  render() {
    const { student, fees, defaulterDetail, SDID } = this.state;
    return (
      <View style={commonStyles.mainContainer} testID="fees-screen">
        <ScrollView contentContainerStyle={styles.content}>
          <AppCard style={styles.header}>
            <Image source={this.headerPicture()} style={styles.picture} testID="fees-picture" />
            <View style={styles.names}>
              <Text style={styles.name} testID="fees-student-name">{studentName(student)}</Text>
              <Text style={styles.father}>{shownValue(student?.SDFatherName)}</Text>
            </View>
          </AppCard>
          {summaryRows(student, fees, defaulterDetail).map((row) => (
            <FeesItem
              key={row.key}
              title={row.title}
              subTitle={row.value}
              iconName={row.iconName}
              iconType={row.iconType}
              onPress={row.key === 'TotalBalance' ? this.onBalancePress : undefined}
              testID={`fees-row-${row.key}`}
            />
          ))}
          {showsPay(SDID === null, fees) ? <AppPrimaryButton title="₹ Pay" onPress={this.onPayPress} style={styles.pay} testID="fees-pay" /> : null}
        </ScrollView>
        <CustomProgressBar visible={this.state.progressVisible} onRequestClose={this.onProgressRequestClose} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', margin: 10, padding: 12 },
  picture: { width: 70, height: 70, borderRadius: 35 },
  names: { flex: 1, marginLeft: 14 },
  name: { fontSize: 18, fontWeight: 'bold', color: theme.primaryTextColor },
  father: { fontSize: 15, color: theme.primaryTextColor, marginTop: 4 },
  pay: { margin: 16 },
});

/**
 * The tests render the bare class; this export is the same class wrapped by `connectUser`.
 */
export default connectUser(FeesScreen);
