import { averageLoudness, loudness, peak } from './levels';

/** Rate of every clip: ample for game sounds, and half the bytes of CD rate. */
export const SAMPLE_RATE = 22050;

/**
 * Shortest onset and ending of any note: a sound that jumps from silence (or
 * stops dead) is heard as a click across the whole spectrum.
 */
export const MIN_ATTACK_S = 0.006;
export const MIN_RELEASE_S = 0.02;

/**
 * A small additive synthesiser: voices are written into a float buffer, which
 * is then levelled. Everything is deterministic (seeded noise), so a rerun
 * writes the same bytes.
 */
export type Wave = 'sine' | 'triangle' | 'soft-square' | 'bell' | 'marimba';

export interface Voice {
  /** Start time, seconds. */
  at: number;
  dur: number;
  /** Frequency in Hz, or a function of the time since the voice began. */
  freq: number | ((t: number) => number);
  wave?: Wave;
  gain?: number;
  attack?: number;
  /** Time constant of the exponential decay, seconds; absent: hold until the release. */
  decay?: number;
  release?: number;
  vibrato?: { rate: number; depth: number };
}

const TAU = Math.PI * 2;

function waveAt(wave: Wave, ph: number, t: number): number {
  switch (wave) {
    case 'sine':
      return Math.sin(ph);
    case 'triangle':
      return (2 / Math.PI) * Math.asin(Math.sin(ph));
    case 'soft-square':
      return Math.sin(ph) + Math.sin(3 * ph) / 3 + Math.sin(5 * ph) / 6;
    case 'bell':
      return (
        Math.sin(ph) +
        0.45 * Math.sin(2.76 * ph) * Math.exp(-t * 9) +
        0.25 * Math.sin(5.4 * ph) * Math.exp(-t * 16)
      );
    case 'marimba':
      return (
        Math.sin(ph) +
        0.3 * Math.sin(4 * ph) * Math.exp(-t * 30) +
        0.15 * Math.sin(10 * ph) * Math.exp(-t * 60)
      );
  }
}

export class Track {
  readonly data: Float32Array;
  private seed = 12345;

  /** With `loop`, sound running past the end wraps to the start, so the clip loops without a seam. */
  constructor(
    readonly seconds: number,
    private readonly loop = false,
  ) {
    this.data = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  }

  private add(i: number, v: number): void {
    if (i < this.data.length) this.data[i] += v;
    else if (this.loop) this.data[i % this.data.length] += v;
  }

  voice(v: Voice): this {
    const { at, dur, wave = 'sine', gain = 0.5, vibrato } = v;
    const attack = Math.max(MIN_ATTACK_S, v.attack ?? 0.01);
    const release = Math.max(MIN_RELEASE_S, v.release ?? 0.04);
    const decay = v.decay;
    const start = Math.round(at * SAMPLE_RATE);
    const n = Math.round((dur + release) * SAMPLE_RATE);
    let ph = 0;
    for (let k = 0; k < n; k++) {
      const t = k / SAMPLE_RATE;
      let f = typeof v.freq === 'number' ? v.freq : v.freq(t);
      if (vibrato) f *= 1 + vibrato.depth * Math.sin(TAU * vibrato.rate * t);
      ph += (TAU * f) / SAMPLE_RATE;
      let env = t < attack ? t / attack : 1;
      if (decay) env *= Math.exp(-(t - Math.min(t, attack)) / decay);
      if (t > dur) env *= Math.max(0, 1 - (t - dur) / release);
      this.add(start + k, gain * env * waveAt(wave, ph, t));
    }
    return this;
  }

  private rand(): number {
    this.seed = (this.seed * 1103515245 + 12345) & 0x7fffffff;
    return this.seed / 0x3fffffff - 1;
  }

  /**
   * Filtered noise: a one-pole low-pass at `low` Hz after a high-pass at `high`
   * Hz, with the same envelope shape as a voice; `crackle` (0..1) gates it in
   * random pops, for sizzles.
   */
  noise(
    at: number,
    dur: number,
    gain: number,
    opts: { low?: number; high?: number; attack?: number; decay?: number; crackle?: number } = {},
  ): this {
    const { low = 8000, high = 0, decay, crackle = 0 } = opts;
    const attack = Math.max(MIN_ATTACK_S, opts.attack ?? 0.008);
    const a = Math.exp((-TAU * low) / SAMPLE_RATE);
    const hb = Math.exp((-TAU * high) / SAMPLE_RATE);
    let lp = 0;
    let hpPrev = 0;
    let hpOut = 0;
    let gate = 1;
    let target = 1;
    const start = Math.round(at * SAMPLE_RATE);
    const n = Math.round(dur * SAMPLE_RATE);
    for (let k = 0; k < n; k++) {
      const t = k / SAMPLE_RATE;
      const x = this.rand();
      hpOut = high ? hb * (hpOut + x - hpPrev) : x;
      hpPrev = x;
      lp = (1 - a) * hpOut + a * lp;
      if (crackle && k % 64 === 0) target = this.rand() > 1 - 2 * crackle ? 1 : 0.15;
      gate += (target - gate) * 0.05;
      let env = t < attack ? t / attack : 1;
      if (decay) env *= Math.exp(-t / decay);
      env *= Math.min(1, (dur - t) / MIN_RELEASE_S);
      this.add(start + k, gain * env * gate * lp);
    }
    return this;
  }

  /**
   * Levels the clip to a loudness (dB below full scale: the loudest 50 ms of an
   * effect, the whole clip's average for a loop), never past `maxPeak`, and
   * rounds the edges of a one-shot clip.
   */
  level(targetDb: number, maxPeak = 0.89): Float32Array {
    const now = this.loop ? averageLoudness(this.data) : loudness(this.data, SAMPLE_RATE);
    const top = peak(this.data);
    if (top === 0) return this.data;
    const k = Math.min(10 ** ((targetDb - now) / 20), maxPeak / top);
    const fadeIn = this.loop ? 0 : Math.round(0.004 * SAMPLE_RATE);
    const fadeOut = this.loop ? 0 : Math.round(0.015 * SAMPLE_RATE);
    const n = this.data.length;
    for (let i = 0; i < n; i++) {
      let v = this.data[i] * k;
      if (i < fadeIn) v *= i / fadeIn;
      if (i >= n - fadeOut) v *= (n - 1 - i) / fadeOut;
      this.data[i] = v;
    }
    return this.data;
  }
}

/**
 * A loop with `pad` seconds of itself on each side: the file's own padding and
 * a decoder's delay then fall outside the window [pad, pad + length] that loops.
 */
export function wrapPad(loop: Float32Array, pad: number): Float32Array {
  const k = Math.round(pad * SAMPLE_RATE);
  const n = loop.length;
  const out = new Float32Array(n + 2 * k);
  for (let i = 0; i < out.length; i++) out[i] = loop[(((i - k) % n) + n) % n];
  return out;
}

/** Frequency of a note name such as "C5", "F#4", "Bb3" (A4 = 440 Hz). */
export function note(name: string): number {
  const m = /^([A-G])([#b]?)(\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  const base = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 }[m[1] as 'C'];
  const shift = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return 440 * 2 ** ((base + shift + (Number(m[3]) - 4) * 12) / 12);
}

/** An exponential glide from f0 to f1 over `dur` seconds, then holding f1. */
export const glide =
  (f0: number, f1: number, dur: number) =>
  (t: number): number =>
    f0 * (f1 / f0) ** Math.min(1, t / dur);
