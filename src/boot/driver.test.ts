import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node } from '../engine/core';
import { BlockInputEvents } from '../engine/core/BlockInputEvents';
import type { TouchEvent } from '../engine/core/touch';
import { Button } from '../engine/draw/Button';
import { touchTarget } from './driver';

/** A box of w × h at (x, y) under `parent`. */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * A menu: a background that listens, a button with a label inside, a side
 * button drawn in front by its z order though added first, and a blocker
 * over the right half (a dialog's dark layer) that is switched on and off.
 */
function menu(): { root: Node; blocker: Node } {
  const root = new Node('Scene');
  const canvas = box('Canvas', root, 0, 0, 720, 1280);
  canvas.on('touchstart', () => {});
  const start = box('startBtn', canvas, -200, 0, 200, 100);
  start.addComponent(Button);
  box('label', start, 0, 0, 150, 40);
  const side = box('sideBtn', canvas, 200, 0, 200, 100);
  side.addComponent(Button);
  side.zIndex = 2;
  box('under', canvas, 200, 0, 300, 300).addComponent(Button);
  const blocker = box('blocker', canvas, 180, 0, 360, 1280);
  blocker.zIndex = 3;
  blocker.addComponent(BlockInputEvents);
  blocker.active = false;
  return { root, blocker };
}

describe('the node a test tap would reach', () => {
  let scene: ReturnType<typeof menu>;
  beforeEach(() => {
    director.reset();
    scene = menu();
    director.registerScene('Menu', { build: () => scene.root });
    director.loadScene('Menu');
  });

  /** Where a real touch goes: the target the scene's root sees in the capture phase. */
  function touched(p: { x: number; y: number }): string | null {
    let target: string | null = null;
    scene.root.on('touchstart:capture', (e: TouchEvent) => (target = e.target.path));
    director.touch.start(p);
    director.touch.end(p);
    return target;
  }

  it.each([
    ['a button', { x: -200, y: 0 }, false, 'Scene/Canvas/startBtn'],
    ['the label inside a button: the button', { x: -190, y: 5 }, false, 'Scene/Canvas/startBtn'],
    [
      'the button in front by z order, not the one added later',
      { x: 200, y: 0 },
      false,
      'Scene/Canvas/sideBtn',
    ],
    ['the background around the buttons', { x: 0, y: 400 }, false, 'Scene/Canvas'],
    ['a button under a dialog: the dialog', { x: 200, y: 0 }, true, 'Scene/Canvas/blocker'],
    ['a button beside the dialog', { x: -200, y: 0 }, true, 'Scene/Canvas/startBtn'],
  ])('%s', (_what, p, blocked, path) => {
    scene.blocker.active = blocked;
    expect(touchTarget(scene.root, p)?.path).toBe(path);
    expect(touched(p)).toBe(path);
  });

  it('is nothing outside every listener and on a scene switched off', () => {
    expect(touchTarget(scene.root, { x: 2000, y: 0 })).toBeNull();
    scene.root.active = false;
    expect(touchTarget(scene.root, { x: -200, y: 0 })).toBeNull();
  });
});
