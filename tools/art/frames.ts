/*
 * Paints each catalogue drink inside a themed frame and works out the resource path of the result.
 * The index from drinks() gives the file number, and the chapter picks both theme and name tag. A
 * frame is layered as border, sky, chapter decor clipped to the window, and then the glass from
 * drinkArt, with one Defs shared by frame and drink. FRAMES is computed while the module loads, so
 * the catalogue must be ready by then.
 */
import { drinkArt, drinks, styleOf, type DrinkInfo } from './drinks';
import { GLASS_W } from './glasses';
import { Defs, el, g, p, pd } from './svg';
import {
  PAL,
  circle,
  darker,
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

/**
 * The framed drink pictures shown for the drink the player is on (main menu)
 * and for the drink next to unlock (chapter map): the finished glass in a frame
 * dressed in its chapter's theme.
 */

/** Chapter names as the frame pictures are named; the first two chapters' frames carry none. */
const CHAPTER_TAGS = [
  '',
  '',
  '慵懒午后',
  '粉红恋人',
  '广阔世界',
  '缤纷多彩',
  '北国风光',
  '绿意盎然',
  '青春活力',
];

/** Resource path of drink i's framed picture: "frames/" + two-digit number + name; 51 to 54 bare. */
export function framePath(info: DrinkInfo): string {
  // Index 6 gives 07. The number keeps paths distinct even where drinks share an icon.
  const num = String(info.index + 1).padStart(2, '0');
  if (info.index >= 50) return `frames/${num}`;
  // A hyphen inside the name stays here, although the style table's keys drop it.
  const name = info.icon.replace(/^cups\//, '');
  const tag = CHAPTER_TAGS[info.chapter];
  // The Diplomat's frame was redrawn once and kept its second name.
  const suffix = info.index === 13 ? '2' : '';
  // The suffix belongs to the tagged form alone. An empty tag, or a chapter past the end of the
  // list, gives the plain form.
  return tag ? `frames/${num}${tag}-${name}${suffix}` : `frames/${num}${name}`;
}

/** `FRAMES`: the 54 framed pictures in game order. */
export const FRAMES: readonly string[] = drinks().map(framePath);

const W = 280;
const H = 340;
/**
 * The window inside the border, 18 units from every canvas edge; scatter also takes its area from
 * it.
 */
const IN = { x: 18, y: 18, w: 244, h: 304 };

interface Theme {
  readonly frame: string;
  readonly sky: readonly [string, string];
  /**
   * Returns markup in canvas coordinates. It may run past the window, since frameArt clips it.
   */
  decor(): string;
}

/**
 * Joins the results of f for count pseudo-random points in the upper 80 percent of the window. f
 * may return path data for one shared path, or whole elements where the pieces need their own
 * colour or rotation.
 */
const scatter = (count: number, seed: number, f: (x: number, y: number, i: number) => string): string => {
  let s = seed;
  // A Park-Miller generator, so a seed gives the same picture on every run. The seed must not be
  // 0, which would stay 0. The products stay far below 2^53, so the arithmetic is exact.
  const rnd = (): number => (s = (s * 16807) % 2147483647) / 2147483647;
  const out: string[] = [];
  // x takes the first number and y the second, so an extra rnd call would move the points after
  // it. Seed 7 puts its first point near x 18.0, y 241.9.
  for (let i = 0; i < count; i++) out.push(f(IN.x + rnd() * IN.w, IN.y + rnd() * IN.h * 0.8, i));
  return out.join('');
};

/**
 * In chapter order, parallel to CHAPTER_TAGS; inserting a theme shifts the look of the chapters
 * after it.
 */
const THEMES: readonly Theme[] = [
  {
    frame: PAL.orange,
    sky: ['#ffd36b', '#ff9a52'],
    decor: () =>
      g(
        {},
        el('path', { d: star(220, 70, 110, 70, 14), fill: '#fff', opacity: 0.22 }),
        el('path', { d: circle(220, 70, 44), fill: '#fff3a8', opacity: 0.8 }),
      ),
  },
  {
    frame: PAL.grape,
    sky: ['#2c2f6e', '#5a4aa8'],
    // The long radius cycles through 4, 7 and 10, and the short one keeps the ratio 0.42, so the
    // stars differ in size but not in shape.
    decor: () =>
      el('path', {
        d: scatter(16, 7, (x, y, i) => star(x, y, 4 + (i % 3) * 3, (4 + (i % 3) * 3) * 0.42, 4)),
        fill: '#fff6c2',
      }),
  },
  {
    frame: PAL.coral,
    sky: ['#ffe7cf', '#ffc7a8'],
    decor: () =>
      g(
        {},
        el('path', { d: rrect(40, 40, 200, 150, 14), fill: '#cdeeff', stroke: '#fff', 'stroke-width': 10 }),
        el('path', {
          d: p`M140 40V190M40 115H240`,
          stroke: '#fff',
          'stroke-width': 8,
        }),
        el('path', { d: circle(80, 80, 14) + circle(100, 76, 18) + circle(120, 82, 12), fill: '#fff' }),
      ),
  },
  {
    frame: PAL.pink,
    sky: ['#ffd6e8', '#ff9cc8'],
    decor: () =>
      el('path', {
        d: scatter(9, 11, (x, y, i) => heart(x, y, 22 + (i % 3) * 10)),
        fill: '#fff',
        opacity: 0.55,
      }),
  },
  {
    frame: PAL.blue,
    sky: ['#bfe8ff', '#58b8ff'],
    decor: () => {
      const w = (y: number): string => {
        const parts: (string | number)[] = ['M', 0, y];
        // The relative q and t steps advance 40 units per pass, so seven passes span the width of
        // 280.
        for (let x = 0; x < W; x += 40) parts.push('q', 10, -10, 20, 0, 't', 20, 0);
        return pd(...parts);
      };
      return g(
        {},
        el('path', { d: circle(70, 70, 26), fill: '#fff7b0' }),
        el('path', {
          d: w(250) + w(276) + w(302),
          stroke: '#fff',
          'stroke-width': 6,
          fill: 'none',
          opacity: 0.7,
          'stroke-linecap': 'round',
        }),
      );
    },
  },
  {
    frame: PAL.lemon,
    sky: ['#fff6dc', '#ffe2a8'],
    decor: () =>
      scatter(22, 5, (x, y, i) =>
        el('path', {
          d: i % 2 ? circle(x, y, 6) : rrect(x - 4, y - 8, 8, 16, 3),
          fill: [PAL.red, PAL.sky, PAL.green, PAL.pink, PAL.grape][i % 5],
          transform: `rotate(${(i * 37) % 180} ${Math.round(x)} ${Math.round(y)})`,
        }),
      ),
  },
  {
    frame: PAL.sky,
    sky: ['#e6f6ff', '#a9d8f5'],
    decor: () =>
      g(
        {},
        el('path', {
          d: p`M0 250L70 170L120 220L180 150L280 250V340H0Z`,
          fill: '#fff',
          opacity: 0.8,
        }),
        el('path', { d: scatter(14, 3, (x, y) => circle(x, y, 4)), fill: '#fff' }),
      ),
  },
  {
    frame: PAL.green,
    sky: ['#e4fbd8', '#a6e7a0'],
    // Leaves are separate elements because each is turned about its own scatter point.
    decor: () =>
      scatter(10, 13, (x, y, i) =>
        turn(
          (i * 47) % 360,
          x,
          y,
          el('path', {
            d: p`M${x} ${y + 16}C${x - 14} ${y + 4} ${x - 10} ${y - 14} ${x} ${y - 20}C${x + 10} ${y - 14} ${x + 14} ${y + 4} ${x} ${y + 16}Z`,
            fill: '#5fcf6a',
            opacity: 0.45,
          }),
        ),
      ),
  },
  {
    frame: '#ff5fa2',
    sky: ['#3a1f5c', '#8a3fa8'],
    decor: () =>
      g(
        {},
        el('path', {
          d: p`M18 80l30 -20l30 20l30 -20l30 20l30 -20l30 20l30 -20l30 20`,
          stroke: '#4ff0d0',
          'stroke-width': 6,
          fill: 'none',
          opacity: 0.8,
        }),
        el('path', { d: scatter(8, 17, (x, y) => star(x, y, 8, 3.4, 4)), fill: '#ffe45c' }),
      ),
  },
];

function frameArt(d: Defs, info: DrinkInfo): string {
  // A chapter without a theme falls back to the first one rather than failing.
  const theme = THEMES[info.chapter] ?? THEMES[0];
  // Ends 10 units above the canvas bottom, which leaves space for the shadow.
  const outer = rrect(4, 4, W - 8, H - 14, 28);
  const inner = rrect(IN.x, IN.y, IN.w, IN.h, 18);
  const sky = d.vgrad([
    [0, theme.sky[0]],
    [1, theme.sky[1]],
  ]);
  const clip = d.clip(el('path', { d: inner }));
  // Scale of the glass: 240 by 320 becomes 206.4 by 275.2. Centred, it starts at x 36.8, and from
  // y 30 it ends at 305.2, inside the window.
  const k = 0.86;
  const studs = [
    [22, 22],
    [W - 22, 22],
    [22, H - 32],
    [W - 22, H - 32],
  ]
    .map(([x, y]) => shape(circle(x, y, 7), PAL.gold, 3))
    .join('');
  // The window outline follows the decor to cover its clipped edge; the glass goes over both and
  // is not clipped itself.
  return g(
    {},
    shadow(outer),
    shape(outer, theme.frame, 5),
    el('path', {
      d: rrect(10, 10, W - 20, H - 26, 22),
      fill: 'none',
      stroke: lighter(theme.frame, 0.45),
      'stroke-width': 4,
    }),
    el('path', { d: inner, fill: sky }),
    g(
      { 'clip-path': clip },
      theme.decor(),
      el('path', { d: circle(W / 2, 200, 96), fill: '#fff', opacity: 0.3 }),
    ),
    el('path', { d: inner, fill: 'none', stroke: darker(theme.frame, 0.35), 'stroke-width': 4 }),
    place(W / 2 - (GLASS_W * k) / 2, 30, k, drinkArt(d, styleOf(info, true), info.colors, info.inks)),
    studs,
  );
}

export function framePictures(): Picture[] {
  // Drinks that share an icon are kept here, unlike in drinkPictures, because framePath numbers
  // them apart.
  return drinks().map((info) => ({ path: framePath(info), w: W, h: H, draw: (d) => frameArt(d, info) }));
}
