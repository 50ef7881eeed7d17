/*
 * Plays whole attempts on a headless Playfield and checks its reports, its repeatability and how a
 * drawn stroke settles. A test builds a field with a seed, starts the world with a stroke, a
 * taken-over solution or a bare pour, then runs the virtual clock and reads the outcome. Fields
 * share the global director, so one has to be disposed before the next is built; tests that play
 * twice do this themselves, and afterEach clears up the last one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Vec2 } from '../../engine/core';
import { RigidBody } from '../../engine/physics/RigidBody';
import { CupShape } from '../../shapes/CupShape';
import { SolutionShape } from '../../shapes/SolutionShape';
import { Waterdrop } from '../liquid/Waterdrop';
import { installContentJsonLoader } from '../map/contentFiles';
import { Playfield } from './Playfield';

// Drops fall past a small block into open floor; a ramp from that block to
// a peg near the cup carries them over its rim.
const RAMP = 'maps/fixtures/playfield-ramp';
/**
 * Gives n + 1 points with both ends included. The default 30 steps become 30 moves one frame
 * apart, so drawing such a stroke takes half a second of virtual time.
 */
const line = (a: Vec2, b: Vec2, n = 30): Vec2[] =>
  Array.from({ length: n + 1 }, (_, i) => ({
    x: a.x + ((b.x - a.x) * i) / n,
    y: a.y + ((b.y - a.y) * i) / n,
  }));
const RAMP_STROKE = line({ x: -250, y: 92 }, { x: 40, y: -200 });

let field: Playfield | null = null;
beforeAll(() => installContentJsonLoader());
afterEach(() => field?.dispose());

describe('an attempt on the ramp map', () => {
  it.each([1, 2, 3])('passes with the ramp drawn (seed %i)', async (seed) => {
    field = await Playfield.load(RAMP, { seed });
    field.stroke(RAMP_STROKE);
    const r = field.runAttempt();
    expect(r.passed).toBe(true);
    expect(r.poured).toBe(20);
    expect(r.peakInCup).toBeGreaterThanOrEqual(15);
    expect(r.inkSpent).toBeGreaterThan(0);
    expect(r.timeToPassMs).not.toBeNull();
  });

  it('passes when the player takes over the shown solution', async () => {
    field = await Playfield.load(RAMP, { seed: 4, showSolution: true });
    // An inactive solution makes takeSolution return false at once, hence showSolution above. The
    // tap must also land on a segment that no other piece covers.
    expect(field.takeSolution()).toBe(true);
    expect(field.runAttempt().passed).toBe(true);
  });

  it('runs out of time after a pour onto the bare map', async () => {
    field = await Playfield.load(RAMP, { seed: 1 });
    field.pourBare();
    const r = field.runAttempt();
    expect(r).toMatchObject({ passed: false, expired: true, poured: 20, peakInCup: 0, inkSpent: 0 });
  });

  it('gives up an attempt that can no longer pass before its timer runs out', async () => {
    field = await Playfield.load(RAMP, { seed: 1 });
    field.pourBare();
    // The bottles have not released all their drops yet, and until they have, only a cup that
    // touched the dead zone counts as lost.
    expect(field.lost).toBe(false);
    // The third argument is giveUp, which ends the loop as soon as lost turns true. Expired
    // staying false shows that this came before the timer's end.
    const r = field.runAttempt(20000, 100, true);
    expect(r).toMatchObject({ passed: false, expired: false, poured: 20 });
    expect(field.lost).toBe(true);
  });

  it('counts the drops that go up in steam on a burning plate', () => {
    // The plate spans x from -200 to 200 right under the bottle, so the whole pour lands on it.
    // The field counts steam by listening for the evaporation sound request.
    field = Playfield.fromData({
      name: 'burning',
      pieces: [
        { name: 'floor', kind: 'Ban', x: 0, y: -200, width: 400, height: 30, isBurn: true },
        { name: 'cup', kind: 'Cup', x: 250, y: -400, width: 160, height: 180 },
        { name: 'bottle', kind: 'Bottle', x: 0, y: 200, width: 120, height: 200 },
      ],
      solution: {
        x: -300,
        y: 0,
        points: [
          [0, 0],
          [40, 0],
        ],
      },
    });
    field.pourBare();
    expect(field.runAttempt()).toMatchObject({ passed: false, poured: 20, evaporated: 20 });
  });

  it('plays the same twice with the same seed', async () => {
    const play = async () => {
      field = await Playfield.load(RAMP, { seed: 9 });
      field.stroke(RAMP_STROKE);
      field.advance(2500);
      const at = field.mapRoot.getComponentsInChildren(Waterdrop).map((d) => d.node.position);
      field.dispose();
      return at;
    };
    // The first play is finished and disposed before the second starts, because the operands are
    // evaluated in order.
    expect(await play()).toEqual(await play());
  });

  it('moves every drop the same whether the liquid is drawn or not', async () => {
    const play = async (drawLiquid: boolean) => {
      field = await Playfield.load(RAMP, { seed: 1, drawLiquid });
      field.stroke(RAMP_STROKE);
      field.advance(6000);
      const drops = field.mapRoot.getComponentsInChildren(Waterdrop);
      // inPlay is compared along with the position, so a drop that left play in only one of the
      // runs also fails the test.
      const at = drops.map((d) => ({ ...d.node.position, inPlay: d.node.activeInHierarchy }));
      const neighbours = drops.reduce((n, d) => n + d.others.size, 0);
      field.dispose();
      return { at, neighbours };
    };
    const drawn = await play(true);
    const undrawn = await play(false);
    expect(undrawn.at).toEqual(drawn.at);
    // Proves that drops really touched each other in the drawn run; matching paths of drops that
    // never met would say little.
    expect(drawn.neighbours).toBeGreaterThan(0);
  });

  it('loses the count of a drop that leaves the world while in the cup', async () => {
    field = await Playfield.load(RAMP, { seed: 2 });
    field.stroke(RAMP_STROKE);
    field.runAttempt();
    const cup = field.mapRoot.getComponentInChildren(CupShape)!;
    const [counted] = cup.others;
    // Switching the node off stands in for leaving the world. The short advance after it gives the
    // cup time to drop the contact from its set.
    counted.active = false;
    field.advance(20);
    expect(cup.others.has(counted)).toBe(false);
  });
});

describe('feel', () => {
  it('lets a stroke dropped on the pool come to rest on top of it', async () => {
    field = await Playfield.load(RAMP, { seed: 5 });
    field.pourBare();
    field.advance(3000);
    field.stroke(line({ x: -300, y: -380 }, { x: -140, y: -370 }, 12));
    field.advance(3000);
    // Drawn strokes are direct children of mapRoot, while the map's own solution sits one level
    // deeper, inside the map node, so this search cannot pick it up by mistake.
    const stroke = field.mapRoot.children.find((n) => n.getComponent(SolutionShape))!;
    const body = stroke.getComponent(RigidBody)!;
    expect(Math.hypot(body.linearVelocity.x, body.linearVelocity.y)).toBeLessThan(5);
    // the pool (drops of radius 9 on the floor at -540) holds it up
    expect(stroke.worldPosition.y).toBeGreaterThan(-530);
  });
});
