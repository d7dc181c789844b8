/*
 * Lets a student gather answer pages and send them in one upload request. The picker members fill
 * the selected images in state, the upload button opens a confirm, and the Ok of that confirm
 * starts the upload. A stored upload ends in a success alert whose Ok goes back, while another
 * reply leaves the confirm open over the same pages. The alert and file-picking helpers work on
 * this component's own state, so their initial values are spread into it before either helper is
 * bound.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { getNavigationData, navigateToBack } from '../../app/navigation';
import { AddFab } from '../../components/AddFab';
import { AppAwesomeAlert } from '../../components/AppAwesomeAlert';
import { AppPrimaryButton } from '../../components/AppPrimaryButton';
import { AppScrollView } from '../../components/AppScrollView';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import { CustomProgressBar } from '../../components/CustomProgressBar';
import { FilePickerDialog } from '../../components/FilePickerDialog';
import { ZoomableImageView } from '../../components/ZoomableImageView';
import { alertProps, bindAlert, initialAlertState, showConfirmation, showInformation, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../../components/alertState';
import { t } from '../../i18n';
import { uploadAnswerSheetOnlyFile } from '../../network/exams';
import type { ExamRecord } from '../../network/records';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { commonStyles } from '../../theme';
import { saveTaken } from '../../utils/failedRead';
import { bindFilePicking, initialFilePickingState, scheduleStoragePermissionRequests, type FilePickingMembers, type FilePickingState } from '../../utils/filePicking';
import { PictureGrid } from './PictureGrid';

interface State extends AlertState, FilePickingState {
  progressVisible: boolean;
}

/** The student picks answer pages (pictures, photos, PDF files) and uploads them in one form. */
export class UploadAnswerSheetScreen extends AppComponent<UserDataProps, State> {
  /**
   * The exclamation marks tell TypeScript that these members get their values outside the
   * declarations; the constructor runs bindAlert and bindFilePicking before anything is rendered.
   */
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  _pickImage!: FilePickingMembers['_pickImage'];
  _pickFiles!: FilePickingMembers['_pickFiles'];
  _runCamera!: FilePickingMembers['_runCamera'];
  onClose!: FilePickingMembers['onClose'];
  onImagePress!: FilePickingMembers['onImagePress'];
  onSwipeDown!: FilePickingMembers['onSwipeDown'];
  readonly exam: ExamRecord | null;
  /**
   * Kept on the instance and not in state, because setState may apply later and a second press
   * must see the flag at once.
   */
  private uploading = false;
  /**
   * Read after the awaited upload, so a reply that arrives once the screen is closed sets no state
   * and opens no alert.
   */
  private mounted = false;

  constructor(props: UserDataProps) {
    super(props);
    // The route data or the exam in it may be absent. The exam is then null, and the upload
    // receives undefined as its exam id.
    this.exam = getNavigationData<{ examDetailData?: ExamRecord }>(this)?.examDetailData ?? null;
    this.state = { ...initialAlertState, ...initialFilePickingState, progressVisible: false };
    bindAlert(this);
    bindFilePicking(this);
  }

  componentDidMount() {
    this.mounted = true;
    scheduleStoragePermissionRequests();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * An empty selection stops here with an information alert and no request; otherwise nothing is
   * sent until the confirm is accepted.
   */
  onAttendanceSubmit = () => {
    if (this.state.selectedImages.length === 0) {
      showInformation(this, t('warning'), t('pleaseSelectAnswersheet'));
      return;
    }
    showConfirmation(this, t('warning'), t('areYouSureYouWantToSubmit'), this.handleUploadAnswersheet);
  };

  /** Uploads the picked pages once; an Ok pressed again while they are on their way is ignored. */
  handleUploadAnswersheet = async () => {
    // No await stands between this check and the assignment below, so of two quick presses the
    // first sends and the second returns.
    if (this.uploading) return;
    this.uploading = true;
    this.setState({ progressVisible: true });
    const student = getCurrentUserData(this);
    // The pages are read from state when Ok is pressed, so a retry sends the selection as it
    // stands then.
    const reply = await uploadAnswerSheetOnlyFile(this.state.selectedImages, student.SDID, this.exam?.ExamId, student.SMID);
    // Cleared before the mounted check and before the reply is judged, since the confirm may still
    // be open and its next Ok has to send again.
    this.uploading = false;
    if (!this.mounted) return;
    this.setState({ progressVisible: false });
    // Not stored: told; the confirm stays up with the picked pages, so its Ok uploads them again.
    if (saveTaken(reply)) showInformation(this, t('success'), t('answersheetUploaded'), this.leave);
  };

  /**
   * Runs from the Ok of the success alert, which is hidden before the screen is left.
   */
  private leave = () => {
    this.hideAwsomeAlert();
    navigateToBack(this);
  };

  private onGoBack = () => navigateToBack(this);
  private openPicker = () => this.setState({ visible: true });
  /**
   * Hides the progress bar alone. The request goes on and the uploading flag stays set, so Ok is
   * still ignored until the reply.
   */
  private hideOverlay = () => this.setState({ progressVisible: false });
  /**
   * Field initializers run before the constructor body binds the picker members, so onImagePress
   * is looked up at press time and not captured here.
   */
  private onPicturePress = (path: string) => this.onImagePress(path);

  render() {
    const { selectedImages, visible, progressVisible, imageFullView, filePath } = this.state;
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title="Upload AnswerSheet" onGoBackPress={this.onGoBack} />
        <AppScrollView>
          <View style={styles.buttons}>
            <AppPrimaryButton title={t('choose')} iconName="picture" iconType="antdesign" onPress={this.openPicker} style={styles.button} testID="answer-choose" />
            <AppPrimaryButton title={t('upload')} iconName="upload" iconType="antdesign" onPress={this.onAttendanceSubmit} style={styles.button} testID="answer-upload" />
          </View>
          <PictureGrid addresses={selectedImages.map((file) => file.path)} cellHeight={150} onPress={this.onPicturePress} testID="picked-pages" />
        </AppScrollView>
        <AddFab onPress={this.openPicker} testID="answer-add" />
        <FilePickerDialog visible={visible} onImagePick={this._pickImage} onCameraPick={this._runCamera} onFilePick={this._pickFiles} onClose={this.onClose} />
        <ZoomableImageView visible={imageFullView} path={filePath} onSwipeDown={this.onSwipeDown} />
        <CustomProgressBar visible={progressVisible} onRequestClose={this.hideOverlay} />
        <AppAwesomeAlert {...alertProps(this.state)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, padding: 12 },
  button: { flex: 1 },
});

export default connectUser(UploadAnswerSheetScreen);
