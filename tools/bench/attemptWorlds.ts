// The attempt benchmark's game side (see attempt.bench.ts): one attempt through
// the whole game, and what it made for the bare world of attemptRaw.ts.
import { Circle, Serializer, type Body, type BodyDef, type World } from 'planck';
import { freshInstall } from '../../src/data/reloadData';
import { Playfield } from '../../src/game/harness/Playfield';
import { installContentJsonLoader } from '../../src/game/map/contentFiles';
import { type Vec2 } from '../../src/engine/core';
import { director } from '../../src/engine/core/Director';
import { ATTEMPT_MS, STEP, STEPS, type Recording, type Spawn, type SpawnFixture } from './attemptRaw';

const MAP = 'maps/fixtures/playfield-ramp';

export const setUp = (): void => {
  installContentJsonLoader();
  freshInstall();
};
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

/**
 * One attempt through the whole game: returns ms spent; with `record`, also
 * the world as it was when the stroke ended and each drop's body as the game
 * made it. Recording stays off the timed runs: planck's serializer marks every
 * object it writes with a property of its own, which would leave the game's
 * bodies, fixtures and shapes of two kinds each and slow planck's compiled
 * code for the rest of the process.
 */
export async function attempt(
  seed: number,
  drawLiquid: boolean,
  opts: { perStep?: (world: World) => void; record?: boolean } = {},
): Promise<{ ms: number; recording: Recording | null }> {
  const field = await Playfield.load(MAP, { seed, drawLiquid });
  field.stroke(STROKE);
  const physics = director.physics;
  let recording: Recording | null = null;
  if (opts.record) {
    recording = { snapshot: Serializer.toJson(physics.world), pour: [] };
    recordPour(physics.world, recording.pour);
  }
  const { perStep } = opts;
  const t0 = performance.now();
  if (perStep)
    for (let s = 0; s < STEPS; s++) {
      field.advance(1000 * STEP);
      perStep(physics.world);
    }
  else field.advance(ATTEMPT_MS);
  const ms = performance.now() - t0;
  field.dispose();
  return { ms, recording };
}

/**
 * Notes each dynamic body the game makes from now on as the next step finds
 * it: its pose, speed and settings and its fixtures, read from the world.
 */
function recordPour(world: World, out: Spawn[]): void {
  const seen = new Set<Body>();
  for (let b = world.getBodyList(); b; b = b.getNext()) seen.add(b);
  let step = 0;
  // planck publishes the start of each step, though its typings leave the event out
  (world.on as (name: string, listener: () => void) => World)('pre-step', () => {
    const made: Body[] = [];
    for (let b = world.getBodyList(); b; b = b.getNext()) if (!seen.has(b)) made.push(b);
    // the list starts with the newest
    for (const b of made.reverse()) {
      seen.add(b);
      if (b.isDynamic()) out.push({ step, body: bodyDef(b), fixtures: fixtureDefs(b) });
    }
    step++;
  });
}

function bodyDef(b: Body): BodyDef {
  const p = b.getPosition();
  const v = b.getLinearVelocity();
  return {
    type: 'dynamic',
    position: { x: p.x, y: p.y },
    angle: b.getAngle(),
    linearVelocity: { x: v.x, y: v.y },
    angularVelocity: b.getAngularVelocity(),
    linearDamping: b.getLinearDamping(),
    angularDamping: b.getAngularDamping(),
    gravityScale: b.getGravityScale(),
    fixedRotation: b.isFixedRotation(),
    bullet: b.isBullet(),
    allowSleep: b.isSleepingAllowed(),
    awake: b.isAwake(),
  };
}

/** In the order they were made (the list starts with the newest). */
function fixtureDefs(b: Body): SpawnFixture[] {
  const defs: SpawnFixture[] = [];
  for (let f = b.getFixtureList(); f; f = f.getNext()) {
    const shape = f.getShape();
    if (!(shape instanceof Circle)) throw new Error(`a poured body with a ${shape.getType()} shape`);
    defs.unshift({
      center: { x: shape.getCenter().x, y: shape.getCenter().y },
      radius: shape.getRadius(),
      density: f.getDensity(),
      friction: f.getFriction(),
      restitution: f.getRestitution(),
      isSensor: f.isSensor(),
      filterCategoryBits: f.getFilterCategoryBits(),
      filterMaskBits: f.getFilterMaskBits(),
      filterGroupIndex: f.getFilterGroupIndex(),
    });
  }
  return defs;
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
