// The raw side of the attempt benchmark (see attempt.bench.ts): the game's
// bodies in a bare world of the stock planck package (installed beside the
// game's patched copy under another name), so the floor the game is held
// against is planck as published. It imports nothing of the game, so a process
// that runs it has planck's code compiled for planck's own objects only.
import {
  Circle,
  Serializer,
  type Body,
  type BodyDef,
  type Contact,
  type FixtureDef,
  type World,
} from 'planck-stock';
import { CATEGORY } from '../../src/shapes/collision';

export const ATTEMPT_MS = 15000;
export const STEP = 1 / 60;
export const STEPS = Math.round(ATTEMPT_MS / 1000 / STEP);

/** A drop's circle as the game made it, as plain data. */
export type SpawnFixture = Omit<FixtureDef, 'shape'> & { center: { x: number; y: number }; radius: number };

/** A body as the game made it, and before which step: what the bare world makes in its place. */
export interface Spawn {
  step: number;
  body: BodyDef;
  fixtures: SpawnFixture[];
}

/** One attempt as the game played it: its world when the stroke ended and the drops it made. */
export interface Recording {
  snapshot: unknown;
  pour: Spawn[];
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
  for (const { center, radius, ...def } of spawn.fixtures)
    body.createFixture({ ...def, shape: new Circle(center, radius) });
  return body;
}
