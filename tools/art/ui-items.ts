/*
 * Draws the reward and token pictures as SVG strings and lists them with their path and canvas
 * size; the drawing itself waits until a picture's draw function is called. Most painters use
 * coordinates fixed for one canvas, so a size in the list and the numbers in its painter must
 * change together. The coin is the exception: it scales with its radius, which lets the single
 * coin, the pile and the wheel's prizes share it. Elements are painted in the order given, so that
 * order decides what covers what.
 */
import { icon } from './icons';
import { el, g, p } from './svg';
import {
  INK,
  LINE,
  PAL,
  circle,
  darker,
  ellipse,
  heart,
  lighter,
  rrect,
  shadow,
  shape,
  star,
  turn,
  type Picture,
} from './style';

/** Rewards and tokens: coins, stars, hearts, medals, the ribbon and halo, the roulette, butterflies. */

/** The coin carries a drop, the game's own mark. */
function coin(cx: number, cy: number, r: number): string {
  // The coin's details are laid out for a radius of 30 and scaled by k, outline included, so a
  // small coin keeps its proportions: the wheel's radius of 22 gives k = 0.733 and a rim drop of
  // 2.2 instead of 3.
  const k = r / 30;
  // The darker disc goes first and 3k lower, so that just its bottom edge shows as the coin's
  // thickness. The drop runs from 13k above the centre to 15k below it, inside the ring at 0.72r,
  // which is 21.6k.
  return g(
    {},
    shape(circle(cx, cy + 3 * k, r), darker(PAL.gold, 0.3), LINE * k),
    shape(circle(cx, cy, r), PAL.gold, LINE * k),
    el('path', { d: circle(cx, cy, r * 0.72), fill: 'none', stroke: '#fff1a8', 'stroke-width': 3 * k }),
    el('path', {
      d: p`M${cx} ${cy - 13 * k}C${cx - 6 * k} ${cy - 4 * k} ${cx - 10 * k} ${cy + 1 * k} ${cx - 10 * k} ${cy + 5 * k}A${10 * k} ${10 * k} 0 0 0 ${cx + 10 * k} ${cy + 5 * k}C${cx + 10 * k} ${cy + 1 * k} ${cx + 6 * k} ${cy - 4 * k} ${cx} ${cy - 13 * k}Z`,
      fill: '#e89a12',
    }),
    el('path', { d: ellipse(cx - r * 0.4, cy - r * 0.45, r * 0.22, r * 0.12), fill: '#fff', opacity: 0.7 }),
  );
}

function bigStar(full: boolean): string {
  // Both states use this one outline, so a full star can replace an empty one without a shift; the
  // empty one has no shadow or highlight.
  const d = star(36, 38, 33, 16);
  return full
    ? g(
        {},
        shadow(d, 3),
        shape(d, PAL.lemon, LINE),
        el('path', { d: star(36, 38, 20, 9.5), fill: '#fff1a0' }),
        el('path', { d: ellipse(27, 26, 6, 3.5), fill: '#fff', opacity: 0.8 }),
      )
    : g({}, shape(d, '#d9d2e3', LINE), el('path', { d: star(36, 38, 20, 9.5), fill: '#c7bed6' }));
}

/**
 * The two ribbon strips mirror each other about x = 40 and cross, the darker one on top. They end
 * at y = 40 while the disc starts at y = 36, so the disc, painted later, hides their ends.
 */
function medal(color: string, ribbon: string): string {
  return g(
    {},
    shape(p`M22 4H38L48 40H32Z`, ribbon, 3),
    shape(p`M58 4H42L32 40H48Z`, darker(ribbon, 0.2), 3),
    shadow(circle(40, 62, 26), 3),
    shape(circle(40, 62, 26), color, LINE),
    el('path', { d: circle(40, 62, 18), fill: lighter(color, 0.35) }),
    el('path', { d: star(40, 63, 11, 5), fill: darker(color, 0.15) }),
  );
}

/** Sector k of the wheel sits k x 60 degrees counter-clockwise from the top, as the spin expects. */
/**
 * Coins drawn on each sector of the wheel, gift by gift in the roulette's
 * order (50, 100, 150, 50, 200 coins, then the skin, drawn as an ink bottle):
 * more coins for a larger gift.
 */
export const WHEEL_COINS: readonly number[] = [1, 2, 3, 1, 4, 0];

/**
 * Paints six equal sectors with their prizes on a 520-unit canvas. The loop needs six entries in
 * both fills and WHEEL_COINS, and their index is the sector number, so reordering either one
 * changes what a given sector shows.
 */
function wheel(): string {
  const c = 260;
  const R = 220;
  const fills = [PAL.lemon, PAL.pink, PAL.sky, PAL.mint, PAL.orange, PAL.grape];
  const sectors: string[] = [];
  const prizes: string[] = [];
  for (let k = 0; k < 6; k++) {
    // SVG angles grow clockwise because y points down, so subtracting 60 per sector goes
    // counter-clockwise from the top at -90. Sector 0 covers -120 to -60 degrees; sector 1 is
    // centred on -150, to its upper left.
    const mid = -90 - k * 60;
    const a0 = ((mid - 30) * Math.PI) / 180;
    const a1 = ((mid + 30) * Math.PI) / 180;
    sectors.push(
      el('path', {
        d: p`M${c} ${c}L${c + R * Math.cos(a0)} ${c + R * Math.sin(a0)}A${R} ${R} 0 0 1 ${c + R * Math.cos(a1)} ${c + R * Math.sin(a1)}Z`,
        fill: fills[k],
        stroke: INK,
        'stroke-width': 4,
      }),
    );
    // Prizes sit 140 units from the centre, between the hub at 34 and the sectors' edge at 220.
    // Sector 0 gets (260, 120), sector 1 about (139, 190).
    const am = (mid * Math.PI) / 180;
    const x = c + 140 * Math.cos(am);
    const y = c + 140 * Math.sin(am);
    // Zero stands for the bottle. Other counts lay coins 16 apart, centred on x and alternating 4
    // up and 4 down: three coins sit at -16, 0 and 16. Their radius of 22 makes them overlap,
    // later ones on top.
    const coins = WHEEL_COINS[k];
    const prize =
      coins === 0
        ? g(
            {},
            shape(rrect(x - 20, y - 22, 40, 48, 12), PAL.grape, LINE),
            shape(rrect(x - 9, y - 36, 18, 16, 5), darker(PAL.grape, 0.3), LINE),
            el('path', { d: star(x, y + 2, 10, 4.5), fill: '#fff' }),
          )
        : Array.from({ length: coins }, (_, i) =>
            coin(x + (i - (coins - 1) / 2) * 16, y + (i % 2) * 8 - 4, 22),
          ).join('');
    // Each prize is drawn upright, then turned about its own centre so that its top faces the rim:
    // by 0 degrees for sector 0 and by -60 for sector 1. A prize is therefore upright when its
    // sector is at the top.
    prizes.push(turn(mid + 90, x, y, prize));
  }
  // Eighteen bulbs at 20-degree steps close the circle. At radius 238 and 7 wide to each side they
  // span 231 to 245, within the red rim that stays visible between 220 and 254.
  const bulbs = Array.from({ length: 18 }, (_, i) => {
    const a = (i * 20 * Math.PI) / 180;
    return circle(c + 238 * Math.cos(a), c + 238 * Math.sin(a), 7);
  }).join('');
  // Prizes are collected apart from the sectors so that no later sector or ring line can cover
  // them. The hub comes after the sectors to hide the point where their tips meet.
  return g(
    {},
    shadow(circle(c, c, 254), 8),
    shape(circle(c, c, 254), PAL.red, LINE + 2),
    el('path', { d: bulbs, fill: '#fff6b0', stroke: INK, 'stroke-width': 2 }),
    ...sectors,
    el('path', { d: circle(c, c, R), fill: 'none', stroke: INK, 'stroke-width': 6 }),
    ...prizes,
    shape(circle(c, c, 34), PAL.gold, LINE + 1),
    el('path', { d: circle(c, c, 16), fill: '#fff1a8' }),
  );
}

/**
 * The wings are mirrored about x = 60, so a change to one side needs the same change at 120 - x on
 * the other. The body is painted after them to cover the seam in the middle.
 */
function butterfly(color: string): string {
  const wing = lighter(color, 0.35);
  return g(
    {},
    shape(p`M60 46C48 8 10 4 12 32C14 50 36 54 58 52Z`, color),
    shape(p`M60 46C72 8 110 4 108 32C106 50 84 54 62 52Z`, color),
    shape(p`M58 52C40 56 22 70 30 88C40 98 54 80 60 60Z`, wing),
    shape(p`M62 52C80 56 98 70 90 88C80 98 66 80 60 60Z`, wing),
    el('path', { d: circle(30, 30, 7) + circle(90, 30, 7), fill: '#fff', opacity: 0.7 }),
    shape(ellipse(60, 56, 6, 24), INK, 2),
    el('path', {
      d: p`M58 34Q50 18 44 16M62 34Q70 18 76 16`,
      fill: 'none',
      stroke: INK,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
  );
}

/**
 * The toes are placed evenly about x = 50, the middle of the large pad, and painted over it; each
 * one's pink pad sits 2 units low.
 */
function paw(): string {
  return g(
    {},
    shape(p`M50 92C26 92 18 76 24 64C30 52 42 50 50 50C58 50 70 52 76 64C82 76 74 92 50 92Z`, '#fff6ee'),
    el('path', { d: ellipse(50, 72, 14, 11), fill: '#ffb3cf' }),
    ...[
      [22, 40],
      [40, 26],
      [60, 26],
      [78, 40],
    ].map(([x, y]) =>
      g(
        {},
        shape(ellipse(x, y, 10, 12), '#fff6ee'),
        el('path', { d: ellipse(x, y + 2, 5, 6), fill: '#ffb3cf' }),
      ),
    ),
  );
}

/**
 * Sixteen rays, 22.5 degrees apart and 12 wide, leave gaps of 10.5 degrees: the first spans -6 to
 * 6, the next 16.5 to 28.5. Their length of 240 is half the canvas, so they reach its edge.
 */
function halo(): string {
  const c = 240;
  const rays: string[] = [];
  for (let i = 0; i < 16; i++) {
    const a0 = ((i * 22.5 - 6) * Math.PI) / 180;
    const a1 = ((i * 22.5 + 6) * Math.PI) / 180;
    rays.push(
      p`M${c} ${c}L${c + 240 * Math.cos(a0)} ${c + 240 * Math.sin(a0)}L${c + 240 * Math.cos(a1)} ${c + 240 * Math.sin(a1)}Z`,
    );
  }
  return g(
    {},
    el('path', { d: rays.join(''), fill: '#fff3a0', opacity: 0.55 }),
    el('path', { d: circle(c, c, 110), fill: '#fff8d0', opacity: 0.6 }),
  );
}

export function itemPictures(): Picture[] {
  return [
    { path: 'ui/coin', w: 64, h: 64, draw: () => coin(32, 30, 28) },
    {
      path: 'ui/coin_pile',
      w: 180,
      h: 130,
      // Listed from the bottom row up, since a later coin covers an earlier one; reversing the
      // list would put the lower coins in front of the top one.
      draw: () =>
        g(
          {},
          ...[
            [40, 92],
            [140, 92],
            [70, 96],
            [110, 96],
            [90, 70],
            [56, 64],
            [124, 64],
            [90, 40],
          ].map(([x, y]) => coin(x, y, 28)),
        ),
    },
    { path: 'ui/star_full', w: 72, h: 72, draw: () => bigStar(true) },
    { path: 'ui/star_empty', w: 72, h: 72, draw: () => bigStar(false) },
    {
      path: 'ui/heart_full',
      w: 64,
      h: 58,
      // Uses the same heart outline as ui/heart_empty on the same canvas, so the two can be
      // swapped in place.
      draw: () =>
        g(
          {},
          shadow(heart(32, 28, 58), 3),
          shape(heart(32, 28, 58), PAL.red, LINE),
          el('path', { d: ellipse(20, 16, 6, 4), fill: '#fff', opacity: 0.75 }),
        ),
    },
    { path: 'ui/heart_empty', w: 64, h: 58, draw: () => shape(heart(32, 28, 58), '#d9d2e3', LINE) },
    { path: 'ui/lock', w: 64, h: 72, draw: () => icon('lock', 32, 38, 70) },
    { path: 'ui/gift', w: 96, h: 96, draw: () => icon('gift', 48, 50, 90) },
    {
      path: 'ui/mark_inuse',
      w: 56,
      h: 56,
      draw: () => g({}, shape(circle(28, 28, 24), PAL.green, 3), icon('check', 28, 28, 34)),
    },
    {
      path: 'ui/ribbon',
      w: 620,
      h: 200,
      // The two tails mirror each other at 620 - x and are painted before the band, which hides
      // their inner ends.
      draw: () =>
        g(
          {},
          shape(p`M6 100L64 80L76 182L38 166L14 188Z`, darker(PAL.red, 0.25)),
          shape(p`M614 100L556 80L544 182L582 166L606 188Z`, darker(PAL.red, 0.25)),
          shadow(p`M50 60Q310 -4 570 60L556 170Q310 110 64 170Z`),
          shape(p`M50 60Q310 -4 570 60L556 170Q310 110 64 170Z`, PAL.red),
          el('path', {
            d: p`M70 86Q310 32 550 86`,
            fill: 'none',
            stroke: '#fff',
            'stroke-width': 4,
            'stroke-dasharray': '10 8',
            opacity: 0.6,
          }),
        ),
    },
    { path: 'ui/medal_1', w: 80, h: 96, draw: () => medal(PAL.gold, PAL.red) },
    { path: 'ui/medal_2', w: 80, h: 96, draw: () => medal('#c9d3e0', PAL.blue) },
    { path: 'ui/medal_3', w: 80, h: 96, draw: () => medal('#e09a62', PAL.green) },
    { path: 'ui/medal_4', w: 80, h: 96, draw: () => medal(PAL.sky, PAL.grape) },
    { path: 'ui/halo', w: 480, h: 480, draw: halo },
    { path: 'ui/roulette_wheel', w: 520, h: 520, draw: wheel },
    {
      path: 'ui/roulette_needle',
      w: 80,
      h: 120,
      // The needle points down, its tip at (40, 116). The arc's ends are 56 apart, exactly twice
      // its radius of 28, so the head is a half circle.
      draw: () =>
        g(
          {},
          shadow(p`M40 116L12 40A28 28 0 1 1 68 40Z`, 4),
          shape(p`M40 116L12 40A28 28 0 1 1 68 40Z`, PAL.red),
          el('path', { d: circle(40, 34, 11), fill: '#fff6b0' }),
        ),
    },
    { path: 'ui/butterfly_purple', w: 120, h: 100, draw: () => butterfly('#a979ff') },
    { path: 'ui/butterfly_blue', w: 120, h: 100, draw: () => butterfly('#4fa8ff') },
    { path: 'ui/butterfly_pink', w: 120, h: 100, draw: () => butterfly('#ff79b0') },
    { path: 'ui/butterfly_green', w: 120, h: 100, draw: () => butterfly('#4fcf86') },
    { path: 'ui/paw', w: 100, h: 100, draw: paw },
    {
      path: 'ui/avatar_default',
      w: 128,
      h: 128,
      // The shoulders close with an arc of radius 60, the same as the disc's, so they follow its
      // lower edge closely.
      draw: () =>
        g(
          {},
          shape(circle(64, 64, 60), '#dcd6ea', LINE),
          el('path', {
            d: circle(64, 52, 22) + p`M24 110C28 86 44 78 64 78C84 78 100 86 104 110A60 60 0 0 1 24 110Z`,
            fill: '#fff',
          }),
        ),
    },
  ];
}
