import { createHash } from 'node:crypto';
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { readKeptTable } from './keptTable';
import type { CheckReply, CheckRequest } from './verifyWorker';

/** Each part's last reply with the hash of all it was checked under: kept out of the repository, per machine. */
const CACHE_FILE = 'node_modules/.cache/level-verify/results.json';

/** A part's reply and the hash it holds for. */
export interface Kept {
  key: string;
  reply: CheckReply;
}

/** Kept replies by part (see unitId). */
export type Cache = Record<string, Kept>;

export const unitId = (r: Pick<CheckRequest, 'id' | 'part'>): string => `${r.id}/${r.part}`;

const sha = (parts: readonly string[]): string => {
  const h = createHash('sha256');
  for (const p of parts) h.update(`${p.length}:${p}`);
  return h.digest('hex');
};

/**
 * The rules a part is checked under: the worker's whole code (the game, its
 * physics, the checks, bundled into one script) and the runtime that runs it.
 */
export const rulesKey = (workerScript: string): string => sha([process.version, process.arch, workerScript]);

/**
 * What a part's outcome depends on: the rules, the part asked for, its seeds,
 * and the files the worker reads for it (the map, its player record).
 */
export const unitKey = (rules: string, req: CheckRequest, files: readonly string[]): string =>
  sha([rules, req.id, req.part, req.seeds.join(','), ...files]);

/** The kept replies; none when there is no usable file (the first run, or a damaged one). */
export function readCache(file = CACHE_FILE): Cache {
  return readKeptTable(file, 'kept replies');
}

/** The reply kept for a part when it was checked under the very same key. */
export function keptReply(cache: Cache, req: CheckRequest, key: string): CheckReply | null {
  const kept = cache[unitId(req)];
  return kept && typeof kept === 'object' && kept.key === key && kept.reply ? kept.reply : null;
}

/** Keeps this run's replies beside the others', written whole so a run beside it never reads half a file. */
export function writeCache(cache: Cache, file = CACHE_FILE): void {
  mkdirSync(dirname(file), { recursive: true });
  const part = `${file}.${process.pid}`;
  writeFileSync(part, JSON.stringify(cache));
  renameSync(part, file);
}
