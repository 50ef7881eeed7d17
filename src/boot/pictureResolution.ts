import { DESIGN_H, DESIGN_W } from '../mainscene/layout';

/** Pictures are never rasterised finer than this many pixels per design unit, however large the screen. */
const MOST = 2;
/** Nor coarser than one pixel a unit, so a window made larger later still shows them sharp enough. */
const LEAST = 1;

/**
 * Pixels per design unit a picture is shown at on a page of `width` x
 * `height` CSS pixels at `pixelRatio` device pixels each, as the renderer
 * fits the design into it, rounded up to a quarter.
 */
export function shownResolution(width: number, height: number, pixelRatio: number): number {
  const shown = Math.min(width / DESIGN_W, height / DESIGN_H) * pixelRatio;
  if (!(shown > 0)) return MOST;
  return Math.min(MOST, Math.max(LEAST, Math.ceil(shown * 4) / 4));
}
