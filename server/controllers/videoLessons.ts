import { num, type ApiRouter, type Body } from '../api';
import { firstPage, fixture, matchesSearch, type Row, type SchoolData } from '../db';

const SEARCH_FIELDS = ['Title', 'SubTitle', 'Subject', 'Description'];
const TABLE = 'videoLessons';

/** The fields a new lesson keeps; anything else in the body is dropped. */
const LESSON_FIELDS = ['TypeId', 'Title', 'SubTitle', 'ToDate', 'FromDate', 'FileName', 'SMID', 'DMID', 'EDID', 'Subject', 'Description', 'UIUsername', 'IsActive', 'Time'];

function listed(rows: Row[], body: Body, keep: (row: Row) => boolean): Row[] {
  const matching = rows.filter((row) => row.IsActive !== false && keep(row) && matchesSearch(row, body.SearchQry, SEARCH_FIELDS));
  return firstPage(matching, body.PageSize);
}

/** Video lessons: an employee's own, a class's, and the create action. */
export function registerVideoLessons(api: ApiRouter, db: SchoolData): void {
  db.tables[TABLE] ??= fixture<Row[]>('videoLessons.json');
  const lessons = () => db.tables[TABLE];

  api.post('VideoLessionApi/GetAllVideoLessionByEmployee', (body) => ({
    Success: true,
    VideoLessionResults: listed(lessons(), body, (row) => num(row.EDID) === num(body.EDID)),
  }));

  api.post('VideoLessionApi/GetAllVideoLessionByStandardDivision', (body) => ({
    Success: true,
    VideoLessionResults: listed(lessons(), body, (row) => num(row.SMID) === num(body.SMID) && num(row.DMID) === num(body.DMID)),
  }));

  // Despite its name, this action stores a new lesson.
  api.post('VideoLessionApi/DeActiveVideoLession', (body) => {
    if (!db.employees.some((row) => row.EDID === num(body.EDID))) return { Success: false, Message: 'Unknown employee' };
    const lesson: Row = { Id: db.nextId(TABLE) };
    for (const field of LESSON_FIELDS) lesson[field] = body[field] ?? null;
    lesson.IsActive = body.IsActive !== false;
    // Newest first.
    lessons().unshift(lesson);
    return { Success: true };
  });
}
