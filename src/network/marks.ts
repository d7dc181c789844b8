/** Marks records, the exam-term slot rule and the bodies of marks entry. */
import { AcademicYear, PageSize } from '../config/constants';

/** The obtained/maximum field pair of one slot, and the term aggregate that slots 4 and 8 carry. */
export interface MarksSlot {
  obtain: string;
  total: string;
  aggregate?: { obtain: string; total: string; per: string; grade: string };
}

const pair = (name: string): MarksSlot => ({ obtain: `CB${name}Obtain`, total: `CB${name}Total` });
const term = (n: 1 | 2) => ({ obtain: `CBTerm${n}Obtain`, total: `CBTerm${n}Total`, per: `CBTerm${n}Per`, grade: `CBTerm${n}Grade` });

/** `ETValue` 1 to 8; the numbered pairs skip the half-yearly slot (5 is CB4). */
const SLOTS: Record<number, MarksSlot> = {
  1: pair('1'),
  2: pair('2'),
  3: pair('3'),
  4: { ...pair('HY'), aggregate: term(1) },
  5: pair('4'),
  6: pair('5'),
  7: pair('6'),
  8: { ...pair('Y'), aggregate: term(2) },
};

/** The fields a term's `ETValue` selects; undefined for any other value. */
export function marksSlot(ETValue: unknown): MarksSlot | undefined {
  return SLOTS[Number(ETValue)];
}

/** One student's marks in one subject for the year, as the server keeps them. */
export interface MarksRecord {
  Subject?: { SLName?: string; CTID?: number } | null;
  [slotField: string]: unknown;
}

/** A marks record read for one term: the slot's pair and, for 4 and 8, the term aggregate. */
export interface TermMarks {
  obtain: unknown;
  total: unknown;
  aggregate?: { obtain: unknown; total: unknown; per: unknown; grade: unknown };
}

export function readTermMarks(record: MarksRecord, ETValue: unknown): TermMarks | undefined {
  const slot = marksSlot(ETValue);
  if (!slot) return undefined;
  const out: TermMarks = { obtain: record[slot.obtain], total: record[slot.total] };
  if (slot.aggregate) {
    const a = slot.aggregate;
    out.aggregate = { obtain: record[a.obtain], total: record[a.total], per: record[a.per], grade: record[a.grade] };
  }
  return out;
}

type Id = string | number | null | undefined;

/** A row of the class marks sheet as the server sends it: the student's fields nested or flat. */
export interface MarksSheetRow {
  Obtain?: unknown;
  SDID?: Id;
  SDRollNo?: Id;
  SMID?: Id;
  DMID?: Id;
  SDFirstName?: string;
  SDLastName?: string;
  SDFatherName?: string;
  Student?: MarksSheetRow | null;
  [field: string]: unknown;
}

/** One row of the marks sheet, in the order the server reads it back. */
export interface MarksEntryRecord {
  Obtain: string | null;
  SMID: Id;
  DMID: Id;
  SDID: Id;
  SBID: string;
  SDFatherName?: string;
  SDLastName?: string;
  SDFirstName?: string;
  SDRollNo: Id;
  Att: '';
}

const isBlank = (value: unknown) => value === null || value === undefined || String(value).trim() === '';
const isSet = (value: unknown) => !isBlank(value) && String(value).trim() !== '0';

/** A stored mark as the sheet shows it: a number 0 or more as its text, anything else none. */
export function storedMark(value: unknown): string | null {
  if (isBlank(value)) return null;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? String(value).trim() : null;
}

/**
 * A stored value the sheet cannot show as a mark ("AB", a negative number): kept so that an
 * untouched row sends it back as it was. Null when the stored value is a mark or nothing.
 */
export function keptStoredText(value: unknown): string | null {
  if (isBlank(value) || storedMark(value) !== null) return null;
  return String(value);
}

/** The sheet row of one student for the subject `SBID` the sheet was loaded for. */
export function toMarksEntryRecord(row: MarksSheetRow, SBID: string): MarksEntryRecord {
  const student = row.Student ?? row;
  const own = (field: 'SDID' | 'SDRollNo') => (isSet(row[field]) ? row[field] : student[field]);
  const rollNo = own('SDRollNo');
  return {
    Obtain: storedMark(row.Obtain),
    SMID: student.SMID,
    DMID: student.DMID,
    SDID: own('SDID'),
    SBID,
    SDFatherName: student.SDFatherName,
    SDLastName: student.SDLastName,
    SDFirstName: student.SDFirstName,
    SDRollNo: isSet(rollNo) ? rollNo : '',
    Att: '',
  };
}

/** The picked ids and the slot a marks sheet is asked for. */
export interface MarksSheetChoice {
  SMID: string;
  DMID: string;
  ETValue: number;
  SBID: string | null;
}

/** The body of "ExamResultApi/getStudents". */
export function marksSheetQuery({ ETValue, SMID, DMID, SBID }: MarksSheetChoice) {
  return { SearchQry: '', PageIndex: 1, PageSize, ETValue: Number(ETValue), SMID: String(SMID), DMID: String(DMID), SBID: SBID === null ? null : String(SBID) };
}

export interface MarksSubmission {
  rows: readonly MarksEntryRecord[];
  TotalMarks: string;
  SMID: string;
  DMID: string;
  SBID: string;
  ETID: string;
  ETValue: number;
  /** Stored texts that are no mark ("AB"), by `SDID`, of rows not typed into since they loaded. */
  kept?: Readonly<Record<string, string>>;
}

/**
 * The body of "ExamResultApi/submitCbscmarks": the sheet, then the choices, category 1 and the
 * year. An untouched row whose stored value was no mark sends that value back unchanged.
 */
export function marksSubmissionBody({ rows, TotalMarks, SMID, DMID, SBID, ETID, ETValue, kept = {} }: MarksSubmission) {
  const obtain = (row: MarksEntryRecord) => (row.Obtain === null && kept[String(row.SDID)] !== undefined ? kept[String(row.SDID)] : row.Obtain);
  return {
    CBSEs: rows.map((row) => ({ ...row, Obtain: obtain(row), SBID: String(row.SBID) })),
    TotalMarks: String(TotalMarks),
    SMID: String(SMID),
    DMID: String(DMID),
    SBID: String(SBID),
    ETID: String(ETID),
    ETValue: Number(ETValue),
    CTID: 1,
    AYName: AcademicYear,
  };
}

/** The sheet title: the row count, then how many rows carry a mark once one was typed. */
export function marksSheetTitle(base: string, rows: readonly MarksEntryRecord[], counted: boolean): string {
  if (!counted) return `${base} ${rows.length}`;
  return `${base} ${rows.length}/${rows.filter((row) => row.Obtain !== null).length}`;
}

/** Whether a typed mark goes above the maximum; an empty or missing maximum counts as 0. */
export function isAboveMaximum(mark: string, maximum: string | null | undefined): boolean {
  const value = Number(mark);
  const max = isBlank(maximum) ? 0 : Number(maximum);
  return Number.isFinite(value) && Number.isFinite(max) && value > max;
}
