// Run by jitless.bench.ts under `node --jitless`: times every frame of one
// attempt on the ramp fixture (after a warm-up attempt) and prints the figures
// as one JSON line.
import { freshInstall } from '../../src/data/reloadData';
import { Playfield } from '../../src/game/harness/Playfield';
import { installContentJsonLoader } from '../../src/game/map/contentFiles';
import { mean, percentile } from './report';

const MAP = 'maps/fixtures/playfield-ramp';
const FRAMES = 900;
const STROKE = Array.from({ length: 31 }, (_, i) => ({ x: -250 + (290 * i) / 30, y: 92 - (292 * i) / 30 }));

const { log, warn } = console;
console.log = console.warn = () => {};
const times: number[] = [];
try {
  installContentJsonLoader();
  freshInstall();
  for (let round = 0; round < 2; round++) {
    const field = await Playfield.load(MAP, { seed: 1, drawLiquid: true });
    field.stroke(STROKE);
    times.length = 0;
    for (let f = 0; f < FRAMES; f++) {
      const t0 = performance.now();
      field.advance(1000 / 60);
      times.push(performance.now() - t0);
    }
    field.dispose();
  }
} finally {
  Object.assign(console, { log, warn });
}
console.log(JSON.stringify({ mean: mean(times), p99: percentile(times, 99), max: Math.max(...times) }));
