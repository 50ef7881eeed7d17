/*
 * Supplies the geometry of the vessels as SVG path data and finished markup, with the numbers
 * needed to pour liquid into them. Stemmed glasses have hand-drawn bowls and get their foot from
 * one helper, while straight-sided ones are worked out in full from a few widths and heights. The
 * table is filled while the module loads, so the constants and the small arrow helper those
 * functions use must stay above it. The rim, top and bottom numbers restate coordinates of the
 * bowl path, so a hand-drawn bowl and its numbers have to be edited together.
 */
import { el, g, p } from './svg';
import { INK, circle, ellipse, rrect, shape } from './style';

/**
 * The glassware of the drink pictures, drawn on a 240 x 320 canvas standing on
 * y = 300. `bowl` is the part that holds liquid (also its clip), `level` the
 * liquid surface; `parts` are stems, feet and handles; `base` a thick glass
 * bottom drawn over the liquid.
 */
export interface Glass {
  /**
   * Bare path data, closed with Z so that it can be filled, outlined or used as a clip.
   */
  readonly bowl: string;
  readonly top: number;
  readonly rimL: number;
  readonly rimR: number;
  /**
   * A y coordinate, and y grows downwards: top < level < bottom holds for each glass here.
   */
  readonly level: number;
  /** Lowest point of the liquid, for sharing the depth among the layers. */
  readonly bottom: number;
  /**
   * Finished markup, unlike `bowl` and `base`, which are path data. Empty for tumblers, which
   * stand on their own bottom.
   */
  readonly parts: string;
  /**
   * Set by the tumblers alone; the other glasses leave it out.
   */
  readonly base?: string;
  /**
   * Half width of whatever touches the floor: the foot of a stemmed glass, the saucer of the
   * teacup, the bottom of a tumbler or jar.
   */
  readonly footRx: number;
}

/**
 * The drawings take x = 120 as their middle, written as a plain number, so changing this width
 * does not recentre them.
 */
export const GLASS_W = 240;
export const GLASS_H = 320;
export const FLOOR = 300;
/** Outline of the drink pictures: a little heavier, since they are often shown at half size. */
export const GLASS_LINE = 5;
export const GLASS_FILL = '#eaf6ff';

const part = (d: string): string => shape(d, GLASS_FILL, GLASS_LINE);

/** Stem from the bowl's bottom to a round foot on the floor. */
function stemAndFoot(fromY: number, footRx: number, stemW = 10): string {
  // The stem starts 4 above `fromY` to overlap the bowl and ends at FLOOR - 6, inside the foot,
  // which is painted after it and hides the end. For the martini, 172 gives a stem from 168 to
  // 294, while the foot's crest lies at 289.
  return g(
    {},
    part(rrect(120 - stemW / 2, fromY - 4, stemW, FLOOR - fromY - 2, stemW / 2)),
    part(
      p`M${120 - footRx} ${FLOOR}Q120 ${FLOOR - 22} ${120 + footRx} ${FLOOR}Q120 ${FLOOR + 8} ${120 - footRx} ${FLOOR}Z`,
    ),
  );
}

/** A tumbler: straight or tapered sides from rim (top, half width wt) to floor (half width wb). */
function tumbler(top: number, wt: number, wb: number, level: number, baseH: number): Glass {
  // The walls run straight to 10 above the floor, then round into the bottom, so `wb` must stay
  // above 10.
  const bowl = p`M${120 - wt} ${top}H${120 + wt}L${120 + wb} ${FLOOR - 10}Q${120 + wb} ${FLOOR} ${120 + wb - 10} ${FLOOR}H${120 - wb + 10}Q${120 - wb} ${FLOOR} ${120 - wb} ${FLOOR - 10}Z`;
  // Share of the glass height taken by the thick bottom, measured from the floor: 18 / 240 = 0.075
  // for the highball.
  const t = baseH / (FLOOR - top);
  // Half width of the wall at the top of the base, interpolated between floor and rim: 52 + 6 *
  // 0.075 = 52.45 for the highball.
  const wAt = wb + (wt - wb) * t;
  // The walls already reach `wb` 10 above the floor, so the interpolated width is slightly too
  // wide; the inset of 1 keeps the base inside the bowl. The lower edge repeats the bowl's corners
  // exactly, and `baseH` must exceed 10 to start above them.
  const base = p`M${120 - wAt + 1} ${FLOOR - baseH}H${120 + wAt - 1}L${120 + wb} ${FLOOR - 10}Q${120 + wb} ${FLOOR} ${120 + wb - 10} ${FLOOR}H${120 - wb + 10}Q${120 - wb} ${FLOOR} ${120 - wb} ${FLOOR - 10}Z`;
  return {
    bowl,
    top,
    rimL: 120 - wt,
    rimR: 120 + wt,
    level,
    bottom: FLOOR - baseH,
    parts: '',
    base,
    footRx: wb,
  };
}

/**
 * `satisfies` checks each entry against Glass yet keeps the literal keys for GlassName. The
 * handles of jar and teacup trace one curve twice, ink below and glass colour above: 22 under 12
 * leaves 5 of ink on either side, equal to GLASS_LINE.
 */
export const GLASSES = {
  martini: {
    bowl: p`M36 64H204L128 170Q120 180 112 170Z`,
    top: 64,
    rimL: 36,
    rimR: 204,
    level: 80,
    bottom: 176,
    parts: stemAndFoot(172, 54),
    footRx: 54,
  },
  coupe: {
    bowl: p`M30 96H210C210 152 172 180 120 180C68 180 30 152 30 96Z`,
    top: 96,
    rimL: 30,
    rimR: 210,
    level: 108,
    bottom: 180,
    parts: stemAndFoot(178, 52),
    footRx: 52,
  },
  margarita: {
    bowl: p`M26 78H214C214 116 172 126 150 130C148 160 138 178 120 178C102 178 92 160 90 130C68 126 26 116 26 78Z`,
    top: 78,
    rimL: 26,
    rimR: 214,
    level: 92,
    bottom: 178,
    parts: stemAndFoot(176, 56),
    footRx: 56,
  },
  nora: {
    bowl: p`M62 86H178C180 142 160 178 120 180C80 178 60 142 62 86Z`,
    top: 86,
    rimL: 62,
    rimR: 178,
    level: 100,
    bottom: 180,
    parts: stemAndFoot(178, 48, 9),
    footRx: 48,
  },
  flute: {
    bowl: p`M94 36H146C149 110 144 172 131 196Q120 208 109 196C96 172 91 110 94 36Z`,
    top: 36,
    rimL: 94,
    rimR: 146,
    level: 58,
    bottom: 204,
    parts: stemAndFoot(200, 44, 9),
    footRx: 44,
  },
  wine: {
    bowl: p`M60 56H180C194 118 188 184 120 190C52 184 46 118 60 56Z`,
    top: 56,
    rimL: 60,
    rimR: 180,
    level: 104,
    bottom: 190,
    parts: stemAndFoot(188, 50),
    footRx: 50,
  },
  snifter: {
    bowl: p`M78 92H162C178 118 208 150 202 196C196 238 160 252 120 252C80 252 44 238 38 196C32 150 62 118 78 92Z`,
    top: 92,
    rimL: 78,
    rimR: 162,
    level: 170,
    bottom: 252,
    parts: stemAndFoot(250, 50, 14),
    footRx: 50,
  },
  goblet: {
    bowl: p`M46 66H194C194 150 162 178 120 178C78 178 46 150 46 66Z`,
    top: 66,
    rimL: 46,
    rimR: 194,
    level: 82,
    bottom: 178,
    parts: g({}, stemAndFoot(176, 60, 18), part(ellipse(120, 226, 20, 10))),
    footRx: 60,
  },
  hurricane: {
    bowl: p`M68 44C64 96 98 128 94 168C90 208 58 228 70 258Q80 278 104 278H136Q160 278 170 258C182 228 150 208 146 168C142 128 176 96 172 44Z`,
    top: 44,
    rimL: 68,
    rimR: 172,
    level: 66,
    bottom: 278,
    parts: stemAndFoot(276, 48, 22),
    footRx: 48,
  },
  sling: {
    bowl: p`M82 38C76 80 104 100 100 140C96 180 78 204 86 240Q92 264 112 266H128Q148 264 154 240C162 204 144 180 140 140C136 100 164 80 158 38Z`,
    top: 38,
    rimL: 82,
    rimR: 158,
    level: 58,
    bottom: 266,
    parts: stemAndFoot(264, 44, 16),
    footRx: 44,
  },
  highball: tumbler(60, 58, 52, 86, 18),
  collins: tumbler(36, 46, 42, 62, 18),
  rocks: tumbler(138, 74, 64, 156, 24),
  shot: tumbler(166, 44, 34, 178, 26),
  pint: tumbler(44, 60, 34, 68, 16),
  jar: {
    bowl: p`M58 80H182V96Q192 104 192 122V280Q192 300 170 300H70Q48 300 48 280V122Q48 104 58 96Z`,
    top: 80,
    rimL: 58,
    rimR: 182,
    level: 114,
    bottom: 300,
    parts: g(
      {},
      el('path', {
        d: p`M190 140C232 140 232 236 190 236`,
        fill: 'none',
        stroke: INK,
        'stroke-width': 22,
        'stroke-linecap': 'round',
      }),
      el('path', {
        d: p`M190 140C232 140 232 236 190 236`,
        fill: 'none',
        stroke: GLASS_FILL,
        'stroke-width': 12,
        'stroke-linecap': 'round',
      }),
    ),
    footRx: 72,
  },
  teacup: {
    bowl: p`M40 150H200C200 232 164 266 120 266C76 266 40 232 40 150Z`,
    top: 150,
    rimL: 40,
    rimR: 200,
    level: 166,
    bottom: 266,
    parts: g(
      {},
      el('path', {
        d: p`M196 172C236 168 236 226 184 236`,
        fill: 'none',
        stroke: INK,
        'stroke-width': 20,
        'stroke-linecap': 'round',
      }),
      el('path', {
        d: p`M196 172C236 168 236 226 184 236`,
        fill: 'none',
        stroke: GLASS_FILL,
        'stroke-width': 10,
        'stroke-linecap': 'round',
      }),
      part(ellipse(120, 282, 96, 16)),
      part(ellipse(120, 278, 40, 6)),
    ),
    footRx: 96,
  },
} satisfies Record<string, Glass>;

export type GlassName = keyof typeof GLASSES;

/** The threads of a jar's rim, drawn over its outline. */
export const jarThreads = (): string =>
  el('path', {
    d: p`M60 86H180M60 92H180`,
    stroke: INK,
    'stroke-width': 3,
    opacity: 0.6,
  });

/** Where the glass stands: a soft oval shadow. */
export const floorShadow = (rx: number): string =>
  el('path', { d: ellipse(120, FLOOR + 4, rx + 14, 9), fill: INK, opacity: 0.16 });

/**
 * A plain filled circle with no outline.
 */
export const dot = (cx: number, cy: number, r: number, fill: string): string =>
  el('path', { d: circle(cx, cy, r), fill });
