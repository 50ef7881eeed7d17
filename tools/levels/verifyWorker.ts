import { checkMap, type MapResult } from './checks';
import { ALL_MAPS } from './entries';
import { quietRoutineLogs } from './quiet';
import { collectTimings, type Timings } from './timings';

/** One map for a verifier worker to check. */
export interface CheckRequest {
  id: string;
  seeds: number[];
  /** Also run the player model's checks. */
  player: boolean;
}

/**
 * What a worker answers: the map's result, how long its checks took, ms, and
 * by kind of work; with its first answer, how long the worker took to start.
 */
export type CheckReply = MapResult & { checkMs: number; timings: Timings; startMs?: number };

/** The worker's modules are loaded: this long after its process began. */
let startMs: number | undefined = Math.round(performance.now());
quietRoutineLogs();
process.on('message', (req: CheckRequest) => {
  const started = performance.now();
  const timings: Timings = {};
  collectTimings(timings);
  const entry = ALL_MAPS.find((e) => e.id === req.id);
  let result: MapResult;
  try {
    if (!entry) throw new Error(`no map "${req.id}"`);
    result = checkMap(entry, req.seeds, { player: req.player });
  } catch (err) {
    const e = err as Error;
    result = {
      id: req.id,
      passed: false,
      faults: [`the check crashed: ${e.stack ?? e.message}`],
      peak: 0,
      timeMs: null,
      ink: 0,
      inkLimit: entry?.ink ?? 0,
      signature: '',
    };
  }
  collectTimings(null);
  const checkMs = Math.round(performance.now() - started);
  process.send?.({ ...result, checkMs, timings, startMs } satisfies CheckReply);
  startMs = undefined;
});
