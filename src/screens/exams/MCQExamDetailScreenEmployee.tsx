import React, { type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type FlatListProps } from 'react-native';
import { getNavigationData, navigateToBack, navigateToPush } from '../../app/navigation';
import type { RouteName } from '../../app/navigationTypes';
import { AppIcon } from '../../components/AppIcon';
import { SwipeRowList } from '../../components/SwipeRowList';
import { BottomEditDelete } from '../../components/BottomEditDelete';
import { HomeWorkDetailTextView } from '../../components/HomeWorkDetailTextView';
import { showConfirmation, showInformation } from '../../components/alertState';
import { t } from '../../i18n';
import { deleteMcqQuestion, getAllMCQQuestionsByExamId } from '../../network/exams';
import type { PagedState } from '../../network/paging';
import { recordsIn, type ExamRecord, type McqQuestionRecord } from '../../network/records';
import type { UserDataProps } from '../../store/currentUser';
import { isRefusal, refusalText, tellFailedSave } from '../../utils/failedRead';
import { getTheme } from '../../theme';
import { PagedListScreen, type ListFailure, type ListReply, type ListSuccess, type PagedListState } from '../PagedListScreen';
import { bindExamWithdrawal } from './examWithdrawal';
import { MCQQuestionItem } from './MCQQuestionItem';
import { questionPreview } from './questionPreview';

interface State extends PagedListState {
  questions: McqQuestionRecord[];
}

const theme = getTheme();
/** How far a row opens to either side. */
export const ROW_OPEN = 75;
/** How long after a drag a press of the row is taken as the drag's own end. */
const SWIPE_PRESS_GAP = 400;
/** The teller of a reload whose failure is told by the request it runs beside. */
const keepQuiet = () => undefined;

/** The employee's page of one MCQ exam: its questions to add, edit (tap, "info") and delete (long press, delete icon). */
export class MCQExamDetailScreenEmployee extends PagedListScreen<McqQuestionRecord, State> {
  onDeleteQuestion: (item: McqQuestionRecord) => void;
  handelSubmit: (item: McqQuestionRecord) => void;
  /** "Delete" of the bottom bar: the exam's withdrawal. */
  onDeleteExam: () => void;
  protected readonly examDetail: ExamRecord | null;
  /** The route "Edit Detail" opens. */
  protected editExamRoute: RouteName = 'CreateMCQExamScreen';
  /** Closes the alert without reloading the list. */
  protected readonly closeAlert: () => void;
  /** When a row was last dragged: the press that ends a mouse drag opens nothing. */
  private lastSwipe = 0;
  /** A question delete is on its way: the confirm's Ok pressed again sends nothing. */
  protected deleting = false;

  constructor(props: UserDataProps) {
    // The list has no paging: the first 50 questions, asked at once without a network check.
    super(props, { title: '', rowsKey: 'questions', PageSize: 50, grows: false, testID: 'questions', search: false, offline: { open: 'none' } });
    this.examDetail = getNavigationData<{ examDetailData?: ExamRecord }>(this)?.examDetailData ?? null;
    this.closeAlert = this.hideAwsomeAlert;
    // Closing any alert of this page asks for the questions again.
    this.hideAwsomeAlert = () => {
      this.closeAlert();
      if (this.reloadsOnAlertClose()) this.loadList('loading');
    };

    this.onDeleteQuestion = (item) => showConfirmation(this, t('warning'), t('areYouSureYouWantToDelete'), () => this.handelSubmit(item));
    // Closing the confirm reloads the list beside the delete; only the delete's failure is told.
    this.handelSubmit = (item) => {
      if (this.deleting) return;
      this.deleting = true;
      this.closeAlert();
      this.loadList('loading', {}, false, keepQuiet);
      deleteMcqQuestion(
        item.Id ?? 0,
        (reply) => {
          this.deleting = false;
          if (reply?.Success === true) showInformation(this, t('success'), t('deleted'));
          else if (isRefusal(reply)) showInformation(this, t('warning'), refusalText(reply));
          else tellFailedSave();
        },
        (error) => {
          this.deleting = false;
          console.log('exam detail: question delete failed', error);
          tellFailedSave();
        },
      );
    };

    this.onDeleteExam = bindExamWithdrawal(this, {
      examId: () => this.examDetail?.ExamId,
      title: this.withdrawalTitle(),
      onCancel: () => this.hideAwsomeAlert(),
      onWithdrawn: () => {
        this.closeAlert();
        navigateToBack(this);
      },
    });
  }

  protected reloadsOnAlertClose() {
    return true;
  }

  protected withdrawalTitle() {
    return t('warning');
  }

  protected title() {
    return this.examDetail?.examName ?? '';
  }

  protected request(_paging: PagedState, success: ListSuccess, failure: ListFailure) {
    getAllMCQQuestionsByExamId(this.examDetail?.ExamId ?? 0, success, failure);
  }

  /** The questions of any reply, whatever its `Success` says. */
  protected rowsOf(reply: ListReply): McqQuestionRecord[] {
    return recordsIn<McqQuestionRecord>(reply?.mCQQuestion);
  }

  protected openEditor(item: McqQuestionRecord) {
    navigateToPush(this, 'EditMCQQuestionScreen', { examDetailData: item });
  }

  protected dateLine(): string | undefined {
    return `${this.examDetail?.startTime ?? ''} To ${this.examDetail?.endTime ?? ''}`;
  }

  protected renderAboveList() {
    const exam = this.examDetail;
    return (
      <>
        <HomeWorkDetailTextView title="Title" subTitle={exam?.examName ?? ''} iconName="edit" iconType="antdesign" />
        <HomeWorkDetailTextView title="Exam Date" subTitle={exam?.startDate ?? ''} subTitle2={this.dateLine()} iconName="calendar" iconType="antdesign" />
      </>
    );
  }

  protected renderListHeader() {
    return (
      <View style={styles.addBar}>
        <Text style={styles.addText}>{t('addNew')}</Text>
        <Pressable onPress={() => navigateToPush(this, 'CreateMCQQuestionScreen', { examDetailData: this.examDetail })} accessibilityRole="button" testID="question-add">
          <AppIcon name="plus" type="antdesign" size={26} color="#ffffff" />
        </Pressable>
      </View>
    );
  }

  protected rowQuestion(item: McqQuestionRecord): string {
    return questionPreview(item.Question);
  }

  protected onLongPressRow(item: McqQuestionRecord) {
    this.onDeleteQuestion(item);
  }

  protected renderRow(item: McqQuestionRecord, index: number) {
    return (
      <View style={styles.face}>
        <MCQQuestionItem
          question={this.rowQuestion(item)}
          onPress={() => {
            if (Date.now() - this.lastSwipe > SWIPE_PRESS_GAP) this.openEditor(item);
          }}
          onLongPress={() => this.onLongPressRow(item)}
          testID={`question-row-${index}`}
        />
      </View>
    );
  }

  protected renderHiddenRow(item: McqQuestionRecord, index: number) {
    return (
      <View style={styles.behind}>
        <Pressable onPress={() => this.onDeleteQuestion(item)} style={styles.hiddenButton} accessibilityRole="button" accessibilityLabel="Delete" testID={`question-delete-${index}`}>
          <AppIcon name="delete" type="antdesign" size={24} color="#ffffff" />
        </Pressable>
        <Pressable onPress={() => this.openEditor(item)} style={[styles.hiddenButton, styles.info]} accessibilityRole="button" accessibilityLabel="Info" testID={`question-info-${index}`}>
          <AppIcon name="info" type="feather" size={24} color="#ffffff" />
        </Pressable>
      </View>
    );
  }

  protected renderListView(props: FlatListProps<McqQuestionRecord>): ReactElement {
    return (
      <SwipeRowList
        {...(props as object)}
        renderHiddenItem={({ item, index }: { item: McqQuestionRecord; index: number }) => this.renderHiddenRow(item, index)}
        swipeGestureBegan={() => (this.lastSwipe = Date.now())}
        swipeGestureEnded={() => (this.lastSwipe = Date.now())}
        leftOpenValue={ROW_OPEN}
        rightOpenValue={-ROW_OPEN}
        // In the browser the click that ends a mouse drag would close the row again.
        closeOnRowPress={Platform.OS !== 'web'}
      />
    );
  }

  protected renderFab() {
    return <BottomEditDelete onEdit={() => navigateToPush(this, this.editExamRoute, { ExamId: this.examDetail?.ExamId, examDetailData: this.examDetail })} onDelete={this.onDeleteExam} />;
  }
}

const styles = StyleSheet.create({
  addBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: theme.primaryColorDark, paddingHorizontal: 16, paddingVertical: 10 },
  addText: { color: '#ffffff', fontSize: 16 },
  face: { height: 80, overflow: 'hidden', backgroundColor: theme.backgroundColor },
  behind: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'stretch', backgroundColor: 'red' },
  hiddenButton: { width: ROW_OPEN, alignItems: 'center', justifyContent: 'center' },
  info: { backgroundColor: theme.error },
});

export default MCQExamDetailScreenEmployee;
