/*
 * Turns a table of skins and a table of faces into SVG strings and lists them as pictures to be
 * written. Each listed picture holds a draw function, so nothing is painted until the caller runs
 * it with a Defs, which takes up the clip paths. The body painter stacks one skin's layers around
 * a single outline, and the character painter sets a face on top. Positions in both tables become
 * the numbers in the picture paths, so reordering an entry changes which picture a path shows.
 */
import { Defs, el, g, p } from './svg';
import {
  INK,
  LINE,
  PAL,
  circle,
  ellipse,
  heart,
  lighter,
  mix,
  place,
  rrect,
  shape,
  star,
  strokeOnly,
  turn,
  type Picture,
} from './style';

/**
 * The cup characters: one body shared by every skin (the playfield cup's walls
 * follow it), each skin with its own colour, pattern and headwear. The large
 * pictures ("cupskin2/") carry no face, since the cup shows its face pictures
 * ("game/face01".."game/face03") over them; the small ones ("cupskin/") have one.
 * The body is translucent, so liquid behind it shows through; the pictures the
 * game fills with a drink ("cupskin2/", "pieces/cup", the result screens'
 * "cupskin/") have clear glass that keeps the drink's colour.
 */
const W = 160;
/**
 * The body ends at y 172; the rest of the height holds the ground shadow, centred at y 175 and 5
 * high either way, which just reaches 180.
 */
const H = 180;
/**
 * The top edge of the body. The rim bar is placed from it, covering y 40 to 58, and the headwear
 * is drawn with fixed numbers that fit a value of 50, so changing this alone pulls them apart.
 */
const RIM_Y = 50;
/**
 * The tapering outline, 116 wide at the top and 94 at y 160. The same path serves as glass, clip,
 * ink outline and the separate liquid picture, which keeps the four in register.
 */
const BODY = p`M22 ${RIM_Y}H138L127 160Q125 172 112 172H48Q35 172 33 160Z`;
/** Where a face sits on a large cup: its centre, in the cup picture's own units. */
export const FACE_CENTRE = { x: 80, y: 112 } as const;
/**
 * Centred on FACE_CENTRE, the face box runs from x 32 to 128 and from y 84 to 140, inside the
 * body's outline.
 */
const FACE_W = 96;
const FACE_H = 56;

/**
 * What sets one cup apart from another. The optional parts are functions, called anew for each
 * body, and a skin without them simply has nothing drawn there.
 */
interface Skin {
  readonly color: string;
  /**
   * Left out, it means plain glass.
   */
  readonly pattern?: 'dots' | 'stripes' | 'stars' | 'hearts' | 'rainbow' | 'zigzag';
  /** Drawn behind the body (ears, wings). */
  readonly back?: () => string;
  /** Drawn over the rim (hats, horns, leaves). */
  readonly top?: () => string;
}

/**
 * One pointed ear with a lighter inside, 36 wide at its foot and turned about a point near that
 * foot. The foot ends at y 50, behind the rim bar, so the joint stays hidden; a pair uses opposite
 * tilts to mirror itself.
 */
const ear = (x: number, c: string, inner: string, tilt: number): string =>
  turn(
    tilt,
    x,
    44,
    shape(p`M${x - 18} 50Q${x - 20} 18 ${x} 12Q${x + 20} 18 ${x + 18} 50Z`, c),
    el('path', { d: p`M${x - 9} 46Q${x - 10} 26 ${x} 22Q${x + 10} 26 ${x + 9} 46Z`, fill: inner }),
  );

/**
 * Entry i becomes cupskin/NO(i + 1) and cupskin2/NO(i + 1), so a new skin belongs at the end.
 * Entry 0 also supplies the plain playfield cup.
 */
const SKINS: readonly Skin[] = [
  {
    color: PAL.mint,
    // The stem is stroked twice, 9 wide in ink and then 4 wide in green, which leaves an ink edge
    // of 2.5 on either side. The leaves come last and cover its upper end.
    top: () =>
      g(
        {},
        strokeOnly(p`M80 46V24`, INK, 9),
        strokeOnly(p`M80 46V24`, '#4cc46a', 4),
        shape(p`M80 26C70 8 52 10 48 18C56 28 70 30 80 26Z`, '#5ccf6a'),
        shape(p`M80 26C90 4 112 6 116 16C106 28 92 30 80 26Z`, '#5ccf6a'),
      ),
  },
  {
    color: PAL.pink,
    pattern: 'dots',
    back: () => g({}, ear(44, PAL.pink, '#ffd0e4', -16), ear(116, PAL.pink, '#ffd0e4', 16)),
  },
  {
    color: '#d9a066',
    // The circles reach from y 22 to 58, where the rim bar ends too, so the bar hides their lower
    // halves.
    back: () =>
      g(
        {},
        shape(circle(38, 40, 18), '#c08850'),
        el('path', { d: circle(38, 40, 9), fill: '#f2c99a' }),
        shape(circle(122, 40, 18), '#c08850'),
        el('path', { d: circle(122, 40, 9), fill: '#f2c99a' }),
      ),
  },
  {
    color: '#c9a8ff',
    // Each ear turns about its own foot, at (56, 50) and (104, 50), with its inner part in the
    // same turn so that the two stay aligned.
    back: () =>
      g(
        {},
        turn(
          -12,
          56,
          50,
          shape(p`M44 52C36 20 40 -2 56 2C70 6 68 30 66 52Z`, '#fff'),
          el('path', { d: p`M50 48C46 26 48 12 56 12C62 14 62 30 60 48Z`, fill: '#ffc2dc' }),
        ),
        turn(
          12,
          104,
          50,
          shape(p`M94 52C92 30 90 6 104 2C120 -2 124 20 116 52Z`, '#fff'),
          el('path', { d: p`M100 48C98 30 98 14 104 12C112 12 114 26 110 48Z`, fill: '#ffc2dc' }),
        ),
      ),
  },
  {
    color: PAL.lemon,
    pattern: 'zigzag',
    top: () => shape(p`M74 46C66 30 70 18 78 14C78 24 84 26 86 18C94 28 90 40 86 46Z`, '#ffb02e'),
  },
  {
    color: PAL.grape,
    pattern: 'stars',
    top: () =>
      g(
        {},
        shape(p`M44 48L40 14L60 30L80 8L100 30L120 14L116 48Z`, PAL.gold),
        el('path', { d: circle(60, 38, 5) + circle(100, 38, 5), fill: PAL.red }),
        el('path', { d: circle(80, 36, 6), fill: PAL.sky }),
      ),
  },
  {
    color: '#ff8fb1',
    pattern: 'hearts',
    top: () =>
      g(
        {},
        shape(p`M80 36C62 18 40 18 42 36C44 52 62 48 80 40Z`, PAL.red),
        shape(p`M80 36C98 18 120 18 118 36C116 52 98 48 80 40Z`, PAL.red),
        shape(circle(80, 38, 9), '#ff8a8a'),
      ),
  },
  {
    color: '#ffe066',
    pattern: 'stripes',
    // The straw is one path stroked three times: ink 16 wide, red 9 wide, then white dashes of 7
    // with gaps of 7. All three must keep the same path, or the stripes leave their edge.
    top: () =>
      g(
        {},
        strokeOnly(p`M98 60L118 8L142 4`, INK, 16),
        strokeOnly(p`M98 60L118 8L142 4`, PAL.red, 9),
        el('path', {
          d: p`M98 60L118 8L142 4`,
          fill: 'none',
          stroke: '#fff',
          'stroke-width': 9,
          'stroke-dasharray': '7 7',
        }),
        shape(circle(36, 40, 22), PAL.lemon),
        el('path', { d: circle(36, 40, 16), fill: '#fff3a8' }),
        el('path', { d: p`M36 24V56M20 40H52M25 29L47 51M47 29L25 51`, stroke: '#fff', 'stroke-width': 2.5 }),
      ),
  },
  {
    color: PAL.sky,
    pattern: 'dots',
    top: () =>
      g(
        {},
        shape(p`M58 48L84 4L106 48Z`, PAL.orange),
        el('path', { d: p`M66 34L96 28M62 42L102 36`, stroke: '#fff', 'stroke-width': 5 }),
        shape(circle(84, 6, 8), PAL.pink),
      ),
  },
  {
    color: '#5b6fd6',
    pattern: 'stars',
    top: () =>
      g(
        {},
        strokeOnly(p`M96 46Q100 26 112 16`, INK, 4),
        shape(star(114, 14, 13, 6), PAL.lemon, 3),
        shape(p`M52 12A20 20 0 1 0 72 40A15 15 0 1 1 52 12Z`, PAL.lemon),
      ),
  },
  {
    color: '#ff6b5e',
    // The wings start at x 24 and 136, close to the body's walls at that height, and lie behind
    // the glass so that the outline drawn later covers the joints.
    back: () =>
      g(
        {},
        shape(p`M24 80C4 70 -2 90 2 104C10 96 16 100 24 106Z`, '#6b4a8a'),
        shape(p`M136 80C156 70 162 90 158 104C150 96 144 100 136 106Z`, '#6b4a8a'),
      ),
    top: () =>
      g(
        {},
        shape(p`M40 50C30 34 30 20 36 8C42 24 52 34 60 44Z`, '#c0392b'),
        shape(p`M120 50C130 34 130 20 124 8C118 24 108 34 100 44Z`, '#c0392b'),
      ),
  },
  {
    color: '#fff0c2',
    back: () =>
      g(
        {},
        shape(p`M28 74C12 54 -4 62 2 82Q8 84 8 92Q14 92 16 100Q22 98 26 104Q30 98 30 92Z`, '#fff'),
        shape(
          p`M132 74C148 54 164 62 158 82Q152 84 152 92Q146 92 144 100Q138 98 134 104Q130 98 130 92Z`,
          '#fff',
        ),
      ),
    // The ring is stroked in ink 11 wide and then in gold 6 wide, for an edge of 2.5 on both
    // sides. Its top edge lies at 18 - 10 - 5.5 = 2.5, still inside the canvas.
    top: () =>
      g(
        {},
        el('path', { d: ellipse(80, 18, 34, 10), fill: 'none', stroke: INK, 'stroke-width': 11 }),
        el('path', { d: ellipse(80, 18, 34, 10), fill: 'none', stroke: PAL.gold, 'stroke-width': 6 }),
      ),
  },
  {
    color: '#ff5e7e',
    pattern: 'hearts',
    // Each stalk is drawn before its heart, so the heart covers the end of the line.
    top: () =>
      g(
        {},
        strokeOnly(p`M80 46V24`, INK, 4),
        shape(heart(80, 16, 30), PAL.red, 3),
        strokeOnly(p`M56 46Q52 30 40 26`, INK, 4),
        shape(heart(40, 22, 20), PAL.pink, 3),
      ),
  },
  {
    color: '#ffb86b',
    pattern: 'rainbow',
    // The red half is laid over the blue dome and hides part of its outline, so the same dome is
    // drawn again without a fill to bring the line back.
    top: () =>
      g(
        {},
        shape(p`M44 50Q44 22 80 22Q116 22 116 50Z`, PAL.sky),
        el('path', { d: p`M44 50Q44 22 80 22V50Z`, fill: PAL.red, opacity: 0.9 }),
        shape(p`M44 50Q44 22 80 22Q116 22 116 50Z`, 'none'),
        strokeOnly(p`M80 22V10`, INK, 5),
        shape(p`M80 10L52 4L56 14Z`, PAL.lemon, 3),
        shape(p`M80 10L108 4L104 14Z`, PAL.green, 3),
      ),
  },
  {
    color: '#d7b8ff',
    pattern: 'stars',
    back: () => shape(p`M112 52C128 40 140 52 136 70C146 64 148 80 140 88L130 60Z`, '#ff9ccf'),
    top: () =>
      g(
        {},
        shape(p`M70 48L82 2L94 48Z`, PAL.gold),
        el('path', { d: p`M76 34L90 28M73 44L92 38M79 22L87 18`, stroke: '#fff', 'stroke-width': 3 }),
        shape(p`M96 50C104 30 120 34 122 46C112 42 106 48 104 56Z`, '#8fd6ff'),
        shape(circle(30, 40, 13), '#ff9ccf', 3),
        shape(circle(20, 58, 11), '#8fd6ff', 3),
        shape(circle(46, 32, 10), '#ffe066', 3),
      ),
  },
];

/**
 * The skin's decoration as SVG, drawn without regard to the cup's walls: stripes and bands run the
 * full 160 units across and count on the caller's clip path. Only the rainbow looks at the clear
 * flag; the other kinds are translucent white on either glass.
 */
function pattern(kind: Skin['pattern'], clear: boolean): string {
  const white = { fill: '#fff', opacity: 0.55 };
  switch (kind) {
    case 'dots':
      return el('path', {
        d: [
          [46, 74],
          [78, 66],
          [110, 76],
          [60, 104],
          [100, 100],
          [48, 138],
          [80, 132],
          [112, 140],
          [64, 160],
          [96, 162],
        ]
          .map(([x, y]) => circle(x, y, 6))
          .join(''),
        ...white,
      });
    case 'stripes':
      return el('path', {
        d: p`M0 76H160M0 104H160M0 132H160M0 160H160`,
        stroke: '#fff',
        'stroke-width': 9,
        opacity: 0.55,
      });
    // Sizes alternate with the index: even stars get radii 7 and 3.5, odd ones 10 and 4.9.
    case 'stars':
      return el('path', {
        d: [
          [44, 72],
          [112, 78],
          [70, 100],
          [120, 118],
          [40, 134],
          [92, 150],
        ]
          .map(([x, y], i) => star(x, y, 7 + (i % 2) * 3, 3.5 + (i % 2) * 1.4, 4))
          .join(''),
        ...white,
      });
    case 'hearts':
      return el('path', {
        d: [
          [46, 76],
          [112, 70],
          [76, 96],
          [40, 130],
          [118, 124],
          [82, 156],
        ]
          .map(([x, y]) => heart(x, y, 16))
          .join(''),
        ...white,
      });
    // Only the upper edge is jagged, between y 128 and 140. Below it the shape is filled down to
    // 180, past the body's bottom, and the clip trims it.
    case 'zigzag':
      return el('path', {
        d: p`M30 140L42 128L54 140L66 128L78 140L90 128L102 140L114 128L126 140V180H30Z`,
        fill: '#fff',
        opacity: 0.8,
      });
    // Band i covers 18 units from y 66 + 18i. Clear glass takes bands 0, 2 and 4, that is 66 to
    // 84, 102 to 120 and 138 to 156, with equal gaps between. Its opacity must follow the spread
    // of white, which would otherwise set 0.55 again.
    case 'rainbow':
      // over liquid the bands would stain it: a clear glass shows them as frosted stripes
      if (clear)
        return el('path', {
          d: [0, 2, 4].map((i) => p`M0 ${66 + i * 18}H160V${84 + i * 18}H0Z`).join(''),
          ...white,
          opacity: 0.35,
        });
      // Six touching bands, from y 66 to 174; the opacity sits on the group rather than on each
      // band.
      return g(
        { opacity: 0.55 },
        ...[PAL.red, PAL.orange, PAL.lemon, PAL.green, PAL.sky, PAL.grape].map((col, i) =>
          el('path', { d: p`M0 ${66 + i * 18}H160V${84 + i * 18}H0Z`, fill: col }),
        ),
      );
    default:
      return '';
  }
}

/**
 * One cup body. A clear one is the playfield's, drawn over the liquid: its
 * glass only lightens what is behind it, so an orange drink stays orange;
 * the skin's colour is on the rim, the base and the headwear.
 */
function body(d: Defs, skin: Skin, clear = false): string {
  // The clip holds the pattern, the base strip and the shine inside the walls; the base strip, for
  // one, is a plain rectangle with square corners.
  const clip = d.clip(el('path', { d: BODY }));
  const c = skin.color;
  // Clear glass takes nothing from the skin's colour, while the tinted kind is a lightened form of
  // it.
  const glass = clear ? { fill: '#fff', opacity: 0.3 } : { fill: lighter(c, 0.35), opacity: 0.5 };
  // Painted from back to front, so the order matters: the rear parts show through the glass, the
  // ink outline covers the clipped edges, the rim bar hides the body's open top and the feet of
  // ears, and the headwear lies over the rim.
  return g(
    {},
    el('path', { d: ellipse(80, 175, 52, 5), fill: INK, opacity: 0.15 }),
    skin.back?.() ?? '',
    el('path', { d: BODY, ...glass }),
    g(
      { 'clip-path': clip },
      pattern(skin.pattern, clear),
      el('path', { d: rrect(24, 162, 112, 20, 0), fill: c, opacity: 0.9 }),
      el('path', { d: rrect(34, 64, 10, 80, 5), fill: '#fff', opacity: 0.65 }),
    ),
    el('path', { d: BODY, fill: 'none', stroke: INK, 'stroke-width': LINE + 1, 'stroke-linejoin': 'round' }),
    shape(rrect(14, RIM_Y - 10, 132, 18, 9), mix(c, '#ffffff', 0.15), LINE),
    el('path', { d: rrect(24, RIM_Y - 6, 40, 5, 2.5), fill: '#fff', opacity: 0.7 }),
    skin.top?.() ?? '',
  );
}

/**
 * An ink disc with two white glints that scale with the radius. At (24, 22) with radius 10, the
 * large glint has radius 3.8 at (20.5, 18) and the small one 1.6 at (27, 25.5).
 */
const eye = (x: number, y: number, r: number): string =>
  g(
    {},
    el('path', { d: circle(x, y, r), fill: INK }),
    el('path', {
      d: circle(x - r * 0.35, y - r * 0.4, r * 0.38) + circle(x + r * 0.3, y + r * 0.35, r * 0.16),
      fill: '#fff',
    }),
  );
/**
 * Cheeks at x 14 and 82, placed in the face canvas and not in the cup's.
 */
const blush = (): string =>
  el('path', { d: ellipse(14, 34, 9, 5) + ellipse(FACE_W - 14, 34, 9, 5), fill: PAL.pink, opacity: 0.6 });

/** Faces on a 96 x 56 canvas, fullest first: delighted, content, thirsty. */
const FACES: readonly (() => string)[] = [
  () =>
    g(
      {},
      blush(),
      strokeOnly(p`M16 24Q24 12 32 24M64 24Q72 12 80 24`, INK, 5),
      shape(p`M34 30H62Q62 50 48 50Q34 50 34 30Z`, '#8a2f4f', 3),
      el('path', { d: p`M40 44Q48 38 56 44Q52 49 48 49Q44 49 40 44Z`, fill: '#ff7a9a' }),
    ),
  () => g({}, blush(), eye(24, 22, 8), eye(72, 22, 8), strokeOnly(p`M38 34Q48 44 58 34`, INK, 4.5)),
  () =>
    g(
      {},
      eye(24, 22, 10),
      eye(72, 22, 10),
      strokeOnly(p`M12 8L30 4M84 8L66 4`, INK, 4),
      shape(ellipse(48, 40, 6, 7), '#8a2f4f', 3),
      shape(p`M88 30C84 38 84 44 88 46C92 44 92 38 88 30Z`, '#8fd6ff', 2.5),
    ),
];

/** The face of a failed attempt: brows up, eyes shut, a tear and a frown. */
const SAD_FACE = (): string =>
  g(
    {},
    strokeOnly(p`M14 14L32 8M82 14L64 8`, INK, 4),
    strokeOnly(p`M16 26Q24 19 32 26M64 26Q72 19 80 26`, INK, 5),
    strokeOnly(p`M36 46Q48 36 60 46`, INK, 4.5),
    shape(p`M22 30C18 38 18 44 22 46C26 44 26 38 22 30Z`, '#8fd6ff', 2.5),
  );

/**
 * Takes 0 to 2 without a check; another index has no function to call and throws. The sad face is
 * not reachable this way.
 */
const face = (i: number): string => FACES[i]();

/**
 * A whole character on the large cup's 160 x 180 canvas: skin `skinIdx`
 * wearing face `faceIdx`; of clear glass where the game shows liquid in it.
 */
export const cupCharacter = (d: Defs, skinIdx: number, faceIdx: number, clear = false): string =>
  g(
    {},
    body(d, SKINS[skinIdx], clear),
    place(FACE_CENTRE.x - FACE_W / 2, FACE_CENTRE.y - FACE_H / 2, 1, face(faceIdx)),
  );

/**
 * Builds the full list: two pictures per skin, the numbered faces, and the single pieces.
 */
export function cupPictures(): Picture[] {
  const out: Picture[] = [];
  SKINS.forEach((skin, i) => {
    // The small size is three quarters of the large canvas: 160 x 180 becomes 120 x 135, matching
    // the scale in draw.
    out.push({
      path: `cupskin/NO${i + 1}`,
      w: 120,
      h: 135,
      draw: (d) => place(0, 0, 0.75, cupCharacter(d, i, 1, true)),
    });
    // Body alone, since a drawn face would show beneath the one the game lays over it.
    out.push({ path: `cupskin2/NO${i + 1}`, w: W, h: H, draw: (d) => body(d, skin, true) });
  });
  FACES.forEach((_, i) =>
    out.push({ path: `game/face0${i + 1}`, w: FACE_W, h: FACE_H, draw: () => face(i) }),
  );
  // Kept out of FACES, so it gets a name of its own and leaves the numbered ones alone.
  out.push({ path: 'game/face_sad', w: FACE_W, h: FACE_H, draw: SAD_FACE });
  out.push({
    path: 'game/sparkle',
    w: 48,
    h: 48,
    draw: () =>
      g(
        {},
        shape(star(24, 24, 22, 6, 4), '#fffbe0', 2.5),
        el('path', { d: circle(24, 24, 5), fill: PAL.lemon }),
      ),
  });
  // The same drawing as cupskin2/NO1 under another path.
  out.push({ path: 'pieces/cup', w: W, h: H, draw: (d) => body(d, SKINS[0], true) });
  // The liquid under a small cup on the result screen: the body's inside, white for tinting.
  out.push({
    path: 'ui/smallcup_liquid',
    w: 120,
    h: 135,
    // Uses the same outline and the same 0.75 as the small cups, so it fits their walls exactly; a
    // change of scale has to be made in both places.
    draw: () => place(0, 0, 0.75, el('path', { d: BODY, fill: '#ffffff' })),
  });
  return out;
}
