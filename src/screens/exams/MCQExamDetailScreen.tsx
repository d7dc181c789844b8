/*
 * Lets a student answer an exam page by page and sends the answers in one request. After mounting,
 * the screen blocks screenshots, then loads the questions; a successful reply also creates the
 * blank answer list. `currentIndex` decides the count, the bar, the button shown and which pages
 * are drawn, while the pager's scroll offset is moved to match it. Submit first looks for an
 * unanswered question, then goes through a confirmation to the request, and success ends in the
 * main tabs. `mounted` and `sending` guard the asynchronous callbacks.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { getNavigationData, navigateToBack, navigateToReplace } from '../../app/navigation';
import { ScreenLoadFailure } from '../../app/ScreenLoadFailure';
import { AppAwesomeAlert } from '../../components/AppAwesomeAlert';
import { AppLoader } from '../../components/AppLoader';
import { AppPrimaryButton } from '../../components/AppPrimaryButton';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import { HtmlScope, preloadHtmlView } from '../../components/HtmlView';
import type { LoadFailureView } from '../../components/lazyComponent';
import { NoDataWidget } from '../../components/NoDataWidget';
import { ProgressBar } from '../../components/ProgressBar';
import { alertProps, bindAlert, initialAlertState, showConfirmation, showInformation, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../../components/alertState';
import { t } from '../../i18n';
import { emptyAnswers, getStudentMCQQuestions, submitMcqAnswer, type StudentQuestion } from '../../network/exams';
import type { ExamRecord } from '../../network/records';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { commonStyles, getTheme, onWindowResize, windowSize } from '../../theme';
import { forbidScreenshot } from '../../utils/screenshot';
import { saveTaken, tellFailedReadOf, tellFailedSave } from '../../utils/failedRead';
import { MCQQuestionItem } from './MCQQuestionItem';
import { MCQQuestionOption } from './MCQQuestionOption';
import { chooseOption, firstUnanswered, OPTION_LETTERS, optionKey, progressOf, type AnswerState } from './mcqAnswers';

/**
 * The answers are held in two forms that must change together. `optionSelecteds` is the list that
 * is checked for gaps and submitted; `options` is looked up by `optionKey` to show the chosen
 * letter on a page.
 */
interface State extends AlertState, AnswerState {
  questions: StudentQuestion[];
  currentIndex: number;
  progress: number;
  isLoading: boolean;
  isProgress: boolean;
  /** The pages beside the one shown are drawn from the frame after the first. */
  drawNeighbours: boolean;
  /** The width of a page: the window's, followed as it changes. */
  pageWidth: number;
}

const theme = getTheme();

/** A student answers an MCQ exam, one question a page; screen capture is blocked from the first show. */
export class MCQExamDetailScreen extends AppComponent<UserDataProps, State> {
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  readonly exam: ExamRecord | null;
  private pager = React.createRef<ScrollView>();
  /**
   * A plain field rather than state, because `setState` may apply later: two quick presses could
   * both still read `isProgress` as false, whereas this is set at once.
   */
  private sending = false;
  /**
   * Checked by callbacks that can arrive after the student has left, so that they do not touch the
   * state of a closed screen.
   */
  private mounted = false;
  private stopResizeWatch?: () => void;

  constructor(props: UserDataProps) {
    super(props);
    // Without route data the exam is null: the title is then empty and the requests go out with an
    // undefined exam id.
    this.exam = getNavigationData<{ examDetailData?: ExamRecord }>(this)?.examDetailData ?? null;
    this.state = { ...initialAlertState, questions: [], optionSelecteds: [], options: {}, currentIndex: 0, progress: 0, isLoading: false, isProgress: false, drawNeighbours: false, pageWidth: windowSize().width };
    bindAlert(this);
  }

  async componentDidMount() {
    this.mounted = true;
    // The returned function ends the subscription and is called on unmount; without it a resize
    // would still reach the closed screen.
    this.stopResizeWatch = onWindowResize((window) => this.setState({ pageWidth: window.width }));
    preloadHtmlView();
    // Awaited before the request, so no question is on screen before the screenshot call has
    // finished. The student may leave during the wait, hence the check below.
    await forbidScreenshot();
    if (this.mounted) this.getAllQuestionsByExamId();
  }

  /** After a resize the pager stands again on the question shown, one page of the new width. */
  componentDidUpdate(_props: UserDataProps, previous: State) {
    // The offset depends on the width: on the third question (index 2) a change from 400 to 600
    // moves the right offset from 800 to 1200. Without this the pager would rest between two
    // pages. The width comparison keeps other state changes from scrolling.
    if (previous.pageWidth !== this.state.pageWidth) this.pager.current?.scrollTo({ x: this.state.currentIndex * this.state.pageWidth, y: 0, animated: false });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopResizeWatch?.();
  }

  getAllQuestionsByExamId = () => {
    this.setState({ isLoading: true });
    getStudentMCQQuestions(
      this.exam?.ExamId,
      (reply) => {
        if (!this.mounted) return;
        // A missing reply or list becomes an empty array, so the rest of the screen can rely on
        // `questions.length`.
        const questions = (reply?.mCQQuestion ?? []) as StudentQuestion[];
        if (reply?.Success === true) {
          // The blank answers are built from the same rows that are shown, in their order, and any
          // earlier choices are dropped. Progress counts the shown question as reached: index 0 of
          // 4 questions fills a quarter of the bar.
          this.setState({ questions, optionSelecteds: emptyAnswers(questions), options: {}, progress: progressOf(this.state.currentIndex, questions.length), isLoading: false });
        } else {
          // The rows of a refused reply are shown, but `optionSelecteds` and `progress` keep their
          // starting values, so no answers are prepared for them.
          this.setState({ questions, isLoading: false });
        }
        // The state above draws only the current page, which gets the first question on screen
        // sooner; the neighbours follow a frame later. The screen can close before that frame, so
        // `mounted` is read inside the callback.
        requestAnimationFrame(() => this.mounted && this.setState({ drawNeighbours: true }));
      },
      (error) => {
        console.log('MCQ exam: question request failed', error);
        if (!this.mounted) return;
        // The loader has to end here as well, or a failed request would leave it up for good.
        // `questions` stays empty, so the no-data widget appears.
        this.setState({ isLoading: false });
        tellFailedReadOf(this);
      },
    );
  };

  /**
   * The only way to change page, as the pager does not scroll by touch. Offset and index are set
   * together: index 2 at width 400 scrolls to 800. Callers keep the index in range; it is not
   * checked here.
   */
  private moveTo(index: number) {
    this.pager.current?.scrollTo({ x: index * this.state.pageWidth, y: 0, animated: true });
    this.setState({ currentIndex: index, progress: progressOf(index, this.state.questions.length) });
  }

  onNextPress = () => {
    // An empty list gives a limit of -1, so index 0 does not move.
    if (this.state.currentIndex < this.state.questions.length - 1) this.moveTo(this.state.currentIndex + 1);
  };

  onPreviewPress = () => {
    if (this.state.currentIndex > 0) this.moveTo(this.state.currentIndex - 1);
  };

  onOptionPress = (questionId: number, letter: string) => {
    // The updater form works on the latest state, so a second press before the next render builds
    // on the first one instead of overwriting it.
    this.setState((state) => chooseOption(state, questionId, letter));
  };

  onSubmit = () => {
    // The result is a question number counted from 1, ready for the message: a gap at index 1
    // gives 2. Anything not above 0 means that no gap was found.
    const unanswered = firstUnanswered(this.state.optionSelecteds);
    if (unanswered > 0) {
      showInformation(this, t('warning'), t('pleaseSelectAnyOptionFromQuestionNo', { no: unanswered }));
      return;
    }
    showConfirmation(this, t('warning'), t('areYouSureYouWantToSubmit'), this.handelSubmit);
  };

  /** Sends the answers once; an Ok pressed again while they are on their way is ignored. */
  handelSubmit = () => {
    if (this.sending) return;
    this.sending = true;
    const student = getCurrentUserData(this);
    this.setState({ isProgress: true });
    // Shared by both outcomes. Releasing `sending` is what lets a failed submission be repeated,
    // so it happens even when the screen is gone; only the state change needs a mounted screen.
    const done = () => {
      this.sending = false;
      if (this.mounted) this.setState({ isProgress: false });
    };
    submitMcqAnswer(
      this.exam?.ExamId,
      student.SDID,
      student.SMID,
      this.state.optionSelecteds,
      (reply) => {
        // Comes before the reply is judged, so the spinner stops and Ok works again for a refused
        // reply too.
        done();
        // Not taken: told; the confirm stays, so its Ok sends the answers again.
        if (saveTaken(reply)) showInformation(this, t('success'), t('successfulySubmited'), this.hideAwsomeAlertWithScreenName);
      },
      (error) => {
        console.log('MCQ exam: submission failed', error);
        done();
        // Called without closing the alert: the confirmation stays up, and its Ok starts the same
        // submission again.
        tellFailedSave();
      },
    );
  };

  /**
   * Handler of the success alert. Leaving waits for the student's press, so the message can be
   * read first.
   */
  hideAwsomeAlertWithScreenName = () => {
    this.hideAwsomeAlert();
    navigateToReplace(this, 'StudentMainTabScreen');
  };

  private onGoBack = () => navigateToBack(this);

  /** The question renderer's code could not be loaded: the reason under the top bar, and a retry. */
  private renderLoadFailure = (failure: LoadFailureView) => <ScreenLoadFailure offline={failure.offline} onRetry={failure.retry} />;

  /** A page: drawn in full next to the one shown, else an empty box of its width (50 pages of HTML stay cheap). */
  private renderPage = (item: StudentQuestion, index: number) => {
    const distance = Math.abs(index - this.state.currentIndex);
    const page = { width: this.state.pageWidth };
    // The empty box keeps the page's width, so every later page still begins at index times width.
    // At index 4, pages 3, 4 and 5 are drawn in full. Going on to 5 turns page 3 into a box, but
    // its answer survives because it lives in the state, not in the page. The index in the key
    // keeps keys distinct even if an id occurs twice.
    if (distance > 1 || (distance === 1 && !this.state.drawNeighbours)) return <View key={`${item.Id}-${index}`} style={page} />;
    // An empty string stands for "not answered yet" and equals none of the letters.
    const chosen = this.state.options[optionKey(item.Id)] ?? '';
    return (
      <ScrollView key={`${item.Id}-${index}`} style={page} contentContainerStyle={styles.pageContent} testID={`question-page-${index}`}>
        <MCQQuestionItem question={item.Question} />
        {OPTION_LETTERS.map((letter) => (
          <MCQQuestionOption key={letter} option={letter} selectedOption={chosen} onPress={() => this.onOptionPress(item.Id, letter)} testID={`option-${index}-${letter}`} />
        ))}
      </ScrollView>
    );
  };

  private renderBody() {
    const { questions, currentIndex, progress, isProgress } = this.state;
    // With no questions this compares 0 to -1, so Next is shown rather than Submit and an empty
    // exam cannot be submitted from here.
    const last = currentIndex === questions.length - 1;
    return (
      <View style={styles.body}>
        <Text style={styles.header} testID="question-count">
          <Text style={styles.bold}>{`${t('questions')} ${currentIndex + 1}`}</Text>
          {`/${questions.length}`}
        </Text>
        <ProgressBar progress={progress} style={styles.bar} />
        <ScrollView ref={this.pager} horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} style={styles.pager} testID="question-pager">
          {questions.length === 0 ? (
            <View style={{ width: this.state.pageWidth }}>
              <NoDataWidget />
            </View>
          ) : (
            <View style={styles.pages}>{questions.map(this.renderPage)}</View>
          )}
        </ScrollView>
        <View style={styles.buttons}>
          <AppPrimaryButton title={t('preview')} iconName="arrowleft" iconType="antdesign" onPress={this.onPreviewPress} style={styles.button} testID="question-preview" />
          {last ? (
            <AppPrimaryButton title={t('submit')} iconName="check" iconType="antdesign" onPress={this.onSubmit} progressVisible={isProgress} style={styles.button} testID="question-submit" />
          ) : (
            <AppPrimaryButton title={t('next')} iconName="arrowright" iconType="antdesign" onPress={this.onNextPress} style={styles.button} testID="question-next" />
          )}
        </View>
      </View>
    );
  }

  /**
   * The toolbar and the alert stand outside the HTML scope, so the title and the way back stay
   * usable while the scope shows its placeholder or the load failure.
   */
  render() {
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title={this.exam?.examName ?? ''} onGoBackPress={this.onGoBack} />
        {/* One scope around the loader and the questions: its render engine is built while they load. */}
        <HtmlScope placeholder={<AppLoader />} failure={this.renderLoadFailure}>{this.state.isLoading ? <AppLoader /> : this.renderBody()}</HtmlScope>
        <AppAwesomeAlert {...alertProps(this.state)} />
      </View>
    );
  }
}

/**
 * `pages` lays the boxes side by side in a row; the scroll offsets computed from index and width
 * depend on that, so a gap or margin between pages would shift each later one.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  pager: { flex: 1 },
  header: { fontSize: 30, color: theme.primaryTextColor, marginHorizontal: 16, marginTop: 12 },
  bold: { fontWeight: 'bold' },
  bar: { marginHorizontal: 16, marginVertical: 10 },
  pages: { flexDirection: 'row' },
  pageContent: { paddingBottom: 16 },
  buttons: { flexDirection: 'row', padding: 12, gap: 12 },
  button: { flex: 1 },
});

/**
 * The default export gets its user data through `connectUser`; the bare class is exported as well,
 * so it can be rendered with its props passed directly.
 */
export default connectUser(MCQExamDetailScreen);
