import { getNavigationData } from '../../app/navigation';
import { t } from '../../i18n';
import type { DiaryRecord } from '../../network/dairy';
import type { FieldValue } from '../../network/multipart';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { CreateDairyFormScreen, oneStudentStart } from './CreateDairyFormScreen';

/** The second edit form of an entry, handed as `dairyDetailData`: it updates the entry like the main form's edit mode. */
export class EditDairyFormScreen extends CreateDairyFormScreen {
  constructor(props: UserDataProps) {
    super(props);
    const entry = getNavigationData<{ dairyDetailData?: DiaryRecord }>(this)?.dairyDetailData ?? null;
    if (entry) {
      const start = oneStudentStart(entry, null);
      // This form reads the AMID of the entry itself, else of its student.
      const own = entry.AMID as FieldValue;
      this.state = { ...this.state, ...start, AMID: own === undefined || own === null ? start.AMID : own };
    }
  }

  protected title() {
    return t('dairy');
  }
}

export default connectUser(EditDairyFormScreen);
