import type { MapData } from '../../../src/game/map/MapData';
import { areaFaults, clearance, hudFaults, overlapFaults, solutionPoints, STROKE_HALF } from '../geometry';
import { playHint, playTap } from '../play';

export interface Verdict {
  ok: boolean;
  why: string;
  /** The least peak in the cup over the hint's runs. */
  minPeak: number;
  /** The slowest pass, ms. */
  slowest: number;
  tapPeak: number;
}

/** A bare tap must stay far from a full cup under each of these. */
const TAP_SEEDS = [1, 2, 3, 4, 5, 6];

/** Moves the hint by (dx, dy): a player's stroke is never exactly the hint. */
function nudged(m: MapData, dx: number, dy: number): MapData {
  return { ...m, solution: { ...m.solution, x: m.solution.x + dx, y: m.solution.y + dy } };
}

/**
 * Judges a candidate map for the generator: stricter than the shipping
 * checks, so that what ships passes with room to spare — the hint under
 * more seeds and nudged a little, and a bare tap far from a full cup.
 */
export function judge(m: MapData, seeds: readonly number[], opts: { maxPassMs?: number } = {}): Verdict {
  const fail = (why: string, minPeak = 0, tapPeak = 0): Verdict => ({
    ok: false,
    why,
    minPeak,
    slowest: 0,
    tapPeak,
  });
  const area = [...areaFaults(m), ...hudFaults(m), ...overlapFaults(m)];
  if (area.length) return fail(area[0]);
  const clear = clearance(solutionPoints(m), m.pieces);
  if (clear.distance < STROKE_HALF) return fail(`hint crosses ${clear.piece}`);
  let minPeak = Infinity;
  let slowest = 0;
  const maxPassMs = opts.maxPassMs ?? 11000;
  const variants: [MapData, number][] = seeds.map((s) => [m, s]);
  // a player's stroke a little off the hint: higher (it falls into place) or aside, where the pen allows
  for (const [dx, dy, seed] of [
    [0, 8, 103],
    [3, 3, 101],
    [-3, 3, 102],
  ]) {
    const n = nudged(m, dx, dy);
    if (clearance(solutionPoints(n), n.pieces).distance >= STROKE_HALF) variants.push([n, seed]);
  }
  for (const [map, seed] of variants) {
    const r = playHint(map, seed);
    minPeak = Math.min(minPeak, r.peakInCup);
    if (!r.passed || (r.timeToPassMs ?? Infinity) > maxPassMs)
      return fail(`seed ${seed}: ${r.peakInCup} in the cup`, minPeak);
    if (r.evaporated > 0) return fail(`seed ${seed}: drops burn under the hint`, minPeak);
    slowest = Math.max(slowest, r.timeToPassMs ?? 0);
  }
  let tapPeak = 0;
  for (const seed of TAP_SEEDS) {
    tapPeak = Math.max(tapPeak, playTap(m, seed, false).peakInCup);
    if (tapPeak > 10) return fail(`a bare tap brings ${tapPeak}`, minPeak, tapPeak);
  }
  return { ok: true, why: '', minPeak, slowest, tapPeak };
}
