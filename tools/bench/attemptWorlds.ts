// The attempt benchmark's two sides (see attempt.bench.ts): one attempt through
// the whole game, and the same bodies in a bare planck world.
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
import { director } from '../../src/engine/core/Director';

const MAP = 'maps/fixtures/playfield-ramp';

export const setUp = (): void => {
  installContentJsonLoader();
  freshInstall();
};
export const ATTEMPT_MS = 15000;
const STEP = 1 / 60;
const STEPS = Math.round(ATTEMPT_MS / 1000 / STEP);
const line = (a: Vec2, b: Vec2, n = 30): Vec2[] =>
  Array.from({ length: n + 1 }, (_, i) => ({
    x: a.x + ((b.x - a.x) * i) / n,
    y: a.y + ((b.y - a.y) * i) / n,
  }));
const STROKE = line({ x: -250, y: 92 }, { x: 40, y: -200 });

// the game's own start-up lines would mix with the figures
export const quiet = (fn: () => Promise<void>) => async (): Promise<void> => {
  const { log, warn } = console;
  console.log = console.warn = () => {};
  try {
    await fn();
  } finally {
    Object.assign(console, { log, warn });
  }
};

/** One attempt through the whole game: returns ms spent and the world as it was when the stroke ended. */
export async function attempt(
  seed: number,
  drawLiquid: boolean,
  perStep?: (world: World) => void,
): Promise<{ ms: number; snapshot: unknown; mouth: Vec2 }> {
  const field = await Playfield.load(MAP, { seed, drawLiquid });
  field.stroke(STROKE);
  const snapshot = Serializer.toJson(director.physics.world);
  const bottle = field.map.getChildByName('bottle')!;
  const mouth = bottle.toWorld(BOTTLE_MOUTH);
  const t0 = performance.now();
  if (perStep)
    for (let s = 0; s < STEPS; s++) {
      field.advance(1000 * STEP);
      perStep(director.physics.world);
    }
  else field.advance(ATTEMPT_MS);
  const ms = performance.now() - t0;
  field.dispose();
  return { ms, snapshot, mouth };
}

/** The same bodies in a bare planck world: the pour as timed drops, a contact listener, fixed steps. */
export function rawAttempt(
  snapshot: unknown,
  mouth: Vec2,
  seed: number,
  perStep?: (world: World) => void,
): number {
  const world: World = Serializer.fromJson(snapshot as Parameters<typeof Serializer.fromJson>[0]);
  let contacts = 0;
  world.on('begin-contact', () => contacts++);
  world.on('end-contact', () => contacts--);
  director.random.seed(seed);
  const spawnAt = Array.from({ length: DROPS_PER_POUR }, (_, k) =>
    Math.ceil(((k + 1) * POUR_INTERVAL_S) / STEP),
  );
  const t0 = performance.now();
  for (let s = 1; s <= STEPS; s++) {
    while (spawnAt.length && spawnAt[0] <= s) {
      spawnAt.shift();
      addDrop(world, { x: mouth.x + director.random.random(), y: mouth.y + director.random.random() });
    }
    world.step(STEP, 8, 8);
    perStep?.(world);
  }
  return performance.now() - t0;
}

/** A drop as the drop prefab makes it, in planck terms. */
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
    restitution: TUNING.dropRestitution,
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

/** Awake dynamic bodies in play (planck skips inactive ones) and touching contacts, summed over the steps: the work planck is given. */
export function workCounter(): { awake: number; contacts: number; count: (world: World) => void } {
  const w = { awake: 0, contacts: 0 };
  return Object.assign(w, {
    count(world: World): void {
      for (let b = world.getBodyList(); b; b = b.getNext())
        if (b.isDynamic() && b.isAwake() && b.isActive()) w.awake++;
      for (let c = world.getContactList(); c; c = c.getNext()) if (c.isTouching()) w.contacts++;
    },
  });
}
