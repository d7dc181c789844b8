/*
 * Checks which rows and cells the result tables give for each slot value, using one scholastic
 * record, one record with another CTID and one with no Subject.
 */
import { aggregateRows, resultHeading, termRows } from './resultTables';

const english = {
  Subject: { SLName: 'English', CTID: 1 },
  CB4Obtain: 0, CB4Total: 20,
  CBHYObtain: 61, CBHYTotal: 80, CBTerm1Obtain: 120, CBTerm1Total: 0, CBTerm1Per: 92.3, CBTerm1Grade: 'A1',
  CBYObtain: null, CBYTotal: 0, CBTerm2Obtain: 0, CBTerm2Per: 0, CBTerm2Grade: '',
};
const art = { Subject: { SLName: 'Art', CTID: 2 }, CB4Obtain: 9, CB4Total: 10 };
const noSubject = { CB4Obtain: 5, CB4Total: 10 };

// Slot 5 reads the CB4 pair of the English record: an obtained 0 stays "0 " and the maximum 20
// stays "20".
it.each([
  [5, [['English', '0 ', '20']]],
  [4, [['English', '61 ', '80']]],
  [8, [['English', ' ', '']]],
  [9, []],
])('slot %p: only scholastic subjects, a 0 mark shown, a 0 maximum empty', (ETValue, rows) => {
  expect(termRows([english, art, noSubject], ETValue)).toEqual(rows);
});

it('adds the term aggregate for the half-yearly and yearly slots only', () => {
  expect(aggregateRows([english, art], 4)).toEqual([['English', '120 ', '', '92.3 %', 'A1']]);
  // A percentage of 0 gives an empty cell with no " %" after it, and the record has no
  // CBTerm2Total, so that cell is empty too.
  expect(aggregateRows([english], 8)).toEqual([['English', '0 ', '', '', '']]);
  expect(aggregateRows([english], 5)).toBeNull();
});

it('heads the card "Half Yearly" for slot 4 and "Yearly " otherwise', () => {
  expect([resultHeading(4), resultHeading(8), resultHeading(undefined)]).toEqual(['Half Yearly', 'Yearly ', 'Yearly ']);
});
