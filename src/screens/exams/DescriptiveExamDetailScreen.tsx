/*
 * Shows a student one offline exam and its question-paper pages as a grid of pictures. The exam
 * comes from the route and is not loaded again; just the pages are fetched, once, after the
 * screenshot block has been awaited. The reply fills `files`, which render turns into addresses
 * for the grid, and a tapped picture opens over the page through `imageFullView` and `filePath`.
 * The round button hands the same exam on to the answer sheet screen.
 */
import React from 'react';
import { View } from 'react-native';
import { AppComponent, type AppScreenProps } from '../../app/AppComponent';
import { getNavigationData, navigateToBack, navigateToPush } from '../../app/navigation';
import { AddFab } from '../../components/AddFab';
import { AppLoader } from '../../components/AppLoader';
import { AppScrollView } from '../../components/AppScrollView';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import { HomeWorkDetailTextView } from '../../components/HomeWorkDetailTextView';
import { ZoomableImageView } from '../../components/ZoomableImageView';
import { getAllQPaperByExamId, questionPaperRows } from '../../network/exams';
import { LatestRequest } from '../../network/paging';
import type { ExamRecord, QuestionPaperRecord } from '../../network/records';
import { commonStyles } from '../../theme';
import { contentUrl } from '../../utils/content';
import { readCallbacks } from '../../utils/failedRead';
import { scheduleStoragePermissionRequests } from '../../utils/filePicking';
import { forbidScreenshot } from '../../utils/screenshot';
import { PictureGrid } from './PictureGrid';

interface State {
  examDetailData: ExamRecord | null;
  files: QuestionPaperRecord[];
  isLoading: boolean;
  imageFullView: boolean;
  filePath: string | null;
}

/** The address of a question-paper page. */
export const questionPaperUrl = (row: QuestionPaperRecord) => contentUrl('QPaper', row.FilePath ?? '');

/** The student's offline exam: its name, date and times and the question-paper pages; screen capture is blocked. */
export class DescriptiveExamDetailScreen extends AppComponent<{}, State> {
  /**
   * Shared by the page load, which passes it to readCallbacks, and by the unmount, which calls
   * begin() on it.
   */
  private readonly requests = new LatestRequest();
  /**
   * Covers the wait in componentDidMount: the screen may be left before any request has been
   * started, and this flag then stops the load from starting at all.
   */
  private mounted = false;

  constructor(props: AppScreenProps) {
    super(props);
    this.state = { examDetailData: null, files: [], isLoading: false, imageFullView: false, filePath: null };
  }

  async componentDidMount() {
    this.mounted = true;
    const exam = getNavigationData<{ examDetailData?: ExamRecord }>(this)?.examDetailData ?? null;
    this.setState({ examDetailData: exam });
    // Awaited before the load, so the pages are not requested until this call has settled; a
    // rejection here would end the method with no load.
    await forbidScreenshot();
    scheduleStoragePermissionRequests();
    // The id is taken from the local `exam`, not from state, because setState need not have been
    // applied yet. Without an exam in the route the id is undefined and the request is still made.
    if (this.mounted) this.getAllExamFilesByExamId(exam?.ExamId);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.requests.begin();
  }

  /** Any reply gives the pages (none when it carries none); no reply keeps them and is told. */
  getAllExamFilesByExamId = (ExamId: number | undefined) => {
    // While this is true the loader stands in place of the grid, so both outcomes below have to
    // clear it.
    this.setState({ isLoading: true });
    getAllQPaperByExamId(
      ExamId,
      ...readCallbacks(this, this.requests, {
        name: 'exam paper',
        take: (reply) => this.setState({ files: questionPaperRows(reply), isLoading: false }),
        failed: () => this.setState({ isLoading: false }),
      }),
    );
  };

  private onGoBack = () => navigateToBack(this);
  private openAnswerSheet = () => navigateToPush(this, 'ViewAnswerSheet', { examDetailData: this.state.examDetailData });
  private onImagePress = (filePath: string) => this.setState({ imageFullView: true, filePath });
  /**
   * Only the flag drops; `filePath` keeps the last picture until the next tap replaces it.
   */
  private onSwipeDown = () => this.setState({ imageFullView: false });

  render() {
    const { examDetailData: exam, files, isLoading, imageFullView, filePath } = this.state;
    // A missing time leaves its side blank, so a start of 10:00 with no end reads "10:00 To ";
    // without an exam the whole text is empty.
    const times = exam ? `${exam.startTime ?? ''} To ${exam.endTime ?? ''}` : '';
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title={exam?.examName ?? ''} onGoBackPress={this.onGoBack} />
        <AppScrollView>
          <HomeWorkDetailTextView title="Title" subTitle={exam?.examName ?? ''} iconName="edit" iconType="antdesign" />
          <HomeWorkDetailTextView title="Exam Date" subTitle={exam?.startDate ?? ''} subTitle2={times} iconName="calendar" iconType="antdesign" />
          {isLoading ? (
            <AppLoader />
          ) : (
            <PictureGrid addresses={files.map(questionPaperUrl)} cellHeight={150} onPress={this.onImagePress} testID="question-papers" />
          )}
        </AppScrollView>
        <AddFab onPress={this.openAnswerSheet} iconName="eye" iconType="antdesign" testID="open-answer-sheet" />
        <ZoomableImageView visible={imageFullView} path={filePath} onSwipeDown={this.onSwipeDown} />
      </View>
    );
  }
}

export default DescriptiveExamDetailScreen;
