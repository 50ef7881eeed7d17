import type { Node } from '../engine/core/Node';
import { Mask } from '../engine/draw/Mask';
import { box, DESIGN_H, DESIGN_W } from '../mainscene/layout';

/**
 * Where a play screen draws its map, strokes and pen: clipped to the portrait
 * column's width, so a wide window shows scenery beside the column and never
 * drops or lines; upwards and downwards it reaches as far as a tall phone shows.
 */
export function playfieldColumn(field: Node): Node {
  const column = box('column', field, { w: DESIGN_W, h: DESIGN_H * 3 });
  column.addComponent(Mask);
  return column;
}
