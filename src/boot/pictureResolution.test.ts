/*
 * Checks the rasterising resolution over a table of page sizes and pixel ratios: the side that
 * limits the fit, the rounding to quarters, both limits and a page without a size.
 */
import { describe, expect, it } from 'vitest';
import { shownResolution } from './pictureResolution';

describe('the resolution pictures are rasterised at', () => {
  it.each([
    // width, height, pixel ratio, pixels per design unit
    ['a phone page at 2x, fitted by its width', 405, 720, 2, 1.25],
    ['a tall phone at 3x', 390, 844, 3, 1.75],
    ['a wide desktop window, fitted by its height', 1920, 1000, 1, 1],
    ['a large screen at 2x: no finer than twice the design', 1440, 2560, 2, 2],
    ['a small window: no coarser than one pixel a unit', 200, 300, 1, 1],
    ['the design size exactly at 1x', 720, 1280, 1, 1],
    ['just over the design size: rounded up, never down', 730, 1300, 1, 1.25],
    ['a page not laid out yet (no size)', 0, 0, 2, 2],
  ])('%s', (_case, w, h, ratio, expected) => {
    // For the first row, 405 / 720 * 2 = 1.125 and ceil(4.5) / 4 = 1.25. Quarters have exact
    // binary forms, so toBe needs no tolerance.
    expect(shownResolution(w, h, ratio)).toBe(expected);
  });
});
