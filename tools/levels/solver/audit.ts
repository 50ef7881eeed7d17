import type { MapData } from '../../../src/game/map/MapData';
import type { MapEntry } from '../entries';
import { solutionPoints } from '../geometry';
import { isPuzzle } from '../gen/plan';
import { playStroke } from '../play';
import { CHECK, timed } from '../timings';
import { readRecord } from './record';
import { FINGER_SHAKES, obviousTries, shaken } from './strokes';
import { MAP_DENSITY_SLACK, mapDensityTarget, mayFallToObvious, TARGETS } from './targets';

/** The player model's figures for one map in the verifier's report. */
export interface PlayerAudit {
  /** The map is held to the targets (its design was searched against the player model). */
  held: boolean;
  /** The map's player record matches the map. */
  recorded: boolean;
  obviousTried: number;
  obviousPassed: string[];
  randomTried: number;
  randomPassed: number;
  /** Cheapest pass against the hint's ink, null when none was found. */
  cheapestShare: number | null;
  robustTried: number;
  robustPassed: number;
  faults: string[];
}

/** The obvious strokes as played now. */
export interface ObviousAudit {
  obviousTried: number;
  obviousPassed: string[];
  faults: string[];
}

/** The hint drawn a few units off. */
export interface FingerAudit {
  robustTried: number;
  robustPassed: number;
  faults: string[];
}

/**
 * What the record tells, and the checks made of it: `missing` when there is
 * none, `faults` for a stale cheapest pass, one too cheap, or random strokes
 * passing too often.
 */
export interface RecordAudit extends Omit<PlayerAudit, 'faults'> {
  missing: string[];
  faults: string[];
}

/**
 * The record's figures; on a held map also its checks: it must exist, its
 * cheapest pass must still pass and cost enough, its random density must
 * be within the map's target.
 */
export function auditRecord(m: MapData, e: MapEntry, held = isPuzzle(e.id)): RecordAudit {
  const record = readRecord(m);
  const audit: RecordAudit = {
    held,
    recorded: record !== null,
    obviousTried: record?.obviousTried ?? 0,
    obviousPassed: record?.obviousPassed ?? [],
    randomTried: record?.randomTried ?? 0,
    randomPassed: record?.randomPassed ?? 0,
    cheapestShare: record?.cheapest ? record.cheapest.ink / record.hintInk : null,
    robustTried: record?.robustTried ?? 0,
    robustPassed: record?.robustPassed ?? 0,
    missing: [],
    faults: [],
  };
  if (!held) return audit;
  if (!record) audit.missing.push('no player record for this map: run the generator on it');
  const faults = audit.faults;
  if (record?.cheapest) {
    const cheapest = record.cheapest;
    if (!timed(CHECK.cheapest, () => playStroke(m, cheapest.path, 1, e.ink).passed))
      faults.push(
        `the recorded cheapest pass (${record.cheapest.name}) no longer passes: the record is stale`,
      );
    if (!mayFallToObvious(e) && (audit.cheapestShare ?? 1) < TARGETS.cheapestShare)
      faults.push(
        `a pass for ${Math.round((audit.cheapestShare ?? 0) * 100)} % of the hint's ink (${record.cheapest.name})`,
      );
  }
  const limit = mapDensityTarget(e) * MAP_DENSITY_SLACK;
  if (record && record.randomTried > 0 && record.randomPassed / record.randomTried > limit)
    faults.push(
      `random strokes pass ${record.randomPassed} of ${record.randomTried}, over ${(limit * 100).toFixed(1)} %`,
    );
  return audit;
}

/**
 * Plays the obvious strokes: past the first drink each must fail, and they
 * stop at the first that passes (the verdict is then settled).
 */
export function auditObvious(m: MapData, e: MapEntry): ObviousAudit {
  const mayFall = mayFallToObvious(e);
  const audit: ObviousAudit = { obviousTried: 0, obviousPassed: [], faults: [] };
  for (const t of obviousTries(m)) {
    audit.obviousTried++;
    if (timed(CHECK.obvious, () => playStroke(m, t.path, 1, e.ink).passed)) {
      audit.obviousPassed.push(t.name);
      if (!mayFall) break;
    }
  }
  if (!mayFall && audit.obviousPassed.length)
    audit.faults.push(`an obvious stroke passes: ${audit.obviousPassed.join(', ')}`);
  return audit;
}

/**
 * Draws the hint a few units off until four tries pass or two fail: the
 * rest could not change the verdict.
 */
export function auditFinger(m: MapData, e: MapEntry): FingerAudit {
  const hint = solutionPoints(m);
  const audit: FingerAudit = { robustTried: 0, robustPassed: 0, faults: [] };
  for (const [dx, dy, w, seed] of FINGER_SHAKES) {
    const failed = audit.robustTried - audit.robustPassed;
    if (audit.robustPassed >= TARGETS.robust || failed > FINGER_SHAKES.length - TARGETS.robust) break;
    audit.robustTried++;
    if (timed(CHECK.finger, () => playStroke(m, shaken(hint, dx, dy, w), seed, e.ink).passed))
      audit.robustPassed++;
  }
  if (audit.robustPassed < TARGETS.robust)
    audit.faults.push(
      `the hint drawn a few units off passes ${audit.robustPassed} of ${audit.robustTried} tries`,
    );
  return audit;
}

/**
 * The audit of a map from its parts, played together or apart: on a held
 * map the obvious strokes and the finger tries as played now replace the
 * record's figures. The faults come in one order whichever way it was played.
 */
export function joinAudit(record: RecordAudit, obvious?: ObviousAudit, finger?: FingerAudit): PlayerAudit {
  const { missing, faults, ...figures } = record;
  if (!record.held || !obvious || !finger) return { ...figures, faults: [...missing, ...faults] };
  return {
    ...figures,
    obviousTried: obvious.obviousTried,
    obviousPassed: obvious.obviousPassed,
    robustTried: finger.robustTried,
    robustPassed: finger.robustPassed,
    faults: [...missing, ...obvious.faults, ...finger.faults, ...faults],
  };
}

/**
 * The verifier's quick pass of the player model: it plays the obvious
 * strokes now (stopping at the first that passes), draws the hint a few
 * units off until four of five tries pass (or two fail), and re-plays the
 * recorded cheapest pass; the random strokes' density comes from the
 * generator's record, which must match the map. Maps not yet held to the
 * targets are only measured from their record.
 */
export function auditPlayer(m: MapData, e: MapEntry, held = isPuzzle(e.id)): PlayerAudit {
  const record = auditRecord(m, e, held);
  if (!held) return joinAudit(record);
  return joinAudit(record, auditObvious(m, e), auditFinger(m, e));
}
