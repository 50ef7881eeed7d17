/*
 * Turns the drink catalogue into SVG pictures of filled glasses. The catalogue is flattened into
 * one list of drinks, a style table gives glass and garnishes by picture name, and drinkArt paints
 * the liquid from the drink's colours and ink amounts with the garnishes around it. Pictures are
 * handed out as records whose draw function runs later, so a drink without a style fails when it
 * is drawn, not when the list is built. The framed pictures use the same list and lookup, but may
 * override the look by drink index.
 */
import { colorToHex } from '../../src/engine/core/math';
import { CATALOGUE, type LevelNode } from '../../src/data/catalogue';
import * as G from './garnish';
import type { Garnish } from './garnish';
import {
  GLASSES,
  GLASS_FILL,
  GLASS_H,
  GLASS_LINE,
  GLASS_W,
  floorShadow,
  jarThreads,
  type Glass,
  type GlassName,
} from './glasses';
import { icon } from './icons';
import { Defs, el, g, pd } from './svg';
import { INK, PAL, lighter, rrect, type Picture } from './style';

/** How one drink is served: its glass and its garnishes, back to front. */
export interface DrinkStyle {
  readonly glass: GlassName;
  /**
   * Order counts within a drawing pass: a later garnish covers an earlier one, so dust has to
   * follow foam to stay visible.
   */
  readonly garnish: readonly Garnish[];
}

// One line per picture name: every drink looks different by glass or garnish.
const STYLES: Record<string, DrinkStyle> = {
  梦幻大都会: { glass: 'martini', garnish: [G.twist('orange')] },
  烈焰红唇: { glass: 'coupe', garnish: [G.rim(PAL.red), G.heartPick(PAL.red)] },
  红色马天尼: { glass: 'martini', garnish: [G.olives] },
  血腥玛丽: { glass: 'highball', garnish: [G.celery, G.ice, G.wedge('lemon')] },
  撒旦的胡须: { glass: 'nora', garnish: [G.hornsPick(PAL.red), G.twist('orange')] },
  尼克罗尼: { glass: 'rocks', garnish: [G.bigIce, G.wheel('orange')] },
  北极光: { glass: 'flute', garnish: [G.sparkles, G.starPick(PAL.mint)] },
  星空酒: { glass: 'wine', garnish: [G.sparkles, G.starPick(PAL.lemon)] },
  银河星空酒: { glass: 'snifter', garnish: [G.sparkles, G.planetPick] },
  绿光: { glass: 'collins', garnish: [G.straw(PAL.green), G.bubbles, G.wheel('lime')] },
  玛格丽特: { glass: 'margarita', garnish: [G.rim('#f4f4f4'), G.wedge('lime')] },
  幻影香味: { glass: 'sling', garnish: [G.bubbles, G.foam('#f3f0ff'), G.starPick(PAL.grape)] },
  百万富翁: { glass: 'goblet', garnish: [G.coin, G.sunkCherry] },
  外交官: { glass: 'nora', garnish: [G.bowtiePick] },
  飓风: { glass: 'hurricane', garnish: [G.umbrella(PAL.pink), G.wheel('orange'), G.cherry] },
  曼哈顿: { glass: 'coupe', garnish: [G.sunkCherry, G.twist('orange')] },
  长岛冰茶: { glass: 'collins', garnish: [G.straw(PAL.red), G.ice, G.wedge('lemon')] },
  农场宾治: { glass: 'jar', garnish: [G.straw(PAL.orange), G.ice, G.wheel('orange'), G.cherry] },
  猫女郎: { glass: 'martini', garnish: [G.catPick] },
  粉红豹: { glass: 'highball', garnish: [G.straw('#ffb3d1', true), G.foam('#ffe6f0')] },
  粉色衣架: { glass: 'wine', garnish: [G.hangerPick] },
  漫步云端: { glass: 'flute', garnish: [G.bubbles, G.cloudTop] },
  红粉佳人: { glass: 'coupe', garnish: [G.foam('#fff0f5'), G.cherry] },
  名流: { glass: 'flute', garnish: [G.bubbles, G.hatPick] },
  地中海: { glass: 'highball', garnish: [G.bubbles, G.wheel('lemon'), G.mint] },
  蓝色浪花: { glass: 'sling', garnish: [G.straw(PAL.sky), G.foam('#f0fbff')] },
  蓝月亮马天尼: { glass: 'martini', garnish: [G.moonPick] },
  蓝色湖泊: { glass: 'rocks', garnish: [G.ice, G.wheel('lime')] },
  蓝色夏威夷: { glass: 'hurricane', garnish: [G.pineapple, G.orchid] },
  蓝天白云: { glass: 'goblet', garnish: [G.cloudTop, G.cloudPick] },
  B52轰炸机: { glass: 'shot', garnish: [G.flame] },
  三色旗: { glass: 'nora', garnish: [G.flagPick([PAL.pink, '#fff', PAL.green])] },
  白牛: { glass: 'rocks', garnish: [G.ice, G.hornsPick('#fff3d6')] },
  后天: { glass: 'collins', garnish: [G.ice, G.frost, G.snowPick] },
  比利时: { glass: 'wine', garnish: [G.strawberry] },
  伏特加: { glass: 'shot', garnish: [G.wedge('lemon')] },
  北国冬天: { glass: 'teacup', garnish: [G.foam('#fffaf0'), G.dust, G.steam] },
  柠檬糖: { glass: 'martini', garnish: [G.rim('#fff8d0'), G.wheel('lemon')] },
  金菲士: { glass: 'collins', garnish: [G.bubbles, G.foam(), G.wheel('lemon')] },
  亚历山大: { glass: 'coupe', garnish: [G.foam('#fff3e0'), G.dust] },
  汤姆柯林斯: { glass: 'highball', garnish: [G.straw(PAL.lemon), G.ice, G.wheel('lemon'), G.cherry] },
  莫吉托: { glass: 'pint', garnish: [G.straw(PAL.mint), G.ice, G.mint, G.wedge('lime')] },
  大洋之风: { glass: 'sling', garnish: [G.pinwheelPick, G.pineapple] },
  蒙特卡洛: { glass: 'rocks', garnish: [G.bigIce, G.dice] },
  错觉: { glass: 'wine', garnish: [G.spiral, G.bubbles] },
  绿色湖泊: { glass: 'goblet', garnish: [G.bubbles, G.lily] },
  三叶草: { glass: 'pint', garnish: [G.foam(), G.shamrockPick] },
  飞行的草蜢: { glass: 'nora', garnish: [G.foam('#eafff0'), G.mint] },
  万圣节红眼鸡尾酒: { glass: 'goblet', garnish: [G.eyeball, G.batPick] },
  特基拉日出: { glass: 'hurricane', garnish: [G.straw(PAL.orange), G.sunPick, G.wheel('orange')] },
};

/** Own looks for the framed pictures of the drinks that share the last glass picture. */
const FRAME_STYLES: Record<number, DrinkStyle> = {
  50: { glass: 'flute', garnish: [G.bubbles, G.wheel('orange')] },
  51: { glass: 'coupe', garnish: [G.sparkles, G.twist('lemon')] },
  52: { glass: 'sling', garnish: [G.sparkles, G.starPick(PAL.grape)] },
  53: { glass: 'jar', garnish: [G.ice, G.straw(PAL.lemon), G.wheel('lemon')] },
};

/** The picture name inside "cups/" minus characters our style table cannot key (the "-" of B-52). */
const styleKey = (icon: string): string => icon.replace(/^cups\//, '').replace('-', '');

export interface DrinkInfo {
  /**
   * Zero-based position in the whole catalogue, counted on across chapters; FRAME_STYLES and the
   * numbers in the frame paths depend on it.
   */
  readonly index: number;
  readonly chapter: number;
  readonly icon: string;
  /**
   * Bottom ingredient first, so the last entry is the surface colour.
   */
  readonly colors: readonly string[];
  /**
   * Relative amounts, matched to colors by position: 1 and 3 give the same layers as 2 and 6.
   */
  readonly inks: readonly number[];
}

export function drinks(): DrinkInfo[] {
  const out: DrinkInfo[] = [];
  (CATALOGUE.array ?? []).forEach((chapter: LevelNode, ci: number) => {
    for (const drink of chapter.array ?? []) {
      const subs = drink.array ?? [];
      // Reading out.length before the push makes the index run on through later chapters. Colours
      // and inks come from the same subs, so they have equal length; a missing colour becomes
      // white and a missing ink counts as 1.
      out.push({
        index: out.length,
        chapter: ci,
        icon: drink.icon ?? '',
        colors: subs.map((s) => (s.color ? colorToHex(s.color) : PAL.white)),
        inks: subs.map((s) => s.ink ?? 1),
      });
    }
  });
  return out;
}

/**
 * A framed drink first tries its index override, then falls back to the style of its picture name,
 * so an index outside FRAME_STYLES looks the same framed or not. An unknown name throws instead of
 * drawing some default glass.
 */
export function styleOf(info: DrinkInfo, framed = false): DrinkStyle {
  const own = framed ? FRAME_STYLES[info.index] : undefined;
  const style = own ?? STYLES[styleKey(info.icon)];
  if (!style) throw new Error(`no drink style for ${info.icon}`);
  return style;
}

/** Share of the liquid's depth per layer, from the first ingredient (bottom) up. */
function layerShares(inks: readonly number[]): number[] {
  // The fallback 1 avoids dividing by zero when the inks add up to 0; such inks then clamp to 0.14
  // apiece and share the depth equally.
  const total = inks.reduce((a, b) => a + b, 0) || 1;
  // Keeps a tiny ingredient visible and a huge one from swallowing the glass. Inks 1, 1, 8 give
  // 0.1, 0.1, 0.8, clamped to 0.14, 0.14, 0.45.
  const clamped = inks.map((v) => Math.min(0.45, Math.max(0.14, v / total)));
  const sum = clamped.reduce((a, b) => a + b, 0);
  // Scaling back to a sum of 1 can lift a share above 0.45: the example sums to 0.73 and ends as
  // about 0.19, 0.19, 0.62. A single ingredient gets 1.
  return clamped.map((v) => v / sum);
}

/**
 * Builds a closed shape from a rippled edge at y down to the canvas bottom, so a lower layer can
 * simply be painted over it.
 */
function wave(y: number): string {
  const parts: (string | number)[] = ['M', 0, y];
  // T mirrors the control point of the Q before it, so one 30-unit step makes a crest and then a
  // trough. With y 100 the first step bends towards 96, is back at 100 at x 15, dips, and ends at
  // 100 at x 30.
  for (let x = 0; x < GLASS_W; x += 30) parts.push('Q', x + 7.5, y - 4, x + 15, y, 'T', x + 30, y);
  parts.push('V', GLASS_H, 'H', 0, 'Z');
  return pd(...parts);
}

/** A glass of layered liquid with its garnishes, on the 240 x 320 drink canvas. */
export function drinkArt(
  d: Defs,
  style: DrinkStyle,
  colors: readonly string[],
  inks: readonly number[],
): string {
  const gl: Glass = GLASSES[style.glass];
  const shares = layerShares(inks);
  const depth = gl.bottom - gl.level;
  const top = colors[colors.length - 1] ?? PAL.white;
  // The surface is a lighter rim of the top layer; each lower layer is drawn over the one above.
  const layers = [el('path', { d: wave(gl.level), fill: lighter(top, 0.35) })];
  // The 6-unit gap leaves a strip of the lighter surface path showing above the top layer.
  let y = gl.level + 6;
  // Runs from the surface down because colours are stored bottom first. With a depth of 120 and
  // two equal shares, the top layer starts at level + 6 and the bottom one at level + 66. inks
  // needs an entry for each colour, or y turns into NaN.
  for (let i = colors.length - 1; i >= 0; i--) {
    layers.push(el('path', { d: wave(y), fill: colors[i] }));
    y += depth * shares[i];
  }
  // The waves span the whole canvas width; this clip cuts them, the shade and the inside garnishes
  // to the bowl.
  const clip = d.clip(el('path', { d: gl.bowl }));
  const shade = d.vgrad([
    [0, INK, 0],
    [1, INK, 0.18],
  ]);
  // Garnishes are gathered hook by hook, so one garnish may paint in several passes, and a missing
  // hook adds an empty string.
  const back = style.garnish.map((x) => x.back?.(gl) ?? '').join('');
  const inside = style.garnish.map((x) => x.inside?.(gl) ?? '').join('');
  const front = style.garnish.map((x) => x.front?.(gl) ?? '').join('');
  // Later entries cover earlier ones: the liquid goes over the lower end of a back garnish such as
  // a straw, the bowl outline goes over the cut edge of the liquid, and front garnishes lie over
  // that outline.
  return g(
    {},
    floorShadow(gl.footRx),
    back,
    gl.parts,
    el('path', { d: gl.bowl, fill: GLASS_FILL, opacity: 0.55 }),
    g(
      { 'clip-path': clip },
      ...layers,
      el('rect', { x: 0, y: gl.level, width: GLASS_W, height: GLASS_H, fill: shade }),
      inside,
      gl.base ? el('path', { d: gl.base, fill: GLASS_FILL, opacity: 0.85 }) : '',
      el('path', {
        d: rrect(gl.rimL + 12, gl.top + 10, 10, (gl.bottom - gl.top) * 0.6, 5),
        fill: '#fff',
        opacity: 0.6,
      }),
    ),
    el('path', {
      d: gl.bowl,
      fill: 'none',
      stroke: INK,
      'stroke-width': GLASS_LINE,
      'stroke-linejoin': 'round',
    }),
    style.glass === 'jar' ? jarThreads() : '',
    front,
  );
}

/** "cups/<icon>": one finished drink per picture name; a shared name takes its first drink's colours. */
export function drinkPictures(): Picture[] {
  // Several catalogue drinks may share a picture name; without this set the same path would be
  // listed twice.
  const seen = new Set<string>();
  const out: Picture[] = [];
  for (const info of drinks()) {
    if (seen.has(info.icon)) continue;
    seen.add(info.icon);
    out.push({
      path: info.icon,
      w: GLASS_W,
      h: GLASS_H,
      draw: (d) => drinkArt(d, styleOf(info), info.colors, info.inks),
    });
  }
  return out;
}

/** A locked drink: the silhouette of a glass with a padlock. */
export const lockedDrinkPicture: Picture = {
  path: 'ui/drink_locked',
  w: GLASS_W,
  h: GLASS_H,
  // Opacity sits on the groups, not on the shapes, so fill and stroke fade as one and their
  // overlap does not show. The lock stays outside those groups and keeps its full strength.
  draw: () => {
    const gl: Glass = GLASSES.martini;
    return g(
      {},
      floorShadow(gl.footRx),
      g(
        { opacity: 0.6 },
        el('path', {
          d: gl.bowl,
          fill: '#d9d2e3',
          stroke: INK,
          'stroke-width': GLASS_LINE,
          'stroke-linejoin': 'round',
        }),
      ),
      g({ opacity: 0.6 }, gl.parts),
      icon('lock', 120, 130, 96),
    );
  },
};
