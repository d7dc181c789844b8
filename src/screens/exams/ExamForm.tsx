import React from 'react';
import { AppComponent } from '../../app/AppComponent';
import { getNavigationData, navigateToBack, navigateToPush } from '../../app/navigation';
import { alertProps, bindAlert, initialAlertState, showInformation, type AlertState, type HideAwsomeAlert, type ShowAwsomeAlert } from '../../components/alertState';
import { classPickerOptions, type ClassPickerScreen } from '../../components/classPickerOptions';
import {
  bindStandardDivisionPicker,
  initialStandardDivisionState,
  type PickerHost,
  type StandardDivisionMembers,
  type StandardDivisionState,
} from '../../components/StandardDivisionPicker';
import { t } from '../../i18n';
import { getExamById } from '../../network/exams';
import type { ExamRecord, ServerReply } from '../../network/records';
import type { UserDataProps } from '../../store/currentUser';
import { getDateForServerByDate, getTimeByDate } from '../../utils/dates';
import { formRecordRead } from '../../utils/failedRead';
import { SubmissionDateDialog } from '../homework/SubmissionDateDialog';
import { EXAM_NOT_LOADED_MESSAGE, type ExamFields } from './examForm';

/** The date or time field whose dialog is open. */
export type WhenField = 'startDate' | 'endDate' | 'startTime' | 'endTime';

export interface ExamFormState extends AlertState, StandardDivisionState, ExamFields {
  SMID: string | number | null;
  DMID: string | number | null;
  picking: WhenField | null;
  progressVisible: boolean;
}

export interface ExamRouteData {
  ExamId?: number;
  examDetailData?: ExamRecord;
}

/**
 * What the four exam forms share: the standard picker, the date and time dialogs, the exam's
 * load in edit mode, the in-flight guard of a save and the alerts. An edit keeps the exam's id
 * from the route from the start, and Submit waits until the exam has loaded, so an edit never
 * turns into a create.
 */
export abstract class ExamForm<S extends ExamFormState = ExamFormState> extends AppComponent<UserDataProps, S> {
  showAwsomeAlert!: ShowAwsomeAlert;
  hideAwsomeAlert!: HideAwsomeAlert;
  getAllStandards!: StandardDivisionMembers['getAllStandards'];
  getAllDivisionByStandard!: StandardDivisionMembers['getAllDivisionByStandard'];
  onStandardValueChange!: StandardDivisionMembers['onStandardValueChange'];
  onDivisionValueChange!: StandardDivisionMembers['onDivisionValueChange'];
  onGoBack: () => void;
  getExamById: () => void;
  /** The exam being edited, as the route handed it; null when creating. */
  protected readonly routeExam: ExamRecord | null;
  /** The moment the form was opened: where each time dial starts. */
  protected readonly openedAt = new Date();
  protected loaded = false;
  protected unmounted = false;
  private sending = false;

  /** Whether a dismissed date dialog empties its field (the create forms) or keeps it. */
  protected dismissEmptiesDate = true;
  /** Whether the start date may not lie after today. */
  protected startUpToToday = true;
  protected dateSaveLabel?: string;

  /** What the form takes from the loaded exam. */
  protected abstract fieldsOf(exam: ExamRecord): Partial<ExamFields>;

  constructor(props: UserDataProps, screen: ClassPickerScreen, extraState: object = {}) {
    super(props);
    const routeExam = getNavigationData<ExamRouteData>(this)?.examDetailData ?? null;
    this.routeExam = routeExam && this.isEditRoute(routeExam) ? routeExam : null;
    this.state = {
      ...initialAlertState,
      ...initialStandardDivisionState,
      SMID: 0,
      DMID: 0,
      examName: null,
      totalMarks: 0,
      passingMarks: 0,
      startDate: null,
      endDate: null,
      startTime: null,
      endTime: null,
      examDuration: 0,
      examId: this.routeExam ? (this.routeExam.ExamId ?? null) : null,
      picking: null,
      progressVisible: false,
      ...extraState,
    } as unknown as S;
    bindAlert(this);
    bindStandardDivisionPicker(this as unknown as PickerHost, classPickerOptions(screen));
    this.onGoBack = () => navigateToBack(this);

    this.getExamById = () => {
      if (!this.routeExam) return;
      getExamById(
        this.routeExam.ExamId,
        ...formRecordRead<ExamRecord>(this, () => this.unmounted, 'exam form', 'Exam', (exam) => {
          this.loaded = true;
          this.setState(this.fieldsOf(exam) as S);
        }),
      );
    };
  }

  /** The route is an edit when it hands an exam whose standard is set. */
  protected isEditRoute(exam: ExamRecord): boolean {
    return exam.SMID !== null && exam.SMID !== undefined && exam.SMID !== '';
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /** In edit mode Submit waits for the loaded exam; offers to ask for it again. */
  protected waitsForExam(): boolean {
    if (!this.routeExam || this.loaded) return false;
    showInformation(this, t('warning'), EXAM_NOT_LOADED_MESSAGE, () => {
      this.hideAwsomeAlert();
      this.getExamById();
    });
    return true;
  }

  /** Shows a refused check under "Incorrect". */
  protected refuse(message: string) {
    showInformation(this, t('incorrect'), message);
  }

  /** Runs one save at a time: presses while one is under way send nothing. */
  protected async sendOnce(send: () => Promise<ServerReply | null>): Promise<ServerReply | null | undefined> {
    if (this.sending) return undefined;
    this.sending = true;
    this.setState({ progressVisible: true } as S);
    try {
      return await send();
    } finally {
      this.sending = false;
      if (!this.unmounted) this.setState({ progressVisible: false } as S);
    }
  }

  /** The success alert; its Ok goes back to the exam list. */
  protected showSaved(message: string) {
    showInformation(this, t('success'), message, () => {
      this.hideAwsomeAlert();
      navigateToPush(this, 'ExamEmployeeScreen');
    });
  }

  openPicker = (picking: WhenField) => this.setState({ picking } as S);

  private onWhenConfirm = (date: Date) => {
    const field = this.state.picking;
    if (!field) return;
    const value = field.endsWith('Date') ? getDateForServerByDate(date) : getTimeByDate(date);
    this.setState({ [field]: value, picking: null } as unknown as S);
  };

  private onWhenDismiss = () => {
    const field = this.state.picking;
    if (field && field.endsWith('Date') && this.dismissEmptiesDate) this.setState({ [field]: null, picking: null } as unknown as S);
    else this.setState({ picking: null } as S);
  };

  /** The date or time dialog of the field being picked. */
  protected renderWhenDialog() {
    const field = this.state.picking;
    const isTime = field === 'startTime' || field === 'endTime';
    return (
      <SubmissionDateDialog
        visible={field !== null}
        kind={isTime ? 'time' : 'date'}
        date={isTime ? this.openedAt : undefined}
        latest={field === 'startDate' && this.startUpToToday ? new Date() : undefined}
        saveLabel={isTime ? undefined : this.dateSaveLabel}
        onConfirm={this.onWhenConfirm}
        onDismiss={this.onWhenDismiss}
      />
    );
  }

  protected alert() {
    return alertProps(this.state);
  }
}
