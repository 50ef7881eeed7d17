/**
 * Holds the plain value types and arithmetic for points, colours and 2D transforms. A pose becomes
 * a matrix, matrices combine through multiply or are undone through invert, and apply takes a
 * point through the result. Nothing here keeps changing state; poseInto alone writes to an
 * argument, while the others return new values.
 */
export interface Vec2 {
  x: number;
  y: number;
}

export const v2 = (x = 0, y = 0): Vec2 => ({ x, y });

export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

export const color = (r: number, g: number, b: number, a = 255): Color => ({ r, g, b, a });
export const WHITE: Readonly<Color> = Object.freeze(color(255, 255, 255));

/** "#rrggbb" or "#rrggbbaa" to a colour; anything unreadable gives white. */
export function hexColor(hex: string): Color {
  const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
  if (!m) return color(255, 255, 255);
  const n = parseInt(m[1], 16);
  // For #ff8000 the shifts give 255, 128 and 0; without an alpha pair the colour is opaque.
  return color((n >> 16) & 255, (n >> 8) & 255, n & 255, m[2] ? parseInt(m[2], 16) : 255);
}

export const colorToHex = (c: Color): string =>
  '#' + [c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');

/** 2D affine matrix [a c tx; b d ty]. */
export interface Mat {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export const IDENTITY: Readonly<Mat> = Object.freeze({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });

/** Writes into `out` the transform of a pose: turned `angle` degrees, scaled, then placed at (x, y). */
export function poseInto(out: Mat, angle: number, scaleX: number, scaleY: number, x: number, y: number): Mat {
  const r = angle * DEG;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  out.a = cos * scaleX;
  out.b = sin * scaleX;
  out.c = -sin * scaleY;
  out.d = cos * scaleY;
  out.tx = x;
  out.ty = y;
  return out;
}

/**
 * The result applies n first and then m, so a parent's matrix goes on the left of its child's.
 */
export function multiply(m: Mat, n: Mat): Mat {
  return {
    a: m.a * n.a + m.c * n.b,
    b: m.b * n.a + m.d * n.b,
    c: m.a * n.c + m.c * n.d,
    d: m.b * n.c + m.d * n.d,
    tx: m.a * n.tx + m.c * n.ty + m.tx,
    ty: m.b * n.tx + m.d * n.ty + m.ty,
  };
}

export function invert(m: Mat): Mat {
  // A zero determinant, as from a scale of 0, is replaced by a tiny number so the divisions do not
  // give Infinity or NaN.
  const det = m.a * m.d - m.b * m.c || 1e-12;
  return {
    a: m.d / det,
    b: -m.b / det,
    c: -m.c / det,
    d: m.a / det,
    tx: (m.c * m.ty - m.d * m.tx) / det,
    ty: (m.b * m.tx - m.a * m.ty) / det,
  };
}

export const apply = (m: Mat, p: Vec2): Vec2 => ({
  x: m.a * p.x + m.c * p.y + m.tx,
  y: m.b * p.x + m.d * p.y + m.ty,
});

export const DEG = Math.PI / 180;
