/*
 * Checks the request bodies, addresses and answers of the session calls: device registration,
 * password change, student lookup by login and notifications. Body builders are called directly,
 * while the sending functions run against a scripted fetch that records each call for inspection.
 * Bodies are mostly compared as JSON text, which makes the order of the fields part of the check.
 */
import { ROOT_API_URL } from '../config/constants';
import { buildChangePasswordBody, buildStudentDeviceBody, changePassword, updateEmployeeDeviceId } from './authentication';
import { getNotifications } from './notificationCenters';
import { getAllStudentByMobileNo } from './students';
import { json, scriptFetch } from './testFetch';

// Fixed phone facts, so the registration body can be compared exactly: manufacturer comes back as
// DeviceCompany and platformApiLevel as OSVersion.
jest.mock('expo-device', () => ({ deviceName: 'Asha phone', modelName: 'Pixel 7', manufacturer: 'Google', platformApiLevel: 34 }));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the student device registration body', () => {
  it('carries the fields in order, with the phone facts', () => {
    const body = buildStudentDeviceBody(101, 'ExponentPushToken[abc]');
    // Comparing entries checks the order too; toEqual on two plain objects would ignore it.
    expect(Object.entries(body)).toEqual([
      ['Id', 101],
      ['DeviceId', 'ExponentPushToken[abc]'],
      ['UserId', 101],
      ['RoleId', 2],
      ['OS', 'Android'],
      ['DeviceName', 'Asha phone'],
      ['DeviceCompany', 'Google'],
      ['OSVersion', 34],
    ]);
  });

  // A missing token must still leave a DeviceId field: undefined would be dropped from the JSON
  // altogether.
  it.each([[''], [null], [undefined]])('sends DeviceId "" while no token has come (%j)', (token) => {
    expect(buildStudentDeviceBody(7, token as any).DeviceId).toBe('');
  });

  it('the employee registration sends Id then DeviceId', async () => {
    const { calls } = scriptFetch(json({ Success: true }));
    // The same resolve serves as success and failure callback, so the wait ends whichever one is
    // called; the checks below look only at the recorded request.
    await new Promise((resolve) => updateEmployeeDeviceId(201, null, resolve, resolve));
    expect(calls[0].url).toBe(`${ROOT_API_URL}AuthenticationApi/UpdateEmployeeDeviceId`);
    expect(calls[0].init?.body).toBe('{"Id":201,"DeviceId":""}');
  });
});

describe('the browser build', () => {
  it('names itself instead of a phone and has no API level', () => {
    // Names the .web module directly, so the browser variant is loaded whichever platform the test
    // run resolves.
    const { getDeviceFacts } = jest.requireActual('../platform/deviceInfo.web');
    const facts = getDeviceFacts();
    expect(typeof facts.deviceName).toBe('string');
    expect(facts.deviceName).not.toBe('');
    expect(facts.apiLevel).toBe('');
  });
});

describe('change password', () => {
  // Two different ids show which one is picked: type "1" sends EDID 201, type "2" sends SDID 101.
  const user = { EDID: 201, SDID: 101 };
  // An unknown or null type gives {} with no id or password, and an empty current password is
  // still sent as "".
  it.each([
    ['1', '{"Id":201,"Password":"new","CurrentPassword":"","UserType":1}'],
    ['2', '{"Id":101,"Password":"new","CurrentPassword":"","UserType":2}'],
    [null, '{}'],
    ['3', '{}'],
  ])('user type %j sends %s', (userType, expected) => {
    expect(JSON.stringify(buildChangePasswordBody(userType, user, 'new', ''))).toBe(expected);
  });

  it('posts JSON with Accept and Content-Type', async () => {
    const { calls } = scriptFetch(json({ Success: true, Message: 'ok' }));
    expect(await changePassword({ Id: 1, Password: 'a', CurrentPassword: 'b', UserType: 2 })).toEqual({ Success: true, Message: 'ok' });
    expect(calls[0].url).toBe(`${ROOT_API_URL}AuthenticationApi/changePassword`);
    expect(calls[0].init?.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  // changePassword never tells these cases apart: its caller gets null for each. The first row
  // carries Success true, so it shows that the status outweighs the body.
  it.each([
    ['status 500', json({ Success: true }, 500)],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }],
    ['the JSON null', { status: 200, body: 'null' }],
    ['a transport failure', { error: new TypeError('Network request failed') }],
  ])('gives null for %s', async (_label, step) => {
    scriptFetch(step as any);
    expect(await changePassword({})).toBeNull();
  });
});

describe('other session endpoints', () => {
  it('asks for the students behind a login by SDUsername', async () => {
    const { calls } = scriptFetch(json({ Success: true, StudentResults: [{ SDID: 1 }] }));
    expect((await getAllStudentByMobileNo('9000000001'))?.StudentResults).toEqual([{ SDID: 1 }]);
    expect(calls[0].url).toBe(`${ROOT_API_URL}StudentApi/GetAllStudentByMobileNo`);
    expect(calls[0].init?.body).toBe('{"SDUsername":"9000000001"}');
  });

  it('asks for notifications with PageIndex, PageSize, SearchQry in that order and reports the status', async () => {
    const { calls } = scriptFetch(json({}, 404));
    // The query is passed in a different order from the one expected below, so the body has to be
    // rebuilt rather than forwarded. Unlike changePassword, this call hands back the status next
    // to a null reply.
    expect(await getNotifications({ SearchQry: '', PageSize: 10, PageIndex: 1 })).toEqual({ status: 404, reply: null });
    expect(calls[0].init?.body).toBe('{"PageIndex":1,"PageSize":10,"SearchQry":""}');
  });
});
