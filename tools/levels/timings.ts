/** Time each kind of work took, ms, by name. */
export type Timings = Record<string, number>;

/** The kinds of work on a map, as the verifier's time is told by them. */
export const CHECK = {
  hint: 'the hint under each seed, played on past the pass',
  tap: 'the bare tap under each seed',
  obvious: 'obvious strokes',
  finger: 'the hint drawn a few units off',
  cheapest: 'the recorded cheapest pass',
  build: 'world builds and clearing, within the plays above',
} as const;

/** Where timed work is added up; nothing is kept until a run asks for it. */
let sink: Timings | null = null;

/** Starts adding up timed work into `t` (or stops, with null). */
export function collectTimings(t: Timings | null): void {
  sink = t;
}

/** Runs f, adding its time to the named entry when timings are being collected. */
export function timed<R>(name: string, f: () => R): R {
  const into = sink;
  if (!into) return f();
  const start = performance.now();
  try {
    return f();
  } finally {
    into[name] = (into[name] ?? 0) + performance.now() - start;
  }
}
