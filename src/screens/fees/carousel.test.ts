/*
 * Checks the arithmetic between scroll offsets and card indexes. The mirrored cases pass the
 * right-to-left flag themselves, so they do not depend on the device's layout.
 */
import { indexAtOffset, neighbourIndex, offsetOfIndex, rtlSafeIndex } from './carousel';

const W = 400;

// The switch comes at half a page: 199 is still card 0, 200 is card 1. Offsets beyond the ends,
// -30 and 1200, are held to the first and last page.
it.each([
  // offset, right-to-left, card shown (three cards)
  [0, false, 0],
  [199, false, 0],
  [200, false, 1],
  [400, false, 1],
  [799, false, 2],
  [1200, false, 2],
  [-30, false, 0],
  [0, true, 2],
  [400, true, 1],
  [800, true, 0],
])('at offset %p (right-to-left %p) the carousel shows card %p', (x, rtl, index) => {
  expect(indexAtOffset(x, W, 3, rtl)).toBe(index);
});

it('scrolls to the offset of a card, mirrored right to left, and back to the same card', () => {
  expect([0, 1, 2].map((index) => offsetOfIndex(index, W, 3, false))).toEqual([0, 400, 800]);
  expect([0, 1, 2].map((index) => offsetOfIndex(index, W, 3, true))).toEqual([800, 400, 0]);
  for (const rtl of [false, true]) for (const index of [0, 1, 2]) expect(indexAtOffset(offsetOfIndex(index, W, 3, rtl), W, 3, rtl)).toBe(index);
  expect(rtlSafeIndex(0, 3, true)).toBe(2);
});

it('steps to the neighbour card only inside the list', () => {
  expect(neighbourIndex(0, -1, 3)).toBeNull();
  expect(neighbourIndex(0, 1, 3)).toBe(1);
  expect(neighbourIndex(2, 1, 3)).toBeNull();
  // An empty list gives 0, not -1.
  expect(indexAtOffset(0, W, 0)).toBe(0);
});
