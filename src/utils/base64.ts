/**
 * Packs three bytes into 24 bits and reads them as four six-bit indexes into `CHARS`; a shorter
 * tail is padded with "=".
 */
const CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 text of raw bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += CHARS[(n >> 18) & 63] + CHARS[(n >> 12) & 63] + CHARS[(n >> 6) & 63] + CHARS[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    // A lone byte 77 gives indexes 19 and 16, so "TQ==".
    const n = bytes[i] << 16;
    out += `${CHARS[(n >> 18) & 63]}${CHARS[(n >> 12) & 63]}==`;
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += `${CHARS[(n >> 18) & 63]}${CHARS[(n >> 12) & 63]}${CHARS[(n >> 6) & 63]}=`;
  }
  return out;
}
