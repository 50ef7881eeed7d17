import { Defs, el, g, n, p, pd } from './svg';

/** One picture of the set: its resource path, its size in design units, and how it is drawn. */
export interface Picture {
  readonly path: string;
  readonly w: number;
  readonly h: number;
  /** Insets [left, top, right, bottom] for pictures meant to be stretched as nine slices. */
  readonly slice?: readonly [number, number, number, number];
  /** For a frame animation: the resource paths of its frames, in play order. */
  readonly frames?: readonly string[];
  draw(d: Defs): string;
}

/** Outline colour of everything: a deep plum reads softer than black on the bright fills. */
export const INK = '#43305a';
/** Outline width of a normal picture (about 100 to 300 units); icons use SMALL_LINE. */
export const LINE = 4;
export const SMALL_LINE = 3;
export const RADIUS = 20;
/** Flat drop shadow: the silhouette moved down, in the outline colour at this opacity. */
export const SHADOW_DY = 6;
export const SHADOW_OPACITY = 0.2;

export const PAL = {
  cream: '#fff6e6',
  paper: '#fffdf7',
  red: '#ff5d5d',
  coral: '#ff8a6b',
  orange: '#ffa53d',
  lemon: '#ffd447',
  gold: '#ffc233',
  mint: '#4fd1a5',
  green: '#5ccf6a',
  sky: '#58b8ff',
  blue: '#4a7dff',
  grape: '#9b74ff',
  pink: '#ff79b0',
  brown: '#b07a4f',
  grey: '#b9b2c6',
  white: '#ffffff',
} as const;

function rgb(hex: string): [number, number, number] {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** Mix two "#rrggbb" colours, t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const ca = rgb(a);
  const cb = rgb(b);
  return (
    '#' +
    ca
      .map((v, i) =>
        Math.round(v + (cb[i] - v) * t)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

export const darker = (c: string, t = 0.3): string => mix(c, INK, t);
export const lighter = (c: string, t = 0.4): string => mix(c, '#ffffff', t);

export function rrect(x: number, y: number, w: number, h: number, r: number): string {
  const q = Math.min(r, w / 2, h / 2);
  return p`M${x + q} ${y}H${x + w - q}Q${x + w} ${y} ${x + w} ${y + q}V${y + h - q}Q${x + w} ${y + h} ${x + w - q} ${y + h}H${x + q}Q${x} ${y + h} ${x} ${y + h - q}V${y + q}Q${x} ${y} ${x + q} ${y}Z`;
}

export function circle(cx: number, cy: number, r: number): string {
  return p`M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return p`M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`;
}

/** A star with rounded look: `points` tips, outer radius r, inner radius ri. */
export function star(cx: number, cy: number, r: number, ri = r * 0.48, points = 5, rot = -90): string {
  const parts: (string | number)[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = ((rot + (i * 180) / points) * Math.PI) / 180;
    const rr = i % 2 ? ri : r;
    parts.push(i ? 'L' : 'M', cx + rr * Math.cos(a), cy + rr * Math.sin(a));
  }
  return pd(...parts, 'Z');
}

/** A heart whose bounding box is about s wide, centred on (cx, cy). */
export function heart(cx: number, cy: number, s: number): string {
  const k = s / 100;
  const X = (v: number): number => cx + v * k;
  const Y = (v: number): number => cy + v * k;
  return p`M${X(0)} ${Y(38)}C${X(-30)} ${Y(16)} ${X(-50)} ${Y(2)} ${X(-50)} ${Y(-18)}C${X(-50)} ${Y(-36)} ${X(-36)} ${Y(-46)} ${X(-24)} ${Y(-46)}C${X(-12)} ${Y(-46)} ${X(-4)} ${Y(-38)} ${X(0)} ${Y(-28)}C${X(4)} ${Y(-38)} ${X(12)} ${Y(-46)} ${X(24)} ${Y(-46)}C${X(36)} ${Y(-46)} ${X(50)} ${Y(-36)} ${X(50)} ${Y(-18)}C${X(50)} ${Y(2)} ${X(30)} ${Y(16)} ${X(0)} ${Y(38)}Z`;
}

/** Fill with the house outline. */
export const shape = (
  d: string,
  fill: string,
  line = LINE,
  extra: Record<string, string | number> = {},
): string => el('path', { d, fill, stroke: INK, 'stroke-width': line, 'stroke-linejoin': 'round', ...extra });

export const fillOnly = (d: string, fill: string, opacity?: number): string =>
  el('path', { d, fill, opacity });

export const strokeOnly = (d: string, color: string, width: number, opacity?: number): string =>
  el('path', {
    d,
    fill: 'none',
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    opacity,
  });

/** The flat shadow under a silhouette. */
export const shadow = (d: string, dy = SHADOW_DY): string =>
  g({ transform: `translate(0 ${n(dy)})` }, fillOnly(d, INK, SHADOW_OPACITY));

/** A soft white gloss in the upper part of a shape. */
export const gloss = (cx: number, cy: number, rx: number, ry: number, opacity = 0.45): string =>
  fillOnly(ellipse(cx, cy, rx, ry), '#ffffff', opacity);

const scale = (s: number): string => String(Math.round(s * 1000) / 1000);

/** Translate and scale a group. */
export const place = (x: number, y: number, s: number, ...children: string[]): string =>
  g({ transform: `translate(${n(x)} ${n(y)})${s === 1 ? '' : ` scale(${scale(s)})`}` }, ...children);

/** Rotate a group about a point, in degrees clockwise (SVG's sense). */
export const turn = (deg: number, cx: number, cy: number, ...children: string[]): string =>
  g({ transform: `rotate(${n(deg)} ${n(cx)} ${n(cy)})` }, ...children);
