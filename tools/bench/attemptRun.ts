// Run by attempt.bench.ts, one side per process so neither side's code shapes
// the other's compiled code: `game`, `drawn` (the liquid drawn too) or `raw`
// times that many attempts after five warm-up ones and prints their ms as one
// JSON line. `record <file>` plays the five seeds through the game once and
// writes what `raw <runs> <file>` replays, so the raw side's process never
// runs the game; `work` counts what both worlds keep awake and touching.
import { readFileSync, writeFileSync } from 'node:fs';
import { rawAttempt, type Recording } from './attemptRaw';

/** planck's code, and the game's, is compiled fully only after a few attempts. */
const WARM_UP = 5;
const SEEDS = 5;
const mode = process.argv[2];
const out: Record<string, number | number[]> = {};

if (mode === 'raw') {
  const runs = Number(process.argv[3]);
  const recordings = JSON.parse(readFileSync(process.argv[4], 'utf8')) as Recording[];
  const ms: number[] = [];
  for (let i = 0; i < runs + WARM_UP; i++) {
    const { snapshot, pour } = recordings[i % SEEDS];
    const t = rawAttempt(snapshot, pour);
    if (i >= WARM_UP) ms.push(t);
  }
  out.ms = ms;
} else {
  const { attempt, quiet, setUp, workCounter } = await import('./attemptWorlds');
  await quiet(async () => {
    setUp();
    if (mode === 'record') {
      const recordings: Recording[] = [];
      for (let seed = 1; seed <= SEEDS; seed++) {
        const { recording } = await attempt(seed, false, { record: true });
        recordings.push(recording!);
      }
      writeFileSync(process.argv[3], JSON.stringify(recordings));
    } else if (mode === 'work') {
      const inGame = workCounter();
      const { recording } = await attempt(1, false, { perStep: inGame.count, record: true });
      const bare = workCounter();
      rawAttempt(recording!.snapshot, recording!.pour, bare.count);
      out.awake = inGame.awake / bare.awake;
      out.contacts = inGame.contacts / bare.contacts;
    } else {
      const runs = Number(process.argv[3]);
      const ms: number[] = [];
      for (let i = 0; i < runs + WARM_UP; i++) {
        const t = (await attempt(1 + (i % SEEDS), mode === 'drawn')).ms;
        if (i >= WARM_UP) ms.push(t);
      }
      out.ms = ms;
    }
  })();
}
console.log(JSON.stringify(out));
