/*
 * Holds the messages between students and staff in one table of `db` and answers the requests that
 * list, add and mark them. No thread is stored as such: it is simply the rows sharing an SDID, so
 * the class overview and its unread mark are worked out afresh from the rows. SendBy gives the
 * direction, 1 for the student and 2 for staff, and decides both the teacher's name and what
 * counts as unread.
 */
import { num, type ApiRouter, type Body } from '../api';
import { firstPage, fixture, publicRecord, type Row, type SchoolData } from '../db';
import { notificationTime } from './notificationCenters';

const MESSAGES = 'complaintMessages';

/** The fixture messages, dated back from the start. */
function seedMessages(start: Date): Row[] {
  return fixture<(Row & { postedDaysAgo?: number })[]>('complaints.json').map(({ postedDaysAgo = 0, ...row }) => {
    const date = new Date(start);
    // `setDate` accepts zero and negative days and rolls into the month before: 2 March less 3
    // days is day -1, which is 27 February in a 28-day year.
    date.setDate(date.getDate() - postedDaysAgo);
    return { ...row, CreatedOn: notificationTime(date), IsReceive: row.SendBy === 1, IsSend: true, status: 1 };
  });
}

/** A class id of a request: 0, null, "0" or "" mean every class. */
const classId = (value: unknown) => (value === null || value === undefined || value === '' ? 0 : num(value));

/** The complaint threads of the "ComplainApi" controller. */
export function registerComplains(api: ApiRouter, db: SchoolData): void {
  // An existing table is kept, so registering again does not wipe messages already in it.
  db.tables[MESSAGES] ??= seedMessages(new Date());
  const messages = () => db.tables[MESSAGES];
  const teacherName = (EDID: number) => {
    const employee = db.employees.find((e) => e.EDID === EDID);
    return employee ? `${employee.EDFirstName} ${employee.EDLastName}` : undefined;
  };
  /** A message as it leaves the server; the staff's carry the teacher's name. */
  const out = (row: Row): Row => (row.SendBy === 2 && teacherName(row.EDID) ? { ...row, TeacherName: teacherName(row.EDID) } : { ...row });

  api.post('ComplainApi/getComplainByStudent', (body) => {
    const SDID = num(body.SDID);
    return { Success: true, Result: firstPage(messages().filter((row) => row.SDID === SDID).map(out), body.PageSize) };
  });

  api.post('ComplainApi/submitComplain', (body: Body) => {
    const SDID = num(body.SDID);
    const SendBy = num(body.SendBy);
    if (!db.students.some((s) => s.SDID === SDID)) return { Success: false, Message: 'Unknown student' };
    if (typeof body.ComplainMessage !== 'string' || body.ComplainMessage === '') return { Success: false, Message: 'Please Enter Message' };
    if (SendBy === 2 && !db.employees.some((e) => e.EDID === num(body.EDID))) return { Success: false, Message: 'Unknown employee' };
    // Any SendBy other than 2 is stored as 1 with EDID 0, so a row has one of two directions.
    const row: Row = {
      Id: db.nextId(MESSAGES),
      SDID,
      SendBy: SendBy === 2 ? 2 : 1,
      EDID: SendBy === 2 ? num(body.EDID) : 0,
      ComplainMessage: body.ComplainMessage,
      IsRead: false,
      IsReceive: SendBy !== 2,
      IsSend: true,
      status: 1,
      CreatedOn: notificationTime(new Date()),
    };
    messages().push(row);
    return { Success: true, Message: 'Message sent', Result: out(row) };
  });

  // The students with a thread, of one class or of all; unread while a student's message is unread.
  api.post('ComplainApi/getAllComplainByDivisionStudent', (body) => {
    const SMID = classId(body.SMID);
    const DMID = classId(body.DMID);
    const search = String(body.SearchQry ?? '').trim().toLowerCase();
    const rows = db.students
      .filter((s) => (SMID === 0 || s.SMID === SMID) && (DMID === 0 || s.DMID === DMID))
      .filter((s) => !search || `${s.SDFirstName} ${s.SDLastName}`.toLowerCase().includes(search))
      .map((student) => {
        const thread = messages().filter((row) => row.SDID === student.SDID);
        // The highest message Id stands for the latest message: Ids 3 and 7 give 7. A student
        // without messages gets 0 and is dropped by the filter below.
        const last = thread.reduce((max, row) => Math.max(max, row.Id), 0);
        return { last, row: { SDID: student.SDID, IsRead: !thread.some((row) => row.SendBy === 1 && !row.IsRead), Student: publicRecord(student) } };
      })
      .filter(({ last }) => last > 0)
      .sort((a, b) => b.last - a.last)
      .map(({ row }) => row);
    // The total is counted before the page is cut, so the app can tell that more students follow.
    return { Success: true, Result: { data: firstPage(rows, body.PageSize), totalRows: rows.length } };
  });

  api.post('ComplainApi/UpdateAllIsReadyStatusByStudentId', (body) => {
    const SDID = num(body.SDID);
    if (!db.students.some((s) => s.SDID === SDID)) return { Success: false, Message: 'Unknown student' };
    messages().forEach((row) => {
      // A request without IsRead marks as read; an explicit false sets the messages back to
      // unread. Staff messages are left as they are.
      if (row.SDID === SDID && row.SendBy === 1) row.IsRead = body.IsRead !== false;
    });
    return { Success: true, Message: 'Marked read' };
  });
}
