/*
 * Exercises the fee, fee-transaction and payment-info modules without a server. A spy takes the
 * place of the shared POST client and records each endpoint with its serialised body, so the first
 * test can compare the whole sequence of requests. The other tests call the reply readers and URL
 * builders directly on small literals, and pin down which readers insist on `Success` true and
 * which take the reply regardless.
 */
import { defaulterOf, defaulterRows, feesSummaryOf, getAllDefaulterStudents, getDefaulterStudentsBySDID, getFeesByStudentId, isBalanceDue, shownValue } from './fees';
import { getFeesTransactions, transactionRows } from './feesTransactions';
import { getPaymentInfoById, getUPIInfos, paymentInfoOf, qrDownloadUrl, qrPictureUrl, upiInfoRows } from './paymentInfo';
import { urlCallback } from './urlCallback';

/**
 * Bodies are kept as JSON text because `toEqual` on objects ignores key order, while equal strings
 * prove the order too.
 */
let sent: { endpoint: string; body: string | null }[];
beforeEach(() => {
  sent = [];
  // The modules call through the `urlCallback` object, so replacing its property reaches them. The
  // success and failure callbacks never run.
  jest.spyOn(urlCallback, 'UrlSyncPostCall').mockImplementation((endpoint, body) => {
    sent.push({ endpoint, body: body === null ? null : JSON.stringify(body) });
  });
});
afterEach(() => jest.restoreAllMocks());

const none = () => undefined;

it('sends the seven requests with their bodies in the server order, the payment reads without a body', () => {
  getFeesByStudentId(103, none, none);
  getDefaulterStudentsBySDID('102', none, none);
  // The query's keys arrive in another order than the expected body, so the match depends on the
  // fields being picked out and rebuilt.
  getAllDefaulterStudents({ DMID: '3', SMID: '2', PageSize: 210, PageIndex: 1, SearchQry: 'ku' }, none, none);
  getFeesTransactions('paid', 123, none, none);
  getFeesTransactions('unpaid', 123, none, none);
  getPaymentInfoById(none, none);
  getUPIInfos(none, none);
  expect(sent).toEqual([
    { endpoint: 'FeesApi/GetFeesByStudentId', body: '{"SDID":103}' },
    { endpoint: 'FeesApi/GetDefaulterStudentsBySDID', body: '{"SDID":"102"}' },
    { endpoint: 'FeesApi/GetAllDefaulterStudentsBySMIDDMIDV2', body: '{"SearchQry":"ku","PageIndex":1,"PageSize":210,"SMID":"2","DMID":"3"}' },
    { endpoint: 'FeesTransactionApi/GetAllFeesPaidTransactionsBySDID', body: '{"SDID":123,"SearchQry":"","PageIndex":1,"PageSize":10}' },
    { endpoint: 'FeesTransactionApi/GetAllFeesUnPaidTransactionsBySDID', body: '{"SDID":123,"SearchQry":"","PageIndex":1,"PageSize":10}' },
    { endpoint: 'PaymentInfoApi/GetPaymentInfoById', body: null },
    { endpoint: 'PaymentInfoApi/GetUPIInfos', body: null },
  ]);
});

// Texts are trimmed and converted: " 1500.50 " becomes 1500.5 and is due, "abc" becomes NaN and
// fails the finite check, and -20 is finite but not above 0.
it.each([
  [0, false],
  ['0', false],
  ['0.00', false],
  [null, false],
  [undefined, false],
  ['', false],
  [-20, false],
  ['abc', false],
  [12, true],
  ['12', true],
  [1500, true],
  [' 1500.50 ', true],
])('a balance of %p is due: %p', (value, due) => {
  expect(isBalanceDue(value)).toBe(due);
});

// 0 has to appear as "0" while null and undefined go blank, so a plain truthiness test would not
// do.
it.each([
  [1500, '1500'],
  ['1500.00', '1500.00'],
  [0, '0'],
  [null, ''],
  [undefined, ''],
])('shows %p as %p', (value, text) => {
  expect(shownValue(value)).toBe(text);
});

it('reads a summary and one dues record only from replies with Success true', () => {
  const Result = { TotalBalance: 5 };
  // `toBe` asks for the reply's own object, so a reader that copied it would fail.
  expect(feesSummaryOf({ Success: true, Result })).toBe(Result);
  expect(feesSummaryOf({ Success: false, Result })).toBeNull();
  expect(feesSummaryOf({ Success: true, Result: null })).toBeNull();
  expect(defaulterOf({ Success: false, Result: { Duesterms: 'T1' } })).toBeNull();
  expect(defaulterOf(undefined)).toBeNull();
});

it('reads the defaulter rows under Result.data, none for a refused reply', () => {
  const data = [{ SDID: 1 }];
  expect(defaulterRows({ Success: true, Result: { data, totalRows: 1 } })).toBe(data);
  // A list placed directly under `Result` has no `data`, so it gives no rows although the reply
  // succeeded.
  expect(defaulterRows({ Success: true, Result: data })).toEqual([]);
  expect(defaulterRows({ Success: false, Result: { data } })).toEqual([]);
  expect(defaulterRows({ Success: true, Result: { data: null } })).toEqual([]);
});

it('takes transactions and payment information whatever Success says', () => {
  expect(transactionRows({ Success: false, Result: [{ TermName: 'T1' }] })).toHaveLength(1);
  expect(transactionRows({ Success: true })).toEqual([]);
  expect(upiInfoRows({ Success: false, Result: [{ UpiId: 'a@b' }] })).toHaveLength(1);
  expect(upiInfoRows(undefined)).toEqual([]);
  expect(paymentInfoOf({ Success: false, Result: { BankName: 'B' } })).toEqual({ BankName: 'B' });
  expect(paymentInfoOf({ Success: true, Result: [] })).toEqual({});
});

it('shows a QR picture from the server root and saves it from the content root, the path unchanged', () => {
  const upi = { UpiQrCodeImage: 'upiQrCode/a b.png' };
  expect(qrPictureUrl(upi)).toMatch(/\/upiQrCode\/a b\.png$/);
  expect(qrDownloadUrl(upi)).toMatch(/\/Content\/upiQrCode\/a b\.png$/);
  // A string pattern replaces the first match only, so the two URLs may differ by exactly one
  // "Content/".
  expect(qrDownloadUrl(upi).replace('Content/', '')).toBe(qrPictureUrl(upi));
});
