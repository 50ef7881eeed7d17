import { checkMapPart } from './checks';
import { ALL_MAPS } from './entries';
import type { CheckPart, PartFindings } from './parts';
import { quietRoutineLogs } from './quiet';
import { collectTimings, type Timings } from './timings';

/** One part of one map's check for a verifier worker. */
export interface CheckRequest {
  id: string;
  part: CheckPart;
  seeds: number[];
}

/**
 * What a worker answers: what the part found, how long it took, ms, and by
 * kind of work; with its first answer, how long the worker took to start.
 */
export interface CheckReply {
  id: string;
  findings: PartFindings;
  checkMs: number;
  timings: Timings;
  startMs?: number;
}

/** The worker's modules are loaded: this long after its process began. */
let startMs: number | undefined = Math.round(performance.now());
quietRoutineLogs();
process.on('message', (req: CheckRequest) => {
  const started = performance.now();
  const timings: Timings = {};
  collectTimings(timings);
  const entry = ALL_MAPS.find((e) => e.id === req.id);
  let findings: PartFindings;
  try {
    if (!entry) throw new Error(`no map "${req.id}"`);
    findings = checkMapPart(entry, req.part, req.seeds);
  } catch (err) {
    const e = err as Error;
    findings = { part: req.part, invalid: [`the check crashed: ${e.stack ?? e.message}`] };
  }
  collectTimings(null);
  const checkMs = Math.round(performance.now() - started);
  process.send?.({ id: req.id, findings, checkMs, timings, startMs } satisfies CheckReply);
  startMs = undefined;
});
