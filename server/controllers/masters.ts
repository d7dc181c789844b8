/*
 * Serves the reference lists of the school straight from the shared data and changes none of them.
 * Full lists are sent as stored, while the filtered ones convert the id in the body with num
 * before comparing it.
 */
import { num, type ApiRouter } from '../api';
import type { SchoolData } from '../db';

/** Standards, divisions, subjects, subject categories and exam terms. */
export function registerMasters(api: ApiRouter, db: SchoolData): void {
  api.post('StandardApi/getAllStandards', () => ({ Success: true, Standards: db.standards }));
  api.post('DivisionApi/getAllDivisions', () => ({ Success: true, Divisions: db.divisions }));
  api.post('DivisionApi/GetAllDivisionByStandard', (body) => ({
    Success: true,
    Divisions: db.divisions.filter((division) => division.SMID === num(body.SMID)),
  }));
  api.post('SubjectApi/getAllSubjectMaster', () => ({ Success: true, Result: db.subjects }));
  api.post('SubjectApi/getSubjectCategory', () => ({ Success: true, Result: db.subjectCategories }));
  api.post('ExamTermsApi/examterms', () => ({ Success: true, Result: db.examTerms }));
  // A standard without terms gives an empty list and still succeeds, unlike the lookup by id
  // below.
  api.post('ExamTermsApi/examtermsbysmid', (body) => ({ Success: true, Result: db.examTerms.filter((row) => row.SMID === num(body.SMID)) }));
  api.post('ExamTermsApi/examtermsById', (body) => {
    // The body calls the key Id, while the rows hold it as ETID.
    const term = db.examTerms.find((row) => row.ETID === num(body.Id));
    return term ? { Success: true, Result: term } : { Success: false, Message: 'No such exam term' };
  });
}
