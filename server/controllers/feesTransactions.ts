import { num, type ApiRouter } from '../api';
import { firstPage, fixture, type Row, type SchoolData } from '../db';

type Accounts = Record<string, { paid: Row[]; unpaid: Row[] }>;

/** A student's paid and unpaid fee lines, one page of them. */
export function registerFeesTransactions(api: ApiRouter, _db: SchoolData): void {
  const accounts = fixture<{ transactions: Accounts }>('fees.json').transactions;
  const linesOf = (SDID: unknown, kind: 'paid' | 'unpaid') => accounts[String(num(SDID))]?.[kind] ?? [];

  api.post('FeesTransactionApi/GetAllFeesPaidTransactionsBySDID', (body) => ({
    Success: true,
    Result: firstPage(linesOf(body.SDID, 'paid'), body.PageSize),
  }));

  api.post('FeesTransactionApi/GetAllFeesUnPaidTransactionsBySDID', (body) => ({
    Success: true,
    Result: firstPage(linesOf(body.SDID, 'unpaid'), body.PageSize),
  }));
}
