/*
 * Checks that attendance for classes and staff is read, stored and refused correctly, by posting
 * to a server built anew for each test. Sheets are submitted through the API, then checked either
 * by reading them back or by counting the stored rows in `server.db`. Counting shows what an
 * answer alone can't: whether a second submission replaced the first, and whether a refused one
 * left anything behind.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type SchoolServer } from '../app';
import { attendanceRows, pastWeekdays } from './attendance';
import { employeeAttendanceRows } from './employeeAttendance';

let server: SchoolServer;

beforeEach(async () => {
  server = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')) });
});
afterEach(() => server.app.close());

const post = async (endpoint: string, body: object) => (await server.app.inject({ method: 'POST', url: `/api/v1/${endpoint}`, payload: body })).json();

/**
 * A page large enough to hold every row; tests override `PageSize` or `SearchQry` by spreading
 * this first.
 */
const everything = { SearchQry: '', PageIndex: 1, PageSize: 100000 };
const today = new Date();
/**
 * The last of the past weekdays, used as a day that already has a sheet, while `thisDay` serves as
 * one that has none until a test submits it.
 */
const seededDay = pastWeekdays(today, 30).at(-1)!;
/**
 * `getMonth` counts from 0, so January needs the added 1 to be sent as month 1.
 */
const thisDay = { Day: today.getDate(), Month: today.getMonth() + 1, Year: today.getFullYear() };

describe('class attendance', () => {
  it('answers the stored sheet of a class and day with the students, and nothing for a day without one', async () => {
    // The class ids go as text here and as numbers in the next test; both forms must find the same
    // sheet.
    const reply = await post('AttendanceApi/getExistingAttendanceByDateAndStandard', { ...everything, SMID: '3', DMID: '5', ...seededDay });
    expect(reply.Success).toBe(true);
    expect(reply.Result).toHaveLength(240);
    expect(reply.Result[0]).toEqual({ SDID: 3001, isPresent: expect.any(Boolean), SDFirstName: 'Aarav', SDLastName: expect.any(String), SDFatherName: expect.any(String), SDRollNo: '1' });
    expect(reply.Result.some((row: any) => !row.isPresent)).toBe(true);
    const none = await post('AttendanceApi/getExistingAttendanceByDateAndStandard', { ...everything, SMID: '3', DMID: '5', ...thisDay });
    expect(none).toEqual({ Success: true, Result: [] });
  });

  it('honours the page size and search of the sheet read', async () => {
    const page = await post('AttendanceApi/getExistingAttendanceByDateAndStandard', { ...everything, PageSize: 200, SMID: 3, DMID: 5, ...seededDay });
    // The class has 240 students, so a page of 200 really cuts the list.
    expect(page.Result).toHaveLength(200);
    const found = await post('AttendanceApi/getExistingAttendanceByDateAndStandard', { ...everything, SearchQry: 'diya', SMID: 3, DMID: 5, ...seededDay });
    expect(found.Result.length).toBeGreaterThan(0);
    expect(found.Result.every((row: any) => row.SDFirstName === 'Diya')).toBe(true);
  });

  it('stores a submitted sheet and replaces it on resubmission, leaving other classes and days alone', async () => {
    const before = attendanceRows(server.db).length;
    const students = (await post('StudentApi/GetAllStudentByStandardDivision', { ...everything, SMID: '2', DMID: '3' })).StudentResults;
    // Builds a full sheet with one record for each student of the class, marking those in `absent`
    // as not present.
    const sheet = (absent: number[]) =>
      students.map((row: any) => ({ SDID: row.SDID, isPresent: !absent.includes(row.SDID), ...thisDay, SMID: '2', DMID: '3' }));
    expect(await post('AttendanceApi/submitAttendance', { AttendanceSheets: sheet([101, 103]) })).toMatchObject({ Success: true });
    // Student 101 is absent in the first sheet and present in this one. Reading back 103 alone
    // shows that the old marks are gone.
    expect(await post('AttendanceApi/submitAttendance', { AttendanceSheets: sheet([103]) })).toMatchObject({ Success: true });
    const stored = await post('AttendanceApi/getExistingAttendanceByDateAndStandard', { ...everything, SMID: '2', DMID: '3', ...thisDay });
    expect(stored.Result.filter((row: any) => !row.isPresent).map((row: any) => row.SDID)).toEqual([103]);
    // Appending the second sheet would add twice `students.length`, and clearing too much would
    // leave fewer rows than before.
    expect(attendanceRows(server.db).length).toBe(before + students.length);
  });

  // Each case breaks one rule of a sheet. The date case has numbers in all three fields, but 31
  // February doesn't exist, so checking that the fields are filled isn't enough. The last case
  // names student 102, who isn't in class 2/3.
  it.each([
    ['an empty sheet', []],
    ['no sheet', undefined],
    ['a record without a class', [{ SDID: 101, isPresent: true, ...thisDay, SMID: '2', DMID: null }]],
    ['a record without a date', [{ SDID: 101, isPresent: true, Day: 31, Month: 2, Year: 2026, SMID: '2', DMID: '3' }]],
    ['a student of another class', [{ SDID: 102, isPresent: true, ...thisDay, SMID: '2', DMID: '3' }]],
  ])('refuses %s and stores nothing', async (_name, AttendanceSheets) => {
    const before = attendanceRows(server.db).length;
    const reply = await post('AttendanceApi/submitAttendance', { AttendanceSheets });
    expect(reply.Success).toBe(false);
    // The answer alone wouldn't show a sheet that was stored first and refused afterwards.
    expect(attendanceRows(server.db).length).toBe(before);
  });
});

describe('staff', () => {
  it('lists every employee for a large page size, and a page otherwise', async () => {
    const all = await post('UsersApi/GetEmployees', everything);
    expect(all.Result.length).toBe(15);
    expect(all.Result[0]).not.toHaveProperty('EDPassword');
    expect((await post('UsersApi/GetEmployees', { ...everything, PageSize: 2 })).Result).toHaveLength(2);
    expect((await post('UsersApi/GetEmployees', { ...everything, SearchQry: 'PRIYA' })).Result.map((row: any) => row.EDID)).toEqual([201]);
  });

  it('stores the staff sheet of a day and replaces it on resubmission', async () => {
    // Takes the employees straight from the server's data, so the sheet covers all of them with
    // one marked absent.
    const sheet = (absent: number) => server.db.employees.map((row) => ({ EDID: row.EDID, isPresent: row.EDID !== absent, ...thisDay }));
    expect(await post('EmployeeAttendanceApi/submitEmployeeAttendance', { EmployeeAttendanceSheets: sheet(202) })).toMatchObject({ Success: true });
    expect(await post('EmployeeAttendanceApi/submitEmployeeAttendance', { EmployeeAttendanceSheets: sheet(203) })).toMatchObject({ Success: true });
    // Narrowed to the submitted day before counting: 15 rows, one per employee, mean the second
    // sheet replaced the first, where appending would give 30.
    const day = employeeAttendanceRows(server.db).filter((row) => row.Day === thisDay.Day && row.Month === thisDay.Month && row.Year === thisDay.Year);
    expect(day).toHaveLength(15);
    expect(day.filter((row) => !row.isPresent).map((row) => row.EDID)).toEqual([203]);
    expect((await post('EmployeeAttendanceApi/submitEmployeeAttendance', { EmployeeAttendanceSheets: [] })).Success).toBe(false);
    // No employee has the id 999, so the sheet is refused although its date is valid.
    expect((await post('EmployeeAttendanceApi/submitEmployeeAttendance', { EmployeeAttendanceSheets: [{ EDID: 999, isPresent: true, ...thisDay }] })).Success).toBe(false);
  });
});
