import { UserTypeEmployee, UserTypeStudent } from '../../config/constants';
import { parseStoredRecord, type StoredSession } from '../../store/sessionStorage';

/** Where a start goes with what the storage holds. */
export type RestoreTarget =
  | { route: 'LoginScreen' }
  | { route: 'EmployeeMainTabScreen'; record: Record<string, any> }
  | { route: 'StudentMainTabScreen'; record: Record<string, any> };

/** The first rule that matches decides; anything not recognised (or unreadable) opens the login. */
export function restoreTarget(stored: StoredSession | null): RestoreTarget {
  if (!stored || stored.isLogin !== 'true') return { route: 'LoginScreen' };
  const record = parseStoredRecord(stored.userData);
  if (!record) return { route: 'LoginScreen' };
  if (stored.userType === UserTypeEmployee) return { route: 'EmployeeMainTabScreen', record };
  if (stored.userType === UserTypeStudent) return { route: 'StudentMainTabScreen', record };
  return { route: 'LoginScreen' };
}
