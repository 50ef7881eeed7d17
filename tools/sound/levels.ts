/**
 * Loudness as the ear hears a short game sound: the loudest 50 ms window's RMS,
 * in dB below full scale. Effects are levelled to one target, the music below it.
 */
export const WINDOW_S = 0.05;

export function dbfs(x: number): number {
  return 20 * Math.log10(Math.max(x, 1e-9));
}

export function loudness(samples: Float32Array, rate: number): number {
  const w = Math.max(1, Math.round(WINDOW_S * rate));
  let best = 0;
  let sum = 0;
  for (let i = 0; i < samples.length; i++) {
    sum += samples[i] * samples[i];
    if (i >= w) sum -= samples[i - w] * samples[i - w];
    if (i >= w - 1) best = Math.max(best, sum / w);
  }
  return dbfs(Math.sqrt(best));
}

/** Average loudness over the whole clip (for the music, which has no single loudest moment). */
export function averageLoudness(samples: Float32Array): number {
  let sum = 0;
  for (const v of samples) sum += v * v;
  return dbfs(Math.sqrt(sum / Math.max(1, samples.length)));
}

export function peak(samples: Float32Array): number {
  let max = 0;
  for (const v of samples) max = Math.max(max, Math.abs(v));
  return max;
}
