const pad2 = (n: number) => String(n).padStart(2, '0');

function toDate(value?: Date | number | string | null): Date {
  if (value === undefined || value === null) return new Date();
  return value instanceof Date ? value : new Date(value);
}

/** A date as day-month-year without leading zeros ("5-3-2024"). */
export function getDateByDate(date: Date | number | string): string {
  const d = toDate(date);
  return `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
}

/** Today as day-month-year without leading zeros ("5-3-2024"). */
export function getDate(): string {
  return getDateByDate(new Date());
}

/** A date (today when none is given) as two-digit day and month and four-digit year ("05-03-2024"). */
export function getDateForServerByDate(date?: Date | number | string | null): string {
  const d = toDate(date);
  return `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** A time as two-digit hours and minutes followed by ":00" ("09:07:00"). */
export function getTimeByDate(date: Date | number | string): string {
  const d = toDate(date);
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}:00`;
}

/** Reads "dd-mm-yyyy hh:mm" as a local date and time; NaN when the text is not of that form. */
function parseDayTime(text: string): number {
  const [datePart = '', timePart = ''] = String(text ?? '').trim().split(/ (.*)/s);
  const [day, month, year] = datePart.split('-').map(Number);
  const [hours, minutes] = timePart.split(':').map(Number);
  if ([day, month, year, hours, minutes].some((n) => n === undefined || Number.isNaN(n))) return NaN;
  return new Date(year, month - 1, day, hours, minutes, 0).getTime();
}

/** The absolute difference in minutes between two "dd-mm-yyyy hh:mm" texts. */
export function getTimeDeferenceByDate(start: string, end: string): number {
  return Math.abs(parseDayTime(start) - parseDayTime(end)) / 60000;
}
