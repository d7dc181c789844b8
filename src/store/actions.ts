/**
 * Defines the actions that change the session state. `typeof` on each constant keeps its literal
 * type, so a check on `type` narrows the payload. User data travels as text or null, not as an
 * object.
 */
export const ADD_USER_DATA = 'ADD_USER_DATA';
export const REMOVE_USER_DATA = 'REMOVE_USER_DATA';
export const ADD_IS_LOGIN = 'ADD_IS_LOGIN';
export const REMOVE_IS_LOGIN = 'REMOVE_IS_LOGIN';

export type SessionAction =
  | { type: typeof ADD_USER_DATA; payload: string | null }
  | { type: typeof REMOVE_USER_DATA; payload?: null }
  | { type: typeof ADD_IS_LOGIN; payload: boolean }
  | { type: typeof REMOVE_IS_LOGIN; payload?: null };

export const addUserData = (payload: string | null): SessionAction => ({ type: ADD_USER_DATA, payload });
export const removeUserData = (): SessionAction => ({ type: REMOVE_USER_DATA, payload: null });
