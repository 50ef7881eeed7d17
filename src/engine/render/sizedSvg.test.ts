/*
 * Checks how an SVG's text is rewritten to carry a requested width and height, and that other
 * markup is refused.
 */
import { describe, expect, it } from 'vitest';
import { sizedSvg } from './sizedSvg';

describe('an SVG picture given the size it rasterises at', () => {
  // Whole strings are compared, so the new width and height must come first in the root tag and
  // inner elements must keep their own sizes. In the last row the old 30 by 40 becomes the view
  // box, without which the drawing would not scale to 900 by 1600.
  it.each([
    [
      'its own size replaced, the view box kept',
      '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 720 1280"><rect width="720" height="1280"/></svg>',
      '<svg width="900" height="1600" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 720 1280"><rect width="720" height="1280"/></svg>',
    ],
    [
      'a size given where the picture had none',
      '<svg viewBox="0 0 10 20"><g/></svg>',
      '<svg width="900" height="1600" viewBox="0 0 10 20"><g/></svg>',
    ],
    [
      'what comes before the root element left alone',
      '<?xml version="1.0"?>\n<svg height="2" width="1" viewBox="0 0 1 2"></svg>',
      '<?xml version="1.0"?>\n<svg width="900" height="1600" viewBox="0 0 1 2"></svg>',
    ],
    [
      'a picture without a view box scaled by its old size',
      '<svg width="30" height="40"><g/></svg>',
      '<svg width="900" height="1600" viewBox="0 0 30 40"><g/></svg>',
    ],
  ])('%s', (_case, svg, expected) => {
    expect(sizedSvg(svg, 900, 1600)).toBe(expected);
  });

  it('refuses a file that is no SVG', () => {
    expect(() => sizedSvg('<html></html>', 1, 1)).toThrow(/not an SVG/);
  });
});
