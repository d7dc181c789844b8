import { num, type ApiRouter, type Body } from '../api';
import type { Row, SchoolData } from '../db';
import { pastWeekdays, sameDay, schoolDay, seededAbsent, type SchoolDay } from './attendance';

/*
 * Staff attendance ("EmployeeAttendanceApi"). `db.tables.employeeAttendance` holds one row per
 * employee and day, { EDID, Day, Month, Year, isPresent }; the rows of one day are the staff sheet
 * of that day, and a submission replaces the sheet of each day it carries. Seeded like the class
 * sheets: the weekdays of the 30 days before the server started.
 */

export const EMPLOYEE_ATTENDANCE = 'employeeAttendance';

export function employeeAttendanceRows(db: SchoolData): Row[] {
  return (db.tables[EMPLOYEE_ATTENDANCE] ??= []);
}

function readSheets(db: SchoolData, records: unknown): Map<string, { day: SchoolDay; rows: Row[] }> | string {
  if (!Array.isArray(records) || records.length === 0) return 'No attendance to submit';
  const sheets = new Map<string, { day: SchoolDay; rows: Row[] }>();
  for (const record of records as Body[]) {
    if (!record || typeof record !== 'object') return 'Invalid attendance record';
    const day = schoolDay(record);
    if (!day) return 'Please select date';
    if (typeof record.isPresent !== 'boolean') return 'Invalid attendance record';
    const employee = db.employees.find((row) => row.EDID === num(record.EDID));
    if (!employee) return 'Employee not found';
    const key = `${day.Year}-${day.Month}-${day.Day}`;
    const sheet = sheets.get(key) ?? { day, rows: [] };
    if (!sheet.rows.some((row) => row.EDID === employee.EDID)) sheet.rows.push({ EDID: employee.EDID, ...day, isPresent: record.isPresent });
    sheets.set(key, sheet);
  }
  return sheets;
}

export function registerEmployeeAttendance(api: ApiRouter, db: SchoolData): void {
  const rows = employeeAttendanceRows(db);
  rows.length = 0;
  for (const day of pastWeekdays(new Date(), 30)) {
    for (const employee of db.employees) rows.push({ EDID: employee.EDID, ...day, isPresent: !seededAbsent(employee.EDID, day) });
  }

  api.post('EmployeeAttendanceApi/submitEmployeeAttendance', (body) => {
    const sheets = readSheets(db, body.EmployeeAttendanceSheets);
    if (typeof sheets === 'string') return { Success: false, Message: sheets };
    for (const { day, rows: sheet } of sheets.values()) {
      const kept = rows.filter((row) => !sameDay(row, day));
      rows.length = 0;
      rows.push(...kept, ...sheet);
    }
    return { Success: true, Message: 'Attendance submitted Successfully' };
  });
}
