/*
 * Records that a student has handed in an offline exam and builds the result list of an exam. A
 * submission is one row per exam and student in the exam store, and its presence is what marks a
 * student as having submitted. The result rows start from the students of the exam's standard, not
 * from the submissions, so those who handed in nothing appear too.
 */
import { num, type ApiRouter } from '../api';
import { firstPage, type SchoolData } from '../db';
import { examStore, findExam, submissionOf } from '../examStore';

/** The "ExamDetailApi" controller: a student's submission of an exam. */
export function registerExamDetails(api: ApiRouter, db: SchoolData): void {
  const store = examStore(db);

  // The final submit of an offline exam's answer sheet; offline exams get their marks elsewhere.
  api.post('ExamDetailApi/createExamDetail', (body) => {
    const exam = findExam(store, body.ExamId);
    const student = db.students.find((row) => row.SDID === num(body.StudentId));
    // Type 1 is an offline exam. An exam that is unknown, withdrawn or of another type gets the
    // same answer.
    if (!exam?.active || exam.ExamType !== 1) return { Success: false, Message: 'Exam not found' };
    if (!student || num(student.SMID) !== num(exam.SMID)) return { Success: false, Message: 'Unknown student' };
    // Keeps to one submission per student and exam; a repeated submit adds no row.
    if (submissionOf(store, exam.ExamId, student.SDID)) return { Success: false, Message: 'Already Submitted' };
    // The score stays null until marks are given; the result rows show such a submission as 0.
    store.submissions.push({ Id: store.nextId('submissions'), ExamId: exam.ExamId, StudentId: student.SDID, StandardId: num(body.StandardId), ScoreObtain: null });
    return { Success: true, Message: 'Answersheet Submitted' };
  });

  api.post('ExamDetailApi/getExamDetailsByStudentIdExamId', (body) => {
    const submission = submissionOf(store, body.ExamId, body.StudentId);
    return submission ? { Success: true, ExamsDetails: submission } : { Success: false, Message: 'Not submitted' };
  });

  api.post('ExamDetailApi/getAllExamDetailForXlsxByExamId', (body) => {
    const rows = examResultRows(db, body.ExamId);
    // An exam without result rows is reported as unsuccessful, with an empty list.
    return { Success: rows.length > 0, Result: firstPage(rows, body.PageSize) };
  });
}

/** The result rows of an exam: every student of its standard, with the score of a submission. */
export function examResultRows(db: SchoolData, ExamId: unknown): Record<string, unknown>[] {
  const store = examStore(db);
  const exam = findExam(store, ExamId);
  if (!exam) return [];
  return db.students
    .filter((student) => num(student.SMID) === num(exam.SMID))
    .map((student) => {
      const submission = submissionOf(store, exam.ExamId, student.SDID);
      // ObtainMarks tells three cases apart: null for no submission, 0 for one without a score
      // yet, otherwise the score.
      return {
        SDID: student.SDID,
        SDFirstName: student.SDFirstName,
        SDLastName: student.SDLastName,
        SDRollNo: student.SDRollNo,
        Class: `${student.SMName ?? ''}-${student.DMName ?? ''}`,
        ObtainMarks: submission ? (submission.ScoreObtain ?? 0) : null,
        TotalMarks: exam.totalMarks,
        Submitted: Boolean(submission),
        ...(submission ? { SubmittedOn: submission.SubmittedOn ?? exam.startDate } : {}),
      };
    });
}
