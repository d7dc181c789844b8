/** Bytes received so far and the whole length (-1 or 0 when the server gave none). */
export type DownloadProgressListener = (written: number, total: number) => void;

export interface SavedDownload {
  /** Where the saved copy lies (a file URI on the phone, an object URL in the browser). */
  path: string;
}
