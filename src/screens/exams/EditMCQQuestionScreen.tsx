/*
 * Edits one MCQ question in two passes: the form is first filled from the row in the route, then
 * from the record fetched by that row's id. Both passes go through `fieldsOf`, so they map and
 * sanitize alike. Saving posts the form's body under the id held in state.
 */
import { getNavigationData } from '../../app/navigation';
import { t } from '../../i18n';
import { getMCQQuestionsById, updateMcqExamQuestion, type McqQuestionBody } from '../../network/exams';
import type { McqQuestionRecord, ServerReply } from '../../network/records';
import { sanitizeHtml } from '../../utils/sanitizeHtml';
import { formRecordRead } from '../../utils/failedRead';
import { McqQuestionForm, type QuestionFormState } from './McqQuestionForm';

/** What the question editor takes from a question. */
function fieldsOf(row: McqQuestionRecord | null): Partial<QuestionFormState> {
  // No row gives no fields at all, whereas a row with a missing value gives null for it.
  if (!row) return {};
  return {
    id: row.Id ?? null,
    examId: row.ExamId ?? null,
    question: sanitizeHtml(row.Question ?? ''),
    point: (row.Points as number | string | undefined) ?? null,
    rightOption: (row.RigthAnswer as string | undefined) ?? null,
    SMID: (row.StandardId as number | undefined) ?? null,
  };
}

/**
 * The question editor: opens with the route row's question (so a failed load never sends an
 * update without its ids), then takes the loaded question; a text changed meanwhile stands.
 */
export class EditMCQQuestionScreen extends McqQuestionForm {
  protected checksStandard = false;
  protected pasteAsPlainText = false;
  protected pointKeyboard = 'decimal-pad' as const;

  protected routeFields() {
    const fields = fieldsOf(this.routeRow());
    return { ...fields, initialHtml: fields.question ?? '' };
  }

  /** The question row the exam's page handed. */
  private routeRow() {
    return getNavigationData<{ examDetailData?: McqQuestionRecord }>(this)?.examDetailData ?? null;
  }

  componentDidMount() {
    // The unmounted flag is passed as a function so that it can be read when the reply arrives,
    // not now.
    getMCQQuestionsById(
      this.routeRow()?.Id,
      ...formRecordRead<McqQuestionRecord>(this, () => this.unmounted, 'question editor', 'mCQQuestion', (record) => {
        const { question, ...rest } = fieldsOf(record);
        // `question` and `initialHtml` are set together or not at all. After an edit just the text
        // is spared: points, right option and ids still take the loaded values.
        this.setState((this.edited ? rest : { ...rest, question, initialHtml: question ?? '' }) as QuestionFormState);
      }),
    );
  }

  protected pointText() {
    const { point } = this.state;
    // A number 0 shows as an empty box, 2.5 as "2.5"; the text "0" is not caught and shows as "0".
    return point === null || point === undefined || point === 0 ? '' : String(point);
  }

  protected title() {
    return t('editMCQExamQuestion');
  }

  protected savedMessage() {
    return t('updated');
  }

  protected post(body: McqQuestionBody, success: (reply: ServerReply | undefined) => void, failure: (error: unknown) => void) {
    updateMcqExamQuestion(this.state.id, body, success, failure);
  }
}

export default EditMCQQuestionScreen;
