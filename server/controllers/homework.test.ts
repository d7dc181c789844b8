/*
 * Tests homework from the HTTP request down to the stored rows and files: the class, employee and
 * today lists, multipart create and update, attachment removal, withdrawal and the naming of
 * stored files. Every test builds its own server on a new temporary content folder, so uploads and
 * edits of one test cannot reach the next. Some checks look past the replies into server.db or the
 * folder on disk, because a refused upload must leave nothing behind in either. The expected
 * titles and ids belong to the seeded homework.
 */
import { existsSync, mkdtempSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { postForm, type FormPart } from '../testKit';
import { buildServer, type SchoolServer } from '../app';
import { harmlessName, unpaddedDate } from './homework';

let server: SchoolServer;

beforeEach(async () => {
  server = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')), testControl: true });
});
afterEach(() => server.app.close());

const post = async (endpoint: string, body: object) => (await server.app.inject({ method: 'POST', url: `/api/v1/${endpoint}`, payload: body })).json();

type Part = FormPart;

/** Posts a multipart form the way the app does: file parts first, then the text fields. */
const upload = (endpoint: string, parts: Part[]) => postForm(server, endpoint, parts);

/**
 * Builds the text parts as name and value pairs, with every value as text. Overrides are spread
 * last and so replace the defaults: fields({ DMID: '5' }) still sends SMID '2'.
 */
const fields = (overrides: Record<string, string> = {}): Part[] =>
  Object.entries({
    HWTitle: 'Shapes',
    HWSubmissionDate: '5-3-2023',
    SMID: '2',
    DMID: '3',
    EDID: '202',
    HWSubject: 'Maths',
    HWDescription: 'Draw a circle',
    UIUsername: 'null',
    IsActive: 'true',
    HWID: '0',
    ...overrides,
  });

const page = { SearchQry: '', PageIndex: 1, PageSize: 20 };
const titles = (reply: any) => reply.HomeworkResults.map((row: any) => row.HWTitle);

describe('homework lists', () => {
  it('lists a class with its class names, newest first, and honours the search and page size', async () => {
    const reply = await post('HomeworkApi/GetAllHomeworkByStandardDivision', { SMID: 2, DMID: 3, ...page });
    // The order follows the homework id from high to low, not the dates.
    expect(titles(reply)).toEqual(['My family', 'Number names 1 to 20']);
    expect(reply.HomeworkResults[0]).toMatchObject({ Standard: { SMName: '1st' }, Division: { DMName: 'A' } });
    expect(titles(await post('HomeworkApi/GetAllHomeworkByStandardDivision', { SMID: 2, DMID: 3, ...page, SearchQry: 'FAMILY' }))).toEqual(['My family']);
    // Both homeworks of the class match, so a single title shows that the page size cuts the list.
    expect(titles(await post('HomeworkApi/GetAllHomeworkByStandardDivision', { SMID: 2, DMID: 3, ...page, PageSize: 1 }))).toHaveLength(1);
  });

  it('takes class ids sent as text, lists an employee own homework, and today only the homework of today', async () => {
    // The ids go out as text while the stored ones are numbers, so this finds nothing unless the
    // controller converts them.
    const employeeClass = await post('HomeworkApi/GetAllHomeworkByStandardDivisionEmployee', { SMID: '2', DMID: '4', EDID: 202, ...page });
    expect(titles(employeeClass)).toEqual(['Plants around us']);
    expect(titles(await post('HomeworkApi/GetAllHomeworkByEmployee', { EDID: 201, ...page }))).toEqual(['Quadratic equations']);
    // A homework counts as today's when it was created or is due today. The other homework of this
    // class is neither, so one title remains.
    const today = await post('HomeworkApi/GetAllTodayHomeworkByStandardDivision', { SMID: 2, DMID: 3, SearchQry: '', PageIndex: 1, PageSize: 5 });
    expect(titles(today)).toEqual(['Number names 1 to 20']);
    expect(today.HomeworkResults[0].HWSubmissionDate).toBe(unpaddedDate(new Date()));
  });
});

describe('posting, editing and withdrawing homework', () => {
  it('creates a homework with its files stored under the attachment folder, then lists and serves them', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const pdf = Buffer.from('%PDF-1.4 test');
    // Both files share the field name photos, the one the controller asks the form reader for.
    const reply = await upload('HomeworkApi/createHomework', [
      ['photos', png, 'board.png', 'image/png'],
      ['photos', pdf, 'sheet.pdf', 'application/pdf'],
      ...fields(),
    ]);
    expect(reply).toEqual({ Success: true, Message: 'Homework Created Successfully' });

    // The new homework has the highest id, and the list runs from high to low, so it comes first.
    const [created] = (await post('HomeworkApi/GetAllHomeworkByEmployee', { EDID: 202, ...page })).HomeworkResults;
    expect(created).toMatchObject({ HWTitle: 'Shapes', HWSubmissionDate: '5-3-2023', SMID: 2, DMID: 3, EDID: 202 });
    const files = (await post('HomeworkAttechmentApi/GetAllAttechmentsByHWID', { HWID: created.HWID })).HomeworkAttachmentResults;
    // The patterns fix only the end of each name, and the array fixes the order in which the files
    // were sent.
    expect(files.map((f: any) => f.Attachment)).toEqual([expect.stringMatching(/board\.png$/), expect.stringMatching(/sheet\.pdf$/)]);
    const served = await server.app.inject({ method: 'GET', url: `/Content/homeworkAttachment/${encodeURIComponent(files[1].Attachment)}` });
    // Comparing raw bytes shows that the file passed through upload, storage and download
    // unchanged.
    expect(served.rawPayload.equals(pdf)).toBe(true);

    // Removing answers what remains, and the file is gone.
    const removed = await post('HomeworkAttechmentApi/removeAttachmentById', { Id: files[0].Id });
    expect(removed).toEqual({ Success: true, HomeworkAttachmentResults: [files[1]] });
    expect(existsSync(path.join(server.contentDir, 'homeworkAttachment', files[0].Attachment))).toBe(false);
    const last = await post('HomeworkAttechmentApi/removeAttachmentById', { Id: files[1].Id });
    expect(last).toEqual({ Success: true, HomeworkAttachmentResults: [] });
  });

  it('updates the fields, adds newly sent files and keeps the author', async () => {
    const reply = await upload('HomeworkApi/updateHomework', [
      ['photos', Buffer.from('jpg'), 'extra.jpg', 'image/jpg'],
      ...fields({ HWID: '1', HWTitle: 'Number names 1 to 50', EDID: '201' }),
    ]);
    expect(reply).toEqual({ Success: true, Message: 'Homework Updated Successfully' });
    const record = (await post('HomeworkApi/GetHomeworkById', { HWID: 1 })).HomeworkResult;
    expect(record).toMatchObject({ HWID: 1, HWTitle: 'Number names 1 to 50', EDID: 202 });
    // The seed has no attachments, so the one row is the file sent with this update.
    expect((await post('HomeworkAttechmentApi/GetAllAttechmentsByHWID', { HWID: 1 })).HomeworkAttachmentResults).toHaveLength(1);
  });

  // Division 5 does not belong to standard 2, so that case fails on the division although the
  // standard is valid.
  it.each([
    ['an unknown class', { DMID: '5' }, 'Please Select Division'],
    ['no standard', { SMID: '0' }, 'Please Select Standard'],
    ['an empty title', { HWTitle: '' }, 'HWTitle is required'],
  ])('refuses %s and keeps no file', async (_case, overrides, Message) => {
    const reply = await upload('HomeworkApi/createHomework', [['photos', Buffer.from('x'), 'a.png', 'image/png'], ...fields(overrides)]);
    expect(reply).toEqual({ Success: false, Message });
    const folder = path.join(server.contentDir, 'homeworkAttachment');
    // The folder may not exist when nothing was ever stored, and readdirSync would throw on a
    // missing one.
    expect(existsSync(folder) ? readdirSync(folder) : []).toEqual([]);
    expect(server.db.tables.homeworkAttachments).toHaveLength(0);
  });

  it('withdraws a homework from every list and from the reload', async () => {
    expect(await post('HomeworkApi/DeActiveHomework', { HWID: 1 })).toMatchObject({ Success: true });
    expect(titles(await post('HomeworkApi/GetAllHomeworkByStandardDivision', { SMID: 2, DMID: 3, ...page }))).toEqual(['My family']);
    expect(await post('HomeworkApi/GetHomeworkById', { HWID: 1 })).toMatchObject({ Success: false });
    // A second withdrawal fails because the lookup finds active homework only.
    expect(await post('HomeworkApi/DeActiveHomework', { HWID: 1 })).toMatchObject({ Success: false });
  });
});

describe('stored file names', () => {
  // The extension check ignores case, as the PDF row shows. Names with another extension, or with
  // none, get .bin added.
  it.each([
    ['board.png', 'board.png'],
    ['my sheet.PDF', 'my sheet.PDF'],
    ['page.html', 'page.html.bin'],
    ['script.svg', 'script.svg.bin'],
    ['notes', 'notes.bin'],
  ])('%s is kept as %s', (stored, kept) => {
    expect(harmlessName(stored)).toBe(kept);
  });

  it('stores an uploaded page so that it is never served as one, and two files of one name apart', async () => {
    // The first name carries a parent folder step, which must be gone from the stored name. The
    // two same.png files hold different bytes, so neither may overwrite the other.
    await upload('HomeworkApi/createHomework', [
      ['photos', Buffer.from('<script>alert(1)</script>'), '../page.html', 'text/html'],
      ['photos', Buffer.from('a'), 'same.png', 'image/png'],
      ['photos', Buffer.from('b'), 'same.png', 'image/png'],
      ...fields(),
    ]);
    const names = server.db.tables.homeworkAttachments.map((row) => row.Attachment);
    expect(names).toEqual(['page.html.bin', 'same.png', 'same-1.png']);
    const served = await server.app.inject({ method: 'GET', url: '/Content/homeworkAttachment/page.html.bin' });
    expect(served.headers['content-type']).not.toMatch(/html/);
  });
});
