import type { Contact } from 'planck';
import type { Vec2 } from '../core/math';
import type { Collider } from './Collider';
import { PTM_RATIO } from './units';

/**
 * What a contact callback gets. planck reuses its contact objects once a
 * contact ends, so this is a copy taken at the moment of the event.
 */
export interface PhysicsContact {
  readonly colliderA: Collider;
  readonly colliderB: Collider;
  /** World normal from A to B; (0, 0) for sensors and for ends. */
  readonly normal: Vec2;
  /** World contact points in design units; empty for sensors and for ends. */
  readonly points: readonly Vec2[];
}

/** Components on a body's node may implement these; the body must have `enabledContactListener`. */
export interface ContactListener {
  onBeginContact?(contact: PhysicsContact, self: Collider, other: Collider): void;
  onEndContact?(contact: PhysicsContact, self: Collider, other: Collider): void;
}

export function copyContact(c: Contact, a: Collider, b: Collider, withManifold: boolean): PhysicsContact {
  if (!withManifold || a.sensor || b.sensor)
    return { colliderA: a, colliderB: b, normal: { x: 0, y: 0 }, points: [] };
  const wm = c.getWorldManifold(null);
  if (!wm) return { colliderA: a, colliderB: b, normal: { x: 0, y: 0 }, points: [] };
  const points: Vec2[] = [];
  for (let i = 0; i < wm.pointCount; i++)
    points.push({ x: wm.points[i].x * PTM_RATIO, y: wm.points[i].y * PTM_RATIO });
  return { colliderA: a, colliderB: b, normal: { x: wm.normal.x, y: wm.normal.y }, points };
}
