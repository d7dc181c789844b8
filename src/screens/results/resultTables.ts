import { marksSlot, readTermMarks, type MarksRecord } from '../../network/marks';

const blankWhenNone = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/** A maximum, percentage or grade of 0 shows empty, as does a missing one. */
const blankWhenZero = (value: unknown) => (value === null || value === undefined || Number(value) === 0 ? '' : String(value));

const scholastic = (records: readonly MarksRecord[]) => records.filter((record) => record?.Subject && Number(record.Subject.CTID) === 1);

/** The card's heading: "Half Yearly" for slot 4, "Yearly " otherwise. */
export function resultHeading(ETValue: unknown): string {
  return Number(ETValue) === 4 ? 'Half Yearly' : 'Yearly ';
}

/** The term table: subject, the slot's obtained mark (as received, then a blank) and its maximum. */
export function termRows(records: readonly MarksRecord[], ETValue: unknown): [string, string, string][] {
  if (!marksSlot(ETValue)) return [];
  return scholastic(records).map((record) => {
    const marks = readTermMarks(record, ETValue)!;
    return [blankWhenNone(record.Subject?.SLName), `${blankWhenNone(marks.obtain)} `, blankWhenZero(marks.total)];
  });
}

/** The term aggregate table of slots 4 and 8: subject, obtained, total, percentage and grade. */
export function aggregateRows(records: readonly MarksRecord[], ETValue: unknown): [string, string, string, string, string][] | null {
  if (Number(ETValue) !== 4 && Number(ETValue) !== 8) return null;
  return scholastic(records).map((record) => {
    const aggregate = readTermMarks(record, ETValue)!.aggregate!;
    const per = blankWhenZero(aggregate.per);
    return [blankWhenNone(record.Subject?.SLName), `${blankWhenNone(aggregate.obtain)} `, blankWhenZero(aggregate.total), per === '' ? '' : `${per} %`, blankWhenNone(aggregate.grade)];
  });
}
