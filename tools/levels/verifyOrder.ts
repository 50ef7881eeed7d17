import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { readKeptTable } from './keptTable';
/** How long each part of a map's checks took in the last full run, ms: kept out of the repository, per machine. */
const COSTS_FILE = 'node_modules/.cache/level-verify/costs.json';

export type Costs = Record<string, number>;

/** The last run's costs; none when there is no usable file (the first run, or a damaged one). */
export function readCosts(file = COSTS_FILE): Costs {
  return readKeptTable(file, 'map costs');
}

/** Keeps this run's costs beside the others'. */
export function writeCosts(
  costs: Costs,
  replies: readonly { id: string; checkMs: number }[],
  file = COSTS_FILE,
): void {
  const next = { ...costs };
  for (const r of replies) next[r.id] = r.checkMs;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(next));
}

/**
 * The work, costliest first: a pool that takes the long parts first ends
 * with short ones on every worker, so none is left running alone. Work
 * without a cost (new maps) goes first, in its order: it may be long.
 */
export function slowestFirst<T extends { id: string }>(entries: readonly T[], costs: Costs): T[] {
  const cost = (e: T): number => {
    const c = costs[e.id];
    return typeof c === 'number' && Number.isFinite(c) ? c : Infinity;
  };
  return entries
    .map((e, i) => ({ e, i, c: cost(e) }))
    .sort((a, b) => (a.c === b.c ? a.i - b.i : b.c - a.c))
    .map((x) => x.e);
}
