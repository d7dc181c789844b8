/*
 * Serves the paid and unpaid lines of the same student accounts, cut to the asked page size.
 */
import { num, type ApiRouter } from '../api';
import { firstPage, type SchoolData } from '../db';
import { feeAccounts } from './feeAccounts';

/** A student's paid and unpaid fee lines, one page of them. */
export function registerFeesTransactions(api: ApiRouter, db: SchoolData): void {
  const accounts = feeAccounts(db);
  // An unknown student has no account, so the fallback turns the missing lines into an empty list
  // and the reply still succeeds.
  const linesOf = (SDID: unknown, kind: 'paid' | 'unpaid') => accounts(num(SDID))?.[kind] ?? [];

  api.post('FeesTransactionApi/GetAllFeesPaidTransactionsBySDID', (body) => ({
    Success: true,
    Result: firstPage(linesOf(body.SDID, 'paid'), body.PageSize),
  }));

  api.post('FeesTransactionApi/GetAllFeesUnPaidTransactionsBySDID', (body) => ({
    Success: true,
    Result: firstPage(linesOf(body.SDID, 'unpaid'), body.PageSize),
  }));
}
