/**
 * One entry of a form's `selectedImages`. Documents carry `name`, `type` and `size`; pictures
 * from the gallery or the camera carry the picker's own fields (`mimeType`, `fileSize`,
 * `width`, `height`, and in the browser `fileName`). `path` identifies the entry.
 */
export interface PickedFile {
  path: string;
  name?: string;
  type?: string;
  size?: number;
  mimeType?: string;
  fileSize?: number;
  width?: number;
  height?: number;
  fileName?: string | null;
}

/** A file part of a multipart upload: the file at `uri`, sent under `name` with the type `type`. */
export interface UploadFilePart {
  uri: string;
  type: string;
  name: string;
}

const EXTENSION = /\.([A-Za-z0-9_]+)$/;

/** Object and data URLs of the browser build carry no file name: the picked name stands in. */
const isNamelessUri = (path: string) => /^(blob|data):/i.test(path);

/**
 * The file part of an entry: `uri` is its path, `name` the text after the path's last "/",
 * `type` "image/" and the name's extension as it stands (letters, digits, "_"), else "image".
 */
export function getUploadFilePart(file: PickedFile): UploadFilePart {
  const path = String(file.path ?? '');
  const picked = file.name ?? file.fileName;
  const name = isNamelessUri(path) && picked ? picked : path.slice(path.lastIndexOf('/') + 1);
  const extension = EXTENSION.exec(name)?.[1];
  return { uri: path, name, type: extension ? `image/${extension}` : 'image' };
}
