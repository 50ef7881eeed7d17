/*
 * Drives the director's physics through whole frames and checks that nodes and planck bodies
 * agree. Each test starts with its own scene, adds bodies, runs frames and then reads the node,
 * the planck body or a ray cast. Positions read straight from planck are multiplied by 32 to get
 * design units.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { addBody, frames, physicsScene } from './testScene';

describe('stepping', () => {
  it('steps once per 1/60 s of director time, so a free fall follows gravity', () => {
    const root = physicsScene();
    const { node } = addBody(root, { at: { x: 0, y: 0 } });
    frames(60);
    expect(director.physics.steps).toBe(60);
    // semi-implicit Euler: after n steps the fall is g*h²*n(n+1)/2
    expect(node.y).toBeCloseTo((-320 * (60 * 61)) / 2 / 3600, 3);
  });

  it('a disabled world keeps bodies in place but they exist and stop rays', () => {
    const root = physicsScene();
    // Switched off before the body is added, so the ray below also shows that creating bodies does
    // not depend on stepping.
    director.physics.enabled = false;
    const { node, collider } = addBody(root, { at: { x: 0, y: 100 }, box: [40, 40] });
    frames(30);
    expect(node.y).toBe(100);
    expect(director.physics.steps).toBe(0);
    expect(director.physics.rayCast({ x: -100, y: 100 }, { x: 100, y: 100 })[0]?.collider).toBe(collider);
  });

  it('a static body stays and holds a dynamic one resting on it', () => {
    const root = physicsScene();
    addBody(root, { type: 'static', at: { x: 0, y: -100 }, box: [400, 20] });
    const { node, body } = addBody(root, { at: { x: 0, y: 0 }, box: [40, 40] });
    frames(180);
    // The floor's top is at -90 and the box is 20 from centre to edge, hence -70; the loose
    // precision allows for the small overlap planck leaves at rest.
    expect(node.y).toBeCloseTo(-70, 0);
    expect(body.awake).toBe(false); // fell asleep at rest
  });
});

describe('nodes and bodies in step', () => {
  it('moving a node by code moves its body, also while the world is disabled', () => {
    const root = physicsScene();
    director.physics.enabled = false;
    const { node, body } = addBody(root, { type: 'static', box: [20, 20] });
    node.setPosition(120, -40);
    node.angle = 90;
    frames(1);
    const p = body.body!.getPosition();
    expect([p.x * 32, p.y * 32]).toEqual([expect.closeTo(120, 6), expect.closeTo(-40, 6)]);
    expect(body.body!.getAngle()).toBeCloseTo(Math.PI / 2, 6);
  });

  it('under a rotated and scaled parent the body sits at the node in world space and moves it back', () => {
    const root = physicsScene();
    const parent = new Node('parent');
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.setScale(2, 2);
    root.addChild(parent);
    const { node, body } = addBody(parent, { at: { x: 10, y: 0 }, box: [10, 10] });
    frames(0.001);
    const p = body.body!.getPosition();
    // (10, 0) scaled by 2 and turned a quarter: 20 up from the parent
    expect([p.x * 32, p.y * 32]).toEqual([expect.closeTo(100, 6), expect.closeTo(70, 6)]);
    body.linearVelocity = { x: 0, y: 0 };
    // Gravity now points along world x, which the parent's quarter turn makes the node's negative
    // local y, at half the distance because of the scale of 2. A missing conversion would
    // therefore show up in the comparison below.
    director.physics.gravity = { x: 60, y: 0 };
    frames(30);
    const w = node.worldPosition;
    const q = body.body!.getPosition();
    expect([w.x, w.y]).toEqual([expect.closeTo(q.x * 32, 6), expect.closeTo(q.y * 32, 6)]);
    expect(w.x).toBeGreaterThan(100);
    // The node's angle is in degrees, planck's in radians.
    expect(node.worldAngle).toBeCloseTo(body.body!.getAngle() * (180 / Math.PI), 4);
  });

  it('a body on a child of a moving body follows it as one piece when welded', async () => {
    const { WeldJoint } = await import('./WeldJoint');
    const root = physicsScene();
    const { node: outer, body: outerBody } = addBody(root, { at: { x: 0, y: 0 }, box: [60, 20] });
    const { node: inner, body: innerBody } = addBody(outer, { at: { x: 20, y: 0 }, box: [10, 10] });
    const weld = inner.addComponent(WeldJoint);
    weld.connectedBody = outerBody;
    // The inner node sits at x 20 in the outer one and its own anchor is the default origin, so
    // both anchors start at the same point and the weld begins unstrained.
    weld.connectedAnchor = { x: 20, y: 0 };
    frames(40);
    expect(inner.x).toBeCloseTo(20, 1);
    expect(inner.y).toBeCloseTo(0, 1);
    // Proves that the pair really fell; two bodies that never moved would pass the checks above.
    expect(outer.y).toBeLessThan(-50);
    // The inner node's local position hardly changes while its body falls in world space, so the
    // comparison uses its world position.
    expect(innerBody.body!.getPosition().y * 32).toBeCloseTo(inner.worldPosition.y, 4);
  });
});

describe('deactivating and destroying', () => {
  it('an inactive node takes its body out of the world and puts it back where the node is', () => {
    const root = physicsScene();
    const { node, collider } = addBody(root, { type: 'static', at: { x: 0, y: 0 }, box: [40, 40] });
    // Asks for all hits, so the length is the number of colliders found on the line and 0 means
    // the body is gone.
    const ray = () => director.physics.rayCast({ x: -100, y: 0 }, { x: 100, y: 0 }, 'all').length;
    node.active = false;
    expect(ray()).toBe(0);
    // Moved while inactive: the body has to return at 300, which the ray from 200 to 400 checks
    // without a frame in between.
    node.x = 300;
    node.active = true;
    expect(director.physics.rayCast({ x: 200, y: 0 }, { x: 400, y: 0 })[0]?.collider).toBe(collider);
    node.destroy();
    expect(director.physics.world.getBodyCount()).toBe(1); // the ground body only
  });

  it('switching a body type applies after a running step', () => {
    const root = physicsScene();
    const { node, body } = addBody(root, { type: 'static', at: { x: 0, y: 0 } });
    frames(10);
    expect(node.y).toBe(0);
    // Set after ten frames at rest, so the fall that follows can only come from the change of type
    // on a body already in the world.
    body.type = 'dynamic';
    frames(10);
    expect(node.y).toBeLessThan(0);
  });
});
