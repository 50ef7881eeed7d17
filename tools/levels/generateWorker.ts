/*
 * Designs maps in a child process, one for each message it receives. A request's id selects the
 * plan, the search draws candidates for it, and the outcome goes back as one reply.
 */
import type { MapData } from '../../src/game/map/MapData';
import { hintInk } from './checks';
import { planFor } from './gen/plan';
import { designMap } from './gen/search';
import { quietRoutineLogs } from './quiet';
import { toRecord, writeRecord } from './solver/record';

export interface DesignRequest {
  id: string;
  /** Which series of candidates to draw. */
  attempt: number;
}

/**
 * When no design passed, map is null, ink is 0 and why carries the reasons.
 */
export interface DesignReply {
  id: string;
  code: string;
  map: MapData | null;
  draws: number;
  peak: number;
  slowest: number;
  ink: number;
  why: string[];
}

quietRoutineLogs();
process.on('message', ({ id, attempt }: DesignRequest) => {
  const plan = planFor(id);
  if (!plan) throw new Error(`no plan for ${id}`);
  const designed = designMap(plan, attempt);
  const reply: DesignReply = {
    id,
    code: plan.code,
    map: designed.map,
    draws: designed.draws,
    peak: designed.verdict?.minPeak ?? 0,
    slowest: designed.verdict?.slowest ?? 0,
    ink: designed.map ? hintInk(designed.map) : 0,
    why: designed.why,
  };
  // The record is written before the reply goes out, and only when the search gave both a map and
  // a player.
  if (designed.map && designed.player) writeRecord(toRecord(designed.map, designed.player, designed.drawn));
  process.send?.(reply);
});
