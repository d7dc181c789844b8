import { createStore, type Store } from 'redux';
import { userReducer, type SessionState } from './userReducer';

export function createSessionStore(): Store<SessionState> {
  return createStore(userReducer);
}

/** The app-wide user store, made once. */
export const SessionStore = createSessionStore();
