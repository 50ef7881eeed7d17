import type { MapData } from '../../../src/game/map/MapData';
import { solutionPoints, type P } from '../geometry';
import { playStroke } from '../play';
import { FINGER_SHAKES, lengthOf, obviousTries, randomTries, shaken, trimmed, type Try } from './strokes';
import { PIXEL_INK_RATIO } from '../../../src/shapes/SolutionShape';

/** A stroke that passed, and what it cost. */
export interface Pass {
  name: string;
  path: P[];
  ink: number;
}

/** How a casual player, who never reads the hint, fares on a map; and how fair its hint is. */
export interface PlayerVerdict {
  /** The obvious first strokes that pass (empty on a puzzle). */
  obviousPasses: Pass[];
  obviousTried: number;
  /** Random strokes tried and those that passed. */
  randomTried: number;
  randomPasses: Pass[];
  /** The cheapest pass found (obvious, random, or the hint cut short), or null. */
  cheapest: Pass | null;
  /** Ink the hint costs. */
  hintInk: number;
  /** The hint drawn by a finger a few units off: tries and passes. */
  robustTried: number;
  robustPassed: number;
}

export interface PlayerOptions {
  /** Ink of the attempt (the sub-level's); strokes stop where it runs out. */
  ink?: number;
  /** Random strokes to try; 0 skips them. */
  random?: number;
  /** Skip the robustness tries. */
  skipRobust?: boolean;
  /** Seed of the random strokes' choice. */
  randomSeed?: string;
}

/** Seed of the physics for the player's own tries. */
const PLAY_SEED = 1;
/** Shares of the hint's length a cheaper answer might keep. */
const TRIMS: readonly number[] = [0.45, 0.55];

const tryOnce = (m: MapData, t: Try, ink: number | undefined, seed = PLAY_SEED): Pass | null => {
  const r = playStroke(m, t.path, seed, ink);
  return r.passed ? { name: t.name, path: t.path, ink: r.inkSpent } : null;
};

/** Targets that end a play as soon as one is missed, as the generator asks. */
export interface Bail {
  /** Obvious strokes may pass (a teaching map). */
  mayFall: boolean;
  cheapestShare: number;
  /** Shaken hints that must pass, of five. */
  robust: number;
  /** Most random strokes that may pass, as a share of those tried. */
  density: number;
}

/**
 * Plays a map as a casual player: the obvious strokes first, then the hint
 * cut short (is there a cheaper answer?), the hint drawn a few units off
 * under other seeds (is it fair?), then random straight and bent strokes.
 * Everything goes through the real pen, ink, timer and pass rules. With
 * `bail`, it stops at the first target missed and says which.
 */
export function playAsPlayer(
  m: MapData,
  opts: PlayerOptions = {},
  bail?: Bail,
): PlayerVerdict & { missed?: string } {
  const hint = solutionPoints(m);
  const verdict: PlayerVerdict & { missed?: string } = {
    obviousPasses: [],
    obviousTried: 0,
    randomTried: 0,
    randomPasses: [],
    cheapest: null,
    hintInk: lengthOf(hint) / PIXEL_INK_RATIO,
    robustTried: 0,
    robustPassed: 0,
  };
  const note = (p: Pass | null, into: Pass[]): void => {
    if (!p) return;
    into.push(p);
    if (!verdict.cheapest || p.ink < verdict.cheapest.ink) verdict.cheapest = p;
  };
  const tooCheap = (): boolean => !!bail && !bail.mayFall && cheapestShare(verdict) < bail.cheapestShare;
  for (const t of obviousTries(m)) {
    verdict.obviousTried++;
    note(tryOnce(m, t, opts.ink), verdict.obviousPasses);
    if (verdict.obviousPasses.length && bail && !bail.mayFall) {
      verdict.missed = `an obvious stroke passes (${verdict.obviousPasses[0].name})`;
      return verdict;
    }
  }
  const cuts: Pass[] = [];
  for (const keep of TRIMS)
    for (const from of ['start', 'end', 'both'] as const) {
      const name = `the hint cut to ${Math.round(keep * 100)} % from ${from}`;
      note(tryOnce(m, { name, path: trimmed(hint, keep, from) }, opts.ink), cuts);
      if (tooCheap()) {
        verdict.missed = `${name} passes`;
        return verdict;
      }
    }
  if (!opts.skipRobust) {
    for (const [dx, dy, wobble, seed] of FINGER_SHAKES) {
      verdict.robustTried++;
      if (playStroke(m, shaken(hint, dx, dy, wobble), seed, opts.ink).passed) verdict.robustPassed++;
      if (bail && verdict.robustTried - verdict.robustPassed > FINGER_SHAKES.length - bail.robust) {
        verdict.missed = 'the hint drawn a few units off fails';
        return verdict;
      }
    }
  }
  const random = opts.random ?? 0;
  for (const t of randomTries(m, random, opts.randomSeed)) {
    verdict.randomTried++;
    note(tryOnce(m, t, opts.ink), verdict.randomPasses);
    if (bail && (verdict.randomPasses.length > bail.density * random || tooCheap())) {
      verdict.missed = `random strokes pass (${verdict.randomPasses.length} by ${verdict.randomTried})`;
      return verdict;
    }
  }
  return verdict;
}

/** The cheapest pass against the hint's ink; Infinity when nothing cheaper than the hint passed. */
export const cheapestShare = (v: PlayerVerdict): number =>
  v.cheapest ? v.cheapest.ink / Math.max(v.hintInk, 1e-9) : Infinity;
