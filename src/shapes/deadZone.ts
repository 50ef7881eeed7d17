import type { Vec2 } from '../engine/core/math';
import { Node } from '../engine/core/Node';
import { ChainCollider } from '../engine/physics/ChainCollider';
import { RigidBody } from '../engine/physics/RigidBody';
import { CATEGORY } from './collision';
import { DeadZoneShape } from './DeadZoneShape';

/**
 * Outline of the dead zone, in the coordinates of the screen's centre: up
 * both sides and along the bottom, out of sight on every screen shape (a tall
 * phone shows y down to about -780, a tablet x out to about ±480), open at
 * the top so drops tossed upwards fall back into play.
 */
export const DEAD_ZONE_OUTLINE: readonly Vec2[] = [
  { x: -520, y: 1500 },
  { x: -520, y: -900 },
  { x: 520, y: -900 },
  { x: 520, y: 1500 },
];

/** The "deadzone" node the play and challenge screens carry at their centre. */
export function buildDeadZone(): Node {
  const node = new Node('deadzone');
  const body = node.addComponent(RigidBody);
  body.type = 'static';
  const chain = node.addComponent(ChainCollider);
  chain.points = DEAD_ZONE_OUTLINE.map((p) => ({ ...p }));
  chain.category = CATEGORY.DEAD_ZONE;
  node.addComponent(DeadZoneShape);
  return node;
}
