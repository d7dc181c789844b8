/*
 * Shows the questions of one MCQ exam by overriding hooks of the employee exam page it extends.
 * The list is fetched by exam id alone, and its answer goes back through the success and failure
 * callbacks handed to the request. A long press leads to a confirm, then a delete call, and both
 * ends of that call pass through one clean-up step before anything is told to the user.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RouteName } from '../../app/navigationTypes';
import { AppIcon } from '../../components/AppIcon';
import { AppPrimaryButton } from '../../components/AppPrimaryButton';
import { showInformation } from '../../components/alertState';
import { t } from '../../i18n';
import { deleteMcqQuestion, getMCQQuestionsByExamIdOnly } from '../../network/exams';
import type { PagedState } from '../../network/paging';
import type { McqQuestionRecord } from '../../network/records';
import type { UserDataProps } from '../../store/currentUser';
import { saveTaken, tellFailedSave } from '../../utils/failedRead';
import { showNativeAlert } from '../../platform/nativeAlert';
import type { ListFailure, ListSuccess } from '../PagedListScreen';
import { MCQExamDetailScreenEmployee, ROW_OPEN } from './MCQExamDetailScreenEmployee';

/** The unfinished variant of the MCQ exam page: rows without text, placeholder swipe buttons, no reload on closing alerts. */
export class MCQQuestionDetailEmployeeScreen extends MCQExamDetailScreenEmployee {
  /**
   * A subclass field is set only after the parent constructor has returned, so code running inside
   * that constructor can't see this route yet.
   */
  protected editExamRoute: RouteName = 'EditMCQExamScreen';

  /**
   * Both handlers are instance properties assigned after super, so they replace any the parent
   * constructor put there. The confirm looks up handelSubmit when OK is pressed, which is why it
   * may be assigned second.
   */
  constructor(props: UserDataProps) {
    super(props);
    // The long press asks, then deletes while the confirm stays up and the loader replaces the list.
    this.onDeleteQuestion = (item) =>
      this.showAwsomeAlert(t('warning'), t('areYouSureYouWantToSubmit'), true, true, t('cancel'), t('ok'), this.closeAlert, () => this.handelSubmit(item));
    this.handelSubmit = (item) => {
      // The confirm stays open during the call, so OK can be pressed again. This plain field
      // changes at once, whereas isLoading changes only when React applies the state.
      if (this.deleting) return;
      this.deleting = true;
      this.setState({ isLoading: true });
      // Both the reply and the error run this first, so the guard is released and the loader
      // removed before a message appears. An outcome that skipped it would block later deletes.
      const done = () => {
        this.deleting = false;
        this.setState({ isLoading: false });
      };
      deleteMcqQuestion(
        item.Id,
        (reply) => {
          done();
          if (saveTaken(reply)) showInformation(this, t('success'), t('deleted'));
        },
        (error) => {
          done();
          console.log('question page: delete failed', error);
          tellFailedSave();
        },
      );
    };
  }

  protected reloadsOnAlertClose() {
    return false;
  }

  protected withdrawalTitle() {
    return t('incorrect');
  }

  /**
   * The paging argument is unused because the call takes only the exam id. Without exam detail the
   * id sent is 0.
   */
  protected request(_paging: PagedState, success: ListSuccess, failure: ListFailure) {
    getMCQQuestionsByExamIdOnly(this.examDetail?.ExamId ?? 0, success, failure);
  }

  protected dateLine() {
    return undefined;
  }

  protected renderListHeader() {
    return <AppPrimaryButton title={t('addNew')} iconName="edit" iconType="antdesign" onPress={() => undefined} style={styles.add} testID="question-add" />;
  }

  protected rowQuestion() {
    return '';
  }

  /**
   * Each button is ROW_OPEN wide, the constant exported by the parent's module, and space-between
   * pins one to each edge. The index keeps the test ids of different rows apart.
   */
  protected renderHiddenRow(_item: McqQuestionRecord, index: number) {
    return (
      <View style={styles.behind}>
        <Pressable onPress={() => showNativeAlert('User Info', 'SwipeList Left Button')} style={styles.hiddenButton} accessibilityRole="button" testID={`question-user-info-${index}`}>
          <AppIcon name="infocirlceo" type="antdesign" size={24} color="#ffffff" />
        </Pressable>
        <Pressable onPress={() => showNativeAlert('Add User', 'SwipeList Right Button')} style={styles.hiddenButton} accessibilityRole="button" testID={`question-add-user-${index}`}>
          <AppIcon name="adduser" type="antdesign" size={24} color="#ffffff" />
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  add: { margin: 10 },
  behind: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', backgroundColor: 'red' },
  hiddenButton: { width: ROW_OPEN, alignItems: 'center', justifyContent: 'center' },
});

export default MCQQuestionDetailEmployeeScreen;
