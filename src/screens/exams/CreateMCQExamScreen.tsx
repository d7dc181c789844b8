import { showConfirmation } from '../../components/alertState';
import { t } from '../../i18n';
import { connectUser } from '../../store/connect';
import type { UserDataProps } from '../../store/currentUser';
import { isRefusal, refusalText, tellFailedSave } from '../../utils/failedRead';
import { McqExamForm } from './McqExamForm';

/** The MCQ exam form: a new exam's header, or an edit of one handed by its detail page. */
export class CreateMCQExamScreen extends McqExamForm {
  onExamCreate: () => void;
  onHandleExam: () => Promise<void>;

  constructor(props: UserDataProps) {
    super(props, 'CreateMCQExamScreen');

    this.onExamCreate = () => {
      if (!this.passesChecks(false)) return;
      showConfirmation(this, t('warning'), t('areYouSureYouWantToSubmit'), () => void this.onHandleExam());
    };

    // The confirm stays up while the request runs; its Ok pressed again sends nothing more.
    this.onHandleExam = async () => {
      const reply = await this.save(Boolean(this.state.examId));
      if (reply === undefined || this.unmounted) return;
      if (reply?.Success === true) this.showSaved(t('examCreated'));
      // Refused: "Incorrect" with the server's words, whose Ok only closes it.
      else if (isRefusal(reply)) this.refuse(refusalText(reply));
      // No readable reply: told, and the confirm stays with its question, so Ok sends again.
      else tellFailedSave();
    };
  }

  componentDidMount() {
    this.startLoading();
  }

  protected onSubmit() {
    this.onExamCreate();
  }

  protected title() {
    return t('createMCQExam');
  }
}

export default connectUser(CreateMCQExamScreen);
