import React from 'react';
import { ScrollView, View } from 'react-native';
import { AppAwesomeAlert } from '../../components/AppAwesomeAlert';
import { AppPrimaryButton } from '../../components/AppPrimaryButton';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import type { ClassPickerScreen } from '../../components/classPickerOptions';
import { t } from '../../i18n';
import { createMcqExam, updateMcqExam } from '../../network/exams';
import type { ExamRecord, ServerReply } from '../../network/records';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { commonStyles } from '../../theme';
import { formStyles } from '../homework/formStyles';
import { ExamForm } from './ExamForm';
import { mcqExamBody, mcqExamProblem, mcqFieldsOf, type ExamFields } from './examForm';
import { ExamFormFields } from './ExamFormFields';

const submitIcon = { iconName: 'book', iconType: 'antdesign' };

/** What both MCQ exam forms share: the division step, the exam's load, the checks and the save. */
export abstract class McqExamForm extends ExamForm {
  /** Submit. */
  protected abstract onSubmit(): void;
  protected abstract title(): string;
  protected passingKeyboard: 'decimal-pad' | 'default' = 'decimal-pad';
  /** What the loaded exam gave: it stands over the division step, whichever finishes first. */
  private loadedFields: Partial<ExamFields> | null = null;

  constructor(props: UserDataProps, screen: ClassPickerScreen) {
    super(props, screen, { examName: null, passingMarks: null, totalMarks: null });
  }

  protected fieldsOf(exam: ExamRecord) {
    this.loadedFields = mcqFieldsOf(exam);
    return this.loadedFields;
  }

  /** The standards, and in edit mode the exam and the first division of its standard. */
  protected startLoading() {
    void this.getAllStandards();
    if (!this.routeExam) return;
    this.getExamById();
    const { SMID } = this.routeExam;
    if (SMID !== null && SMID !== undefined && SMID !== '') {
      void this.getAllDivisionByStandard(SMID).then(() => {
        if (this.loadedFields && !this.unmounted) this.setState({ DMID: this.loadedFields.DMID ?? null });
      });
    }
  }

  /** The first failed check, shown under "Incorrect"; true when every check passed. */
  protected passesChecks(withDuration: boolean): boolean {
    if (this.waitsForExam()) return false;
    const problem = mcqExamProblem(this.state, withDuration);
    if (problem) this.refuse(t(problem));
    return problem === null;
  }

  /** Posts the exam; undefined while an earlier save still runs, null when no reply came. */
  protected save(update: boolean): Promise<ServerReply | null | undefined> {
    const body = mcqExamBody(this.state, getCurrentUserData(this).EDID);
    const post = update ? updateMcqExam : createMcqExam;
    return this.sendOnce(
      () =>
        new Promise((resolve) =>
          post(
            body,
            (reply) => resolve(reply ?? null),
            (error) => {
              console.log('mcq exam form: save failed', error);
              resolve(null);
            },
          ),
        ),
    );
  }

  render() {
    const s = this.state;
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title={this.title()} onGoBackPress={this.onGoBack} />
        <ScrollView contentContainerStyle={formStyles.page} keyboardShouldPersistTaps="handled">
          <ExamFormFields form={this} marks={['passingMarks']} passingKeyboard={this.passingKeyboard} />
          <View style={formStyles.buttons}>
            <AppPrimaryButton title={t('submit')} {...submitIcon} onPress={() => this.onSubmit()} progressVisible={s.progressVisible} style={formStyles.button} testID="exam-submit" />
          </View>
        </ScrollView>
        {this.renderWhenDialog()}
        <AppAwesomeAlert {...this.alert()} />
      </View>
    );
  }
}
