/*
 * Checks the names given to exported result files, including missing classes and characters that
 * would break a path.
 */
import { resultFileName } from './resultExport';

/**
 * Months count from 0, so 2 is March and the names read 5-3-2026.
 */
const at = new Date(2026, 2, 5, 10, 0, 0);

it.each([
  [{ SMName: '1st', examName: 'Maths Quiz' }, `1st_Maths Quiz_StudentExam_5-3-2026 ${at.getTime()}.xlsx`],
  [{ SMName: '', examName: 'Quiz' }, `Sheet_Quiz_StudentExam_5-3-2026 ${at.getTime()}.xlsx`],
  [{ examName: 'Term 1/Term 2: "final"' }, `Sheet_Term 1_Term 2_ _final__StudentExam_5-3-2026 ${at.getTime()}.xlsx`],
  [{ SMName: '../10th', examName: 'Géographie' }, `.._10th_Géographie_StudentExam_5-3-2026 ${at.getTime()}.xlsx`],
])('names the file of %p', (exam, name) => {
  expect(resultFileName(exam, at)).toBe(name);
  // A slash left in would turn '../10th' into a path.
  expect(resultFileName(exam, at)).not.toMatch(/\//);
});
