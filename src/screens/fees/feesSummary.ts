import { NA_VALUE } from '../../config/constants';
import { isBalanceDue, shownValue, type DefaulterRecord, type FeesSummaryRecord } from '../../network/fees';
import type { StudentRecord } from '../../network/records';

/** One row of the fees summary. */
export interface SummaryRow {
  key: string;
  title: string;
  value: string;
  iconName: string;
  iconType: string;
}

const RUPEE = { iconName: 'rupee', iconType: 'font-awesome' };

const AMOUNTS: [key: keyof FeesSummaryRecord & string, title: string][] = [
  ['TotalFees', 'Total Fees'],
  ['TotalRebate', 'Total Rebate'],
  ['TotalFine', 'Total Fine'],
  ['TotalPaid', 'Total Paid'],
  ['TotalBalance', 'Total Balance'],
];

/** A value of a record that may not have come yet: "N/A" while the record is missing, else as received. */
function heldValue(record: Record<string, unknown> | null, field: string): string {
  return record ? shownValue(record[field]) : NA_VALUE;
}

/** One line of "Defaulter Detail": "N/A" when missing, empty or zero. */
export function duesLine(value: unknown): string {
  const text = shownValue(value).trim();
  if (text === '' || Number(text) === 0) return NA_VALUE;
  return shownValue(value);
}

/** The rows of the summary, top to bottom; "Defaulter Detail" only while the dues record is held. */
export function summaryRows(student: StudentRecord | null, fees: FeesSummaryRecord | null, defaulter: DefaulterRecord | null): SummaryRow[] {
  const rows: SummaryRow[] = [
    { key: 'SDScholarNo', title: 'Scholar No', value: heldValue(student, 'SDScholarNo'), iconName: 'checksquareo', iconType: 'antdesign' },
    ...AMOUNTS.map(([key, title]) => ({ key, title, value: heldValue(fees, key), ...RUPEE })),
  ];
  if (defaulter) {
    rows.push({ key: 'DefaulterDetail', title: 'Defaulter Detail', value: `${duesLine(defaulter.Duesterms)}\n${duesLine(defaulter.Total)}`, ...RUPEE });
  }
  return rows;
}

/** The student id of the route data; null, 0 and empty give none (the signed-in student's own view). */
export function routeStudentId(data: { SDID?: unknown } | null | undefined): number | string | null {
  const SDID = data?.SDID;
  if (SDID === null || SDID === undefined || SDID === '' || SDID === 0 || SDID === '0') return null;
  return SDID as number | string;
}

/** "₹ Pay" shows in the own view, once the summary is held, while its balance is above 0. */
export function showsPay(ownView: boolean, fees: FeesSummaryRecord | null): boolean {
  return ownView && fees !== null && isBalanceDue(fees.TotalBalance);
}

/** The student's full name: first and last name joined by one blank; empty while the record is missing. */
export function studentName(student: StudentRecord | null): string {
  if (!student) return '';
  return [shownValue(student.SDFirstName), shownValue(student.SDLastName)].join(' ');
}
