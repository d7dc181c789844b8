/*
 * Runs the list loaders and the permission helpers against scripted replies and reads the exported
 * lists after the calls. Those lists are module state that outlives a test, so a case that checks
 * replacing or keeping first loads known records, then scripts a second reply. `master` is a
 * namespace import, so `master.StandardList` gives the list as it is at that moment, not as it was
 * at import.
 */
import * as master from './masterData';
import { json, scriptFetch } from './testFetch';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A request that fails without any reply. The tests expect the loaders to take their no-reply
 * branch, which differs from a reply that merely lacks its list.
 */
const down = { error: new TypeError('Network request failed') };

describe('master list loaders', () => {
  it('loads the five lists in order, each with no body', async () => {
    // One reply per loader, in call order. Each loader is awaited before the next, so a changed
    // order would hand a loader a reply without its key and leave its list empty.
    const { calls } = scriptFetch(
      json({ Success: true, Standards: [{ SMID: 1, SMName: 'I' }] }),
      json({ Success: true, Divisions: [{ DMID: 1, DMName: 'A', SMID: 1 }] }),
      json({ Success: true, Result: [{ SBID: 1 }] }),
      json({ Success: true, Result: [{ ETID: 1 }] }),
      json({ Success: true, Result: [{ CTID: 1 }] }),
    );
    await master.loadMasterLists();
    expect(calls.map((c) => c.url.split('api/v1/')[1])).toEqual([
      'StandardApi/getAllStandards',
      'DivisionApi/getAllDivisions',
      'SubjectApi/getAllSubjectMaster',
      'ExamTermsApi/examterms',
      'SubjectApi/getSubjectCategory',
    ]);
    // The loaders pass null as the body, which must not go out as the text "null".
    expect(calls.every((c) => c.init?.body === undefined)).toBe(true);
    expect(master.StandardList).toEqual([{ SMID: 1, SMName: 'I' }]);
    expect(master.examTermsList).toEqual([{ ETID: 1 }]);
  });

  it('keeps standards, divisions and subjects but empties terms and categories after a failed request', async () => {
    // This one reply has to serve all five requests, so it holds both special keys and a `Result`
    // record with the ids of the three loaders that share that key.
    scriptFetch(json({ Success: true, Standards: [{ SMID: 9 }], Divisions: [{ DMID: 9 }], Result: [{ ETID: 9, CTID: 9, SBID: 9 }] }));
    await master.loadMasterLists();
    scriptFetch(down);
    await master.loadMasterLists();
    expect(master.StandardList).toEqual([{ SMID: 9 }]);
    expect(master.DivisionList).toEqual([{ DMID: 9 }]);
    expect(master.subjectMasters).toHaveLength(1);
    // These two loaders assign [] when there is no reply, while the three above assign only when
    // there is one.
    expect(master.examTermsList).toEqual([]);
    expect(master.subjectCategoryList).toEqual([]);
  });

  // All three replies are objects, so they count as replies and overwrite the list, unlike a
  // failed request. A missing key, an object and null under the key each end as [].
  it.each([
    ['lacks its key', { Success: true }],
    ['holds no array there', { Success: true, Standards: { SMID: 1 } }],
    ['is refused with the key', { Success: false, Standards: null }],
  ])('stores an empty list when the reply %s', async (_name, reply) => {
    // Fills the list first, so that the empty list at the end proves a replacement and not just
    // the initial value.
    scriptFetch(json({ Success: true, Standards: [{ SMID: 1 }] }));
    await master.getAllStandards();
    scriptFetch(json(reply));
    await expect(master.getAllStandards()).resolves.toEqual([]);
    expect(master.StandardList).toEqual([]);
  });
});

describe('permissions', () => {
  // The permission list survives from test to test; clearing it means that a key found later was
  // loaded by the test itself.
  beforeEach(() => master.clearPermissions());

  it('tests keys exactly', async () => {
    expect(master.hasPermission('ACCESS_HOMEWORK')).toBe(false);
    scriptFetch(json({ Success: true, Result: [{ PermissionName: 'ACCESS_HOMEWORK' }, { PermissionName: 'access_notice' }] }));
    await master.getAllPermissionByRoleList(2);
    expect(master.hasPermission('ACCESS_HOMEWORK')).toBe(true);
    // The stored key is in lower case, so this fails as soon as the comparison starts to ignore
    // case.
    expect(master.hasPermission('ACCESS_NOTICE')).toBe(false);
  });

  it('keeps the list after a failed request and answers an empty one', async () => {
    scriptFetch(json({ Success: true, Result: [{ PermissionName: 'ACCESS_EXAM' }] }));
    await master.getAllPermissionByRoleList(1);
    scriptFetch(down);
    // The answer and the cache part ways here: the caller gets [] while `PERMISSIONS` still holds
    // ACCESS_EXAM.
    await expect(master.getAllPermissionByRoleList(1)).resolves.toEqual([]);
    expect(master.hasPermission('ACCESS_EXAM')).toBe(true);
  });

  it('sends the role id and survives a reply without a list', async () => {
    const { calls } = scriptFetch(json({ Success: false, Message: 'no role' }));
    await master.getAllPermissionByRoleList(7);
    expect(JSON.parse(String(calls[0].init?.body))).toEqual({ RoleId: 7 });
    expect(master.PERMISSIONS).toEqual([]);
    expect(master.hasPermission('ACCESS_EXAM')).toBe(false);
  });

  it('is emptied at sign-out', async () => {
    scriptFetch(json({ Success: true, Result: [{ PermissionName: 'ACCESS_EXAM' }] }));
    await master.getAllPermissionByRoleList(1);
    master.clearPermissions();
    expect(master.hasPermission('ACCESS_EXAM')).toBe(false);
  });

  // 0, '' and null count as no role just like a missing id, and an id may be a number or text.
  it.each([
    [{}, false],
    [{ RoleId: 0 }, false],
    [{ RoleId: '' }, false],
    [{ RoleId: null }, false],
    [{ RoleId: 3 }, true],
    [{ RoleId: '3' }, true],
  ])('hasRole(%j) is %s', (record, expected) => {
    expect(master.hasRole(record)).toBe(expected);
  });
});
