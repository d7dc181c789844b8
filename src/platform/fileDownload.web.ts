import { mimeTypeOf } from '../utils/safeFileName';
import type { DownloadProgressListener, SavedDownload } from './fileDownload.types';

export type { DownloadProgressListener, SavedDownload };

async function readAll(response: Response, onProgress: DownloadProgressListener): Promise<Uint8Array[]> {
  const total = Number(response.headers.get('Content-Length') ?? -1);
  const length = Number.isFinite(total) && total > 0 ? total : -1;
  const chunks: Uint8Array[] = [];
  let written = 0;
  if (!response.body) {
    const whole = new Uint8Array(await response.arrayBuffer());
    onProgress(whole.byteLength, length);
    return [whole];
  }
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    written += value.byteLength;
    onProgress(written, length);
  }
  // Without a content coding the length is the body's own: fewer bytes means a cut transfer.
  if (length > 0 && written < length && !response.headers.get('Content-Encoding')) {
    throw new Error(`Transfer ended after ${written} of ${length} bytes`);
  }
  return chunks;
}

/**
 * Fetches `url` with progress reports and, once the whole file has arrived with a 2xx status,
 * hands it to the browser as a download named `fileName`. Rejects on any failure; nothing is
 * saved then, also when `signal` aborts the transfer.
 */
export async function saveDownload(url: string, fileName: string, onProgress: DownloadProgressListener, signal?: AbortSignal): Promise<SavedDownload> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`HTTP ${response.status} from ${url}`);
  const chunks = await readAll(response, onProgress);
  // The type comes from the name the app chose, never from the reply, so the saved copy is never shown as a page.
  return { path: offerDownload(new Blob(chunks as BlobPart[], { type: mimeTypeOf(fileName) }), fileName) };
}

/** Gives the browser a file to save under `fileName`; the object address of it. */
function offerDownload(blob: Blob, fileName: string): string {
  const objectUrl = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = objectUrl;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return objectUrl;
}

/** Opens a saved file in a new browser tab. */
export async function openSavedFile(path: string, _fileName: string): Promise<void> {
  window.open(path, '_blank', 'noopener');
}

/** Hands bytes the app made (a spreadsheet) to the browser as a download named `fileName`. */
export async function saveBytes(bytes: Uint8Array, fileName: string, mimeType: string = mimeTypeOf(fileName)): Promise<SavedDownload> {
  return { path: offerDownload(new Blob([bytes as BlobPart], { type: mimeType }), fileName) };
}

/** The browser has no share sheet for files: the download itself is what the user gets. */
export async function shareSavedFile(_path: string, _mimeType: string, _dialogTitle: string): Promise<void> {
  return undefined;
}
