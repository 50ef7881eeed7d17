import { Defs, el, g, p, poly } from './svg';
import { INK, LINE, circle, ellipse, rrect, shape, strokeOnly, type Picture } from './style';

/**
 * Map pieces. They are drawn in greys because the game tints every piece by its
 * role (burning red, falling cyan, fixed yellow) and a tint multiplies: white
 * takes the tint fully, greys give its darker shades. Each role also has its own
 * mark, so it reads without colour: a hatch on fixed pieces, a fall mark on
 * falling ones, flames on burning ones.
 */
type Role = 'static' | 'dynamic' | 'burn';
const ROLES: readonly Role[] = ['static', 'dynamic', 'burn'];
const SUFFIX: Record<Role, string> = { static: '', dynamic: '_dynamic', burn: '_burn' };

const FACE = '#f4f4f4';
const MARK = '#c4c4c4';
const DEEP = '#9a9a9a';

/** Diagonal hatch over a w x h area. */
function hatch(w: number, h: number, gap = 18): string {
  let d = '';
  for (let x = -h; x < w; x += gap) d += p`M${x} ${h}L${x + h} 0`;
  return el('path', { d, stroke: MARK, 'stroke-width': 5 });
}

/** Double chevron pointing down: this piece falls. */
function fallMark(cx: number, cy: number, s: number): string {
  const v = (dy: number): string =>
    p`M${cx - s} ${cy + dy - s / 2}L${cx} ${cy + dy + s / 2}L${cx + s} ${cy + dy - s / 2}`;
  return g({}, strokeOnly(v(-s * 0.55) + v(s * 0.55), DEEP, Math.max(3, s * 0.32)));
}

/** Flames licking up from the bottom edge, with heat waves above them. */
function flames(w: number, h: number): string {
  const k = Math.min(1, h / 60);
  const count = Math.max(2, Math.round(w / 34));
  let outer = '';
  let inner = '';
  for (let i = 0; i < count; i++) {
    const cx = ((i + 0.5) * w) / count;
    const fw = (w / count) * 0.5;
    const fh = h * (i % 2 ? 0.55 : 0.75);
    outer += p`M${cx - fw} ${h}C${cx - fw * 1.1} ${h - fh * 0.5} ${cx - fw * 0.2} ${h - fh * 0.6} ${cx} ${h - fh}C${cx + fw * 0.3} ${h - fh * 0.6} ${cx + fw * 1.1} ${h - fh * 0.5} ${cx + fw} ${h}Z`;
    inner += p`M${cx - fw * 0.45} ${h}C${cx - fw * 0.5} ${h - fh * 0.3} ${cx} ${h - fh * 0.4} ${cx} ${h - fh * 0.55}C${cx + fw * 0.2} ${h - fh * 0.35} ${cx + fw * 0.5} ${h - fh * 0.3} ${cx + fw * 0.45} ${h}Z`;
  }
  const waves =
    h > 34
      ? strokeOnly(
          p`M${w * 0.2} ${h * 0.3}q${6 * k} ${-6 * k} 0 ${-12 * k}M${w * 0.5} ${h * 0.26}q${6 * k} ${-6 * k} 0 ${-12 * k}M${w * 0.8} ${h * 0.3}q${6 * k} ${-6 * k} 0 ${-12 * k}`,
          DEEP,
          3,
        )
      : '';
  return g({}, el('path', { d: outer, fill: MARK }), el('path', { d: inner, fill: '#ffffff' }), waves);
}

function roleMark(role: Role, w: number, h: number): string {
  if (role === 'static') return hatch(w, h);
  if (role === 'dynamic') return fallMark(w / 2, h / 2, Math.min(w, h) * 0.22);
  return flames(w, h);
}

/** A piece: its outline, filled and marked by role, clipped to itself. */
function piece(d: Defs, outline: string, w: number, h: number, role: Role, line = LINE): string {
  const clip = d.clip(el('path', { d: outline }));
  return g(
    {},
    el('path', { d: outline, fill: FACE }),
    g({ 'clip-path': clip }, roleMark(role, w, h)),
    el('path', { d: outline, fill: 'none', stroke: INK, 'stroke-width': line, 'stroke-linejoin': 'round' }),
  );
}

interface Kind {
  readonly name: string;
  readonly w: number;
  readonly h: number;
  readonly outline: string;
  readonly slice?: readonly [number, number, number, number];
  /** Extra lines of the kind, over the role mark. */
  readonly extra?: (role: Role) => string;
}

const KINDS: readonly Kind[] = [
  { name: 'box', w: 100, h: 100, outline: rrect(3, 3, 94, 94, 14), slice: [20, 20, 20, 20] },
  {
    name: 'ban',
    w: 200,
    h: 40,
    outline: rrect(3, 3, 194, 34, 8),
    slice: [14, 14, 14, 14],
    extra: () =>
      el('path', {
        d: rrect(9, 9, 182, 22, 4),
        fill: 'none',
        stroke: DEEP,
        'stroke-width': 2.5,
        'stroke-dasharray': '8 6',
      }),
  },
  { name: 'stick', w: 200, h: 24, outline: rrect(2, 2, 196, 20, 10), slice: [12, 11, 12, 11] },
  {
    name: 'triangle',
    w: 100,
    h: 100,
    outline: poly([
      [50, 5],
      [97, 96],
      [3, 96],
    ]),
  },
  {
    name: 'wedge',
    w: 100,
    h: 100,
    outline: poly([
      [4, 4],
      [96, 96],
      [4, 96],
    ]),
  },
  {
    name: 'ball',
    w: 100,
    h: 100,
    outline: circle(50, 50, 47),
    extra: () => el('path', { d: ellipse(34, 30, 12, 8), fill: '#ffffff', opacity: 0.9 }),
  },
  { name: 'cross_arm', w: 200, h: 30, outline: rrect(2, 2, 196, 26, 13), slice: [15, 14, 15, 14] },
];

function piecePictures(): Picture[] {
  const out: Picture[] = [];
  for (const k of KINDS) {
    for (const role of ROLES) {
      out.push({
        path: `pieces/${k.name}${SUFFIX[role]}`,
        w: k.w,
        h: k.h,
        ...(k.slice ? { slice: k.slice } : {}),
        draw: (d) => g({}, piece(d, k.outline, k.w, k.h, role), k.extra?.(role) ?? ''),
      });
    }
  }
  return out;
}

/** The red pin dot of a turning stick or cross. */
const pin: Picture = {
  path: 'pieces/pin',
  w: 24,
  h: 24,
  draw: () =>
    g(
      {},
      shape(circle(12, 12, 9.5), '#ff4d4d', 3),
      el('path', { d: circle(9, 9, 3), fill: '#fff', opacity: 0.8 }),
    ),
};

/** The bottle pours from its mouth at the bottom; its liquid is a separate picture of the same size. */
const BOTTLE_BODY = p`M20 24Q20 8 36 8H84Q100 8 100 24V112Q100 130 84 138L74 144V184H46V144L36 138Q20 130 20 112Z`;
const BOTTLE_INNER = p`M28 26Q28 16 38 16H82Q92 16 92 26V110Q92 124 80 130L68 136V176H52V136L40 130Q28 124 28 110Z`;

const bottle: Picture = {
  path: 'pieces/bottle',
  w: 120,
  h: 200,
  draw: () =>
    g(
      {},
      el('path', { d: BOTTLE_BODY, fill: '#eaf6ff', opacity: 0.55 }),
      el('path', { d: rrect(34, 30, 10, 80, 5), fill: '#fff', opacity: 0.8 }),
      el('path', {
        d: BOTTLE_BODY,
        fill: 'none',
        stroke: INK,
        'stroke-width': LINE + 1,
        'stroke-linejoin': 'round',
      }),
      shape(rrect(40, 178, 40, 14, 6), '#d6ecfb', LINE),
      el('path', {
        d: rrect(30, 60, 60, 40, 10),
        fill: 'none',
        stroke: '#fff',
        'stroke-width': 4,
        opacity: 0.7,
      }),
    ),
};

const bottleLiquid: Picture = {
  path: 'pieces/bottle_liquid',
  w: 120,
  h: 200,
  draw: () =>
    g(
      {},
      el('path', { d: BOTTLE_INNER, fill: '#ffffff' }),
      el('path', { d: p`M28 26Q28 16 38 16H82Q92 16 92 26V34H28Z`, fill: '#e6e6e6' }),
    ),
};

/** A drop: white, so it takes the liquid colour it is tinted with. */
const drop: Picture = {
  path: 'pieces/drop',
  w: 32,
  h: 32,
  draw: () =>
    g(
      {},
      el('path', { d: circle(16, 16, 14), fill: '#eeeeee' }),
      el('path', { d: ellipse(11, 10, 5, 3.5), fill: '#ffffff' }),
    ),
};

export function allPieces(): Picture[] {
  return [...piecePictures(), pin, bottle, bottleLiquid, drop];
}
