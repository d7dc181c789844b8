/*
 * Exercises the complaint threads between students and staff, then the notification lists, through
 * injected requests. Two builders make the message bodies for either side, and a helper reads the
 * staff inbox, which has one row per student with a thread. The inbox test is a sequence: it marks
 * a thread read, adds a staff answer and then a student message, and each expectation depends on
 * the steps before it. A server rebuilt for each test brings back the starting threads.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type SchoolServer } from '../app';

let server: SchoolServer;

beforeEach(async () => {
  server = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')) });
});
afterEach(() => server.app.close());

const post = async (endpoint: string, body: object) => (await server.app.inject({ method: 'POST', url: `/api/v1/${endpoint}`, payload: body })).json();
/**
 * The thread test expects both messages with PageSize -1, so a negative size must not cut the
 * list.
 */
const query = { SearchQry: '', PageIndex: 1, PageSize: -1 };
/**
 * The side that wrote a message shows in three fields: a student's has IsReceive true, SendBy 1
 * and EDID 0, a staff one has IsReceive false, SendBy 2 and the employee's id.
 */
const student = (SDID: number, ComplainMessage: string) => ({ ComplainMessage, IsRead: false, status: 1, IsSend: true, IsReceive: true, SDID, SendBy: 1, EDID: 0 });
const staff = (SDID: number, ComplainMessage: string, EDID = 202) => ({ ComplainMessage, IsRead: false, status: 1, IsSend: true, IsReceive: false, SDID, SendBy: 2, EDID });
/**
 * The spread order matters: 200 replaces the -1 from query, and the caller's body can override
 * both. The rows sit under Result.data here, not directly in Result.
 */
const inbox = async (body: object) => (await post('ComplainApi/getAllComplainByDivisionStudent', { ...query, PageSize: 200, ...body })).Result.data;

it('lists one student thread in order, with the teacher name on staff messages', async () => {
  const reply = await post('ComplainApi/getComplainByStudent', { ...query, SDID: 103 });
  expect(reply.Result.map((m: any) => [m.ComplainMessage, m.IsReceive, m.SendBy])).toEqual([
    ['The school bus came late twice this week.', true, 1],
    ['Thank you, we have spoken to the transport office.', false, 2],
  ]);
  expect(reply.Result[1].TeacherName).toBe('Arjun Mehta');
  expect(reply.Result[0].TeacherName).toBeUndefined();
});

it('stores a sent message and answers it with its time; refuses an unknown student or an empty text', async () => {
  const reply = await post('ComplainApi/submitComplain', student(101, 'The water cooler leaks.'));
  expect(reply).toMatchObject({ Success: true, Result: { ComplainMessage: 'The water cooler leaks.', SDID: 101, IsReceive: true, SendBy: 1, EDID: 0 } });
  expect(reply.Result.CreatedOn).toMatch(/^\d\d-\d\d-\d{4} \d\d:\d\d$/);
  // Student 101 starts without a thread, so the one message is the one just sent.
  expect((await post('ComplainApi/getComplainByStudent', { ...query, SDID: 101 })).Result).toHaveLength(1);
  expect(await post('ComplainApi/submitComplain', student(0, 'x'))).toMatchObject({ Success: false });
  expect(await post('ComplainApi/submitComplain', student(101, ''))).toMatchObject({ Success: false });
  // A staff message also needs a known employee: student 101 exists and the text is filled, so
  // only EDID 999 can cause the refusal.
  expect(await post('ComplainApi/submitComplain', staff(101, 'Noted', 999))).toMatchObject({ Success: false });
});

it('lists the students with threads by class, unread marks from the student side, and marks a thread read', async () => {
  const all = await inbox({ SMID: 0, DMID: 0 });
  // IsRead belongs to the whole thread, and 101 is missing because no message exists for that
  // student yet.
  expect(all.map((r: any) => [r.SDID, r.IsRead])).toEqual([[102, false], [105, true], [104, false], [103, true]]);
  expect(all[0].Student).toMatchObject({ SDFirstName: 'Kabir', SDFatherName: expect.any(String) });
  // Null means no class filter, just as 0 does, and the text '0' below has to count the same.
  expect((await inbox({ SMID: null, DMID: null })).length).toBe(4);
  expect((await inbox({ SMID: '2', DMID: '3' })).map((r: any) => r.SDID)).toEqual([104, 103]);
  expect((await inbox({ SMID: '0', DMID: '0', SearchQry: 'rohan' })).map((r: any) => r.SDID)).toEqual([104]);

  expect(await post('ComplainApi/UpdateAllIsReadyStatusByStudentId', { IsRead: true, SDID: 104 })).toMatchObject({ Success: true });
  // Only 104 was marked; 103 was already read, which gives two true values.
  expect((await inbox({ SMID: '2', DMID: '3' })).map((r: any) => r.IsRead)).toEqual([true, true]);
  expect(await post('ComplainApi/UpdateAllIsReadyStatusByStudentId', { IsRead: true, SDID: 999 })).toMatchObject({ Success: false, Message: 'Unknown student' });

  // A new student message makes the row unread again; a staff answer does not.
  await post('ComplainApi/submitComplain', staff(103, 'Any news?'));
  // Looked up by id because the staff answer may change the row's position, which is not what this
  // line checks.
  expect((await inbox({ SMID: '2', DMID: '3' })).find((r: any) => r.SDID === 103).IsRead).toBe(true);
  await post('ComplainApi/submitComplain', student(103, 'Still late.'));
  // The student's message does both: it clears the read mark and puts 103 ahead of 104.
  expect((await inbox({ SMID: '2', DMID: '3' }))[0]).toMatchObject({ SDID: 103, IsRead: false });
});

it.each([
  ['getNotificationsByStudentId', { SDID: 103 }, ['New homework', 'Annual day', 'Leaf chart', 'Sports day']],
  ['getNotificationsByStudentId', { SDID: 102 }, ['Annual day', 'Board exam schedule']],
  ['getNotificationsByEmployeeId', { EDID: 202 }, ['Annual day duties', 'Staff meeting']],
])('NotificationCenters/%s lists the notifications of %j, newest first', async (action, id, titles) => {
  const reply = await post(`NotificationCenters/${action}`, { ...query, PageSize: 20, ...id });
  expect(reply.Success).toBe(true);
  expect(reply.Result.map((n: any) => n.Title)).toEqual(titles);
  // The recipient's id must be left out of the answered rows.
  expect(reply.Result[0]).not.toHaveProperty('SDID');
  expect(reply.Result[0].CreatedOn).toMatch(/^\d\d-\d\d-\d{4} \d\d:\d\d$/);
});

it('pages the notification centre', async () => {
  // Student 103 has four notifications, so two rows prove that PageSize limits the list.
  expect((await post('NotificationCenters/getNotificationsByStudentId', { ...query, PageSize: 2, SDID: 103 })).Result).toHaveLength(2);
});
