import type { AttendanceDayRecord } from '../../network/attendance';
import { getDotColors, getTheme } from '../../theme';

const theme = getTheme();

/** What the month calendar is given for one day. */
export interface DayMark {
  marked: boolean;
  selected?: boolean;
  dotColor?: string;
  customStyles?: {
    container: { backgroundColor: string };
    text: { color: string; fontWeight: 'bold' };
  };
}

export type MarkedDates = Record<string, DayMark>;

/** One slice of the attendance pie. */
export interface PieSlice {
  name: string;
  count: number;
  color: string;
  legendFontColor: string;
  legendFontSize: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The calendar's key of a day: four-digit year, two-digit month and day ("2023-03-05"). */
export function dayKey(year: number, month: number, day: number): string {
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/** The key of a month (1-12) of a four-digit year: "2023-03". */
export function monthKey(month: number, year: number): string {
  return `${year}-${pad2(month)}`;
}

/** The marks before any reply: today, marked and selected. */
export function todayMarks(today: Date = new Date()): MarkedDates {
  return { [dayKey(today.getFullYear(), today.getMonth() + 1, today.getDate())]: { marked: true, selected: true } };
}

function statusMark(status: unknown, dotColor: string): DayMark {
  return {
    marked: true,
    dotColor,
    customStyles: {
      container: { backgroundColor: getDotColors(typeof status === 'string' ? status : undefined) },
      text: { color: theme.primaryTextColorDark, fontWeight: 'bold' },
    },
  };
}

/** The dot of the school calendar: green for present, red for absent, white otherwise. */
function schoolDot(status: unknown): string {
  if (status === 'P') return 'green';
  if (status === 'A') return 'red';
  return 'white';
}

/** Marks keyed by each row's `Date` as received; a later row of the same day replaces the earlier mark. */
function marksOf(rows: readonly AttendanceDayRecord[], dot: (status: unknown) => string): MarkedDates {
  const marks: MarkedDates = {};
  for (const row of rows) {
    if (!row || typeof row.Date !== 'string') continue;
    marks[row.Date] = statusMark(row.Status, dot(row.Status));
  }
  return marks;
}

/** A student's month: a white dot on the status colour. */
export function studentMarks(rows: readonly AttendanceDayRecord[]): MarkedDates {
  return marksOf(rows, () => 'white');
}

/** The school's month: a dot of its own colour on the status colour. */
export function schoolMarks(rows: readonly AttendanceDayRecord[]): MarkedDates {
  return marksOf(rows, schoolDot);
}

/** The three slices, absent, present and not taken, counting every row (a repeated day counts twice). */
export function pieSlices(rows: readonly AttendanceDayRecord[]): PieSlice[] {
  let absent = 0;
  let present = 0;
  let notTaken = 0;
  for (const row of rows) {
    if (row?.Status === 'A') absent += 1;
    else if (row?.Status === 'P') present += 1;
    else notTaken += 1;
  }
  const slice = (name: string, count: number, color: string): PieSlice => ({
    name,
    count,
    color,
    legendFontColor: theme.primaryTextColor,
    legendFontSize: 15,
  });
  return [slice('Absent', absent, theme.error), slice('Present', present, '#0c8dad'), slice('Not Taken', notTaken, '#42494B')];
}

/** A day as the month calendar reports it. */
export interface CalendarDay {
  dateString: string;
  day?: number;
  month?: number;
  year?: number;
  timestamp?: number;
}

/** The route data of a pressed day. */
export interface PressedDay {
  dayNumber: number;
  monthNumber: number;
  yearNumber: number;
  dateString: string;
}

/**
 * The pressed calendar day itself, read from its key: the calendar's timestamp is midnight UTC,
 * which is the day before in zones west of Greenwich.
 */
export function pressedDay(day: CalendarDay): PressedDay {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day.dateString ?? '');
  const yearNumber = match ? Number(match[1]) : Number(day.year);
  const monthNumber = match ? Number(match[2]) : Number(day.month);
  const dayNumber = match ? Number(match[3]) : Number(day.day);
  return { dayNumber, monthNumber, yearNumber, dateString: dayKey(yearNumber, monthNumber, dayNumber) };
}
