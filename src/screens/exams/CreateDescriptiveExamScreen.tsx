import { showConfirmation } from '../../components/alertState';
import { t } from '../../i18n';
import { offlineExamEndpoint } from '../../network/exams';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { saveTaken } from '../../utils/failedRead';
import { OfflineExamForm } from './OfflineExamForm';

/** The offline exam form: a new exam with its question papers, or an edit of one handed by its detail page. */
export class CreateDescriptiveExamScreen extends OfflineExamForm {
  handleExamCreate: () => Promise<void>;
  handleExamSubmition: () => Promise<void>;

  constructor(props: UserDataProps) {
    super(props, 'CreateDescriptiveExamScreen');

    this.handleExamCreate = async () => {
      await this.askPermissions();
      if (!this.passesChecks(true)) return;
      showConfirmation(this, t('warning'), t('areYouSureYouWantToSubmit'), () => void this.handleExamSubmition());
    };

    // The confirm stays up while the upload runs; its Ok pressed again sends nothing more.
    this.handleExamSubmition = async () => {
      const reply = await this.upload(offlineExamEndpoint(this.state.examId), false);
      if (reply === undefined || this.unmounted) return;
      // Refused or failed: told by a toast; the confirm stays with its question, so Ok uploads the kept inputs and files again.
      if (saveTaken(reply, true)) this.showSaved(t('examCreated'));
    };
  }

  protected onSubmit() {
    void this.handleExamCreate();
  }

  protected title() {
    return t('descriptiveExam');
  }
}

export default connectUser(CreateDescriptiveExamScreen);
