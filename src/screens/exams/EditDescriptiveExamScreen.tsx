/*
 * Saves changes to an existing offline exam straight from the submit button. Submitting asks for
 * permissions, runs the inherited checks, uploads to the update endpoint and then either reports
 * success or shows the refusal text. The fields, checks and upload come from OfflineExamForm,
 * which this class adjusts through the protected values it overrides.
 */
import { t } from '../../i18n';
import type { ExamRecord } from '../../network/records';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { refusalText } from '../../utils/failedRead';
import { OfflineExamForm } from './OfflineExamForm';

/** The second offline exam edit form: no file is required, no confirm, always an update. */
export class EditDescriptiveExamScreen extends OfflineExamForm {
  handleExamUpdate: () => Promise<void>;
  protected dismissEmptiesDate = false;
  protected startUpToToday = false;
  protected dateSaveLabel = 'Confirm';

  constructor(props: UserDataProps) {
    super(props, 'EditDescriptiveExamScreen');

    this.handleExamUpdate = async () => {
      await this.askPermissions();
      if (!this.passesChecks(false)) return;
      const reply = await this.upload('ExamApi/updateOfflineExam', true);
      // Undefined ends the submit silently; a null reply passes this test and goes on to the
      // refusal below.
      if (reply === undefined || this.unmounted) return;
      if (reply?.Success === true) this.showSaved(t('examUpdated'));
      else this.refuse(refusalText(reply));
    };
  }

  /** Any handed exam is edited here. */
  protected isEditRoute(_exam: ExamRecord) {
    return true;
  }

  protected onSubmit() {
    void this.handleExamUpdate();
  }

  protected title() {
    return t('editOfflineExam');
  }
}

export default connectUser(EditDescriptiveExamScreen);
