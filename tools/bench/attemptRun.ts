// Run by attempt.bench.ts, one side per process so neither side's code shapes
// the other's compiled code: `game`, `drawn` (the liquid drawn too) or `raw`
// times that many attempts after five warm-up ones and prints their ms as one
// JSON line; `work` counts what both worlds keep awake and touching.
import { attempt, quiet, rawAttempt, setUp, workCounter } from './attemptWorlds';

/** The game's code is compiled fully only after a few attempts. */
const WARM_UP = 5;
const mode = process.argv[2];
const runs = Number(process.argv[3] ?? 5);
const out: Record<string, number | number[]> = {};
await quiet(async () => {
  setUp();
  const ms: number[] = [];
  for (let i = 0; i < runs + WARM_UP; i++) {
    const seed = 1 + (i % 5);
    let t: number;
    if (mode === 'raw') {
      const { snapshot, pour } = await attempt(seed, false, { pour: true });
      t = rawAttempt(snapshot, pour);
    } else t = (await attempt(seed, mode === 'drawn')).ms;
    if (i >= WARM_UP) ms.push(t);
  }
  out.ms = ms;
  if (mode === 'work') {
    const inGame = workCounter();
    const { snapshot, pour } = await attempt(1, false, { perStep: inGame.count, pour: true });
    const bare = workCounter();
    rawAttempt(snapshot, pour, bare.count);
    out.awake = inGame.awake / bare.awake;
    out.contacts = inGame.contacts / bare.contacts;
  }
})();
console.log(JSON.stringify(out));
