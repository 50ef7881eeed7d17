import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import * as patched from 'planck';
import * as stock from 'planck-stock';
import { describe, expect, it } from 'vitest';

// The game carries a patch of planck's hot paths (patches/): the same
// floating-point operations in the same order, only fewer calls and
// allocations. Each scene here runs in the patched planck and in the stock
// package side by side, and every body's pose, speed and sleep must match to
// the last bit, as must the contacts each one hears begin and end and the
// manifold each touching contact had before its update (what warm starting
// carries over from step to step).

type Planck = typeof patched;
type World = patched.World;

const STEPS = 480;
const SAMPLE_EVERY = 30;

/** A body's state as the bits of its numbers, so -0 and 0 or the last ulp tell apart. */
function bits(world: World): string[] {
  const out: string[] = [];
  const f = new Float64Array(6);
  for (let b = world.getBodyList(); b; b = b.getNext()) {
    const p = b.getPosition();
    const v = b.getLinearVelocity();
    f.set([p.x, p.y, b.getAngle(), v.x, v.y, b.getAngularVelocity()]);
    out.push(`${Buffer.from(f.buffer).toString('hex')}${b.isAwake() ? 'a' : 's'}${b.isActive() ? '' : 'x'}`);
  }
  return out;
}

/** Every few steps the world's bodies, and every contact event in order. */
function play(p: Planck, build: (p: Planck, world: World, step: number) => void): string[] {
  const world = new p.World({ gravity: { x: 0, y: -20 } });
  const names = new Map<unknown, number>();
  const name = (f: patched.Fixture): number => {
    if (!names.has(f)) names.set(f, names.size);
    return names.get(f) as number;
  };
  const log: string[] = [];
  world.on('begin-contact', (c) => log.push(`+${name(c.getFixtureA())}/${name(c.getFixtureB())}`));
  world.on('end-contact', (c) => log.push(`-${name(c.getFixtureA())}/${name(c.getFixtureB())}`));
  // thousands of these a scene: folded into a hash, written out with the bodies
  const oldManifolds = createHash('sha256');
  const f = new Float64Array(8);
  world.on('pre-solve', (c, old) => {
    oldManifolds.update(`${name(c.getFixtureA())}/${name(c.getFixtureB())} ${old.type} ${old.pointCount}`);
    for (let i = 0; i < old.pointCount; i++) {
      const mp = old.points[i];
      f.set([
        old.localNormal.x,
        old.localNormal.y,
        old.localPoint.x,
        old.localPoint.y,
        mp.localPoint.x,
        mp.localPoint.y,
        mp.normalImpulse,
        mp.tangentImpulse,
      ]);
      oldManifolds.update(new Uint8Array(f.buffer));
      oldManifolds.update(` ${mp.id.key}`);
    }
  });
  for (let s = 0; s < STEPS; s++) {
    build(p, world, s);
    world.step(1 / 60, 8, 8);
    if (s % SAMPLE_EVERY === SAMPLE_EVERY - 1)
      log.push(...bits(world), `pre-solve ${oldManifolds.copy().digest('hex')}`);
  }
  return log;
}

/** Boxes, balls and polygons tumbling into a V with a sensor across it: resting pairs, sliding, sleep. */
function pile(p: Planck, world: World, step: number): void {
  if (step !== 0) return;
  const ground = world.createBody();
  ground.createFixture({ shape: new p.Edge({ x: -8, y: 6 }, { x: 0, y: 0 }), friction: 0.6 });
  ground.createFixture({ shape: new p.Edge({ x: 0, y: 0 }, { x: 8, y: 6 }), friction: 0.6 });
  ground.createFixture({ shape: new p.Box(6, 0.5, { x: 0, y: 2 }, 0), isSensor: true });
  for (let i = 0; i < 24; i++) {
    const body = world.createBody({
      type: 'dynamic',
      position: { x: -3 + (i % 6) * 1.05, y: 5 + Math.floor(i / 6) * 1.3 },
      angle: i * 0.37,
      linearDamping: 0.1 * (i % 3),
      angularDamping: 0.05 * (i % 4),
    });
    const shape =
      i % 3 === 0
        ? new p.Circle(0.45)
        : i % 3 === 1
          ? new p.Box(0.5, 0.3)
          : new p.Polygon([
              { x: -0.5, y: -0.3 },
              { x: 0.5, y: -0.35 },
              { x: 0.6, y: 0.2 },
              { x: 0, y: 0.5 },
              { x: -0.45, y: 0.25 },
            ]);
    body.createFixture({ shape, density: 1 + (i % 2), friction: 0.3, restitution: 0.15 * (i % 2) });
  }
}

/** Small fast bodies and bullets thrown at thin walls and a chain: the time-of-impact sub-steps. */
function fast(p: Planck, world: World, step: number): void {
  if (step === 0) {
    const walls = world.createBody();
    walls.createFixture({ shape: new p.Box(0.05, 4, { x: 6, y: 2 }, 0) });
    walls.createFixture({ shape: new p.Box(8, 0.05, { x: 0, y: -1 }, 0.02) });
    walls.createFixture({
      shape: new p.Chain([
        { x: -7, y: 8 },
        { x: -6, y: -1 },
        { x: -4, y: -0.5 },
      ]),
    });
    const spinner = world.createBody({ type: 'kinematic', position: { x: 0, y: 3 }, angularVelocity: 4 });
    spinner.createFixture({ shape: new p.Box(2, 0.1) });
  }
  if (step < 120 && step % 6 === 0) {
    const k = step / 6;
    const body = world.createBody({
      type: 'dynamic',
      position: { x: -5 + (k % 3), y: 1 + (k % 5) * 0.7 },
      linearVelocity: { x: 90 + 7 * (k % 4), y: 10 - 3 * (k % 7) },
      angularVelocity: k % 2 ? 20 : -15,
      bullet: k % 2 === 0,
    });
    body.createFixture({
      shape: k % 3 ? new p.Circle(0.1) : new p.Box(0.12, 0.06),
      density: 2,
      friction: 0.2,
    });
  }
}

/** A hanging chain of links on revolute joints and a welded pair that swings into it. */
function joints(p: Planck, world: World, step: number): void {
  if (step !== 0) return;
  const anchor = world.createBody({ position: { x: 0, y: 10 } });
  anchor.createFixture({ shape: new p.Box(0.2, 0.2) });
  let prev = anchor;
  for (let i = 0; i < 10; i++) {
    const link = world.createBody({
      type: 'dynamic',
      position: { x: 0.8 * (i + 1), y: 10 },
      angularDamping: 0.1,
    });
    link.createFixture({ shape: new p.Box(0.45, 0.1), density: 1, friction: 0.2 });
    world.createJoint(new p.RevoluteJoint({}, prev, link, { x: 0.8 * i + 0.4, y: 10 }));
    prev = link;
  }
  const a = world.createBody({ type: 'dynamic', position: { x: -3, y: 12 }, angle: 0.4 });
  a.createFixture({ shape: new p.Box(0.6, 0.4), density: 1 });
  const b = world.createBody({ type: 'dynamic', position: { x: -2, y: 12.4 }, angle: 0.4 });
  b.createFixture({ shape: new p.Circle(0.5), density: 3 });
  world.createJoint(new p.WeldJoint({}, a, b, { x: -2.5, y: 12.2 }));
  world.createJoint(new p.RevoluteJoint({}, anchor, a, { x: -1, y: 11 }));
  const floor = world.createBody();
  floor.createFixture({ shape: new p.Edge({ x: -12, y: 0 }, { x: 12, y: 0 }) });
}

/**
 * Drops poured into a cup, each a solid circle with a wider sensor circle
 * that only the cup's sensor hears, and a sensor under the cup that takes
 * out a drop after the step in which it begins to touch it.
 */
function pour(p: Planck, world: World, step: number): void {
  if (step === 0) {
    const cup = world.createBody({ type: 'dynamic', position: { x: 0, y: 1 } });
    cup.createFixture({ shape: new p.Box(2, 0.1, { x: 0, y: 0 }, 0), density: 2, friction: 0.5 });
    cup.createFixture({ shape: new p.Box(0.1, 1.2, { x: -2, y: 1.2 }, 0.1), density: 2 });
    cup.createFixture({ shape: new p.Box(0.1, 1.2, { x: 2, y: 1.2 }, -0.1), density: 2 });
    cup.createFixture({
      shape: new p.Box(1.8, 1, { x: 0, y: 1.2 }, 0),
      isSensor: true,
      filterCategoryBits: 4,
    });
    const floor = world.createBody();
    floor.createFixture({ shape: new p.Box(1.5, 0.2, { x: 0, y: -0.5 }, 0) });
    const deadZone = world.createBody({ position: { x: 0, y: -6 } });
    deadZone.createFixture({ shape: new p.Box(20, 1), isSensor: true, filterCategoryBits: 8 });
    world.on('begin-contact', (c) => {
      const a = c.getFixtureA();
      const b = c.getFixtureB();
      const drop =
        a.getFilterCategoryBits() === 8 ? b.getBody() : b.getFilterCategoryBits() === 8 ? a.getBody() : null;
      if (drop?.isDynamic() && drop !== cup) world.queueUpdate(() => drop.setActive(false));
    });
  }
  if (step < 200 && step % 4 === 0) {
    const k = step / 4;
    const drop = world.createBody({
      type: 'dynamic',
      position: { x: -0.4 + 0.37 * (k % 3), y: 5 + 0.1 * (k % 2) },
      linearVelocity: { x: 1.5 * ((k % 5) - 2), y: -2 },
      fixedRotation: true,
    });
    drop.createFixture({ shape: new p.Circle(0.18), density: 1, friction: 0.05, filterCategoryBits: 2 });
    drop.createFixture({
      shape: new p.Circle(0.3),
      density: 1,
      isSensor: true,
      filterCategoryBits: 16,
      filterMaskBits: 4,
    });
  }
}

/**
 * A stack of boxes whose middle one turns sensor for a while and back, and
 * whose top one goes and comes back: contacts that stop being solved, end,
 * and are made again from planck's pool.
 */
function toggled(p: Planck, world: World, step: number): void {
  if (step === 0) {
    const floor = world.createBody();
    floor.createFixture({ shape: new p.Edge({ x: -6, y: 0 }, { x: 6, y: 0 }), friction: 0.5 });
    for (let i = 0; i < 4; i++) {
      const box = world.createBody({ type: 'dynamic', position: { x: 0.1 * i, y: 0.5 + 1.05 * i } });
      box.createFixture({ shape: new p.Box(0.8 - 0.1 * i, 0.5), density: 1, friction: 0.4 });
    }
  }
  const boxes: patched.Body[] = [];
  for (let b = world.getBodyList(); b; b = b.getNext()) if (b.isDynamic()) boxes.unshift(b);
  if (step === 120) boxes[1].getFixtureList()!.setSensor(true);
  if (step === 180) boxes[1].getFixtureList()!.setSensor(false);
  if (step === 300) world.destroyBody(boxes[3]);
  if (step === 330) {
    const box = world.createBody({ type: 'dynamic', position: { x: 0.3, y: 4 }, angle: 0.2 });
    box.createFixture({ shape: new p.Box(0.5, 0.5), density: 1, friction: 0.4 });
  }
}

describe('the patched planck', () => {
  it('is the code the game runs, and differs from the stock package', () => {
    const require = createRequire(import.meta.url);
    const file = (name: string): string =>
      readFileSync(require.resolve(name).replace(/planck\.js$/, 'planck.mjs'), 'utf8');
    expect(file('planck')).not.toEqual(file('planck-stock'));
  });

  it.each([
    ['a pile settling in a V', pile],
    ['fast bodies and bullets against thin walls', fast],
    ['a chain on revolute joints and a welded pair', joints],
    ['drops poured into a cup over a dead zone', pour],
    ['a stack whose boxes turn sensor and go', toggled],
  ])('steps %s bit for bit as the stock package', (_, build) => {
    const ours = play(patched, build);
    const theirs = play(stock as unknown as Planck, build);
    expect(ours.length).toBeGreaterThan(STEPS / SAMPLE_EVERY);
    expect(ours.some((l) => l.startsWith('+'))).toBe(true);
    expect(ours).toEqual(theirs);
  });
});
