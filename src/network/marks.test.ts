/*
 * Follows a marks sheet from stored record to submitted body. It checks which columns an `ETValue`
 * selects, how a stored value becomes an editable row, and how the query and submission bodies are
 * laid out. A stored value that is no mark shows as null in its row, so its text is held apart by
 * `keptStoredText` and joined again in `marksSubmissionBody`. The last tests cover the maximum
 * check and the counts in the title.
 */
import { isAboveMaximum, keptStoredText, marksSheetQuery, marksSheetTitle, marksSubmissionBody, readTermMarks, toMarksEntryRecord } from './marks';

describe('exam-term slots', () => {
  // The values differ from column to column, so reading a wrong column shows up in the result.
  const record = {
    CB1Obtain: 1, CB1Total: 10, CB3Obtain: 3, CB3Total: 30, CB4Obtain: 4, CB4Total: 40, CB5Obtain: 5, CB5Total: 50,
    CBHYObtain: 'hy', CBHYTotal: 80, CBTerm1Obtain: 100, CBTerm1Total: 120, CBTerm1Per: 83.33, CBTerm1Grade: 'A2',
    CBYObtain: 'y', CBYTotal: 90, CBTerm2Obtain: 200, CBTerm2Total: 220, CBTerm2Per: 90.9, CBTerm2Grade: 'A1',
  };
  // The selector is not the column number throughout: 5 reads the CB4 pair and 6 reads the CB5
  // pair.
  it.each([
    [1, 1, 10],
    [3, 3, 30],
    [5, 4, 40],
    [6, 5, 50],
  ])('ETValue %i reads one pair', (ETValue, obtain, total) => {
    expect(readTermMarks(record, ETValue)).toEqual({ obtain, total });
  });
  it('4 and 8 also read their term aggregate', () => {
    expect(readTermMarks(record, 4)).toEqual({ obtain: 'hy', total: 80, aggregate: { obtain: 100, total: 120, per: 83.33, grade: 'A2' } });
    // The selector is accepted as text as well as a number.
    expect(readTermMarks(record, '8')?.aggregate).toEqual({ obtain: 200, total: 220, per: 90.9, grade: 'A1' });
  });
  it.each([0, 9, null, 'x'])('%p selects nothing', (ETValue) => expect(readTermMarks(record, ETValue)).toBeUndefined());
});

describe('sheet rows', () => {
  const student = { SDID: 7, SMID: 2, DMID: 3, SDFirstName: 'Asha', SDLastName: 'Verma', SDFatherName: 'Rakesh', SDRollNo: '9' };
  // Zero is a real mark and has to survive as "0"; negative numbers and words show as null.
  it.each([
    [0, '0'],
    ['0', '0'],
    [12.5, '12.5'],
    [-1, null],
    ['AB', null],
    [undefined, null],
    ['', null],
    [null, null],
  ])('a stored %p shows as %p', (Obtain, shown) => {
    expect(toMarksEntryRecord({ Obtain, Student: student }, '4').Obtain).toBe(shown);
  });
  it('keeps the stored text of a value that is no mark, and nothing else', () => {
    // The counterpart of the display rule: what the row hides is kept as text, so -1 gives "-1". 0
    // gives null because the row already shows it.
    expect([keptStoredText('AB'), keptStoredText(-1), keptStoredText(0), keptStoredText(''), keptStoredText(null)]).toEqual(['AB', '-1', null, null, null]);
  });
  it('takes the row’s own id and roll number over the nested student’s, the rest from the student', () => {
    // The empty roll number falls through to the student's "9", whereas the row's `SDID` 70 wins
    // over 7 and its `SMID` 99 is ignored in favour of 2.
    const entry = toMarksEntryRecord({ Obtain: 5, SDID: 70, SDRollNo: '', SMID: 99, Student: student }, '4');
    expect(entry).toEqual({ Obtain: '5', SMID: 2, DMID: 3, SDID: 70, SBID: '4', SDFatherName: 'Rakesh', SDLastName: 'Verma', SDFirstName: 'Asha', SDRollNo: '9', Att: '' });
    // `toEqual` does not look at key order, so the order is checked separately.
    expect(Object.keys(entry)).toEqual(['Obtain', 'SMID', 'DMID', 'SDID', 'SBID', 'SDFatherName', 'SDLastName', 'SDFirstName', 'SDRollNo', 'Att']);
  });
  it('reads a flat row whole; a roll number neither has stays empty', () => {
    // Without a nested `Student`, the row itself supplies the student's fields.
    expect(toMarksEntryRecord({ ...student, SDRollNo: null, Obtain: 3 }, '1')).toMatchObject({ SDID: 7, SMID: 2, SDFirstName: 'Asha', SDRollNo: '' });
  });
});

describe('bodies', () => {
  it('asks for the sheet with numbers and texts as the server reads them', () => {
    const body = marksSheetQuery({ SMID: '2', DMID: '3', ETValue: 4, SBID: '1' });
    expect(body).toEqual({ SearchQry: '', PageIndex: 1, PageSize: 200, ETValue: 4, SMID: '2', DMID: '3', SBID: '1' });
    expect(Object.keys(body)).toEqual(['SearchQry', 'PageIndex', 'PageSize', 'ETValue', 'SMID', 'DMID', 'SBID']);
    expect(marksSheetQuery({ SMID: '2', DMID: '3', ETValue: 1, SBID: null }).SBID).toBeNull();
  });
  it('files the sheet in order, sending an untouched stored "AB" back as it was', () => {
    // All three rows are handled differently: the first shows null and has a kept "AB", the second
    // was typed over with "7", and the third never had a value.
    const rows = [
      { ...toMarksEntryRecord({ SDID: 1, Obtain: 'AB' }, '4') },
      { ...toMarksEntryRecord({ SDID: 2, Obtain: 'AB' }, '4'), Obtain: '7' },
      { ...toMarksEntryRecord({ SDID: 3 }, '4') },
    ];
    // `kept` is keyed by the row's `SDID` as text, so "1" fills the first row only; the third has
    // no entry and is sent as null.
    const body = marksSubmissionBody({ rows, kept: { '1': 'AB' }, TotalMarks: '10', SMID: '2', DMID: '3', SBID: '4', ETID: '5', ETValue: 3 });
    expect(Object.keys(body)).toEqual(['CBSEs', 'TotalMarks', 'SMID', 'DMID', 'SBID', 'ETID', 'ETValue', 'CTID', 'AYName']);
    expect(body.CBSEs.map((row) => row.Obtain)).toEqual(['AB', '7', null]);
    expect(body).toMatchObject({ TotalMarks: '10', ETValue: 3, CTID: 1, AYName: '2022-2023' });
  });
});

describe('the maximum and the title', () => {
  // The comparison is numeric, since as texts "10" would sort below "9". An empty or null maximum
  // acts as 0, so "1" is above it and "0" is not. "1.2.3" is no number and is never reported as
  // above.
  it.each([
    ['10', '9', true],
    ['9', '10', false],
    ['10', '10', false],
    ['1', '', true],
    ['1', null, true],
    ['0', '', false],
    ['1.2.3', '5', false],
  ])('mark %p against maximum %p: above %p', (mark, max, above) => expect(isAboveMaximum(mark, max)).toBe(above));
  it('counts rows, then rows with a mark', () => {
    // Two rows, one of them with a mark, give "2" alone or "2/1" when the flag asks for the marked
    // count.
    const rows = [toMarksEntryRecord({ SDID: 1, Obtain: 3 }, '1'), toMarksEntryRecord({ SDID: 2 }, '1')];
    expect(marksSheetTitle('Marks Submission', rows, false)).toBe('Marks Submission 2');
    expect(marksSheetTitle('Marks Submission', rows, true)).toBe('Marks Submission 2/1');
  });
});
