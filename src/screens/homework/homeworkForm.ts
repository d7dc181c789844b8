import type { StringKey } from '../../i18n';
import type { HomeworkRecord } from '../../network/homework';

type Id = string | number | null | undefined;

/** The fields the checks look at. */
export interface HomeworkFormFields {
  SMID: Id;
  DMID: Id;
  HWSubject: string | null;
  HWTitle: string | null;
  HWDescription: string | null;
  HWSubmissionDate: string | null;
}

/** Shown when Submit is pressed in edit mode before the homework has been reloaded. */
export const RECORD_NOT_LOADED_MESSAGE = 'The homework could not be loaded yet. Press Ok to try again.';

const isEmptyText = (value: string | null | undefined) => value === null || value === undefined || value === '';

/**
 * The first check that fails, as the key of its message; null when all pass. The main form
 * refuses the number 0 as a standard; the second edit form lets the number through.
 */
export function homeworkFormProblem(form: HomeworkFormFields, refuseStandardZero = true): StringKey | null {
  const { SMID, DMID } = form;
  if (SMID === null || SMID === undefined || SMID === '0' || SMID === '' || (refuseStandardZero && SMID === 0)) return 'pleaseSelectStandard';
  // The Division placeholder's text "0" passes.
  if (DMID === null || DMID === undefined || DMID === 0) return 'pleaseSelectDivision';
  if (isEmptyText(form.HWSubject)) return 'pleaseEnterSubject';
  if (isEmptyText(form.HWTitle)) return 'pleaseEnterTitle';
  if (isEmptyText(form.HWDescription)) return 'pleaseEnterDescription';
  if (isEmptyText(form.HWSubmissionDate)) return 'pleaseSelectSubmissionDate';
  return null;
}

/** Day, month and four-digit year joined by "-", without leading zeros (5-3-2023). */
export function formatSubmissionDate(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/** Two-digit day and month and four-digit year joined by "-" (05-03-2023). */
export function formatPaddedSubmissionDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** What the form takes from a reloaded homework. */
export function prefillFromRecord(homework: HomeworkRecord) {
  return {
    homework,
    HWTitle: homework.HWTitle ?? null,
    HWSubject: homework.HWSubject ?? null,
    HWDescription: homework.HWDescription ?? null,
    HWSubmissionDate: homework.HWSubmissionDate ?? null,
    HWID: homework.HWID,
    SMID: homework.SMID,
    DMID: homework.DMID,
    EDID: homework.EDID,
  };
}
