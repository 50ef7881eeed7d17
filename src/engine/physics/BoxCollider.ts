import { Polygon, type Shape } from 'planck';
import type { Vec2 } from '../core/math';
import { Collider } from './Collider';
import { PTM_RATIO } from './units';

/** planck's own way of making a polygon a box, which its `Box` subclass calls. */
interface SettableAsBox {
  _setAsBox(halfWidth: number, halfHeight: number, center: Vec2, angle: number): void;
}

/** A rectangle centred on the offset, axis-aligned in the node's space. */
export class BoxCollider extends Collider {
  size = { width: 100, height: 100 };

  protected createShapes(scale: Vec2): Shape[] {
    const hw = (this.size.width * Math.abs(scale.x)) / 2 / PTM_RATIO;
    const hh = (this.size.height * Math.abs(scale.y)) / 2 / PTM_RATIO;
    if (!(hw > 0 && hh > 0 && Number.isFinite(hw + hh))) {
      this.warn(`size ${this.size.width} x ${this.size.height} is not a box`);
      return [];
    }
    // the very numbers of a `Box`, in a plain polygon: a second class of polygon in the
    // world would leave planck's collision code checking for both on every contact
    const box = new Polygon();
    (box as unknown as SettableAsBox)._setAsBox(hw, hh, this.toBody({ x: 0, y: 0 }, scale), 0);
    return [box];
  }
}
