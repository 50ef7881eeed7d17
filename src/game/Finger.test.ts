/*
 * Drives the hint finger through a loaded scene, with simulated time and touches, and checks where
 * the pointer ends up in world space. Before each test a new screen is built with the pointer
 * hanging under the finger marker and a stroke beside them. Both the trace and the touches
 * therefore go through conversions between world space and a parent's space.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/core/Director';
import type { Vec2 } from '../engine/core/math';
import { Node } from '../engine/core/Node';
import { ChainCollider } from '../engine/physics/ChainCollider';
import { Finger } from './Finger';

let finger: Finger;
let claw: Node;
let solution: Node;

/**
 * Rounding hides small float errors from the tweens; adding 0 turns a -0 into 0, which toEqual
 * would treat as different.
 */
const round = (p: Vec2): Vec2 => ({ x: Math.round(p.x) + 0, y: Math.round(p.y) + 0 });

beforeEach(() => {
  director.registerScene('Play', {
    build: () => {
      const screen = new Node('GameView');
      screen.setContentSize(720, 1280);
      finger = screen.addComponent(Finger);
      const marker = new Node('finger');
      screen.addChild(marker);
      claw = new Node('claw');
      marker.addChild(claw);
      finger.fingerNode = marker;
      finger.claw = claw;
      // the stroke's chain is only read for its path: kept out of any physics world
      solution = new Node('solution');
      solution.active = false;
      // The offset shows that the path is converted out of the stroke's own space: its points land
      // at (-100, 0), (100, 0) and (100, 100) in the world.
      solution.setPosition(-100, 0);
      const chain = solution.addComponent(ChainCollider);
      chain.points = [
        { x: 0, y: 0 },
        { x: 200, y: 0 },
        { x: 200, y: 100 },
      ];
      screen.addChild(solution);
      return screen;
    },
  });
  director.loadScene('Play');
});

describe('hint finger', () => {
  it('parks the pointer out of sight until a hint is shown', () => {
    expect(round(claw.worldPosition)).toEqual({ x: 10000, y: 0 });
  });

  // The path is 200 + 100 = 300 units long, so one round takes 1.5 s. At 1250 ms the pointer has
  // gone 250 units: the whole first leg and 50 up the second, giving (100, 50). 2000 and 2750 ms
  // are 500 and 1250 ms into the second round, so they repeat those positions.
  it.each([
    [500, { x: 0, y: 0 }],
    [1000, { x: 100, y: 0 }],
    [1250, { x: 100, y: 50 }],
    [2000, { x: 0, y: 0 }],
    [2750, { x: 100, y: 50 }],
  ])('traces the path at 200 units a second, again and again: at %i ms the pointer is at %o', (ms, at) => {
    finger.hintSolution(solution);
    director.tick(ms);
    expect(round(claw.worldPosition)).toEqual(at);
  });

  it('a touch ends the trace; the marker follows the finger with the pointer on it', () => {
    finger.hintSolution(solution);
    director.tick(400);
    director.touch.start({ x: 50, y: -200 });
    director.touch.move({ x: 60, y: -220 });
    // Time passes with the touch still down: a trace left running would pull the pointer away from
    // the marker here.
    director.tick(600);
    expect(finger.tracing).toBe(false);
    expect(round(claw.worldPosition)).toEqual({ x: 60, y: -220 });
    director.touch.end({ x: 60, y: -220 });
    director.tick(1000);
    // On release the marker is parked far away and the pointer, at (0, 0) inside it, goes with it.
    expect(round(claw.worldPosition)).toEqual({ x: 10000, y: 0 });
  });

  it('does nothing for a solution without a chain', () => {
    finger.hintSolution(new Node('bare'));
    expect(finger.tracing).toBe(false);
  });
});
