/*
 * Checks how the session record changes for each kind of action and how the stored user text
 * becomes an object for a screen. The reducer cases start from one shared signed-in record, so the
 * expected value also shows which field an action leaves alone. The reader cases pass a bare
 * object with `props.userData`; text that is absent, broken or not a JSON object gives `{}`
 * instead of an error.
 */
import { ADD_IS_LOGIN, ADD_USER_DATA, REMOVE_IS_LOGIN, REMOVE_USER_DATA } from './actions';
import { getCurrentUserData } from './currentUser';
import { initialSessionState, userReducer } from './userReducer';

describe('userReducer', () => {
  const signedIn = { userData: '{"SDID":7}', isLogin: true };

  it('starts from the initial record', () => {
    expect(userReducer(undefined, { type: '@@INIT' })).toEqual({ userData: null, isLogin: false });
  });

  it.each([
    [ADD_USER_DATA, '{"EDID":1}', { userData: '{"EDID":1}', isLogin: true }],
    [ADD_USER_DATA, null, { userData: null, isLogin: true }],
    [REMOVE_USER_DATA, null, { userData: null, isLogin: true }],
    [ADD_IS_LOGIN, false, { userData: '{"SDID":7}', isLogin: false }],
    [REMOVE_IS_LOGIN, null, { userData: '{"SDID":7}', isLogin: false }],
  ])('%s with %j makes a new record', (type, payload, expected) => {
    const next = userReducer(signedIn, { type, payload });
    expect(next).toEqual(expected);
    // A change must give a new object and leave the old one as it was, because redux users compare
    // states by identity.
    expect(next).not.toBe(signedIn);
    expect(signedIn).toEqual({ userData: '{"SDID":7}', isLogin: true });
  });

  it('returns the very same record for other actions', () => {
    // `toBe` rather than `toEqual`: an equal copy would look like a change.
    expect(userReducer(signedIn, { type: 'SOMETHING_ELSE' })).toBe(signedIn);
    expect(userReducer(initialSessionState, { type: 'X' })).toBe(initialSessionState);
  });
});

describe('getCurrentUserData', () => {
  it.each([
    [null, {}],
    [undefined, {}],
    ['', {}],
    ['{not json', {}],
    ['null', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    ['{"SDID":3,"SMID":2}', { SDID: 3, SMID: 2 }],
  ])('userData %j gives %j', (userData, expected) => {
    expect(getCurrentUserData({ props: { userData } })).toEqual(expected);
  });

  it('parses again on every call', () => {
    const screen = { props: { userData: '{"EDID":1}' } };
    const first = getCurrentUserData(screen);
    expect(getCurrentUserData(screen)).not.toBe(first);
  });
});
