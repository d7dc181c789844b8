export * from './actions';
export { userReducer, initialSessionState } from './userReducer';
export type { SessionState } from './userReducer';
export { SessionStore, createSessionStore } from './sessionStore';
export { getCurrentUserData } from './currentUser';
export type { UserDataProps } from './currentUser';
export { connectUser, connectDispatch } from './connect';
