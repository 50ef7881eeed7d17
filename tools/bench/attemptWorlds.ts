// The attempt benchmark's two sides (see attempt.bench.ts): one attempt through
// the whole game, and the same bodies in a bare planck world.
import {
  Circle,
  Serializer,
  type Body,
  type BodyDef,
  type Contact,
  type FixtureDef,
  type World,
} from 'planck';
import { freshInstall } from '../../src/data/reloadData';
import { Playfield } from '../../src/game/harness/Playfield';
import { installContentJsonLoader } from '../../src/game/map/contentFiles';
import { CATEGORY } from '../../src/shapes/collision';
import { type Vec2 } from '../../src/engine/core';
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

/** A body as the game made it, and before which step: what the bare world makes in its place. */
export interface Spawn {
  step: number;
  body: BodyDef;
  fixtures: FixtureDef[];
}

/**
 * One attempt through the whole game: returns ms spent and the world as it
 * was when the stroke ended; with `pour`, also each drop's body as the game
 * made it (its hook stays off the timed runs).
 */
export async function attempt(
  seed: number,
  drawLiquid: boolean,
  opts: { perStep?: (world: World) => void; pour?: boolean } = {},
): Promise<{ ms: number; snapshot: unknown; pour: Spawn[] }> {
  const field = await Playfield.load(MAP, { seed, drawLiquid });
  field.stroke(STROKE);
  const physics = director.physics;
  const snapshot = Serializer.toJson(physics.world);
  const pour: Spawn[] = [];
  if (opts.pour) recordPour(physics.world, pour);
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
  return { ms, snapshot, pour };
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
function fixtureDefs(b: Body): FixtureDef[] {
  const defs: FixtureDef[] = [];
  for (let f = b.getFixtureList(); f; f = f.getNext()) {
    const shape = f.getShape();
    if (!(shape instanceof Circle)) throw new Error(`a poured body with a ${shape.getType()} shape`);
    defs.unshift({
      shape: new Circle(shape.getCenter(), shape.getRadius()),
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

/**
 * The same bodies in a bare planck world: the game's very drops made before
 * the same steps, the dead zone taking the drops it meets after the step as
 * the game does, a contact listener, fixed steps.
 */
export function rawAttempt(
  snapshot: unknown,
  pour: readonly Spawn[],
  perStep?: (world: World) => void,
): number {
  const world: World = Serializer.fromJson(snapshot as Parameters<typeof Serializer.fromJson>[0]);
  let contacts = 0;
  /** Drops in play: the dead zone takes a drop once, and nothing else. */
  const drops = new Set<Body>();
  const leaveDeadZone = (c: Contact): void => {
    const a = c.getFixtureA();
    const b = c.getFixtureB();
    const drop = isDeadZone(a) ? b.getBody() : isDeadZone(b) ? a.getBody() : null;
    if (!drop || !drops.delete(drop)) return;
    world.queueUpdate(() => drop.setActive(false));
  };
  world.on('begin-contact', (c) => {
    contacts++;
    leaveDeadZone(c);
  });
  world.on('end-contact', () => contacts--);
  let next = 0;
  const t0 = performance.now();
  for (let s = 0; s < STEPS; s++) {
    while (next < pour.length && pour[next].step <= s) drops.add(make(world, pour[next++]));
    world.step(STEP, 8, 8);
    perStep?.(world);
  }
  return performance.now() - t0;
}

const isDeadZone = (f: ReturnType<Contact['getFixtureA']>): boolean =>
  f.getFilterCategoryBits() === CATEGORY.DEAD_ZONE;

function make(world: World, spawn: Spawn): Body {
  const body = world.createBody(spawn.body);
  for (const f of spawn.fixtures) body.createFixture(f);
  return body;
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
