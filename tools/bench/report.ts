/**
 * One figure of a benchmark, as one JSON line: its name, value, unit and the
 * goal it is held against (left out for figures that only explain others).
 */
export function report(bench: string, value: number, unit: string, goal?: string): void {
  console.log(JSON.stringify({ bench, value: Number(value.toFixed(4)), unit, ...(goal ? { goal } : {}) }));
}

/** Runs fn repeatedly and returns the milliseconds of each run. */
export function timeRuns(runs: number, fn: () => void): number[] {
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    out.push(performance.now() - t0);
  }
  return out;
}

export function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? 0;
}

/** The middle of several runs: a loaded machine makes the best run a lucky one, not a typical one. */
export const median = (values: number[]): number => percentile(values, 50);

export const mean = (values: number[]): number =>
  values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
