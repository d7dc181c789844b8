import { t } from '../i18n';
import { bytesToBase64 } from './base64';
import { showToast } from './toast';

export interface Base64File {
  base64?: string;
  contentType?: string;
}

/** The kinds of file the app shows from a data URL: pictures and PDF documents. */
function isShownType(contentType: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type.startsWith('image/') || type === 'application/pdf';
}

/**
 * Fetches a server file as a data URL. The record is returned empty at once and filled when
 * the file has arrived; then `callback` gets it. Failures show "File Not Found".
 */
export function getBase64ByURL(url: string, callback?: (file: Base64File) => void): Base64File {
  const result: Base64File = {};
  (async () => {
    try {
      const response = await fetch(url);
      const contentType = response.headers.get('content-type') ?? '';
      if (response.status !== 200 || !isShownType(contentType)) {
        showToast(t('fileNotFound'));
        return;
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      result.base64 = `data:${contentType};base64,${bytesToBase64(bytes)}`;
      result.contentType = contentType;
      callback?.(result);
    } catch (error) {
      console.log('getBase64ByURL failed', error);
      showToast(t('fileNotFound'));
    }
  })();
  return result;
}
