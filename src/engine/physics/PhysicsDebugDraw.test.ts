/*
 * Draws a small scene through PhysicsDebugDraw and reads the recorded Graphics commands instead of
 * pixels.
 */
import { expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Graphics } from '../draw/Graphics';
import { PhysicsDebugDraw } from './PhysicsDebugDraw';
import { addBody, frames, physicsScene } from './testScene';

it('redraws shapes, boxes, centres and contacts every frame, in its own node space', () => {
  physicsScene((root) => {
    addBody(root, { type: 'static', at: { x: 0, y: -60 }, box: [200, 20] });
    addBody(root, { at: { x: 0, y: 0 }, circle: 10 });
    const overlay = new Node('debug');
    overlay.setPosition(100, 0);
    overlay.addComponent(PhysicsDebugDraw);
    root.addChild(overlay);
  });
  const g = director.scene!.getChildByName('debug')!.getComponent(Graphics) as Graphics;
  // The ball's lower edge has 40 units to fall to the floor's top at -50, about half a second at
  // gravity 320, so 40 frames bring it into contact.
  frames(40);
  const ops = (op: string) => g.commands.filter((c) => c.op === op);
  // the ball outline and one contact dot
  expect(ops('circle').length).toBe(2);
  // the floor's corners, world (±100, -50 / -70), shifted into the overlay's space
  const corners = [...ops('moveTo'), ...ops('lineTo')] as { x: number; y: number }[];
  for (const [x, y] of [
    [-200, -70],
    [0, -50],
  ])
    expect(corners.some((p) => Math.abs(p.x - x) < 0.01 && Math.abs(p.y - y) < 0.01)).toBe(true);
  const before = g.commands.length;
  frames(1);
  // An unchanged count shows that each frame replaces the last drawing and does not add to it.
  expect(g.commands.length).toBe(before);
});
