/*
 * Runs a diary form from input to upload. Typed texts and picked files live in the state; Submit
 * checks them, asks for confirmation, and only the confirmation's Ok sends them. The subclass says
 * where the upload goes, which fields it carries and what a success reads like, while this class
 * guards against double sending and shows the outcome. The flags `uploading` and `unmounted` are
 * plain fields because they must hold at once, without waiting for a render.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { navigateToBack, navigateToPush } from '../../app/navigation';
import { AppAwesomeAlert } from '../../components/AppAwesomeAlert';
import { AppPrimaryButton } from '../../components/AppPrimaryButton';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import {
  alertProps,
  bindAlert,
  initialAlertState,
  showConfirmation,
  showInformation,
  type AlertState,
  type HideAwsomeAlert,
  type ShowAwsomeAlert,
} from '../../components/alertState';
import { FilePickerDialog } from '../../components/FilePickerDialog';
import { InputTextBox } from '../../components/InputTextBox';
import { SelectedImageGallery } from '../../components/SelectedImageGallery';
import { ZoomableImageView } from '../../components/ZoomableImageView';
import { t } from '../../i18n';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import type { FieldValue } from '../../network/multipart';
import type { ServerReply } from '../../network/records';
import { dairyFileParts, uploadDairy } from '../../network/dairy';
import type { UserDataProps } from '../../store/currentUser';
import { commonStyles } from '../../theme';
import {
  bindFilePicking,
  initialFilePickingState,
  scheduleStoragePermissionRequests,
  type FilePickingHost,
  type FilePickingMembers,
  type FilePickingState,
} from '../../utils/filePicking';
import { showToast } from '../../utils/toast';
import { diaryFormProblem } from './diaryForm';

export interface DiaryFormState extends AlertState, FilePickingState {
  /**
   * Null until the user types; the input box shows null as empty text.
   */
  HWSubject: string | null;
  HWDescription: string | null;
  UIUsername: string | null;
  IsActive: boolean;
  /**
   * Goes on and off together with `progressVisible`: both buttons are blocked during an upload,
   * while the text boxes stay open for typing.
   */
  isDisabled: boolean;
  progressVisible: boolean;
}

/**
 * Start values for the shared fields only; a subclass passes its own through the constructor's
 * `extra`.
 */
export const initialDiaryFormState: DiaryFormState = {
  ...initialAlertState,
  ...initialFilePickingState,
  HWSubject: null,
  HWDescription: null,
  UIUsername: null,
  IsActive: true,
  isDisabled: false,
  progressVisible: false,
};

const filesIcon = { iconName: 'copy1', iconType: 'antdesign' };
const submitIcon = { iconName: 'book', iconType: 'antdesign' };

/** Members given in the constructor by the shared binders. */
export interface DiaryForm<S extends DiaryFormState = DiaryFormState> extends FilePickingMembers {}

/**
 * What both diary forms share: subject, description and picked files, the checks, the
 * confirmation and one upload at a time, whose reply is read by `reportReply`.
 */
export abstract class DiaryForm<S extends DiaryFormState = DiaryFormState> extends AppComponent<UserDataProps, S> {
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  /** Submit: the checks, then the confirmation. */
  onSubmit: () => void;
  /** The confirmation's Ok: the upload. */
  onSubmitHandle: () => Promise<void>;
  onGoBack: () => void;
  openFileChooser: () => void;
  /** True from the confirmation's Ok until the reply: a second Ok or Submit sends nothing. */
  protected uploading = false;
  /**
   * Set once and never reset. It does not stop a running upload, it only keeps the reply from
   * touching a form that is gone.
   */
  private unmounted = false;

  /** The endpoint of this form's upload. */
  protected abstract endpoint(): string;
  /** The text parts of this form's upload, in order. */
  protected abstract fields(): [string, FieldValue][];
  /** The text shown after a save the server accepted. */
  protected abstract successMessage(reply: ServerReply): string;
  protected abstract title(): string;

  /**
   * The type of `extra` makes a subclass hand over exactly the state fields it adds to the shared
   * ones, so none can be forgotten.
   */
  constructor(props: UserDataProps, extra: Omit<S, keyof DiaryFormState>) {
    super(props);
    // `extra` is spread last. The cast is needed because the compiler cannot prove that the two
    // parts add up to the generic `S`.
    this.state = { ...initialDiaryFormState, ...extra } as S;
    bindAlert(this);
    // Supplies the picking members that `render` passes on, such as `_pickImage`, `_runCamera` and
    // `onClose`.
    bindFilePicking(this as unknown as FilePickingHost);
    this.onGoBack = () => navigateToBack(this);
    // In this form `visible` is the flag of the file picker dialog.
    this.openFileChooser = () => this.setState({ visible: true });

    // Sends nothing itself. With a problem found, the user gets an alert and the confirmation is
    // never reached.
    this.onSubmit = () => {
      if (this.uploading) return;
      // The result is a translation key when something is wrong and falsy when the form may go on,
      // so one problem is told at a time.
      const problem = diaryFormProblem(this.state);
      if (problem) {
        showInformation(this, t('incorrect'), t(problem));
        return;
      }
      // The handler is looked up when Ok is pressed, and `void` drops its promise, since the alert
      // does not wait for it.
      showConfirmation(this, t('warning'), t('areYouSureYouWantToSubmit'), () => void this.onSubmitHandle());
    };

    this.onSubmitHandle = async () => {
      // The check in `onSubmit` is not enough: two quick taps on Ok both arrive here. The first
      // sets the flag before any `await`, so the second returns at once.
      if (this.uploading) return;
      this.uploading = true;
      this.hideAwsomeAlert();
      // Files and fields are collected before the wait, so text typed during the upload does not
      // change what is sent.
      const files = dairyFileParts(this.state.selectedImages);
      const fields = this.fields();
      this.setState({ progressVisible: true, isDisabled: true });
      const reply = await uploadDairy(this.endpoint(), files, fields);
      // Lowered before the outcome is shown, so that after a refusal the user can press Submit
      // again.
      this.uploading = false;
      // The user may have left during the upload; then neither the state nor an alert is touched.
      if (this.unmounted) return;
      this.setState({ progressVisible: false, isDisabled: false });
      // Comes after the progress is cleared, so the alert appears over a form that is usable
      // again.
      this.reportReply(reply);
    };
  }

  async componentDidMount() {
    // Started before the network check is awaited, so a slow check does not hold it back.
    scheduleStoragePermissionRequests();
    // Only a notice: the form stays open and can be filled in offline, and Submit is not blocked
    // by it.
    if (!(await isNetworkAvailable())) showToast(t('NoInternetMessage'));
  }

  componentWillUnmount() {
    // Read by `onSubmitHandle` once its upload has come back.
    this.unmounted = true;
  }

  /**
   * A save the server accepted shows its text and, on Ok, returns to the employee's diary list.
   * A refusal, a failed request and a reply that is not JSON all say so; the form keeps everything.
   */
  protected reportReply(reply: ServerReply | null) {
    // Only the boolean `true` counts. A null reply, a missing `Success` or a text such as "true"
    // goes on to the warning below.
    if (reply?.Success === true) {
      // The way back hangs on the Ok press, so the user can read the message first. The alert is
      // hidden before the push, so it is not left open on this form.
      showInformation(this, t('success'), this.successMessage(reply), () => {
        this.hideAwsomeAlert();
        navigateToPush(this, 'DairyEmployeeScreen');
      });
      // Without this return the warning below would replace the success message.
      return;
    }
    // No Ok handler is given and no field is reset, so the user can correct the entry or simply
    // send it again.
    showInformation(this, t('warning'), t('somethingWentWrong'));
  }

  render() {
    // One snapshot of the state drives everything drawn here: `visible` the file picker,
    // `imageFullView` and `filePath` the enlarged image, and the alert fields the alert box.
    const s = this.state;
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title={this.title()} onGoBackPress={this.onGoBack} />
        <FilePickerDialog visible={s.visible} onImagePick={this._pickImage} onCameraPick={this._runCamera} onFilePick={this._pickFiles} onClose={this.onClose} />
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <View style={styles.field}>
            <InputTextBox placeholder="Subject" value={s.HWSubject ?? ''} onChangeText={(HWSubject) => this.setState({ HWSubject })} testID="diary-subject" />
          </View>
          <View style={styles.field}>
            <InputTextBox
              placeholder="Description"
              value={s.HWDescription ?? ''}
              multiline
              onChangeText={(HWDescription) => this.setState({ HWDescription })}
              testID="diary-description"
            />
          </View>
          <View style={styles.buttons}>
            <AppPrimaryButton
              title={t('chooseFile')}
              iconName={filesIcon.iconName}
              iconType={filesIcon.iconType}
              onPress={this.openFileChooser}
              isDisabled={s.isDisabled}
              style={styles.button}
              testID="diary-choose-file"
            />
            <AppPrimaryButton
              title={t('submit')}
              iconName={submitIcon.iconName}
              iconType={submitIcon.iconType}
              onPress={this.onSubmit}
              progressVisible={s.progressVisible}
              isDisabled={s.isDisabled}
              style={styles.button}
              testID="diary-submit"
            />
          </View>
          <SelectedImageGallery files={s.selectedImages} onImagePress={(path) => this.onImagePress(path ?? '')} deleteSelectedImage={this.deleteSelectedImage} />
        </ScrollView>
        <ZoomableImageView visible={s.imageFullView} path={s.filePath} onSwipeDown={this.onSwipeDown} />
        <AppAwesomeAlert {...alertProps(s)} />
      </View>
    );
  }
}

/**
 * Both buttons have `flex: 1` and so share the row equally; their side margins of 4 leave a gap of
 * 4 + 4 = 8 between them.
 */
const styles = StyleSheet.create({
  page: { padding: 10, paddingBottom: 40 },
  field: { marginTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, marginHorizontal: 4 },
});
