import { readFileSync } from 'node:fs';
import type { MapData, PieceData } from '../../src/game/map/MapData';
import { validateMap } from '../../src/game/map/validateMap';
import { pathLength, PIXEL_INK_RATIO } from '../../src/shapes/SolutionShape';
import { mapFile, type MapEntry } from './entries';
import { areaFaults, clearance, hudFaults, overlapFaults, solutionPoints, STROKE_HALF } from './geometry';
import { isPuzzle } from './gen/plan';
import { emptyResult, mergeParts, partsOf, type CheckPart, type HintRun, type PartFindings } from './parts';
import { playHint, playTap } from './play';
import { auditFinger, auditObvious, auditRecord, type PlayerAudit } from './solver/audit';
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
  return mergeParts(
    e,
    partsOf(opts.player ?? false).map((part) => checkPart(map, e, part, seeds, opts)),
  );
}

/** Reads a map's file and plays one part of its check (see checkPart). */
export function checkMapPart(e: MapEntry, part: CheckPart, seeds: readonly number[]): PartFindings {
  const { map, fault } = readMap(e);
  if (fault) return { part, invalid: [fault] };
  return checkPart(map, e, part, seeds);
}

/**
 * One part of a map's check (see PARTS). Each part validates the map first
 * and finds nothing more when it does not validate.
 */
export function checkPart(
  map: unknown,
  e: MapEntry,
  part: CheckPart,
  seeds: readonly number[],
  opts: { held?: boolean } = {},
): PartFindings {
  const invalid = validateMap(map, e.path);
  if (invalid.length > 0) return { part, invalid: invalid.map((f) => `${f.field}: ${f.message}`) };
  const m = map as MapData;
  switch (part) {
    case 'hint':
      return { part, basics: basics(m, e), hint: hintRuns(m, e, seeds) };
    case 'tap':
      return {
        part,
        tap: seeds.map((seed) =>
          timed(CHECK.tap, () => playTap(m, seed)).passed ? `seed ${seed}: a bare tap passes` : null,
        ),
      };
    case 'obvious': {
      const held = opts.held ?? isPuzzle(e.id);
      return held ? { part, obvious: auditObvious(m, e) } : { part };
    }
    case 'finger': {
      const record = auditRecord(m, e, opts.held);
      return record.held ? { part, record, finger: auditFinger(m, e) } : { part, record };
    }
  }
}

/** The checks of the file and its layout that need no play. */
function basics(m: MapData, e: MapEntry): NonNullable<PartFindings['basics']> {
  const faults: string[] = [];
  if (m.name !== e.id) faults.push(`name is "${m.name}", not "${e.id}"`);
  faults.push(...areaFaults(m), ...hudFaults(m), ...overlapFaults(m));
  const clear = clearance(solutionPoints(m), m.pieces);
  if (clear.distance < STROKE_HALF)
    faults.push(`the hint runs through ${clear.piece}: the pen could not draw it`);
  const ink = hintInk(m);
  if (ink > e.ink) faults.push(`the hint costs ${ink.toFixed(1)} ink, the sub-level brings ${e.ink}`);
  return { faults, ink, signature: layoutSignature(m) };
}

/** The hint taken over under each seed; only the least peak over them is reported. */
function hintRuns(m: MapData, e: MapEntry, seeds: readonly number[]): HintRun[] {
  let peak = Infinity;
  return seeds.map((seed): HintRun => {
    // a run that reaches the least peak so far has shown enough
    const r = timed(CHECK.hint, () => playHint(m, seed, { ink: e.ink, peakEnough: peak }));
    peak = Math.min(peak, r.peakInCup);
    const faults: string[] = [];
    if (!r.took) faults.push(`seed ${seed}: a tap on the hint did not take it over`);
    else if (!r.passed)
      faults.push(`seed ${seed}: the hint does not pass (${r.peakInCup} drops in the cup at most)`);
    const passMs = r.took && r.passed ? (r.timeToPassMs ?? 0) : null;
    return { seed, faults, peak: r.peakInCup, passMs, burned: r.evaporated };
  });
}
