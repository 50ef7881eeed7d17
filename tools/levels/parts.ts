import type { MapResult } from './checks';
import type { MapEntry } from './entries';
import { joinAudit, type FingerAudit, type ObviousAudit, type RecordAudit } from './solver/audit';

/**
 * A map's checks come in parts that workers may play apart: the hint under
 * each seed (with the checks of the file and its layout), the bare tap
 * under each seed, and the player model's obvious strokes and finger tries
 * (with the checks of its record).
 */
export const PARTS = ['hint', 'tap', 'obvious', 'finger'] as const;
export type CheckPart = (typeof PARTS)[number];

/** The parts of a map's check, the player model's only when it is asked for. */
export const partsOf = (player: boolean): CheckPart[] => (player ? [...PARTS] : ['hint', 'tap']);

/** One seed's run of the hint. */
export interface HintRun {
  seed: number;
  faults: string[];
  peak: number;
  /** Ms from the stroke to the pass; null when it did not pass. */
  passMs: number | null;
  burned: number;
}

/** What one part of a map's check found. */
export interface PartFindings {
  part: CheckPart;
  /** The file could not be read or does not validate: its only faults, and the other parts found nothing. */
  invalid?: string[];
  /** The hint part: the checks of the file and layout, the hint's ink, the layout's signature, each seed's run. */
  basics?: { faults: string[]; ink: number; signature: string };
  hint?: HintRun[];
  /** The tap part: each seed's fault, if the bare tap passed. */
  tap?: (string | null)[];
  obvious?: ObviousAudit;
  record?: RecordAudit;
  finger?: FingerAudit;
}

export const emptyResult = (e: MapEntry): MapResult => ({
  id: e.id,
  passed: false,
  faults: [],
  peak: 0,
  timeMs: null,
  ink: 0,
  inkLimit: e.ink,
  signature: '',
});

/**
 * A map's result from its parts, whichever worker played each: the same
 * faults in the same order, the same figures, as one played after another.
 */
export function mergeParts(e: MapEntry, found: readonly PartFindings[]): MapResult {
  const result = emptyResult(e);
  const part = <K extends CheckPart>(k: K): PartFindings | undefined => found.find((f) => f.part === k);
  const invalid = found.find((f) => f.invalid)?.invalid;
  if (invalid) return { ...result, faults: [...invalid] };
  const basics = part('hint')?.basics;
  const runs = part('hint')?.hint ?? [];
  const taps = part('tap')?.tap ?? [];
  const faults = [...(basics?.faults ?? [])];
  result.ink = basics?.ink ?? 0;
  result.signature = basics?.signature ?? '';
  runs.forEach((r, i) => {
    faults.push(...r.faults);
    const tap = taps[i];
    if (tap) faults.push(tap);
  });
  const record = part('finger')?.record;
  if (record) {
    result.player = joinAudit(record, part('obvious')?.obvious, part('finger')?.finger);
    faults.push(...result.player.faults);
    const burned = Math.max(0, ...runs.map((r) => r.burned));
    // a puzzle's answer keeps every drop off the fire: a covered plate shows no steam
    if (result.player.held && burned > 0) faults.push(`the hint lets ${burned} drops burn`);
  }
  result.faults = faults;
  result.peak = runs.length ? Math.min(...runs.map((r) => r.peak)) : 0;
  result.timeMs = faults.some((f) => f.includes('does not pass') || f.includes('did not take'))
    ? null
    : Math.max(0, ...runs.map((r) => r.passMs ?? 0));
  result.passed = faults.length === 0;
  return result;
}
