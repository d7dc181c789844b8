/*
 * Checks the contrast colour chosen for a background, the brightness behind it, the attendance
 * colours and the single frozen palette.
 */
import { getBrightness, getColorValue, getDotColors, getTheme, LightColor } from './colors';

describe('getColorValue', () => {
  // Forms other than "#rrggbb" have brightness NaN, and NaN < 0.5 is false, so even the dark rgba
  // text gives "black".
  it.each([
    ['#D92647', 'white'],
    ['#d92647', 'white'],
    ['#ffffff', 'black'],
    ['#FBC02D', 'black'],
    ['#FF0000', 'white'],
    ['#fff', 'black'],
    ['white', 'black'],
    ['rgba(0, 0, 0, 0.40)', 'black'],
    ['', 'black'],
  ])('%s -> %s', (color, expected) => {
    expect(getColorValue(color)).toBe(expected);
  });

  it('computes brightness from the hex pairs', () => {
    // (0.299 * 217 + 0.587 * 38 + 0.114 * 71) / 255 = 95.283 / 255, about 0.3737.
    expect(getBrightness('#D92647')).toBeCloseTo(0.3737, 4);
    expect(getBrightness('#FBC02D')).toBeCloseTo(0.7564, 4);
    expect(getBrightness('#ffffff')).toBe(1);
  });
});

describe('getDotColors', () => {
  it.each([
    ['P', '#0c8dad'],
    ['A', '#FF0000'],
    ['H', '#42494B'],
    ['', '#42494B'],
    [undefined, '#42494B'],
  ])('%s -> %s', (status, color) => {
    expect(getDotColors(status)).toBe(color);
  });
});

it('always hands out the light palette', () => {
  expect(getTheme()).toBe(LightColor);
  expect(Object.isFrozen(LightColor)).toBe(true);
});
