import { Track, glide, note } from './synth';

/**
 * The background tune: 24 bars at 120 beats a minute (48 s) in four sections
 * (A, A with a new answer, a brighter B, a short A and a turn back to the top),
 * so the loop is long enough not to be heard repeating. Melodies are written
 * in eighths: "E5:2" is a quarter, "-" an eighth of rest.
 */
export const BEAT_S = 0.5;
export const BAR_S = 4 * BEAT_S;

type Lead = 'marimba' | 'bell';
interface Bar {
  chord: readonly string[];
  bass: string;
  melody: string;
}
interface Section {
  lead: Lead;
  /** Sustained chords under the melody instead of off-beat stabs. */
  pad: boolean;
  bars: readonly Bar[];
}

const C = ['C4', 'E4', 'G4'];
const Am = ['A3', 'C4', 'E4'];
const F = ['F3', 'A3', 'C4'];
const G = ['G3', 'B3', 'D4'];
const Em = ['E3', 'G3', 'B3'];
const Dm = ['D4', 'F4', 'A4'];

export const SECTIONS: readonly Section[] = [
  {
    lead: 'marimba',
    pad: false,
    bars: [
      { chord: C, bass: 'C3', melody: 'E5 - G5 - A5 G5 E5 -' },
      { chord: Am, bass: 'A2', melody: 'C5 - E5 - A5 - G5 -' },
      { chord: F, bass: 'F2', melody: 'F5 - A5 - C6 A5 G5 -' },
      { chord: G, bass: 'G2', melody: 'D5 - G5 - B5 - D5 E5' },
      { chord: C, bass: 'C3', melody: 'E5 G5 C6 - B5 G5 E5 -' },
      { chord: Am, bass: 'A2', melody: 'A5 - G5 E5 C5 - E5 -' },
      { chord: F, bass: 'F2', melody: 'F5 E5 F5 A5 G5 - F5 -' },
      { chord: G, bass: 'G2', melody: 'D5:3 B4 D5 - G5 -' },
    ],
  },
  {
    lead: 'bell',
    pad: true,
    bars: [
      { chord: F, bass: 'F2', melody: 'A5:2 C6:2 A5 G5 F5:2' },
      { chord: G, bass: 'G2', melody: 'G5:2 B5:2 D6:3 B5' },
      { chord: Em, bass: 'E2', melody: 'E5:2 G5 B5 E6:2 D6 B5' },
      { chord: Am, bass: 'A2', melody: 'C6:3 B5 A5:2 E5:2' },
      { chord: Dm, bass: 'D3', melody: 'F5:2 A5 D6 C6:2 A5:2' },
      { chord: G, bass: 'G2', melody: 'B5:2 D6 B5 G5:2 F5 D5' },
      { chord: C, bass: 'C3', melody: 'E5:2 G5:2 C6:2 E6:2' },
      { chord: G, bass: 'G2', melody: 'D6 C6 B5 A5 G5:4' },
    ],
  },
  {
    lead: 'marimba',
    pad: false,
    bars: [
      { chord: C, bass: 'C3', melody: 'E5 - G5 - A5 G5 E5 C5' },
      { chord: Am, bass: 'A2', melody: 'C5 - E5 - A5 - B5 C6' },
      { chord: Dm, bass: 'D3', melody: 'D6 - C6 A5 F5 - A5 -' },
      { chord: G, bass: 'G2', melody: 'G5:4 B5:2 D6:2' },
    ],
  },
  {
    lead: 'bell',
    pad: true,
    bars: [
      { chord: F, bass: 'F2', melody: 'C6:2 A5:2 F5:2 A5 C6' },
      { chord: G, bass: 'G2', melody: 'B5:2 G5:2 D5:2 G5 B5' },
      { chord: Am, bass: 'A2', melody: 'A5:3 G5 E5:2 C5:2' },
      { chord: G, bass: 'G2', melody: 'D5:2 E5 F5 G5:2 B4:2' },
    ],
  },
];

export const TUNE_BARS = SECTIONS.reduce((n, s) => n + s.bars.length, 0);
export const TUNE_S = TUNE_BARS * BAR_S;

/** "E5:2 - G5" as [note or null, eighths]. */
export function parseMelody(line: string): [string | null, number][] {
  return line
    .trim()
    .split(/\s+/)
    .map((tok) => {
      const [name, len] = tok.split(':');
      return [name === '-' ? null : name, len ? Number(len) : 1];
    });
}

function bassLine(t: Track, t0: number, bar: Bar, walk: boolean): void {
  const root = note(bar.bass);
  for (const beat of [0, 2]) {
    t.voice({ at: t0 + beat * BEAT_S, dur: 0.4, freq: root, wave: 'triangle', gain: 0.34, decay: 0.3 });
  }
  // a walking fifth and octave in the busier sections
  const fills = walk ? [1.5, 3.5] : [3.5];
  fills.forEach((beat, i) =>
    t.voice({
      at: t0 + beat * BEAT_S,
      dur: 0.2,
      freq: root * (i === 0 && walk ? 1.5 : 2),
      wave: 'triangle',
      gain: 0.18,
      decay: 0.14,
    }),
  );
}

function harmony(t: Track, t0: number, bar: Bar, pad: boolean): void {
  if (pad) {
    for (const n of bar.chord) {
      t.voice({
        at: t0,
        dur: BAR_S - 0.15,
        freq: note(n),
        wave: 'triangle',
        gain: 0.05,
        attack: 0.12,
        release: 0.15,
        vibrato: { rate: 4.5, depth: 0.003 },
      });
    }
    // a rolling arpeggio keeps the pad moving
    bar.chord.concat(bar.chord.slice(1, 2)).forEach((n, i) => {
      t.voice({ at: t0 + i * BEAT_S, dur: 0.3, freq: note(n) * 2, wave: 'sine', gain: 0.06, decay: 0.2 });
    });
    return;
  }
  for (let e = 1; e < 8; e += 2) {
    for (const n of bar.chord) {
      t.voice({
        at: t0 + e * 0.5 * BEAT_S,
        dur: 0.12,
        freq: note(n),
        wave: 'triangle',
        gain: 0.06,
        decay: 0.08,
      });
    }
  }
}

function melody(t: Track, t0: number, bar: Bar, lead: Lead): void {
  let at = t0;
  for (const [name, eighths] of parseMelody(bar.melody)) {
    const len = eighths * 0.5 * BEAT_S;
    if (name) {
      t.voice({
        at,
        dur: Math.max(0.18, len - 0.05),
        freq: note(name),
        wave: lead,
        gain: lead === 'bell' ? 0.16 : 0.2,
        decay: lead === 'bell' ? 0.35 : 0.18,
        attack: lead === 'bell' ? 0.01 : 0.008,
      });
    }
    at += len;
  }
}

/** A soft kick on 1 and 3, a light shaker on the eighths and a brushed snare on 2 and 4. */
function rhythm(t: Track, t0: number, busy: boolean): void {
  for (const beat of [0, 2]) {
    t.voice({ at: t0 + beat * BEAT_S, dur: 0.12, freq: glide(130, 55, 0.08), gain: 0.32, decay: 0.06 });
  }
  for (let e = 0; e < 8; e++) {
    if (!busy && e % 2 === 0) continue;
    t.noise(t0 + e * 0.5 * BEAT_S, 0.05, e % 2 ? 0.035 : 0.02, { low: 9000, high: 5000, decay: 0.015 });
  }
  for (const beat of [1, 3]) {
    t.noise(t0 + beat * BEAT_S, 0.12, 0.1, { low: 2500, high: 900, attack: 0.015, decay: 0.04 });
  }
}

/** The whole tune as one loop: notes ringing past the end wrap to the start. */
export function renderTune(): Track {
  const t = new Track(TUNE_S, true);
  let bar = 0;
  for (const section of SECTIONS) {
    for (const b of section.bars) {
      const t0 = bar * BAR_S;
      bassLine(t, t0, b, section.pad);
      harmony(t, t0, b, section.pad);
      melody(t, t0, b, section.lead);
      rhythm(t, t0, section.pad);
      bar++;
    }
  }
  return t;
}
