import type { ApiRouter } from '../api';
import type { SchoolData } from '../db';
import { examStore } from '../examStore';

/** "ConfigurationApi": the school-wide exams, one of them current (kept with the exam tables). */
export function registerConfiguration(api: ApiRouter, db: SchoolData): void {
  api.post('ConfigurationApi/getCurrentSchoolExam', () => {
    const current = examStore(db).schoolExams.find((row) => row.IsCurrent === true);
    return current ? { Success: true, Result: current } : { Success: false, Message: 'No current exam' };
  });
}
