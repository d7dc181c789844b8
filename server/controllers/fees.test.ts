/*
 * Drives the fee, fee transaction and payment information endpoints through injected HTTP
 * requests, so routing, handlers and JSON replies are tested together without opening a port. A
 * new server with its own temporary content folder is built before each test and closed after it.
 * Expected names, ids and balances come from the seeded data, so a change to that data has to be
 * matched here. One test also reads server.db directly, to pick a student whose replies must agree
 * with each other.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type SchoolServer } from '../app';

let server: SchoolServer;

beforeEach(async () => {
  server = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')), testControl: true });
});
afterEach(() => server.app.close());

/**
 * Leaves the payload out when no body is given, so an endpoint can also be called with its name
 * alone.
 */
const post = async (endpoint: string, body?: object) =>
  (await server.app.inject({ method: 'POST', url: `/api/v1/${endpoint}`, ...(body ? { payload: body } : {}) })).json();

// The balance is a number for 103 and the text '0.00' for 105, and toBe tells the two apart. For
// 106 the reply carries no Result, so the optional chain gives undefined.
it.each([
  [103, true, 5500],
  [105, true, '0.00'],
  [106, false, undefined],
])('the fees summary of student %s: Success %s, balance %s', async (SDID, Success, balance) => {
  const reply = await post('FeesApi/GetFeesByStudentId', { SDID });
  expect(reply.Success).toBe(Success);
  expect(reply.Result?.TotalBalance).toBe(balance);
});

it('answers one defaulter with its seven fields, and no dues for a paid-up student', async () => {
  const dues = await post('FeesApi/GetDefaulterStudentsBySDID', { SDID: 102 });
  // The order counts here too, since toEqual compares the key list position by position.
  expect(Object.keys(dues.Result)).toEqual(['SDID', 'Studentname', 'Fathername', 'SDRollNo', 'Class', 'Duesterms', 'Total']);
  expect(dues.Result.Duesterms).toContain('Term 3');
  expect((await post('FeesApi/GetDefaulterStudentsBySDID', { SDID: 103 })).Success).toBe(false);
});

it('lists defaulters of all classes by page, of one class, and narrowed by the search text', async () => {
  // Zero for both ids turns the class filter off. The page size has to exceed the number of
  // defaulters, or the comparison of totalRows with the row count fails.
  const all = await post('FeesApi/GetAllDefaulterStudentsBySMIDDMIDV2', { SearchQry: '', PageIndex: 1, PageSize: 200, SMID: 0, DMID: 0 });
  const classes = new Set(all.Result.data.map((row: any) => row.Class));
  expect(classes.size).toBeGreaterThan(3);
  expect(all.Result.totalRows).toBe(all.Result.data.length);
  const page = await post('FeesApi/GetAllDefaulterStudentsBySMIDDMIDV2', { SearchQry: '', PageIndex: 1, PageSize: 10, SMID: 0, DMID: 0 });
  expect(page.Result.data).toHaveLength(10);
  // The total is counted before the page is cut, so ten rows still report every match.
  expect(page.Result.totalRows).toBe(all.Result.totalRows);
  const oneClass = await post('FeesApi/GetAllDefaulterStudentsBySMIDDMIDV2', { SearchQry: '', PageIndex: 1, PageSize: 200, SMID: '2', DMID: '3' });
  expect(oneClass.Result.data.every((row: any) => row.Class === '1st A')).toBe(true);
  expect(oneClass.Result.data.map((row: any) => row.Studentname)).toContain('Rohan Das');
  const searched = await post('FeesApi/GetAllDefaulterStudentsBySMIDDMIDV2', { SearchQry: 'prakash das', PageIndex: 1, PageSize: 200, SMID: 0, DMID: 0 });
  expect(searched.Result.data.map((row: any) => row.SDID)).toEqual([104]);
});

it('gives every student of the school an account; a student whose fees are not paid is a defaulter', async () => {
  // The assertion relies on the seed holding such a student; without one the next line throws.
  const unpaid = server.db.students.find((row) => row.SDID > 3000 && row.IsFeesPayed === false)!;
  const summary = await post('FeesApi/GetFeesByStudentId', { SDID: unpaid.SDID });
  const dues = await post('FeesApi/GetDefaulterStudentsBySDID', { SDID: unpaid.SDID });
  expect(summary.Result.TotalBalance).toBe(dues.Result.Total);
  expect(dues.Result.Studentname).toBe(`${unpaid.SDFirstName} ${unpaid.SDLastName}`);
  const lines = await post('FeesTransactionApi/GetAllFeesUnPaidTransactionsBySDID', { SDID: unpaid.SDID, SearchQry: '', PageIndex: 1, PageSize: 10 });
  expect(lines.Result.length).toBeGreaterThan(0);
});

it('gives at most one page of paid and unpaid transactions', async () => {
  const body = { SDID: 102, SearchQry: '', PageIndex: 1, PageSize: 10 };
  const paid = await post('FeesTransactionApi/GetAllFeesPaidTransactionsBySDID', body);
  const unpaid = await post('FeesTransactionApi/GetAllFeesUnPaidTransactionsBySDID', body);
  expect(paid.Result[0]).toHaveProperty('FeesPaid');
  expect(unpaid.Result.map((row: any) => row.TermName)).toEqual(['Term 2 (Oct-Dec)', 'Term 3 (Jan-Mar)']);
  expect((await post('FeesTransactionApi/GetAllFeesPaidTransactionsBySDID', { ...body, PageSize: 1 })).Result).toHaveLength(1);
  // An unknown student gets an empty list, not a failure.
  expect((await post('FeesTransactionApi/GetAllFeesPaidTransactionsBySDID', { ...body, SDID: 999 })).Result).toEqual([]);
});

it('answers the payment information without a body and serves each QR picture under both roots', async () => {
  expect((await post('PaymentInfoApi/GetPaymentInfoById')).Result.IfscCode).toBe('DCBL0000451');
  const upi = (await post('PaymentInfoApi/GetUPIInfos')).Result;
  expect(upi).toHaveLength(2);
  // The picture path is appended unchanged to both roots, so one stored value has to resolve under
  // each.
  for (const root of ['/', '/Content/']) {
    const picture = await server.app.inject({ method: 'GET', url: `${root}${upi[0].UpiQrCodeImage}` });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  }
  expect((await server.app.inject({ method: 'GET', url: '/upiQrCode/missing.png' })).statusCode).toBe(404);
});
