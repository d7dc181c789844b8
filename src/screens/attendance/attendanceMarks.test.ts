/*
 * Pins down how attendance rows become calendar marks and pie slices. The same rows feed both
 * paths, which differ on purpose: marks are keyed by date, so a repeated day collapses into one,
 * while slices count rows. The last cases cover the school calendar's dots and the format of the
 * day key.
 */
import type { AttendanceDayRecord } from '../../network/attendance';
import { dayKey, pieSlices, schoolMarks, studentMarks, todayMarks } from './attendanceMarks';

/**
 * Reduces each slice to its name and count, in slice order, so the colours need checking in one
 * case only.
 */
const counts = (rows: AttendanceDayRecord[]) => pieSlices(rows).map((slice) => [slice.name, slice.count]);
const background = (mark: any) => mark.customStyles.container.backgroundColor;

describe('a student month', () => {
  // A status other than 'P' or 'A', such as 'H', an empty text or a missing one, falls into "Not
  // Taken" with its colour.
  it.each([
    ['P', '#0c8dad', [1, 0, 0]],
    ['A', '#FF0000', [0, 1, 0]],
    ['', '#42494B', [0, 0, 1]],
    [undefined, '#42494B', [0, 0, 1]],
    ['H', '#42494B', [0, 0, 1]],
  ])('status %p colours its day %s and counts as present/absent/not taken %p', (Status, colour, [present, absent, notTaken]) => {
    const rows = [{ Date: '2023-03-05', Status }];
    expect(studentMarks(rows)['2023-03-05']).toEqual({
      marked: true,
      dotColor: 'white',
      customStyles: { container: { backgroundColor: colour }, text: { color: '#ffffff', fontWeight: 'bold' } },
    });
    expect(counts(rows)).toEqual([
      ['Absent', absent],
      ['Present', present],
      ['Not Taken', notTaken],
    ]);
  });

  // 5 March comes first as 'P' and last as 'A': the mark ends up red, yet the pie counts both
  // rows, giving 2 absent and 1 present from two distinct days.
  it('counts a repeated day twice and shows the later colour', () => {
    const rows = [
      { Date: '2023-03-05', Status: 'P' },
      { Date: '2023-03-06', Status: 'A' },
      { Date: '2023-03-05', Status: 'A' },
    ];
    expect(Object.keys(studentMarks(rows))).toEqual(['2023-03-05', '2023-03-06']);
    expect(background(studentMarks(rows)['2023-03-05'])).toBe('#FF0000');
    expect(counts(rows)).toEqual([
      ['Absent', 2],
      ['Present', 1],
      ['Not Taken', 0],
    ]);
  });

  it('gives three empty slices for an empty month, in the legend colours', () => {
    expect(pieSlices([])).toEqual([
      { name: 'Absent', count: 0, color: '#FF0000', legendFontColor: '#000000', legendFontSize: 15 },
      { name: 'Present', count: 0, color: '#0c8dad', legendFontColor: '#000000', legendFontSize: 15 },
      { name: 'Not Taken', count: 0, color: '#42494B', legendFontColor: '#000000', legendFontSize: 15 },
    ]);
    expect(studentMarks([])).toEqual({});
  });

  // Without a text `Date` there is no key to mark, but the status still counts: one 'A' and one
  // 'P' give 1, 1, 0.
  it('counts a row without a date but marks no day with it', () => {
    const rows = [{ Status: 'A' }, { Date: null, Status: 'P' }];
    expect(studentMarks(rows as never)).toEqual({});
    expect(counts(rows as never).map(([, n]) => n)).toEqual([1, 1, 0]);
  });
});

// The dot follows the status here, whereas a student's month has a white dot throughout; the
// background is the same in both.
it.each([
  ['P', 'green', '#0c8dad'],
  ['A', 'red', '#FF0000'],
  ['', 'white', '#42494B'],
])('the school calendar gives status %p a %s dot on %s', (Status, dot, colour) => {
  const mark: any = schoolMarks([{ Date: '2023-03-05', Status }])['2023-03-05'];
  expect([mark.dotColor, background(mark)]).toEqual([dot, colour]);
});

// `Date` months start at 0, so 2 is March. At 23:30 local time a key built from UTC would already
// read 6 March in zones west of Greenwich; the local date parts keep it at the 5th.
it('keys today as year-month-day with two-digit month and day, marked and selected', () => {
  expect(todayMarks(new Date(2023, 2, 5, 23, 30))).toEqual({ '2023-03-05': { marked: true, selected: true } });
  expect(dayKey(2023, 12, 31)).toBe('2023-12-31');
});
