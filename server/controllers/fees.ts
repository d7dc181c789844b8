import { num, type ApiRouter } from '../api';
import { firstPage, fixture, matchesSearch, type Row, type SchoolData } from '../db';

const TABLE = 'defaulters';
const DEFAULTER_FIELDS = ['SDID', 'Studentname', 'Fathername', 'SDRollNo', 'Class', 'Duesterms', 'Total'];
const SEARCH_FIELDS = ['Studentname', 'Fathername'];

interface FeesFixture {
  summaries: Record<string, Row>;
  defaulters: Row[];
  generatedDefaulters: number;
}

const FIRST_NAMES = ['Aarav', 'Diya', 'Vivaan', 'Anaya', 'Aditya', 'Ira', 'Reyansh', 'Saanvi', 'Arjun', 'Myra', 'Kiaan', 'Pari', 'Dhruv', 'Navya', 'Yash'];
const SURNAMES = ['Sharma', 'Iyer', 'Gupta', 'Menon', 'Joshi', 'Kulkarni', 'Bose', 'Reddy', 'Patel', 'Chopra', 'Mishra'];
const FATHERS = ['Ramesh', 'Suresh', 'Vikram', 'Manoj', 'Deepak', 'Sunil', 'Ajay', 'Naveen', 'Girish'];
const TERMS = ['Term 1 (Apr-Jun)', 'Term 2 (Oct-Dec)', 'Term 3 (Jan-Mar)'];

/**
 * Further defaulters of every class, so that a school sees the list grow page by page. They
 * exist only in the fee records (SDIDs from 5001 on).
 */
export function generatedDefaulters(count: number, divisions: Row[], standards: Row[]): Row[] {
  return Array.from({ length: count }, (_unused, index) => {
    const division = divisions[index % divisions.length];
    const standard = standards.find((row) => row.SMID === division.SMID);
    const surname = SURNAMES[index % SURNAMES.length];
    const terms = TERMS.slice(0, 1 + (index % TERMS.length));
    return {
      SDID: 5001 + index,
      Studentname: `${FIRST_NAMES[index % FIRST_NAMES.length]} ${surname}`,
      Fathername: `${FATHERS[index % FATHERS.length]} ${surname}`,
      SDRollNo: String(10 + Math.floor(index / divisions.length)),
      Class: `${standard?.SMName ?? ''} ${division.DMName}`,
      Duesterms: terms.join(', '),
      Total: 4500 * terms.length,
      SMID: division.SMID,
      DMID: division.DMID,
    };
  });
}

/** A defaulter row as the server sends it: the seven fields only. */
function defaulterReply(row: Row): Row {
  return Object.fromEntries(DEFAULTER_FIELDS.map((field) => [field, row[field] ?? null]));
}

/** Fee summaries, one student's dues and the defaulter list. */
export function registerFees(api: ApiRouter, db: SchoolData): void {
  const data = fixture<FeesFixture>('fees.json');
  db.tables.feeSummaries ??= Object.entries(data.summaries).map(([SDID, row]) => ({ SDID: Number(SDID), ...row }));
  db.tables[TABLE] ??= [
    ...data.defaulters.map((row) => {
      const student = db.students.find((s) => s.SDID === row.SDID);
      return { ...row, SMID: student?.SMID, DMID: student?.DMID };
    }),
    ...generatedDefaulters(data.generatedDefaulters, db.divisions, db.standards),
  ];
  const defaulters = () => db.tables[TABLE];

  api.post('FeesApi/GetFeesByStudentId', (body) => {
    const row = db.tables.feeSummaries.find((summary) => summary.SDID === num(body.SDID));
    if (!row) return { Success: false, Message: 'No fees found for the student' };
    const { SDID: _id, ...summary } = row;
    return { Success: true, Result: summary };
  });

  api.post('FeesApi/GetDefaulterStudentsBySDID', (body) => {
    const row = defaulters().find((defaulter) => defaulter.SDID === num(body.SDID));
    if (!row) return { Success: false, Message: 'The student has no dues', Result: null };
    return { Success: true, Result: defaulterReply(row) };
  });

  api.post('FeesApi/GetAllDefaulterStudentsBySMIDDMIDV2', (body) => {
    const SMID = num(body.SMID);
    const DMID = num(body.DMID);
    const matching = defaulters().filter(
      (row) =>
        (SMID === 0 || num(row.SMID) === SMID) && (DMID === 0 || num(row.DMID) === DMID) && matchesSearch(row, body.SearchQry, SEARCH_FIELDS),
    );
    return { Success: true, Result: { data: firstPage(matching, body.PageSize).map(defaulterReply), totalRows: matching.length } };
  });
}
