/*
 * Shows the pages a student has handed in for an exam and lets the student zoom, delete, add to or
 * finally submit them. A read on mount or on a pull fills the list in state, and the grid draws
 * its addresses from that list. Delete and final submit both go through a confirm and then through
 * one shared in-flight flag, which has to be released before the next request can be sent. A
 * confirmed deletion reads the list again, and a confirmed submit leaves for the main tabs.
 */
import React from 'react';
import { View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { getNavigationData, navigateToBack, navigateToPush, navigateToReplace } from '../../app/navigation';
import { AddFab } from '../../components/AddFab';
import { AppAwesomeAlert } from '../../components/AppAwesomeAlert';
import { AppScrollView } from '../../components/AppScrollView';
import { AppToolbarBackActionIcon } from '../../components/AppToolbarBackActionIcon';
import { ZoomableImageView } from '../../components/ZoomableImageView';
import { alertProps, bindAlert, initialAlertState, showConfirmation, showInformation, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../../components/alertState';
import { t } from '../../i18n';
import { createExamDetail } from '../../network/examDetails';
import { answerPageRows, deleteAnswersheet, viewAnswersheetwithoutexamdetail } from '../../network/exams';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { LatestRequest } from '../../network/paging';
import type { AnswerPaperRecord, ExamRecord } from '../../network/records';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { commonStyles, getTheme } from '../../theme';
import { contentUrl } from '../../utils/content';
import { readCallbacks, saveTaken, tellFailedSave } from '../../utils/failedRead';
import { PictureGrid } from './PictureGrid';
import { RefreshControl } from '../../platform/RefreshControl';

interface State extends AlertState {
  answersheets: AnswerPaperRecord[];
  isRefreshing: boolean;
  imageFullView: boolean;
  /**
   * The address last opened in the zoom view. Closing that view clears only imageFullView and
   * keeps this value.
   */
  filePath: string | null;
}

const theme = getTheme();

/** The address of an answer page. */
export const answerPageUrl = (row: AnswerPaperRecord) => contentUrl('APaper', row.FilePathe ?? '');

/** The student's answer sheet of an offline exam: its pages, their deletion, and the final submit. */
export class ViewAnswerSheet extends AppComponent<UserDataProps, State> {
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  readonly exam: ExamRecord | null;
  /**
   * Tells the latest page read from earlier ones, so a late reply to an old read does not replace
   * newer pages.
   */
  private readonly loads = new LatestRequest();
  /** The request of the open confirm while it is on its way; its Ok is ignored meanwhile. */
  private inFlight = false;
  private mounted = false;

  constructor(props: UserDataProps) {
    super(props);
    this.exam = getNavigationData<{ examDetailData?: ExamRecord }>(this)?.examDetailData ?? null;
    this.state = { ...initialAlertState, answersheets: [], isRefreshing: false, imageFullView: false, filePath: null };
    bindAlert(this);
  }

  componentDidMount() {
    this.mounted = true;
    this.getAllExamFilesByExamId();
  }

  componentWillUnmount() {
    this.mounted = false;
    // Begins a request that is never sent, so a read still on its way is no longer the latest one
    // when its reply comes.
    this.loads.begin();
  }

  /** The pages of a reply (none when refused); no reply keeps the pages shown and is told. */
  getAllExamFilesByExamId = () => {
    // Turned on before the read and turned off by both callbacks below, so the spinner stops
    // whether the read succeeds or fails.
    this.setState({ isRefreshing: true });
    viewAnswersheetwithoutexamdetail(
      this.exam?.ExamId,
      getCurrentUserData(this).SDID,
      ...readCallbacks(this, this.loads, {
        name: 'answer sheet: pages',
        // A refused reply comes through here as well. It yields no rows, so the pages shown before
        // are replaced by an empty list.
        take: (reply) => this.setState({ answersheets: answerPageRows(reply), isRefreshing: false }),
        // Leaves answersheets out of the update, so the pages already shown survive a failed read.
        failed: () => this.setState({ isRefreshing: false }),
      }),
    );
  };

  /**
   * Without a connection the pull ends in an alert and sends nothing. The spinner flag is
   * untouched in that case, because only getAllExamFilesByExamId turns it on.
   */
  onRefresh = async () => {
    if (!(await isNetworkAvailable())) {
      showInformation(this, t('NoInternetTitle'), t('NoInternetMessage'));
      return;
    }
    this.getAllExamFilesByExamId();
  };

  /** Runs a request of the open confirm once; further presses of its Ok wait for the reply. */
  private once(send: (done: () => void) => void) {
    // One flag serves both the delete and the final submit, so while either is on its way the
    // other is ignored too. The send function must call done on success and on failure, or every
    // later Ok would do nothing.
    if (this.inFlight) return;
    this.inFlight = true;
    send(() => {
      this.inFlight = false;
    });
  }

  /**
   * The closure holds the chosen row itself, so Ok deletes that row even if the list in state has
   * changed since the confirm opened.
   */
  onDeleteHandler = (item: AnswerPaperRecord) => {
    showConfirmation(this, t('warning'), t('areYouSureYouWantToDelete'), () => this.handelDelete(item));
  };

  handelDelete = (item: AnswerPaperRecord) =>
    this.once((done) =>
      deleteAnswersheet(
        item.Id,
        (reply) => {
          // Released before the outcome is told, because a missing reply leaves the confirm open
          // and its next Ok must be able to send.
          done();
          // A missing body is told by a toast and keeps the confirm. A Success of exactly true
          // offers the reload, and any other reply replaces the confirm with a warning that
          // reloads nothing.
          if (!reply) tellFailedSave();
          else if (reply.Success === true) showInformation(this, t('success'), t('deleted'), this.hideAwsomeAlertAndRefresh);
          else showInformation(this, t('warning'), t('somethingWentWrong'));
        },
        (error) => {
          console.log('answer sheet: delete failed', error);
          done();
          tellFailedSave();
        },
      ),
    );

  /**
   * The deleted row is not removed locally; the list is read again, so the grid shows what the
   * server now holds.
   */
  hideAwsomeAlertAndRefresh = () => {
    this.hideAwsomeAlert();
    this.getAllExamFilesByExamId();
  };

  onFinalSubmit = () => {
    showConfirmation(this, t('warning'), t('areYouSureYouWantToSubmitAnswersheet'), this.handelFinalSubmit);
  };

  handelFinalSubmit = () =>
    this.once((done) => {
      // The SMID goes before the SDID here, while uploadAnswerSheetOnlyFile takes the SDID first
      // and the SMID last. Both are plain ids, so swapping them would be easy to miss.
      const student = getCurrentUserData(this);
      createExamDetail(
        this.exam?.ExamId,
        student.SMID,
        student.SDID,
        (reply) => {
          done();
          // Not taken: told; the confirm stays, so its Ok submits again.
          if (saveTaken(reply)) showInformation(this, t('success'), t('answersheetSubmitted'), this.leaveForHome);
        },
        (error) => {
          console.log('answer sheet: final submit failed', error);
          done();
          tellFailedSave();
        },
      );
    });

  /**
   * Navigation is reset to the main tabs instead of going back one step, so Back does not return
   * to the submitted sheet.
   */
  private leaveForHome = () => {
    this.hideAwsomeAlert();
    navigateToReplace(this, 'StudentMainTabScreen');
  };

  private onGoBack = () => navigateToBack(this);
  /**
   * Hands the exam on under the same key that the upload screen reads in its constructor.
   */
  private openUpload = () => navigateToPush(this, 'UploadAnswerSheetScreen', { examDetailData: this.exam });
  private onImagePress = (filePath: string) => this.setState({ imageFullView: true, filePath });
  private onSwipeDown = () => this.setState({ imageFullView: false });
  /**
   * The grid reports a position. It fits this array because render maps the addresses from
   * answersheets one to one and in the same order.
   */
  private onDeletePage = (index: number) => this.onDeleteHandler(this.state.answersheets[index]);

  render() {
    const { answersheets, isRefreshing, imageFullView, filePath } = this.state;
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackActionIcon title="View Sheet" icon="check" onGoBackPress={this.onGoBack} onBellIconPress={this.onFinalSubmit} />
        <AppScrollView
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={this.onRefresh} colors={[theme.primaryColorDark]} tintColor={theme.primaryColorDark} />}
        >
          <PictureGrid addresses={answersheets.map(answerPageUrl)} cellHeight={160} onPress={this.onImagePress} onDelete={this.onDeletePage} testID="answer-pages" />
        </AppScrollView>
        <AddFab onPress={this.openUpload} testID="add-answer-pages" />
        <ZoomableImageView visible={imageFullView} path={filePath} onSwipeDown={this.onSwipeDown} />
        <AppAwesomeAlert {...alertProps(this.state)} />
      </View>
    );
  }
}

export default connectUser(ViewAnswerSheet);
