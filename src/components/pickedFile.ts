import { SHOW_IMAGE_VIEW_FILE_TYPES } from '../config/constants';

import type { PickedFile } from '../utils/uploadFilePart';

export type { PickedFile };

/** Object and data URLs of the browser build carry no file name: the picked name stands in. */
const isNamelessUri = (path: string) => /^(blob|data):/i.test(path);

/**
 * Extension of a picked file, lower-cased: the text after the last "." of its name when it has
 * a name, else of its path; "" when that text has no ".".
 */
export function pickedFileExtension(file: Partial<PickedFile>): string {
  const path = file.path ?? '';
  const source = file.name ? file.name : isNamelessUri(path) && file.fileName ? file.fileName : path;
  const dot = source.lastIndexOf('.');
  return dot < 0 ? '' : source.slice(dot + 1).toLowerCase();
}

/** True when the gallery shows the file as a picture. */
export function isPictureFile(file: Partial<PickedFile>): boolean {
  return SHOW_IMAGE_VIEW_FILE_TYPES.includes(pickedFileExtension(file));
}
