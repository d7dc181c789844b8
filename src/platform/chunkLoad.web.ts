import type { LoadFailure } from './chunkLoad';

export type { LoadFailure };

const STACK_KEY = 'resumeStack';
const RELOADED_KEY = 'reloadedForNewBuildAt';
/** A second reload this soon after the first would loop: the screen shows its retry state instead. */
const RELOAD_GUARD_MS = 60000;

/**
 * A chunk that failed to arrive is asked for once more, by itself: no answer means the network
 * is down; 404 means a newer build has replaced the one this page runs (its chunks have new
 * names); anything else is a passing fault.
 */
export async function whyLoadFailed(error: unknown): Promise<LoadFailure> {
  const url = (error as { request?: unknown } | null)?.request;
  if (typeof url !== 'string' || url === '') return 'other';
  try {
    const response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    return response.status === 404 || response.status === 410 ? 'gone' : 'other';
  } catch {
    return 'offline';
  }
}

function storage(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/**
 * Reloads the page into the build the server now serves, keeping `stack` (the navigator's
 * routes) for the next start. False, without a reload, right after such a reload.
 */
export function reloadIntoNewBuild(stack: unknown): boolean {
  const store = storage();
  const last = Number(store?.getItem(RELOADED_KEY) ?? 0);
  if (Date.now() - last < RELOAD_GUARD_MS) return false;
  try {
    store?.setItem(RELOADED_KEY, String(Date.now()));
    store?.setItem(STACK_KEY, JSON.stringify(stack ?? null));
  } catch (error) {
    console.log('reload: the stack could not be kept', error);
  }
  window.location.reload();
  return true;
}

let saved: unknown;
let taken = false;

export function takeSavedStack(): unknown {
  if (taken) return null;
  taken = true;
  const store = storage();
  const text = store?.getItem(STACK_KEY) ?? null;
  store?.removeItem(STACK_KEY);
  try {
    saved = text ? JSON.parse(text) : null;
  } catch {
    saved = null;
  }
  return saved;
}
