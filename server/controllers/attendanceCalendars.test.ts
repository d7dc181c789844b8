/*
 * Sends injected requests to the attendance routes and checks what the calendars answer once a
 * sheet is stored. A helper submits today's sheet for one class, and the tests read it back as a
 * student's month, the school's month and the day's class groups. Today starts without rows
 * because seeding stops at the day before, while the sample holiday is a past weekday whose seeded
 * rows were removed. The server is rebuilt before each test, so that a sheet submitted in one does
 * not change the next.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type SchoolServer } from '../app';
import { dayKey, sampleHoliday } from './attendance';

let server: SchoolServer;
beforeEach(async () => {
  server = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')) });
});
afterEach(() => server.app.close());

const post = async (endpoint: string, body: object) => (await server.app.inject({ method: 'POST', url: `/api/v1/${endpoint}`, payload: body })).json();

const everything = { SearchQry: '', PageIndex: 1, PageSize: 100000 };
const today = new Date();
const thisDay = { Day: today.getDate(), Month: today.getMonth() + 1, Year: today.getFullYear() };
const todayKey = dayKey(thisDay);

/** 1st A today: Meera (103) and Rohan (104) absent, Asha (101) present. */
async function submitFirstA() {
  // The class ids go in as text; readSheets() has to turn them into numbers before its strict
  // comparison with the student's own class.
  const sheet = [101, 103, 104].map((SDID) => ({ SDID, isPresent: SDID === 101, ...thisDay, SMID: '2', DMID: '3' }));
  expect(await post('AttendanceApi/submitAttendance', { AttendanceSheets: sheet })).toMatchObject({ Success: true });
}

it("answers a student's month from the stored sheets, a day a row keyed year-month-day", async () => {
  await submitFirstA();
  const meera = await post('AttendanceApi/GetAttendanceBySDIDMonthYear', { SDID: 103, Month: thisDay.Month, Year: thisDay.Year });
  expect(meera.Success).toBe(true);
  // Today's row comes last because the seeded sheets and the sample holiday lie before today.
  expect(meera.Result.at(-1)).toEqual({ Date: todayKey, Status: 'A' });
  expect(meera.Result.every((row: any) => /^\d{4}-\d{2}-\d{2}$/.test(row.Date) && ['P', 'A', 'H'].includes(row.Status))).toBe(true);
  const dates = meera.Result.map((row: any) => row.Date);
  // Zero padding makes text order equal date order: "2023-09-30" sorts before "2023-10-01", while
  // "2023-9-30" would sort after it.
  expect([...dates].sort()).toEqual(dates);
  const asha = await post('AttendanceApi/GetAttendanceBySDIDMonthYear', { SDID: '101', Month: String(thisDay.Month), Year: thisDay.Year });
  expect(asha.Result.at(-1)).toEqual({ Date: todayKey, Status: 'P' });
  expect(await post('AttendanceApi/GetAttendanceBySDIDMonthYear', { SDID: 9999, Month: 1, Year: 2023 })).toMatchObject({ Success: false, Result: [] });
});

it("gives the school's day absent when anyone was absent, and lists the absent students class by class", async () => {
  await submitFirstA();
  const month = await post('AttendanceApi/GetAllAttendanceSheetByYearMonth', { ...everything, Month: thisDay.Month, Year: thisDay.Year });
  // One absent row is enough for "A": Asha's presence does not turn the day back to "P".
  expect(month.Result.find((row: any) => row.Date === todayKey)).toEqual({ Date: todayKey, Status: 'A' });

  const absent = await post('AttendanceApi/GetAllAttendanceSheetByYearMonthDayClassWiseStatus', { ...everything, ...thisDay, Status: 'A' });
  expect(absent).toEqual({
    Success: true,
    Result: [
      {
        className: '1st A',
        SMID: 2,
        DMID: 3,
        students: [
          { SDID: 103, StudentName: 'Meera Nair', FatherName: 'Anil Nair', RollNo: '2' },
          { SDID: 104, StudentName: 'Rohan Das', FatherName: 'Prakash Das', RollNo: '' },
        ],
      },
    ],
  });
  const present = await post('AttendanceApi/GetAllAttendanceSheetByYearMonthDayClassWiseStatus', { ...everything, ...thisDay, Status: 'P' });
  expect(present.Result[0].students.map((row: any) => row.SDID)).toEqual([101]);
  // new Date(2023, 1, 31) rolls over to 3 March, so schoolDay() finds 3 where 31 was asked and the
  // route refuses.
  expect(await post('AttendanceApi/GetAllAttendanceSheetByYearMonthDayClassWiseStatus', { ...everything, Day: 31, Month: 2, Year: 2023, Status: 'A' })).toMatchObject({
    Success: false,
  });
});

it('reports the sample holiday as not taken until a sheet is taken that day', async () => {
  // Has to give the day the server picked at its own start, so both must run on the same date. On
  // a Friday, 30 days back is a Wednesday, and index 5 is the Wednesday after it, 23 days ago.
  const holiday = sampleHoliday(today);
  const key = dayKey(holiday);
  const school = async () => (await post('AttendanceApi/GetAllAttendanceSheetByYearMonth', { ...everything, Month: holiday.Month, Year: holiday.Year })).Result;
  const student = async () => (await post('AttendanceApi/GetAttendanceBySDIDMonthYear', { SDID: 103, Month: holiday.Month, Year: holiday.Year })).Result;
  expect((await school()).filter((row: any) => row.Date === key)).toEqual([{ Date: key, Status: 'H' }]);
  expect((await student()).filter((row: any) => row.Date === key)).toEqual([{ Date: key, Status: 'H' }]);
  const sheet = [101, 103, 104].map((SDID) => ({ SDID, isPresent: true, ...holiday, SMID: 2, DMID: 3 }));
  await post('AttendanceApi/submitAttendance', { AttendanceSheets: sheet });
  // A stored row takes precedence over the holiday list, and with nobody absent the day turns from
  // "H" to "P".
  expect((await student()).filter((row: any) => row.Date === key)).toEqual([{ Date: key, Status: 'P' }]);
});

it('answers the bus stops of a student in the student record', async () => {
  // This route takes the student's id under the name SMID, which in the attendance routes is half
  // of the class key.
  const reply = await post('StudentApi/GetStudentById', { SMID: 103 });
  expect(reply.StudentResult.SDStoppage).toBe(' Lake View , Post Office ,Market Square,School Gate');
});
