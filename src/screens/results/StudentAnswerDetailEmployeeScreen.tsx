/*
 * Reviews one student's answers to an exam, with a score line under them. Student and exam come
 * from navigation data in the constructor, and two independent reads then fetch the answers and
 * the submission. Both go through `read`, which builds their callbacks so that each outcome ends
 * the loading marks and changes only its own part of the state. Pulling the list down repeats the
 * answers read alone.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { getNavigationData, navigateToBack } from '../../app/navigation';
import { AppCard } from '../../components/AppCard';
import { ListScreenFrame } from '../../components/ListScreenFrame';
import { NoDataWidget } from '../../components/NoDataWidget';
import { alertProps, bindAlert, initialAlertState, showInformation, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../../components/alertState';
import { t } from '../../i18n';
import { getAllAnswersBySDIDExamId } from '../../network/answers';
import { getExamDetailsByStudentIdExamId, submissionOf } from '../../network/examDetails';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { LatestRequest } from '../../network/paging';
import { recordsIn, type ExamDetailRecord, type ExamRecord, type ServerReply, shownValue } from '../../network/records';
import { failedReadOnce, readCallbacks } from '../../utils/failedRead';
import { commonStyles, getTheme } from '../../theme';
import type { ExamResultRow } from './ExamResultExportDetailEmployeeScreen';
import { StudentMCQAnswerItem } from './StudentMCQAnswerItem';
import { RefreshControl } from '../../platform/RefreshControl';

interface AnswerRow {
  Question?: string | null;
  OptionSelected?: string | null;
  /**
   * The spelling is that of the field read from the reply; correcting it only here would leave the
   * right answers blank.
   */
  RigthAnswer?: string | null;
  [field: string]: unknown;
}

interface State extends AlertState {
  answers: AnswerRow[];
  submission: ExamDetailRecord | null;
  isLoading: boolean;
  isRefreshing: boolean;
}

const theme = getTheme();
/**
 * Tells a usable id from an empty one: null, undefined, "", 0 and "0" are absent, while 12 and
 * "12" are present. Text that is no number also passes, because `NaN !== 0` is true.
 */
const present = (id: unknown) => id !== null && id !== undefined && id !== '' && Number(id) !== 0;
const text = shownValue;

/** One student's answers to an MCQ exam beside the right letters, and the right answers the server counted. */
export class StudentAnswerDetailEmployeeScreen extends AppComponent<{}, State> {
  /**
   * The `!` is needed because the compiler sees no assignment: `bindAlert` in the constructor is
   * to supply these two members.
   */
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  /**
   * Plain fields rather than state: they are set once in the constructor and do not change
   * afterwards, so no redraw depends on them.
   */
  private student: ExamResultRow | null = null;
  private exam: ExamRecord | null = null;
  /**
   * One tracker for each read. With a shared one, starting the second read would supersede the
   * first, and a refresh would supersede a submission still on its way.
   */
  private readonly answerRequests = new LatestRequest();
  private readonly submissionRequests = new LatestRequest();

  constructor(props: {}) {
    super(props);
    this.state = { ...initialAlertState, answers: [], submission: null, isLoading: false, isRefreshing: false };
    bindAlert(this);
    const data = getNavigationData<{ studentData?: ExamResultRow; examDetailData?: ExamRecord }>(this);
    this.student = data?.studentData ?? null;
    this.exam = data?.examDetailData ?? null;
  }

  componentDidMount() {
    const SDID = this.student?.SDID;
    const ExamId = this.exam?.ExamId;
    // Without both ids nothing can be asked: the list shows as empty.
    if (!present(SDID) || !present(ExamId)) return;
    this.setState({ isLoading: true });
    // The two reads of the opening tell of a failure once.
    const tell = failedReadOnce();
    this.getAnswers(tell);
    getExamDetailsByStudentIdExamId(SDID, ExamId, ...this.read(this.submissionRequests, tell, (reply) => ({ submission: submissionOf(reply) })));
  }

  componentWillUnmount() {
    // Supersedes both reads still under way, so a late reply does not reach a closed screen.
    this.answerRequests.begin();
    this.submissionRequests.begin();
  }

  /** A reply is taken as it comes, whatever its `Success`; no reply keeps what is shown and is told. */
  private read(requests: LatestRequest, tell: (() => void) | undefined, take: (reply: ServerReply) => Partial<State>) {
    // Every outcome clears both marks. At opening, whichever read settles first therefore removes
    // the loader, and the other fills in its part later. A failure passes an empty update, which
    // leaves answers and submission as they are.
    const settle = (update: Partial<State>) => this.setState({ ...update, isLoading: false, isRefreshing: false } as State);
    return readCallbacks(this, requests, { name: 'answer review', tell, take: (reply) => settle(take(reply)), failed: () => settle({}) });
  }

  /**
   * `tell` is passed only by the opening, which shares it between two reads; a refresh leaves it
   * out.
   */
  getAnswers = (tell?: () => void) => {
    const answers = (reply: ServerReply) => ({ answers: recordsIn(reply.Result) });
    getAllAnswersBySDIDExamId(this.student?.SDID, this.exam?.ExamId, ...this.read(this.answerRequests, tell, answers));
  };

  onRefresh = async () => {
    if (!(await isNetworkAvailable())) {
      showInformation(this, t('NoInternetTitle'), t('NoInternetMessage'));
      return;
    }
    // Checked again because pulling down is possible even when the opening asked for nothing. It
    // must come before `isRefreshing` is set: with no read started, nothing would clear that mark.
    if (!present(this.student?.SDID) || !present(this.exam?.ExamId)) return;
    this.setState({ isRefreshing: true });
    this.getAnswers();
  };

  private title() {
    // The fixed title needs both to be missing. With both present the parts join as "First
    // Last-Exam".
    if (!this.student && !this.exam) return 'View Result';
    return `${text(this.student?.SDFirstName)} ${text(this.student?.SDLastName)}-${text(this.exam?.examName)}`;
  }

  /**
   * The position serves as key, which suits a list that is replaced as a whole by each reply.
   */
  private keyExtractor = (_row: AnswerRow, index: number) => String(index);
  private renderItem = ({ item, index }: { item: AnswerRow; index: number }) => (
    <StudentMCQAnswerItem question={item.Question} selected={item.OptionSelected} right={item.RigthAnswer} testID={`answer-${index}`} />
  );

  private renderHeader() {
    // Header and footer both vanish without answers, so the no-data notice stands alone.
    if (this.state.answers.length === 0) return null;
    return (
      <AppCard style={styles.card}>
        <Text style={styles.line}>{`Exam Name ${this.exam ? text(this.exam.examName) : 'NA'}`}</Text>
        <Text style={styles.line}>{`Class ${this.exam ? text(this.exam.std) : 'NA'}`}</Text>
      </AppCard>
    );
  }

  private renderFooter() {
    if (this.state.answers.length === 0) return null;
    // "NA" stands until a submission is held, be it still on its way, failed or not found. The
    // score is the server's figure; it is not counted from the rows above.
    const score = this.state.submission ? text(this.state.submission.ScoreObtain) : 'NA';
    return (
      <AppCard style={styles.card}>
        <Text style={styles.line} testID="answer-total">{`Total Right Answer ${score}`}</Text>
      </AppCard>
    );
  }

  render() {
    // Header and footer are passed to the list as elements built anew at each render, so a
    // submission that arrives after the answers still updates the score line.
    const s = this.state;
    return (
      <ListScreenFrame title={this.title()} onGoBack={() => navigateToBack(this)} loading={s.isLoading} alert={alertProps(s)}>
        <View style={commonStyles.mainContainer}>
          <FlatList
            data={s.answers}
            keyExtractor={this.keyExtractor}
            renderItem={this.renderItem}
            ListHeaderComponent={this.renderHeader()}
            ListFooterComponent={this.renderFooter()}
            ListEmptyComponent={<NoDataWidget />}
            refreshControl={<RefreshControl refreshing={s.isRefreshing} onRefresh={this.onRefresh} colors={[theme.primaryColorDark]} />}
            testID="answers-list"
          />
        </View>
      </ListScreenFrame>
    );
  }
}

export default StudentAnswerDetailEmployeeScreen;

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 6, padding: 12 },
  line: { color: theme.primaryTextColor, fontWeight: 'bold', marginVertical: 2 },
});
