// Heap over 100 retries of one level: each retry loads the ramp fixture, draws
// the stroke and plays the attempt out, as a player pressing retry would. The
// heap after a full collection should stay flat once the first retries have
// filled the caches.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { freshInstall } from '../../src/data/reloadData';
import { Playfield } from '../../src/game/harness/Playfield';
import { installContentJsonLoader } from '../../src/game/map/contentFiles';
import { report } from './report';

const MAP = 'maps/fixtures/playfield-ramp';
const RETRIES = 100;
const WARM = 10;
const STROKE = Array.from({ length: 31 }, (_, i) => ({ x: -250 + (290 * i) / 30, y: 92 - (292 * i) / 30 }));

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
const heapMiB = (): number => {
  gc();
  gc();
  return process.memoryUsage().heapUsed / 2 ** 20;
};

const { log, warn } = console;
console.log = console.warn = () => {};
let warm = 0;
let end = 0;
try {
  installContentJsonLoader();
  freshInstall();
  for (let i = 1; i <= RETRIES; i++) {
    const field = await Playfield.load(MAP, { seed: 1 + (i % 5), drawLiquid: true });
    field.stroke(STROKE);
    field.runAttempt(15000);
    field.dispose();
    if (i === WARM) warm = heapMiB();
  }
  end = heapMiB();
} finally {
  Object.assign(console, { log, warn });
}
report('retries_heap_after_10', warm, 'MiB');
report('retries_heap_growth_10_to_100', end - warm, 'MiB', '<= 1 (flat)');
