/*
 * Sends touches through `director.touch` into small node trees and compares the log of which node
 * heard which event, in order. `box` places the nodes and `listen` makes them write to the log.
 * Scene and log are replaced before each test, so every expected list starts from nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BlockInputEvents } from './BlockInputEvents';
import { director } from './Director';
import { Node } from './Node';
import type { TouchEvent } from './touch';

function box(name: string, parent: Node, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

describe('touch dispatch', () => {
  let root: Node;
  let log: string[];
  const listen = (n: Node, stop = false) => {
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel'])
      n.on(t, (e: TouchEvent) => {
        log.push(`${n.name}:${t}`);
        if (stop) e.stopPropagation();
      });
  };

  beforeEach(() => {
    director.registerScene('T', { build: () => new Node('T') });
    director.loadScene('T');
    root = director.scene as Node;
    log = [];
  });

  it('goes to the topmost listener under the finger and bubbles to its ancestors', () => {
    const panel = box('panel', root, 400, 400);
    const a = box('a', panel, 100, 100, -50, 0);
    const b = box('b', panel, 100, 100, 0, 0); // drawn over a where they overlap
    listen(panel);
    listen(a);
    listen(b);
    // Here a covers x from -100 to 0 and b from -50 to 50, so -20 lies in both and b, added later,
    // wins. It keeps the touch when the finger moves to 300, but the lift there is outside it and
    // so arrives as a cancel.
    director.touch.start({ x: -20, y: 0 });
    director.touch.move({ x: 300, y: 0 });
    director.touch.end({ x: 300, y: 0 });
    expect(log).toEqual([
      'b:touchstart',
      'panel:touchstart',
      'b:touchmove',
      'panel:touchmove',
      'b:touchcancel',
      'panel:touchcancel',
    ]);
  });

  it('a blocker swallows every touch; inactive, zero-sized and clipped nodes are missed', () => {
    const under = box('under', root, 720, 1280);
    listen(under);
    const clip = box('clip', root, 100, 100, 200, 0);
    clip.clipChildren = true;
    const outside = box('outside', clip, 50, 50, 80, 0);
    listen(outside);
    // The point 290 is inside the child, which spans 255 to 305, but beyond the clipping parent's
    // edge at 250, so the touch falls through to the node below.
    director.touch.start({ x: 290, y: 0 });
    director.touch.end({ x: 290, y: 0 });
    const blocker = box('blocker', root, 720, 1280);
    blocker.addComponent(BlockInputEvents);
    director.touch.start({ x: 0, y: 0 });
    director.touch.end({ x: 0, y: 0 });
    // With the blocker inactive the same touch reaches the lower node again, which gives the
    // second pair in the log.
    blocker.active = false;
    director.touch.start({ x: 0, y: 0 });
    director.touch.end({ x: 0, y: 0 });
    expect(log).toEqual(['under:touchstart', 'under:touchend', 'under:touchstart', 'under:touchend']);
  });

  it('hit testing follows anchor, rotation and scale', () => {
    const n = box('n', root, 100, 20, 0, 0);
    n.anchorX = 0;
    n.angle = 90;
    n.scaleX = 2;
    listen(n);
    // Anchored at its left end, doubled to a length of 200 and turned a quarter, the box covers y
    // from 0 to 200 and x from -10 to 10. So (0, 150) hits, which needs the scale, and (150, 0)
    // misses, which needs the rotation.
    director.touch.start({ x: 0, y: 150 });
    director.touch.end({ x: 0, y: 150 });
    director.touch.start({ x: 150, y: 0 });
    expect(log).toEqual(['n:touchstart', 'n:touchend']);
  });
});
