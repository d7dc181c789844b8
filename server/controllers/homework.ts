/*
 * Keeps homework and its attachment rows in two tables of the shared data, and the attached files
 * in a content folder. The tables are seeded on registration with dates relative to that moment.
 * Reads go through one list function that takes a row test, while create and update share one save
 * function: it reads the form, checks it, stores the files and only then touches the tables.
 * Withdrawing a homework clears its active flag and leaves the row in place, so each lookup that
 * should skip it has to test that flag.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import { num, type ApiRouter, type Body } from '../api';
import { firstPage, fixture, matchesSearch, type Row, type SchoolData } from '../db';
import { contentFolder, readFilesForm, serverContentDir, storeUploads } from '../uploads';

export { harmlessName } from '../uploads';

const HOMEWORK = 'homework';
const ATTACHMENTS = 'homeworkAttachments';
/** The content folder that serves attachment files. */
export const ATTACHMENT_FOLDER = 'homeworkAttachment';
const SEARCH_FIELDS = ['HWTitle', 'HWSubject', 'HWDescription'];
const KEPT_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'pdf', 'doc', 'docx']);

/** A date as the homework form writes it: day-month-year without leading zeros. */
export function unpaddedDate(date: Date): string {
  // Months count from zero in Date, hence the 1: 5 March 2023 gives '5-3-2023'. The parts are in
  // the server's local time.
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

function daysFrom(start: Date, days: number): Date {
  // Works on a copy, since setDate changes the object it is called on and the same start serves
  // every seed row. Days past the month's end roll over: 30 January plus 2 sets day 32, which
  // becomes 1 February.
  const date = new Date(start);
  date.setDate(date.getDate() + days);
  return date;
}

interface HomeworkSeed extends Row {
  postedDaysAgo?: number;
  dueInDays?: number;
}

/** The fixture rows, their dates laid out around the moment the server starts. */
function seedHomework(start: Date): { homework: Row[]; attachments: Row[] } {
  const seed = fixture<{ homework: HomeworkSeed[]; attachments: Row[] }>('homework.json');
  // The two day offsets are taken out of the row, so they never reach a reply. A row without them
  // is both posted and due on the start day.
  const homework = seed.homework.map(({ postedDaysAgo = 0, dueInDays = 0, ...row }) => ({
    ...row,
    HWSubmissionDate: unpaddedDate(daysFrom(start, dueInDays)),
    CreatedOn: unpaddedDate(daysFrom(start, -postedDaysAgo)),
    IsActive: true,
  }));
  return { homework, attachments: seed.attachments };
}

/** Homework of the "HomeworkApi" controller and its files of the "HomeworkAttechmentApi" controller. */
export function registerHomework(api: ApiRouter, db: SchoolData): void {
  const started = new Date();
  // Data that already has a homework table keeps its rows. The attachments are seeded only
  // together with the homework, so the two tables match.
  if (!db.tables[HOMEWORK]) {
    const seed = seedHomework(started);
    db.tables[HOMEWORK] = seed.homework;
    db.tables[ATTACHMENTS] = seed.attachments;
  }
  const homework = () => db.tables[HOMEWORK];
  const attachments = () => db.tables[ATTACHMENTS];

  /** A homework as it leaves the server, with its class names. */
  const out = (row: Row): Row => {
    // The replies carry a copy with the names added; the stored row holds ids only. An id without
    // a match gives null.
    const standard = db.standards.find((s) => s.SMID === row.SMID);
    const division = db.divisions.find((d) => d.DMID === row.DMID);
    return { ...row, Standard: standard ? { SMName: standard.SMName } : null, Division: division ? { DMName: division.DMName } : null };
  };
  /** Active homework that `keep` selects and the search matches, newest first, page 1. */
  const list = (body: Body, keep: (row: Row) => boolean) => {
    // The filter makes a new array, so sorting it leaves the table itself in its own order.
    const rows = homework()
      .filter((row) => row.IsActive && keep(row) && matchesSearch(row, body.SearchQry, SEARCH_FIELDS))
      .sort((a, b) => b.HWID - a.HWID);
    return { Success: true, HomeworkResults: firstPage(rows, body.PageSize).map(out) };
  };
  const ofClass = (body: Body) => (row: Row) => row.SMID === num(body.SMID) && row.DMID === num(body.DMID);
  // Withdrawn homework is not found here, so it can be neither read, updated nor withdrawn again.
  const active = (HWID: unknown) => homework().find((row) => row.HWID === num(HWID) && row.IsActive);
  const filesOf = (HWID: number) => attachments().filter((row) => row.HWID === HWID);

  api.post('HomeworkApi/GetAllHomeworkByStandardDivision', (body) => list(body, ofClass(body)));
  // The employee sees every homework of the class, whoever posted it.
  api.post('HomeworkApi/GetAllHomeworkByStandardDivisionEmployee', (body) => list(body, ofClass(body)));
  api.post('HomeworkApi/GetAllHomeworkByEmployee', (body) => list(body, (row) => row.EDID === num(body.EDID)));
  api.post('HomeworkApi/GetAllTodayHomeworkByStandardDivision', (body) => {
    // Worked out on each request, so a server that runs past midnight moves on to the new day. The
    // dates are compared as text, so a stored '05-3-2023' would not equal '5-3-2023'.
    const today = unpaddedDate(new Date());
    return list(body, (row) => ofClass(body)(row) && (row.CreatedOn === today || row.HWSubmissionDate === today));
  });

  api.post('HomeworkApi/GetHomeworkById', (body) => {
    const row = active(body.HWID);
    return row ? { Success: true, HomeworkResult: out(row) } : { Success: false, Message: 'Homework not found' };
  });

  api.post('HomeworkApi/DeActiveHomework', (body) => {
    const row = active(body.HWID);
    if (!row) return { Success: false, Message: 'Homework not found' };
    row.IsActive = false;
    return { Success: true, Message: 'Homework Deleted' };
  });

  api.post('HomeworkAttechmentApi/GetAllAttechmentsByHWID', (body) => ({ Success: true, HomeworkAttachmentResults: filesOf(num(body.HWID)) }));

  api.post('HomeworkAttechmentApi/removeAttachmentById', (body, request) => {
    const index = attachments().findIndex((row) => row.Id === num(body.Id));
    // This must come before the splice, because an index of -1 would remove the last row.
    if (index < 0) return { Success: false, Message: 'Attachment not found' };
    const [removed] = attachments().splice(index, 1);
    // With force, a file that is not on disk raises no error, so the row can still be removed.
    rmSync(path.join(contentFolder(serverContentDir(request.server), ATTACHMENT_FOLDER), removed.Attachment), { force: true });
    return { Success: true, HomeworkAttachmentResults: filesOf(removed.HWID) };
  });

  /** Checks the text fields of a create or an update; null when they are fine. */
  const refusal = (fields: Record<string, string>): string | null => {
    const SMID = num(fields.SMID);
    const DMID = num(fields.DMID);
    if (!db.standards.some((s) => s.SMID === SMID)) return 'Please Select Standard';
    // The division must belong to the chosen standard: standard 2 with a division of standard 4 is
    // refused.
    if (!db.divisions.some((d) => d.DMID === DMID && d.SMID === SMID)) return 'Please Select Division';
    if (!db.employees.some((e) => e.EDID === num(fields.EDID))) return 'Unknown employee';
    // Empty text counts as missing, and the reply names the first missing field in this order.
    for (const field of ['HWTitle', 'HWSubject', 'HWDescription', 'HWSubmissionDate']) {
      if (!fields[field]) return `${field} is required`;
    }
    return null;
  };
  const textOf = (fields: Record<string, string>) => ({
    HWTitle: fields.HWTitle,
    HWSubject: fields.HWSubject,
    HWDescription: fields.HWDescription,
    HWSubmissionDate: fields.HWSubmissionDate,
    SMID: num(fields.SMID),
    DMID: num(fields.DMID),
  });

  const save = async (request: FastifyRequest, existing: boolean) => {
    if (!request.isMultipart()) return { Success: false, Message: 'Expected a multipart form' };
    // The form is read before any check because the checks need its text fields.
    const form = await readFilesForm(request, 'photos');
    const problem = refusal(form.fields);
    const target = existing ? active(form.fields.HWID) : undefined;
    // Leaves before any file is stored, so a refused form adds neither files nor rows. If the
    // fields are wrong and the homework is unknown too, the field message wins.
    if (problem || (existing && !target)) return { Success: false, Message: problem ?? 'Homework not found' };
    const stored = storeUploads(request, form.files, ATTACHMENT_FOLDER);
    let row: Row;
    if (target) {
      // The author stays who posted it.
      Object.assign(target, textOf(form.fields));
      row = target;
    } else {
      // The author and the creation date are set only here; textOf leaves both out, so an update
      // cannot change them.
      row = { HWID: db.nextId(HOMEWORK), ...textOf(form.fields), EDID: num(form.fields.EDID), CreatedOn: unpaddedDate(new Date()), IsActive: true };
      homework().push(row);
    }
    // An update adds what was newly sent to the stored attachments.
    stored.forEach((Attachment) => attachments().push({ Id: db.nextId(ATTACHMENTS), HWID: row.HWID, Attachment }));
    return { Success: true, Message: existing ? 'Homework Updated Successfully' : 'Homework Created Successfully' };
  };

  api.post('HomeworkApi/createHomework', (_body, request) => save(request, false));
  api.post('HomeworkApi/updateHomework', (_body, request) => save(request, true));
}
