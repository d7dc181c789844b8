/*
 * Follows an employee from the exam results list to the spreadsheet export and to a single
 * student's answers. The tests that need loaded results share one path through the class picker
 * and the exam; the failure test walks the same path itself so that it can set a server fault just
 * before the exam is chosen. The export is checked by parsing the downloaded file, not by trusting
 * its name.
 */
import { readFileSync } from 'node:fs';
import ExcelJS from 'exceljs';
import type { Page } from 'playwright-core';
import { startSession, type Session } from './harness';
import { openLogin, submitLogin } from './loginForm';
import { visible } from './locators';

let session: Session;
beforeEach(async () => {
  session = await startSession();
});
afterEach(() => session.close());


async function openExamResults(page: Page) {
  await openLogin(page, session.baseUrl);
  await submitLogin(page, 'principal', 'principal123', true);
  await visible(page, 'tile-ExamResultExportEmployeeScreen').click();
  await visible(page, 'standard-picker').click();
  // "Standard", Nursery, 1st, 2nd, 10th
  await page.getByTestId('standard-picker-option-4').click();
  await page.getByText('Algebra Check').click();
  await page.getByText('Obtain 1 Total Marks 2').waitFor();
}

it('an employee exports an exam’s results; the spreadsheet reads back with every student, names outside ASCII intact', async () => {
  const page = session.page;
  await openExamResults(page);
  // The wait is set up before the press, since a download that began first would be missed; it is
  // awaited only afterwards.
  const download = page.waitForEvent('download');
  await visible(page, 'toolbar-right').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^10th_Algebra Check_StudentExam_\d{1,2}-\d{1,2}-\d{4} \d+\.xlsx$/);
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(readFileSync((await file.path())!) as never);
  const sheet = workbook.getWorksheet('Students')!;
  // ExcelJS numbers cells from 1, so index 0 of a row's values is empty and is dropped, making
  // header a plain zero-based list.
  const header = (sheet.getRow(1).values as unknown[]).slice(1);
  expect(header.slice(0, 3)).toEqual(['SDID', 'SDFirstName', 'SDLastName']);
  const names = [];
  for (let n = 2; n <= sheet.rowCount; n += 1) names.push(`${sheet.getRow(n).getCell(2).value} ${sheet.getRow(n).getCell(3).value}`);
  expect(names).toEqual(expect.arrayContaining(['Kabir Verma', 'Zoë Núñez']));
  // Names start at row 2, below the header, so a name at index 3 is in row 5. The column needs
  // only +1, as cells count from 1 and header from 0.
  const zoe = sheet.getRow(names.indexOf('Zoë Núñez') + 2);
  expect(zoe.getCell(header.indexOf('ObtainMarks') + 1).value).toBe(1);
});

it('an employee reviews a student’s MCQ answers from the exam’s results', async () => {
  const page = session.page;
  await openExamResults(page);
  await page.getByText('Zoë Núñez').click();
  await page.getByText('Zoë Núñez-Algebra Check').waitFor();
  await page.getByText('Selected Option is B').waitFor();
  // B was chosen where D is right, so this answer earns nothing, which agrees with the one mark
  // out of two shown in the list.
  await page.getByText('Right Answer : D').waitFor();
  await page.getByText('Total Right Answer 1').waitFor();
});

it('the results list keeps what it showed when the read fails, and offers the export only with rows', async () => {
  const page = session.page;
  await openLogin(page, session.baseUrl);
  await submitLogin(page, 'principal', 'principal123', true);
  await visible(page, 'tile-ExamResultExportEmployeeScreen').click();
  await visible(page, 'standard-picker').click();
  await page.getByTestId('standard-picker-option-4').click();
  // Set after sign-in and the class choice, so that the read started by picking the exam is the
  // one that fails.
  await session.fault('ExamDetailApi/getAllExamDetailForXlsxByExamId', '500');
  await page.getByText('Algebra Check').click();
  // With no rows loaded, the export button leads to the empty-list message instead of a file.
  await visible(page, 'toolbar-right').click();
  await page.getByText('Student List Empty').waitFor();
});
