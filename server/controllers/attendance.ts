import { num, type ApiRouter, type Body } from '../api';
import { firstPage, matchesSearch, type Row, type SchoolData } from '../db';

/*
 * Class attendance ("AttendanceApi").
 *
 * How sheets are stored: `db.tables.attendance` holds one row per student and day,
 *   { SDID, SMID, DMID, Day, Month, Year, isPresent }   (all numbers but isPresent, a boolean),
 * SMID and DMID being the class the sheet was taken for. The rows of one class and one day form
 * that class's sheet for the day; a submission replaces the whole sheet (every row of that class
 * and day) with the rows it carries. Use `attendanceRows(db)` to read them and `classSheet()` for one
 * sheet; `sameDay()` compares a row with a date. At each start the store is seeded with sheets for
 * the weekdays of the 30 days before the server started (never the day itself), for every class
 * that has students, with a few students absent on each (`seededAbsent`).
 */

export const ATTENDANCE = 'attendance';
const SEARCH_FIELDS = ['SDFirstName', 'SDLastName', 'SDFatherName'];
const SEEDED_DAYS = 30;

export interface SchoolDay {
  Day: number;
  Month: number;
  Year: number;
}

export const sameDay = (row: Row, day: SchoolDay) => row.Day === day.Day && row.Month === day.Month && row.Year === day.Year;

/** Every stored attendance row (see the comment at the top for its fields). */
export function attendanceRows(db: SchoolData): Row[] {
  return (db.tables[ATTENDANCE] ??= []);
}

/** The stored sheet of one class for one day, in the order it was submitted. */
export function classSheet(db: SchoolData, SMID: number, DMID: number, day: SchoolDay): Row[] {
  return attendanceRows(db).filter((row) => row.SMID === SMID && row.DMID === DMID && sameDay(row, day));
}

/** A real calendar day, or undefined. */
export function schoolDay(body: Body): SchoolDay | undefined {
  const Day = num(body.Day);
  const Month = num(body.Month);
  const Year = num(body.Year);
  const date = new Date(Year, Month - 1, Day);
  const valid = Number.isInteger(Day) && Number.isInteger(Month) && Year >= 1900 && date.getDate() === Day && date.getMonth() === Month - 1;
  return valid ? { Day, Month, Year } : undefined;
}

const dayOf = (date: Date): SchoolDay => ({ Day: date.getDate(), Month: date.getMonth() + 1, Year: date.getFullYear() });

/** Whether a seeded sheet marks the student absent that day: about one in eleven. */
export function seededAbsent(SDID: number, day: SchoolDay): boolean {
  return (SDID * 31 + day.Day * 7 + day.Month * 3) % 11 === 0;
}

/** Weekdays of the `count` days before `start`, oldest first. */
export function pastWeekdays(start: Date, count: number): SchoolDay[] {
  const days: SchoolDay[] = [];
  for (let back = count; back >= 1; back -= 1) {
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() - back);
    if (date.getDay() !== 0 && date.getDay() !== 6) days.push(dayOf(date));
  }
  return days;
}

function seedAttendance(db: SchoolData, start: Date): void {
  const rows = attendanceRows(db);
  rows.length = 0;
  for (const day of pastWeekdays(start, SEEDED_DAYS)) {
    for (const student of db.students) {
      if (student.Dropped) continue;
      rows.push({ SDID: student.SDID, SMID: student.SMID, DMID: student.DMID, ...day, isPresent: !seededAbsent(student.SDID, day) });
    }
  }
}

/** A stored row as the sheet read answers it: with the student's names and roll number. */
function sheetRecord(row: Row, student: Row | undefined): Row {
  return {
    SDID: row.SDID,
    isPresent: row.isPresent,
    SDFirstName: student?.SDFirstName ?? '',
    SDLastName: student?.SDLastName ?? '',
    SDFatherName: student?.SDFatherName ?? '',
    SDRollNo: student?.SDRollNo ?? '',
  };
}

interface SubmittedSheet {
  SMID: number;
  DMID: number;
  day: SchoolDay;
  rows: Row[];
}

/** Groups submitted records by class and day, checking each; a message when one is unfit. */
function readSheets(db: SchoolData, records: unknown): SubmittedSheet[] | string {
  if (!Array.isArray(records) || records.length === 0) return 'No attendance to submit';
  const sheets = new Map<string, SubmittedSheet>();
  for (const record of records as Body[]) {
    if (!record || typeof record !== 'object') return 'Invalid attendance record';
    const day = schoolDay(record);
    const SMID = num(record.SMID);
    const DMID = num(record.DMID);
    if (!day) return 'Please select date';
    if (!SMID || !DMID) return 'Please select standard and division';
    if (typeof record.isPresent !== 'boolean') return 'Invalid attendance record';
    const student = db.students.find((row) => row.SDID === num(record.SDID));
    if (!student || student.SMID !== SMID || student.DMID !== DMID) return 'A student is not in this class';
    const key = `${SMID}/${DMID}/${day.Year}-${day.Month}-${day.Day}`;
    const sheet = sheets.get(key) ?? { SMID, DMID, day, rows: [] };
    if (!sheet.rows.some((row) => row.SDID === student.SDID)) {
      sheet.rows.push({ SDID: student.SDID, SMID, DMID, ...day, isPresent: record.isPresent });
    }
    sheets.set(key, sheet);
  }
  return [...sheets.values()];
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/** The calendars' key of a day: "YYYY-MM-DD". */
export const dayKey = (day: SchoolDay) => `${day.Year}-${pad2(day.Month)}-${pad2(day.Day)}`;
const byDate = (a: SchoolDay, b: SchoolDay) => a.Year - b.Year || a.Month - b.Month || a.Day - b.Day;

/** The sample holiday: a weekday of the seeded weeks on which no sheet was taken ("H", not taken). */
export function sampleHoliday(start: Date): SchoolDay {
  return pastWeekdays(start, SEEDED_DAYS)[5];
}

/** One row a stored day of the month: "A" when someone was absent, "P" when all were present; holidays "H". */
function monthDays(rows: Row[], holidays: SchoolDay[], Month: number, Year: number): Row[] {
  const days = new Map<string, { day: SchoolDay; absent: boolean }>();
  for (const row of rows) {
    if (row.Month !== Month || row.Year !== Year) continue;
    const day = { Day: row.Day, Month: row.Month, Year: row.Year };
    const entry = days.get(dayKey(day)) ?? { day, absent: false };
    entry.absent ||= !row.isPresent;
    days.set(dayKey(day), entry);
  }
  const result = [...days.values()].map(({ day, absent }) => ({ day, Status: absent ? 'A' : 'P' }));
  for (const day of holidays) {
    if (day.Month === Month && day.Year === Year && !days.has(dayKey(day))) result.push({ day, Status: 'H' });
  }
  return result.sort((a, b) => byDate(a.day, b.day)).map(({ day, Status }) => ({ Date: dayKey(day), Status }));
}

/** The class groups of a day: the students of the status asked for, class by class in standard and division order. */
function classGroups(db: SchoolData, day: SchoolDay, status: unknown): Row[] {
  const wanted = status === 'P' ? true : false;
  const students = new Map(db.students.map((row) => [row.SDID, row]));
  const groups = new Map<string, Row>();
  for (const row of attendanceRows(db)) {
    if (!sameDay(row, day) || row.isPresent !== wanted) continue;
    const key = `${row.SMID}/${row.DMID}`;
    if (!groups.has(key)) {
      const standard = db.standards.find((s) => s.SMID === row.SMID);
      const division = db.divisions.find((d) => d.DMID === row.DMID);
      groups.set(key, { className: `${standard?.SMName ?? ''} ${division?.DMName ?? ''}`.trim(), SMID: row.SMID, DMID: row.DMID, students: [] });
    }
    const student = students.get(row.SDID);
    groups.get(key)!.students.push({
      SDID: row.SDID,
      StudentName: `${student?.SDFirstName ?? ''} ${student?.SDLastName ?? ''}`.trim(),
      FatherName: student?.SDFatherName ?? '',
      RollNo: student?.SDRollNo ?? '',
    });
  }
  const order = (group: Row) => [db.standards.findIndex((s) => s.SMID === group.SMID), db.divisions.findIndex((d) => d.DMID === group.DMID)];
  return [...groups.values()].sort((a, b) => order(a)[0] - order(b)[0] || order(a)[1] - order(b)[1]);
}

export function registerAttendance(api: ApiRouter, db: SchoolData): void {
  const started = new Date();
  seedAttendance(db, started);
  const holiday = sampleHoliday(started);
  const holidays = [holiday];
  const rows = attendanceRows(db);
  const kept = rows.filter((row) => !sameDay(row, holiday));
  rows.length = 0;
  rows.push(...kept);

  api.post('AttendanceApi/GetAttendanceBySDIDMonthYear', (body) => {
    const SDID = num(body.SDID);
    const student = db.students.find((row) => row.SDID === SDID);
    if (!student) return { Success: false, Message: 'Student not found', Result: [] };
    const own = attendanceRows(db).filter((row) => row.SDID === SDID);
    return { Success: true, Result: monthDays(own, holidays, num(body.Month), num(body.Year)) };
  });

  api.post('AttendanceApi/GetAllAttendanceSheetByYearMonth', (body) => ({
    Success: true,
    Result: firstPage(monthDays(attendanceRows(db), holidays, num(body.Month), num(body.Year)), body.PageSize),
  }));

  api.post('AttendanceApi/GetAllAttendanceSheetByYearMonthDayClassWiseStatus', (body) => {
    const day = schoolDay(body);
    if (!day) return { Success: false, Message: 'Please select date', Result: [] };
    return { Success: true, Result: firstPage(classGroups(db, day, body.Status), body.PageSize) };
  });

  api.post('AttendanceApi/getExistingAttendanceByDateAndStandard', (body) => {
    const day = schoolDay(body);
    if (!day) return { Success: false, Message: 'Please select date', Result: [] };
    const students = new Map(db.students.map((row) => [row.SDID, row]));
    const records = classSheet(db, num(body.SMID), num(body.DMID), day)
      .map((row) => sheetRecord(row, students.get(row.SDID)))
      .filter((row) => matchesSearch(row, body.SearchQry, SEARCH_FIELDS));
    return { Success: true, Result: firstPage(records, body.PageSize) };
  });

  api.post('AttendanceApi/submitAttendance', (body) => {
    const sheets = readSheets(db, body.AttendanceSheets);
    if (typeof sheets === 'string') return { Success: false, Message: sheets };
    const rows = attendanceRows(db);
    for (const sheet of sheets) {
      const kept = rows.filter((row) => !(row.SMID === sheet.SMID && row.DMID === sheet.DMID && sameDay(row, sheet.day)));
      rows.length = 0;
      rows.push(...kept, ...sheet.rows);
    }
    return { Success: true, Message: 'Attendance submitted Successfully' };
  });
}
