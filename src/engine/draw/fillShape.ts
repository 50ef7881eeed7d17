import type { Vec2 } from '../core/math';
import type { FillType } from './Sprite';

/**
 * The visible part of a filled sprite as a polygon in the unit square
 * (0,0 bottom left, 1,1 top right, y up). `from`..`to` is the span
 * (see Sprite.fillSpan). Horizontal fills from the left, vertical from the
 * bottom, radial sweeps counter-clockwise around the centre starting from
 * the right, like every other angle in the engine. Empty spans give [].
 */
export function fillPolygon(type: FillType, from: number, to: number): Vec2[] {
  if (to - from <= 1e-6) return [];
  if (type === 'horizontal') return rect(from, 0, to, 1);
  if (type === 'vertical') return rect(0, from, 1, to);
  if (to - from >= 1 - 1e-6) return rect(0, 0, 1, 1);
  const a0 = from * 2 * Math.PI;
  const a1 = to * 2 * Math.PI;
  const points: Vec2[] = [{ x: 0.5, y: 0.5 }, onSquare(a0)];
  // the corners the sweep passes, at 45°, 135°, 225° and 315°, and once more round past 1
  for (let k = 0; k < 8; k++) {
    const corner = ((2 * k + 1) * Math.PI) / 4;
    if (corner > a0 && corner < a1) points.push(onSquare(corner));
  }
  points.push(onSquare(a1));
  return points;
}

const rect = (x0: number, y0: number, x1: number, y1: number): Vec2[] => [
  { x: x0, y: y0 },
  { x: x1, y: y0 },
  { x: x1, y: y1 },
  { x: x0, y: y1 },
];

/** Where a ray from the centre at angle a leaves the unit square. */
function onSquare(a: number): Vec2 {
  const c = Math.cos(a);
  const s = Math.sin(a);
  const t = 0.5 / Math.max(Math.abs(c), Math.abs(s));
  return { x: 0.5 + c * t, y: 0.5 + s * t };
}
