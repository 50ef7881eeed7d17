// A profile of the attempt: `node --cpu-prof --import tsx tools/bench/profileAttempt.ts`
// plays the ramp fixture's attempt a number of times through the whole game
// (liquid not drawn, as the level tools play it) for the profiler to sample;
// `npx tsx tools/bench/profileSummary.ts <file.cpuprofile>` sums it up.
import { freshInstall } from '../../src/data/reloadData';
import { Playfield } from '../../src/game/harness/Playfield';
import { installContentJsonLoader } from '../../src/game/map/contentFiles';

const ATTEMPTS = Number(process.argv[2] ?? 20);
const STROKE = Array.from({ length: 31 }, (_, i) => ({ x: -250 + (290 * i) / 30, y: 92 - (292 * i) / 30 }));

const { log, warn } = console;
console.log = console.warn = () => {};
installContentJsonLoader();
freshInstall();
for (let i = 0; i < ATTEMPTS; i++) {
  const field = await Playfield.load('maps/fixtures/playfield-ramp', { seed: 1 + (i % 5) });
  field.stroke(STROKE);
  field.advance(15000);
  field.dispose();
}
Object.assign(console, { log, warn });
