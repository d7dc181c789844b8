import { t } from '../i18n';
import { showToast } from './toast';

/**
 * Tells the user that a read failed (no reply, an error status, an empty or unreadable body),
 * so that a failure is never taken for an empty answer. What the screen showed stays.
 */
export function tellFailedRead(): void {
  showToast(t('somethingWentWrong'));
}

/** For a load made of parallel reads: the first failure of the load tells, later ones stay quiet. */
export function failedReadOnce(): () => void {
  let told = false;
  return () => {
    if (told) return;
    told = true;
    tellFailedRead();
  };
}
