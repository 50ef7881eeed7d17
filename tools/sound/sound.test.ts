/*
 * Checks the MP3 clips on disk against the synthesiser code that renders them and the loop window
 * the game plays. Each clip is decoded once before the tests run, into a map by clip key that the
 * tests on the clips read; the last test works on a freshly synthesised note instead. File paths
 * are relative to the working directory, so the run must start at the project root.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { MUSIC_LOOP } from '../../src/mainscene/soundTable';
import { CLIPS } from './clips';
import { dbfs, loudness, peak } from './levels';
import { decodeMp3, type Decoded } from './mp3';
import { SAMPLE_RATE, Track } from './synth';
import { SECTIONS, TUNE_S } from './tune';

const decoded = new Map<string, Decoded>();

beforeAll(async () => {
  for (const clip of CLIPS)
    decoded.set(clip.key, await decodeMp3(readFileSync(join('content/mixora', clip.file))));
});

const effects = CLIPS.filter((c) => c.key !== 'bgm1');
const edge = (s: Float32Array, from: number, n: number): number => peak(s.subarray(from, from + n));

describe('sound clips', () => {
  it('are MP3 files that decode to what the generator rendered, at the game rate, below full scale', () => {
    for (const clip of CLIPS) {
      const file = readFileSync(join('content/mixora', clip.file));
      // An MPEG frame opens with eleven set bits, hence the 0xe0 mask on the second byte; a file
      // led by an ID3 tag would fail here.
      expect(file[0] === 0xff && (file[1] & 0xe0) === 0xe0, `${clip.file} starts with an MP3 frame`).toBe(
        true,
      );
      const { samples, rate } = decoded.get(clip.key)!;
      const rendered = clip.render().length;
      expect(rate).toBe(SAMPLE_RATE);
      // the encoder adds its delay and pads the last frame, never more than a few frames
      expect(samples.length, clip.file).toBeGreaterThanOrEqual(rendered);
      // The allowance is 4608 samples, about 0.21 s at 22050 Hz.
      expect(samples.length, clip.file).toBeLessThan(rendered + 4 * 1152);
      expect(dbfs(peak(samples)), `${clip.file} peak`).toBeLessThan(-0.5);
      expect(dbfs(peak(samples)), `${clip.file} peak`).toBeGreaterThan(-30);
    }
  });

  it('start and end at near-silence, so no clip clicks on or off', () => {
    const ms = (t: number): number => Math.round((t / 1000) * SAMPLE_RATE);
    for (const clip of effects) {
      const { samples } = decoded.get(clip.key)!;
      expect(edge(samples, 0, ms(2)), `${clip.file} start`).toBeLessThan(0.01);
      // ms(2) is 44 samples, taken from the decoded end, so this covers the encoder's padding too.
      expect(edge(samples, samples.length - ms(2), ms(2)), `${clip.file} end`).toBeLessThan(0.01);
    }
  });

  it('keeps the effects within 3 dB of each other and the music clearly under them', () => {
    const level = (key: string): number => {
      const { samples, rate } = decoded.get(key)!;
      return loudness(samples, rate);
    };
    const fx = effects.map((c) => level(c.key));
    expect(Math.max(...fx) - Math.min(...fx)).toBeLessThan(3);
    // Both sides are measured by their loudest 50 ms, and 6 dB is about twice the amplitude.
    expect(Math.min(...fx) - level('bgm1')).toBeGreaterThan(6);
  });

  it('loops a tune of at least 45 s, varied, continuous across its loop point', () => {
    expect(TUNE_S).toBeGreaterThanOrEqual(45);
    expect(MUSIC_LOOP.end - MUSIC_LOOP.start).toBeCloseTo(TUNE_S, 9);
    const melodies = new Set(SECTIONS.flatMap((s) => s.bars.map((b) => b.melody)));
    expect(melodies.size).toBeGreaterThanOrEqual(20);

    // Where the loop wraps, the samples after the end must carry on from those
    // after the start, whatever delay the decoder adds (it is under the padding).
    const { samples } = decoded.get('bgm1')!;
    const start = Math.round(MUSIC_LOOP.start * SAMPLE_RATE);
    const end = Math.round(MUSIC_LOOP.end * SAMPLE_RATE);
    // Reading past the buffer would give undefined and turn the sums into NaN.
    expect(end + 2048).toBeLessThan(samples.length);
    let diff = 0;
    let energy = 0;
    for (let i = -2048; i < 2048; i++) {
      diff += (samples[end + i] - samples[start + i]) ** 2;
      energy += samples[start + i] ** 2;
    }
    expect(energy).toBeGreaterThan(0);
    // Dividing by the energy makes the limit independent of the music's level.
    expect(diff / energy).toBeLessThan(0.05);
  });

  it('gives every note an onset ramp, even one asked to start at once', () => {
    // The zero attack is raised to MIN_ATTACK_S, 6 ms, so within the first 22 samples the envelope
    // reaches only about 0.16. Without the ramp, a 440 Hz sine would near full height in that
    // time.
    const s = new Track(0.05).voice({ at: 0, dur: 0.04, freq: 440, gain: 1, attack: 0 }).data;
    const firstMs = Math.round(SAMPLE_RATE / 1000);
    expect(peak(s.subarray(0, firstMs))).toBeLessThan(0.2);
  });
});
