import { showInformation, type AlertMembers } from '../../components/alertState';
import { t } from '../../i18n';
import { activeDeactiveExam } from '../../network/exams';
import { saveTaken, tellFailedSave } from '../../utils/failedRead';

export interface WithdrawalOptions {
  /** The exam to withdraw. */
  examId: () => unknown;
  /** The confirm's title. */
  title: string;
  /** "Cancel" of the confirm. */
  onCancel: () => void;
  /** "Ok" of the success alert. */
  onWithdrawn: () => void;
}

/**
 * The Delete of an employee's exam page: a confirm that stays up while "ExamApi/activeDeactiveExam"
 * runs (presses meanwhile send nothing), then "Deleted". A refused or failed withdrawal is told by
 * a toast and the confirm stays with its question: its Ok sends again, its Cancel closes it.
 */
export function bindExamWithdrawal(screen: AlertMembers, options: WithdrawalOptions): () => void {
  let inFlight = false;
  const send = () => {
    if (inFlight) return;
    inFlight = true;
    activeDeactiveExam(
      (options.examId() ?? 0) as number,
      (reply) => {
        inFlight = false;
        if (saveTaken(reply, true)) showInformation(screen, t('success'), t('deleted'), options.onWithdrawn);
      },
      (error) => {
        inFlight = false;
        console.log('exam withdrawal failed', error);
        tellFailedSave();
      },
    );
  };
  return () => screen.showAwsomeAlert(options.title, t('areYouSureYouWantToDelete'), true, true, t('cancel'), t('ok'), options.onCancel, send);
}
