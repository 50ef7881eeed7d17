import type { MapEntry } from '../entries';

/**
 * What the player model must find on a map, by its place in the curve. The
 * first drink teaches, so its obvious strokes may pass; after it none may.
 * Random strokes pass less often chapter by chapter: 2 % of them in the
 * second chapter down to 0.2 % in the ninth; the challenge pool sits
 * between the middle and the hard chapters.
 */
export const TARGETS = {
  /** Cheapest pass found, against the hint's ink. */
  cheapestShare: 0.6,
  /** The hint drawn a few units off: passes of its tries. */
  robust: 4,
  /** A drink's hints against its bank. */
  bankShare: [0.5, 0.7] as const,
} as const;

const FIRST_CHAPTER_DENSITY = 0.05;
const CHALLENGE_DENSITY = 0.01;

/** Random strokes that may pass, as a share, in a chapter (0-8) or the challenge pool (undefined). */
export function densityTarget(chapter: number | undefined): number {
  if (chapter === undefined) return CHALLENGE_DENSITY;
  if (chapter === 0) return FIRST_CHAPTER_DENSITY;
  return 0.02 * Math.pow(0.1, (chapter - 1) / 7);
}

/** Maps on which an obvious stroke may pass: the first drink, which teaches drawing. */
export const mayFallToObvious = (e: MapEntry): boolean => e.drink === 0;

/** One map may sit above its chapter's density by this factor; the chapter as a whole may not. */
export const MAP_DENSITY_SLACK = 3;
