/*
 * Checks how the session is written to and read from AsyncStorage, together with the store actions
 * that go with it. One group fixes the order of dispatches and writes, another looks at what the
 * storage holds afterwards, and the rest cover the removal of secret fields and the handling of
 * absent or damaged text. The storage is a mock that really keeps values, so both calls and
 * contents can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as master from '../network/masterData';
import { urlCallback } from '../network/urlCallback';
import { ADD_USER_DATA, REMOVE_USER_DATA } from './actions';
import {
  parseStoredRecord,
  readStoredSession,
  sessionUserText,
  writeLogout,
  writeSignIn,
  writeSignedOut,
  writeStudentChoice,
} from './sessionStorage';

/**
 * Reads the whole storage as one plain object, so an exact comparison also catches keys that
 * should have been removed.
 */
const storage = () => AsyncStorage.getAllKeys().then((keys) => AsyncStorage.multiGet(keys)).then((pairs) => Object.fromEntries(pairs));

/** Every dispatch and storage write, in the order they happened (the storage is the official mock). */
function recordOrder() {
  const dispatch = jest.fn();
  const order = () => {
    const entries: [number, string][] = [];
    // Jest numbers calls across all mocks with one shared counter. Labelling each call with its
    // number and sorting by it merges three separate call lists into one timeline.
    const add = (mock: jest.Mock, label: (args: any[]) => string) =>
      mock.mock.calls.forEach((args, i) => entries.push([mock.mock.invocationCallOrder[i], label(args)]));
    // The payload is already JSON text, so this second `stringify` puts quotes around it; the
    // expected entries do the same.
    add(dispatch, ([action]) => `${action.type}:${JSON.stringify(action.payload)}`);
    add(AsyncStorage.setItem as jest.Mock, ([key, value]) => `set ${key}=${value}`);
    add(AsyncStorage.removeItem as jest.Mock, ([key]) => `remove ${key}`);
    return entries.sort((a, b) => a[0] - b[0]).map(([, label]) => label);
  };
  return { order, dispatch };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Runs after the storage is emptied and forgets earlier calls, so each timeline starts with the
  // test's own; the mock's implementations stay in place.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('writes in order', () => {
  it('signs a user in: store first, then "isLogin", "UserData", "UserType"', async () => {
    const { order, dispatch } = recordOrder();
    await writeSignIn(dispatch, { EDID: 201, RoleId: 1 }, '1');
    // The store comes first and `isLogin` before the user's text; an exact list also rules out
    // extra writes.
    expect(order()).toEqual([
      `${ADD_USER_DATA}:${JSON.stringify('{"EDID":201,"RoleId":1}')}`,
      'set isLogin=true',
      'set UserData={"EDID":201,"RoleId":1}',
      'set UserType=1',
    ]);
  });

  it('clears the session for a choice of students and keeps "UserType" and the permissions', async () => {
    const { order, dispatch } = recordOrder();
    const permissions = master.PERMISSIONS;
    await writeSignedOut(dispatch);
    expect(order()).toEqual([`${REMOVE_USER_DATA}:null`, `${ADD_USER_DATA}:null`, 'set isLogin=false', 'remove UserData']);
    // `toBe` compares identity: the permissions must be the very same array, not an equal or
    // emptied one. No entry for `UserType` above shows that it is left alone.
    expect(master.PERMISSIONS).toBe(permissions);
  });

  it('waits for each write before the next', async () => {
    const { order, dispatch } = recordOrder();
    let release!: () => void;
    // Only the first write is held, by a promise that the test resolves itself; later writes use
    // the normal mock again.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    const done = writeSignIn(dispatch, { SDID: 1 }, '2');
    await new Promise((resolve) => setTimeout(resolve, 10));
    // After 10 ms the first write has been called but not finished. If the writes were started
    // together, "UserData" and "UserType" would already be listed here.
    expect(order()).toEqual([`${ADD_USER_DATA}:${JSON.stringify('{"SDID":1}')}`, 'set isLogin=true']);
    release();
    await done;
    expect(order().slice(1)).toEqual(['set isLogin=true', 'set UserData={"SDID":1}', 'set UserType=2']);
  });
});

describe('what the storage holds afterwards', () => {
  it('a student choice signs that student in as user type "2"', async () => {
    // Starts from the other user type, so the "2" at the end proves that the choice overwrites it.
    await AsyncStorage.setItem('UserType', '1');
    const dispatch = jest.fn();
    await writeStudentChoice(dispatch, { SDID: 102, SDFirstName: 'Kabir', TotalRecords: 2 });
    expect(await storage()).toEqual({ isLogin: 'true', UserData: '{"SDID":102,"SDFirstName":"Kabir","TotalRecords":2}', UserType: '2' });
  });

  it('logout keeps "UserType", removes "UserData" and empties the permissions', async () => {
    jest.spyOn(urlCallback, 'UrlAsyncCall').mockResolvedValue({ Success: true, Result: [{ PermissionName: 'ACCESS_HOMEWORK' }] });
    // Fills the module's permission list through its real loader. Without this the final check for
    // an empty list would pass even if logout did nothing to it.
    await master.getAllPermissionByRoleList(1);
    expect(master.hasPermission('ACCESS_HOMEWORK')).toBe(true);
    await writeSignIn(jest.fn(), { EDID: 201 }, '1');
    const dispatch = jest.fn();
    await writeLogout(dispatch);
    // "UserData" is missing altogether rather than stored as null, while "UserType" keeps the "1"
    // of the sign-in.
    expect(await storage()).toEqual({ isLogin: 'false', UserType: '1' });
    expect(dispatch.mock.calls.map(([a]) => [a.type, a.payload])).toEqual([
      [REMOVE_USER_DATA, null],
      [ADD_USER_DATA, null],
    ]);
    expect(master.PERMISSIONS).toEqual([]);
  });
});

describe('sessionUserText', () => {
  it('drops password and secret fields and keeps everything else of the record', () => {
    const record = {
      SDID: 101,
      SDPassword: 'asha123',
      EDPassword: 'x',
      Password: 'y',
      ApiSecret: 's',
      SDPwd: 'p',
      IsFeesPayed: true,
      SDDeviceId: '',
      RoleId: null,
      Nested: { a: 1 },
    };
    // Five fields go, including the abbreviated `SDPwd`. An empty text, a null and a nested object
    // stay, so fields are dropped by name and not for being empty.
    expect(JSON.parse(sessionUserText(record))).toEqual({ SDID: 101, IsFeesPayed: true, SDDeviceId: '', RoleId: null, Nested: { a: 1 } });
  });

  it('is what a sign-in stores and dispatches', async () => {
    const dispatch = jest.fn();
    // The returned text, the dispatched payload and the stored value must be the same cleaned
    // text, so the password reaches neither the store nor the storage.
    const text = await writeSignIn(dispatch, { EDID: 1, EDPassword: 'principal123' }, '1');
    expect(text).toBe('{"EDID":1}');
    expect(dispatch).toHaveBeenCalledWith({ type: ADD_USER_DATA, payload: '{"EDID":1}' });
    expect(await AsyncStorage.getItem('UserData')).toBe('{"EDID":1}');
  });
});

describe('reading', () => {
  it('reads the three keys, null for absent ones', async () => {
    await AsyncStorage.setItem('isLogin', 'true');
    expect(await readStoredSession()).toEqual({ isLogin: 'true', userData: null, userType: null });
  });

  it('gives null when the storage cannot be read', async () => {
    // One rejected read is enough to make the whole result null, which differs from an object
    // whose three fields are null because nothing was stored.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    expect(await readStoredSession()).toBeNull();
  });

  // `null`, `[1]` and `"text"` are valid JSON but not records, so they give null just like broken
  // or absent text.
  it.each([
    [null, null],
    ['', null],
    ['{broken', null],
    ['null', null],
    ['[1]', null],
    ['"text"', null],
    ['{"SDID":1}', { SDID: 1 }],
  ])('parseStoredRecord(%j) gives %j', (text, expected) => {
    expect(parseStoredRecord(text)).toEqual(expected);
  });
});
