import { isViewableFile } from './safeFileName';

/** Files that `downloadFile` saved in this run: path -> file name. */
const saved = new Map<string, string>();

export function rememberSavedFile(path: string, fileName: string): void {
  saved.set(path, fileName);
}

/** The name of a file `downloadFile` saved at `path`, when it is of a kind the app opens. */
export function openableSavedFile(path: unknown): string | null {
  if (typeof path !== 'string') return null;
  const fileName = saved.get(path);
  return fileName !== undefined && isViewableFile(fileName) ? fileName : null;
}

/** Forgets every saved file (tests). */
export function forgetSavedFiles(): void {
  saved.clear();
}
