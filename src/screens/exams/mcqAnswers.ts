import type { McqAnswerRecord } from '../../network/records';

/** The answer letters, in the order their cards are drawn. */
export const OPTION_LETTERS = ['A', 'B', 'C', 'D'] as const;

/** The key under which the chosen letter of a question is kept. */
export const optionKey = (questionId: number) => `${questionId}Option`;

/** The bar's fraction for a page: its number over the question count; 0 when there are no questions. */
export function progressOf(index: number, count: number): number {
  if (!(count > 0)) return 0;
  return Math.min(1, Math.max(0, (index + 1) / count));
}

export interface AnswerState {
  optionSelecteds: McqAnswerRecord[];
  options: Record<string, string>;
}

/**
 * Chooses `letter` for the question: its answer entry and its chosen letter change together.
 * Null when the question has no entry (no answer list was built).
 */
export function chooseOption(state: AnswerState, questionId: number, letter: string): AnswerState | null {
  const index = state.optionSelecteds.findIndex((entry) => entry.Id === questionId);
  if (index < 0) return null;
  const optionSelecteds = state.optionSelecteds.map((entry, i) => (i === index ? { ...entry, Options: letter } : entry));
  return { optionSelecteds, options: { ...state.options, [optionKey(questionId)]: letter } };
}

/** The position (from 1) of the first question without an answer; 0 when all are answered. */
export function firstUnanswered(answers: readonly McqAnswerRecord[]): number {
  const index = answers.findIndex((entry) => entry.Options === '');
  return index + 1;
}
