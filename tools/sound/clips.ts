import { MUSIC_LOOP } from '../../src/mainscene/soundTable';
import { Track, glide, note, wrapPad } from './synth';
import { renderTune, TUNE_S } from './tune';

/** Loudness of every effect (its loudest 50 ms), so none jumps out over the others. */
export const EFFECT_DB = -14;
/** The music's average loudness: well under the effects, so they read over it. */
export const MUSIC_DB = -30;

/** The game's sound clips by the key the game plays them with, and the file the asset server serves. */
export interface Clip {
  readonly key: string;
  readonly file: string;
  /** Bit rate of the MP3: effects are short and small; the long tune is mono at a modest rate. */
  readonly kbps: number;
  render(): Float32Array;
}

/** A drop leaving the bottle: a short rising bloop. */
function waterDrop(): Float32Array {
  return new Track(0.2)
    .voice({ at: 0, dur: 0.12, freq: glide(420, 1300, 0.07), gain: 0.8, attack: 0.002, decay: 0.045 })
    .voice({ at: 0.05, dur: 0.08, freq: glide(900, 1700, 0.05), gain: 0.25, decay: 0.03 })
    .noise(0, 0.015, 0.15, { low: 3000, decay: 0.005 })
    .level(EFFECT_DB);
}

/** A drop evaporating on a burning piece: a soft sizzle that fades. */
function evaporation(): Float32Array {
  return new Track(0.6)
    .noise(0, 0.6, 0.9, { low: 7000, high: 2500, attack: 0.04, decay: 0.22, crackle: 0.35 })
    .voice({ at: 0, dur: 0.3, freq: glide(1600, 700, 0.3), gain: 0.08, decay: 0.12 })
    .level(EFFECT_DB);
}

/** The cup is full: a bright rising arpeggio of bells over a little gulp. */
function waterFull(): Float32Array {
  const t = new Track(0.85).voice({ at: 0, dur: 0.1, freq: glide(300, 700, 0.08), gain: 0.5, decay: 0.05 });
  ['E5', 'G#5', 'B5', 'E6'].forEach((n, i) =>
    t.voice({ at: 0.06 + i * 0.07, dur: 0.5, freq: note(n), wave: 'bell', gain: 0.35, decay: 0.22 }),
  );
  return t.level(EFFECT_DB);
}

/** A button click: a tiny woody tick. */
function click(): Float32Array {
  return new Track(0.08)
    .voice({
      at: 0,
      dur: 0.05,
      freq: glide(1400, 700, 0.03),
      wave: 'triangle',
      gain: 0.7,
      attack: 0.001,
      decay: 0.014,
    })
    .noise(0, 0.01, 0.2, { low: 5000, decay: 0.003 })
    .level(EFFECT_DB);
}

/** The drink is complete: a short fanfare ending on a warm chord. */
function complete(): Float32Array {
  const t = new Track(1.6);
  ['G4', 'C5', 'E5', 'G5'].forEach((n, i) =>
    t.voice({ at: i * 0.1, dur: 0.12, freq: note(n), wave: 'soft-square', gain: 0.22, decay: 0.12 }),
  );
  for (const n of ['C5', 'E5', 'G5', 'C6']) {
    t.voice({
      at: 0.42,
      dur: 0.9,
      freq: note(n),
      wave: 'triangle',
      gain: 0.2,
      decay: 0.5,
      release: 0.2,
      vibrato: { rate: 5.5, depth: 0.004 },
    });
  }
  t.voice({ at: 0.42, dur: 0.9, freq: note('C3'), wave: 'triangle', gain: 0.3, decay: 0.45, release: 0.2 });
  t.voice({ at: 0.42, dur: 0.6, freq: note('C7'), wave: 'bell', gain: 0.08, decay: 0.2 });
  return t.level(EFFECT_DB);
}

/** A star lands on the ribbon: a springy "duang" with a sparkle on top. */
function starDuang(): Float32Array {
  return new Track(0.55)
    .voice({
      at: 0,
      dur: 0.35,
      freq: glide(330, 660, 0.12),
      wave: 'triangle',
      gain: 0.55,
      decay: 0.16,
      vibrato: { rate: 14, depth: 0.03 },
    })
    .voice({ at: 0.08, dur: 0.35, freq: note('E7'), wave: 'bell', gain: 0.15, decay: 0.12 })
    .voice({ at: 0.15, dur: 0.3, freq: note('B6'), wave: 'bell', gain: 0.1, decay: 0.1 })
    .level(EFFECT_DB);
}

/** A coin: two quick high notes. */
function coinDing(): Float32Array {
  return new Track(0.4)
    .voice({ at: 0, dur: 0.06, freq: note('B5'), wave: 'soft-square', gain: 0.35, decay: 0.05 })
    .voice({ at: 0.06, dur: 0.3, freq: note('E6'), wave: 'soft-square', gain: 0.35, decay: 0.11 })
    .voice({ at: 0.06, dur: 0.3, freq: note('E7'), wave: 'sine', gain: 0.06, decay: 0.08 })
    .level(EFFECT_DB);
}

/** The background tune, with a little of itself on both sides of the window the game loops. */
function bgm(): Float32Array {
  if (Math.abs(MUSIC_LOOP.end - MUSIC_LOOP.start - TUNE_S) > 1e-9)
    throw new Error('music loop window != tune');
  return wrapPad(renderTune().level(MUSIC_DB), MUSIC_LOOP.start);
}

export const CLIPS: readonly Clip[] = [
  { key: 'bgm1', file: 'BGM1.mp3', kbps: 32, render: bgm },
  { key: 'common', file: 'common.mp3', kbps: 48, render: click },
  { key: 'complete', file: 'complete.mp3', kbps: 48, render: complete },
  { key: 'waterDrop', file: 'waterdrop.mp3', kbps: 48, render: waterDrop },
  { key: 'evaporation', file: 'waterevaporation.mp3', kbps: 48, render: evaporation },
  { key: 'waterfull', file: 'waterfull.mp3', kbps: 48, render: waterFull },
  { key: 'starduang', file: 'starduang.mp3', kbps: 48, render: starDuang },
  { key: 'coinding', file: 'coinding.mp3', kbps: 48, render: coinDing },
];
