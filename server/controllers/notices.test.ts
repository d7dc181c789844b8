/*
 * Tests the notice endpoints through injected requests: listing, search, multipart create and
 * update, reading by id and removal. It also covers the employee lookup and the photos and sample
 * files served under /Content/. Each test starts from a new server with the seeded notices and an
 * empty temporary content folder, so ids and counts such as the seven notices hold at the start of
 * every test. Changing the seeded notices, employees or sample files means changing the
 * expectations here.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { noticeFields, postForm, type FormPart } from '../testKit';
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
  // Seven notices are seeded, so a page of five ends at id 3.
  expect(reply.NoticeResults.map((n: { NTID: number }) => n.NTID)).toEqual([7, 6, 5, 4, 3]);
  // The expected date is built with the controller's own formatter, so the check covers the day
  // offset and not the format.
  const yesterday = new Date();
  yesterday.setDate(yesterday.getDate() - 1);
  expect(reply.NoticeResults[0]).toMatchObject({ NTTitle: 'Annual day', SMID: 0, NTCreatedOn: noticeDate(yesterday) });
  // Among the latest five, a class 1 student keeps three (own standard or school-wide).
  expect(reply.NoticeResults.filter((n: { SMID: number }) => n.SMID === 2 || n.SMID === 0)).toHaveLength(3);
});

it('sends every notice for -1 and filters by the search text', async () => {
  // A page size of -1 lifts the limit, so all seven come back instead of a page.
  expect((await post('NoticeApi/GetAllNotice', { SearchQry: '', PageIndex: 1, PageSize: -1 })).NoticeResults).toHaveLength(7);
  const found = await post('NoticeApi/GetAllNotice', { SearchQry: 'picnic', PageIndex: 1, PageSize: 20 });
  expect(found.NoticeResults.map((n: { NTID: number }) => n.NTID)).toEqual([5]);
});

it('answers one employee by id without the password', async () => {
  // The id is sent as text and comes back as a number, so the lookup has to convert it.
  const reply = await post('UsersApi/GetEmployeeById', { EDID: '202' });
  expect(reply).toMatchObject({ Success: true, EmployeeResult: { EDID: 202, EDFirstName: 'Arjun', EDFatherHusband: 'Vikram Mehta' } });
  expect(reply.EmployeeResult).not.toHaveProperty('EDPassword');
  expect(await post('UsersApi/GetEmployeeById', { EDID: 999 })).toMatchObject({ Success: false });
});

// Student 104 has no photo file and must get a plain 404.
it.each([
  ['studentPhoto/101.jpg', 200],
  ['employeePhoto/201.jpg', 200],
  ['studentPhoto/104.jpg', 404],
])('serves %s with status %i', async (file, status) => {
  const reply = await server.app.inject({ method: 'GET', url: `/Content/${file}` });
  expect(reply.statusCode).toBe(status);
  if (status === 200) {
    expect(reply.headers['content-type']).toBe('image/jpeg');
    // Looks at the body as well, since a right content type alone would not show that picture data
    // was sent.
    expect(reply.rawPayload.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  }
});

type Part = FormPart;

/** Posts a multipart form the way the app does: file parts first, then the text fields. */
const upload = (endpoint: string, parts: Part[]) => postForm(server, endpoint, parts);

/**
 * Reads the full list again on each call, so a test sees the state after its latest change.
 */
const all = async () => (await post('NoticeApi/GetAllNotice', { SearchQry: '', PageIndex: 1, PageSize: -1 })).NoticeResults;

describe('notice uploads', () => {
  it('creates a notice with its first picture as the attachment, served with its content type', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const reply = await upload('NoticeApi/createNotice', [['photos', png, 'board.png', 'image/png'], ...noticeFields()]);
    expect(reply).toEqual({ Success: true, Message: 'Notice Submitted Successfully' });
    // The list starts with the newest notice, so the first entry is the one just created.
    const [created] = await all();
    expect(created).toMatchObject({ NTTitle: 'Library week', SMID: 2, DMID: 3, EDID: 202, NTAttachment: 'board.png', NTCreatedOn: noticeDate(new Date()) });
    const served = await server.app.inject({ method: 'GET', url: `/Content/Notice/${created.NTAttachment}` });
    expect(served.headers['content-type']).toBe('image/png');
    // The bytes must come back exactly as they were uploaded.
    expect(served.rawPayload.equals(png)).toBe(true);
  });

  // Zero stands for no restriction, and a division sent as the text 'null' is stored as 0 too.
  it.each([
    ['the whole school', { SMID: '0', DMID: '0' }, 0, 0],
    ['a standard without a division', { SMID: '0', DMID: 'null' }, 0, 0],
    ['a standard', { SMID: '4', DMID: '0' }, 4, 0],
  ])('creates a notice for %s', async (_case, overrides, SMID, DMID) => {
    expect(await upload('NoticeApi/createNotice', noticeFields(overrides))).toMatchObject({ Success: true });
    // No file was sent, so the attachment is null and not an empty name.
    expect((await all())[0]).toMatchObject({ SMID, DMID, NTAttachment: null });
  });

  // The default form has standard 2, to which division 6 does not belong.
  it.each([
    ['a division of another standard', { DMID: '6' }, 'Unknown division'],
    ['an empty title', { NTTitle: '' }, 'NTTitle is required'],
    ['an unknown employee', { EDID: '9' }, 'Unknown employee'],
  ])('refuses %s', async (_case, overrides, Message) => {
    expect(await upload('NoticeApi/createNotice', noticeFields(overrides))).toEqual({ Success: false, Message });
    // The count is still that of the seed, so the refused form added no notice.
    expect(await all()).toHaveLength(7);
  });

  it('updates a notice in place, keeping its attachment when no file comes, reads it by id and removes it', async () => {
    // No file part is sent, so the stored attachment has to survive the update.
    const reply = await upload('NoticeApi/updateNotice', noticeFields({ NTID: '7', NTTitle: 'Annual day moved', SMID: '0', DMID: '0' }));
    expect(reply).toMatchObject({ Success: true });
    // A notice created from the default form gets employee 202, so 201 here shows that the update
    // keeps the first author.
    expect(await post('NoticeApi/GetNoticeById', { NTID: 7 })).toMatchObject({ Success: true, noticeResult: { NTTitle: 'Annual day moved', NTAttachment: 'annual-day.png', EDID: 201 } });
    expect(await upload('NoticeApi/updateNotice', noticeFields({ NTID: '99' }))).toEqual({ Success: false, Message: 'Notice not found' });
    expect(await post('NoticeApi/RemoveById', { NTID: 7 })).toMatchObject({ Success: true });
    expect((await all()).map((n: { NTID: number }) => n.NTID)).not.toContain(7);
    // Removing the same notice again fails, which shows that the first call really took it out.
    expect(await post('NoticeApi/RemoveById', { NTID: 7 })).toMatchObject({ Success: false });
    expect(await post('NoticeApi/GetNoticeById', { NTID: 7 })).toMatchObject({ Success: false });
  });
});

// These files are not uploaded by the test; they have to be served although the content folder
// starts out empty.
it.each([
  ['Notice/annual-day.png', 'image/png'],
  ['Notice/exam-date-sheet.pdf', 'application/pdf'],
  ['NotificationImages/sports-day.png', 'image/png'],
])('serves the sample file %s as %s', async (file, type) => {
  const reply = await server.app.inject({ method: 'GET', url: `/Content/${file}` });
  expect(reply.statusCode).toBe(200);
  expect(reply.headers['content-type']).toBe(type);
});
