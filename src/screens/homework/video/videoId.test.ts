/*
 * Pins down which file names become a player id: a plain id comes back unchanged, and anything
 * else gives null, not a repaired id.
 */
import { playerVideoId } from './videoId';

describe('the id handed to the player', () => {
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['al-do-HGuIk', 'al-do-HGuIk'],
    ['under_score', 'under_score'],
    ['a', 'a'],
    ['x'.repeat(64), 'x'.repeat(64)],
  ])('keeps the plain id %j', (typed, expected) => {
    expect(playerVideoId(typed)).toBe(expected);
  });

  // 65 characters is one past the limit. "abc\n" fails because, without the m flag, $ matches only
  // at the very end of a JavaScript string.
  it.each([
    ['empty', ''],
    ['null', null],
    ['missing', undefined],
    ['a number', 12345],
    ['too long', 'x'.repeat(65)],
    ['a full address', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['a path', '../../evil'],
    ['a query', 'abc?autoplay=1'],
    ['a fragment', 'abc#t=10'],
    ['spaces', ' dQw4w9WgXcQ '],
    ['an encoded slash', 'abc%2Fdef'],
    ['markup', '<script>'],
    ['a non-ASCII letter', 'vidéo'],
    ['a line break', 'abc\n'],
  ])('gives no id for %s', (_case, typed) => {
    expect(playerVideoId(typed)).toBeNull();
  });
});
