/*
 * Computes the next session record from an action. The user text and the login flag change
 * independently: storing a text leaves `isLogin` as it was.
 */
import { ADD_IS_LOGIN, ADD_USER_DATA, REMOVE_IS_LOGIN, REMOVE_USER_DATA } from './actions';

export interface SessionState {
  userData: string | null;
  isLogin: boolean;
}

export const initialSessionState: SessionState = Object.freeze({ userData: null, isLogin: false });

interface AnyAction {
  type: string;
  payload?: unknown;
}

export function userReducer(state: SessionState = initialSessionState, action: AnyAction): SessionState {
  switch (action.type) {
    case ADD_USER_DATA:
      // A missing payload becomes null, so `userData` never holds undefined; an empty string is
      // kept.
      return { ...state, userData: (action.payload as string | null | undefined) ?? null };
    case REMOVE_USER_DATA:
      return { ...state, userData: null };
    case ADD_IS_LOGIN:
      return { ...state, isLogin: Boolean(action.payload) };
    case REMOVE_IS_LOGIN:
      return { ...state, isLogin: false };
    default:
      return state;
  }
}
