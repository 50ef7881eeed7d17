import { director } from '../../src/engine/core/Director';
import type { Node } from '../../src/engine/core';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { HotKeys, levelScore } from '../../src/data/LevelScore';
import type { Playfield } from '../../src/game/harness/Playfield';
import { Waterdrop } from '../../src/game/liquid/Waterdrop';
import { BottleShape, DROPS_PER_POUR } from '../../src/shapes/BottleShape';
import { FULL_CUP_DROPS } from '../../src/shapes/CupShape';

/** Drops that may still come to the cup: those in play, and those the bottles have yet to pour. */
export interface DropsLeft {
  inPlay: number;
  unpoured: number;
}

type Body = NonNullable<RigidBody['body']>;

/** Lowest and highest y of a body's collision boxes, in the world's units. */
function span(b: Body): [low: number, high: number] {
  let low = Infinity;
  let high = -Infinity;
  for (let f = b.getFixtureList(); f; f = f.getNext())
    for (let c = 0; c < f.getShape().getChildCount(); c++) {
      const box = f.getAABB(c);
      if (!box) continue;
      low = Math.min(low, box.lowerBound.y);
      high = Math.max(high, box.upperBound.y);
    }
  return [low, high];
}

/** A map's bottles, found once: they stay for the whole attempt. */
const bottlesOf = new WeakMap<Node, BottleShape[]>();

/** What the outcome of an attempt is read from, in one walk over the active part of its map. */
interface Census {
  bottles: BottleShape[];
  unpoured: number;
  /** Bodies of the active drops, and how many active drops there are. */
  drops: Body[];
  alive: number;
  /** The lowest point of every other active body. */
  floor: number;
  /** Every active body that is not static is asleep. */
  rest: boolean;
}

function census(pf: Playfield): Census {
  const root = pf.mapRoot;
  let bottles = bottlesOf.get(root);
  if (!bottles) {
    bottles = root.getComponentsInChildren(BottleShape);
    bottlesOf.set(root, bottles);
  }
  const c: Census = {
    bottles,
    unpoured: bottles.reduce((n, b) => n + Math.max(0, DROPS_PER_POUR - b.count), 0),
    drops: [],
    alive: 0,
    floor: Infinity,
    rest: true,
  };
  const stack: Node[] = [root];
  for (let n = stack.pop(); n; n = stack.pop()) {
    if (!n.activeInHierarchy) continue;
    const drop = n.getComponent(Waterdrop) !== null;
    if (drop) c.alive++;
    const rb = n.getComponent(RigidBody);
    if (rb) {
      if (rb.type !== 'static' && rb.awake) c.rest = false;
      const body = rb.body;
      if (body && drop) c.drops.push(body);
      else if (body) c.floor = Math.min(c.floor, span(body)[0]);
    }
    for (const child of n.children) stack.push(child);
  }
  return c;
}

/**
 * A drop that has fallen past every piece on the map (the cup included)
 * and is still falling is out of play: nothing is left below it to throw
 * it back up, the screen's dead zone under it takes it away.
 */
function inPlay(c: Census): number {
  let n = 0;
  for (const d of c.drops) if (span(d)[1] >= c.floor || d.getLinearVelocity().y > 0) n++;
  return n;
}

/** Counts the drops that may still reach the cup (see inPlay). */
export function dropsLeft(pf: Playfield): DropsLeft {
  const c = census(pf);
  return { inPlay: inPlay(c), unpoured: c.unpoured };
}

/**
 * An attempt that can no longer pass: a stroke that drew nothing started
 * nothing, too few drops are left to fill the cup (those that burned,
 * left the screen or fell past every piece), the cup touched the dead
 * zone, or the pour is over and all rests (nothing asleep wakes by itself).
 * It reads what the playfield's own `lost` reads, in one walk of the map.
 */
export function failSettled(pf: Playfield): boolean {
  if (!director.physics.enabled) return true;
  const c = census(pf);
  if (inPlay(c) + c.unpoured < FULL_CUP_DROPS) return true;
  if (levelScore.get(HotKeys.HIT_DEAD_ZONE)) return true;
  if (c.bottles.length === 0 || c.unpoured > 0) return false;
  return c.alive < FULL_CUP_DROPS || c.rest;
}

/**
 * The most drops the cup has held can rise no more: it has held every drop
 * still in play or yet to be poured, or the pour is over and everything has
 * come to rest (nothing asleep wakes by itself).
 */
export function peakSettled(pf: Playfield): boolean {
  const c = census(pf);
  if (pf.report().peakInCup >= inPlay(c) + c.unpoured) return true;
  return c.unpoured === 0 && c.rest;
}
