/*
 * Casts segments through director.physics over a small set of static bodies and compares what
 * comes back, mostly as node names in order. Each test builds its scene anew, so no test relies on
 * a body left by another. The shared field mixes solids, an open chain and a large sensor, which
 * lets one layout cover order, start points inside a solid and repeated crossings.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { addBody, physicsScene } from './testScene';

/** A static box 100 x 100 at the origin, a ball of radius 20 at (200, 0), a sensor over both. */
function field(root: Node) {
  const box = addBody(root, { name: 'box', type: 'static', box: [100, 100] }).collider;
  const ball = addBody(root, { name: 'ball', type: 'static', at: { x: 200, y: 0 }, circle: 20 }).collider;
  // Spans x from -200 to 400 and y from -300 to 300, round all the other shapes, so a cast that
  // counted sensors would show an extra name.
  addBody(root, { name: 'sensor', type: 'static', at: { x: 100, y: 0 }, box: [600, 600], sensor: true });
  // a zigzag chain crossed twice by the horizontal line y = 150
  const chain = addBody(root, {
    name: 'chain',
    type: 'static',
    chain: [
      { x: -50, y: 100 },
      { x: 0, y: 200 },
      { x: 50, y: 100 },
    ],
  }).collider;
  return { box, ball, chain };
}

const names = (hits: ReturnType<typeof director.physics.rayCast>) => hits.map((h) => h.collider.node.name);

describe('ray casts', () => {
  it.each([
    ['through box and ball, in order', { x: -300, y: 0 }, { x: 300, y: 0 }, ['box', 'ball']],
    ['back the other way', { x: 300, y: 0 }, { x: -300, y: 0 }, ['ball', 'box']],
    ['starting inside the box, which is not reported', { x: 0, y: 0 }, { x: 300, y: 0 }, ['ball']],
    ['starting inside the ball', { x: 200, y: 0 }, { x: -300, y: 0 }, ['box']],
    ['crossing the chain twice', { x: -300, y: 150 }, { x: 300, y: 150 }, ['chain', 'chain']],
    ['inside nothing but the sensor', { x: 100, y: -200 }, { x: 100, y: 200 }, []],
    ['of no length', { x: 0, y: 0 }, { x: 0, y: 0 }, []],
  ])('all hits %s', (_what, p1, p2, expected) => {
    physicsScene(field);
    // Stepping is off here: the hits have to come from the query alone.
    director.physics.enabled = false;
    expect(names(director.physics.rayCast(p1, p2, 'all'))).toEqual(expected);
  });

  it('tells a point inside a solid by comparing the outward and inward counts', () => {
    physicsScene(field);
    const far = { x: 100000, y: 100000 };
    // From (10, 10) outward the box goes unreported because the ray starts in it, but inward it is
    // entered: 0 against 1. At (0, 150), under the chain's peak, each direction crosses the chain
    // once, so the counts agree.
    const inside = (p: { x: number; y: number }) =>
      director.physics.rayCast(p, far, 'all').length !== director.physics.rayCast(far, p, 'all').length;
    expect([
      inside({ x: 10, y: 10 }),
      inside({ x: 205, y: 5 }),
      inside({ x: 100, y: 0 }),
      inside({ x: 0, y: 150 }),
    ]).toEqual([true, true, false, false]);
  });

  it('gives the hit point, the surface normal and the fraction', () => {
    physicsScene(field);
    const [hit] = director.physics.rayCast({ x: -300, y: 0 }, { x: 300, y: 0 }, 'closest');
    expect(hit.collider.node.name).toBe('box');
    expect(hit.point.x).toBeCloseTo(-50, 3);
    expect(hit.normal.x).toBeCloseTo(-1, 6);
    // The box's left edge is at x = -50, 250 units along a segment of 600.
    expect(hit.fraction).toBeCloseTo(250 / 600, 4);
  });

  it('closest finds the nearest hit from either side', () => {
    physicsScene(field);
    expect(names(director.physics.rayCast({ x: 400, y: 0 }, { x: -400, y: 0 }, 'closest'))).toEqual(['ball']);
    expect(names(director.physics.rayCast({ x: -400, y: 0 }, { x: 400, y: 0 }, 'closest'))).toEqual(['box']);
  });

  it('sees a body at its node after the node was moved by code', () => {
    const root = physicsScene();
    const { node } = addBody(root, { type: 'static', box: [20, 20] });
    node.setPosition(0, 300);
    // No frame is ticked after the move, so the cast itself must find the new place. The box is 20
    // high around y = 300, which puts its lower edge at 290.
    expect(director.physics.rayCast({ x: 0, y: 0 }, { x: 0, y: 400 })[0]?.point.y).toBeCloseTo(290, 3);
  });
});
