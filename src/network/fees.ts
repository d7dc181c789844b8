import { isRecord, recordsIn, type ServerReply } from './records';
export { shownValue } from './records';
import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

/** An amount or a text as the server sends it; shown unchanged. */
export type FeeValue = number | string | null | undefined;

/** One student's fee totals (`Result` of "FeesApi/GetFeesByStudentId"). */
export interface FeesSummaryRecord {
  TotalFees?: FeeValue;
  TotalRebate?: FeeValue;
  TotalFine?: FeeValue;
  TotalPaid?: FeeValue;
  TotalBalance?: FeeValue;
  [field: string]: unknown;
}

/** One student with dues outstanding; the field names are the server's, casing included. */
export interface DefaulterRecord {
  SDID?: number | string | null;
  Studentname?: string | null;
  Fathername?: string | null;
  SDRollNo?: number | string | null;
  Class?: string | null;
  Duesterms?: string | null;
  Total?: FeeValue;
  [field: string]: unknown;
}

/** Body of the defaulter list, its fields in the server's order. */
export interface DefaulterQuery {
  SearchQry: string;
  PageIndex: number;
  PageSize: number;
  SMID: number | string | null | undefined;
  DMID: number | string | null | undefined;
}

type Reply = ServerReply | null | undefined;

/** Whether a balance is left to pay: its numeric value above 0 (0, "0.00", null, absent and non-numbers are not). */
export function isBalanceDue(value: unknown): boolean {
  if (value === null || value === undefined || typeof value === 'boolean' || value === '') return false;
  const amount = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(amount) && amount > 0;
}

/** The fee summary of a reply; only a reply with `Success` true carries one. */
export function feesSummaryOf(reply: Reply): FeesSummaryRecord | null {
  return reply?.Success === true && isRecord(reply.Result) ? (reply.Result as FeesSummaryRecord) : null;
}

/** The single student's dues of a reply; only a reply with `Success` true carries them. */
export function defaulterOf(reply: Reply): DefaulterRecord | null {
  return reply?.Success === true && isRecord(reply.Result) ? (reply.Result as DefaulterRecord) : null;
}

/** The rows of a defaulter list reply (`Result.data`); a refused reply gives none. */
export function defaulterRows(reply: Reply): DefaulterRecord[] {
  if (reply?.Success !== true || !isRecord(reply.Result)) return [];
  const rows = reply.Result.data;
  return recordsIn<DefaulterRecord>(rows);
}

/** One student's fee totals; the body carries the student's `SDID`. */
export function getFeesByStudentId(SDID: unknown, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('FeesApi/GetFeesByStudentId', { SDID }, success, failure);
}

/** One student's dues terms and total, when the server counts the student as a defaulter. */
export function getDefaulterStudentsBySDID(SDID: unknown, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('FeesApi/GetDefaulterStudentsBySDID', { SDID }, success, failure);
}

/** The defaulters of one class, or of all classes with `SMID` and `DMID` 0. Reply: `Result.data`. */
export function getAllDefaulterStudents(query: DefaulterQuery, success: SuccessCallback<never>, failure: FailureCallback): void {
  const { SearchQry, PageIndex, PageSize, SMID, DMID } = query;
  urlCallback.UrlSyncPostCall('FeesApi/GetAllDefaulterStudentsBySMIDDMIDV2', { SearchQry, PageIndex, PageSize, SMID, DMID }, success, failure);
}
