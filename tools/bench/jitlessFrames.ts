// Run by jitless.bench.ts under `node --jitless`: times every frame of one
// attempt on the ramp fixture (after a warm-up attempt), and within each frame
// the physics world's update (its steps and the body and node syncing around
// them), and prints the figures as one JSON line.
import { freshInstall } from '../../src/data/reloadData';
import { PhysicsWorld } from '../../src/engine/physics/PhysicsWorld';
import { Playfield } from '../../src/game/harness/Playfield';
import { installContentJsonLoader } from '../../src/game/map/contentFiles';
import { mean, percentile } from './report';

const MAP = 'maps/fixtures/playfield-ramp';
const FRAMES = 900;
const STROKE = Array.from({ length: 31 }, (_, i) => ({ x: -250 + (290 * i) / 30, y: 92 - (292 * i) / 30 }));

let physicsMs = 0;
const update = PhysicsWorld.prototype.update;
PhysicsWorld.prototype.update = function (this: PhysicsWorld, dt: number): void {
  const t0 = performance.now();
  update.call(this, dt);
  physicsMs += performance.now() - t0;
};

const { log, warn } = console;
console.log = console.warn = () => {};
const times: number[] = [];
const physics: number[] = [];
try {
  installContentJsonLoader();
  freshInstall();
  for (let round = 0; round < 2; round++) {
    const field = await Playfield.load(MAP, { seed: 1, drawLiquid: true });
    field.stroke(STROKE);
    times.length = 0;
    physics.length = 0;
    for (let f = 0; f < FRAMES; f++) {
      physicsMs = 0;
      const t0 = performance.now();
      field.advance(1000 / 60);
      times.push(performance.now() - t0);
      physics.push(physicsMs);
    }
    field.dispose();
  }
} finally {
  Object.assign(console, { log, warn });
}
const outside = times.map((t, i) => t - physics[i]);
console.log(
  JSON.stringify({
    mean: mean(times),
    p99: percentile(times, 99),
    max: Math.max(...times),
    physicsP99: percentile(physics, 99),
    outsideP99: percentile(outside, 99),
  }),
);
