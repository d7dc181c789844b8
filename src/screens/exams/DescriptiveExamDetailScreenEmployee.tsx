/*
 * Lets an employee look over one offline exam, download its question papers, edit it or withdraw
 * it. The exam is the one handed by the route and stays fixed for the life of the screen, while
 * `files` is loaded on mount and again on each pull to refresh. Alerts and the download dialog
 * draw from state merged into this screen's own, which the helpers reach through the `this` they
 * are given. A completed withdrawal closes the alert and leaves the page.
 */
import React from 'react';
import { View } from 'react-native';
import { AppComponent, type AppScreenProps } from '../../app/AppComponent';
import { getNavigationData, navigateToBack, navigateToPush } from '../../app/navigation';
import { AppAwesomeAlert } from '../../components/AppAwesomeAlert';
import { AppLoader } from '../../components/AppLoader';
import { AppScrollView } from '../../components/AppScrollView';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import { BottomEditDelete } from '../../components/BottomEditDelete';
import { HomeWorkDetailTextView } from '../../components/HomeWorkDetailTextView';
import { HomeWorkFileCard } from '../../components/HomeWorkFileCard';
import { NoDataWidget } from '../../components/NoDataWidget';
import { ProgressDialog } from '../../components/ProgressDialog';
import { alertProps, bindAlert, initialAlertState, showInformation, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../../components/alertState';
import { t } from '../../i18n';
import { getAllQPaperByExamId, questionPaperRows } from '../../network/exams';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import { LatestRequest } from '../../network/paging';
import type { ExamRecord, QuestionPaperRecord } from '../../network/records';
import { RefreshControl } from '../../platform/RefreshControl';
import { commonStyles, getTheme } from '../../theme';
import { downloadFile, initialDownloadState, type DownloadState } from '../../utils/downloadFile';
import { readCallbacks } from '../../utils/failedRead';
import { scheduleStoragePermissionRequests } from '../../utils/filePicking';
import { questionPaperUrl } from './DescriptiveExamDetailScreen';
import { bindExamWithdrawal } from './examWithdrawal';

/**
 * `visible` and `downloadPercent`, read in render for the progress dialog, are not declared here:
 * they come in through the extended states, so a new field must not reuse their names.
 */
interface State extends AlertState, DownloadState {
  files: QuestionPaperRecord[];
  isLoading: boolean;
  isRefreshing: boolean;
}

const theme = getTheme();

/** The employee's page of one offline exam: its question papers to download, Edit and Delete (withdrawal). */
export class DescriptiveExamDetailScreenEmployee extends AppComponent<{}, State> {
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  deleteHandle: () => void;
  /**
   * Kept as a field because nothing on the page changes it; a refresh reloads the papers but
   * leaves the title, date and times as they were handed over. It is null when the route carries
   * no exam.
   */
  private readonly exam: ExamRecord | null;
  private readonly requests = new LatestRequest();

  constructor(props: AppScreenProps) {
    super(props);
    this.exam = getNavigationData<{ examDetailData?: ExamRecord }>(this)?.examDetailData ?? null;
    // Both initial states are spread in so that the alert and the progress dialog have their
    // fields on the first render.
    this.state = { ...initialAlertState, ...initialDownloadState, files: [], isLoading: false, isRefreshing: false };
    // The two alert methods are declared with `!` and get no value in this class itself, so this
    // call has to stay in the constructor, ahead of any use of them.
    bindAlert(this);
    this.deleteHandle = bindExamWithdrawal(this, {
      examId: () => this.exam?.ExamId,
      title: t('incorrect'),
      // Wrapped in an arrow so that `hideAwsomeAlert` is looked up when Cancel is pressed, not
      // while the constructor runs.
      onCancel: () => this.hideAwsomeAlert(),
      onWithdrawn: () => {
        this.hideAwsomeAlert();
        navigateToBack(this);
      },
    });
  }

  componentDidMount() {
    scheduleStoragePermissionRequests();
    this.getAllExamFilesByExamId();
  }

  componentWillUnmount() {
    this.requests.begin();
  }

  /** Any reply gives the list (none when it carries none); no reply keeps what was shown and is told. */
  getAllExamFilesByExamId = () => {
    this.setState({ isLoading: true });
    getAllQPaperByExamId(
      this.exam?.ExamId,
      ...readCallbacks(this, this.requests, {
        name: 'exam detail: question papers',
        // One load serves both the mount and the pull to refresh, so each outcome clears both
        // flags; leaving out `isRefreshing` would keep the pull spinner turning.
        take: (reply) => this.setState({ files: questionPaperRows(reply), isLoading: false, isRefreshing: false }),
        failed: () => this.setState({ isLoading: false, isRefreshing: false }),
      }),
    );
  };

  onRefresh = async () => {
    // Checked before any flag is raised: offline, the papers already listed stay on screen and no
    // spinner is left running.
    if (!(await isNetworkAvailable())) {
      showInformation(this, t('NoInternetTitle'), t('NoInternetMessage'));
      return;
    }
    this.setState({ isRefreshing: true });
    // This raises `isLoading` too, so during a refresh the loader replaces the list beneath the
    // pull spinner.
    this.getAllExamFilesByExamId();
  };

  visibleModalHandler = (item: QuestionPaperRecord) => {
    // Opens the progress dialog before the download begins. No method of this class lowers the
    // flag again; downloadFile is given the screen itself to work on.
    this.setState({ visible: true });
    downloadFile(this, questionPaperUrl(item), item.FilePath);
  };

  private onGoBack = () => navigateToBack(this);
  /**
   * With no exam in the route the form is opened with an `ExamId` of 0 and a null exam.
   */
  private onEdit = () => navigateToPush(this, 'CreateDescriptiveExamScreen', { ExamId: this.exam?.ExamId ?? 0, examDetailData: this.exam });
  /**
   * Does nothing on purpose of the dialog's contract: a request to close it leaves `visible` as it
   * is, so the dialog stays up during a download.
   */
  private onRequestClose = () => undefined;

  private renderFiles() {
    const { files, isLoading } = this.state;
    // Tested before the empty list, since `files` starts as [] and would otherwise show the
    // no-data widget during the first load.
    if (isLoading) return <AppLoader />;
    if (files.length === 0) return <NoDataWidget />;
    // The position serves as key, which holds because a reply replaces the whole array and rows
    // carry no state set here.
    return files.map((item, index) => (
      <View key={`file${index}`} testID={`question-paper-${index}`}>
        <HomeWorkFileCard onDownloadPress={() => this.visibleModalHandler(item)} />
      </View>
    ));
  }

  render() {
    const exam = this.exam;
    const { isRefreshing, visible, downloadPercent } = this.state;
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title={exam?.examName ?? ''} onGoBackPress={this.onGoBack} />
        <AppScrollView
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={this.onRefresh} colors={[theme.primaryColorDark]} tintColor={theme.primaryColorDark} />}
          contentContainerStyle={{ paddingBottom: 66 }}
        >
          <HomeWorkDetailTextView title="Title" subTitle={exam?.examName ?? ''} iconName="edit" iconType="antdesign" />
          <HomeWorkDetailTextView
            title="Exam Date"
            subTitle={exam?.startDate ?? ''}
            subTitle2={`${exam?.startTime ?? ''} To ${exam?.endTime ?? ''}`}
            iconName="calendar"
            iconType="antdesign"
          />
          {this.renderFiles()}
        </AppScrollView>
        <BottomEditDelete onEdit={this.onEdit} onDelete={this.deleteHandle} />
        <ProgressDialog
          visible={visible}
          percent={downloadPercent}
          title={t('downloadStarted')}
          subTitle={t('pleaseWaitUntilDownloadFinishDontCloseTheApp')}
          onRequestClose={this.onRequestClose}
        />
        <AppAwesomeAlert {...alertProps(this.state)} />
      </View>
    );
  }
}

export default DescriptiveExamDetailScreenEmployee;
