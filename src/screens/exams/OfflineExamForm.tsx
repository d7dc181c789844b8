/*
 * Gathers an offline exam's fields and its question-paper files and uploads them together. On
 * mounting it loads the standards and the exam and schedules the storage permission requests. The
 * dialog's handlers deal with choosing files, and the chosen ones are read from selectedImages. A
 * subclass's onSubmit is expected to combine the checks and the upload, giving each the options
 * that differ between the forms.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { AppAwesomeAlert } from '../../components/AppAwesomeAlert';
import { AppPrimaryButton } from '../../components/AppPrimaryButton';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import type { ClassPickerScreen } from '../../components/classPickerOptions';
import { FilePickerDialog } from '../../components/FilePickerDialog';
import { t } from '../../i18n';
import { offlineExamFields, uploadExamForm } from '../../network/exams';
import type { ExamRecord, ServerReply } from '../../network/records';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { commonStyles } from '../../theme';
import {
  bindFilePicking,
  initialFilePickingState,
  requestStoragePermission,
  requestWriteStoragePermission,
  scheduleStoragePermissionRequests,
  type FilePickingHost,
  type FilePickingMembers,
  type FilePickingState,
} from '../../utils/filePicking';
import { formStyles } from '../homework/formStyles';
import { ExamForm, type ExamFormState } from './ExamForm';
import { offlineExamProblem, offlineFieldsOf } from './examForm';
import { ExamFormFields } from './ExamFormFields';

/**
 * One state object carries the exam fields, the file picking and IsActive, so a single setState
 * can touch any of them.
 */
export type OfflineExamFormState = ExamFormState & FilePickingState & { IsActive: boolean };

const filesIcon = { iconName: 'copy1', iconType: 'antdesign' };
const submitIcon = { iconName: 'book', iconType: 'antdesign' };

/** What both offline exam forms share: the question-paper files, the checks and the upload. */
export abstract class OfflineExamForm extends ExamForm<OfflineExamFormState> {
  /**
   * These four are declared without a value here, and the file dialog in render receives them. The
   * constructor hands the instance to bindFilePicking for that purpose.
   */
  _pickImage!: FilePickingMembers['_pickImage'];
  _pickFiles!: FilePickingMembers['_pickFiles'];
  _runCamera!: FilePickingMembers['_runCamera'];
  onClose!: FilePickingMembers['onClose'];
  /**
   * Only raises the visible flag; the FilePickerDialog in render reads it and opens.
   */
  openFileChooser: () => void;
  /** Submit. */
  protected abstract onSubmit(): void;
  protected abstract title(): string;

  constructor(props: UserDataProps, screen: ClassPickerScreen) {
    // The picking state is passed up as part of the first state, so selectedImages can be read
    // from the first draw on.
    super(props, screen, { ...initialFilePickingState, IsActive: true });
    bindFilePicking(this as unknown as FilePickingHost);
    this.openFileChooser = () => this.setState({ visible: true });
  }

  /**
   * Neither load waits for the other, so their answers can arrive in either order.
   */
  componentDidMount() {
    void this.getAllStandards();
    this.getExamById();
    scheduleStoragePermissionRequests();
  }

  protected fieldsOf(exam: ExamRecord) {
    return offlineFieldsOf(exam);
  }

  /** The storage permissions, asked one after the other; the answers are not used. */
  protected async askPermissions() {
    // The second request starts only once the first has settled, so the two prompts don't overlap.
    // If the first rejects, the second is not made and the rejection reaches the caller.
    await requestStoragePermission();
    await requestWriteStoragePermission();
  }

  /** The first failed check, shown under "Incorrect"; true when every check passed. */
  protected passesChecks(requireFiles: boolean): boolean {
    // While the exam is still awaited the answer is false without any check being run, so unloaded
    // fields are not judged as missing.
    if (this.waitsForExam()) return false;
    // Only the number of chosen files is passed, not the files themselves. With requireFiles the
    // caller decides whether having none counts as a problem.
    const problem = offlineExamProblem(this.state, this.state.selectedImages.length, requireFiles);
    if (problem) this.refuse(t(problem));
    return problem === null;
  }

  /** Uploads the files, then the exam's fields; undefined while an earlier upload still runs. */
  protected upload(endpoint: string, activeFirst: boolean): Promise<ServerReply | null | undefined> {
    // The fields and the files are both taken from this one snapshot. React replaces the state
    // object on a change, so later typing or picking doesn't mix into an upload already under way.
    const s = this.state;
    // An exam without an id is sent with ExamId 0. The activeFirst flag goes through unchanged to
    // the function that builds the fields.
    const fields = offlineExamFields(
      {
        startDate: s.startDate,
        endDate: s.endDate,
        examName: s.examName,
        SMID: s.SMID,
        EDID: getCurrentUserData(this).EDID as number,
        examDuration: s.examDuration,
        startTime: s.startTime,
        endTime: s.endTime,
        totalMarks: s.totalMarks,
        passingMarks: s.passingMarks,
        ExamId: s.examId ?? 0,
      },
      activeFirst,
    );
    // sendOnce gets a function and not a running upload, so a press it turns down starts no second
    // transfer.
    return this.sendOnce(() => uploadExamForm(endpoint, s.selectedImages, fields));
  }

  render() {
    // Both marks inputs are asked for here. The submit button calls onSubmit through an arrow,
    // which keeps `this` and finds the subclass's method at the time of the press.
    const s = this.state;
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title={this.title()} onGoBackPress={this.onGoBack} />
        <FilePickerDialog visible={s.visible} onImagePick={this._pickImage} onCameraPick={this._runCamera} onFilePick={this._pickFiles} onClose={this.onClose} />
        <ScrollView contentContainerStyle={formStyles.page} keyboardShouldPersistTaps="handled">
          <ExamFormFields form={this as unknown as ExamForm} marks={['totalMarks', 'passingMarks']} />
          <View style={formStyles.buttons}>
            <AppPrimaryButton title={t('chooseFile')} {...filesIcon} onPress={this.openFileChooser} style={formStyles.button} testID="exam-choose-file" />
            <AppPrimaryButton title={t('submit')} {...submitIcon} onPress={() => this.onSubmit()} progressVisible={s.progressVisible} style={formStyles.button} testID="exam-submit" />
          </View>
        </ScrollView>
        {this.renderWhenDialog()}
        <AppAwesomeAlert {...this.alert()} />
      </View>
    );
  }
}
