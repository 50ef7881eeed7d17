import { Chain, type Shape } from 'planck';
import type { Vec2 } from '../core/math';
import { Collider } from './Collider';
import { dedupePath } from './polygon';
import { PTM_RATIO } from './units';

/** Shortest edge a chain keeps, in design units (planck needs edges longer than its slop). */
const MIN_EDGE = 0.5;

/** A polyline of two-sided edges; with `loop` the last point joins the first. */
export class ChainCollider extends Collider {
  points: Vec2[] = [
    { x: -50, y: 0 },
    { x: 50, y: 0 },
  ];
  loop = false;

  protected createShapes(scale: Vec2): Shape[] {
    const ps = dedupePath(
      this.points.map((p) => this.toBody(p, scale)),
      MIN_EDGE / PTM_RATIO,
    );
    if (ps.length < 2 || !ps.every((p) => Number.isFinite(p.x + p.y))) {
      this.warn(`${this.points.length} points do not make a chain`);
      return [];
    }
    return [new Chain(ps, this.loop && ps.length >= 3)];
  }
}
