import type { UploadFilePart } from '../utils/uploadFilePart';

/** Adds one file part: the picked file's own bytes, under the part's name and type. */
export async function appendFilePart(form: FormData, field: string, part: UploadFilePart): Promise<void> {
  const response = await fetch(part.uri);
  if (!response.ok) throw new Error(`Picked file ${part.name} cannot be read`);
  const blob = await response.blob();
  form.append(field, blob.slice(0, blob.size, part.type), part.name);
}

/** The browser writes the multipart type with its boundary itself. */
export function multipartHeaders(): Record<string, string> {
  return {};
}

/** Browsers have no storage permissions. */
export async function requestStoragePermission(): Promise<boolean | undefined> {
  return true;
}

export async function requestWriteStoragePermission(): Promise<boolean | undefined> {
  return true;
}
