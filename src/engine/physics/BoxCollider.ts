import { Box, type Shape } from 'planck';
import type { Vec2 } from '../core/math';
import { Collider } from './Collider';
import { PTM_RATIO } from './units';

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
    return [new Box(hw, hh, this.toBody({ x: 0, y: 0 }, scale), 0)];
  }
}
