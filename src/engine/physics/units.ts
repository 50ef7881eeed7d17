import type { Mat, Vec2 } from '../core/math';

/** Design units per metre: planck works best with bodies of about 0.1 to 10 m. */
export const PTM_RATIO = 32;

export const toMeters = (p: Vec2): Vec2 => ({ x: p.x / PTM_RATIO, y: p.y / PTM_RATIO });
export const toDesign = (p: Vec2): Vec2 => ({ x: p.x * PTM_RATIO, y: p.y * PTM_RATIO });

/** Rotation of a node's x axis in world space, radians counter-clockwise. */
export const matRotation = (m: Mat): number => Math.atan2(m.b, m.a);

/** Scale of a node in world space; a mirrored node gets a negative y scale. */
export function matScale(m: Mat): Vec2 {
  const det = m.a * m.d - m.b * m.c;
  return { x: Math.hypot(m.a, m.b), y: Math.sign(det || 1) * Math.hypot(m.c, m.d) };
}

/** An angle brought into (-PI, PI]. */
export function wrapAngle(a: number): number {
  const t = a % (2 * Math.PI);
  if (t > Math.PI) return t - 2 * Math.PI;
  if (t <= -Math.PI) return t + 2 * Math.PI;
  return t;
}
