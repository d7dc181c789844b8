import type { StringKey } from '../../i18n';
import type { PickerItem } from '../../components/PickerItem';

/** The right-option picker: the placeholder, then the four letters. */
export const RIGHT_OPTION_ITEMS: readonly PickerItem[] = [
  { label: 'Select Right Option', value: '' },
  ...['A', 'B', 'C', 'D'].map((letter) => ({ label: letter, value: letter })),
];

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The points read as a number: blanks around ignored, an empty text is 0, anything not a decimal number is NaN. */
export function readPoints(point: unknown): number {
  const text = String(point ?? '').trim();
  if (text === '') return 0;
  return NUMBER.test(text) ? Number(text) : NaN;
}

export interface QuestionFields {
  question: string | null;
  rightOption: string | null;
  point: string | number | null;
  SMID: unknown;
}

/** The string key of the first failed check of a question save; `checkStandard` only in the question form. */
export function questionProblem(fields: QuestionFields, checkStandard: boolean): StringKey | null {
  if (checkStandard && (fields.SMID === null || fields.SMID === undefined)) return 'pleaseSelectStandard';
  if (!fields.question) return 'pleaseEnterQuestion';
  if (!fields.rightOption) return 'pleaseSelectRightOption';
  if (fields.point === null || fields.point === undefined || fields.point === 0) return 'pleaseEnterPoint';
  const points = readPoints(fields.point);
  if (points === 0 || Number.isNaN(points)) return 'pleaseEnterValidPoint';
  return null;
}
