import { NOTIFICATION_FOR, ROOT_CONTENT_URL } from '../config/constants';

/** The content folder (with its "/") of a notification kind; unknown kinds use "General"'s. */
export function getContentFolderNameByNotificationFor(kind?: string | null): string {
  const entry = Object.values(NOTIFICATION_FOR).find((item) => item.name === kind);
  return `${(entry ?? NOTIFICATION_FOR.General).folderName}/`;
}

/** Address of a server file: the content root, the folder, and the file name as one path segment. */
export function contentUrl(folder: string, fileName: string | number): string {
  const base = folder.endsWith('/') ? folder : `${folder}/`;
  return `${ROOT_CONTENT_URL}${base}${encodeURIComponent(String(fileName))}`;
}
