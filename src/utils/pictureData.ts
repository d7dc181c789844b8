import { bytesToBase64 } from './base64';

/** The type a file counts as when its reply names none. */
export const DEFAULT_PICTURE_TYPE = 'image/png';

/** The media type of a "Content-Type" value: lower case, without parameters; the default when empty. */
export function pictureType(contentType: string | null | undefined): string {
  const type = String(contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === '' ? DEFAULT_PICTURE_TYPE : type;
}

/** Whether a media type is drawn as a picture ("image/..." with a plain subtype). */
export function isPictureType(type: string): boolean {
  return /^image\/[a-z0-9.+-]+$/.test(type);
}

/**
 * Reads a server file for drawing as a picture: a "data:image/...;base64," address for a status-200
 * reply whose type is a picture (a reply that names no type counts as "image/png"); null for any
 * other status, any other type, or a failed fetch. The address is only ever drawn by an image view.
 */
export async function readPictureData(url: string): Promise<string | null> {
  try {
    const response = await fetch(url);
    if (response.status !== 200) return null;
    // Header names are matched whatever their letter case.
    const type = pictureType(response.headers.get('content-type'));
    if (!isPictureType(type)) return null;
    const bytes = new Uint8Array(await response.arrayBuffer());
    return `data:${type};base64,${bytesToBase64(bytes)}`;
  } catch (error) {
    console.log('picture read failed', error);
    return null;
  }
}
