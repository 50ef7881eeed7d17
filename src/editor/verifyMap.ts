import type { MapData } from '../game/map/MapData';
import { validateMap } from '../game/map/validateMap';
import {
  areaFaults,
  clearance,
  hudFaults,
  overlapFaults,
  solutionPoints,
  STROKE_HALF,
} from '../../tools/levels/geometry';
import { playHint, playTap } from '../../tools/levels/play';
import { cheapestShare, playAsPlayer } from '../../tools/levels/solver/playerModel';
import { TARGETS } from '../../tools/levels/solver/targets';
import { pathLength, PIXEL_INK_RATIO } from '../shapes/SolutionShape';

/** One line of the verdict: what was checked, and whether it is as a puzzle needs it (null: a figure only). */
export interface VerdictLine {
  what: string;
  ok: boolean | null;
  detail: string;
}

/** The seeds the hint is played under: fewer than the verifier's five, so the answer comes at once. */
export const EDITOR_SEEDS = [1, 2, 3] as const;
/** Random strokes tried: a small sample, enough to tell a puzzle from a map anything solves. */
export const EDITOR_RANDOM = 12;

/**
 * The project's map checks and a short run of the player model on one
 * map: the same rules the level verifier applies, on fewer seeds and
 * random strokes. The map checks come first, so they can be shown while
 * the player model plays.
 */
export function mapChecks(m: unknown, ink: number): VerdictLine[] {
  const invalid = validateMap(m, 'editor');
  if (invalid.length > 0)
    return [{ what: 'valid', ok: false, detail: invalid.map((f) => `${f.field}: ${f.message}`).join('; ') }];
  const map = m as MapData;
  const layout = [...areaFaults(map), ...hudFaults(map), ...overlapFaults(map)];
  const clear = clearance(solutionPoints(map), map.pieces);
  if (clear.distance < STROKE_HALF)
    layout.push(`the hint runs through ${clear.piece}: the pen could not draw it`);
  const hintInk = pathLength(solutionPoints(map)) / PIXEL_INK_RATIO;
  const lines: VerdictLine[] = [
    {
      what: 'valid',
      ok: layout.length === 0,
      detail: layout.length ? layout.join('; ') : 'fields, area, buttons, overlaps',
    },
    { what: 'hint ink', ok: hintInk <= ink, detail: `${hintInk.toFixed(1)} of the sub-level's ${ink}` },
  ];
  const runs = EDITOR_SEEDS.map((seed) => playHint(map, seed, { ink }));
  const failed = runs.filter((r) => !r.took || !r.passed).map((_, i) => EDITOR_SEEDS[i]);
  lines.push({
    what: 'hint passes',
    ok: failed.length === 0,
    detail: failed.length
      ? `fails under seed ${failed.join(', ')} (${Math.min(...runs.map((r) => r.peakInCup))} drops at most)`
      : `seeds ${EDITOR_SEEDS.join(', ')}, slowest ${Math.max(...runs.map((r) => r.timeToPassMs ?? 0))} ms`,
  });
  const tap = playTap(map, 1);
  lines.push({
    what: 'a tap fails',
    ok: !tap.passed,
    detail: tap.passed ? 'the bare pour passes' : `${tap.peakInCup} drops at most`,
  });
  return lines;
}

/** The player model's lines: obvious strokes, a wobbly finger, random density and the cheapest pass against the hint. */
export function playerChecks(m: MapData, ink: number): VerdictLine[] {
  const v = playAsPlayer(m, { ink, random: EDITOR_RANDOM, randomSeed: 'editor' });
  const share = cheapestShare(v);
  return [
    {
      what: 'obvious strokes fail',
      ok: v.obviousPasses.length === 0,
      detail: v.obviousPasses.length
        ? `${v.obviousPasses.length} of ${v.obviousTried} pass: ${v.obviousPasses.map((p) => p.name).join(', ')}`
        : `${v.obviousTried} tried`,
    },
    {
      what: 'wobbly finger',
      ok: v.robustPassed >= TARGETS.robust,
      detail: `the hint drawn a few units off passes ${v.robustPassed} of ${v.robustTried}`,
    },
    {
      what: 'random strokes',
      ok: null,
      detail: `${v.randomPasses.length} of ${v.randomTried} pass (${((100 * v.randomPasses.length) / Math.max(1, v.randomTried)).toFixed(0)} %)`,
    },
    {
      what: 'ink against the hint',
      ok: share >= TARGETS.cheapestShare,
      detail: v.cheapest
        ? `cheapest pass found: ${v.cheapest.ink.toFixed(1)} ink (${Math.round(share * 100)} % of the hint's ${v.hintInk.toFixed(1)}), ${v.cheapest.name}`
        : `nothing cheaper than the hint's ${v.hintInk.toFixed(1)} found`,
    },
  ];
}
