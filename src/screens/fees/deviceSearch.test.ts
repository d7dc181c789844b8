/*
 * Checks the narrowing search on four rows, always searching the rows passed as shown while `all`
 * stays the complete list to restore.
 */
import { searchRows } from './deviceSearch';

/**
 * The null father's name checks that a missing name is taken as empty and does not break the
 * search.
 */
const all = [
  { Studentname: 'Kunal Rao', Fathername: 'Anil Rao' },
  { Studentname: 'Asha Verma', Fathername: 'Kuldeep Verma' },
  { Studentname: 'Meera Nair', Fathername: null },
  { Studentname: 'A.K. Das', Fathername: 'Prakash Das' },
];
const names = (row: (typeof all)[number]) => [row.Studentname, row.Fathername];
const search = (shown: typeof all, text: string) => searchRows(shown, all, text, names);

it('keeps the shown rows whose names contain the lower-cased text, and holds the text in lower case', () => {
  const k = search(all, 'K');
  expect(k.SearchQry).toBe('k');
  // Asha Verma is found through her father, Kuldeep.
  expect(k.rows.map((row) => row.Studentname)).toEqual(['Kunal Rao', 'Asha Verma', 'A.K. Das']);
  const ku = search(k.rows, 'Ku');
  expect(ku.rows.map((row) => row.Studentname)).toEqual(['Kunal Rao', 'Asha Verma']);
});

it('filters the rows shown now, so removing a character brings none back; an empty text restores all', () => {
  const ku = search(search(all, 'k').rows, 'ku');
  // "k" alone finds three rows in the full list, but only two are left to search after "ku".
  expect(search(ku.rows, 'k').rows).toHaveLength(2);
  expect(search(ku.rows, '')).toEqual({ rows: all, SearchQry: '' });
});

// Read as a pattern, a dot would match all rows and a lone bracket would be invalid.
it.each([
  ['.', ['A.K. Das']],
  ['a.k', ['A.K. Das']],
  ['(', []],
  ['nair', ['Meera Nair']],
])('matches %p as plain text', (text, found) => {
  expect(search(all, text).rows.map((row) => row.Studentname)).toEqual(found);
});
