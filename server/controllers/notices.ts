import type { FastifyRequest } from 'fastify';
import { num, type ApiRouter } from '../api';
import { firstPage, fixture, matchesSearch, type Row, type SchoolData } from '../db';
import { readFilesForm, storeUploads } from '../uploads';

const NOTICES = 'notices';
/** The content folder that serves notice attachments. */
export const NOTICE_FOLDER = 'Notice';
const SEARCH_FIELDS = ['NTTitle', 'NTDescription'];

/** A notice date as the school's server writes it: two-digit day and month, four-digit year. */
export function noticeDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The fixture notices, dated back from the moment the server starts. */
function seedNotices(start: Date): Row[] {
  return fixture<(Row & { postedDaysAgo?: number })[]>('notices.json').map(({ postedDaysAgo = 0, ...row }) => {
    const date = new Date(start);
    date.setDate(date.getDate() - postedDaysAgo);
    return { ...row, NTCreatedOn: noticeDate(date), IsActive: true };
  });
}

/** A class id of the form: "0", "null" or an empty text mean none (0). */
const classId = (value: unknown) => (value === 'null' ? 0 : num(value));

/** Notices of the "NoticeApi" controller. */
export function registerNotices(api: ApiRouter, db: SchoolData): void {
  if (!db.tables[NOTICES]) db.tables[NOTICES] = seedNotices(new Date());
  const notices = () => db.tables[NOTICES];
  const active = (NTID: unknown) => notices().find((row) => row.NTID === num(NTID) && row.IsActive !== false);
  /** A notice as it leaves the server. */
  const out = ({ IsActive: _active, ...row }: Row) => row;

  // Every active notice, newest first; the class filter is the client's.
  api.post('NoticeApi/GetAllNotice', (body) => {
    const rows = notices()
      .filter((row) => row.IsActive !== false && matchesSearch(row, body.SearchQry, SEARCH_FIELDS))
      .sort((a, b) => b.NTID - a.NTID);
    return { Success: true, NoticeResults: firstPage(rows, body.PageSize).map(out) };
  });

  api.post('NoticeApi/GetNoticeById', (body) => {
    const row = active(body.NTID);
    return row ? { Success: true, noticeResult: out(row) } : { Success: false, Message: 'Notice not found' };
  });

  api.post('NoticeApi/RemoveById', (body) => {
    const row = active(body.NTID);
    if (!row) return { Success: false, Message: 'Notice not found' };
    row.IsActive = false;
    return { Success: true, Message: 'Notice Deleted' };
  });

  /** Checks the text fields of a create or an update; null when they are fine. */
  const refusal = (fields: Record<string, string>): string | null => {
    const SMID = classId(fields.SMID);
    const DMID = classId(fields.DMID);
    if (SMID !== 0 && !db.standards.some((s) => s.SMID === SMID)) return 'Unknown standard';
    if (DMID !== 0 && !db.divisions.some((d) => d.DMID === DMID && d.SMID === SMID)) return 'Unknown division';
    if (!db.employees.some((e) => e.EDID === num(fields.EDID))) return 'Unknown employee';
    if (!fields.NTTitle) return 'NTTitle is required';
    if (!fields.NTDescription) return 'NTDescription is required';
    return null;
  };

  const save = async (request: FastifyRequest, existing: boolean) => {
    if (!request.isMultipart()) return { Success: false, Message: 'Expected a multipart form' };
    const { fields, files } = await readFilesForm(request, 'photos');
    const problem = refusal(fields);
    const target = existing ? active(fields.NTID) : undefined;
    if (problem || (existing && !target)) return { Success: false, Message: problem ?? 'Notice not found' };
    // A notice holds one attachment: the first file sent; an update without a file keeps the old one.
    const [attachment] = storeUploads(request, files.slice(0, 1), NOTICE_FOLDER);
    const text = { NTTitle: fields.NTTitle, NTDescription: fields.NTDescription, SMID: classId(fields.SMID), DMID: classId(fields.DMID) };
    if (target) {
      Object.assign(target, text, attachment ? { NTAttachment: attachment } : {});
      return { Success: true, Message: 'Notice Updated Successfully' };
    }
    notices().push({
      NTID: db.nextId(NOTICES),
      ...text,
      NTType: 'General',
      NTAttachment: attachment ?? null,
      EDID: num(fields.EDID),
      NTCreatedOn: noticeDate(new Date()),
      IsActive: fields.IsActive !== 'false',
    });
    return { Success: true, Message: 'Notice Submitted Successfully' };
  };

  api.post('NoticeApi/createNotice', (_body, request) => save(request, false));
  api.post('NoticeApi/updateNotice', (_body, request) => save(request, true));
}
