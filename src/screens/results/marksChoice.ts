import type { PickerItem } from '../../components/PickerItem';
import { buildPickerItems } from '../../components/PickerItem';
import type { MarksSheetChoice } from '../../network/marks';
import * as master from '../../network/masterData';
import type { ExamTermRecord } from '../../network/records';

type Choice = string | number | null | undefined;

/** The exam terms of a standard, after the "Exam Term" placeholder. */
export function termPickerItems(SMID: Choice): PickerItem[] {
  const wanted = Number(SMID);
  return buildPickerItems('Exam Term', master.examTermsList.filter((term) => Number(term.SMID) === wanted), (term) => term.ETName, (term) => term.ETID);
}

/** The scholastic subjects (category 1) of a standard, after the "Subject" placeholder. */
export function subjectPickerItems(SMID: Choice): PickerItem[] {
  const wanted = Number(SMID);
  const subjects = master.subjectMasters.filter((subject) => Number(subject.SMID) === wanted && Number(subject.CTID) === 1);
  return buildPickerItems('Subject', subjects, (subject) => subject.SLName, (subject) => subject.SBID);
}

/** The slot of a term id as the cached exam terms hold it. */
export function cachedSlot(ETID: Choice): number | undefined {
  const term = master.examTermsList.find((row) => String(row.ETID) === String(ETID));
  return term === undefined ? undefined : Number(term.ETValue);
}

const text = (value: Choice) => (value === null || value === undefined ? null : String(value));

/** Whether a sheet load answers the choices shown now. */
export function sameChoice(a: MarksSheetChoice | null, b: MarksSheetChoice | null): boolean {
  if (!a || !b) return false;
  return text(a.SMID) === text(b.SMID) && text(a.DMID) === text(b.DMID) && text(a.SBID) === text(b.SBID) && Number(a.ETValue) === Number(b.ETValue);
}

export interface ChoiceState {
  SMID?: Choice;
  DMID?: Choice;
  ETID: Choice;
  SBID: Choice;
  examTerm: ExamTermRecord | null;
}

/** The slot the shown choices stand for: the picked term's, else the loaded term record's. */
export function shownSlot(state: ChoiceState): number | undefined {
  if (state.ETID !== null && state.ETID !== undefined && Number(state.ETID) > 0) return cachedSlot(state.ETID) ?? state.examTerm?.ETValue;
  return state.examTerm ? Number(state.examTerm.ETValue) : undefined;
}

const blank = (value: Choice) => value === null || value === undefined || String(value) === '';
const unpicked = (value: Choice) => blank(value) || String(value) === '0';

/**
 * Why the sheet cannot be submitted (a string key), or null when it can. Beyond the five checks
 * of the form, a sheet loaded for other choices than those shown (another class, term, subject
 * or slot) and the "Exam Term" placeholder are refused, so marks never land in another slot.
 */
export type SubmissionProblem = 'pleaseSelectStandard' | 'pleaseSelectDivision' | 'pleaseSelectExamTerm' | 'pleaseSelectSubject' | 'pleaseEnterValidMaxMarks';

export function submissionProblem(state: ChoiceState & { totalMarks: string | null; loadedFor: MarksSheetChoice | null }): SubmissionProblem | null {
  if (blank(state.SMID)) return 'pleaseSelectStandard';
  if (unpicked(state.DMID)) return 'pleaseSelectDivision';
  if (state.examTerm === null || unpicked(state.ETID) || String(state.examTerm.ETID) !== String(state.ETID)) return 'pleaseSelectExamTerm';
  if (unpicked(state.SBID)) return 'pleaseSelectSubject';
  if (blank(state.totalMarks) || Number(state.totalMarks) === 0) return 'pleaseEnterValidMaxMarks';
  const loaded = state.loadedFor;
  if (loaded) {
    if (text(loaded.SMID) !== text(state.SMID) || text(loaded.DMID) !== text(state.DMID)) return 'pleaseSelectDivision';
    if (Number(loaded.ETValue) !== Number(state.examTerm.ETValue)) return 'pleaseSelectExamTerm';
    if (text(loaded.SBID) !== text(state.SBID)) return 'pleaseSelectSubject';
  }
  return null;
}
