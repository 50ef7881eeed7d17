import type { Fixture, World } from 'planck';
import type { Vec2 } from '../core/math';
import type { Collider } from './Collider';
import { PTM_RATIO } from './units';

export type RayCastMode = 'closest' | 'all';

export interface RayHit {
  readonly collider: Collider;
  /** World point in design units. */
  readonly point: Vec2;
  /** World surface normal at the point. */
  readonly normal: Vec2;
  /** Where along the segment, 0 at its start, 1 at its end. */
  readonly fraction: number;
}

/**
 * Casts along a segment in design units. Sensors are not solid and are never
 * reported. With 'all' there is one hit per solid collider the segment enters
 * (a chain reports every crossing), ordered by fraction; a segment that starts
 * inside a box, circle or polygon does not report it (Box2D's rule, which the
 * line drawing uses to tell whether a point lies inside a solid).
 */
export function castRay(world: World, p1: Vec2, p2: Vec2, mode: RayCastMode): RayHit[] {
  if (!isFinitePoint(p1) || !isFinitePoint(p2) || (p1.x === p2.x && p1.y === p2.y)) return [];
  const a = { x: p1.x / PTM_RATIO, y: p1.y / PTM_RATIO };
  const b = { x: p2.x / PTM_RATIO, y: p2.y / PTM_RATIO };
  const hits: RayHit[] = [];
  let best: RayHit | null = null;
  world.rayCast(a, b, (fixture: Fixture, point, normal, fraction) => {
    const collider = fixture.getUserData() as Collider | undefined;
    if (!collider || fixture.isSensor()) return -1;
    const hit: RayHit = {
      collider,
      point: { x: point.x * PTM_RATIO, y: point.y * PTM_RATIO },
      normal: { x: normal.x, y: normal.y },
      fraction,
    };
    if (mode === 'all') {
      hits.push(hit);
      return 1;
    }
    // callbacks come in no order: keep the nearest and clip the ray to it
    if (!best || fraction < best.fraction) best = hit;
    return fraction;
  });
  if (mode === 'closest') return best ? [best] : [];
  return hits.sort((h, k) => h.fraction - k.fraction);
}

const isFinitePoint = (p: Vec2): boolean => Number.isFinite(p.x) && Number.isFinite(p.y);
