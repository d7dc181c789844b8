/*
 * Checks sign-in, device registration and password change through injected requests against a
 * server rebuilt for each test. Changes are verified by their effect: a registration by reading
 * the student record again, a new password by signing in with the old and the new one. Rebuilding
 * matters because these routes write into the records that later sign-ins compare with. Refusals
 * are compared as whole replies, mostly, so an extra field or another message would fail them.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type SchoolServer } from '../app';
import { NO_TOKEN_MARKER } from './authentication';

let server: SchoolServer;
beforeEach(async () => {
  server = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')), testControl: true });
});
afterEach(() => server.app.close());

const post = async (endpoint: string, body: object) =>
  (await server.app.inject({ method: 'POST', url: `/api/v1/${endpoint}`, payload: body })).json();
/**
 * The student's id is sent as SMID, the name this route reads it from.
 */
const studentRecord = async (SDID: number) => (await post('StudentApi/GetStudentById', { SMID: SDID })).StudentResult;

describe('sign-in', () => {
  it.each([
    ['AuthenticationApi/AuthenticateStudent', '9000000002', 'meera123', 'StudentResult', { SDID: 103 }],
    ['AuthenticationApi/AuthenticateStudent', '9000000004', 'ishaan123', 'StudentResult', { SDID: 105, RoleId: 3 }],
    ['AuthenticationApi/AuthenticateEmployee', 'principal', 'principal123', 'EmployeeResult', { EDID: 201, RoleId: 1 }],
    ['AuthenticationApi/AuthenticateEmployee', 'teacher', 'teacher123', 'EmployeeResult', { EDID: 202, RoleId: 2, SMID: 2 }],
  ])('%s signs %s in and sends no password', async (endpoint, Username, Password, key, expected) => {
    const reply = await post(endpoint, { Username, Password });
    expect(reply.Success).toBe(true);
    expect(reply[key]).toMatchObject(expected);
    // Searches the whole reply as text, ignoring case, so a field such as SDPassword is caught at
    // any depth, whatever its value. publicRecord() has to drop these fields before a record is
    // sent.
    expect(JSON.stringify(reply)).not.toMatch(/password|Dropped/i);
  });

  // Passwords are compared exactly, so the trailing space in 'meera123 ' is enough to fail. Empty
  // or absent values are refused before the lookup, so they cannot match a record with an empty
  // login. The student's valid pair fails on the employee route because that one searches only the
  // employees.
  it.each([
    ['AuthenticationApi/AuthenticateStudent', { Username: '9000000002', Password: 'wrong' }],
    ['AuthenticationApi/AuthenticateStudent', { Username: '9000000002', Password: 'meera123 ' }],
    ['AuthenticationApi/AuthenticateStudent', { Username: '', Password: '' }],
    ['AuthenticationApi/AuthenticateEmployee', { Username: '9000000002', Password: 'meera123' }],
    ['AuthenticationApi/AuthenticateEmployee', {}],
  ])('%s refuses %j with a message', async (endpoint, body) => {
    const reply = await post(endpoint, body);
    expect(reply).toEqual({ Success: false, Message: 'Invalid Username or Password' });
  });
});

describe('students behind one login', () => {
  // One login can stand for several students, here 101 and 102. An empty or unknown login is still
  // a success, with an empty list.
  it.each([
    ['9000000001', [101, 102]],
    ['9000000002', [103]],
    ['', []],
    ['nobody', []],
  ])('%j gives %j', async (SDUsername, ids) => {
    const reply = await post('StudentApi/GetAllStudentByMobileNo', { SDUsername });
    expect(reply.Success).toBe(true);
    expect(reply.StudentResults.map((row: any) => row.SDID)).toEqual(ids);
    expect(JSON.stringify(reply)).not.toMatch(/password/i);
  });
});

describe('device registration', () => {
  it('stores the token of a student, or a marker when the token is empty', async () => {
    expect(await post('AuthenticationApi/UpdateStudentDeviceId', { Id: 103, DeviceId: 'tok-1', UserId: 103, RoleId: 2 })).toEqual({ Success: true });
    expect((await studentRecord(103)).SDDeviceId).toBe('tok-1');
    // An empty token is replaced by the marker, since an empty device id is what a dropped
    // student's record shows.
    await post('AuthenticationApi/UpdateStudentDeviceId', { Id: 101, DeviceId: '' });
    expect((await studentRecord(101)).SDDeviceId).toBe(NO_TOKEN_MARKER);
  });

  it('accepts a dropped student and keeps the device id empty, so the app signs the student out', async () => {
    const reply = await post('AuthenticationApi/UpdateStudentDeviceId', { Id: 106, DeviceId: 'tok' });
    expect(reply).toEqual({ Success: true });
    // The token 'tok' was accepted but not stored, so success alone does not prove that a device
    // was registered.
    expect((await studentRecord(106)).SDDeviceId).toBe('');
  });

  it('refuses an unknown student', async () => {
    expect(await post('AuthenticationApi/UpdateStudentDeviceId', { Id: 999, DeviceId: 'tok' })).toEqual({ Success: false, Message: 'Student not found' });
  });

  it('registers an employee device and refuses an unknown one', async () => {
    expect(await post('AuthenticationApi/UpdateEmployeeDeviceId', { Id: 201, DeviceId: '' })).toEqual({ Success: true });
    expect((await post('AuthenticationApi/UpdateEmployeeDeviceId', { Id: 999, DeviceId: 'x' })).Success).toBe(false);
  });
});

describe('change password', () => {
  const signIn = (Username: string, Password: string) => post('AuthenticationApi/AuthenticateStudent', { Username, Password });

  it('changes the password of every student behind the login when the current one matches', async () => {
    const reply = await post('AuthenticationApi/changePassword', { Id: 102, Password: 'new1', CurrentPassword: 'asha123', UserType: 2 });
    expect(reply).toEqual({ Success: true, Message: 'Password changed' });
    // Sign-in returns the first record matching both login and password. Had only 102 been
    // changed, the old password would still find 101, so this refusal shows that both records were
    // updated; the new password then finds 101 first.
    expect((await signIn('9000000001', 'asha123')).Success).toBe(false);
    expect((await signIn('9000000001', 'new1')).StudentResult.SDID).toBe(101);
  });

  // The route checks the user first, then the current password, then the new one, so the empty new
  // password is reported only when the current one is right. UserType picks the table: 201 is an
  // employee, and with type 2 it is looked up among the students and not found.
  it.each([
    [{ Id: 201, Password: 'n', CurrentPassword: 'wrong', UserType: 1 }, 'Current password is incorrect'],
    [{ Id: 201, Password: 'n', CurrentPassword: '', UserType: 1 }, 'Current password is incorrect'],
    [{ Id: 201, Password: '', CurrentPassword: 'principal123', UserType: 1 }, 'Please Enter Password'],
    [{}, 'User not found'],
    [{ Id: 201, Password: 'n', CurrentPassword: 'principal123', UserType: 2 }, 'User not found'],
  ])('refuses %j', async (body, Message) => {
    expect(await post('AuthenticationApi/changePassword', body)).toEqual({ Success: false, Message });
  });
});

it('answers the notification list', async () => {
  expect(await post('NotificationCenters/notifications', { PageIndex: 1, PageSize: 10, SearchQry: '' })).toEqual({ Success: true, Result: [] });
});
