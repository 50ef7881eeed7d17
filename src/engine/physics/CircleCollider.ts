import { Circle, type Shape } from 'planck';
import type { Vec2 } from '../core/math';
import { Collider } from './Collider';
import { PTM_RATIO } from './units';

/** A circle around the offset; a non-uniform scale uses the smaller factor. */
export class CircleCollider extends Collider {
  radius = 50;

  protected createShapes(scale: Vec2): Shape[] {
    const r = (this.radius * Math.min(Math.abs(scale.x), Math.abs(scale.y))) / PTM_RATIO;
    if (!(r > 0 && Number.isFinite(r))) {
      this.warn(`radius ${this.radius} is not a circle`);
      return [];
    }
    return [new Circle(this.toBody({ x: 0, y: 0 }, scale), r)];
  }
}
