/** Why a module loaded apart failed to arrive. */
export type LoadFailure = 'offline' | 'gone' | 'other';

/** The phone's bundle holds every module: a failed load is never a missing chunk. */
export async function whyLoadFailed(_error: unknown): Promise<LoadFailure> {
  return 'other';
}

/** Only the browser build can load a newer build in place; the phone reports false. */
export function reloadIntoNewBuild(_stack: unknown): boolean {
  return false;
}

/** The stack saved by `reloadIntoNewBuild` before this start, taken once; null when none. */
export function takeSavedStack(): unknown {
  return null;
}
