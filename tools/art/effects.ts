/*
 * Draws the small effects as Picture records: a steam puff, a flame, a burst of light and
 * confetti. The animated ones take a frame number, turn it into a progress value t from 0 to 1 and
 * derive size, position and opacity from it, so no state passes between frames and they can be
 * drawn in any order. effectPictures collects the records into one list.
 */
import { el, g, p } from './svg';
import { PAL, circle, heart, rrect, shape, star, type Picture } from './style';

/** Effects: the steam puff, the flame particle, the light burst and confetti. */

/** A puff of a few round clouds, growing and fading over its five frames. */
function puff(i: number): string {
  // Dividing by the last frame number makes t end at exactly 1: the radius goes from 10 to 22, the
  // cloud rises 10 units and the opacity falls to 0.4.
  const t = i / 4;
  const r = 10 + t * 12;
  const lift = t * 10;
  const blobs = [
    [32, 36 - lift, r],
    [32 - r * 0.8, 40 - lift, r * 0.75],
    [32 + r * 0.8, 40 - lift, r * 0.7],
    [32, 28 - lift - r * 0.4, r * 0.7],
  ] as const;
  const d = blobs.map(([x, y, rr]) => circle(x, y, rr)).join('');
  // The second, unstroked copy covers the outlines where circles overlap, leaving one contour
  // around the whole cloud.
  return g(
    { opacity: 1 - t * 0.6 },
    el('path', { d, fill: '#ffffff', stroke: '#c9c3d6', 'stroke-width': 2.5 }),
    el('path', { d, fill: '#ffffff' }),
  );
}

const steam: Picture[] = [0, 1, 2, 3, 4].map((i) => ({
  path: `pieces/steam${i}`,
  w: 64,
  h: 64,
  draw: () => puff(i),
}));

/** The flame particle of burning pieces: hot centre, soft edge; the effect sizes and fades it. */
const flame: Picture = {
  path: 'atom/burnPrefab',
  w: 32,
  h: 48,
  draw: (d) => {
    const fill = d.rgrad(
      [
        [0, '#fff6b0'],
        [0.45, PAL.orange],
        [1, PAL.red, 0.85],
      ],
      0.5,
      0.7,
      0.6,
    );
    return g(
      {},
      el('path', { d: p`M16 46C4 46 2 34 6 26C9 19 13 14 16 2C19 14 23 19 26 26C30 34 28 46 16 46Z`, fill }),
      el('path', {
        d: p`M16 44C10 44 9 37 11 32C13 28 15 25 16 18C17 25 19 28 21 32C23 37 22 44 16 44Z`,
        fill: '#fff6b0',
        opacity: 0.9,
      }),
    );
  },
};

const GUANG_FRAMES = 8;
const GUANG = 320;

/** One frame of the light burst: rays open and turn, a ring spreads, then all fades. */
function burst(i: number, fill: string): string {
  const t = i / (GUANG_FRAMES - 1);
  const c = GUANG / 2;
  // A quarter sine: it opens fast, slows down and stays at 1 from t 0.625, so frame 5 is the first
  // fully open one.
  const grow = Math.sin(Math.min(1, t * 1.6) * (Math.PI / 2));
  // Full strength up to t 0.6, then a straight fall to 0; frame 5 with t 0.714 gets about 0.71.
  // The floor of 0.05 at the group keeps the last frame faintly visible.
  const fade = t < 0.6 ? 1 : 1 - (t - 0.6) / 0.4;
  const rays = star(c, c, 40 + grow * 110, 18 + grow * 20, 12, -90 + t * 30);
  return g(
    { opacity: Math.max(0.05, fade) },
    el('path', { d: rays, fill: '#fff7c2', opacity: 0.85 }),
    el('path', { d: circle(c, c, 20 + grow * 60), fill }),
    el('path', {
      d: circle(c, c, 30 + t * 120),
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 10 * (1 - t) + 2,
      opacity: 0.8,
    }),
    el('path', {
      d: [0, 1, 2, 3, 4, 5]
        .map((k) => {
          // Six sparks 60 degrees apart drift by up to one radian while moving out to radius 150;
          // shrunk to size 6 by then, they still fit the half width of 160.
          const a = (k * Math.PI) / 3 + t;
          const rr = 50 + t * 100;
          return star(c + rr * Math.cos(a), c + rr * Math.sin(a), 12 * (1 - t * 0.5), 4, 4);
        })
        .join(''),
      fill: '#ffffff',
    }),
  );
}

const guangFrames: Picture[] = Array.from({ length: GUANG_FRAMES }, (_, i) => ({
  path: `animation/guang/${i}`,
  w: GUANG,
  h: GUANG,
  draw: (d) =>
    burst(
      i,
      d.rgrad([
        [0, '#ffffff'],
        [0.6, '#fff3a0', 0.8],
        [1, '#ffd447', 0],
      ]),
    ),
}));

/** The atlas itself: its picture is the fullest frame; `frames` lists the animation. */
const guang: Picture = {
  path: 'animation/guang',
  w: GUANG,
  h: GUANG,
  frames: guangFrames.map((f) => f.path),
  // Frame 3 has t of about 0.43, before the fade starts, so the still picture is at full opacity.
  draw: (d) =>
    burst(
      3,
      d.rgrad([
        [0, '#ffffff'],
        [0.6, '#fff3a0', 0.8],
        [1, '#ffd447', 0],
      ]),
    ),
};

/**
 * Paired by position with CONFETTI_COLORS, so a new shape needs a new colour too. The squiggle
 * takes its colour as a stroke because it is an open line.
 */
const CONFETTI: readonly ((c: string) => string)[] = [
  (c) => shape(rrect(6, 2, 12, 20, 3), c, 2),
  (c) => shape(circle(12, 12, 8), c, 2),
  (c) => shape(p`M12 3L21 20H3Z`, c, 2),
  (c) => shape(star(12, 12, 10, 4.5), c, 2),
  (c) =>
    shape(p`M3 16Q8 4 12 12T21 8`, 'none', 0, { stroke: c, 'stroke-width': 5, 'stroke-linecap': 'round' }),
  (c) => shape(heart(12, 13, 20), c, 2),
];
const CONFETTI_COLORS = [PAL.pink, PAL.lemon, PAL.sky, PAL.mint, PAL.grape, PAL.orange];

const confetti: Picture[] = CONFETTI.map((f, i) => ({
  path: `pieces/confetti_${i}`,
  w: 24,
  h: 24,
  draw: () => f(CONFETTI_COLORS[i]),
}));

export function effectPictures(): Picture[] {
  return [...steam, flame, ...guangFrames, guang, ...confetti];
}
