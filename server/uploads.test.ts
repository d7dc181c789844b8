/*
 * Runs the app's own `postMultipart` against a listening server, then checks how uploads are
 * named, stored and served. The transport posts to the test echo, which answers with the parts it
 * received and the names they were stored under. `mockRoot` ties the two together: the mocked
 * constants read it on access, so it must hold the current server's address before the transport
 * is called. The later tests send forms that are unfinished or refused and check that nothing of
 * them reaches a content folder.
 */
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { buildServer, CONTENT_SEED, type SchoolServer } from './app';
import { listing, postFormReply, until } from './testKit';
import { safeStoredName, uploadStagingDir } from './uploads';

// The app's upload transport, run here with the browser build's file parts (Node has fetch and FormData).
let mockRoot = '';
// Jest hoists this above the imports, before any server has a port. The getter puts off reading
// the address until the transport asks for it, and Jest lets a factory use an outside variable
// when its name starts with `mock`.
jest.mock('../src/config/constants', () => ({
  get ROOT_API_URL() {
    return mockRoot;
  },
}));
jest.mock('../src/platform/filePicker', () => jest.requireActual('../src/platform/filePicker.web'));
// eslint-disable-next-line import/first
import { postMultipart } from '../src/network/multipart';

let server: SchoolServer;
let base: string;

beforeEach(async () => {
  // `testControl` registers the echo endpoint; without it these posts would get 404.
  server = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')), testControl: true });
  base = await server.app.listen({ port: 0, host: '127.0.0.1' });
  // Set anew for each test, as port 0 gives every server a port of its own.
  mockRoot = `${base}/__test__/`;
});
afterEach(() => server.app.close());

/**
 * Carries a file's bytes in its address, so the transport can read it without a file on disk or a
 * server.
 */
const dataUri = (bytes: Buffer, type = 'application/octet-stream') => `data:${type};base64,${bytes.toString('base64')}`;

/**
 * Posts straight to the echo, past the app's transport, so that a test chooses the exact file
 * names.
 */
async function echo(form: FormData) {
  const response = await fetch(`${base}/__test__/multipartEcho`, { method: 'POST', body: form });
  return (await response.json()).parts as any[];
}

describe('multipart echo of the upload transport', () => {
  it('receives file parts first, then the fields in the caller order as text', async () => {
    const pdf = readFileSync(path.join(CONTENT_SEED, 'samples', 'sample.pdf'));
    const png = readFileSync(path.join(CONTENT_SEED, 'samples', 'sample.png'));
    const reply = await postMultipart(
      'multipartEcho',
      'photos',
      [
        { uri: dataUri(pdf), name: 'notes.pdf', type: 'image/pdf' },
        { uri: dataUri(png), name: 'IMG_0042.JPG', type: 'image/JPG' },
      ],
      [
        ['HWSubject', 'Maths'],
        ['SMID', 2],
        ['Mark', 12.5],
        ['IsActive', true],
        ['HWDescription', null],
        ['AMID', undefined],
        ['Empty', ''],
      ],
    );
    expect(reply.Success).toBe(true);
    expect(reply.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Numbers and booleans arrive as their text, and both null and undefined as the text 'null',
    // while an empty string stays empty. No field is dropped, so a controller has to expect 'null'
    // as a value.
    expect(reply.parts.map((p: any) => (p.kind === 'file' ? [p.field, p.filename, p.mimetype, p.size] : [p.field, p.value]))).toEqual([
      ['photos', 'notes.pdf', 'image/pdf', pdf.length],
      // Blob types are lower-cased by the File API (MIME types are case-insensitive).
      ['photos', 'IMG_0042.JPG', 'image/jpg', png.length],
      ['HWSubject', 'Maths'],
      ['SMID', '2'],
      ['Mark', '12.5'],
      ['IsActive', 'true'],
      ['HWDescription', 'null'],
      ['AMID', 'null'],
      ['Empty', ''],
    ]);
    // Fetches the first file by its stored name, which shows that its bytes came through
    // unchanged.
    const stored = await fetch(`${base}/Content/testUploads/${reply.parts[0].storedName}`);
    expect(Buffer.from(await stored.arrayBuffer()).equals(pdf)).toBe(true);
  });

  it('sends only the fields for an empty file list', async () => {
    // Here the fields are an object and not a list of pairs; the transport takes both. The reply
    // holds no empty file part.
    const reply = await postMultipart('multipartEcho', 'DRAttachment', [], { DRID: 0, UIUsername: 'teacher' });
    expect(reply.parts).toEqual([
      { kind: 'field', field: 'DRID', value: '0' },
      { kind: 'field', field: 'UIUsername', value: 'teacher' },
    ]);
  });

  it('hands the app a form over a limit as a refused reply, as any failed save', async () => {
    const small = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')), testControl: true, limits: { fileSize: 1000 } });
    try {
      // Points the transport at the server with the small limit; the next `beforeEach` sets it
      // back.
      mockRoot = `${await small.app.listen({ port: 0, host: '127.0.0.1' })}/__test__/`;
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // 5000 bytes against a limit of 1000. The promise resolves with the failed reply and does
      // not reject, unlike the unreachable server below.
      const reply = await postMultipart('multipartEcho', 'photos', [{ uri: dataUri(Buffer.alloc(5000)), name: 'scan.pdf', type: 'image/pdf' }], [['A', 1]]);
      expect(reply).toEqual({ Success: false, Message: expect.any(String) });
      // The transport logs the refusal with its status.
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('(HTTP 413)'), reply);
      warn.mockRestore();
    } finally {
      await small.app.close();
    }
  });

  it('reports a server that cannot be reached as a failure', async () => {
    await server.app.close();
    await expect(postMultipart('multipartEcho', 'photos', [], [['A', 1]])).rejects.toThrow();
  });
});

describe('stored upload names', () => {
  // Folders are dropped for both kinds of slash, and a name with nothing usable left becomes
  // 'upload'. Characters such as <, > and ? turn into underscores. The long name is cut to 120
  // characters with its extension kept: 116 and the four of '.pdf'.
  it.each([
    ['../../escape.txt', 'escape.txt'],
    ['C:\\Users\\me\\report.pdf', 'report.pdf'],
    ['..', 'upload'],
    ['', 'upload'],
    ['a<b>c?.png', 'a_b_c_.png'],
    ['bad\u0000name.pdf', 'bad_name.pdf'],
    ['x'.repeat(300) + '.pdf', 'x'.repeat(116) + '.pdf'],
  ])('%j is stored as %j', (given, stored) => {
    expect(safeStoredName(given)).toBe(stored);
  });

  it('keeps hostile names inside the folder and never overwrites an earlier upload', async () => {
    const form = new FormData();
    form.append('photos', new Blob(['first']), '../../../etc/passwd');
    form.append('photos', new Blob(['second']), 'passwd');
    form.append('photos', new Blob(['third']), '..');
    const parts = await echo(form);
    // Without their folders the first two names are the same, so the second gets '-1' before the
    // extension. None of the three has an extension, and each is stored with '.bin'.
    expect(parts.map((p) => p.storedName)).toEqual(['passwd.bin', 'passwd-1.bin', 'upload.bin']);
    const folder = path.join(server.contentDir, 'testUploads');
    expect(readFileSync(path.join(folder, 'passwd.bin'), 'utf8')).toBe('first');
    expect(readFileSync(path.join(folder, 'passwd-1.bin'), 'utf8')).toBe('second');
  });
});

describe('content files', () => {
  it('serves a seeded file with its length and type', async () => {
    const pdf = readFileSync(path.join(CONTENT_SEED, 'samples', 'sample.pdf'));
    const reply = await server.app.inject({ method: 'GET', url: '/Content/samples/sample.pdf' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    expect(Number(reply.headers['content-length'])).toBe(pdf.length);
    expect(reply.rawPayload.equals(pdf)).toBe(true);
    const png = await server.app.inject({ method: 'GET', url: '/Content/samples/sample.png' });
    expect(png.headers['content-type']).toBe('image/png');
  });

  // The last two try to climb out of the content folder, one with plain dots and one with the dots
  // percent-encoded.
  it.each(['/Content/samples/missing.pdf', '/Content/../package.json', '/Content/%2e%2e/app.ts'])('answers 404 for %s', async (url) => {
    expect((await server.app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });

  it('has no echo unless the server runs for tests', async () => {
    const plain = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')) });
    const reply = await plain.app.inject({ method: 'POST', url: '/__test__/multipartEcho', payload: {} });
    expect(reply.statusCode).toBe(404);
    await plain.app.close();
  });
});

/** Every upload of the app: its endpoint, the content folder its files are served from, its file part. */
const UPLOADS = [
  ['NoticeApi/createNotice', 'Notice', 'photos'],
  ['HomeworkApi/createHomework', 'homeworkAttachment', 'photos'],
  ['DairyApi/createDairy', 'Dairy', 'DRAttachment'],
  ['ExamApi/createOfflineExam', 'QPaper', 'photos'],
  ['ExamApi/uploadAnswerSheetOnlyFile', 'APaper', 'photos'],
] as const;

/**
 * A script that would read the user's stored data if a browser ran it from the app's address, so a
 * refused upload of it must not be reachable.
 */
const SCRIPT = '<script>fetch("/steal?" + localStorage.getItem("UserData"))</script>';

describe('files of a form that is not accepted', () => {
  it.each(UPLOADS)('%s serves no byte of a form still being sent, and drops it when the sender goes quiet', async (endpoint, folder, field) => {
    const held = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')), limits: { idleTimeout: 400 } });
    try {
      const { port } = new URL(await held.app.listen({ port: 0, host: '127.0.0.1' }));
      const served = path.join(held.contentDir, folder);
      const before = listing(served);
      const staging = uploadStagingDir(held.app);
      const socket = net.connect(Number(port), '127.0.0.1');
      // Set up before anything is written, so the close cannot be missed.
      const closed = new Promise((resolve) => socket.once('close', resolve));
      // Without a listener, a reset by the server would be thrown as an uncaught error and end the
      // test run.
      socket.on('error', () => undefined);
      // The request promises 100000 bytes but sends under 2 KB and no closing boundary, so the
      // server goes on waiting for the rest.
      socket.write(
        [
          `POST /api/v1/${endpoint} HTTP/1.1`,
          'Host: 127.0.0.1',
          'Content-Type: multipart/form-data; boundary=held',
          'Content-Length: 100000',
          '',
          '--held',
          `Content-Disposition: form-data; name="${field}"; filename="evil.html"`,
          'Content-Type: text/html',
          '',
          SCRIPT.repeat(20),
        ].join('\r\n'),
      );
      // Waits for bytes on disk, so that the checks below run while the file is partly received.
      await until(() => readdirSync(staging).some((name) => statSync(path.join(staging, name)).size > 0));
      // Tries the name as sent and the name with '.bin' added, in case the file were already
      // stored under either.
      for (const url of [`/Content/${folder}/evil.html`, `/Content/${folder}/evil.html.bin`]) {
        expect((await held.app.inject({ method: 'GET', url })).statusCode).toBe(404);
      }
      expect(listing(served)).toEqual(before);
      // The test does not close the socket itself; the server does, after 400 ms without data.
      await closed;
      await until(() => readdirSync(staging).length === 0);
      expect(listing(served)).toEqual(before);
    } finally {
      await held.app.close();
    }
  });

  it.each(UPLOADS)('%s keeps nothing of a refused form', async (endpoint, folder, field) => {
    const served = path.join(server.contentDir, folder);
    const before = listing(served);
    // This form is complete but has a file and no fields, so it is the endpoint that refuses it,
    // not a limit or a timeout.
    const reply = await postFormReply(server, endpoint, [[field, Buffer.from(SCRIPT), 'evil.html', 'text/html']]);
    expect(reply.json()).toMatchObject({ Success: false });
    expect(listing(served)).toEqual(before);
    expect(readdirSync(uploadStagingDir(server.app))).toEqual([]);
  });
});
