/*
 * Puts the homework form on screen on top of the state and handlers inherited from HomeworkForm.
 * The constructor swaps in its own camera action and date handler, and render reads the shared
 * form state and hands the pickers, fields and dialogs the handlers that change it. Submitting
 * goes through submitChecked, which passes the inherited send to a confirmation question instead
 * of running it.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { AppAwesomeAlert } from '../../components/AppAwesomeAlert';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import { classPickerOptions } from '../../components/classPickerOptions';
import { FilePickerDialog } from '../../components/FilePickerDialog';
import { StandardDivisionPickerRow } from '../../components/StandardDivisionPickerRow';
import { ZoomableImageView } from '../../components/ZoomableImageView';
import { t } from '../../i18n';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { commonStyles } from '../../theme';
import { bindFilePicking, type FilePickingHost, type FilePickingState } from '../../utils/filePicking';
import { formStyles } from './formStyles';
import { HomeworkForm } from './HomeworkForm';
import { HomeworkFormFields } from './HomeworkFormFields';
import { formatSubmissionDate } from './homeworkForm';
import { SubmissionDateDialog } from './SubmissionDateDialog';
import { showConfirmation } from '../../components/alertState';


/** The homework form: posts a new homework, or edits one handed by the employee's detail page. */
export class CreateHomeWorkScreen extends HomeworkForm {
  onChange: (event: { type: 'set' | 'dismissed' }, date?: Date) => void;

  /**
   * The onStandardChange arrow may mention this inside the super arguments because it runs later;
   * calling it before super returns would throw.
   */
  constructor(props: UserDataProps) {
    // A new standard starts without a division until its divisions are listed.
    super(props, classPickerOptions('CreateHomeWorkScreen', { onStandardChange: () => this.setState({ DMID: 0 }) }));

    // On this form a photo replaces the whole selection, as every other pick does.
    const replacing: FilePickingHost = {
      // A function update receives a copy of the state with selectedImages emptied, so a function
      // that appends one photo to two chosen files yields one item, not three. Plain object
      // updates pass through unchanged.
      setState: (update) =>
        this.setState(
          (typeof update === 'function'
            ? (state: FilePickingState) => (update as (s: FilePickingState) => Partial<FilePickingState> | null)({ ...state, selectedImages: [] })
            : update) as never,
        ),
      showAwsomeAlert: (...args) => this.showAwsomeAlert(...args),
      hideAwsomeAlert: () => this.hideAwsomeAlert(),
    };
    // Only the camera action is bound to the replacing host; _pickImage and _pickFiles stay as
    // they were.
    this._runCamera = bindFilePicking(replacing)._runCamera;

    // Both branches close the dialog in the same update that changes the date. Dismissing, or a
    // 'set' without a date, resets HWSubmissionDate to null, so an earlier choice is dropped.
    this.onChange = (event, date) => {
      if (event.type === 'set' && date) this.setState({ HWSubmissionDate: formatSubmissionDate(date), showDatePicker: false });
      else this.setState({ HWSubmissionDate: null, showDatePicker: false });
    };
  }

  /**
   * The handler is passed uncalled; calling it here would send before the user answers.
   */
  protected submitChecked() {
    showConfirmation(this, t('warning'), t('areYouSureYouWantToSubmit'), this.handleHomeWorkSubmition);
  }

  /**
   * A loaded record gives its own title. With HWID 12 but no record the title is empty, and with
   * neither it is the create label.
   */
  private title() {
    if (this.state.homework) return this.state.homework.HWTitle ?? '';
    return this.state.HWID ? '' : t('createHomework');
  }

  /**
   * The pickers work with strings, so a null SMID or DMID is shown as '0'.
   */
  render() {
    const s = this.state;
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title={this.title()} onGoBackPress={this.onGoBack} />
        <FilePickerDialog visible={s.visible} onImagePick={this._pickImage} onCameraPick={this._runCamera} onFilePick={this._pickFiles} onClose={this.onClose} />
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <StandardDivisionPickerRow
            standardItems={s.standardItems}
            divisionItems={s.divisionItems}
            SMID={s.SMID === null ? '0' : String(s.SMID)}
            DMID={s.DMID === null ? '0' : String(s.DMID)}
            onStandardValueChange={this.onStandardValueChange}
            onDivisionValueChange={this.onDivisionValueChange}
          />
          <HomeworkFormFields form={this} disableWhileSending />
        </ScrollView>
        <SubmissionDateDialog
          visible={s.showDatePicker}
          onConfirm={(date) => this.onChange({ type: 'set' }, date)}
          onDismiss={() => this.onChange({ type: 'dismissed' })}
        />
        <ZoomableImageView visible={s.imageFullView} path={s.filePath} onSwipeDown={this.onSwipeDown} />
        <AppAwesomeAlert {...this.alert()} />
      </View>
    );
  }
}

const styles = formStyles;

export default connectUser(CreateHomeWorkScreen);
