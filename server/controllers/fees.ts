/*
 * Answers fee questions from the per-student accounts that feeAccounts derives from the school
 * data. One lookup serves every endpoint: the summary and the dues are two parts of the same
 * account, and the list collects the dues of the students it selects.
 */
import { num, type ApiRouter } from '../api';
import { firstPage, matchesSearch, type SchoolData } from '../db';
import { feeAccounts, type Row } from './feeAccounts';

const DEFAULTER_FIELDS = ['SDID', 'Studentname', 'Fathername', 'SDRollNo', 'Class', 'Duesterms', 'Total'];
const SEARCH_FIELDS = ['Studentname', 'Fathername'];

/** A defaulter row as the server sends it: the seven fields only. */
function defaulterReply(row: Row): Row {
  // Null stands in for a missing field because JSON drops undefined, which would leave the reply
  // short of a key.
  return Object.fromEntries(DEFAULTER_FIELDS.map((field) => [field, row[field] ?? null]));
}

/** Fee summaries, one student's dues and the defaulter list. */
export function registerFees(api: ApiRouter, db: SchoolData): void {
  const accounts = feeAccounts(db);
  const account = (SDID: unknown) => accounts(num(SDID));

  api.post('FeesApi/GetFeesByStudentId', (body) => {
    const found = account(body.SDID);
    if (!found) return { Success: false, Message: 'No fees found for the student' };
    return { Success: true, Result: found.summary };
  });

  api.post('FeesApi/GetDefaulterStudentsBySDID', (body) => {
    const dues = account(body.SDID)?.defaulter;
    if (!dues) return { Success: false, Message: 'The student has no dues', Result: null };
    return { Success: true, Result: defaulterReply(dues) };
  });

  api.post('FeesApi/GetAllDefaulterStudentsBySMIDDMIDV2', (body) => {
    const SMID = num(body.SMID);
    const DMID = num(body.DMID);
    // Zero means no filter on that id. Students without dues yield undefined here and fall out in
    // the last step.
    const matching = db.students
      .filter((student) => (SMID === 0 || num(student.SMID) === SMID) && (DMID === 0 || num(student.DMID) === DMID))
      .map((student) => accounts(student.SDID)?.defaulter)
      .filter((row): row is Row => Boolean(row) && matchesSearch(row as Row, body.SearchQry, SEARCH_FIELDS));
    // With 25 matches and a page size of 10, data has 10 rows and totalRows is 25.
    return { Success: true, Result: { data: firstPage(matching, body.PageSize).map(defaulterReply), totalRows: matching.length } };
  });
}
