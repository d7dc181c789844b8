import type { FeeValue } from './fees';
import { recordsIn, type ServerReply } from './records';
import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

/** One line of a student's fee account for one term; unpaid lines carry the first three fields only. */
export interface FeesTransactionRecord {
  TermName?: FeeValue;
  FeeHeads?: FeeValue;
  FeesBalance?: FeeValue;
  Discount?: FeeValue;
  Fine?: FeeValue;
  FeesPaid?: FeeValue;
  Date?: FeeValue;
  [field: string]: unknown;
}

/** One page of ten lines: nothing asks for more. */
export const TRANSACTIONS_PAGE = Object.freeze({ SearchQry: '', PageIndex: 1, PageSize: 10 });

export type TransactionKind = 'paid' | 'unpaid';

const ENDPOINTS: Record<TransactionKind, string> = {
  paid: 'FeesTransactionApi/GetAllFeesPaidTransactionsBySDID',
  unpaid: 'FeesTransactionApi/GetAllFeesUnPaidTransactionsBySDID',
};

/** The body: `SDID`, then one page. */
export function transactionsBody(SDID: unknown) {
  return { SDID, ...TRANSACTIONS_PAGE };
}

/** A student's paid or unpaid lines. Reply: `Result`, read whatever `Success` says. */
export function getFeesTransactions(kind: TransactionKind, SDID: unknown, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall(ENDPOINTS[kind], transactionsBody(SDID), success, failure);
}

/** The lines of a reply, whatever its `Success`; none when it carries no list. */
export function transactionRows(reply: ServerReply | null | undefined): FeesTransactionRecord[] {
  return recordsIn<FeesTransactionRecord>(reply?.Result);
}
