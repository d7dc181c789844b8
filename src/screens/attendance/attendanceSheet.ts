/** The rules of an attendance sheet, apart from the screens that show it. */

export interface SheetRecord {
  isPresent: boolean;
  [field: string]: unknown;
}

/** A picked day: its numbers, as the requests and records carry them. */
export interface SheetDay {
  Day: number;
  Month: number;
  Year: number;
}

export function dayOf(date: Date): SheetDay {
  return { Day: date.getDate(), Month: date.getMonth() + 1, Year: date.getFullYear() };
}

/** The day as the top bar shows it: day-month-year without leading zeros ("5-7-2023"). */
export function dayText(day: SheetDay): string {
  return `${day.Day}-${day.Month}-${day.Year}`;
}

export const sameDay = (a: SheetDay | null | undefined, b: SheetDay | null | undefined) =>
  Boolean(a && b && a.Day === b.Day && a.Month === b.Month && a.Year === b.Year);

/** Everybody present: one record per row, in the rows' order. */
export function presentSheet<K extends string>(rows: readonly Record<string, unknown>[], idKey: K): (SheetRecord & Record<K, unknown>)[] {
  return rows.map((row) => ({ [idKey]: row[idKey], isPresent: true }) as SheetRecord & Record<K, unknown>);
}

/** The sheet with one record flipped; the same sheet when no record has that id. */
export function toggleRecord<T extends SheetRecord>(sheet: readonly T[], idKey: string, id: unknown): readonly T[] {
  const index = sheet.findIndex((record) => record[idKey] === id);
  if (index < 0) return sheet;
  const next = sheet.slice();
  next[index] = { ...sheet[index], isPresent: !sheet[index].isPresent };
  return next;
}

/** Every record present (or absent), those of rows hidden by a search included. */
export function markAll<T extends SheetRecord>(sheet: readonly T[], isPresent: boolean): T[] {
  return sheet.map((record) => (record.isPresent === isPresent ? record : { ...record, isPresent }));
}

export const absentCount = (sheet: readonly SheetRecord[]) => sheet.reduce((n, record) => (record.isPresent ? n : n + 1), 0);
export const allPresent = (sheet: readonly SheetRecord[]) => sheet.every((record) => record.isPresent);

/** "Attendance 40" after a load; "Attendance 40/3" once marks are made. */
export const loadedTitle = (caption: string, count: number) => `${caption} ${count}`;
export const markedTitle = (caption: string, sheet: readonly SheetRecord[]) => `${caption} ${sheet.length}/${absentCount(sheet)}`;

/** Whether a record is present, by id: the ticks of the rows. */
export function presenceById(sheet: readonly SheetRecord[], idKey: string): Map<unknown, boolean> {
  return new Map(sheet.map((record) => [record[idKey], record.isPresent]));
}

/**
 * The rows whose name fields contain the text, as plain text and ignoring case; all rows for an
 * empty text. A missing name matches nothing.
 */
export function searchRows<T extends Record<string, unknown>>(rows: readonly T[], text: string, fields: readonly string[]): readonly T[] {
  const wanted = text.toLowerCase();
  if (!wanted) return rows;
  return rows.filter((row) =>
    fields.some((field) => {
      const value = row[field];
      return typeof value === 'string' && value.toLowerCase().includes(wanted);
    }),
  );
}

/** The records of a sheet stamped for submission, in the sheet's order. */
export function stampRecords<T extends SheetRecord, S extends Record<string, unknown>>(sheet: readonly T[], stamp: S): (T & S)[] {
  return sheet.map((record) => ({ ...record, ...stamp }));
}
