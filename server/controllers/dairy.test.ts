/*
 * Runs the diary endpoints against a real server built anew for each test, with the seeded diary
 * and an empty content folder. The list tests rely on the seeded entries and their order; the
 * upload tests post multipart forms, then read the result back through the list endpoints and look
 * for the files on disk. Because the server is rebuilt, Ids such as DRID 1 and 2 mean the same
 * entry in each test, whatever another test removed or changed.
 */
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { postForm, type FormPart } from '../testKit';
import { buildServer, CONTENT_SEED, type SchoolServer } from '../app';
import { parseStudentList } from './dairy';

let server: SchoolServer;

beforeEach(async () => {
  // A temporary folder of its own keeps the file checks honest: a file found there was stored by
  // the running test.
  server = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')), testControl: true });
});
afterEach(() => server.app.close());

/**
 * `inject` hands the request to the app without opening a network port.
 */
const post = async (endpoint: string, body: object) => (await server.app.inject({ method: 'POST', url: `/api/v1/${endpoint}`, payload: body })).json();

type Part = FormPart;

/** Posts a multipart form the way the app does: file parts first, then the text fields. */
const upload = (endpoint: string, parts: Part[]) => postForm(server, endpoint, parts);

const page = { SearchQry: '', PageIndex: 1, PageSize: 20 };
const subjects = (reply: any) => reply.DairyResults.map((row: any) => row.DRSubject);
const png = readFileSync(path.join(CONTENT_SEED, 'samples', 'sample.png'));
/**
 * A complete, valid form for student 104. Values are text as in a real form, including the word
 * 'null' for absent ones, and a test overrides just the field it is about.
 */
const one = (overrides: Record<string, string> = {}): Part[] =>
  Object.entries({
    AMID: '104',
    SDID: '104',
    DMID: 'null',
    SMID: '2',
    EDID: '201',
    DRSubject: 'Homework diary',
    DRDescription: 'Please sign the homework diary.',
    DRID: '0',
    UIUsername: 'null',
    IsActive: 'true',
    ...overrides,
  });

describe('diary lists', () => {
  it('lists a student\'s entries newest first, with the student, honouring search and size', async () => {
    const reply = await post('DairyApi/GetAllDairyByStudent', { ...page, SDID: 103 });
    // Entry 1 comes before entry 2, because the seeding gives entries of equal age an earlier time
    // the higher their DRID is.
    expect(subjects(reply)).toEqual(['Reading', 'Sports day']);
    expect(reply.DairyResults[0]).toMatchObject({ DRID: 1, SDID: 103, SMID: 2, IsActive: true, Student: { SDID: 103, SDFirstName: 'Meera', AMID: 103 } });
    expect(reply.DairyResults[0].DRCreatedOn).toMatch(/^\d{1,2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}$/);
    // The subject 'Sports day' lacks this text, so the match proves that the description is
    // searched too.
    expect(subjects(await post('DairyApi/GetAllDairyByStudent', { ...page, SDID: 103, SearchQry: 'T-SHIRT' }))).toEqual(['Sports day']);
    expect(subjects(await post('DairyApi/GetAllDairyByStudent', { ...page, SDID: 103, PageSize: 1 }))).toEqual(['Reading']);
  });

  it('lists an employee\'s entries and a class\'s (by the student\'s division)', async () => {
    expect(subjects(await post('DairyApi/GetAllDairyByEmployee', { ...page, EDID: 202 }))).toEqual(['Sports day', 'Drawing competition', 'Library book']);
    // Entries of several students appear here, since the class is matched and not one SDID.
    expect(subjects(await post('DairyApi/GetDairysByStandardIdDivision', { ...page, SMID: '2', DMID: '3' }))).toEqual([
      'Reading',
      'Sports day',
      'Reading chart',
      'Late arrival',
      'Library book',
    ]);
    // Division 0 is compared like any other number and matches no student; it does not stand for
    // every division as it does in the complaint lists.
    expect(subjects(await post('DairyApi/GetDairysByStandardIdDivision', { ...page, SMID: '2', DMID: '0' }))).toEqual([]);
  });

  it('lists the stored files of an entry; the sample files are served', async () => {
    const reply = await post('DairyAttechmentApi/GetAllAttechmentsByDRID', { DRID: 2 });
    expect(reply.DairyAttachmentResults.map((row: any) => row.Attachment)).toEqual(['sports-day-circular.pdf', 'picnic-poster.png']);
    const file = await server.app.inject({ method: 'GET', url: '/Content/Dairy/sports-day-circular.pdf' });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
  });

  it('removes an entry from every list; a second removal is refused', async () => {
    expect(await post('DairyApi/remove', { DRID: 1 })).toMatchObject({ Success: true });
    expect(subjects(await post('DairyApi/GetAllDairyByStudent', { ...page, SDID: 103 }))).toEqual(['Sports day']);
    // The row still exists but is inactive, so the lookup for live entries no longer finds it.
    expect(await post('DairyApi/remove', { DRID: 1 })).toMatchObject({ Success: false });
  });
});

describe('diary uploads', () => {
  it('creates an entry for one student with its files under Dairy/', async () => {
    const reply = await upload('DairyApi/createDairy', [['DRAttachment', png, 'board.png', 'image/png'], ...one()]);
    expect(reply).toEqual({ Success: true, Message: 'Diary Created Successfully' });
    // The new entry is newer than the seeded ones, so it is the first row of the list.
    const [entry] = (await post('DairyApi/GetAllDairyByStudent', { ...page, SDID: 104 })).DairyResults;
    expect(entry).toMatchObject({ DRSubject: 'Homework diary', SDID: 104, SMID: 2, EDID: 201 });
    const files = (await post('DairyAttechmentApi/GetAllAttechmentsByDRID', { DRID: entry.DRID })).DairyAttachmentResults;
    expect(files.map((row: any) => row.Attachment)).toEqual(['board.png']);
    expect(existsSync(path.join(server.contentDir, 'Dairy', 'board.png'))).toBe(true);
  });

  it('updates the texts of an entry and adds the newly sent files to those stored', async () => {
    // Entry 2 already belongs to student 103. An update takes over the subject and description and
    // leaves the student alone.
    const reply = await upload('DairyApi/updateDairy', [['DRAttachment', png, 'more.png', 'image/png'], ...one({ DRID: '2', SDID: '103', DRSubject: 'Sports day (changed)' })]);
    expect(reply).toEqual({ Success: true, Message: 'Diary Updated Successfully' });
    expect(subjects(await post('DairyApi/GetAllDairyByStudent', { ...page, SDID: 103 }))).toContain('Sports day (changed)');
    const files = (await post('DairyAttechmentApi/GetAllAttechmentsByDRID', { DRID: 2 })).DairyAttachmentResults;
    // The order matters: stored files keep their place and the new one is appended.
    expect(files.map((row: any) => row.Attachment)).toEqual(['sports-day-circular.pdf', 'picnic-poster.png', 'more.png']);
  });

  // Each form is valid but for one field, so the message shows which check refused it. The subject
  // of a single space shows that blanks are trimmed before the check.
  it.each([
    ['createDairy', one({ DRSubject: ' ' }), 'Please Enter Subject'],
    ['createDairy', one({ SDID: '999' }), 'Please Select Student'],
    ['createDairy', one({ EDID: 'null' }), 'Unknown employee'],
    ['updateDairy', one({ DRID: '999' }), 'Diary not found'],
  ])('refuses a %s of %j and keeps no file', async (action, fields, Message) => {
    const reply = await upload(`DairyApi/${action}`, [['DRAttachment', png, 'refused.png', 'image/png'], ...fields]);
    expect(reply).toEqual({ Success: false, Message });
    // The form did carry a file, so its absence proves that the checks run before anything is
    // written to the content folder.
    expect(existsSync(path.join(server.contentDir, 'Dairy', 'refused.png'))).toBe(false);
  });

  it('creates one entry per listed student, sharing the files, and never two for one student', async () => {
    const parts: Part[] = [
      ['DRAttachment', png, 'trip.png', 'image/png'],
      ['studentListToAdd', JSON.stringify([{ SDID: 104, SMID: 2 }, { SDID: 101, SMID: 2 }, { SDID: 104, SMID: 2 }])],
      ['EDID', '201'],
      ['DRSubject', 'Trip'],
      ['DRDescription', 'Bring a cap.'],
      ['UIUsername', 'null'],
      ['IsActive', 'true'],
    ];
    expect(await upload('DairyApi/createDairys', parts)).toMatchObject({ Success: true });
    for (const SDID of [104, 101]) {
      const rows = (await post('DairyApi/GetAllDairyByStudent', { ...page, SDID })).DairyResults.filter((row: any) => row.DRSubject === 'Trip');
      expect(rows).toHaveLength(1);
      const files = (await post('DairyAttechmentApi/GetAllAttechmentsByDRID', { DRID: rows[0].DRID })).DairyAttachmentResults;
      // Both entries have an attachment row of their own, naming the same stored file.
      expect(files.map((row: any) => row.Attachment)).toEqual(['trip.png']);
    }
  });

  // The parser returns null for text it cannot use but an empty array for a well-formed empty
  // list. In the last case "1" and 1 count as the same student.
  it.each([
    ['not JSON', 'SDID=104', null],
    ['not a list', '{"SDID":104}', null],
    ['an empty list', '[]', []],
    ['a repeated student', '[{"SDID":1,"SMID":2},{"SDID":"1","SMID":2},{"SDID":3,"SMID":4}]', [{ SDID: 1, SMID: 2 }, { SDID: 3, SMID: 4 }]],
  ])('reads a student list that is %s', (_case, text, list) => {
    expect(parseStudentList(text)).toEqual(list);
  });

  it('refuses a many-student entry without students', async () => {
    // The other fields are valid because they are checked first; a blank subject would give a
    // different message.
    const parts: Part[] = [['studentListToAdd', '[]'], ['EDID', '201'], ['DRSubject', 'Trip'], ['DRDescription', 'Cap.'], ['UIUsername', 'null'], ['IsActive', 'true']];
    expect(await upload('DairyApi/createDairys', parts)).toEqual({ Success: false, Message: 'Please Select At Least One Student' });
  });
});
