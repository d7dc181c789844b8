/*
 * Shows the edit form for a homework, reusing the state, validation hooks and send of
 * HomeworkForm. The overridden fields and methods tune how that base class builds and reports the
 * update, while render supplies a layout of its own. Attachments are chosen in a modal that
 * follows state.visible, and the date dialog follows state.showDatePicker. Submitting sends at
 * once, with no question in between.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppAwesomeAlert } from '../../components/AppAwesomeAlert';
import { AppIcon } from '../../components/AppIcon';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import { classPickerOptions } from '../../components/classPickerOptions';
import { BottomSheetItem } from '../../components/BottomSheetItem';
import { Picker } from '../../components/Picker';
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
import { HomeworkFormFields } from './HomeworkFormFields';
import { formatPaddedSubmissionDate } from './homeworkForm';
import { SubmissionDateDialog } from './SubmissionDateDialog';

/**
 * Read once when the module loads; the style sheet at the bottom uses the same object, so it must
 * be set before that sheet is created.
 */
const theme = getTheme();
const closeIcon = { iconName: 'close', iconType: 'antdesign' };

/** The second edit form of a posted homework; it sends the update and tells what the server answered. */
export class EditHomeWorkScreen extends HomeworkForm {
  /**
   * Overridden fields are assigned after the base constructor returns, so code running inside that
   * constructor still sees the base values. Methods called later see these.
   */
  protected fieldOrder = EDIT_FORM_FIELD_ORDER;
  /**
   * Holds the function itself, not its result; the base class decides when to call it.
   */
  protected filePart = getUploadFilePart;
  // The number 0 passes as a standard on this form.
  protected refusesStandardZero = false;

  constructor(props: UserDataProps) {
    // No onStandardChange is given, so unlike the create form this one adds no reset of DMID when
    // the standard changes.
    super(props, classPickerOptions('EditHomeWorkScreen'));
  }

  /**
   * Starts the send without a confirmation. The void marks the promise as deliberately not
   * awaited, so the caller cannot tell from here when sending ends.
   */
  protected submitChecked() {
    void this.handleHomeWorkSubmition();
  }

  /**
   * The || also covers an empty Message, not just a missing one, so the user gets the translated
   * text instead of a blank alert.
   */
  protected successMessage(reply: ServerReply): string {
    return reply.Message || t('homeworkUpdated');
  }

  /**
   * The dialog asking where an attachment comes from. On Android the back button triggers
   * onRequestClose, which does nothing here, so the dialog stays until state.visible turns false;
   * the close icon calls onClose for that.
   */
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

  /**
   * Null ids become '0' for the pickers, whose values are strings. Confirming a date stores it in
   * the padded format and closes the dialog in one update; dismissing only closes it, so a date
   * chosen earlier stays, unlike on the create form.
   */
  render() {
    const s = this.state;
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title={s.homework?.HWTitle ?? ''} onGoBackPress={this.onGoBack} />
        {this.renderChooser()}
        <ScrollView contentContainerStyle={formStyles.page} keyboardShouldPersistTaps="handled">
          <Picker data={s.standardItems} selectedValue={s.SMID === null ? '0' : String(s.SMID)} onValueChange={this.onStandardValueChange} testID="standard-picker" />
          <Picker for="Division" data={s.divisionItems} selectedValue={s.DMID === null ? '0' : String(s.DMID)} onValueChange={this.onDivisionValueChange} testID="division-picker" />
          <HomeworkFormFields form={this} titleFirst />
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

/**
 * The veil fills the screen and centres the chooser; its translucent background leaves the form
 * visible behind.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', padding: 16 },
  chooser: { backgroundColor: theme.backgroundColor, borderRadius: 10, paddingBottom: 12 },
  chooserHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14 },
  chooserTitle: { fontSize: 18, fontWeight: 'bold', color: theme.primaryTextColor },
});

/**
 * Screens opened through the default export get the connectUser wrapper; the named class can be
 * used without it.
 */
export default connectUser(EditHomeWorkScreen);
