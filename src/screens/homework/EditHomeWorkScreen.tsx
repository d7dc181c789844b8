import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppAwesomeAlert } from '../../components/AppAwesomeAlert';
import { AppIcon } from '../../components/AppIcon';
import { AppPrimaryButton } from '../../components/AppPrimaryButton';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import { classPickerOptions } from '../../components/classPickerOptions';
import { BottomSheetItem } from '../../components/BottomSheetItem';
import { InputTextBox } from '../../components/InputTextBox';
import { Picker } from '../../components/Picker';
import { SelectedImageGallery } from '../../components/SelectedImageGallery';
import { ZoomableImageView } from '../../components/ZoomableImageView';
import { t } from '../../i18n';
import { EDIT_FORM_FIELD_ORDER } from '../../network/homework';
import type { ServerReply } from '../../network/records';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { commonStyles, getTheme } from '../../theme';
import { getUploadFilePart } from '../../utils/filePicking';
import { formStyles } from './formStyles';
import { HomeworkForm } from './HomeworkForm';
import { formatPaddedSubmissionDate, homeworkFormProblem } from './homeworkForm';
import { SubmissionDateDialog } from './SubmissionDateDialog';

const theme = getTheme();
const closeIcon = { iconName: 'close', iconType: 'antdesign' };
const filesIcon = { iconName: 'copy1', iconType: 'antdesign' };
const submitIcon = { iconName: 'book', iconType: 'antdesign' };

/** The second edit form of a posted homework; it sends the update and tells what the server answered. */
export class EditHomeWorkScreen extends HomeworkForm {
  protected fieldOrder = EDIT_FORM_FIELD_ORDER;
  protected filePart = getUploadFilePart;
  handleHomeWorkCreate: () => void;
  openFileChooser: () => void;
  openDatePicker: () => void;

  constructor(props: UserDataProps) {
    super(props, classPickerOptions('EditHomeWorkScreen'));

    this.handleHomeWorkCreate = () => {
      if (this.waitsForRecord()) return;
      const problem = homeworkFormProblem(this.state, false);
      if (problem) {
        this.refuse(t(problem));
        return;
      }
      void this.handleHomeWorkSubmition();
    };
    this.openFileChooser = () => this.setState({ visible: true });
    this.openDatePicker = () => this.setState({ showDatePicker: true });
  }

  protected successMessage(reply: ServerReply): string {
    return reply.Message || t('homeworkUpdated');
  }

  private renderChooser() {
    return (
      <Modal transparent animationType="fade" visible={this.state.visible} onRequestClose={() => undefined}>
        <View style={styles.veil}>
          <View style={styles.chooser} testID="choose-option-dialog">
            <View style={styles.chooserHeader}>
              <Text style={styles.chooserTitle}>{t('chooseOption')}</Text>
              <Pressable onPress={this.onClose} testID="choose-option-close" accessibilityRole="button">
                <AppIcon name={closeIcon.iconName} type={closeIcon.iconType} size={24} color={theme.primaryIconColor} />
              </Pressable>
            </View>
            <BottomSheetItem title={t('openGalary')} iconName="picture" iconType="antdesign" onPress={this._pickImage} testID="pick-gallery" />
            <BottomSheetItem title={t('openCamera')} iconName="camera" iconType="antdesign" onPress={this._runCamera} testID="pick-camera" />
            <BottomSheetItem title={t('file')} iconName="addfile" iconType="antdesign" onPress={this._pickFiles} testID="pick-file" />
          </View>
        </View>
      </Modal>
    );
  }

  render() {
    const s = this.state;
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title={s.homework?.HWTitle ?? ''} onGoBackPress={this.onGoBack} />
        {this.renderChooser()}
        <ScrollView contentContainerStyle={formStyles.page} keyboardShouldPersistTaps="handled">
          <Picker data={s.standardItems} selectedValue={s.SMID === null ? '0' : String(s.SMID)} onValueChange={this.onStandardValueChange} testID="standard-picker" />
          <Picker for="Division" data={s.divisionItems} selectedValue={s.DMID === null ? '0' : String(s.DMID)} onValueChange={this.onDivisionValueChange} testID="division-picker" />
          <View style={formStyles.field}>
            <InputTextBox placeholder="Title" value={s.HWTitle ?? ''} onChangeText={(HWTitle) => this.setState({ HWTitle })} testID="homework-title" />
          </View>
          <View style={formStyles.field}>
            <InputTextBox placeholder="Subject" value={s.HWSubject ?? ''} onChangeText={(HWSubject) => this.setState({ HWSubject })} testID="homework-subject" />
          </View>
          <View style={formStyles.field}>
            <InputTextBox
              placeholder="Description"
              value={s.HWDescription ?? ''}
              multiline
              onChangeText={(HWDescription) => this.setState({ HWDescription })}
              testID="homework-description"
            />
          </View>
          <View style={formStyles.field}>
            <InputTextBox placeholder="Select Submission Date" value={s.HWSubmissionDate ?? ''} editable={false} onPress={this.openDatePicker} testID="homework-date" />
          </View>
          <View style={formStyles.buttons}>
            <AppPrimaryButton title={t('chooseFile')} iconName={filesIcon.iconName} iconType={filesIcon.iconType} onPress={this.openFileChooser} style={formStyles.button} testID="homework-choose-file" />
            <AppPrimaryButton
              title={t('submit')}
              iconName={submitIcon.iconName}
              iconType={submitIcon.iconType}
              onPress={this.handleHomeWorkCreate}
              progressVisible={s.progressVisible}
              style={formStyles.button}
              testID="homework-submit"
            />
          </View>
          <SelectedImageGallery files={s.selectedImages} onImagePress={(path) => this.onImagePress(path ?? '')} deleteSelectedImage={this.deleteSelectedImage} />
        </ScrollView>
        <SubmissionDateDialog
          visible={s.showDatePicker}
          saveLabel="Confirm"
          onConfirm={(date) => this.setState({ HWSubmissionDate: formatPaddedSubmissionDate(date), showDatePicker: false })}
          onDismiss={() => this.setState({ showDatePicker: false })}
        />
        <ZoomableImageView visible={s.imageFullView} path={s.filePath} onSwipeDown={this.onSwipeDown} />
        <AppAwesomeAlert {...this.alert()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', padding: 16 },
  chooser: { backgroundColor: theme.backgroundColor, borderRadius: 10, paddingBottom: 12 },
  chooserHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14 },
  chooserTitle: { fontSize: 18, fontWeight: 'bold', color: theme.primaryTextColor },
});

export default connectUser(EditHomeWorkScreen);
