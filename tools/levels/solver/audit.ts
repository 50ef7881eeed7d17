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

/**
 * The verifier's quick pass of the player model: it plays the obvious
 * strokes now (stopping at the first that passes), draws the hint a few
 * units off until four of five tries pass (or two fail), and re-plays the
 * recorded cheapest pass; the random
 * strokes' density comes from the generator's record, which must match the
 * map. Maps not yet held to the targets are only measured from their record.
 */
export function auditPlayer(m: MapData, e: MapEntry, held = isPuzzle(e.id)): PlayerAudit {
  const record = readRecord(m);
  const audit: PlayerAudit = {
    held,
    recorded: record !== null,
    obviousTried: record?.obviousTried ?? 0,
    obviousPassed: record?.obviousPassed ?? [],
    randomTried: record?.randomTried ?? 0,
    randomPassed: record?.randomPassed ?? 0,
    cheapestShare: record?.cheapest ? record.cheapest.ink / record.hintInk : null,
    robustTried: record?.robustTried ?? 0,
    robustPassed: record?.robustPassed ?? 0,
    faults: [],
  };
  if (!held) return audit;
  const faults = audit.faults;
  if (!record) faults.push('no player record for this map: run the generator on it');
  const mayFall = mayFallToObvious(e);
  audit.obviousPassed = [];
  audit.obviousTried = 0;
  for (const t of obviousTries(m)) {
    audit.obviousTried++;
    if (timed(CHECK.obvious, () => playStroke(m, t.path, 1, e.ink).passed)) {
      audit.obviousPassed.push(t.name);
      if (!mayFall) break;
    }
  }
  if (!mayFall && audit.obviousPassed.length)
    faults.push(`an obvious stroke passes: ${audit.obviousPassed.join(', ')}`);
  const hint = solutionPoints(m);
  // the tries stop once the target is met or out of reach: the rest could not change the verdict
  audit.robustTried = 0;
  audit.robustPassed = 0;
  for (const [dx, dy, w, seed] of FINGER_SHAKES) {
    const failed = audit.robustTried - audit.robustPassed;
    if (audit.robustPassed >= TARGETS.robust || failed > FINGER_SHAKES.length - TARGETS.robust) break;
    audit.robustTried++;
    if (timed(CHECK.finger, () => playStroke(m, shaken(hint, dx, dy, w), seed, e.ink).passed))
      audit.robustPassed++;
  }
  if (audit.robustPassed < TARGETS.robust)
    faults.push(`the hint drawn a few units off passes ${audit.robustPassed} of ${audit.robustTried} tries`);
  if (record?.cheapest) {
    const cheapest = record.cheapest;
    if (!timed(CHECK.cheapest, () => playStroke(m, cheapest.path, 1, e.ink).passed))
      faults.push(
        `the recorded cheapest pass (${record.cheapest.name}) no longer passes: the record is stale`,
      );
    if (!mayFall && (audit.cheapestShare ?? 1) < TARGETS.cheapestShare)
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
