/*
 * Swings a bar on a revolute joint and checks the pin, limit, motor and rebuild by the node's pose
 * some frames later. The setup callback runs before the first frame builds the pending joint, so
 * its settings count.
 */
import { describe, expect, it } from 'vitest';
import { RevoluteJoint } from './RevoluteJoint';
import { addBody, frames, physicsScene } from './testScene';

/** A 200-long bar pinned to the world at its left end, which gravity swings down. */
function pinnedBar(setup: (j: RevoluteJoint) => void = () => {}) {
  const root = physicsScene();
  const { node, body } = addBody(root, { at: { x: 100, y: 0 }, box: [200, 10] });
  const pin = node.addComponent(RevoluteJoint);
  // From the bar's centre at x 100 this lands on the world origin, so the pinned end's distance
  // from it is plain hypot.
  pin.anchor = { x: -100, y: 0 };
  setup(pin);
  return { node, body, pin };
}

describe('revolute joint', () => {
  it('holds the anchor in place while the bar swings about it', () => {
    const { node } = pinnedBar();
    frames(30);
    const end = node.toWorld({ x: -100, y: 0 });
    expect(Math.hypot(end.x, end.y)).toBeLessThan(0.5);
    expect(node.angle).toBeLessThan(-10);
  });

  // Gravity turns the bar clockwise, so it meets the lower limit. The motor covers 90 degrees in
  // 60 steps of 1/60 s.
  it.each([
    [
      'a limit stops the swing',
      (j: RevoluteJoint) => Object.assign(j, { enableLimit: true, lowerAngle: -30, upperAngle: 0 }),
      -30,
    ],
    [
      'a motor turns it against gravity at its speed',
      (j: RevoluteJoint) => Object.assign(j, { enableMotor: true, motorSpeed: 90, maxMotorTorque: 1e4 }),
      90,
    ],
  ])('%s', (_what, setup, angle) => {
    const { node } = pinnedBar(setup);
    frames(60);
    // Box2D lets a limit give by its slop of 2 degrees
    expect(Math.abs(node.angle - angle)).toBeLessThan(2);
  });

  it('is rebuilt with new settings by apply()', () => {
    const { node, pin } = pinnedBar();
    frames(1);
    pin.enableLimit = true;
    pin.lowerAngle = pin.upperAngle = 0;
    // The joint already exists after the first frame, so the new limits need a rebuild, which
    // takes the current relative angle as zero.
    pin.apply();
    frames(60);
    expect(Math.abs(node.angle)).toBeLessThan(1);
  });
});
