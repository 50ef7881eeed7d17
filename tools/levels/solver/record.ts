import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { MapData } from '../../../src/game/map/MapData';
import type { P } from '../geometry';
import type { Pass, PlayerVerdict } from './playerModel';

/**
 * What the generator's long search found on a map, kept beside the tools so
 * the verifier can re-check it quickly: the random strokes' density, the
 * cheapest pass, the obvious strokes that passed. Tied to the map's content
 * by a hash, so a map changed by hand asks for a new search.
 */
export interface PlayerRecord {
  id: string;
  hash: string;
  obviousTried: number;
  obviousPassed: string[];
  randomTried: number;
  randomPassed: number;
  /** A few of the random passes, to replay. */
  randomPasses: Pass[];
  cheapest: Pass | null;
  hintInk: number;
  robustTried: number;
  robustPassed: number;
  /** How the generator drew the map, so a rerun draws it again; absent on maps made otherwise. */
  drawn?: DrawnFrom;
}

/** The design code (its kind and dressings), the series of candidates and the draw in it that made a map. */
export interface DrawnFrom {
  code: string;
  attempt: number;
  draw: number;
}

const DIR = 'tools/levels/records';
/** Random passes kept to replay. */
const KEPT_PASSES = 3;

export const recordFile = (id: string, root = DIR): string => `${root}/${id}.json`;

/** The map's content as the game reads it, hashed: pieces, hint and texts. */
export function mapHash(m: MapData): string {
  const { pieces, solution, texts } = m;
  return createHash('sha256')
    .update(JSON.stringify({ pieces, solution, texts: texts ?? [] }))
    .digest('hex')
    .slice(0, 16);
}

const round = (p: Pass): Pass => ({
  ...p,
  ink: Math.round(p.ink * 10) / 10,
  path: p.path.map((q): P => ({ x: Math.round(q.x * 10) / 10, y: Math.round(q.y * 10) / 10 })),
});

export function toRecord(m: MapData, v: PlayerVerdict, drawn?: DrawnFrom): PlayerRecord {
  return {
    id: m.name,
    hash: mapHash(m),
    obviousTried: v.obviousTried,
    obviousPassed: v.obviousPasses.map((p) => p.name),
    randomTried: v.randomTried,
    randomPassed: v.randomPasses.length,
    randomPasses: v.randomPasses.slice(0, KEPT_PASSES).map(round),
    cheapest: v.cheapest && round(v.cheapest),
    hintInk: Math.round(v.hintInk * 10) / 10,
    robustTried: v.robustTried,
    robustPassed: v.robustPassed,
    ...(drawn && { drawn }),
  };
}

export function writeRecord(r: PlayerRecord, root = DIR): void {
  const file = recordFile(r.id, root);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(r, null, 1)}\n`);
}

/** The map's record when there is one and it was made for this very map. */
export function readRecord(m: MapData, root = DIR): PlayerRecord | null {
  const file = recordFile(m.name, root);
  if (!existsSync(file)) return null;
  try {
    const r = JSON.parse(readFileSync(file, 'utf8')) as PlayerRecord;
    return r.hash === mapHash(m) ? r : null;
  } catch (err) {
    console.warn(`player record ${file} unreadable: ${(err as Error).message}`);
    return null;
  }
}
