/*
 * Sends requests within and over the limits to a server from buildServer, and checks both the
 * reply and what stays on disk. Forms are built by formBody and go in through Fastify's inject,
 * while the timeout case needs a real port and a socket that stalls. A refused request must leave
 * the Notice content folder and the staging folder as they were. The content folder is compared
 * with a listing taken before the request, so files it already holds do not matter.
 */
import { mkdtempSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { buildServer, type SchoolServer } from './app';
import { formBody, listing, noticeFields, rawPost, until, type FormPart } from './testKit';
import { uploadStagingDir } from './uploads';

// Small figures, so that each limit is reached with a few bytes.
const SMALL = { jsonBody: 2000, fileSize: 1000, files: 3, formSize: 2000, fields: 12, fieldSize: 200, parts: 13 };

let server: SchoolServer;

// Each test gets a new server on its own temporary content folder, so files stored by one case
// cannot show up in the listings of the next.
beforeEach(async () => {
  server = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')), limits: SMALL });
});
afterEach(() => server.app.close());

const file = (bytes: number, name = 'page.png'): FormPart => ['photos', Buffer.alloc(bytes, 1), name, 'image/png'];
const extraFields = (count: number): FormPart[] => Array.from({ length: count }, (_, n) => [`extra${n}`, 'x']);

const noticeFolder = () => path.join(server.contentDir, 'Notice');

/** Posts a notice form, with its length or, `streamed`, as a stream of unknown length. */
async function postNotice(parts: FormPart[], streamed = false) {
  // With a Buffer, inject sets a content-length; a stream has none, so the size shows only as the
  // bytes come in. The cut at 700 makes the body arrive in two chunks.
  const { payload, contentType } = await formBody(parts);
  return server.app.inject({
    method: 'POST',
    url: '/api/v1/NoticeApi/createNotice',
    payload: streamed ? Readable.from([payload.subarray(0, 700), payload.subarray(700)]) : payload,
    headers: { 'content-type': contentType },
  });
}

describe('forms within and over the limits', () => {
  it('accepts the notice form within every limit', async () => {
    const reply = await postNotice([file(400), ...noticeFields()]);
    expect([reply.statusCode, reply.json().Success]).toEqual([200, true]);
  });

  // Against SMALL: the notice has ten fields, so three extra make 13, over the 12 fields but still
  // at the 13 parts. Two files, ten fields and two extra make 14 parts, with files and fields
  // within their own limits. Three files of 900 bytes are each under 1000, but together make 2700
  // against a form limit of 2000.
  it.each<[string, FormPart[], boolean]>([
    ['a file over the file limit', [file(1001), ...noticeFields()], false],
    ['more files than allowed', [file(10, 'a.png'), file(10, 'b.png'), file(10, 'c.png'), file(10, 'd.png'), ...noticeFields()], false],
    ['files that are together over the form limit, with its length', [file(900, 'a.png'), file(900, 'b.png'), file(900, 'c.png'), ...noticeFields()], false],
    ['files that are together over the form limit, streamed', [file(900, 'a.png'), file(900, 'b.png'), file(900, 'c.png'), ...noticeFields()], true],
    ['more fields than allowed', [...noticeFields(), ...extraFields(3)], false],
    ['a field over the field limit', [file(10), ...noticeFields({ NTDescription: 'x'.repeat(201) })], false],
    ['more parts than allowed', [file(10, 'a.png'), file(10, 'b.png'), ...noticeFields(), ...extraFields(2)], false],
  ])('answers 413 to %s and keeps nothing', async (_case, parts, streamed) => {
    const before = listing(noticeFolder());
    const reply = await postNotice(parts, streamed);
    expect(reply.statusCode).toBe(413);
    expect(reply.json()).toEqual({ Success: false, Message: expect.any(String) });
    expect(listing(noticeFolder())).toEqual(before);
    // Read without polling: the staged files must be gone by the time the reply is in.
    expect(readdirSync(uploadStagingDir(server.app))).toEqual([]);
    // The search is for the title noticeFields gives, so an empty result shows that no notice was
    // recorded either.
    expect((await server.app.inject({ method: 'POST', url: '/api/v1/NoticeApi/GetAllNotice', payload: { SearchQry: 'Library week', PageSize: -1 } })).json().NoticeResults).toEqual([]);
  });
});

describe('bodies the server cannot read', () => {
  const cutShort = async () => {
    // Dropping the last 20 bytes cuts into the closing boundary, so the form never ends properly.
    const { payload, contentType } = await formBody([file(300), ...noticeFields()]);
    return { payload: payload.subarray(0, payload.length - 20), headers: { 'content-type': contentType } };
  };

  // The oversized JSON is 2011 bytes: 2000 of text and 11 of syntax and key, against a limit of
  // 2000.
  it.each<[string, number, () => Promise<{ url?: string; payload: string | Buffer; headers: Record<string, string> }>]>([
    ['a form cut short', 400, cutShort],
    ['a form without a boundary', 400, async () => ({ payload: Buffer.from('--x\r\n'), headers: { 'content-type': 'multipart/form-data' } })],
    ['unreadable JSON', 400, async () => ({ url: 'AttendanceApi/submitAttendance', payload: '{"SMID":', headers: { 'content-type': 'application/json' } })],
    ['JSON over the body limit', 413, async () => ({ url: 'AttendanceApi/submitAttendance', payload: JSON.stringify({ Note: 'x'.repeat(2000) }), headers: { 'content-type': 'application/json' } })],
  ])('answers %s with %i as a failed reply and keeps nothing', async (_case, status, request) => {
    const before = listing(noticeFolder());
    const { url = 'NoticeApi/createNotice', payload, headers } = await request();
    const reply = await server.app.inject({ method: 'POST', url: `/api/v1/${url}`, payload, headers });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ Success: false, Message: expect.any(String) });
    expect(listing(noticeFolder())).toEqual(before);
    expect(readdirSync(uploadStagingDir(server.app))).toEqual([]);
  });
});

describe('a request whose time runs out', () => {
  it('is answered 408 as a failed reply, and nothing of it is kept', async () => {
    const slow = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')), limits: { requestTimeout: 300 } });
    try {
      const address = await slow.app.listen({ port: 0, host: '127.0.0.1' });
      const body = await formBody([file(400), ...noticeFields()]);
      // A body sent in part, and never finished.
      const answer = await rawPost(address, '/api/v1/NoticeApi/createNotice', body, 200).answer;
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({ Success: false, Message: expect.any(String) });
      // Polled, because the staged file may be removed a moment after the answer is sent.
      await until(() => readdirSync(uploadStagingDir(slow.app)).length === 0);
      // The server from beforeEach received nothing in this test, so its Notice folder shows what
      // an untouched one holds.
      expect(listing(path.join(slow.contentDir, 'Notice'))).toEqual(listing(noticeFolder()));
    } finally {
      await slow.app.close();
    }
  });
});
