import type { Contact } from 'planck';
import type { Vec2 } from '../core/math';
import type { Collider } from './Collider';
import { PTM_RATIO } from './units';

/**
 * What a contact callback gets, valid during the call only: planck reuses its
 * contact objects once a contact ends, so a handler that keeps something
 * keeps the normal or the points it read, not the contact.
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

/**
 * The one contact every event is delivered through: the normal and the
 * points are read from planck only when a handler asks for them, so the many
 * sensor events of a pour cost no copies.
 */
export class ContactView implements PhysicsContact {
  colliderA!: Collider;
  colliderB!: Collider;
  private contact: Contact | null = null;

  /** Points the view at an event; ends and sensors have no manifold. */
  set(c: Contact, a: Collider, b: Collider, withManifold: boolean): this {
    this.colliderA = a;
    this.colliderB = b;
    this.contact = withManifold && !a.sensor && !b.sensor ? c : null;
    return this;
  }

  get normal(): Vec2 {
    const wm = this.contact?.getWorldManifold(null);
    return wm ? { x: wm.normal.x, y: wm.normal.y } : { x: 0, y: 0 };
  }

  get points(): readonly Vec2[] {
    const wm = this.contact?.getWorldManifold(null);
    const points: Vec2[] = [];
    if (wm)
      for (let i = 0; i < wm.pointCount; i++)
        points.push({ x: wm.points[i].x * PTM_RATIO, y: wm.points[i].y * PTM_RATIO });
    return points;
  }
}
