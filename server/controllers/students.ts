import { num, type ApiRouter } from '../api';
import { firstPage, matchesSearch, publicRecord, type SchoolData } from '../db';

const SEARCH_FIELDS = ['SDFirstName', 'SDLastName', 'SDRollNo', 'SDScholarNo', 'SDMobile1'];

/** One student by id, and the students of a class. */
export function registerStudents(api: ApiRouter, db: SchoolData): void {
  api.post('StudentApi/GetStudentById', (body) => {
    // The key is named SMID but carries the student's id.
    const student = db.students.find((row) => row.SDID === num(body.SMID));
    if (!student) return { Success: false, Message: 'Student not found' };
    return { Success: true, StudentResult: publicRecord(student) };
  });

  api.post('StudentApi/GetAllStudentByStandardDivision', (body) => {
    const matching = db.students.filter(
      (row) => row.SMID === num(body.SMID) && row.DMID === num(body.DMID) && matchesSearch(row, body.SearchQry, SEARCH_FIELDS),
    );
    const TotalRecords = matching.length;
    const rows = firstPage(matching, body.PageSize).map((row) => ({ ...publicRecord(row), TotalRecords }));
    return { Success: true, StudentResults: rows };
  });

  api.post('StudentApi/GetAllStudentByMobileNo', (body) => {
    // Every student behind one login: its user name, which is the family's mobile number.
    const login = typeof body.SDUsername === 'string' ? body.SDUsername : '';
    const rows = login ? db.students.filter((row) => row.SDUsername === login || row.SDMobile1 === login) : [];
    return { Success: true, StudentResults: rows.map((row) => publicRecord(row)) };
  });
}
