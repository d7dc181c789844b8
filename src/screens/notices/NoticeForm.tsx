/*
 * Holds the form that the create and edit screens build on: one state object keeps the texts,
 * picker lists, picked files and dialogs, and render draws them. Submit calls the subclass's
 * handleSubmit, which checks the fields and leads to handleRequest. That collects the parts
 * through uploadFields, fieldOrder and uploadEndpoint, awaits uploadNotice and passes the reply to
 * reportUpload. Success ends in afterSuccess; any other reply shows a warning and leaves the
 * entries in place.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { AppComponent } from '../../app/AppComponent';
import { getNavigationData, navigateToBack } from '../../app/navigation';
import { AppAwesomeAlert } from '../../components/AppAwesomeAlert';
import { AppPrimaryButton } from '../../components/AppPrimaryButton';
import { AppToolbarBackAction } from '../../components/AppToolbarBackAction';
import { FilePickerDialog } from '../../components/FilePickerDialog';
import { InputTextBox } from '../../components/InputTextBox';
import { SelectedImageGallery } from '../../components/SelectedImageGallery';
import { StandardDivisionPickerRow } from '../../components/StandardDivisionPickerRow';
import { ZoomableImageView } from '../../components/ZoomableImageView';
import { classPickerOptions } from '../../components/classPickerOptions';
import { alertProps, bindAlert, initialAlertState, showInformation, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../../components/alertState';
import {
  bindStandardDivisionPicker,
  divisionPickerItems,
  initialStandardDivisionState,
  type PickerHost,
  type StandardDivisionMembers,
  type StandardDivisionState,
} from '../../components/StandardDivisionPicker';
import { t } from '../../i18n';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import type { FieldValue } from '../../network/multipart';
import { noticeFields, NOTICE_FIELD_ORDER, noticeUploadEndpoint, uploadNotice, type NoticeRecord } from '../../network/notices';
import type { ServerReply } from '../../network/records';
import type { UserDataProps } from '../../store/currentUser';
import { getCurrentUserData } from '../../store/currentUser';
import { commonStyles } from '../../theme';
import {
  bindFilePicking,
  getUploadFilePart,
  initialFilePickingState,
  requestStoragePermission,
  requestWriteStoragePermission,
  scheduleStoragePermissionRequests,
  type FilePickingHost,
  type FilePickingMembers,
  type FilePickingState,
} from '../../utils/filePicking';
import { showToast } from '../../utils/toast';
import { formStyles as styles } from '../homework/formStyles';
import { initialNoticeFields, noticeUploadFields, type NoticeFormFields } from './noticeForm';

export interface NoticeFormState extends AlertState, FilePickingState, StandardDivisionState, NoticeFormFields {
  /**
   * Null means that nothing is chosen; render shows it to the pickers as '0'.
   */
  SMID: string | number | null;
  DMID: string | number | null;
  /**
   * Changes together with isDisabled: both are true from the start of an upload until its reply.
   */
  progressVisible: boolean;
  isDisabled: boolean;
}

/**
 * Created once, so each render passes the same style object.
 */
const descriptionStyle = { height: 100, maxHeight: 100 };
const filesIcon = { iconName: 'copy1', iconType: 'antdesign' };
const submitIcon = { iconName: 'notification', iconType: 'antdesign' };

/** Members given in the constructor by the shared binders. */
export interface NoticeForm<S extends NoticeFormState = NoticeFormState> extends StandardDivisionMembers, FilePickingMembers {}

/** What both notice forms share: pickers, texts, picked files and the upload. */
export abstract class NoticeForm<S extends NoticeFormState = NoticeFormState> extends AppComponent<UserDataProps, S> {
  /**
   * The `!` tells the compiler that the value comes later; bindAlert supplies it in the
   * constructor.
   */
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  requestStoragePermission = requestStoragePermission;
  requestWriteStoragePermission = requestWriteStoragePermission;
  /**
   * The create form hands this to its confirmation dialog as the Ok action, so it is an arrow
   * function that keeps its `this`.
   */
  handleRequest: () => Promise<void>;
  openFileChooser: () => void;
  onGoBack: () => void;
  /** The Submit handler: the checks, then the upload. */
  abstract handleSubmit: () => void;
  /** The order of the text parts. */
  protected fieldOrder = NOTICE_FIELD_ORDER;
  /** An upload is on its way: Submit and the confirmation's Ok send nothing more. */
  protected uploading = false;
  /**
   * Tested before the setState calls that follow an await, so a late answer doesn't update a
   * screen that has gone.
   */
  protected unmounted = false;

  constructor(props: UserDataProps, pickerScreen: 'CreateNoticeScreen' | 'EditNoticeScreen', start: Partial<NoticeFormFields> = {}) {
    super(props);
    // Later entries win: `start` replaces the blank notice fields, and the two upload flags come
    // last so that the form opens idle whatever `start` holds.
    this.state = {
      ...initialAlertState,
      ...initialFilePickingState,
      ...initialStandardDivisionState,
      ...initialNoticeFields(null),
      ...start,
      progressVisible: false,
      isDisabled: false,
    } as S;
    bindAlert(this);
    // The pickers only store the choice; the placeholder "Standard" leaves the division null.
    bindStandardDivisionPicker(this as unknown as PickerHost, classPickerOptions(pickerScreen));
    bindFilePicking(this as unknown as FilePickingHost);
    this.onGoBack = () => navigateToBack(this);
    // This is the flag that FilePickerDialog reads in render.
    this.openFileChooser = () => this.setState({ visible: true });

    this.handleRequest = async () => {
      // Comes before the guard, so a repeated press of Ok still closes the dialog even though it
      // sends nothing.
      this.hideAwsomeAlert();
      if (this.uploading) return;
      // Set directly because it must hold at once; isDisabled goes through setState and may reach
      // the buttons a moment later.
      this.uploading = true;
      const user = getCurrentUserData(this);
      // The values and their order are both looked up on the instance, so the edit form changes
      // them without replacing this method.
      const body = noticeFields(this.uploadFields(user.EDID), this.fieldOrder);
      const files = this.state.selectedImages.map(getUploadFilePart);
      this.setState({ progressVisible: true, isDisabled: true });
      const reply = await uploadNotice(this.uploadEndpoint(), files, body);
      this.uploading = false;
      if (this.unmounted) return;
      // The buttons are released before the result is shown, so a refused upload can be sent again
      // with the same entries.
      this.setState({ progressVisible: false, isDisabled: false });
      this.reportUpload(reply);
    };
  }

  /**
   * Both forms override this and call super first; without that call the standards would not be
   * requested.
   */
  componentDidMount() {
    void this.getAllStandards();
    scheduleStoragePermissionRequests();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /** Lists the divisions of a notice's standard, keeping the notice's own division chosen. */
  protected async fillNoticeDivisions(SMID: string | number) {
    // Offline, the toast is all that happens: the division list stays as it was.
    if (!(await isNetworkAvailable())) {
      showToast(t('NoInternetMessage'));
      return;
    }
    // Only the list is replaced. DMID is not touched, which is what keeps the notice's division
    // chosen.
    if (!this.unmounted) this.setState({ divisionItems: divisionPickerItems(SMID) });
  }

  protected uploadFields(EDID: FieldValue) {
    // EDID is that of the signed-in user, read by handleRequest just before sending.
    return noticeUploadFields(this.state, EDID);
  }

  protected uploadEndpoint(): string {
    // The NTID in state decides the endpoint, which lets the create form serve both new and
    // changed notices; the edit form overrides this with a fixed one.
    return noticeUploadEndpoint(this.state.NTID);
  }

  /** Success only when the reply says so; otherwise the form stays for another try. */
  protected reportUpload(reply: ServerReply | null) {
    // The strict test makes a null reply, a missing Success and values such as 1 or 'true' all
    // count as failure.
    if (reply?.Success === true) {
      // The result uses the same alert as the confirmation, and its Ok hides it before the page
      // changes.
      showInformation(this, t('success'), this.successMessage(), () => {
        this.hideAwsomeAlert();
        this.afterSuccess();
      });
      return;
    }
    showInformation(this, t('warning'), t('somethingWentWrong'));
  }

  protected successMessage(): string {
    return t('NoticeCreated');
  }

  protected afterSuccess() {
    // The edit form overrides this to push the employee's main page instead.
    navigateToBack(this);
  }

  /** Shows a refused check under "Incorrect". */
  protected refuse(message: string) {
    showInformation(this, t('incorrect'), message);
  }

  render() {
    // The inputs need text, so null is converted on the way out: an SMID of null becomes '0', 12
    // becomes '12', and a null title becomes ''. State keeps the null, so the checks can still
    // tell a text never entered from one emptied by typing.
    const s = this.state;
    return (
      <View style={commonStyles.mainContainer}>
        <AppToolbarBackAction title={t('createNotice')} onGoBackPress={this.onGoBack} />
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
          <View style={styles.field}>
            <InputTextBox placeholder="Title" value={s.NTTitle ?? ''} onChangeText={(NTTitle) => this.setState({ NTTitle })} testID="notice-title-input" />
          </View>
          <View style={styles.field}>
            <InputTextBox
              placeholder="Description"
              value={s.NTDescription ?? ''}
              multiline
              numberOfLines={4}
              styles={descriptionStyle}
              onChangeText={(NTDescription) => this.setState({ NTDescription })}
              testID="notice-description-input"
            />
          </View>
          <View style={styles.buttons}>
            <AppPrimaryButton title={t('chooseFile')} iconName={filesIcon.iconName} iconType={filesIcon.iconType} onPress={this.openFileChooser} isDisabled={s.isDisabled} style={styles.button} testID="notice-choose-file" />
            <AppPrimaryButton
              title={t('submit')}
              iconName={submitIcon.iconName}
              iconType={submitIcon.iconType}
              onPress={this.handleSubmit}
              progressVisible={s.progressVisible}
              isDisabled={s.isDisabled}
              style={styles.button}
              testID="notice-submit"
            />
          </View>
          <SelectedImageGallery files={s.selectedImages} onImagePress={(path) => this.onImagePress(path ?? '')} deleteSelectedImage={this.deleteSelectedImage} />
        </ScrollView>
        <ZoomableImageView visible={s.imageFullView} path={s.filePath} onSwipeDown={this.onSwipeDown} />
        <AppAwesomeAlert {...alertProps(this.state)} />
      </View>
    );
  }
}

/** The notice a form was handed under `key` of its route data; null when none. */
export function routeNotice(screen: AppComponent<any, any>, key: 'notice' | 'noticeDetailData'): NoticeRecord | null {
  // Missing route data and a missing key both give null. The create form calls this before its
  // instance exists, with an object that has nothing but props, so the lookup can't rely on any
  // other member of the screen.
  return getNavigationData<Record<string, NoticeRecord | undefined>>(screen)?.[key] ?? null;
}
