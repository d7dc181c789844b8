import type { StringKey } from '../../i18n';

const isEmptyText = (value: string | null | undefined) => value === null || value === undefined || value === '';

/** The first check of a diary form that fails, as the key of its message; null when both pass (blanks pass). */
export function diaryFormProblem(form: { HWSubject: string | null; HWDescription: string | null }): StringKey | null {
  if (isEmptyText(form.HWSubject)) return 'pleaseEnterSubject';
  if (isEmptyText(form.HWDescription)) return 'pleaseEnterDescription';
  return null;
}
