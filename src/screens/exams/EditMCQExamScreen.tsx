/*
 * Edits the header of an existing MCQ exam and saves it without a confirm step. Mounting checks
 * the network first and starts the inherited loading only when online; submitting runs the checks,
 * saves as an update and reports the outcome. McqExamForm supplies the form itself, tuned here by
 * overridden values.
 */
import { t } from '../../i18n';
import { isNetworkAvailable } from '../../network/isNetworkAvailable';
import type { ExamRecord } from '../../network/records';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { showToast } from '../../utils/toast';
import { refusalText } from '../../utils/failedRead';
import { McqExamForm } from './McqExamForm';

/** The second MCQ exam edit form: loads only online, checks the duration, saves at once as an update. */
export class EditMCQExamScreen extends McqExamForm {
  onExamUpdate: () => Promise<void>;
  protected dismissEmptiesDate = false;
  protected startUpToToday = false;
  protected dateSaveLabel = 'Confirm';
  protected passingKeyboard = 'default' as const;

  constructor(props: UserDataProps) {
    super(props, 'EditMCQExamScreen');

    this.onExamUpdate = async () => {
      if (!this.passesChecks(true)) return;
      const reply = await this.save(true);
      // The screen may be gone once the save settles, so nothing is shown then.
      if (reply === undefined || this.unmounted) return;
      if (reply?.Success === true) this.showSaved(t('examUpdated'));
      else this.refuse(refusalText(reply));
    };
  }

  async componentDidMount() {
    // Offline, the toast is the only result: startLoading is not called, and this method does not
    // try again later.
    if (!(await isNetworkAvailable())) {
      showToast(t('NoInternetMessage'));
      return;
    }
    this.startLoading();
  }

  /** Any handed exam is edited here. */
  protected isEditRoute(_exam: ExamRecord) {
    return true;
  }

  protected onSubmit() {
    void this.onExamUpdate();
  }

  protected title() {
    return t('editMCQExam');
  }
}

export default connectUser(EditMCQExamScreen);
