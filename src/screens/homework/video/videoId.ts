/** A plain video id: letters, digits, "-" and "_", at most 64 characters. */
const PLAIN_VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The id the player is given for a lesson's `FileName`: the text itself when it is a plain id,
 * otherwise none (as for an empty id), so typed text never shapes the player's address.
 */
export function playerVideoId(fileName: unknown): string | null {
  return typeof fileName === 'string' && PLAIN_VIDEO_ID.test(fileName) ? fileName : null;
}
