import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { buildServer, CONTENT_SEED, type SchoolServer } from './app';
import { listing, postFormReply, until, UPLOADS } from './testKit';
import { safeStoredName, storedName, uploadStagingDir } from './uploads';

// The app's upload transport, run here with the browser build's file parts (Node has fetch and FormData).
let mockRoot = '';
let mockContentRoot = '';
jest.mock('../src/config/constants', () => ({
  get ROOT_API_URL() {
    return mockRoot;
  },
  get ROOT_CONTENT_URL() {
    return mockContentRoot;
  },
}));
jest.mock('../src/platform/filePicker', () => jest.requireActual('../src/platform/filePicker.web'));
// eslint-disable-next-line import/first
import { postMultipart } from '../src/network/multipart';
// eslint-disable-next-line import/first
import { contentUrl } from '../src/utils/content';

let server: SchoolServer;
let base: string;

beforeEach(async () => {
  server = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')), testControl: true });
  base = await server.app.listen({ port: 0, host: '127.0.0.1' });
  mockRoot = `${base}/__test__/`;
  mockContentRoot = `${base}/Content/`;
});
afterEach(() => server.app.close());

const dataUri = (bytes: Buffer, type = 'application/octet-stream') => `data:${type};base64,${bytes.toString('base64')}`;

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
    const stored = await fetch(`${base}/Content/testUploads/${reply.parts[0].storedName}`);
    expect(Buffer.from(await stored.arrayBuffer()).equals(pdf)).toBe(true);
  });

  it('sends only the fields for an empty file list', async () => {
    const reply = await postMultipart('multipartEcho', 'DRAttachment', [], { DRID: 0, UIUsername: 'teacher' });
    expect(reply.parts).toEqual([
      { kind: 'field', field: 'DRID', value: '0' },
      { kind: 'field', field: 'UIUsername', value: 'teacher' },
    ]);
  });

  it('hands the app a form over a limit as a refused reply, as any failed save', async () => {
    const small = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')), testControl: true, limits: { fileSize: 1000 } });
    try {
      mockRoot = `${await small.app.listen({ port: 0, host: '127.0.0.1' })}/__test__/`;
      const warn = jest.spyOn(console, 'warn').mockImplementation();
      const reply = await postMultipart('multipartEcho', 'photos', [{ uri: dataUri(Buffer.alloc(5000)), name: 'scan.pdf', type: 'image/pdf' }], [['A', 1]]);
      expect(reply).toEqual({ Success: false, Message: expect.any(String) });
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('HTTP 413'), reply);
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
  it.each([
    ['../../escape.txt', 'escape.txt'],
    ['C:\\Users\\me\\report.pdf', 'report.pdf'],
    ['..', 'upload'],
    ['', 'upload'],
    ['a<b>c?.png', 'a_b_c_.png'],
    ['bad\u0000name.pdf', 'bad_name.pdf'],
    ['half \ud83d of a pair.png', 'half \ufffd of a pair.png'],
  ])('%j is made safe as %j', (given, stored) => {
    expect(safeStoredName(given)).toBe(stored);
  });

  const HINDI = 'परीक्षा'.repeat(15);
  const EMOJI = 'b' + '😀'.repeat(70) + '.png';
  it.each<[string, string, string, number, string]>([
    ['a long Latin name', 'x'.repeat(300) + '.pdf', '', 0, 'x'.repeat(251) + '.pdf'],
    ['a long Latin name on a clash', 'x'.repeat(300) + '.pdf', '', 12, 'x'.repeat(248) + '-12.pdf'],
    ['a long name stored as plain bytes', 'x'.repeat(300) + '.html', '', 0, 'x'.repeat(251) + '.bin'],
    ['emoji at the cut', EMOJI, '', 0, 'b' + '😀'.repeat(62) + '.png'],
    ['emoji at the cut on a clash', EMOJI, '', 10, 'b' + '😀'.repeat(61) + '-10.png'],
    ['a long Hindi name after a prefix', `${HINDI}.pdf`, '103-2-', 0, `103-2-${[...HINDI].slice(0, 81).join('')}.pdf`],
    ['a short name after a prefix on a clash', 'Fees & dues.pdf', '103-2-', 3, '103-2-Fees & dues-3.pdf'],
  ])('%s is cut between whole characters to at most 255 bytes', (_case, given, prefix, attempt, stored) => {
    const name = storedName(given, prefix, attempt);
    expect(name).toBe(stored);
    expect(Buffer.byteLength(name)).toBeLessThanOrEqual(255);
    expect(Buffer.from(name).toString()).toBe(name);
  });

  it('keeps hostile names inside the folder and never overwrites an earlier upload', async () => {
    const form = new FormData();
    form.append('photos', new Blob(['first']), '../../../etc/passwd');
    form.append('photos', new Blob(['second']), 'passwd');
    form.append('photos', new Blob(['third']), '..');
    const parts = await echo(form);
    expect(parts.map((p) => p.storedName)).toEqual(['passwd.bin', 'passwd-1.bin', 'upload.bin']);
    const folder = path.join(server.contentDir, 'testUploads');
    expect(readFileSync(path.join(folder, 'passwd.bin'), 'utf8')).toBe('first');
    expect(readFileSync(path.join(folder, 'passwd-1.bin'), 'utf8')).toBe('second');
  });
});

/** Names a teacher's or a student's files may carry, each served at the address the app builds for it. */
const ODD_NAMES = [
  'Fees & dues.pdf',
  'Term 1+2 marks.pdf',
  "it's #1, a;b=c@d$e 100%.png",
  'two  spaces .jpg',
  '%41%2F..%2Fescape.pdf',
  'परीक्षा की तैयारी और अभ्यास के प्रश्न'.repeat(3) + '.pdf',
  '漢'.repeat(84) + '.pdf',
  'b' + '😀'.repeat(70) + '.png',
  'x'.repeat(300) + '.jpg',
  'notes.html',
];

describe('every stored file at the address the app builds for it', () => {
  const bytesOf = (name: string) => Buffer.from(`bytes of ${name}`);
  const fetched = async (url: string) => {
    const response = await fetch(url);
    return [response.status, Buffer.from(await response.arrayBuffer()).toString()];
  };
  const expectStoredWell = (name: string, folder: string) => {
    expect(Buffer.byteLength(name)).toBeLessThanOrEqual(255);
    expect(Buffer.from(name).toString()).toBe(name);
    expect(readdirSync(path.join(server.contentDir, folder))).toContain(name);
  };

  it.each(ODD_NAMES.map((name) => [name.length > 40 ? `${name.slice(0, 30)}… (${name.length} characters)` : name, name]))('%s, sent twice, is stored twice and each answers 200 with its own bytes', async (_label, name) => {
    const form = new FormData();
    form.append('photos', new Blob([bytesOf(name)]), name);
    form.append('photos', new Blob([bytesOf(`${name} again`)]), name);
    const [first, second] = (await echo(form)).map((part) => part.storedName as string);
    expect(second).not.toBe(first);
    for (const [stored, sent] of [[first, name], [second, `${name} again`]]) {
      expectStoredWell(stored, 'testUploads');
      expect(await fetched(contentUrl('testUploads', stored))).toEqual([200, bytesOf(sent).toString()]);
    }
  });

  it('keeps answer pages within the disk\'s name length after their student and exam, as the record says', async () => {
    const form = new FormData();
    for (const name of ODD_NAMES) form.append('photos', new Blob([bytesOf(name)]), name);
    for (const [field, value] of Object.entries({ StudentId: '103', ExamId: '2', StandardId: '2' })) form.append(field, value);
    const reply = await fetch(`${base}/api/v1/ExamApi/uploadAnswerSheetOnlyFile`, { method: 'POST', body: form });
    expect((await reply.json()).Success).toBe(true);
    const listed = await fetch(`${base}/api/v1/ExamApi/viewAnswersheetwithoutexamdetail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ExamId: 2, StudentId: 103 }),
    });
    const names = (await listed.json()).ExamAPapers.map((row: any) => row.FilePathe as string);
    expect(names).toHaveLength(ODD_NAMES.length);
    for (const [n, stored] of names.entries()) {
      expect(stored.startsWith('103-2-')).toBe(true);
      expectStoredWell(stored, 'APaper');
      expect(await fetched(contentUrl('APaper', stored))).toEqual([200, bytesOf(ODD_NAMES[n]).toString()]);
    }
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

  it.each<[string, number]>([
    ['/Content/samples/missing.pdf', 404],
    ['/Content/../package.json', 404],
    ['/Content/%2e%2e/app.ts', 404],
    ['/Content/samples/%2e%2e%2f%2e%2e%2fpackage.json', 404],
    ['/Content/samples%2Fsample.pdf', 404],
    ['/Content/samples%5Csample.pdf', 404],
    ['/Content/samples/sample.pdf%00.png', 404],
    ['/Content/samples//sample.pdf', 404],
    ['/Content/samples/', 404],
    ['/Content/samples/%E0%A4.pdf', 400],
  ])('answers %s with %i as a failed reply', async (url, status) => {
    const reply = await server.app.inject({ method: 'GET', url });
    expect([reply.statusCode, reply.json()]).toEqual([status, { Success: false, Message: expect.any(String) }]);
  });

  it('has no echo unless the server runs for tests', async () => {
    const plain = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')) });
    const reply = await plain.app.inject({ method: 'POST', url: '/__test__/multipartEcho', payload: {} });
    expect(reply.statusCode).toBe(404);
    await plain.app.close();
  });
});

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
      const closed = new Promise((resolve) => socket.once('close', resolve));
      socket.on('error', () => undefined);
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
      await until(() => readdirSync(staging).some((name) => statSync(path.join(staging, name)).size > 0));
      for (const url of [`/Content/${folder}/evil.html`, `/Content/${folder}/evil.html.bin`]) {
        expect((await held.app.inject({ method: 'GET', url })).statusCode).toBe(404);
      }
      expect(listing(served)).toEqual(before);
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
    const reply = await postFormReply(server, endpoint, [[field, Buffer.from(SCRIPT), 'evil.html', 'text/html']]);
    expect(reply.json()).toMatchObject({ Success: false });
    expect(listing(served)).toEqual(before);
    expect(readdirSync(uploadStagingDir(server.app))).toEqual([]);
  });
});
