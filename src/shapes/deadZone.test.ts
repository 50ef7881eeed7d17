/*
 * Checks the dead zone's outline by casting rays from the screen's centre: the sides and bottom
 * must stop them out of sight, and the top must let them through.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../engine/core/Director';
import { physicsScene } from '../engine/physics/testScene';
import { buildDeadZone } from './deadZone';
import { DeadZoneShape } from './DeadZoneShape';

describe('dead zone', () => {
  it('is a static "deadzone" chain with its marker', () => {
    const n = buildDeadZone();
    expect(n.name).toBe('deadzone');
    expect(n.getComponent(DeadZoneShape)).not.toBeNull();
  });

  it.each([
    ['left', { x: -700, y: 0 }],
    ['right', { x: 700, y: 0 }],
    ['bottom', { x: 0, y: -1200 }],
    ['bottom corner', { x: 700, y: -1200 }],
  ])('catches what leaves by the %s, beyond any visible edge', (_side, beyond) => {
    physicsScene((root) => root.addChild(buildDeadZone()));
    // a tall phone shows y down to -780, a tablet x out to ±480: nothing in there
    const hit = director.physics.rayCast({ x: 0, y: 0 }, beyond)[0];
    expect(hit.collider.node.name).toBe('deadzone');
    expect(Math.abs(hit.point.x) > 480 || hit.point.y < -780).toBe(true);
  });

  it('leaves the top open', () => {
    physicsScene((root) => root.addChild(buildDeadZone()));
    // The side walls end at y = 1500 and no segment joins them.
    expect(director.physics.rayCast({ x: 0, y: 0 }, { x: 0, y: 3000 })).toEqual([]);
  });
});
