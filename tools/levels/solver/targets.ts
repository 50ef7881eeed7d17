import type { MapEntry } from '../entries';

/**
 * What the player model must find on a map, by its place in the curve. The
 * first drink teaches, so its obvious strokes may pass; after it none may.
 * Random strokes pass less often chapter by chapter: 2 % of them in the
 * second chapter down to 0.2 % in the ninth; the challenge pool mixes the
 * middle and the hard chapters' figures.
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

const chapterDensity = (chapter: number): number =>
  chapter === 0 ? FIRST_CHAPTER_DENSITY : 0.02 * Math.pow(0.1, (chapter - 1) / 7);

/**
 * The challenge pool mixes two bands: its maps take turns between the middle
 * chapters' difficulty (the fifth's density) and the hard chapters' (the
 * eighth's).
 */
export type ChallengeBand = 'middle' | 'hard';
const BAND_CHAPTER: Readonly<Record<ChallengeBand, number>> = { middle: 4, hard: 7 };

/** The band of a challenge map, by its place in the pool: tzMap8001 middle, tzMap8002 hard, ... */
export const challengeBand = (e: Pick<MapEntry, 'id'>): ChallengeBand =>
  Number(e.id.replace(/\D/g, '')) % 2 === 1 ? 'middle' : 'hard';

/** Random strokes that may pass, as a share, in a chapter (0-8) or over the challenge pool (undefined). */
export function densityTarget(chapter: number | undefined): number {
  if (chapter !== undefined) return chapterDensity(chapter);
  return (chapterDensity(BAND_CHAPTER.middle) + chapterDensity(BAND_CHAPTER.hard)) / 2;
}

/** Random strokes that may pass on one map: its chapter's share, or its band's in the challenge pool. */
export const mapDensityTarget = (e: MapEntry): number =>
  densityTarget(e.chapter ?? BAND_CHAPTER[challengeBand(e)]);

/** Maps on which an obvious stroke may pass: the first drink, which teaches drawing. */
export const mayFallToObvious = (e: MapEntry): boolean => e.drink === 0;

/** One map may sit above its chapter's density by this factor; the chapter as a whole may not. */
export const MAP_DENSITY_SLACK = 3;

/**
 * Drinks, by number as their maps are named (Map0203 is drink 2), whose
 * hints are held to spend at least the lower bank share: all of them now.
 * A drink left out while it is redesigned is only shown.
 */
const BANK_SHARE_HELD: readonly (readonly [from: number, to: number])[] = [[1, 54]];

/**
 * Drinks held to the bank share that cannot reach it: a sub-level brings
 * more ink than a sensible hint takes (a stroke that carries the drops runs
 * one way down the screen, about 740 units at most), and the others' hints
 * cannot make up for it within their own budgets.
 */
export const BANK_SHARE_SHORT: Readonly<Record<number, string>> = {
  54: 'Map5402 brings 1444 ink: half the bank would ask it for a hint of 660 ink, a stroke of 5300 units; its hints spend 23 % of 1819',
};

/** Whether a drink (0-based, as in DRINKS) is held to spend at least the lower bank share. */
export function bankShareHeld(drink: number): boolean {
  const n = drink + 1;
  return BANK_SHARE_HELD.some(([a, b]) => n >= a && n <= b) && !(n in BANK_SHARE_SHORT);
}
