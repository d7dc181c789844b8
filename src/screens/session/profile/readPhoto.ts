import { bytesToBase64 } from '../../../utils/base64';

export interface PhotoReply {
  status: number;
  /** The reply's "Content-Type" header; "" when it has none. */
  contentType: string;
  /** "data:<type>;base64,<body>" for a status-200 reply, else null. */
  dataUrl: string | null;
}

/** Reads a person's photo with a plain GET; a transport failure rejects. */
export async function readPhoto(url: string): Promise<PhotoReply> {
  const response = await fetch(url);
  const contentType = response.headers.get('Content-Type') ?? '';
  if (response.status !== 200) return { status: response.status, contentType, dataUrl: null };
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: 200, contentType, dataUrl: `data:${contentType};base64,${bytesToBase64(bytes)}` };
}
