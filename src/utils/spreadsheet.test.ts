/*
 * Checks the spreadsheet writer by a round trip: buildSheet produces XLSX bytes, ExcelJS loads
 * them again, and the cells are compared with the records. The sample rows differ in fields and
 * field order, so the header union and the empty cells are covered too.
 */
import ExcelJS from 'exceljs';
import { buildSheet, sheetHeader } from './spreadsheet';

const rows = [
  { SDID: 101, SDFirstName: 'Asha', ObtainMarks: 3 },
  { SDID: 107, SDFirstName: 'Zoë Núñez', Submitted: false, ObtainMarks: null, Extra: 'late' },
  { SDFirstName: 'Kabir', SDID: 102, Submitted: true },
];

it('lays the header out as every field once, in the order of first occurrence', () => {
  expect(sheetHeader(rows)).toEqual(['SDID', 'SDFirstName', 'ObtainMarks', 'Submitted', 'Extra']);
});

it('writes the sheet with typed cells that read back as written, names outside ASCII intact', async () => {
  const bytes = await buildSheet('Students', rows);
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(Buffer.from(bytes) as never);
  const sheet = workbook.getWorksheet('Students')!;
  // ExcelJS numbers columns from 1 and leaves index 0 of the values empty, hence the slice.
  const values = (n: number) => (sheet.getRow(n).values as unknown[]).slice(1);
  expect(values(1)).toEqual(['SDID', 'SDFirstName', 'ObtainMarks', 'Submitted', 'Extra']);
  // Empty cells at the end of a row are absent when read back, while one in the middle reads as
  // undefined.
  expect(values(2)).toEqual([101, 'Asha', 3]);
  expect(values(3)).toEqual([107, 'Zoë Núñez', undefined, false, 'late']);
  expect(values(4)).toEqual([102, 'Kabir', undefined, true]);
});

it('writes every row of a sheet added in several steps, in order', async () => {
  // With 200 rows a step, 450 records take three steps of 200, 200 and 50.
  const many = Array.from({ length: 450 }, (_, index) => ({ SDID: index + 1, SDFirstName: `Student ${index + 1}` }));
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(Buffer.from(await buildSheet('Students', many)) as never);
  const sheet = workbook.getWorksheet('Students')!;
  expect(sheet.rowCount).toBe(451);
  // The header shifts records down by one: sheet row 201 holds student 200, the last of the first
  // step.
  expect([200, 201, 451].map((n) => (sheet.getRow(n).values as unknown[]).slice(1))).toEqual([
    [199, 'Student 199'],
    [200, 'Student 200'],
    [450, 'Student 450'],
  ]);
});
