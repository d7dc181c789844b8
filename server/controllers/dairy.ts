/*
 * Serves the diary: entries written by employees about students, and the files attached to them,
 * held in two tables of `db` that are linked by DRID. The list endpoints share one helper that
 * filters, sorts, cuts the page and adds the student. The upload endpoints follow one order: read
 * the form, check it, store the files, then write the rows, so a refused form leaves neither rows
 * nor stored files. Removing an entry merely marks it inactive, and lists and updates skip
 * inactive rows.
 */
import type { FastifyRequest } from 'fastify';
import { num, type ApiRouter, type Body } from '../api';
import { firstPage, fixture, matchesSearch, type Row, type SchoolData } from '../db';
import { readFilesForm, storeUploads, type ReceivedFile } from '../uploads';

const ENTRIES = 'dairy';
const ATTACHMENTS = 'dairyAttachments';
/** The content folder that serves diary files. */
export const DIARY_FOLDER = 'Dairy';
/**
 * The search looks at these two fields, so the student's name is not searched here.
 */
const SEARCH_FIELDS = ['DRSubject', 'DRDescription'];
/**
 * Indexed by `getMonth()`, which counts from 0, so the order of the names must not change.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** When an entry was written, as the lists show it: "26 Dec 2026 09:05". */
export function writtenOn(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * A seed row gives its age in days rather than a date, which keeps the sample diary recent
 * whenever the server starts.
 */
interface EntrySeed extends Row {
  writtenDaysAgo?: number;
}

/** The students of a many-student entry, as the form sends them: a JSON list of {SDID, SMID}. */
export function parseStudentList(text: string | undefined): { SDID: number; SMID: number }[] | null {
  let list: unknown;
  try {
    list = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  // The map is keyed by student and keeps the order of first appearance. When a student is
  // repeated, the SMID of the first item stays.
  const chosen = new Map<number, { SDID: number; SMID: number }>();
  for (const item of list) {
    // One malformed item rejects the whole list instead of being skipped, so no chosen student is
    // dropped silently.
    if (!item || typeof item !== 'object') return null;
    // Converted before the lookup, so that "1" and 1 fall on the same key.
    const SDID = num((item as Row).SDID);
    // A student listed twice still gets one entry.
    if (!chosen.has(SDID)) chosen.set(SDID, { SDID, SMID: num((item as Row).SMID) });
  }
  return [...chosen.values()];
}

/** Diary entries of the "DairyApi" controller and their files of the "DairyAttechmentApi" controller. */
export function registerDairy(api: ApiRouter, db: SchoolData): void {
  // Both tables are seeded together, and the entries table alone decides whether that is needed.
  if (!db.tables[ENTRIES]) {
    const started = Date.now();
    const seed = fixture<{ entries: EntrySeed[]; attachments: Row[] }>('dairy.json');
    db.tables[ENTRIES] = seed.entries.map(({ writtenDaysAgo = 0, ...row }) => {
      const student = db.students.find((s) => s.SDID === row.SDID);
      // Each DRID takes off one more minute, so entries of the same day get distinct times. Entry
      // 2 written 1 day ago lies 86400000 + 120000 ms before the start, one minute earlier than
      // entry 1 of that day.
      const written = new Date(started - writtenDaysAgo * 86400000 - row.DRID * 60000);
      // The class is copied from the student into the entry. CreatedAt keeps the exact time for
      // sorting, as the shown text has no seconds and would not sort by date.
      return { ...row, SMID: student?.SMID ?? 0, CreatedAt: written.getTime(), DRCreatedOn: writtenOn(written), IsActive: true };
    });
    db.tables[ATTACHMENTS] = seed.attachments;
  }
  const entries = () => db.tables[ENTRIES];
  const attachments = () => db.tables[ATTACHMENTS];
  const studentOf = (SDID: unknown) => db.students.find((s) => s.SDID === num(SDID));

  /** An entry as it leaves the server, with its student. */
  const out = (row: Row): Row => {
    // CreatedAt is an internal sort key and is taken out of the reply; the stored row keeps it.
    const { CreatedAt: _createdAt, ...entry } = row;
    const student = studentOf(row.SDID);
    return {
      ...entry,
      Student: student
        ? { SDID: student.SDID, SDFirstName: student.SDFirstName, SDLastName: student.SDLastName, SDFatherName: student.SDFatherName, SDRollNo: student.SDRollNo, AMID: student.SDID }
        : null,
    };
  };
  /** Live entries that `keep` selects and the search matches, newest first, page 1. */
  const list = (body: Body, keep: (row: Row) => boolean) => {
    // Filtering makes a new array, so the sort below does not reorder the table. Entries written
    // in the same millisecond are ordered by the higher DRID first.
    const rows = entries()
      .filter((row) => row.IsActive && keep(row) && matchesSearch(row, body.SearchQry, SEARCH_FIELDS))
      .sort((a, b) => b.CreatedAt - a.CreatedAt || b.DRID - a.DRID);
    return { Success: true, DairyResults: firstPage(rows, body.PageSize).map(out) };
  };
  // Finds an entry that has not been removed. Removal and update both go through here, so an
  // inactive entry is reported as not found.
  const live = (DRID: unknown) => entries().find((row) => row.DRID === num(DRID) && row.IsActive);

  api.post('DairyApi/GetAllDairyByStudent', (body) => list(body, (row) => row.SDID === num(body.SDID)));
  api.post('DairyApi/GetAllDairyByEmployee', (body) => list(body, (row) => row.EDID === num(body.EDID)));
  api.post('DairyApi/GetDairysByStandardIdDivision', (body) =>
    list(body, (row) => {
      const student = studentOf(row.SDID);
      // The class comes from the entry but the division from the student's present record, as
      // entries store no division. An entry whose student is unknown matches no division.
      return row.SMID === num(body.SMID) && student?.DMID === num(body.DMID);
    }),
  );

  api.post('DairyAttechmentApi/GetAllAttechmentsByDRID', (body) => ({
    Success: true,
    DairyAttachmentResults: attachments().filter((row) => row.DRID === num(body.DRID)),
  }));

  api.post('DairyApi/remove', (body) => {
    const row = live(body.DRID);
    if (!row) return { Success: false, Message: 'Diary not found' };
    // The files stay: an entry written for several students shares them.
    row.IsActive = false;
    return { Success: true, Message: 'Diary Deleted' };
  });

  /** Checks the fields every diary upload carries; null when they are fine. */
  const refusal = (fields: Record<string, string>): string | null => {
    if (!db.employees.some((e) => e.EDID === num(fields.EDID))) return 'Unknown employee';
    if (!fields.DRSubject?.trim()) return 'Please Enter Subject';
    if (!fields.DRDescription?.trim()) return 'Please Enter Description';
    return null;
  };
  // Adds one row per file name and replaces none, which is why an update extends the files of an
  // entry.
  const attach = (DRID: number, files: readonly string[]) => files.forEach((Attachment) => attachments().push({ Id: db.nextId(ATTACHMENTS), DRID, Attachment }));
  const newEntry = (SDID: number, SMID: number, fields: Record<string, string>): Row => {
    const now = new Date();
    const row = {
      DRID: db.nextId(ENTRIES),
      SDID,
      SMID,
      EDID: num(fields.EDID),
      DRSubject: fields.DRSubject,
      DRDescription: fields.DRDescription,
      CreatedAt: now.getTime(),
      DRCreatedOn: writtenOn(now),
      IsActive: true,
    };
    entries().push(row);
    return row;
  };
  const readForm = async (request: FastifyRequest) => {
    // Reading the form needs a multipart request; null lets the handlers answer with a message
    // instead of failing.
    if (!request.isMultipart()) return null;
    return readFilesForm(request, 'DRAttachment');
  };
  const store = (request: FastifyRequest, files: readonly ReceivedFile[]) => storeUploads(request, files, DIARY_FOLDER);

  api.post('DairyApi/createDairy', async (_body, request) => {
    const form = await readForm(request);
    if (!form) return { Success: false, Message: 'Expected a multipart form' };
    const student = studentOf(form.fields.SDID);
    // The common fields are checked first, so an unknown employee is reported even when the
    // student is missing as well.
    const problem = refusal(form.fields) ?? (student ? null : 'Please Select Student');
    if (problem || !student) return { Success: false, Message: problem };
    attach(newEntry(student.SDID, student.SMID, form.fields).DRID, store(request, form.files));
    return { Success: true, Message: 'Diary Created Successfully' };
  });

  api.post('DairyApi/updateDairy', async (_body, request) => {
    const form = await readForm(request);
    if (!form) return { Success: false, Message: 'Expected a multipart form' };
    const row = live(form.fields.DRID);
    const problem = refusal(form.fields) ?? (row ? null : 'Diary not found');
    // A missing row already yields a problem; the second test is there for the type checker, which
    // cannot link the two.
    if (problem || !row) return { Success: false, Message: problem };
    // The student and the author stay; newly sent files join those stored before.
    const stored = store(request, form.files);
    // Changes the stored row in place. Other fields sent with the form, such as SDID or EDID, are
    // ignored.
    Object.assign(row, { DRSubject: form.fields.DRSubject, DRDescription: form.fields.DRDescription });
    attach(row.DRID, stored);
    return { Success: true, Message: 'Diary Updated Successfully' };
  });

  api.post('DairyApi/createDairys', async (_body, request) => {
    const form = await readForm(request);
    if (!form) return { Success: false, Message: 'Expected a multipart form' };
    const chosen = parseStudentList(form.fields.studentListToAdd);
    // Looked up again in the school's data, so the SMID sent in the list is not used for the new
    // entries.
    const students = chosen?.map(({ SDID }) => studentOf(SDID));
    // A single unknown student refuses the whole request, so entries are created for the full list
    // or for nobody.
    const problem =
      refusal(form.fields) ?? (!students || students.length === 0 || students.some((s) => !s) ? 'Please Select At Least One Student' : null);
    if (problem || !students) return { Success: false, Message: problem };
    // Stored once, outside the loop, so the entries share the files instead of each getting a
    // copy.
    const stored = store(request, form.files);
    for (const student of students) attach(newEntry(student!.SDID, student!.SMID, form.fields).DRID, stored);
    // Counts students after repeats are merged: a list of 104, 101, 104 reports 2.
    return { Success: true, Message: `Diary Created For ${students.length} Students` };
  });
}
