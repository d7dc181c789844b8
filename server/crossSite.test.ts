/*
 * Checks which requests the cross-site rule lets through, using a server that has a small web
 * page, a temporary content folder and one allowed origin. Refused writes must leave no notice, no
 * stored file and no staged upload behind, while accepted ones must add exactly one notice. Reads
 * must work whatever site they come from.
 */
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type SchoolServer } from './app';
import { formBody, listing, noticeFields } from './testKit';
import { uploadStagingDir } from './uploads';

const ALLOWED = 'https://school.example';
let server: SchoolServer;

beforeEach(async () => {
  const webDir = mkdtempSync(path.join(os.tmpdir(), 'web-'));
  writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
  server = await buildServer({ webDir, contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')), allowedOrigin: ALLOWED });
});
afterEach(() => server.app.close());

const TITLE = 'Posted from a page';
/**
 * PageSize -1 asks for every row, and searching for TITLE narrows the list to what postNotice
 * added. No Origin header is sent, so the rule does not refuse this POST itself.
 */
const notices = async () =>
  (await server.app.inject({ method: 'POST', url: '/api/v1/NoticeApi/GetAllNotice', payload: { SearchQry: TITLE, PageSize: -1 } })).json().NoticeResults;

/** Posts a notice with a picture, as a page at `origin` (none: as the phone app) would, to the server known as `host`. */
async function postNotice(host: string, origin?: string) {
  const { payload, contentType } = await formBody([['photos', Buffer.from('picture'), 'page.png', 'image/png'], ...noticeFields({ NTTitle: TITLE })]);
  // The origin key is left out altogether when undefined, because the server treats a missing
  // header differently from the text "null".
  const headers: Record<string, string> = { host, 'content-type': contentType, ...(origin === undefined ? {} : { origin }) };
  return server.app.inject({ method: 'POST', url: '/api/v1/NoticeApi/createNotice', payload, headers });
}

describe('writes from pages of other sites', () => {
  // Host and port must both match. In the third case the origin's host is school.example:80, since
  // 80 is not the https default, while the request's host read as https is plain school.example.
  // The last two cannot be parsed as URLs and so count as foreign.
  it.each([
    ['another site', '127.0.0.1:8080', 'https://evil.example'],
    ['another port of the same host', '127.0.0.1:8080', 'http://127.0.0.1:9090'],
    ['another scheme of the same host', 'school.example', 'https://school.example:80'],
    ['a page of no origin (a sandboxed frame, a file)', '127.0.0.1:8080', 'null'],
    ['an origin that cannot be read', '127.0.0.1:8080', 'not an origin'],
  ])('are refused before their form is read: %s', async (_case, host, origin) => {
    const before = listing(path.join(server.contentDir, 'Notice'));
    const reply = await postNotice(host, origin);
    expect([reply.statusCode, reply.json()]).toEqual([403, { Success: false, Message: expect.any(String) }]);
    // The unread body would still be on the connection, so it is closed instead of being reused.
    expect(reply.headers.connection).toBe('close');
    expect(await notices()).toEqual([]);
    expect(listing(path.join(server.contentDir, 'Notice'))).toEqual(before);
    // An empty staging folder shows that the picture was not even written temporarily.
    expect(readdirSync(uploadStagingDir(server.app))).toEqual([]);
  });

  it('are refused for JSON writes too', async () => {
    const remove = (origin: string) =>
      server.app.inject({ method: 'POST', url: '/api/v1/NoticeApi/RemoveById', payload: { NTID: 1 }, headers: { host: '127.0.0.1:8080', origin } });
    expect((await remove('https://evil.example')).statusCode).toBe(403);
    // Read back without an Origin. Notice 1 has to be an active fixture notice for this to prove
    // anything.
    const kept = await server.app.inject({ method: 'POST', url: '/api/v1/NoticeApi/GetNoticeById', payload: { NTID: 1 } });
    expect(kept.json().Success).toBe(true);
  });

  // The last case has a Host that differs from its origin and passes only because it equals
  // allowedOrigin exactly.
  it.each([
    ['the phone app, which sends no origin', '127.0.0.1:8080', undefined],
    ['the served page under localhost', 'localhost:8080', 'http://localhost:8080'],
    ['the served page under a network address', '192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['the served page on the default port', 'school.example', 'http://school.example'],
    ['the origin the school names', '127.0.0.1:8080', ALLOWED],
  ])('are accepted from %s', async (_case, host, origin) => {
    const reply = await postNotice(host, origin);
    expect([reply.statusCode, reply.json().Success]).toEqual([200, true]);
    expect(await notices()).toHaveLength(1);
  });

  // GET is let through before Origin is looked at, and Referer plays no part in the rule.
  it.each([
    ['Origin', { origin: 'https://evil.example' }],
    ['Referer', { referer: 'https://evil.example/page.html' }],
  ])("leave reads alone: the app's page opens from a link on another site (%s)", async (_header, headers) => {
    const reply = await server.app.inject({ method: 'GET', url: '/', headers });
    expect([reply.statusCode, reply.body]).toEqual([200, '<html>app</html>']);
  });
});
