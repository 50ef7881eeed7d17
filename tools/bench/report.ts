/** One figure of a benchmark, as one JSON line. */
export function report(bench: string, value: number, unit: string): void {
  console.log(JSON.stringify({ bench, value: Number(value.toFixed(4)), unit }));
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
