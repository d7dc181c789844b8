/*
 * Checks the day and time texts and the minutes between two of them. Dates are built from local
 * parts, so the results do not depend on the machine's time zone.
 */
import { getDate, getDateByDate, getDateForServerByDate, getTimeByDate, getTimeDeferenceByDate } from './dates';

describe('date texts', () => {
  afterEach(() => jest.useRealTimers());

  it('formats a date with and without leading zeros', () => {
    // Months count from 0, so 2 is March.
    const date = new Date(2024, 2, 5, 9, 7);
    expect(getDateByDate(date)).toBe('5-3-2024');
    expect(getDateForServerByDate(date)).toBe('05-03-2024');
    expect(getTimeByDate(date)).toBe('09:07:00');
  });

  it('uses today when no date is given', () => {
    // The clock is fixed because both calls below read the current time.
    jest.useFakeTimers({ now: new Date(2027, 0, 1, 8, 0) });
    expect(getDateForServerByDate()).toBe('01-01-2027');
    expect(getDate()).toBe('1-1-2027');
  });

  it.each([
    [new Date(2024, 0, 1, 0, 0), '00:00:00'],
    [new Date(2024, 0, 1, 23, 59).getTime(), '23:59:00'],
    ['2024-01-01T13:05:00', '13:05:00'],
  ])('getTimeByDate(%j) is %s', (input, expected) => {
    expect(getTimeByDate(input)).toBe(expected);
  });

  // Swapped arguments give the same 90 minutes, and 23:30 to 00:15 crosses the year's end in 45.
  it.each([
    ['05-03-2024 09:00', '05-03-2024 10:30', 90],
    ['05-03-2024 10:30', '05-03-2024 09:00', 90],
    ['05-03-2024 09:00', '05-03-2024 09:00', 0],
    ['31-12-2024 23:30', '01-01-2025 00:15', 45],
  ])('minutes between %s and %s', (a, b, minutes) => {
    expect(getTimeDeferenceByDate(a, b)).toBe(minutes);
  });
});
