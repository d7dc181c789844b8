import { isClosing } from '../app/navigation';
import { t } from '../i18n';
import { isNetworkAvailable } from '../network/isNetworkAvailable';
import type { LatestRequest } from '../network/paging';
import type { ServerReply } from '../network/records';
import { showToast } from './toast';

/**
 * Tells the user that a read failed (no reply, an error status, an empty or unreadable body),
 * so that a failure is never taken for an empty answer. What the screen showed stays.
 */
export function tellFailedRead(): void {
  showToast(t('somethingWentWrong'));
}

/**
 * A failure told by what caused it: the offline toast "Please Check your internet connection"
 * when the phone is offline (or `offline` says so already), else "Something Went Wrong".
 */
export async function tellFailureByNetwork(offline = false): Promise<void> {
  let online = !offline;
  if (online) {
    try {
      online = await isNetworkAvailable();
    } catch {
      online = true;
    }
  }
  if (online) tellFailedRead();
  else showToast(t('NoInternetMessage'));
}

/** Whether a read brought a reply at all: an empty body (undefined) or `null` is no answer. */
export function isAnswer<T>(reply: T | null | undefined): reply is T {
  return reply !== undefined && reply !== null;
}

/**
 * A screen's failed read is told, but not while the screen is closing: the refresh that its back
 * arrow runs (and what the screen asked before) stays quiet over the screen below. `tell` is the
 * teller of the load (`failedReadOnce()` for parallel reads).
 */
export function tellFailedReadOf(screen: object, tell: () => void = tellFailedRead): void {
  if (!isClosing(screen)) tell();
}

/** The offline toast of a screen's read (through the load's teller when given); quiet while the screen closes. */
export function tellOfflineOf(screen: object, tell?: LoadTeller): void {
  if (isClosing(screen)) return;
  if (tell) tell.offline();
  else showToast(t('NoInternetMessage'));
}

export interface ReadHandlers<R> {
  /** Takes a reply, whatever its `Success` says (each screen reads a refusal its own way). */
  take: (reply: R) => void;
  /** No answer came: end the loaders, keep what is shown. */
  failed: () => void;
  /** A reply that cannot be read (a granted reply without what the screen shows), taken as no answer. */
  unreadable?: (reply: R) => boolean;
  /** The teller of the load; `failedReadOnce()` where reads run in parallel. */
  tell?: () => void;
  /** For the console. */
  name: string;
}

/**
 * The success and failure callbacks of a screen's read, as a new newest request of `requests`.
 * Only the reply to the newest request counts. A transport failure, an error status, an empty
 * body, `null` or an unreadable reply goes to `failed` and is told (`tellFailedReadOf`).
 */
export function readCallbacks<R extends object = ServerReply>(
  screen: object,
  requests: LatestRequest,
  { take, failed, unreadable, tell, name }: ReadHandlers<R>,
): [(reply: R | null | undefined) => void, (error: unknown) => void] {
  const isLatest = requests.begin();
  const noAnswer = (error: unknown) => {
    console.log(`${name}: read failed`, error);
    if (!isLatest()) return;
    failed();
    tellFailedReadOf(screen, tell);
  };
  const success = (reply: R | null | undefined) => {
    if (!isLatest()) return;
    if (!isAnswer(reply) || unreadable?.(reply)) noAnswer('no readable reply');
    else take(reply);
  };
  return [success, noAnswer];
}

/**
 * The callbacks of a form's read of the record it edits, the record under `key`: a granted reply
 * holding it is shown; no reply, or a granted one without it, is told; a refusal is the server's
 * answer and stays quiet. Nothing happens once `isGone()` (the form closed).
 */
export function formRecordRead<T>(
  screen: object,
  isGone: () => boolean,
  name: string,
  key: string,
  show: (record: T) => void,
): [(reply: ServerReply | null | undefined) => void, (error: unknown) => void] {
  const success = (reply: ServerReply | null | undefined) => {
    if (isGone()) return;
    const record = reply?.Success === true ? (reply as Record<string, unknown>)[key] : undefined;
    if (record) {
      show(record as T);
      return;
    }
    console.log(`${name}: the record could not be loaded`);
    if (!reply || reply.Success === true) tellFailedReadOf(screen);
  };
  const failure = (error: unknown) => {
    console.log(`${name}: load failed`, error);
    if (!isGone()) tellFailedReadOf(screen);
  };
  return [success, failure];
}

/** The teller of one load: the first thing the load has to tell is told, later ones stay quiet. */
export interface LoadTeller {
  /** A read of the load failed: "Something Went Wrong", or the offline toast when the phone is offline by then. */
  (): void;
  /** The load found the phone offline. */
  offline: () => void;
}

/**
 * For a load made of parallel reads: one toast for the whole load. A read that fails while the
 * phone is offline is told as offline, never as a server failure, and offline is told once.
 */
export function failedReadOnce(): LoadTeller {
  let told = false;
  const first = () => {
    if (told) return false;
    told = true;
    return true;
  };
  const tell = (() => {
    if (!first()) return;
    void tellFailureByNetwork();
  }) as LoadTeller;
  tell.offline = () => {
    if (first()) showToast(t('NoInternetMessage'));
  };
  return tell;
}

/**
 * Tells the user that a save was not taken: refused, failed in transport, or answered with nothing
 * readable. The same words as a failed read; what the form holds stays for another try.
 */
export const tellFailedSave: () => void = tellFailedRead;

/** Whether a reply is the server's refusal: a reply object whose `Success` is false. */
export function isRefusal(reply: unknown): reply is { Success: false; Message?: unknown } {
  return typeof reply === 'object' && reply !== null && (reply as { Success?: unknown }).Success === false;
}

/** The words of a refusal: its `Message` when that is text, else "Something Went Wrong". */
export function refusalText(reply: { Message?: unknown } | null | undefined): string {
  const message = reply?.Message;
  return typeof message === 'string' && message.trim() !== '' ? message : t('somethingWentWrong');
}

/**
 * Whether a save's reply says it was stored (`Success` true); any other answer is told by the
 * toast "Something Went Wrong", or, with `refusalInWords`, a refusal by its own `Message`.
 */
export function saveTaken(reply: { Success?: unknown; Message?: unknown } | null | undefined, refusalInWords = false): boolean {
  if (reply?.Success === true) return true;
  if (refusalInWords && isRefusal(reply)) showToast(refusalText(reply));
  else tellFailedSave();
  return false;
}
