import type { SessionUser } from '../network/records';

/** What connected screens receive from the store. */
export interface UserDataProps {
  userData?: string | null;
}

/**
 * The signed-in user as an object, parsed from the screen's `userData` on every call.
 * Nobody signed in, or a stored text that is not a JSON object: an empty object.
 */
export function getCurrentUserData(screen: { props: UserDataProps }): Partial<SessionUser> {
  const text = screen?.props?.userData;
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Partial<SessionUser>) : {};
  } catch {
    return {};
  }
}
