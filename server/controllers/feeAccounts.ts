import { fixture, type Row, type SchoolData } from '../db';

/** The three terms of the school year, in order. */
export const TERMS = ['Term 1 (Apr-Jun)', 'Term 2 (Oct-Dec)', 'Term 3 (Jan-Mar)'];
const TERM_HEADS = ['Tuition, Library', 'Tuition, Transport', 'Tuition, Examination'];

interface FeesFixture {
  summaries: Record<string, Row>;
  defaulters: Row[];
  transactions: Record<string, { paid: Row[]; unpaid: Row[] }>;
}

/** One student's fee account: totals, dues (a defaulter only) and the term lines. */
export interface FeeAccount {
  summary: Row;
  defaulter: Row | null;
  paid: Row[];
  unpaid: Row[];
}

/**
 * A student without hand-written fee records: the yearly fee by standard in three equal
 * terms; a student whose fees are not paid owes the last one to three terms.
 */
function generatedAccount(student: Row): FeeAccount {
  const term = 6000 + 500 * (Number(student.SMID) || 0);
  const owed = student.IsFeesPayed === false ? 1 + (Number(student.SDID) % 3) : 0;
  const paidTerms = TERMS.length - owed;
  const lines = TERMS.map((TermName, index) => ({ TermName, FeeHeads: TERM_HEADS[index] }));
  const paid = lines.slice(0, paidTerms).map((line, index) => ({
    ...line,
    FeesBalance: 0,
    Discount: 0,
    Fine: 0,
    FeesPaid: term,
    Date: `${5 + index}-${[4, 10, 1][index]}-${index === 2 ? 2023 : 2022}`,
  }));
  const unpaid = lines.slice(paidTerms).map((line) => ({ ...line, FeesBalance: term }));
  const summary = { TotalFees: term * 3, TotalRebate: 0, TotalFine: 0, TotalPaid: term * paidTerms, TotalBalance: term * owed };
  const defaulter = owed
    ? {
        SDID: student.SDID,
        Studentname: `${student.SDFirstName ?? ''} ${student.SDLastName ?? ''}`.trim(),
        Fathername: student.SDFatherName ?? '',
        SDRollNo: student.SDRollNo ?? '',
        Class: `${student.SMName ?? ''} ${student.DMName ?? ''}`.trim(),
        Duesterms: TERMS.slice(paidTerms).join(', '),
        Total: term * owed,
      }
    : null;
  return { summary, defaulter, paid, unpaid };
}

/** Every student's fee account, by SDID: the hand-written ones from fees.json, the others made up. */
function buildAccounts(db: SchoolData): Map<number, FeeAccount> {
  const data = fixture<FeesFixture>('fees.json');
  const accounts = new Map<number, FeeAccount>();
  for (const student of db.students) {
    if (student.Dropped) continue;
    const key = String(student.SDID);
    const written = data.summaries[key];
    if (!written) {
      accounts.set(student.SDID, generatedAccount(student));
      continue;
    }
    accounts.set(student.SDID, {
      summary: written,
      defaulter: data.defaulters.find((row) => row.SDID === student.SDID) ?? null,
      paid: data.transactions[key]?.paid ?? [],
      unpaid: data.transactions[key]?.unpaid ?? [],
    });
  }
  return accounts;
}

export type { Row };

/** The fee accounts of the school's students, made again when students are added (the benchmark adds some). */
export function feeAccounts(db: SchoolData): (SDID: number) => FeeAccount | undefined {
  let built: Map<number, FeeAccount> | null = null;
  let builtFor = -1;
  return (SDID) => {
    if (!built || builtFor !== db.students.length) {
      built = buildAccounts(db);
      builtFor = db.students.length;
    }
    return built.get(SDID);
  };
}
