/*
 * Draws the input part of a homework form from the state of the form instance it is given, and
 * keeps no state of its own. Typing goes back through `form.setState`, so the fields show a change
 * once the owning form renders again. The buttons, the date box and the gallery call the form's
 * own members; Submit enters `handleHomeWorkCreate`, which runs the checks before anything is
 * sent. `form` stays the same object from render to render, so wrapping this component in
 * `React.memo` would leave the fields showing old state.
 */
import React from 'react';
import { View } from 'react-native';
import { AppPrimaryButton } from '../../components/AppPrimaryButton';
import { InputTextBox } from '../../components/InputTextBox';
import { SelectedImageGallery } from '../../components/SelectedImageGallery';
import { t } from '../../i18n';
import { formStyles } from './formStyles';
import type { HomeworkForm } from './HomeworkForm';

const filesIcon = { iconName: 'copy1', iconType: 'antdesign' };
const submitIcon = { iconName: 'book', iconType: 'antdesign' };

export interface HomeworkFormFieldsProps {
  /**
   * The live instance, not a snapshot. Handlers such as `openDatePicker` are arrow functions
   * assigned in its constructor, so they can be passed on unbound.
   */
  form: HomeworkForm;
  /** Title above Subject (the second edit form) or Subject first. */
  titleFirst?: boolean;
  /** Whether the buttons are disabled while an upload is under way. */
  disableWhileSending?: boolean;
}

/** The text fields, the date box, "Choose File" and "Submit", and the picked files of a homework form. */
export function HomeworkFormFields({ form, titleFirst = false, disableWhileSending = false }: HomeworkFormFieldsProps) {
  const s = form.state;
  // Without `disableWhileSending` the buttons get undefined, even while the state says disabled. A
  // second send is then stopped only by the form's `sending` flag.
  const isDisabled = disableWhileSending ? s.isDisabled : undefined;
  // The keys let React tell the two boxes apart, since they are rendered as an array in either
  // order. A null value is shown as empty text, and a box that was typed in and cleared holds '',
  // which the checks refuse just like null.
  const subject = (
    <View style={formStyles.field} key="subject">
      <InputTextBox placeholder="Subject" value={s.HWSubject ?? ''} onChangeText={(HWSubject) => form.setState({ HWSubject })} testID="homework-subject" />
    </View>
  );
  const title = (
    <View style={formStyles.field} key="title">
      <InputTextBox placeholder="Title" value={s.HWTitle ?? ''} onChangeText={(HWTitle) => form.setState({ HWTitle })} testID="homework-title" />
    </View>
  );
  return (
    <>
      {titleFirst ? [title, subject] : [subject, title]}
      <View style={formStyles.field}>
        <InputTextBox
          placeholder="Description"
          value={s.HWDescription ?? ''}
          multiline
          onChangeText={(HWDescription) => form.setState({ HWDescription })}
          testID="homework-description"
        />
      </View>
      <View style={formStyles.field}>
        <InputTextBox placeholder="Select Submission Date" value={s.HWSubmissionDate ?? ''} editable={false} onPress={form.openDatePicker} testID="homework-date" />
      </View>
      <View style={formStyles.buttons}>
        <AppPrimaryButton
          title={t('chooseFile')}
          iconName={filesIcon.iconName}
          iconType={filesIcon.iconType}
          onPress={form.openFileChooser}
          isDisabled={isDisabled}
          style={formStyles.button}
          testID="homework-choose-file"
        />
        <AppPrimaryButton
          title={t('submit')}
          iconName={submitIcon.iconName}
          iconType={submitIcon.iconType}
          onPress={form.handleHomeWorkCreate}
          progressVisible={s.progressVisible}
          isDisabled={isDisabled}
          style={formStyles.button}
          testID="homework-submit"
        />
      </View>
      <SelectedImageGallery files={s.selectedImages} onImagePress={(path) => form.onImagePress(path ?? '')} deleteSelectedImage={form.deleteSelectedImage} />
    </>
  );
}
