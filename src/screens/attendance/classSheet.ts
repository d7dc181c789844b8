/** Loading a class's sheet for a day, and whether a loaded sheet may be submitted. */
import { t } from '../../i18n';
import { getExistingAttendanceByDateAndStandard } from '../../network/attendance';
import { ALL_ROWS } from '../../network/paging';
import { recordsIn, type AttendanceSheetRecord, type ServerReply, type StudentRecord } from '../../network/records';
import { getAllStudentByStandardDivision } from '../../network/students';
import type { FailureCallback } from '../../network/urlCallback';
import { sameDay, type SheetDay } from './attendanceSheet';

/** A student row of the sheet screen: a class-list row, or a stored record with the student's names. */
export type AttendanceRow = Pick<StudentRecord, 'SDID' | 'SDFirstName' | 'SDLastName' | 'SDFatherName' | 'SDRollNo'> & Record<string, unknown>;

/** The class and day a load asks for. */
export interface ClassDayTarget {
  SMID: string;
  DMID: string;
  day: SheetDay;
}

/** The class and day a sheet was loaded for; `expected`: the class's size as the class list states it. */
export interface LoadedSheet extends ClassDayTarget {
  expected?: number;
}

/** A sheet reply: the stored sheet, or the class list that stands in when none is stored. */
export interface SheetReply {
  kind: 'stored' | 'class';
  reply: ServerReply | undefined;
  target: ClassDayTarget;
}

/** Every record is asked for: the whole class, never only its first page. */
const everything = { SearchQry: '', PageIndex: 1, PageSize: ALL_ROWS };

/** The stored sheet of the class for the day; when none is stored (or it is refused), the class list; an empty reply is a failed read. */
export function requestClassSheet(target: ClassDayTarget, done: (result: SheetReply) => void, failure: FailureCallback): void {
  const { SMID, DMID, day } = target;
  getExistingAttendanceByDateAndStandard(
    { ...everything, SMID, DMID, Day: day.Day, Month: day.Month, Year: day.Year },
    (stored) => {
      // An empty body tells nothing of what is stored: standing in the class list would show a
      // stored day's absentees as present, and a press of the check would overwrite them.
      if (stored === undefined) {
        failure(new Error('empty reply to the stored sheet read'));
        return;
      }
      if (stored.Success === true && Array.isArray(stored.Result) && stored.Result.length > 0) {
        done({ kind: 'stored', reply: stored, target });
        return;
      }
      getAllStudentByStandardDivision({ ...everything, SMID, DMID }, (reply) => done({ kind: 'class', reply, target }), failure);
    },
    failure,
  );
}

export function sheetRows(result: SheetReply | undefined): AttendanceRow[] {
  const rows = result?.kind === 'stored' ? result.reply?.Result : result?.reply?.StudentResults;
  return recordsIn(rows);
}

/** The state a taken reply sets: rows, the sheet, and what it was loaded for (null: no sheet). */
export function sheetOfReply(result: SheetReply, rows: AttendanceRow[]) {
  if (result.kind === 'stored') {
    return { allStudents: rows, attendanceSheets: rows as unknown as AttendanceSheetRecord[], loaded: { ...result.target } as LoadedSheet | null };
  }
  if (result.reply?.Success !== true) return { allStudents: rows, attendanceSheets: [] as AttendanceSheetRecord[], loaded: null };
  const expected = Number(rows[0]?.TotalRecords);
  return {
    allStudents: rows,
    attendanceSheets: rows.map((row) => ({ SDID: row.SDID, isPresent: true })),
    loaded: { ...result.target, expected: Number.isFinite(expected) && expected > 0 ? expected : undefined } as LoadedSheet | null,
  };
}

/** Chosen: a value other than none, "" and the placeholder "0". */
export const isChosen = (value: unknown) => value !== null && value !== undefined && value !== '' && String(value) !== '0';

export const INCOMPLETE_SHEET = 'Not every student of this class could be loaded. Pull down to load the class again.';
export const EMPTY_SHEET = 'There are no students in this class.';

export interface SubmitCheck {
  selectedDate?: string | null;
  SMID?: string | number | null;
  DMID?: string | number | null;
  day: SheetDay | null;
  loaded: LoadedSheet | null;
  /** The class and day of the newest load when it brought no answer; null after an answer. */
  failed: ClassDayTarget | null;
  sheetLength: number;
}

/** The check's answer when the chosen class and day are those of a load that failed: it is told as a failed read. */
export const FAILED_READ = 'the chosen sheet could not be read';

const isTargetOf = (target: ClassDayTarget | null, SMID: unknown, DMID: unknown, day: SheetDay | null) =>
  Boolean(target && target.SMID === String(SMID) && target.DMID === String(DMID) && sameDay(target.day, day));

/**
 * Why the sheet may not be submitted, or null. The pickers and the date must still be those the
 * sheet was loaded for, and the sheet must hold the whole class. When the chosen class and day
 * are not those of the sheet shown because their load failed, `FAILED_READ`.
 */
export function submitProblem({ selectedDate, SMID, DMID, day, loaded, failed, sheetLength }: SubmitCheck): string | null {
  if (!selectedDate) return t('pleaseSelectDate');
  if (!isChosen(SMID)) return t('pleaseSelectStandard');
  if (!isChosen(DMID)) return t('pleaseSelectDivision');
  if (!isTargetOf(loaded, SMID, DMID, day) && isTargetOf(failed, SMID, DMID, day)) return FAILED_READ;
  if (!loaded) return t('pleaseSelectDivision');
  if (loaded.SMID !== String(SMID)) return t('pleaseSelectStandard');
  if (loaded.DMID !== String(DMID)) return t('pleaseSelectDivision');
  if (!sameDay(loaded.day, day)) return t('pleaseSelectDate');
  if (sheetLength === 0) return EMPTY_SHEET;
  if (loaded.expected !== undefined && sheetLength < loaded.expected) return INCOMPLETE_SHEET;
  return null;
}
