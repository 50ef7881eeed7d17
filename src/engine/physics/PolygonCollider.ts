import { Polygon, type Shape } from 'planck';
import type { Vec2 } from '../core/math';
import { Collider } from './Collider';
import { convexHull, MAX_POLYGON_VERTICES, polygonArea, simplifyHull } from './polygon';

/**
 * A convex polygon of at most 8 points (Box2D's kind). Other outlines are
 * replaced by their convex hull, with a warning, rather than lost.
 */
export class PolygonCollider extends Collider {
  points: Vec2[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];

  protected createShapes(scale: Vec2): Shape[] {
    const ps = this.points.map((p) => this.toBody(p, scale));
    let hull = convexHull(ps);
    if (
      hull.length < 3 ||
      Math.abs(polygonArea(hull)) < 1e-6 ||
      !hull.every((p) => Number.isFinite(p.x + p.y))
    ) {
      this.warn(`${this.points.length} points do not make a polygon`);
      return [];
    }
    if (hull.length > MAX_POLYGON_VERTICES) hull = simplifyHull(hull);
    if (hull.length !== ps.length)
      this.warn(`not a convex polygon of at most 8 points; using ${hull.length} points of its hull`);
    return [new Polygon(hull)];
  }
}
