/*
 * Covers the pure rules of an attendance sheet: start with everyone present, flip or mark records,
 * search the rows, and stamp the records for submission. The sheet and the searched rows are
 * separate lists joined by id, so a search narrows what is shown without touching the records.
 */
import { dayOf, dayText, markAll, markedTitle, presentSheet, searchRows, stampRecords, toggleRecord } from './attendanceSheet';

/**
 * Meera has no last name, which exercises a missing field in the search; "(Sr.)" carries
 * characters that mean something in a regular expression.
 */
const rows = [
  { SDID: 1, SDFirstName: 'Asha', SDLastName: 'Verma', SDFatherName: 'Rakesh' },
  { SDID: 2, SDFirstName: 'Kabir', SDLastName: 'Rao', SDFatherName: 'Anil (Sr.)' },
  { SDID: 3, SDFirstName: 'Meera', SDFatherName: 'Rakesh' },
];
const fields = ['SDFirstName', 'SDLastName', 'SDFatherName'];

describe('attendance sheet rules', () => {
  it.each([
    [new Date(2023, 6, 5), '5-7-2023'],
    [new Date(2024, 11, 31), '31-12-2024'],
    [new Date(2026, 0, 1), '1-1-2026'],
  ])('shows %s as %s', (date, text) => {
    expect(dayText(dayOf(date))).toBe(text);
  });

  // The title reads total/absent, so three records with one flipped give "3/1". An unknown id must
  // return the very same array, hence `toBe` and not `toEqual`.
  it('starts everybody present and flips one record by id, leaving the others', () => {
    const sheet = presentSheet(rows, 'SDID');
    expect(sheet).toEqual([
      { SDID: 1, isPresent: true },
      { SDID: 2, isPresent: true },
      { SDID: 3, isPresent: true },
    ]);
    const marked = toggleRecord(sheet, 'SDID', 2);
    expect(marked.map((r) => r.isPresent)).toEqual([true, false, true]);
    expect(markedTitle('Attendance', marked)).toBe('Attendance 3/1');
    expect(toggleRecord(marked, 'SDID', 99)).toBe(marked);
  });

  // The search leaves only row 2, but `markAll` works on the full sheet, so records 1 and 3 turn
  // absent as well.
  it('marks every record, those hidden by a search included', () => {
    const sheet = presentSheet(rows, 'SDID');
    const shown = searchRows(rows, 'kab', fields);
    expect(shown.map((r) => r.SDID)).toEqual([2]);
    expect(markAll(sheet, false).every((r) => !r.isPresent)).toBe(true);
    expect(markedTitle('Attendance', [])).toBe('Attendance 0/0');
  });

  // '.*' finds nothing because the text is matched literally; as a pattern it would match all
  // three rows. An empty text returns all of them.
  it.each([
    ['rakesh', [1, 3]],
    ['VER', [1]],
    ['(sr.)', [2]],
    ['.*', []],
    ['', [1, 2, 3]],
  ])('search %j matches %j by plain text over the three names', (text, ids) => {
    expect(searchRows(rows, text, fields).map((r) => r.SDID)).toEqual(ids);
  });

  // The stamp is spread after the record, so it wins on shared fields: `SMID` '9' becomes '2' and
  // `Day` 1 becomes 5, while the name and `isPresent` stay.
  it('stamps records for submission in order, keeping the fields they arrived with', () => {
    const stored = [{ SDID: 5, isPresent: false, SDFirstName: 'Ira', SMID: '9', Day: 1 }];
    expect(stampRecords(stored, { Day: 5, Month: 7, Year: 2023, SMID: '2', DMID: '3' })).toEqual([
      { SDID: 5, isPresent: false, SDFirstName: 'Ira', Day: 5, Month: 7, Year: 2023, SMID: '2', DMID: '3' },
    ]);
  });
});
