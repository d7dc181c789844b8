import type { ExamRecord } from '../../network/records';
import { saveBytes, shareSavedFile } from '../../platform/fileDownload';
import { replaceUnsafeCharacters } from '../../utils/safeFileName';
import { buildSheet, XLSX_MIME_TYPE, type SheetRow } from '../../utils/spreadsheet';

const TAG = 'resultExport';

/**
 * The name of an exam's result file: the class (or "Sheet"), the exam, "StudentExam_", the day
 * as D-M-YYYY of the phone's clock, a blank and the time in milliseconds, then ".xlsx". Characters
 * that cannot stand in a file name are replaced, so the file always lies in the Download folder.
 */
export function resultFileName(exam: Pick<ExamRecord, 'SMName' | 'examName'> | null | undefined, now: Date = new Date()): string {
  const standard = exam?.SMName ? replaceUnsafeCharacters(String(exam.SMName)) : 'Sheet';
  const name = replaceUnsafeCharacters(String(exam?.examName ?? ''));
  return `${standard}_${name}_StudentExam_${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()} ${now.getTime()}.xlsx`;
}

/**
 * Writes an exam's result rows as the sheet "Students" into the Download folder and offers the
 * file through the share sheet (in the browser the download is all). Failures are only logged.
 */
export async function exportExamResults(rows: readonly SheetRow[], exam: Pick<ExamRecord, 'SMName' | 'examName'> | null | undefined): Promise<boolean> {
  try {
    const bytes = await buildSheet('Students', rows);
    const fileName = resultFileName(exam);
    const { path } = await saveBytes(bytes, fileName, XLSX_MIME_TYPE);
    await shareSavedFile(path, XLSX_MIME_TYPE, 'Complete Action Using');
    return true;
  } catch (error) {
    console.log(`${TAG}: export failed`, error);
    return false;
  }
}
