import { num, type ApiRouter } from '../api';
import type { Row, SchoolData } from '../db';
import { examStore } from '../examStore';

/** "ConfigurationApi": the school-wide exams, one of them current (kept with the exam tables). */
export function registerConfiguration(api: ApiRouter, db: SchoolData): void {
  const exams = () => examStore(db).schoolExams;

  api.post('ConfigurationApi/schoolexams', () => ({ Success: true, Result: exams() }));

  // The app sends the whole list as its switches show it; the server keeps one exam current:
  // the switched one when it was turned on, none when the current one was turned off.
  api.post('ConfigurationApi/updateAllSchoolExams', (body) => {
    const sent = Array.isArray(body.SchoolExams) ? (body.SchoolExams as Row[]) : null;
    const switched = sent?.find((row) => num(row.Id) === num(body.Id));
    const stored = exams().find((row) => row.Id === num(body.Id));
    if (!sent || !switched || !stored) return { Success: false, Message: 'No such exam' };
    const on = switched.IsCurrent === true;
    for (const row of exams()) row.IsCurrent = on && row.Id === stored.Id;
    return { Success: true, Message: 'Exam Set' };
  });

  api.post('ConfigurationApi/getCurrentSchoolExam', () => {
    const current = exams().find((row) => row.IsCurrent === true);
    return current ? { Success: true, Result: current } : { Success: false, Message: 'No current exam' };
  });
}
