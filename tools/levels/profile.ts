import { CHECK, type Timings } from './timings';
import type { CheckReply } from './verifyWorker';

const sec = (ms: number): string => `${(ms / 1000).toFixed(1).padStart(6)} s`;

/**
 * Where a run's time went, for `verify.ts --profile`: each kind of work
 * summed over the workers, with its share of their checks, how long the
 * workers took to start, and the costliest maps (their parts summed).
 */
export function formatProfile(replies: readonly CheckReply[], workers: number): string {
  const sum: Timings = {};
  for (const r of replies) for (const [k, v] of Object.entries(r.timings)) sum[k] = (sum[k] ?? 0) + v;
  const checks = replies.reduce((n, r) => n + r.checkMs, 0);
  const share = (ms: number): string => `${Math.round((ms / Math.max(checks, 1)) * 100)}%`.padStart(4);
  const kinds = Object.values(CHECK).filter((k) => k !== CHECK.build);
  const told = kinds.reduce((n, k) => n + (sum[k] ?? 0), 0);
  const starts = replies.flatMap((r) => (r.startMs === undefined ? [] : [r.startMs]));
  const byMap = new Map<string, number>();
  for (const r of replies) byMap.set(r.id, (byMap.get(r.id) ?? 0) + r.checkMs);
  const costliest = [...byMap].sort((a, b) => b[1] - a[1]).slice(0, 8);
  return [
    `time of the checks, summed over ${workers} workers: ${sec(checks).trim()}`,
    ...kinds.map((k) => `  ${sec(sum[k] ?? 0)} ${share(sum[k] ?? 0)}  ${k}`),
    `  ${sec(checks - told)} ${share(checks - told)}  the map's file, layout and record`,
    `  ${sec(sum[CHECK.build] ?? 0)} ${share(sum[CHECK.build] ?? 0)}  ${CHECK.build}`,
    `workers started in ${starts.length ? `${Math.min(...starts)}-${Math.max(...starts)} ms` : '-'}`,
    `costliest maps: ${costliest.map(([id, ms]) => `${id} ${(ms / 1000).toFixed(1)} s`).join(', ')}`,
  ].join('\n');
}
