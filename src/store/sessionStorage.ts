import AsyncStorage from '@react-native-async-storage/async-storage';
import { UserTypeEmployee, UserTypeStudent } from '../config/constants';
import { clearPermissions } from '../network/masterData';
import { addUserData, removeUserData, type SessionAction } from './actions';

/** The three storage keys that keep the signed-in user across restarts. */
export const STORAGE_KEYS = Object.freeze({ isLogin: 'isLogin', userData: 'UserData', userType: 'UserType' });

export type Dispatch = (action: SessionAction) => unknown;
export type UserType = typeof UserTypeEmployee | typeof UserTypeStudent;

/** The stored texts as read, each null when the key is absent. */
export interface StoredSession {
  isLogin: string | null;
  userData: string | null;
  userType: string | null;
}

const TAG = 'sessionStorage';
const SECRET_FIELD = /password|passwd|passcode|secret|pwd/i;

/**
 * Reads "isLogin", then "UserData", then "UserType". A failed read gives null, which callers
 * treat as no session at all.
 */
export async function readStoredSession(): Promise<StoredSession | null> {
  try {
    const isLogin = await AsyncStorage.getItem(STORAGE_KEYS.isLogin);
    const userData = await AsyncStorage.getItem(STORAGE_KEYS.userData);
    const userType = await AsyncStorage.getItem(STORAGE_KEYS.userType);
    return { isLogin, userData, userType };
  } catch (error) {
    console.warn(`${TAG}: reading the stored session failed`, error);
    return null;
  }
}

/** The stored user type, or null when none is stored or it cannot be read. */
export async function readUserType(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(STORAGE_KEYS.userType);
  } catch (error) {
    console.warn(`${TAG}: reading the user type failed`, error);
    return null;
  }
}

/** The stored record as an object; null when the text is absent or not the JSON text of an object. */
export function parseStoredRecord(text: string | null | undefined): Record<string, any> | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, any>) : null;
  } catch {
    return null;
  }
}

/** The JSON text kept for a signed-in user: the server's record without password or secret fields. */
export function sessionUserText(record: object): string {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (!SECRET_FIELD.test(key)) kept[key] = value;
  }
  return JSON.stringify(kept);
}

/**
 * Signs a user in: the store gets the record's text, then "isLogin" "true", "UserData" the same
 * text and "UserType", each write finished before the next. Gives the text stored.
 */
export async function writeSignIn(dispatch: Dispatch, record: object, userType: UserType): Promise<string> {
  const text = sessionUserText(record);
  dispatch(addUserData(text));
  try {
    await AsyncStorage.setItem(STORAGE_KEYS.isLogin, JSON.stringify(true));
    await AsyncStorage.setItem(STORAGE_KEYS.userData, text);
    await AsyncStorage.setItem(STORAGE_KEYS.userType, userType);
  } catch (error) {
    console.warn(`${TAG}: storing the session failed`, error);
  }
  return text;
}

/** The student picked from the students behind one login becomes the signed-in student. */
export function writeStudentChoice(dispatch: Dispatch, row: object): Promise<string> {
  return writeSignIn(dispatch, row, UserTypeStudent);
}

/**
 * Nobody is signed in: the store is emptied, "isLogin" becomes "false" and "UserData" goes;
 * "UserType" keeps the last user type. Used when several students stand behind one login.
 */
export async function writeSignedOut(dispatch: Dispatch): Promise<void> {
  dispatch(removeUserData());
  dispatch(addUserData(null));
  try {
    await AsyncStorage.setItem(STORAGE_KEYS.isLogin, JSON.stringify(false));
    await AsyncStorage.removeItem(STORAGE_KEYS.userData);
  } catch (error) {
    console.warn(`${TAG}: clearing the session failed`, error);
  }
}

/** Logout: the session is cleared as above and the role's permissions are emptied. */
export async function writeLogout(dispatch: Dispatch): Promise<void> {
  await writeSignedOut(dispatch);
  clearPermissions();
}
