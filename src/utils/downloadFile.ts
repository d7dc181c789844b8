import type { Component } from 'react';
import { saveDownload } from '../platform/fileDownload';
import { t } from '../i18n';
import { onDisplayNotification } from './notifications';
import { safeFileName } from './safeFileName';
import { rememberSavedFile } from './savedFiles';
import { showToast } from './toast';

const TAG = 'downloadFile';
/** A transfer that receives nothing for this long fails (a stalled server or connection). */
export const DOWNLOAD_STALL_MS = 30000;

/** The two state keys a downloading screen starts with and `downloadFile` writes. */
export interface DownloadState {
  /** While the transfer runs, a text with two decimals; the number 0 once it has ended. */
  downloadPercent: string | number;
  visible: boolean;
}

export const initialDownloadState: Readonly<DownloadState> = Object.freeze({ downloadPercent: 0, visible: false });

export interface DownloadingScreen {
  setState: Component<any, DownloadState>['setState'];
}

/** The percentage of a progress report as a text with two decimals; null without a known length. */
export function progressText(written: number, total: number): string | null {
  if (!(total > 0)) return null;
  return Math.min(100, Math.max(0, (written / total) * 100)).toFixed(2);
}

/**
 * Downloads `url` for `screen` and resolves when it has ended: true when the file was saved.
 * Progress goes into the screen's `downloadPercent` and `visible`; the end brings the toast and,
 * after a good transfer, a notification that opens the file. A transfer that receives nothing
 * for `DOWNLOAD_STALL_MS` is given up as a failure.
 */
export async function runDownload(screen: DownloadingScreen, url: string, fileName: string): Promise<boolean> {
  const name = safeFileName(fileName);
  const stall = new AbortController();
  let stallTimer: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    if (stallTimer !== undefined) clearTimeout(stallTimer);
    stallTimer = setTimeout(() => stall.abort(new Error(`nothing received for ${DOWNLOAD_STALL_MS} ms`)), DOWNLOAD_STALL_MS);
  };
  let path: string;
  try {
    watch();
    ({ path } = await saveDownload(
      url,
      name,
      (written, total) => {
        watch();
        const percent = progressText(written, total);
        if (percent === null) screen.setState({ visible: true });
        else screen.setState({ downloadPercent: percent, visible: true });
      },
      stall.signal,
    ));
  } catch (error) {
    console.log(`${TAG}: ${url} failed`, stall.signal.aborted ? stall.signal.reason : error);
    screen.setState({ downloadPercent: 0, visible: false });
    showToast(t('somethingWentWrongFileDownload'));
    return false;
  } finally {
    if (stallTimer !== undefined) clearTimeout(stallTimer);
  }
  console.log(`${TAG}: saved ${path}`);
  rememberSavedFile(path, name);
  showToast(t('downloadTitle'));
  screen.setState({ downloadPercent: 0, visible: false });
  await onDisplayNotification('file', 'file', name, t('downloadMessage'), path);
  return true;
}

/** Starts the download of `url` for the calling screen and returns at once (see `runDownload`). */
export function downloadFile(screen: DownloadingScreen, url: string, fileName: string): void {
  void runDownload(screen, url, fileName);
}
