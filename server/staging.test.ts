/*
 * Checks that files staged for a form are removed however its request ends: accepted, refused, cut
 * off, failed while storing, or turned away for lack of room. The tests talk to a listening server
 * over raw sockets, because they must end or reset a connection at a chosen byte. The usual path
 * is to note the content folders, send a form, break it off, then wait for an empty staging folder
 * and compare. The helpers read the shared `server` and `address`, so `start` has to run before
 * `listen`, and both before a request.
 */
import fs, { mkdtempSync, readdirSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type SchoolServer } from './app';
import { formBody, listing, noticeFields, rawPost, until, UPLOADS, type FormPart, type RawRequest } from './testKit';
import { readUploadForm, storeUploads, uploadStagingDir } from './uploads';

let server: SchoolServer;
let address: string;

async function start(options: Parameters<typeof buildServer>[0] = {}) {
  server = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')), ...options });
  return server;
}
const listen = async () => (address = await server.app.listen({ port: 0, host: '127.0.0.1' }));
afterEach(() => server.app.close());

const staging = () => readdirSync(uploadStagingDir(server.app));
/**
 * The size on disk of what is staged now, which lets a test wait until an exact number of bytes
 * has arrived.
 */
const stagedBytes = () => staging().reduce((sum, name) => sum + statSync(path.join(uploadStagingDir(server.app), name)).size, 0);
/** What every upload's content folder holds. */
const served = () => UPLOADS.map(([, folder]) => listing(path.join(server.contentDir, folder)));

const pages = (field: string, count: number, bytes: number): FormPart[] =>
  Array.from({ length: count }, (_, n) => [field, Buffer.alloc(bytes, n), `page${n}.png`, 'image/png']);
/** Ten pages of 8 KB with the notice's fields, under the endpoint's file part. */
const tenPages = (field: string) => formBody([...pages(field, 10, 8192), ...noticeFields()]);

type Ending = 'end' | 'reset';
/**
 * `end` closes the sending side after what was written has been flushed; `resetAndDestroy` drops
 * the connection with a TCP reset, so the server sees it break.
 */
const finish = ({ socket }: RawRequest, ending: Ending) => (ending === 'end' ? socket.end() : socket.resetAndDestroy());

/** Waits until the private folder is empty, then checks that no content folder changed. */
async function expectNothingLeft(before: string[][]) {
  // Removal may come after the connection has closed, so it is awaited and not read once.
  await until(() => staging().length === 0);
  expect(served()).toEqual(before);
}

describe('nothing staged outlives its request', () => {
  beforeEach(async () => {
    await start();
    await listen();
  });

  // Five uploads with two endings give ten cases. The title takes the endpoint and the ending; the
  // field is just passed on to the test.
  it.each(UPLOADS.flatMap(([endpoint, , field]) => (['end', 'reset'] as const).map((ending) => [endpoint, ending, field] as const)))(
    '%s: the whole body, then the sender %ss at once',
    async (endpoint, ending, field) => {
      const before = served();
      const request = rawPost(address, `/api/v1/${endpoint}`, await tenPages(field));
      finish(request, ending);
      // Resolves when the socket closes, perhaps with empty text, so the answer itself is not
      // checked here.
      await request.answer;
      await expectNothingLeft(before);
    },
  );

  it.each(UPLOADS)('%s: the sender resets in the middle of its body', async (endpoint, _folder, field) => {
    const before = served();
    const body = await tenPages(field);
    const request = rawPost(address, `/api/v1/${endpoint}`, body, Math.floor(body.payload.length / 2));
    // The reset must come while files are staged. Sent earlier, it could arrive before there was
    // anything to clean up, and the test would prove nothing.
    await until(() => staging().length > 0);
    finish(request, 'reset');
    await expectNothingLeft(before);
  });

  it.each(UPLOADS)('%s: a refused form, answered on its socket', async (endpoint, _folder, field) => {
    const before = served();
    // Files without the record's fields: every upload refuses it.
    const request = rawPost(address, `/api/v1/${endpoint}`, await formBody(pages(field, 10, 8192)), undefined, { connection: 'close' });
    // The answer resolves on close, so the request asks for `connection: close`; a kept-alive
    // socket would stay open after the reply.
    const answer = await request.answer;
    expect(answer).toMatch(/^HTTP\/1\.1 200/);
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toMatchObject({ Success: false });
    await expectNothingLeft(before);
  });

  it('twenty forms at once on every upload, each ended or reset right after its body', async () => {
    const before = served();
    const requests = await Promise.all(
      Array.from({ length: 20 }, async (_, n) => {
        // Five uploads share twenty forms, four each. The first gets n = 0, 5, 10 and 15, so two
        // of its forms are ended and two reset, and the same holds for the others.
        const [endpoint, , field] = UPLOADS[n % UPLOADS.length];
        const request = rawPost(address, `/api/v1/${endpoint}`, await tenPages(field));
        finish(request, n % 2 === 0 ? 'end' : 'reset');
        return request.answer;
      }),
    );
    expect(requests).toHaveLength(20);
    await expectNothingLeft(before);
  });

  it('stores an accepted form and leaves nothing staged', async () => {
    const before = served();
    const request = rawPost(address, '/api/v1/NoticeApi/createNotice', await tenPages('photos'), undefined, { connection: 'close' });
    expect(await request.answer).toMatch(/"Success":true/);
    await until(() => staging().length === 0);
    // UPLOADS starts with the notice, so `before[0]` is its folder. Ten pages were sent, but the
    // folder gains just the first.
    expect(listing(path.join(server.contentDir, 'Notice'))).toEqual([...before[0], 'page0.png'].sort());
  });
});

it('stores nothing of a form whose sender goes while the controller works, and removes what it staged', async () => {
  await start();
  let formRead: () => void = () => undefined;
  const read = new Promise<void>((resolve) => (formRead = resolve));
  let outcome: unknown;
  // Added before `listen`, since Fastify takes no new routes once it has started. The handler
  // stops between reading the form and storing it, which gives the test time to drop the
  // connection.
  server.app.post('/slowStore', async (request, reply) => {
    const form = await readUploadForm(request);
    // Listens for the close before `formRead` lets the test go on, so the reset cannot be missed.
    const gone = new Promise((resolve) => reply.raw.once('close', resolve));
    formRead();
    await gone;
    try {
      outcome = storeUploads(request, form.files, 'Notice');
    } catch (error) {
      outcome = error;
    }
    return { Success: true };
  });
  await listen();
  const before = served();
  const request = rawPost(address, '/slowStore', await tenPages('photos'));
  await read;
  expect(staging()).toHaveLength(10);
  finish(request, 'reset');
  // `outcome` is set whether storing returns or throws, so a wrongly stored form fails the next
  // check at once and not by a timeout.
  await until(() => outcome !== undefined);
  expect(outcome).toMatchObject({ statusCode: 400 });
  await expectNothingLeft(before);
});

it('stores nothing when storing fails half way, and answers as a fault of the server', async () => {
  await start({ testControl: true });
  await listen();
  // Kept before the spy replaces it, so that the first call still makes a real link.
  const link = fs.linkSync;
  let calls = 0;
  const spy = jest.spyOn(fs, 'linkSync').mockImplementation((from, to) => {
    calls += 1;
    // The second of three files fails, when the first is already linked into the content folder.
    if (calls === 2) throw Object.assign(new Error('i/o error'), { code: 'EIO' });
    link(from, to);
  });
  try {
    const { payload, contentType } = await formBody(pages('photos', 3, 100));
    const response = await fetch(`${address}/__test__/multipartEcho`, { method: 'POST', body: new Uint8Array(payload), headers: { 'content-type': contentType } });
    expect([response.status, await response.json()]).toEqual([500, { Success: false, Message: 'Internal error' }]);
  } finally {
    spy.mockRestore();
  }
  // The third file was not tried, and the empty folder below shows that the link of the first was
  // taken back.
  expect(calls).toBe(2);
  expect(listing(path.join(server.contentDir, 'testUploads'))).toEqual([]);
  await until(() => staging().length === 0);
});

describe('bytes staged at once across requests', () => {
  // The held form stages 3000 bytes, so 2000 more would make 5000, over 4000. The second form
  // alone is within all three figures.
  const LIMITS = { fileSize: 3000, formSize: 3000, stagedSize: 4000 };

  it('answers 503 to a form that would pass them, keeps nothing of it, and takes forms again once room is made', async () => {
    await start({ limits: LIMITS });
    await listen();
    const before = served();
    // A form held open with 3000 bytes of its file sent.
    const held = await formBody([['photos', Buffer.alloc(3000, 1), 'held.png', 'image/png'], ...noticeFields()]);
    // Finds where the file's bytes start and sends up to its last one. The boundary after it is
    // held back, so the form stays open and its bytes stay staged.
    const request = rawPost(address, '/api/v1/NoticeApi/createNotice', held, held.payload.indexOf(Buffer.alloc(3000, 1)) + 3000);
    await until(() => stagedBytes() === 3000);

    const second = await formBody([['photos', Buffer.alloc(2000, 2), 'second.png', 'image/png'], ...noticeFields()]);
    const post = () => fetch(`${address}/api/v1/NoticeApi/createNotice`, { method: 'POST', body: new Uint8Array(second.payload), headers: { 'content-type': second.contentType } });
    const refused = await post();
    expect([refused.status, await refused.json()]).toEqual([503, { Success: false, Message: expect.any(String) }]);
    // Refusing the second form must not touch the bytes of the one still open.
    expect(stagedBytes()).toBe(3000);
    expect(served()).toEqual(before);

    finish(request, 'reset');
    await until(() => staging().length === 0);
    // The same form that got 503 is accepted once the reset has freed the held bytes.
    expect((await (await post()).json()).Success).toBe(true);
  });
});
