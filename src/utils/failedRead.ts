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

/**
 * Tells the user that a save was not taken: refused, failed in transport, or answered with nothing
 * readable. The same words as a failed read; what the form holds stays for another try.
 */
export const tellFailedSave: () => void = tellFailedRead;

/** Whether a save's reply says it was stored (`Success` true); any other answer is told. */
export function saveTaken(reply: { Success?: unknown } | null | undefined): boolean {
  if (reply?.Success === true) return true;
  tellFailedSave();
  return false;
}
