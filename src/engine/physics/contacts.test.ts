/*
 * Drops a ball onto a static floor and checks which contact events reach the components on each
 * node. Both nodes carry a Recorder, and the cases compare its log with an exact list of begins
 * and ends, varying one thing at a time: a sensor, a removal during or between steps, a throwing
 * handler. The closing table checks category and mask filtering, where an empty log means no
 * contact began.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import type { Collider } from './Collider';
import type { PhysicsContact } from './PhysicsContact';
import { addBody, frames, physicsScene } from './testScene';

/** Records contacts as "begin:other" / "end:other"; optionally deactivates its node on a begin. */
class Recorder extends Component {
  log: string[] = [];
  deactivateOnBegin = false;
  normal = { x: 0, y: 0 };
  onBeginContact(c: PhysicsContact, self: Collider, other: Collider): void {
    // ContactEvents catches whatever a handler throws and only logs it, so a failed expect here
    // does not stop the test itself. Because it comes before the push, the entry goes missing and
    // the log comparison fails instead.
    expect(self.node).toBe(this.node);
    this.log.push(`begin:${other.node.name}`);
    this.normal = c.normal;
    if (this.deactivateOnBegin) this.node.active = false;
  }
  onEndContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    this.log.push(`end:${other.node.name}`);
  }
}

function listener(node: Node): Recorder {
  return node.addComponent(Recorder);
}

/** A falling ball above a static floor, both listening. */
function dropOnFloor(opts: { floorListens?: boolean; ballSensor?: boolean } = {}) {
  const root = physicsScene();
  const floor = addBody(root, {
    name: 'floor',
    type: 'static',
    at: { x: 0, y: -100 },
    box: [400, 20],
    listen: opts.floorListens ?? true,
  });
  // The floor's top is at -90, so a ball of radius 10 touches it after falling 80 units and, as a
  // sensor, clears its underside after 120. At the default gravity of 320 that takes about 0.71
  // and 0.87 seconds.
  const ball = addBody(root, {
    name: 'ball',
    at: { x: 0, y: 0 },
    circle: 10,
    listen: true,
    sensor: opts.ballSensor,
  });
  return { root, floor, ball, floorLog: listener(floor.node), ballLog: listener(ball.node) };
}

describe('contact events', () => {
  it('reach the components of both nodes, each with itself as self', () => {
    const { floorLog, ballLog } = dropOnFloor();
    frames(60);
    expect(ballLog.log).toEqual(['begin:floor']);
    expect(floorLog.log).toEqual(['begin:ball']);
  });

  it('reach only the sides whose body listens', () => {
    // The floor still carries a Recorder, so its empty log comes from the body's listener flag.
    const { floorLog, ballLog } = dropOnFloor({ floorListens: false });
    frames(60);
    expect(ballLog.log).toEqual(['begin:floor']);
    expect(floorLog.log).toEqual([]);
  });

  it('carry a copy of the world normal of a solid contact', () => {
    const { ballLog } = dropOnFloor();
    frames(60);
    // the floor is A or B; the normal points from A to B, vertical either way
    expect(Math.abs(ballLog.normal.y)).toBeCloseTo(1, 6);
  });

  it('a sensor begins and ends as it passes through', () => {
    const { floorLog, ballLog } = dropOnFloor({ ballSensor: true });
    frames(90);
    expect(ballLog.log).toEqual(['begin:floor', 'end:floor']);
    expect(floorLog.log).toEqual(['begin:ball', 'end:ball']);
  });

  it('deactivating a node in a begin callback waits for the step, then ends its contacts on both sides', () => {
    const { ball, floorLog, ballLog } = dropOnFloor();
    // The body goes inactive only once the step has unlocked the world. Ends are checked against
    // enabled, not enabledInHierarchy, so the Recorder on the deactivated node still hears its
    // own.
    ballLog.deactivateOnBegin = true;
    frames(60);
    expect(ball.node.active).toBe(false);
    expect(ball.body.body!.isActive()).toBe(false);
    expect(ballLog.log).toEqual(['begin:floor', 'end:floor']);
    expect(floorLog.log).toEqual(['begin:ball', 'end:ball']);
  });

  it('destroying a node in a begin callback ends its contacts for the other side after the step', () => {
    const { ball, floorLog, ballLog } = dropOnFloor();
    ball.node.addComponent(
      class extends Component {
        onBeginContact(): void {
          this.node.destroy();
        }
      },
    );
    frames(60);
    expect(ball.node.isValid).toBe(false);
    expect(floorLog.log).toEqual(['begin:ball', 'end:ball']);
    // When the end arrives the ball's Recorder is no longer valid, so deliver skips it and only
    // the begin stays.
    expect(ballLog.log).toEqual(['begin:floor']);
    expect(director.physics.world.getBodyCount()).toBe(2); // the ground and the floor
  });

  it('destroying a node between steps ends its contacts on both sides', () => {
    const { ball, floorLog } = dropOnFloor();
    frames(60);
    // No step is running, so whenUnlocked removes the body at once and the end is logged without
    // another frame.
    ball.node.destroy();
    expect(floorLog.log).toEqual(['begin:ball', 'end:ball']);
  });

  it('disabling a collider ends the contacts it had', () => {
    const { ball, floorLog } = dropOnFloor();
    frames(60);
    ball.collider.enabled = false;
    expect(floorLog.log).toEqual(['begin:ball', 'end:ball']);
  });

  it('a throwing handler is logged and the world goes on', () => {
    const { ball } = dropOnFloor();
    ball.node.addComponent(
      class extends Component {
        onBeginContact(): void {
          throw new Error('boom');
        }
      },
    );
    const errors: unknown[] = [];
    const orig = console.error;
    console.error = (...a: unknown[]) => errors.push(a[0]);
    try {
      frames(60);
    } finally {
      console.error = orig;
    }
    expect(errors).toHaveLength(1);
    expect(director.physics.isLocked).toBe(false);
  });
});

describe('collision filtering', () => {
  // Box2D needs each side's mask to contain the other's category. 0xffff & ~1 is 0xfffe, which
  // lacks the floor's 1; 0x10000 is the bit just above 0xffff, so the floor's mask refuses it.
  it.each([
    ['default filters meet', 1, 0xffff, true],
    ['a mask without the floor category passes through', 2, 0xffff & ~1, false],
    ['a category outside the floor mask passes through', 0x10000, 0xffff, false],
  ])('%s', (_what, category, mask, meets) => {
    const { ball, ballLog } = dropOnFloor();
    ball.collider.category = category;
    ball.collider.mask = mask;
    ball.collider.apply();
    frames(60);
    expect(ballLog.log.length > 0).toBe(meets);
  });
});
