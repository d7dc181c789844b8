/*
 * Exercises the whole server through injected requests, without opening a port. Each test gets a
 * freshly built server with its own data and a temporary content folder, and closes it afterwards.
 * The groups go from the JSON endpoints to the fault control, then to content files, the browser
 * build, response headers and cross-origin access. Tests that need other options build a further
 * server and close it themselves.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type SchoolServer } from './app';

let server: SchoolServer;

beforeEach(async () => {
  // `buildServer` deletes and refills its content folder, so each server gets a temporary one of
  // its own. `testControl` turns on the `/__test__/` endpoints used further down.
  server = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')), testControl: true });
});
afterEach(() => server.app.close());

/**
 * Without `body` no payload is sent at all, which differs from sending `{}`: the router has to put
 * an empty object in place of the missing body before the handler runs.
 */
const post = (endpoint: string, body?: object) =>
  server.app.inject({ method: 'POST', url: `/api/v1/${endpoint}`, ...(body ? { payload: body } : {}) });

describe('master lists', () => {
  it.each([
    ['StandardApi/getAllStandards', 'Standards'],
    ['DivisionApi/getAllDivisions', 'Divisions'],
    ['SubjectApi/getAllSubjectMaster', 'Result'],
    ['SubjectApi/getSubjectCategory', 'Result'],
    ['ExamTermsApi/examterms', 'Result'],
  ])('%s answers its list under %s to a request without a body', async (endpoint, key) => {
    const reply = await post(endpoint);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().Success).toBe(true);
    expect(Array.isArray(reply.json()[key])).toBe(true);
  });

  it('lists the divisions of one standard', async () => {
    const reply = await post('DivisionApi/GetAllDivisionByStandard', { SMID: 2 });
    expect(reply.json().Divisions.map((d: any) => d.DMName)).toEqual(['A', 'B']);
  });
});

describe('students', () => {
  it('finds a student by the id sent as SMID and never sends a password', async () => {
    const reply = await post('StudentApi/GetStudentById', { SMID: 101 });
    expect(reply.json().StudentResult).toMatchObject({ SDID: 101, SDFirstName: 'Asha' });
    // Searching the serialized answer, in any letter case, also catches a password field nested
    // deeper or named with a prefix.
    expect(JSON.stringify(reply.json())).not.toMatch(/Password/i);
  });

  it('filters a class by search text and honours the page size', async () => {
    const all = await post('StudentApi/GetAllStudentByStandardDivision', { SearchQry: '', PageIndex: 1, PageSize: 200, SMID: 2, DMID: 3 });
    const rows = all.json().StudentResults;
    expect(rows.length).toBeGreaterThan(2);
    // `TotalRecords` repeats on each row and counts the matches, not the rows of the page. That is
    // why the request for one row below must still report the full `rows.length`.
    expect(rows.every((row: any) => row.TotalRecords === rows.length)).toBe(true);
    const one = await post('StudentApi/GetAllStudentByStandardDivision', { SearchQry: '', PageIndex: 1, PageSize: 1, SMID: 2, DMID: 3 });
    expect(one.json().StudentResults).toHaveLength(1);
    expect(one.json().StudentResults[0].TotalRecords).toBe(rows.length);
    const search = await post('StudentApi/GetAllStudentByStandardDivision', { SearchQry: 'meera', PageIndex: 1, PageSize: 200, SMID: 2, DMID: 3 });
    expect(search.json().StudentResults.map((r: any) => r.SDID)).toEqual([103]);
  });
});

describe('test control', () => {
  it.each([
    ['500', (r: any) => expect(r.statusCode).toBe(500)],
    ['empty', (r: any) => expect(r.body).toBe('')],
    ['null', (r: any) => expect(r.body).toBe('null')],
    ['fail', (r: any) => expect(r.json()).toEqual({ Success: false, Message: 'Request refused', Standards: [] })],
    ['failNoPayload', (r: any) => expect(r.json()).toEqual({ Success: false, Message: 'Request refused' })],
    ['okNoPayload', (r: any) => expect(r.json()).toEqual({ Success: true })],
  ])('mode %s', async (mode, check) => {
    // With `times: 1` the fault is used up by the first call, so the second call below must
    // succeed again. `payloadKey` names the list field of the answer: mode `fail` sends it empty
    // as `Standards: []`, while `failNoPayload` leaves it out.
    await server.app.inject({ method: 'POST', url: '/__test__/fault', payload: { endpoint: 'StandardApi/getAllStandards', mode, payloadKey: 'Standards', times: 1 } });
    check(await post('StandardApi/getAllStandards'));
    expect((await post('StandardApi/getAllStandards')).json().Success).toBe(true);
  });

  it('logs requests in order with whether they had a body', async () => {
    await post('StandardApi/getAllStandards');
    await post('UsersApi/GetRolePermissionByRoleId', { RoleId: 2 });
    // The router records a request before it looks for a fault or runs the handler. The log must
    // hold just these two calls, which relies on the new server built for this test.
    const log = (await server.app.inject({ method: 'GET', url: '/__test__/requests' })).json();
    expect(log.map((r: any) => [r.endpoint, r.hasBody])).toEqual([
      ['StandardApi/getAllStandards', false],
      ['UsersApi/GetRolePermissionByRoleId', true],
    ]);
  });

  it('is absent unless the server is started for tests', async () => {
    // Without `testControl` the path has no route, so the request ends in the not-found handler
    // with its 404.
    const plain = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')) });
    const reply = await plain.app.inject({ method: 'POST', url: '/__test__/fault', payload: {} });
    expect(reply.statusCode).toBe(404);
    await plain.app.close();
  });
});

it('answers 404 for a missing content file', async () => {
  const reply = await server.app.inject({ method: 'GET', url: '/Content/studentPhoto/999.jpg' });
  expect(reply.statusCode).toBe(404);
});

describe('the browser build', () => {
  it('answers the app page for a deep link and 404 for a chunk it no longer has', async () => {
    const webDir = mkdtempSync(path.join(os.tmpdir(), 'web-'));
    // The build counts as present when its folder holds `index.html`; without this file the deep
    // link below would get a 404 too.
    writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
    const web = await buildServer({ webDir, contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')) });
    try {
      // This path has no file extension and lies outside the API and content prefixes, so it gets
      // the app page and the browser code can route it.
      const page = await web.app.inject({ method: 'GET', url: '/homework/list' });
      expect([page.statusCode, page.headers['content-type']]).toEqual([200, expect.stringMatching(/text\/html/)]);
      // The first two addresses lie under folders reserved for build files; the icon is recognised
      // by its extension alone. Answering them with the page would hand HTML to a browser
      // expecting a script or font.
      for (const url of ['/_expo/static/js/web/HomeWorkTabScreen-0123abcd.js', '/assets/old-font.ttf', '/favicon.ico']) {
        expect((await web.app.inject({ method: 'GET', url })).statusCode).toBe(404);
      }
    } finally {
      await web.app.close();
    }
  });
});

describe('what every answer says about itself', () => {
  let web: SchoolServer;
  // One server serves all cases here, since they just read headers. It has a browser build so that
  // the first two addresses answer with the app page.
  beforeAll(async () => {
    const webDir = mkdtempSync(path.join(os.tmpdir(), 'web-'));
    writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
    web = await buildServer({ webDir, contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')) });
  });
  afterAll(() => web.app.close());

  // The policy follows from the start of the address, not from the outcome: the missing file under
  // `/Content/` is a 404 and still carries `sandbox`. The QR folder at the root is the second
  // content prefix and must be treated the same way.
  it.each([
    ['the app page', 'GET', '/', "frame-ancestors 'self'"],
    ['a deep link to the app', 'GET', '/homework/list', "frame-ancestors 'self'"],
    ['a JSON answer', 'POST', '/api/v1/StandardApi/getAllStandards', "frame-ancestors 'self'"],
    ['an uploaded picture', 'GET', '/Content/Notice/annual-day.png', 'sandbox'],
    ['an uploaded PDF', 'GET', '/Content/Notice/exam-date-sheet.pdf', 'sandbox'],
    ['a missing content file', 'GET', '/Content/Notice/missing.html', 'sandbox'],
    ['a payment QR picture at the root', 'GET', '/upiQrCode/ehs-gpay.png', 'sandbox'],
  ] as const)('%s is not sniffed and carries its policy', async (_what, method, url, policy) => {
    const reply = await web.app.inject({ method, url });
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['content-security-policy']).toBe(policy);
  });
});

describe('pages of other sites', () => {
  // Asks as a browser would: first the preflight for a JSON post, then the post itself. Returns
  // the allowed origin of both answers, with undefined where the header is absent, since granting
  // either one alone would be a mistake a single check could miss.
  const ask = async (target: SchoolServer, origin: string) => {
    const preflight = await target.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/StudentApi/GetStudentById',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    const read = await target.app.inject({ method: 'POST', url: '/api/v1/StudentApi/GetStudentById', payload: { SMID: 101 }, headers: { origin } });
    return [preflight.headers['access-control-allow-origin'], read.headers['access-control-allow-origin']];
  };

  it('are granted nothing', async () => {
    // The default server names no allowed origin, so the CORS plugin isn't registered and neither
    // answer has the header.
    expect(await ask(server, 'https://evil.example')).toEqual([undefined, undefined]);
  });

  it('are granted only the one origin a school names', async () => {
    const named = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')), allowedOrigin: 'https://school.example' });
    try {
      expect(await ask(named, 'https://school.example')).toEqual(['https://school.example', 'https://school.example']);
      // Checks that the asking origin isn't echoed back; an answer that names the school's origin
      // would still pass, as browsers refuse a mismatch.
      expect(await ask(named, 'https://evil.example')).not.toContain('https://evil.example');
    } finally {
      await named.app.close();
    }
  });
});
