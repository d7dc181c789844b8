/*
 * Hands out class mark sheets and takes in submitted ones. One record per student and subject
 * holds the exam-term slots side by side, and ETValue picks the pair of fields a request reads or
 * writes. A submission finds or creates the record, fills the slot and then works out the term
 * aggregates on that same record. The records are kept in db.tables.marks, so the next read sees a
 * submitted mark.
 */
import { num, type ApiRouter } from '../api';
import { firstPage, fixture, type Row, type SchoolData } from '../db';

/** The obtained/total fields of each exam-term slot (`ETValue` 1 to 8). */
const SLOT_FIELDS: Record<number, [string, string]> = {
  1: ['CB1Obtain', 'CB1Total'],
  2: ['CB2Obtain', 'CB2Total'],
  3: ['CB3Obtain', 'CB3Total'],
  4: ['CBHYObtain', 'CBHYTotal'],
  5: ['CB4Obtain', 'CB4Total'],
  6: ['CB5Obtain', 'CB5Total'],
  7: ['CB6Obtain', 'CB6Total'],
  8: ['CBYObtain', 'CBYTotal'],
};

/** The slots whose marks make up each term's aggregate, and the slot that completes it. */
const TERMS: { slot: number; prefix: string; slots: number[] }[] = [
  { slot: 4, prefix: 'CBTerm1', slots: [1, 2, 3, 4] },
  { slot: 8, prefix: 'CBTerm2', slots: [5, 6, 7, 8] },
];

/**
 * The bounds are tested from the top down, so the order of the lines matters. A percentage between
 * two bounds gets the lower grade: 90.99 is A2.
 */
function grade(per: number): string {
  if (per >= 91) return 'A1';
  if (per >= 81) return 'A2';
  if (per >= 71) return 'B1';
  if (per >= 61) return 'B2';
  if (per >= 51) return 'C1';
  if (per >= 41) return 'C2';
  if (per >= 33) return 'D';
  return 'E';
}

/** Works a term's total, percentage and grade out of its slots once its last slot holds marks. */
function aggregate(record: Row): void {
  for (const term of TERMS) {
    let obtained = 0;
    let total = 0;
    for (const slot of term.slots) {
      const [o, t] = SLOT_FIELDS[slot];
      const mark = Number(record[o]);
      // Number(null) and Number('') are both 0, so they are ruled out by hand, and a text such as
      // "AB" turns into NaN. None of them adds marks, but the slot's total still counts below, so
      // it weighs as zero out of full marks.
      if (Number.isFinite(mark) && record[o] !== null && record[o] !== '') obtained += mark;
      if (Number.isFinite(Number(record[t]))) total += Number(record[t] ?? 0);
    }
    // Undefined means the closing slot was never submitted; a null stored there still lets the
    // aggregate be written. The check on total prevents a division by zero.
    if (record[SLOT_FIELDS[term.slot][0]] === undefined || total <= 0) continue;
    // Keeps two decimals: 186 of 230 is 0.80869, which times 10000 rounds to 8087 and gives 80.87,
    // a B1.
    const per = Math.round((obtained / total) * 10000) / 100;
    Object.assign(record, { [`${term.prefix}Obtain`]: obtained, [`${term.prefix}Total`]: total, [`${term.prefix}Per`]: per, [`${term.prefix}Grade`]: grade(per) });
  }
}

/** Marks of each student per subject for the year, filled slot by slot by marks submissions. */
export function registerExamResults(api: ApiRouter, db: SchoolData): void {
  // The fixture is loaded only when the table is not there yet, so marks already submitted are not
  // overwritten by it.
  const marks = (db.tables.marks ??= fixture<Row[]>('marks.json'));
  const find = (SDID: unknown, SBID: unknown) => marks.find((m) => num(m.SDID) === num(SDID) && num(m.SBID) === num(SBID));

  api.post('ExamResultApi/getStudents', (body) => {
    const fields = SLOT_FIELDS[num(body.ETValue)];
    if (!fields) return { Success: false, Message: 'Invalid exam term' };
    const students = db.students.filter((s) => s.SMID === num(body.SMID) && s.DMID === num(body.DMID));
    // A student without a record, or with nothing in this slot, gets null. A stored 0 or text
    // passes through, since ?? replaces only null and undefined.
    const rows = firstPage(students, body.PageSize).map((s) => ({
      Obtain: find(s.SDID, body.SBID)?.[fields[0]] ?? null,
      SDID: s.SDID,
      SDRollNo: s.SDRollNo,
      Student: { SDID: s.SDID, SMID: s.SMID, DMID: s.DMID, SDFirstName: s.SDFirstName, SDLastName: s.SDLastName, SDFatherName: s.SDFatherName, SDRollNo: s.SDRollNo },
    }));
    return { Success: true, Result: rows };
  });

  // A student's marks records, one per subject of the standard that holds any, with the subject's name and category.
  api.post('ExamResultApi/getAllExistingCbsesByStudent', (body) => {
    const rows = marks
      .filter((m) => num(m.SDID) === num(body.SDID))
      .map((m) => {
        const subject = db.subjects.find((s) => s.SBID === num(m.SBID));
        // The spread makes a copy, so Subject goes into the reply and not into the stored record.
        return { ...m, Subject: subject ? { SLName: subject.SLName, CTID: subject.CTID } : null };
      });
    return { Success: true, Result: rows };
  });

  api.post('ExamResultApi/submitCbscmarks', (body) => {
    const fields = SLOT_FIELDS[num(body.ETValue)];
    // All checks come before the loop, so a refused sheet changes no record. ETID only has to be
    // non-zero; the slot is chosen by ETValue.
    if (!fields || !num(body.SBID) || !num(body.ETID) || !Array.isArray(body.CBSEs)) return { Success: false, Message: 'Marks could not be saved: the exam term or subject is missing' };
    const subject = db.subjects.find((s) => s.SBID === num(body.SBID));
    for (const row of body.CBSEs as Row[]) {
      let record = find(row.SDID, body.SBID);
      if (!record) {
        record = { SDID: num(row.SDID), SBID: num(body.SBID) };
        marks.push(record);
      }
      // A blank becomes null, which clears an earlier mark, while 0 and texts are kept as sent.
      record[fields[0]] = row.Obtain === '' || row.Obtain === undefined ? null : row.Obtain;
      record[fields[1]] = num(body.TotalMarks);
      if (subject) record.CTID = subject.CTID;
      // Has to come last, because it reads the mark and the total just written.
      aggregate(record);
    }
    return { Success: true, Message: 'Marks Submitted Successfully' };
  });
}
