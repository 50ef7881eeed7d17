/*
 * Runs the same pile of bodies in a plain planck World and in a ContactWorld, then compares final
 * poses and the number of begins and ends. The plain world counts through its published events,
 * the other through the events object given to its constructor. A second test checks that other
 * events still reach listeners added with on().
 */
import { Box, Circle, Edge, World, type Contact } from 'planck';
import { describe, expect, it } from 'vitest';
import { ContactWorld } from './ContactWorld';
import type { ContactEvents } from './contactEvents';

interface Heard {
  begins: number;
  ends: number;
}

/** A pile of boxes and balls dropped into a V with a sensor across it: resting, sliding and sensor contacts. */
function pile(world: World): void {
  const ground = world.createBody();
  ground.createFixture({ shape: new Edge({ x: -6, y: 4 }, { x: 0, y: 0 }), friction: 0.4 });
  ground.createFixture({ shape: new Edge({ x: 0, y: 0 }, { x: 6, y: 4 }), friction: 0.4 });
  ground.createFixture({ shape: new Box(6, 0.5, { x: 0, y: 2 }, 0), isSensor: true });
  for (let i = 0; i < 12; i++) {
    // Rows of four, each body turned further than the last: body 5 starts at x -0.9, y 6.2 with
    // angle 1.5.
    const body = world.createBody({
      type: 'dynamic',
      position: { x: -2 + (i % 4) * 1.1, y: 5 + Math.floor(i / 4) * 1.2 },
      angle: i * 0.3,
      linearDamping: 0.2,
    });
    const shape = i % 2 ? new Circle(0.4) : new Box(0.4, 0.3);
    body.createFixture({ shape, density: 1, friction: 0.3, restitution: 0.1 });
  }
}

function poses(world: World): number[] {
  const out: number[] = [];
  // Both worlds create their bodies in the same order, so equal indexes in the two arrays mean the
  // same body.
  for (let b = world.getBodyList(); b; b = b.getNext()) {
    const p = b.getPosition();
    out.push(p.x, p.y, b.getAngle(), b.isAwake() ? 1 : 0);
  }
  return out;
}

function play(world: World, steps: number): number[] {
  pile(world);
  for (let i = 0; i < steps; i++) world.step(1 / 60, 8, 8);
  return poses(world);
}

describe('the engine world', () => {
  it('steps exactly as a plain planck world and hears each begin and end the plain one publishes', () => {
    const plainHeard: Heard = { begins: 0, ends: 0 };
    const plain = new World({ gravity: { x: 0, y: -10 } });
    plain.on('begin-contact', () => plainHeard.begins++);
    plain.on('end-contact', () => plainHeard.ends++);
    const heard: Heard = { begins: 0, ends: 0 };
    const events = {
      // ContactWorld calls just these two methods, so a pair of counters behind a cast is enough.
      begin: (_c: Contact) => heard.begins++,
      end: (_c: Contact) => heard.ends++,
    } as unknown as ContactEvents;
    const ours = new ContactWorld(events, { gravity: { x: 0, y: -10 } });

    // No tolerance here: one contact handled differently would soon change the numbers.
    expect(play(ours, 240)).toEqual(play(plain, 240));
    expect(heard).toEqual(plainHeard);
    // Equal counts of zero would pass the check above, so these make sure that contacts really
    // came and went.
    expect(heard.begins).toBeGreaterThan(12);
    expect(heard.ends).toBeGreaterThan(0);
  });

  it('publishes its other events as planck does', () => {
    const events = { begin: () => {}, end: () => {} } as unknown as ContactEvents;
    const world = new ContactWorld(events, {});
    const names: string[] = [];
    for (const name of ['pre-step', 'post-step', 'remove-body'] as const)
      (world.on as (n: string, l: () => void) => World)(name, () => names.push(name));
    world.step(1 / 60);
    world.destroyBody(world.createBody());
    expect(names).toEqual(['pre-step', 'post-step', 'remove-body']);
  });
});
