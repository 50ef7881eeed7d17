import { checkMap, type MapResult } from './checks';
import { ALL_MAPS } from './entries';
import { quietRoutineLogs } from './quiet';

/** One map for a verifier worker to check. */
export interface CheckRequest {
  id: string;
  seeds: number[];
  /** Also run the player model's checks. */
  player: boolean;
}

/** What a worker answers: the map's result and how long its checks took, ms. */
export type CheckReply = MapResult & { checkMs: number };

quietRoutineLogs();
process.on('message', (req: CheckRequest) => {
  const started = performance.now();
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
  process.send?.({ ...result, checkMs: Math.round(performance.now() - started) } satisfies CheckReply);
});
