// Headless cost of one 15 s attempt on the ramp fixture (20 drops and a
// stroke), as a multiple of real time; beside it the raw planck world of the
// same bodies, stepped alone, as the floor the game's overhead sits on.
import { Circle, Serializer, type World } from 'planck';
import { type Vec2 } from '../../src/engine/core';
import { PTM_RATIO } from '../../src/engine/physics/units';
import { freshInstall } from '../../src/data/reloadData';
import { Playfield } from '../../src/game/harness/Playfield';
import { installContentJsonLoader } from '../../src/game/map/contentFiles';
import { TUNING } from '../../src/game/tuning';
import { DROPS_PER_POUR, POUR_INTERVAL_S } from '../../src/shapes/BottleShape';
import { CATEGORY, DROP_SENSOR_MASK } from '../../src/shapes/collision';
import { BOTTLE_MOUTH } from '../../src/shapes/pieces/Bottle';
import { report } from './report';
import { director } from '../../src/engine/core/Director';

const MAP = 'maps/fixtures/playfield-ramp';
const ATTEMPT_MS = 15000;
const RUNS = 10;
const STEP = 1 / 60;
const line = (a: Vec2, b: Vec2, n = 30): Vec2[] =>
  Array.from({ length: n + 1 }, (_, i) => ({
    x: a.x + ((b.x - a.x) * i) / n,
    y: a.y + ((b.y - a.y) * i) / n,
  }));
const STROKE = line({ x: -250, y: 92 }, { x: 40, y: -200 });

// the game's own start-up lines would mix with the figures
const quiet = (fn: () => Promise<void>) => async (): Promise<void> => {
  const { log, warn } = console;
  console.log = console.warn = () => {};
  try {
    await fn();
  } finally {
    Object.assign(console, { log, warn });
  }
};

/** One attempt through the whole game: returns ms spent and the world as it was when the stroke ended. */
async function attempt(
  seed: number,
  drawLiquid: boolean,
): Promise<{ ms: number; snapshot: unknown; mouth: Vec2 }> {
  const field = await Playfield.load(MAP, { seed, drawLiquid });
  field.stroke(STROKE);
  const snapshot = Serializer.toJson(director.physics.world);
  const bottle = field.map.getChildByName('bottle')!;
  const mouth = bottle.toWorld(BOTTLE_MOUTH);
  const t0 = performance.now();
  field.advance(ATTEMPT_MS);
  const ms = performance.now() - t0;
  field.dispose();
  return { ms, snapshot, mouth };
}

/** The same bodies in a bare planck world: the pour as timed drops, a contact listener, fixed steps. */
function rawAttempt(snapshot: unknown, mouth: Vec2, seed: number): number {
  const world: World = Serializer.fromJson(snapshot as Parameters<typeof Serializer.fromJson>[0]);
  let contacts = 0;
  world.on('begin-contact', () => contacts++);
  world.on('end-contact', () => contacts--);
  director.random.seed(seed);
  const steps = Math.round(ATTEMPT_MS / 1000 / STEP);
  const spawnAt = Array.from({ length: DROPS_PER_POUR }, (_, k) =>
    Math.ceil(((k + 1) * POUR_INTERVAL_S) / STEP),
  );
  const t0 = performance.now();
  for (let s = 1; s <= steps; s++) {
    while (spawnAt.length && spawnAt[0] <= s) {
      spawnAt.shift();
      addDrop(world, { x: mouth.x + director.random.random(), y: mouth.y + director.random.random() });
    }
    world.step(STEP, 8, 8);
  }
  return performance.now() - t0;
}

function addDrop(world: World, at: Vec2): void {
  const body = world.createBody({
    type: 'dynamic',
    position: { x: at.x / PTM_RATIO, y: at.y / PTM_RATIO },
    fixedRotation: TUNING.dropFixedRotation,
    linearDamping: TUNING.dropLinearDamping,
    linearVelocity: { x: 0, y: -TUNING.pourSpeed / PTM_RATIO },
  });
  body.createFixture({
    shape: new Circle(TUNING.dropSolidRadius / PTM_RATIO),
    density: TUNING.dropDensity,
    friction: TUNING.dropFriction,
    filterCategoryBits: CATEGORY.DROP,
  });
  body.createFixture({
    shape: new Circle(TUNING.dropSensorRadius / PTM_RATIO),
    isSensor: true,
    density: 0,
    filterCategoryBits: CATEGORY.DROP_SENSOR,
    filterMaskBits: DROP_SENSOR_MASK,
  });
}

/** The least of interleaved runs: other load on the machine only ever adds to a run. */
const best = (xs: number[]): number => Math.min(...xs);

const results = { game: 0, drawn: 0, raw: 0 };
await quiet(async () => {
  installContentJsonLoader();
  freshInstall();
  const game: number[] = [];
  const drawn: number[] = [];
  const raw: number[] = [];
  // the first runs warm the JIT up; both sides alternate so neither gets a quieter machine
  for (let i = 0; i < RUNS + 2; i++) {
    const seed = 1 + (i % 5);
    const { ms, snapshot, mouth } = await attempt(seed, false);
    const drawnMs = (await attempt(seed, true)).ms;
    const rawMs = rawAttempt(snapshot, mouth, seed);
    if (i < 2) continue;
    game.push(ms);
    drawn.push(drawnMs);
    raw.push(rawMs);
  }
  results.game = ATTEMPT_MS / best(game);
  results.drawn = ATTEMPT_MS / best(drawn);
  results.raw = ATTEMPT_MS / best(raw);
})();

report('attempt_headless', results.game, 'x realtime');
report('attempt_headless_liquid_drawn', results.drawn, 'x realtime');
report('attempt_raw_planck', results.raw, 'x realtime');
