import type { ChosenStudent } from '../../network/dairy';
import type { StudentRecord } from '../../network/records';

/*
 * The students chosen for a many-student entry: one set keyed by `SDID`, kept as a list in the
 * order the students were first ticked. A row is drawn ticked exactly when its student is in the
 * set, so a reload or a search never parts the ticks from the choice.
 */

type Row = Pick<StudentRecord, 'SDID' | 'SMID'>;

const key = (student: Pick<Row, 'SDID'>) => Number(student.SDID);

/** {`SDID`, `SMID`} of each student, the first of each `SDID` only, in order. */
export function uniqueStudents(students: readonly Row[]): ChosenStudent[] {
  const seen = new Set<number>();
  const out: ChosenStudent[] = [];
  for (const { SDID, SMID } of students) {
    if (seen.has(key({ SDID }))) continue;
    seen.add(key({ SDID }));
    out.push({ SDID, SMID });
  }
  return out;
}

export function isChosen(chosen: readonly ChosenStudent[], row: Pick<Row, 'SDID'>): boolean {
  return chosen.some((student) => key(student) === key(row));
}

/** Ticking a row: its student leaves the set when chosen, else joins it at the end. */
export function toggleStudent(chosen: readonly ChosenStudent[], row: Row): ChosenStudent[] {
  if (isChosen(chosen, row)) return chosen.filter((student) => key(student) !== key(row));
  return [...chosen, { SDID: row.SDID, SMID: row.SMID }];
}

/** The select-all box is ticked exactly when the list shows rows and every one is chosen. */
export function allListedChosen(chosen: readonly ChosenStudent[], listed: readonly Row[]): boolean {
  return listed.length > 0 && listed.every((row) => isChosen(chosen, row));
}

/**
 * Select-all reaches only the rows listed now: when all are chosen they leave the set; otherwise
 * those not yet chosen join it in list order. Students chosen elsewhere stay.
 */
export function toggleAll(chosen: readonly ChosenStudent[], listed: readonly Row[]): ChosenStudent[] {
  if (allListedChosen(chosen, listed)) return chosen.filter((student) => !listed.some((row) => key(row) === key(student)));
  return uniqueStudents([...chosen, ...listed]);
}

/** The top bar: the bare title until a class has been listed, then the listed rows "/" the chosen students. */
export function choiceTitle(title: string, listedCount: number, chosenCount: number, classListed: boolean): string {
  return classListed ? `${title} ${listedCount}/${chosenCount}` : title;
}

/** The rows whose first, last or father's name holds the (lower-cased) text. */
export function narrowStudents<T extends Pick<StudentRecord, 'SDFirstName' | 'SDLastName' | 'SDFatherName'>>(rows: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  const holds = (value: unknown) => typeof value === 'string' && value.toLowerCase().includes(wanted);
  return rows.filter((row) => holds(row.SDFirstName) || holds(row.SDLastName) || holds(row.SDFatherName));
}
