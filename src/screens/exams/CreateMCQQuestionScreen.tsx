import { getNavigationData } from '../../app/navigation';
import { t } from '../../i18n';
import { createMcqExamQuestion, type McqQuestionBody } from '../../network/exams';
import type { ExamRecord, ServerReply } from '../../network/records';
import { McqQuestionForm } from './McqQuestionForm';

/** The question form: a new question of the exam handed by the exam's page. */
export class CreateMCQQuestionScreen extends McqQuestionForm {
  protected checksStandard = true;
  protected pasteAsPlainText = true;
  protected pointKeyboard = 'default' as const;

  /** The exam's id and standard, from the route. */
  protected routeFields() {
    const exam = getNavigationData<{ examDetailData?: ExamRecord }>(this)?.examDetailData ?? null;
    return { examId: exam?.ExamId ?? null, SMID: (exam?.SMID as number | null | undefined) ?? null };
  }

  protected title() {
    return t('addQuestionToExam');
  }

  protected savedMessage() {
    return t('questionAdded');
  }

  protected post(body: McqQuestionBody, success: (reply: ServerReply | undefined) => void, failure: (error: unknown) => void) {
    createMcqExamQuestion(body, success, failure);
  }
}

export default CreateMCQQuestionScreen;
