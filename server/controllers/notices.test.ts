import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type SchoolServer } from '../app';
import { noticeDate } from './notices';

let server: SchoolServer;

beforeEach(async () => {
  server = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')) });
});
afterEach(() => server.app.close());

const post = async (endpoint: string, body: object) => (await server.app.inject({ method: 'POST', url: `/api/v1/${endpoint}`, payload: body })).json();

it('lists the newest notices first, page 1 of the asked size, dated back from the start', async () => {
  const reply = await post('NoticeApi/GetAllNotice', { SearchQry: '', PageIndex: 1, PageSize: 5 });
  expect(reply.Success).toBe(true);
  expect(reply.NoticeResults.map((n: { NTID: number }) => n.NTID)).toEqual([7, 6, 5, 4, 3]);
  const yesterday = new Date();
  yesterday.setDate(yesterday.getDate() - 1);
  expect(reply.NoticeResults[0]).toMatchObject({ NTTitle: 'Annual day', SMID: 0, NTCreatedOn: noticeDate(yesterday) });
  // Among the latest five, a class 1 student keeps three (own standard or school-wide).
  expect(reply.NoticeResults.filter((n: { SMID: number }) => n.SMID === 2 || n.SMID === 0)).toHaveLength(3);
});

it('sends every notice for -1 and filters by the search text', async () => {
  expect((await post('NoticeApi/GetAllNotice', { SearchQry: '', PageIndex: 1, PageSize: -1 })).NoticeResults).toHaveLength(7);
  const found = await post('NoticeApi/GetAllNotice', { SearchQry: 'picnic', PageIndex: 1, PageSize: 20 });
  expect(found.NoticeResults.map((n: { NTID: number }) => n.NTID)).toEqual([5]);
});

it('answers one employee by id without the password', async () => {
  const reply = await post('UsersApi/GetEmployeeById', { EDID: '202' });
  expect(reply).toMatchObject({ Success: true, EmployeeResult: { EDID: 202, EDFirstName: 'Arjun', EDFatherHusband: 'Vikram Mehta' } });
  expect(reply.EmployeeResult).not.toHaveProperty('EDPassword');
  expect(await post('UsersApi/GetEmployeeById', { EDID: 999 })).toMatchObject({ Success: false });
});

it.each([
  ['studentPhoto/101.jpg', 200],
  ['employeePhoto/201.jpg', 200],
  ['studentPhoto/104.jpg', 404],
])('serves %s with status %i', async (file, status) => {
  const reply = await server.app.inject({ method: 'GET', url: `/Content/${file}` });
  expect(reply.statusCode).toBe(status);
  if (status === 200) {
    expect(reply.headers['content-type']).toBe('image/jpeg');
    expect(reply.rawPayload.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  }
});
