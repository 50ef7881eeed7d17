import { director } from '../../src/engine/core/Director';
import { RigidBody } from '../../src/engine/physics/RigidBody';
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

/**
 * Counts the drops that may still reach the cup. A drop that has fallen
 * past every piece on the map (the cup included) and is still falling is
 * out of play: nothing is left below it to throw it back up, the screen's
 * dead zone under it takes it away.
 */
export function dropsLeft(pf: Playfield): DropsLeft {
  const unpoured = pf.mapRoot
    .getComponentsInChildren(BottleShape)
    .reduce((n, b) => n + Math.max(0, DROPS_PER_POUR - b.count), 0);
  const drops: Body[] = [];
  let floor = Infinity;
  for (const rb of pf.mapRoot.getComponentsInChildren(RigidBody)) {
    const body = rb.body;
    if (!body || !rb.node.activeInHierarchy) continue;
    if (rb.node.getComponent(Waterdrop)) drops.push(body);
    else floor = Math.min(floor, span(body)[0]);
  }
  let inPlay = 0;
  for (const d of drops) if (span(d)[1] >= floor || d.getLinearVelocity().y > 0) inPlay++;
  return { inPlay, unpoured };
}

/**
 * An attempt that can no longer pass: a stroke that drew nothing started
 * nothing, too few drops are left to fill the cup (those that burned,
 * left the screen or fell past every piece), or the playfield says so
 * (the cup touched the dead zone, or the pour is over and all rests).
 */
export function failSettled(pf: Playfield): boolean {
  if (!director.physics.enabled) return true;
  const left = dropsLeft(pf);
  return left.inPlay + left.unpoured < FULL_CUP_DROPS || pf.lost;
}

/**
 * The most drops the cup has held can rise no more: it has held every drop
 * still in play or yet to be poured, or the pour is over and everything has
 * come to rest (nothing asleep wakes by itself).
 */
export function peakSettled(pf: Playfield): boolean {
  const left = dropsLeft(pf);
  if (pf.report().peakInCup >= left.inPlay + left.unpoured) return true;
  return (
    left.unpoured === 0 &&
    pf.mapRoot
      .getComponentsInChildren(RigidBody)
      .every((b) => b.type === 'static' || !b.node.activeInHierarchy || !b.awake)
  );
}
