/*
 * Checks the marks, exam-term and school-exam endpoints by posting to a server built in process,
 * so a request takes the same route as a client's. Each test gets its own server and temporary
 * content folder. Tests that change something read it back over the endpoints, and the expected
 * ids and marks come from the sample data the server starts with.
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

const post = async (endpoint: string, body: object) => (await server.app.inject({ method: 'POST', url: `/api/v1/${endpoint}`, payload: body })).json();
/**
 * Some ids go out as text and some as numbers, so these calls also hold the handler to matching
 * "2" with 2.
 */
const sheet = (ETValue: number, SBID: string) => post('ExamResultApi/getStudents', { SearchQry: '', PageIndex: 1, PageSize: 200, ETValue, SMID: '2', DMID: '3', SBID });

it('hands out the class with the marks stored in the asked slot, a text such as "AB" included', async () => {
  const reply = await sheet(2, '1');
  expect(reply.Success).toBe(true);
  const byStudent = Object.fromEntries(reply.Result.map((row: any) => [row.Student.SDID, row.Obtain]));
  // Student 104 has no mark in slot 2; the row must still be there, with null.
  expect(byStudent).toMatchObject({ 101: 38, 103: 'AB', 104: null });
});

it('stores a submitted sheet in the slot of its term, and works out the half-yearly aggregate', async () => {
  const CBSEs = [{ Obtain: '66', SDID: 101, SBID: '1' }, { Obtain: null, SDID: 104, SBID: '1' }];
  const saved = await post('ExamResultApi/submitCbscmarks', { CBSEs, TotalMarks: '80', SMID: '2', DMID: '3', SBID: '1', ETID: '4', ETValue: 4, CTID: 1, AYName: '2022-2023' });
  expect(saved).toEqual({ Success: true, Message: expect.any(String) });
  const rows = (await sheet(4, '1')).Result;
  // The mark comes back as the text "66" because a submission stores Obtain as it was sent. Slot 1
  // still holds 42, so a sheet for slot 4 leaves the other slots alone.
  expect(rows.find((row: any) => row.SDID === 101).Obtain).toBe('66');
  expect((await sheet(1, '1')).Result.find((row: any) => row.SDID === 101).Obtain).toBe(42);
});

it('refuses a sheet without a term or subject', async () => {
  // ETValue 1 is a valid slot and an empty CBSEs is still an array, so it is the ETID of "0" that
  // gets this sheet refused.
  const reply = await post('ExamResultApi/submitCbscmarks', { CBSEs: [], TotalMarks: '10', SMID: '2', DMID: '3', SBID: '1', ETID: '0', ETValue: 1 });
  expect(reply.Success).toBe(false);
});

it('reads an exam term by id', async () => {
  expect((await post('ExamTermsApi/examtermsById', { Id: '4' })).Result).toMatchObject({ ETID: 4, ETValue: 4, ETMark: 80 });
  expect((await post('ExamTermsApi/examtermsById', { Id: '99' })).Success).toBe(false);
});

it('answers the current school exam', async () => {
  const reply = await post('ConfigurationApi/getCurrentSchoolExam', {});
  expect(reply).toMatchObject({ Success: true, Result: { IsCurrent: true, DisplayName: expect.any(String) } });
});

it('keeps one school exam current: the switched one when turned on, none when it was turned off', async () => {
  const list = (await post('ConfigurationApi/schoolexams', {})).Result;
  const one = list.find((row: any) => row.Id === 1);
  const on = await post('ConfigurationApi/updateAllSchoolExams', { Id: 1, SchoolExams: list.map((row: any) => (row.Id === 1 ? { ...row, IsCurrent: true } : row)) });
  expect(on.Success).toBe(true);
  expect((await post('ConfigurationApi/getCurrentSchoolExam', {})).Result).toMatchObject({ Id: 1, DisplayName: one.DisplayName });
  // Just the switched row is sent, with its flag off. No exam is current afterwards, so turning
  // one off does not promote another.
  await post('ConfigurationApi/updateAllSchoolExams', { Id: 1, SchoolExams: [{ ...one, IsCurrent: false }] });
  expect((await post('ConfigurationApi/getCurrentSchoolExam', {})).Success).toBe(false);
  expect((await post('ConfigurationApi/updateAllSchoolExams', { Id: 99, SchoolExams: [] })).Success).toBe(false);
});
