/*
 * Supplies what a one-student diary entry adds to the shared form: its starting values, title,
 * endpoint, upload fields and success text. The route data decides between editing and creating
 * when the screen is constructed, and the choice is kept in the state as diaryData. The title, the
 * endpoint and the DRID all read that one value, so they cannot disagree about the mode.
 */
import { getNavigationData } from '../../app/navigation';
import { t } from '../../i18n';
import { dairyFields, dairyUploadEndpoint, editedEntryAmid, type DiaryRecord } from '../../network/dairy';
import type { FieldValue } from '../../network/multipart';
import type { ServerReply, StudentRecord } from '../../network/records';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { DiaryForm, type DiaryFormState } from './DiaryForm';

export interface OneStudentFormState extends DiaryFormState {
  AMID: FieldValue;
  SDID: FieldValue;
  SMID: FieldValue;
  DMID: FieldValue;
  studentData: StudentRecord | null;
  diaryData: DiaryRecord | null;
}

export interface OneStudentRouteData {
  StudentDetailData?: StudentRecord;
  DRID?: number;
  diaryData?: DiaryRecord;
}

/** What the form starts with: a new entry for the chosen student, or the edited entry. */
export function oneStudentStart(entry: DiaryRecord | null, student: StudentRecord | null): Omit<OneStudentFormState, keyof DiaryFormState> & Partial<DiaryFormState> {
  // An entry wins if a student is given as well. Its texts are copied into the form so that an
  // untouched field is sent back unchanged.
  if (entry) {
    return {
      AMID: editedEntryAmid(entry),
      SDID: entry.SDID as FieldValue,
      SMID: entry.SMID as FieldValue,
      DMID: null,
      studentData: null,
      diaryData: entry,
      HWSubject: entry.DRSubject ?? null,
      HWDescription: entry.DRDescription ?? null,
    };
  }
  // AMID repeats the student's SDID, and DMID stays null even if the student has one. Without a
  // student the three ids are undefined.
  return { AMID: student?.SDID, SDID: student?.SDID, SMID: student?.SMID, DMID: null, studentData: student, diaryData: null };
}

/** A diary entry for one student: a new one for the chosen student, or the edited entry. */
export class CreateDairyFormScreen extends DiaryForm<OneStudentFormState> {
  constructor(props: UserDataProps) {
    super(props, CreateDairyFormScreen.start(props));
  }

  /**
   * Static because it runs while the arguments of super are evaluated, when `this` cannot be used
   * yet.
   */
  private static start(props: UserDataProps) {
    const data = getNavigationData<OneStudentRouteData>({ props });
    return oneStudentStart(data?.diaryData ?? null, data?.StudentDetailData ?? null) as Omit<OneStudentFormState, keyof DiaryFormState>;
  }

  protected title() {
    const { studentData, diaryData } = this.state;
    // For example, Rohan gives "Rohan`s Diary"; an edit gives " Diary" with its leading space.
    if (diaryData || !studentData) return ` ${t('dairy')}`;
    return `${studentData.SDFirstName ?? ''}\`s ${t('dairy')}`;
  }

  protected endpoint() {
    return dairyUploadEndpoint(this.state.diaryData);
  }

  protected fields() {
    // Read at the time of the call, so the fields carry the latest texts. A DRID of 0 stands for a
    // new entry.
    const s = this.state;
    return dairyFields({
      AMID: s.AMID,
      SDID: s.SDID,
      DMID: s.DMID,
      SMID: s.SMID,
      EDID: getCurrentUserData(this).EDID,
      DRSubject: s.HWSubject,
      DRDescription: s.HWDescription,
      DRID: s.diaryData?.DRID ?? 0,
      UIUsername: s.UIUsername,
      IsActive: s.IsActive,
    });
  }

  protected successMessage(reply: ServerReply) {
    return reply.Message ?? '';
  }
}

export default connectUser(CreateDairyFormScreen);
