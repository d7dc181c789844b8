import { AppComponent } from '../../app/AppComponent';
import { getNavigationData, navigateToBack } from '../../app/navigation';
import { alertProps, bindAlert, initialAlertState, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../../components/alertState';
import {
  bindStandardDivisionPicker,
  initialStandardDivisionState,
  type PickerHost,
  type StandardDivisionMembers,
  type StandardDivisionOptions,
  type StandardDivisionState,
} from '../../components/StandardDivisionPicker';
import { t } from '../../i18n';
import {
  getHomeworkById,
  HOMEWORK_FIELD_ORDER,
  homeworkFields,
  homeworkFilePart,
  homeworkUploadEndpoint,
  uploadHomework,
  type HomeworkRecord,
  type HomeworkUploadFields,
} from '../../network/homework';
import type { ServerReply } from '../../network/records';
import { formRecordRead } from '../../utils/failedRead';
import type { UserDataProps } from '../../store/currentUser';
import { getCurrentUserData } from '../../store/currentUser';
import {
  bindFilePicking,
  initialFilePickingState,
  requestStoragePermission,
  requestWriteStoragePermission,
  scheduleStoragePermissionRequests,
  type FilePickingHost,
  type FilePickingMembers,
  type FilePickingState,
  type PickedFile,
  type UploadFilePart,
} from '../../utils/filePicking';
import { homeworkFormProblem, prefillFromRecord, RECORD_NOT_LOADED_MESSAGE } from './homeworkForm';
import { showInformation } from '../../components/alertState';

export interface HomeworkFormState extends AlertState, FilePickingState, StandardDivisionState {
  SMID: string | number | null;
  DMID: string | number | null;
  HWSubject: string | null;
  HWTitle: string | null;
  HWDescription: string | null;
  HWSubmissionDate: string | null;
  HWID: number;
  EDID: number;
  UIUsername: string | null;
  IsActive: boolean;
  showDatePicker: boolean;
  homework: HomeworkRecord | null;
  isDisabled: boolean;
  progressVisible: boolean;
}

export interface HomeworkRouteData {
  HWID?: number;
  HomeWorkDetailData?: HomeworkRecord;
}

/** Members given in the constructor by the shared binders. */
export interface HomeworkForm extends StandardDivisionMembers, FilePickingMembers {}

/** What both homework forms share: the class pickers, the picked files, the reload, the checks and the upload. */
export abstract class HomeworkForm extends AppComponent<UserDataProps, HomeworkFormState> {
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  requestStoragePermission = requestStoragePermission;
  requestWriteStoragePermission = requestWriteStoragePermission;
  handleHomeWorkSubmition: () => Promise<void>;
  /** Submit: the checks, then `submitChecked`. */
  handleHomeWorkCreate: () => void;
  openFileChooser: () => void;
  openDatePicker: () => void;
  loadHomework: () => void;
  onGoBack: () => void;
  /** The homework being edited, as the route handed it; null when creating. */
  protected readonly routeRecord: HomeworkRecord | null;
  /** The reloaded homework, known as soon as its reply arrives. */
  protected loaded: HomeworkRecord | null = null;
  private unmounted = false;
  private sending = false;

  /** The text fields' order in the upload. */
  protected fieldOrder = HOMEWORK_FIELD_ORDER;
  /** The file part of one picked file. */
  protected filePart: (file: PickedFile) => UploadFilePart = homeworkFilePart;
  /** Whether the number 0 counts as no standard. */
  protected refusesStandardZero = true;
  /** What Submit does once the checks pass (ask first, or send at once). */
  protected abstract submitChecked(): void;

  constructor(props: UserDataProps, pickerOptions: StandardDivisionOptions) {
    super(props);
    this.routeRecord = getNavigationData<HomeworkRouteData>(this)?.HomeWorkDetailData ?? null;
    this.state = {
      ...initialAlertState,
      ...initialFilePickingState,
      ...initialStandardDivisionState,
      SMID: 0,
      DMID: 0,
      HWSubject: null,
      HWTitle: null,
      HWDescription: null,
      HWSubmissionDate: null,
      // An edit keeps the homework's id from the start, so it can never turn into a create.
      HWID: Number(this.routeRecord?.HWID ?? 0),
      EDID: 0,
      UIUsername: null,
      IsActive: true,
      showDatePicker: false,
      homework: null,
      isDisabled: false,
      progressVisible: false,
    };
    bindAlert(this);
    bindStandardDivisionPicker(this as unknown as PickerHost, { networkCheck: 'none', ...pickerOptions });
    bindFilePicking(this as unknown as FilePickingHost);
    this.onGoBack = () => navigateToBack(this);

    this.loadHomework = () => {
      const HWID = Number(this.routeRecord?.HWID ?? 0);
      getHomeworkById(
        HWID,
        ...formRecordRead<HomeworkRecord>(this, () => this.unmounted, 'homework form', 'HomeworkResult', (homework) => {
          this.loaded = homework;
          this.setState(prefillFromRecord(homework));
        }),
      );
    };

    this.handleHomeWorkCreate = () => {
      if (this.waitsForRecord()) return;
      const problem = homeworkFormProblem(this.state, this.refusesStandardZero);
      if (problem) {
        this.refuse(t(problem));
        return;
      }
      this.submitChecked();
    };
    this.openFileChooser = () => this.setState({ visible: true });
    this.openDatePicker = () => this.setState({ showDatePicker: true });

    this.handleHomeWorkSubmition = async () => {
      this.hideAwsomeAlert();
      // A second press while the upload is under way sends nothing.
      if (this.sending) return;
      this.sending = true;
      const user = getCurrentUserData(this);
      const { selectedImages, HWID } = this.state;
      const body = homeworkFields(this.uploadFields(user.EDID), this.fieldOrder);
      this.setState({ progressVisible: true, isDisabled: true });
      let reply: ServerReply | null;
      try {
        reply = await uploadHomework(homeworkUploadEndpoint(HWID), selectedImages.map(this.filePart), body);
      } finally {
        this.sending = false;
      }
      if (this.unmounted) return;
      this.setState({ progressVisible: false, isDisabled: false });
      this.reportUpload(reply);
    };
  }

  componentDidMount() {
    void this.getAllStandards();
    scheduleStoragePermissionRequests();
    if (!this.routeRecord) return;
    this.loadHomework();
    if (this.routeRecord.SMID !== undefined && this.routeRecord.SMID !== null) void this.fillRecordDivisions(this.routeRecord.SMID);
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /** Lists the record's divisions; the record's own division stays chosen, whichever finishes first. */
  protected async fillRecordDivisions(SMID: string | number) {
    await this.getAllDivisionByStandard(SMID);
    if (this.loaded) this.setState({ DMID: this.loaded.DMID });
  }

  /** In edit mode Submit waits for the reloaded homework; offers to ask for it again. */
  protected waitsForRecord(): boolean {
    if (!this.routeRecord || this.loaded) return false;
    showInformation(this, t('warning'), RECORD_NOT_LOADED_MESSAGE, () => {
      this.hideAwsomeAlert();
      this.loadHomework();
    });
    return true;
  }

  /** Shows a refused check under "Incorrect". */
  protected refuse(message: string) {
    showInformation(this, t('incorrect'), message);
  }

  protected uploadFields(EDID: unknown): HomeworkUploadFields {
    const s = this.state;
    return {
      HWTitle: s.HWTitle,
      HWSubmissionDate: s.HWSubmissionDate,
      SMID: s.SMID,
      DMID: s.DMID,
      EDID: EDID as number,
      HWSubject: s.HWSubject,
      HWDescription: s.HWDescription,
      UIUsername: s.UIUsername,
      IsActive: s.IsActive,
      HWID: s.HWID,
    };
  }

  /** What the user is told after an upload: the server's message, or that it went wrong. */
  protected reportUpload(reply: ServerReply | null) {
    if (reply?.Success === true) {
      showInformation(this, t('success'), this.successMessage(reply), () => {
        this.hideAwsomeAlert();
        navigateToBack(this);
      });
      return;
    }
    // Refused, failed in transport, or not a JSON reply.
    showInformation(this, t('warning'), t('somethingWentWrong'));
  }

  protected successMessage(reply: ServerReply): string {
    return reply.Message ?? '';
  }

  protected alert() {
    return alertProps(this.state);
  }
}
