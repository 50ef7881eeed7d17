/*
 * Builds the 720 x 1280 backgrounds, the logo and the mascot poses as layered SVG. A background
 * starts with a gradient sky and stacks lights, stars, tiles or furniture over it, while logo and
 * mascot are assembled around the shared cup drawing. The Defs handed to a draw call is passed
 * down to whatever needs a gradient or a cup, so ids do not clash inside one picture. Scattered
 * items come from seeded sequences, so a rerun gives the same output.
 */
import { cupCharacter } from './cups';
import { Defs, el, g, p } from './svg';
import {
  INK,
  LINE,
  PAL,
  circle,
  heart,
  lighter,
  place,
  rrect,
  shadow,
  shape,
  star,
  turn,
  type Picture,
} from './style';

/** Full-screen backgrounds, the logo, and the mascot of the loading screen and the video toast. */
const SW = 720;
const SH = 1280;

/** Soft round lights, placed by a fixed sequence so the picture never changes between runs. */
function bokeh(count: number, seed: number, color: string, maxR: number, opacity: number): string {
  let s = seed;
  // Each call multiplies the state by 16807 modulo 2147483647 and returns it as a fraction below
  // 1. The products stay under 2^53, so they are exact. The seed must not be 0, which would repeat
  // forever. Calls are consumed as x, y, radius, so reordering them moves every light: seed 3
  // starts with x near 0 and y near 505.
  const rnd = (): number => (s = (s * 16807) % 2147483647) / 2147483647;
  let d = '';
  for (let i = 0; i < count; i++) d += circle(rnd() * SW, rnd() * SH, 10 + rnd() * maxR);
  return el('path', { d, fill: color, opacity });
}

/**
 * Goes first in a scene, since it is opaque and covers the whole canvas.
 */
function sky(d: Defs, top: string, bottom: string): string {
  return el('rect', {
    width: SW,
    height: SH,
    fill: d.vgrad([
      [0, top],
      [1, bottom],
    ]),
  });
}

/** Bottles on a shelf, as silhouettes behind the bar. */
function shelf(y: number, opacity: number): string {
  const bottles = [60, 150, 230, 330, 420, 500, 590, 660]
    .map((x, i) => {
      // Varies the heights between 90 and 139 without randomness: the first three bottles are 90,
      // 127 and 114 tall.
      const h = 90 + ((i * 37) % 50);
      // The neck starts 34 above the body but is 40 tall, so it reaches 6 units into the body and
      // leaves no gap.
      return rrect(x - 22, y - h, 44, h, 14) + rrect(x - 8, y - h - 34, 16, 40, 6);
    })
    .join('');
  return g(
    { opacity },
    el('path', { d: bottles, fill: '#fff' }),
    el('path', { d: rrect(0, y, SW, 18, 0), fill: '#fff' }),
  );
}

/**
 * Fills from y down to the bottom edge; at y = 1040 that is 240 units, the top 22 of them a
 * lighter strip closed by a faint ink line.
 */
function counter(y: number, wood: string): string {
  return g(
    {},
    el('path', { d: rrect(0, y, SW, SH - y, 0), fill: wood }),
    el('path', { d: rrect(0, y, SW, 22, 0), fill: lighter(wood, 0.3) }),
    el('path', { d: p`M0 ${y + 22}H${SW}`, stroke: INK, 'stroke-width': 4, opacity: 0.25 }),
  );
}

function tiles(color: string): string {
  let d = '';
  // Starting half a tile in gives six vertical lines, 60 to 660, with equal margins left and
  // right. The path needs no fill setting, because straight lines enclose no area.
  for (let x = 60; x < SW; x += 120) d += p`M${x} 0V${SH}`;
  for (let y = 60; y < SH; y += 120) d += p`M0 ${y}H${SW}`;
  return el('path', { d, stroke: color, 'stroke-width': 3, opacity: 0.35 });
}

function stars(count: number, seed: number): string {
  let s = seed;
  const rnd = (): number => (s = (s * 16807) % 2147483647) / 2147483647;
  let d = '';
  // The factor 0.8 keeps star centres in the upper 1024 units.
  for (let i = 0; i < count; i++) d += star(rnd() * SW, rnd() * SH * 0.8, 4 + rnd() * 8, 2 + rnd() * 2, 4);
  return el('path', { d, fill: '#fff6c2', opacity: 0.8 });
}

/** The mascot: the default cup with arms, for the loading screen and the video toast. */
function mascot(d: Defs, face: number, leftUp: boolean, rightUp: boolean, extra = ''): string {
  // Here dir is -1 for the left arm and 1 for the right. A raised left arm from (44, 120) bends
  // through (18, 114) and ends in a hand at (16, 78); a lowered one ends at (16, 148).
  const arm = (x: number, y: number, up: boolean, dir: number): string => {
    const end = up ? [x + dir * 28, y - 42] : [x + dir * 28, y + 28];
    const line = p`M${x} ${y}Q${x + dir * 26} ${y + (up ? -6 : 4)} ${end[0]} ${end[1]}`;
    return g(
      {},
      el('path', { d: line, fill: 'none', stroke: INK, 'stroke-width': 12, 'stroke-linecap': 'round' }),
      el('path', { d: line, fill: 'none', stroke: PAL.mint, 'stroke-width': 5, 'stroke-linecap': 'round' }),
      shape(circle(end[0], end[1], 9), '#fff', 3),
    );
  };
  // The cup comes after feet and arms so that it hides their inner ends, and extra comes last to
  // lie on top of everything.
  return g(
    {},
    el('path', { d: p`M76 216a26 8 0 1 0 52 0a26 8 0 1 0 -52 0Z`, fill: INK, opacity: 0.15 }),
    shape(rrect(74, 196, 20, 16, 8), PAL.mint, 3),
    shape(rrect(108, 196, 20, 16, 8), PAL.mint, 3),
    arm(44, 120, leftUp, -1),
    arm(158, 120, rightUp, 1),
    place(22, 20, 1, cupCharacter(d, 0, face)),
    extra,
  );
}

function logo(d: Defs): string {
  const c = 240;
  // Drawn around its own origin, so that place can put it at (360, 112) and turn can tilt it about
  // that same point without shifting it.
  const glass = g(
    {},
    shape(p`M-40 -44H40L6 6V44H22Q28 44 28 50H-28Q-28 44 -22 44H-6V6Z`, '#eaf6ff', LINE),
    el('path', { d: p`M-33 -38H33L14 -12H-14Z`, fill: PAL.sky }),
    el('path', {
      d: p`M-24 -33H20`,
      stroke: '#fff',
      'stroke-width': 4,
      'stroke-linecap': 'round',
      opacity: 0.8,
    }),
  );
  // The outline width is divided by the scale because place scales strokes as well: at s = 1.2 it
  // is 2.5, which shows as 3 again.
  const drop = (x: number, y: number, s: number, fill: string): string =>
    place(x, y, s, shape(p`M0 -14C-8 -2 -12 4 -12 9A12 12 0 0 0 12 9C12 4 8 -2 0 -14Z`, fill, 3 / s));
  // The ribbon follows the badge, cup and glass so that it overlaps their lower parts. Its shadow
  // repeats the same path, so both must be edited together.
  return g(
    {},
    el('path', { d: star(c, 130, 130, 100, 18), fill: PAL.lemon, stroke: INK, 'stroke-width': LINE }),
    shape(circle(c, 130, 92), PAL.pink, LINE),
    el('path', { d: circle(c, 130, 76), fill: lighter(PAL.pink, 0.35) }),
    place(c - 62, 60, 0.78, cupCharacter(d, 0, 0)),
    turn(14, 360, 112, place(360, 112, 0.9, glass)),
    drop(118, 86, 1.2, PAL.sky),
    drop(150, 40, 0.9, PAL.mint),
    shape(heart(356, 40, 30), PAL.red, 3),
    shadow(p`M40 232Q240 200 440 232L424 290Q240 262 56 290Z`),
    shape(p`M40 232Q240 200 440 232L424 290Q240 262 56 290Z`, PAL.orange),
    el('path', {
      d: p`M60 244Q240 214 420 244`,
      fill: 'none',
      stroke: '#fff',
      'stroke-width': 4,
      opacity: 0.5,
    }),
  );
}

/**
 * Drawing is deferred: the list holds only paths, sizes and closures until a caller runs draw with
 * a Defs.
 */
export function scenePictures(): Picture[] {
  return [
    {
      path: 'ui/bg_main',
      w: SW,
      h: SH,
      draw: (d) =>
        g(
          {},
          sky(d, '#ffd9c2', '#ff9fb8'),
          bokeh(14, 3, '#fff', 70, 0.25),
          shelf(300, 0.3),
          shelf(560, 0.22),
          counter(1040, '#c98a5a'),
        ),
    },
    {
      path: 'ui/bg_game',
      w: SW,
      h: SH,
      draw: (d) => g({}, sky(d, '#eef8ff', '#fdf1e4'), tiles('#ffffff'), bokeh(8, 5, '#fff', 60, 0.35)),
    },
    {
      path: 'ui/bg_map',
      w: SW,
      h: SH,
      draw: (d) => g({}, sky(d, '#c9f3e6', '#bfe3ff'), bokeh(16, 9, '#fff', 60, 0.3)),
    },
    {
      path: 'ui/bg_splash',
      w: SW,
      h: SH,
      draw: (d) =>
        g(
          {},
          sky(d, '#ffe9f3', '#ffc2dc'),
          el('path', { d: star(SW / 2, 560, 520, 380, 20), fill: '#fff', opacity: 0.25 }),
          el('path', { d: circle(SW / 2, 560, 260), fill: '#fff', opacity: 0.35 }),
          bokeh(12, 7, '#fff', 70, 0.3),
        ),
    },
    {
      path: 'ui/bg_load',
      w: SW,
      h: SH,
      draw: (d) => g({}, sky(d, '#ffe0ef', '#c9b6ff'), bokeh(18, 11, '#fff', 80, 0.3), stars(16, 4)),
    },
    {
      path: 'ui/bg_challenge',
      w: SW,
      h: SH,
      draw: (d) => g({}, sky(d, '#3a2a6e', '#8a4fa8'), stars(40, 8), bokeh(8, 2, '#ff9fd0', 70, 0.15)),
    },
    { path: 'ui/logo', w: 480, h: 300, draw: logo },
    { path: 'load/1-1', w: 200, h: 224, draw: (d) => mascot(d, 0, true, true) },
    { path: 'load/1-2', w: 200, h: 224, draw: (d) => turn(-4, 100, 200, mascot(d, 1, false, true)) },
    {
      path: 'ui/mascot_happy',
      w: 200,
      h: 224,
      // The star sits above the raised right hand, which ends at (186, 78).
      draw: (d) => mascot(d, 0, true, true, shape(star(176, 30, 16, 7), PAL.lemon, 3)),
    },
    { path: 'ui/mascot_sad', w: 200, h: 224, draw: (d) => mascot(d, 2, false, false) },
  ];
}
