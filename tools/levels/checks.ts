import { readFileSync } from 'node:fs';
import type { MapData, PieceData } from '../../src/game/map/MapData';
import { validateMap } from '../../src/game/map/validateMap';
import { pathLength, PIXEL_INK_RATIO } from '../../src/shapes/SolutionShape';
import { mapFile, type MapEntry } from './entries';
import { areaFaults, clearance, hudFaults, overlapFaults, solutionPoints, STROKE_HALF } from './geometry';
import { playHint, playTap } from './play';
import { auditPlayer, type PlayerAudit } from './solver/audit';
import { CHECK, timed } from './timings';

/** What the verifier found on one map. */
export interface MapResult {
  id: string;
  passed: boolean;
  faults: string[];
  /** The least peak of drops in the cup over the hint's runs. */
  peak: number;
  /** The slowest pass over the seeds, ms; null when a run did not pass. */
  timeMs: number | null;
  /** Ink the hint costs, against what the sub-level brings. */
  ink: number;
  inkLimit: number;
  /** Layout signature, for the duplicate check across maps. */
  signature: string;
  /** The player model's figures, when it was asked. */
  player?: PlayerAudit;
}

/** Ink a map's hint costs when a player takes it over. */
export const hintInk = (m: MapData): number => pathLength(solutionPoints(m)) / PIXEL_INK_RATIO;

/** Reads a map file; a parse error becomes a fault. */
export function readMap(e: MapEntry, root = 'content/res'): { map: unknown; fault?: string } {
  try {
    return { map: JSON.parse(readFileSync(mapFile(e, root), 'utf8')) as unknown };
  } catch (err) {
    return { map: null, fault: `cannot read ${mapFile(e, root)}: ${(err as Error).message}` };
  }
}

/**
 * Two maps share a layout when their pieces match kind for kind on a grid of
 * 20 units and 10 degrees, whatever order they are listed in.
 */
export function layoutSignature(m: MapData): string {
  const q = (v: number, step: number): number => Math.round(v / step);
  const key = (p: PieceData): string =>
    [
      p.kind,
      q(p.x, 20),
      q(p.y, 20),
      q(p.angle ?? 0, 10),
      q(p.width, 20),
      q(p.height, 20),
      p.isDynamic ? 'd' : '',
      p.isBurn ? 'b' : '',
    ].join(':');
  return m.pieces.map(key).sort().join('|');
}

const emptyResult = (e: MapEntry): MapResult => ({
  id: e.id,
  passed: false,
  faults: [],
  peak: 0,
  timeMs: null,
  ink: 0,
  inkLimit: e.ink,
  signature: '',
});

/** Reads a map's file and checks it (see checkMapData). */
export function checkMap(
  e: MapEntry,
  seeds: readonly number[],
  opts: { root?: string; player?: boolean; held?: boolean } = {},
): MapResult {
  const { map, fault } = readMap(e, opts.root);
  if (fault) return { ...emptyResult(e), faults: [fault] };
  return checkMapData(map, e, seeds, opts);
}

/**
 * Every check one map must pass on its own: it validates, stays inside the
 * visible area and clear of the screen's buttons, no piece starts inside
 * another, its hint can be drawn and costs no more ink than the sub-level
 * brings, it passes under every seed as a player who takes over the shown
 * hint, and a bare tap does not; with `player`, also what the player model
 * asks of it (see auditPlayer), of every map when `held` is set.
 */
export function checkMapData(
  map: unknown,
  e: MapEntry,
  seeds: readonly number[],
  opts: { player?: boolean; held?: boolean } = {},
): MapResult {
  const result = emptyResult(e);
  const invalid = validateMap(map, e.path);
  if (invalid.length > 0) return { ...result, faults: invalid.map((f) => `${f.field}: ${f.message}`) };
  const m = map as MapData;
  const faults = result.faults;
  if (m.name !== e.id) faults.push(`name is "${m.name}", not "${e.id}"`);
  faults.push(...areaFaults(m), ...hudFaults(m), ...overlapFaults(m));
  const clear = clearance(solutionPoints(m), m.pieces);
  if (clear.distance < STROKE_HALF)
    faults.push(`the hint runs through ${clear.piece}: the pen could not draw it`);
  result.ink = hintInk(m);
  if (result.ink > e.ink)
    faults.push(`the hint costs ${result.ink.toFixed(1)} ink, the sub-level brings ${e.ink}`);
  result.signature = layoutSignature(m);

  let peak = Infinity;
  let slowest = 0;
  let burned = 0;
  for (const seed of seeds) {
    // only the least peak is reported: a run that reaches the least so far has shown enough
    const r = timed(CHECK.hint, () => playHint(m, seed, { ink: e.ink, peakEnough: peak }));
    peak = Math.min(peak, r.peakInCup);
    burned = Math.max(burned, r.evaporated);
    if (!r.took) faults.push(`seed ${seed}: a tap on the hint did not take it over`);
    else if (!r.passed)
      faults.push(`seed ${seed}: the hint does not pass (${r.peakInCup} drops in the cup at most)`);
    else slowest = Math.max(slowest, r.timeToPassMs ?? 0);
    const tap = timed(CHECK.tap, () => playTap(m, seed));
    if (tap.passed) faults.push(`seed ${seed}: a bare tap passes`);
  }
  if (opts.player) {
    result.player = auditPlayer(m, e, opts.held);
    faults.push(...result.player.faults);
    // a puzzle's answer keeps every drop off the fire: a covered plate shows no steam
    if (result.player.held && burned > 0) faults.push(`the hint lets ${burned} drops burn`);
  }
  result.peak = peak === Infinity ? 0 : peak;
  result.timeMs = faults.some((f) => f.includes('does not pass') || f.includes('did not take'))
    ? null
    : slowest;
  result.passed = faults.length === 0;
  return result;
}
