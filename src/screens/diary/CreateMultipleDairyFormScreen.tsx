/*
 * Supplies the many-student variant of the shared diary form. The chosen students come from the
 * route, lose their duplicates once at construction and stay in the state until the upload fields
 * are built from them. Nothing here depends on an existing entry, so the title and endpoint are
 * fixed.
 */
import { getNavigationData } from '../../app/navigation';
import { t } from '../../i18n';
import { manyDairyFields, type ChosenStudent } from '../../network/dairy';
import { connectUser } from '../../store/connect';
import { getCurrentUserData, type UserDataProps } from '../../store/currentUser';
import { DiaryForm, type DiaryFormState } from './DiaryForm';
import { uniqueStudents } from './studentChoice';

interface ManyStudentFormState extends DiaryFormState {
  studentListToAdd: ChosenStudent[];
}

/** One diary entry for all the students chosen on the selection screen. */
export class CreateMultipleDairyFormScreen extends DiaryForm<ManyStudentFormState> {
  constructor(props: UserDataProps) {
    const chosen = getNavigationData<{ studentListToAdd?: ChosenStudent[] }>({ props })?.studentListToAdd;
    // Missing or malformed route data becomes an empty list, so the form still opens. Students
    // 104, 101, 104 become 104, 101.
    super(props, { studentListToAdd: uniqueStudents(Array.isArray(chosen) ? chosen : []) });
  }

  protected title() {
    return ` ${t('dairy')}`;
  }

  protected endpoint() {
    return 'DairyApi/createDairys';
  }

  protected fields() {
    const s = this.state;
    return manyDairyFields({
      studentListToAdd: s.studentListToAdd,
      EDID: getCurrentUserData(this).EDID,
      DRSubject: s.HWSubject,
      DRDescription: s.HWDescription,
      UIUsername: s.UIUsername,
      IsActive: s.IsActive,
    });
  }

  /**
   * The reply is left out on purpose of the signature: the text is the same whatever message the
   * server sends.
   */
  protected successMessage() {
    return t('dairyCreated');
  }
}

export default connectUser(CreateMultipleDairyFormScreen);
