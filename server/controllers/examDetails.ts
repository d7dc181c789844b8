import { num, type ApiRouter } from '../api';
import type { SchoolData } from '../db';
import { examStore, findExam, submissionOf } from '../examStore';

/** The "ExamDetailApi" controller: a student's submission of an exam. */
export function registerExamDetails(api: ApiRouter, db: SchoolData): void {
  const store = examStore(db);

  // The final submit of an offline exam's answer sheet; offline exams get their marks elsewhere.
  api.post('ExamDetailApi/createExamDetail', (body) => {
    const exam = findExam(store, body.ExamId);
    const student = db.students.find((row) => row.SDID === num(body.StudentId));
    if (!exam?.active || exam.ExamType !== 1) return { Success: false, Message: 'Exam not found' };
    if (!student || num(student.SMID) !== num(exam.SMID)) return { Success: false, Message: 'Unknown student' };
    if (submissionOf(store, exam.ExamId, student.SDID)) return { Success: false, Message: 'Already Submitted' };
    store.submissions.push({ Id: store.nextId('submissions'), ExamId: exam.ExamId, StudentId: student.SDID, StandardId: num(body.StandardId), ScoreObtain: null });
    return { Success: true, Message: 'Answersheet Submitted' };
  });

  api.post('ExamDetailApi/getExamDetailsByStudentIdExamId', (body) => {
    const submission = submissionOf(store, body.ExamId, body.StudentId);
    return submission ? { Success: true, ExamsDetails: submission } : { Success: false, Message: 'Not submitted' };
  });
}
