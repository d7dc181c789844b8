/*
 * Joins a student's stored answers to the questions of one exam, so that each chosen option can be
 * shown beside the right one.
 */
import { num, type ApiRouter } from '../api';
import type { SchoolData } from '../db';
import { examStore, questionsOf } from '../examStore';

/** "AnswerApi": a student's MCQ answers read back beside each question and its right letter. */
export function registerAnswers(api: ApiRouter, db: SchoolData): void {
  const store = examStore(db);
  api.post('AnswerApi/GetAllAnswersBySDIDExamId', (body) => {
    const answers = store.answers.filter((row) => row.ExamId === num(body.ExamId) && row.StudentId === num(body.SDID));
    // Starting from the questions keeps their order and drops unanswered ones: with questions 1,
    // 2, 3 and answers to 3 and 1, the rows are 1, 3.
    const rows = questionsOf(store, body.ExamId)
      .map((question) => ({ question, answer: answers.find((row) => row.QuestionId === question.Id) }))
      .filter(({ answer }) => answer)
      .map(({ question, answer }) => ({
        QuestionId: question.Id,
        ExamId: question.ExamId,
        Question: question.Question,
        OptionSelected: answer?.OptionSelected ?? null,
        RigthAnswer: question.RigthAnswer,
      }));
    return { Success: rows.length > 0, Result: rows };
  });
}
