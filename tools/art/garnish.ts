/*
 * Supplies the decorations that drinkArt paints around and into a glass. A garnish is a set of
 * optional functions that receive the glass and return SVG markup in canvas coordinates, placed
 * relative to its rim, top and liquid level, so one garnish fits glasses of different shapes. Most
 * pieces hang on the rim or float in the liquid; the pick garnishes share one wooden stick and
 * differ in a topper drawn around the origin. Nothing is remembered between calls, so a garnish
 * object can be shared by many drinks.
 */
import type { Glass } from './glasses';
import { el, g, p, pd, poly } from './svg';
import {
  INK,
  PAL,
  circle,
  ellipse,
  heart,
  lighter,
  place,
  rrect,
  shape,
  star,
  strokeOnly,
  turn,
} from './style';

/**
 * Garnishes of the drink pictures. `inside` is drawn over the liquid and clipped
 * to the bowl; `front` over the glass outline; `back` behind the glass.
 */
export interface Garnish {
  /**
   * Painted before the bowl and the liquid, which then cover the immersed end. Suits long things
   * that stand in the drink.
   */
  readonly back?: (gl: Glass) => string;
  /**
   * Cut off at the bowl, so shapes may be wider or deeper than the glass.
   */
  readonly inside?: (gl: Glass) => string;
  /**
   * Not clipped, so it can rise above the rim or reach out sideways; a part meant to look sunk in
   * the drink still shows in full.
   */
  readonly front?: (gl: Glass) => string;
}

/**
 * Outline width of the main shapes; small details use 2 or 3 so that the ink does not swamp them.
 */
const L = 4;
const WOOD = '#d9a066';
const LEAF = '#4cc46a';

/**
 * The keys also form the Citrus type, so a new fruit added here is accepted by wheel, wedge and
 * twist at once.
 */
const citrus = { lemon: PAL.lemon, lime: '#8fdc4a', orange: PAL.orange } as const;
export type Citrus = keyof typeof citrus;

/**
 * Stacks rind, paler flesh and white spokes around the centre x, y.
 */
function wheelAt(x: number, y: number, r: number, color: string): string {
  const spokes: string[] = [];
  for (let i = 0; i < 8; i++) {
    // Eight spokes at 45-degree steps. They stop 2 units short of the flesh edge: with r 26 the
    // flesh has radius 20 and a spoke is 18 long.
    const a = (i * Math.PI) / 4;
    spokes.push(p`M${x} ${y}L${x + (r - 8) * Math.cos(a)} ${y + (r - 8) * Math.sin(a)}`);
  }
  return g(
    {},
    shape(circle(x, y, r), color, L),
    el('path', { d: circle(x, y, r - 6), fill: lighter(color, 0.45) }),
    el('path', { d: spokes.join(''), stroke: '#fff', 'stroke-width': 3, opacity: 0.9 }),
  );
}

/** A citrus wheel cut onto the rim, on the right. */
export const wheel = (kind: Citrus): Garnish => ({
  front: (gl) => wheelAt(gl.rimR - 6, gl.top - 4, 26, citrus[kind]),
});

/** A citrus wedge sitting on the rim, on the left. */
export const wedge = (kind: Citrus): Garnish => ({
  front: (gl) => {
    const x = gl.rimL + 8;
    const y = gl.top;
    // Both half discs bulge downwards from a flat cut edge and tilt 20 degrees about the middle of
    // the outer edge, which lies on the rim line.
    return turn(
      -20,
      x,
      y,
      shape(p`M${x - 30} ${y}A30 30 0 0 0 ${x + 30} ${y}Z`, citrus[kind], L),
      el('path', {
        d: p`M${x - 22} ${y + 2}A22 22 0 0 0 ${x + 22} ${y + 2}Z`,
        fill: lighter(citrus[kind], 0.45),
      }),
    );
  },
});

/** A curl of peel hanging over the rim. */
export const twist = (kind: Citrus): Garnish => ({
  front: (gl) => {
    const x = gl.rimR - 10;
    const d = p`M${x - 20} ${gl.top - 18}C${x + 10} ${gl.top - 30} ${x + 22} ${gl.top + 6} ${x + 4} ${gl.top + 14}C${x - 10} ${gl.top + 22} ${x + 6} ${gl.top + 40} ${x + 20} ${gl.top + 34}`;
    // An outlined line is made by stroking the same path twice: 16 units of ink under 8 of colour
    // leave a dark edge of 4 on either side. Straws, sticks and the salted rim work the same way,
    // and the wide stroke has to come first.
    return g({}, strokeOnly(d, INK, 16), strokeOnly(d, citrus[kind], 8));
  },
});

/**
 * The stem is drawn first so that the fruit covers its foot. It rises 40 units above the centre y,
 * which a caller has to allow for.
 */
function cherryAt(x: number, y: number): string {
  return g(
    {},
    strokeOnly(p`M${x} ${y - 8}C${x + 2} ${y - 28} ${x + 14} ${y - 36} ${x + 22} ${y - 40}`, INK, 4),
    shape(circle(x, y, 12), '#e8304a', L),
    el('path', { d: circle(x - 4, y - 4, 4), fill: '#fff', opacity: 0.7 }),
  );
}

/**
 * The centre lies 12 above the rim, equal to the radius, so the fruit rests on the rim line.
 */
export const cherry: Garnish = { front: (gl) => cherryAt(gl.rimR - 34, gl.top - 12) };
/** Cherries sunk in the drink. */
export const sunkCherry: Garnish = { inside: (gl) => cherryAt(120, gl.level + 60) };

/** A wooden pick leaning in the glass with something on its top. */
function pick(topper: string, size = 1): Garnish {
  return {
    front: (gl) => {
      // The foot stands 38 percent across the opening and the tip 16 units further left, so the
      // lean is the same in wide and narrow glasses.
      const x0 = gl.rimL + (gl.rimR - gl.rimL) * 0.38;
      const y0 = gl.level + 46;
      const x1 = x0 - 16;
      // The tip is normally 62 above the rim but not higher than y 30. A rim at 120 gives 58, a
      // rim at 70 would give 8 and is held at 30, so a topper reaching 26 units up still fits on
      // the canvas.
      const y1 = Math.max(30, gl.top - 62);
      return g(
        {},
        strokeOnly(p`M${x0} ${y0}L${x1} ${y1}`, INK, 8),
        strokeOnly(p`M${x0} ${y0}L${x1} ${y1}`, WOOD, 3),
        place(x1, y1, size, topper),
      );
    },
  };
}

const olive = (x: number, y: number): string =>
  g(
    {},
    shape(ellipse(x, y, 12, 10), '#8ab83a', L),
    el('path', { d: circle(x + 5, y - 1, 4), fill: '#e8304a' }),
  );

export const olives: Garnish = {
  front: (gl) => {
    const x0 = gl.rimL + 40;
    const x1 = gl.rimR - 20;
    const y0 = gl.top + 30;
    const y1 = gl.top - 40;
    // Point at fraction t along the stick, 0 at the lower left end and 1 at the upper right. The
    // olives stay threaded on the stick whatever the glass width; t 0.45 lies 1.5 above the rim,
    // 0.68 lies 17.6 above it.
    const at = (t: number): [number, number] => [x0 + (x1 - x0) * t, y0 + (y1 - y0) * t];
    return g(
      {},
      strokeOnly(p`M${x0} ${y0}L${x1} ${y1}`, INK, 8),
      strokeOnly(p`M${x0} ${y0}L${x1} ${y1}`, WOOD, 3),
      olive(...at(0.45)),
      olive(...at(0.68)),
    );
  },
};

/**
 * Toppers for pick, drawn around 0,0 because place supplies the position. One that reaches more
 * than about 30 units upwards would leave the canvas on a tall glass.
 */
const T = {
  star: (c: string) => shape(star(0, 0, 22, 10), c, L),
  moon: () => shape(p`M4 -22A22 22 0 1 0 22 6A17 17 0 1 1 4 -22Z`, PAL.lemon, L),
  sun: () => g({}, shape(star(0, 0, 26, 17, 12), PAL.orange, L), shape(circle(0, 0, 13), PAL.lemon, L)),
  heart: (c: string) => shape(heart(0, 0, 44), c, L),
  cat: () =>
    g(
      {},
      shape(p`M-20 14C-24 0 -22 -12 -18 -22L-8 -12H8L18 -22C22 -12 24 0 20 14Q0 24 -20 14Z`, '#ff9ccf', L),
      el('path', { d: circle(-7, 2, 3) + circle(7, 2, 3), fill: INK }),
      el('path', { d: p`M-3 8L0 11L3 8`, fill: 'none', stroke: INK, 'stroke-width': 2 }),
    ),
  // Brim, crown, then band: the crown hides the middle of the brim, and the band goes over the
  // crown.
  hat: () =>
    g(
      {},
      shape(rrect(-24, 10, 48, 8, 4), INK, 2),
      shape(rrect(-14, -18, 28, 30, 3), '#3b3450', L),
      el('path', { d: p`M-14 2H14V8H-14Z`, fill: PAL.pink }),
    ),
  hanger: () =>
    g(
      {},
      strokeOnly(p`M-4 -12A6 6 0 1 1 2 -6L0 -2L-22 14H22L0 -2`, INK, 9),
      strokeOnly(p`M-4 -12A6 6 0 1 1 2 -6L0 -2L-22 14H22L0 -2`, PAL.pink, 4),
    ),
  cloud: () =>
    shape(p`M-22 10A10 10 0 0 1 -18 -6A12 12 0 0 1 2 -14A12 12 0 0 1 20 -2A9 9 0 0 1 20 12Z`, '#fff', L),
  planet: () =>
    g(
      {},
      shape(circle(0, 0, 15), PAL.grape, L),
      strokeOnly(p`M-26 8C-14 -6 14 -14 26 -10`, INK, 8),
      strokeOnly(p`M-26 8C-14 -6 14 -14 26 -10`, PAL.lemon, 3),
    ),
  // Stripes are 12 wide and the outline 36, so the flag is made for three colours; the third runs
  // from x 22 to 34, exactly to the outline's edge. A fourth would stick out.
  flag: (cs: readonly string[]) =>
    g(
      {},
      ...cs.map((c, i) => el('path', { d: rrect(-2 + i * 12, -22, 12, 26, 0), fill: c })),
      el('path', { d: rrect(-2, -22, 36, 26, 2), fill: 'none', stroke: INK, 'stroke-width': L }),
    ),
  // One heart is turned by 0, 120 and 240 degrees about a point just below the origin to make the
  // three leaves, which cover the top of the stem drawn before them.
  shamrock: () =>
    g(
      {},
      strokeOnly(p`M0 4Q2 16 -4 24`, INK, 4),
      shape(heart(0, -12, 22), LEAF, 3),
      turn(120, 0, 2, shape(heart(0, -12, 22), LEAF, 3)),
      turn(240, 0, 2, shape(heart(0, -12, 22), LEAF, 3)),
    ),
  // The two horns mirror each other across x 0, so a change to one path needs the opposite sign in
  // the other. The circle covers their inner ends.
  horns: (c: string) =>
    g(
      {},
      shape(p`M-6 4C-20 2 -28 -8 -26 -22C-20 -12 -12 -8 -2 -8Z`, c, L),
      shape(p`M6 4C20 2 28 -8 26 -22C20 -12 12 -8 2 -8Z`, c, L),
      shape(circle(0, -2, 8), c, L),
    ),
  // The triangles meet in a point at the origin, and the knot is drawn last to cover that joint.
  bowtie: () =>
    g(
      {},
      shape(
        poly([
          [-24, -14],
          [0, 0],
          [-24, 14],
        ]),
        PAL.blue,
        L,
      ),
      shape(
        poly([
          [24, -14],
          [0, 0],
          [24, 14],
        ]),
        PAL.blue,
        L,
      ),
      shape(circle(0, 0, 6), PAL.sky, L),
    ),
  snow: () => {
    const arm = p`M0 0V-22M0 -12L-7 -18M0 -12L7 -18`;
    const arms = [0, 60, 120, 180, 240, 300].map((a) => turn(a, 0, 0, el('path', { d: arm })));
    // The arm paths carry no stroke of their own and inherit it from the group, so the same arms
    // serve twice. Finishing the whole ink pass before the white one keeps dark edges from
    // crossing the white centre.
    return g(
      {},
      g({ stroke: INK, 'stroke-width': 8, 'stroke-linecap': 'round', fill: 'none' }, ...arms),
      g({ stroke: '#fff', 'stroke-width': 3.5, 'stroke-linecap': 'round', fill: 'none' }, ...arms),
    );
  },
  // One blade repeated at quarter turns; the hub comes last to hide where the blades meet.
  pinwheel: () =>
    g(
      {},
      ...[PAL.sky, PAL.pink, PAL.lemon, PAL.mint].map((c, i) =>
        turn(i * 90, 0, 0, shape(p`M0 0L0 -24Q18 -20 0 0Z`, c, 3)),
      ),
      shape(circle(0, 0, 4), '#fff', 2),
    ),
  // The outline is symmetric about x 0, so a point moved on one wing has to be moved on the other.
  bat: () =>
    shape(
      p`M0 -6C-8 -14 -18 -14 -26 -8C-22 -2 -22 4 -24 8C-16 4 -10 6 -6 10L0 4L6 10C10 6 16 4 24 8C22 4 22 -2 26 -8C18 -14 8 -14 0 -6Z`,
      '#4a3b66',
      3,
    ),
} as const;

/**
 * Colour is chosen per drink here, while toppers with fixed colours are built once as the module
 * loads. Those constants read T, so they must stay below its definition.
 */
export const starPick = (c: string): Garnish => pick(T.star(c));
export const moonPick: Garnish = pick(T.moon());
export const sunPick: Garnish = pick(T.sun());
export const heartPick = (c: string): Garnish => pick(T.heart(c));
export const catPick: Garnish = pick(T.cat());
export const hatPick: Garnish = pick(T.hat());
export const hangerPick: Garnish = pick(T.hanger());
export const cloudPick: Garnish = pick(T.cloud());
export const planetPick: Garnish = pick(T.planet());
export const flagPick = (cs: readonly string[]): Garnish => pick(T.flag(cs));
export const shamrockPick: Garnish = pick(T.shamrock());
export const hornsPick = (c: string): Garnish => pick(T.horns(c));
export const bowtiePick: Garnish = pick(T.bowtie());
export const snowPick: Garnish = pick(T.snow());
export const pinwheelPick: Garnish = pick(T.pinwheel());
export const batPick: Garnish = pick(T.bat());

/** A cocktail umbrella, open above the right of the rim. */
export const umbrella = (c: string): Garnish => ({
  front: (gl) => {
    const x = gl.rimR - 30;
    const y = gl.top - 50;
    const canopy = p`M${x - 34} ${y + 6}Q${x} ${y - 40} ${x + 34} ${y + 6}Q${x + 23} ${y} ${x + 11} ${y + 6}Q${x} ${y} ${x - 11} ${y + 6}Q${x - 23} ${y} ${x - 34} ${y + 6}Z`;
    // The tilt pivots on y + 50, which is the rim height, so the stick still passes through the
    // same point of the rim. The canopy follows the stick to cover its top end, and the ribs go
    // over the canopy.
    return turn(
      18,
      x,
      y + 50,
      strokeOnly(p`M${x} ${y - 14}V${y + 70}`, INK, 7),
      strokeOnly(p`M${x} ${y - 14}V${y + 70}`, WOOD, 3),
      shape(canopy, c, L),
      el('path', {
        d: p`M${x} ${y - 16}L${x - 11} ${y + 5}M${x} ${y - 16}L${x + 11} ${y + 5}`,
        stroke: '#fff',
        'stroke-width': 2,
        opacity: 0.8,
      }),
    );
  },
});

/** A striped straw standing in the drink. */
export const straw = (c: string, spotted = false): Garnish => ({
  back: (gl) => {
    // The foot stands a quarter of the way from the canvas centre line to the right rim: with rimR
    // 180 that is x 135.
    const x0 = 120 + (gl.rimR - 120) * 0.25;
    const y0 = gl.level + 110;
    const x1 = gl.rimR + 16;
    // Tall glasses would push the mouthpiece off the canvas, so the height is held at y 18 or
    // lower down.
    const y1 = Math.max(18, gl.top - 56);
    // Three points make the straw: the foot in the drink, the bend, and a short mouthpiece
    // pointing right.
    const line = p`M${x0} ${y0}L${x1 - 14} ${y1 + 10}L${x1 + 10} ${y1 + 4}`;
    return g(
      {},
      strokeOnly(line, INK, 17),
      strokeOnly(line, c, 10),
      spotted
        ? el('path', {
            d: line,
            fill: 'none',
            stroke: '#7a4a2a',
            'stroke-width': 6,
            'stroke-dasharray': '3 9',
            'stroke-linecap': 'round',
          })
        : el('path', {
            d: line,
            fill: 'none',
            stroke: '#fff',
            'stroke-width': 10,
            'stroke-dasharray': '8 8',
          }),
    );
  },
});

/** Mint leaves on the left of the rim. */
export const mint: Garnish = {
  front: (gl) => {
    const x = gl.rimL + 22;
    const y = gl.top - 6;
    // The leaf stands upright with its foot at x, y and is turned about that foot, so the leaves
    // fan out from one point.
    const leaf = (a: number): string =>
      turn(
        a,
        x,
        y,
        shape(
          p`M${x} ${y}C${x - 12} ${y - 12} ${x - 8} ${y - 34} ${x} ${y - 42}C${x + 8} ${y - 34} ${x + 12} ${y - 12} ${x} ${y}Z`,
          LEAF,
          3,
        ),
        strokeOnly(p`M${x} ${y - 4}V${y - 32}`, '#2f9a4c', 2),
      );
    // The leaf at -14 lies between the other two and is drawn last, so it overlaps both.
    return g({}, leaf(-40), leaf(10), leaf(-14));
  },
};

/** Salt or sugar along the rim. */
export const rim = (c: string): Garnish => ({
  front: (gl) => {
    const d = p`M${gl.rimL + 2} ${gl.top}H${gl.rimR - 2}`;
    const grains: string[] = [];
    // Grains stand 9 apart with a height offset computed from x, which looks irregular but repeats
    // exactly. At x 68 the remainder is 1 and the offset -1; at x 77 it is 4 and the offset 2.
    for (let x = gl.rimL + 8; x < gl.rimR - 4; x += 9)
      grains.push(circle(x, gl.top + ((x * 7) % 5) - 2, 2.2));
    return g(
      {},
      strokeOnly(d, INK, 15),
      strokeOnly(d, c, 9),
      el('path', { d: grains.join(''), fill: '#fff' }),
    );
  },
});

export const ice: Garnish = {
  inside: (gl) => {
    // Draws a square of side s around its centre x, y and turns it about that centre. Half opacity
    // lets the liquid colours show through.
    const cube = (x: number, y: number, a: number, s: number): string =>
      turn(
        a,
        x,
        y,
        el('path', {
          d: rrect(x - s / 2, y - s / 2, s, s, 7),
          fill: '#fff',
          opacity: 0.5,
          stroke: '#fff',
          'stroke-width': 3,
        }),
      );
    // Depths are measured from the surface. Before turning, the first cube's top edge is at level
    // - 3, so it just breaks the surface.
    return g(
      {},
      cube(100, gl.level + 16, 12, 38),
      cube(142, gl.level + 24, -16, 34),
      cube(118, gl.level + 52, 30, 30),
    );
  },
};

/** One big cube, as an old-fashioned glass is served. */
export const bigIce: Garnish = {
  // The pivot 120, level + 44 is the centre of the 64-unit square, so the tilt does not shift it.
  // Moving the square means moving the pivot too.
  inside: (gl) =>
    turn(
      8,
      120,
      gl.level + 44,
      el('path', {
        d: rrect(88, gl.level + 12, 64, 64, 10),
        fill: '#fff',
        opacity: 0.5,
        stroke: '#fff',
        'stroke-width': 3,
      }),
    ),
};

export const bubbles: Garnish = {
  inside: (gl) => {
    // Entries are x, depth below the surface, and radius. In a shallow glass the deepest ones fall
    // outside the bowl and the clip removes them.
    const pts: [number, number, number][] = [
      [96, 40, 5],
      [130, 70, 4],
      [112, 100, 6],
      [146, 30, 3],
      [84, 84, 3],
      [124, 134, 4],
      [104, 160, 3],
    ];
    return el('path', {
      d: pts.map(([x, y, r]) => circle(x, gl.level + y, r)).join(''),
      fill: 'none',
      stroke: '#fff',
      'stroke-width': 2.5,
      opacity: 0.85,
    });
  },
};

/** Little stars floating in the drink. */
export const sparkles: Garnish = {
  inside: (gl) => {
    // Entries are x, depth below the surface, and outer radius; the inner radius is 0.42 of it,
    // which gives slim four-pointed stars.
    const pts: [number, number, number][] = [
      [94, 30, 9],
      [138, 56, 7],
      [112, 92, 10],
      [150, 110, 6],
      [86, 120, 6],
      [128, 150, 8],
    ];
    return el('path', {
      d: pts.map(([x, y, r]) => star(x, gl.level + y, r, r * 0.42, 4)).join(''),
      fill: '#fff',
      opacity: 0.9,
    });
  },
};

/** A head of foam on the drink. */
export const foam = (c = '#fffaf0'): Garnish => ({
  inside: (gl) => {
    const y = gl.level + 16;
    // The block starts 30 above the liquid and spans the whole canvas width, leaving it to the
    // bowl clip to shape its sides.
    const parts: (string | number)[] = ['M', 0, gl.level - 30, 'H', 240, 'V', y];
    // Draws the lower edge from right to left in twelve scallops of 20. A control point 12 below
    // the edge makes a scallop hang 6 units down.
    for (let x = 240; x > 0; x -= 20) parts.push('Q', x - 10, y + 12, x - 20, y);
    parts.push('Z');
    return g(
      {},
      el('path', { d: pd(...parts), fill: c }),
      el('path', { d: circle(96, gl.level + 6, 3) + circle(140, gl.level + 10, 2.5), fill: '#e0d4c0' }),
    );
  },
});

/** A cream cloud heaped above the rim. */
export const cloudTop: Garnish = {
  front: (gl) => {
    const w = gl.rimR - gl.rimL;
    const x = gl.rimL + 4;
    const y = gl.top + 4;
    // Bump sizes grow with the opening so that the cloud spans any glass. SVG enlarges an arc
    // whose ends lie too far apart for its radius: at w 100 the first ends are about 26.6 apart
    // against a diameter of 25, so the outline still closes.
    const r = w / 8;
    const d = p`M${x} ${y}A${r} ${r} 0 0 1 ${x + w * 0.22} ${y - r * 1.2}A${r * 1.3} ${r * 1.3} 0 0 1 ${x + w * 0.58} ${y - r * 1.5}A${r * 1.1} ${r * 1.1} 0 0 1 ${x + w - 8} ${y}Z`;
    return shape(d, '#fffaf0', L);
  },
};

/** Nutmeg dusted over the foam. */
export const dust: Garnish = {
  // The specks lie 4 to 10 units below the surface, within the foam's depth of 16, but show only
  // if this garnish is listed after the foam.
  inside: (gl) =>
    el('path', {
      d: [96, 112, 128, 146, 104, 136].map((x, i) => circle(x, gl.level + 4 + (i % 3) * 3, 2)).join(''),
      fill: '#8a5a3a',
    }),
};

/** Flames dancing on a layered shot. */
export const flame: Garnish = {
  front: (gl) => {
    const y = gl.top + 2;
    // One tongue with its foot at the rim, centred on x, h tall and coloured c.
    const f = (x: number, h: number, c: string): string =>
      shape(
        p`M${x - 14} ${y}C${x - 18} ${y - h * 0.4} ${x - 4} ${y - h * 0.6} ${x} ${y - h}C${x + 6} ${y - h * 0.6} ${x + 18} ${y - h * 0.4} ${x + 14} ${y}Z`,
        c,
        3,
      );
    // Painted from back to front: the orange side flames, the tall red one, then the short yellow
    // core inside it. The fixed x values suit a glass centred on 120.
    return g({}, f(100, 56, PAL.orange), f(140, 48, PAL.orange), f(120, 76, PAL.red), f(120, 46, PAL.lemon));
  },
};

/** Steam rising from a warm drink. */
export const steam: Garnish = {
  front: (gl) => {
    // Returns path data for one wisp, from 14 to 72 units above the rim, so three wisps can be
    // joined and stroked as one path.
    const w = (x: number): string =>
      p`M${x} ${gl.top - 14}C${x - 14} ${gl.top - 34} ${x + 14} ${gl.top - 50} ${x} ${gl.top - 72}`;
    return g(
      {},
      strokeOnly(w(96) + w(124) + w(152), INK, 11, 0.25),
      strokeOnly(w(96) + w(124) + w(152), '#fff', 6),
    );
  },
};

export const celery: Garnish = {
  back: (gl) => {
    // Height where stalk and leaves meet. The highest control point of the leaves is t - 50, so
    // holding t at 50 or more keeps them on the canvas for tall glasses.
    const t = Math.max(50, gl.top - 6);
    return g(
      {},
      strokeOnly(p`M100 ${gl.level + 120}L82 ${t}`, INK, 20),
      strokeOnly(p`M100 ${gl.level + 120}L82 ${t}`, '#a6de6a', 12),
      shape(
        p`M82 ${t + 4}C60 ${t - 10} 66 ${t - 36} 84 ${t - 32}C92 ${t - 50} 114 ${t - 36} 104 ${t - 16}C116 ${t - 4} 98 ${t + 10} 82 ${t + 4}Z`,
        LEAF,
        3,
      ),
    );
  },
};

export const pineapple: Garnish = {
  front: (gl) => {
    const x = gl.rimR - 14;
    const y = gl.top;
    // The leaves come first so that the fruit covers their lower ends; the fruit runs from 22
    // above the rim to 12 below it and looks hooked over the glass.
    return g(
      {},
      shape(
        p`M${x - 8} ${y - 20}L${x - 20} ${y - 52}L${x - 2} ${y - 28}L${x + 4} ${y - 58}L${x + 8} ${y - 26}L${x + 24} ${y - 48}L${x + 16} ${y - 18}Z`,
        LEAF,
        3,
      ),
      shape(p`M${x - 26} ${y + 12}L${x - 16} ${y - 22}H${x + 20}L${x + 30} ${y + 12}Z`, PAL.lemon, L),
      el('path', {
        d: p`M${x - 12} ${y - 8}h6M${x + 4} ${y - 12}h6M${x + 12} ${y + 2}h6M${x - 6} ${y + 4}h6`,
        stroke: '#c98a1a',
        'stroke-width': 3,
      }),
    );
  },
};

export const orchid: Garnish = {
  front: (gl) => {
    const x = gl.rimL + 20;
    const y = gl.top - 6;
    // The petal is an ellipse 14 above the flower's centre, turned about that centre; five turns
    // of 72 degrees close the circle, and the yellow middle covers the inner ends.
    const petal = (a: number): string => turn(a, x, y, shape(ellipse(x, y - 14, 9, 15), '#d88cff', 3));
    return g(
      {},
      petal(0),
      petal(72),
      petal(144),
      petal(216),
      petal(288),
      shape(circle(x, y, 6), PAL.lemon, 2),
    );
  },
};

export const strawberry: Garnish = {
  front: (gl) => {
    const x = gl.rimR - 18;
    const y = gl.top - 8;
    // The fruit is drawn first, the leaf cap over its top edge, and the seeds last, as offsets
    // from x, y so they move with the fruit.
    return g(
      {},
      shape(
        p`M${x} ${y + 30}C${x - 26} ${y + 12} ${x - 24} ${y - 12} ${x - 8} ${y - 12}Q${x} ${y - 8} ${x + 8} ${y - 12}C${x + 24} ${y - 12} ${x + 26} ${y + 12} ${x} ${y + 30}Z`,
        '#f03e5a',
        L,
      ),
      shape(
        p`M${x - 14} ${y - 12}L${x - 4} ${y - 24}L${x} ${y - 14}L${x + 6} ${y - 26}L${x + 14} ${y - 12}Z`,
        LEAF,
        3,
      ),
      el('path', {
        d: [
          [-8, 0],
          [6, -2],
          [-2, 10],
          [10, 8],
          [-10, 12],
        ]
          .map(([a, b]) => circle(x + a, y + b, 1.8))
          .join(''),
        fill: '#ffe9a8',
      }),
    );
  },
};

export const coin: Garnish = {
  front: (gl) => {
    const x = gl.rimR - 20;
    const y = gl.top - 18;
    // Tilting the group about the coin's own centre keeps face, inner disc and star aligned. The
    // centre is 18 above the rim and the half height 26, so the coin overlaps the edge of the
    // glass.
    return turn(
      16,
      x,
      y,
      shape(ellipse(x, y, 24, 26), PAL.gold, L),
      shape(ellipse(x, y, 14, 16), PAL.lemon, 3),
      el('path', { d: star(x, y, 8, 3.6), fill: '#e8a21a' }),
    );
  },
};

export const dice: Garnish = {
  front: (gl) => {
    const x = gl.rimR - 24;
    const y = gl.top - 22;
    // The cube is 40 wide around x, y, and the three dots sit on its diagonal, 9 units apart in
    // both directions; they tilt together with it.
    return turn(
      -14,
      x,
      y,
      shape(rrect(x - 20, y - 20, 40, 40, 8), '#fff', L),
      el('path', { d: circle(x - 9, y - 9, 4) + circle(x, y, 4) + circle(x + 9, y + 9, 4), fill: PAL.red }),
    );
  },
};

export const eyeball: Garnish = {
  front: (gl) => {
    const x = gl.rimR - 30;
    const y = gl.top - 14;
    // Iris and pupil share a centre shifted 3 right and 1 down, which gives the eye its sideways
    // look; move the two together.
    return g(
      {},
      shape(circle(x, y, 18), '#fff', L),
      el('path', {
        d: p`M${x - 14} ${y - 6}L${x - 6} ${y - 2}M${x + 14} ${y + 8}L${x + 6} ${y + 4}`,
        stroke: '#e8304a',
        'stroke-width': 2,
      }),
      el('path', { d: circle(x + 3, y + 1, 8), fill: '#e8304a' }),
      el('path', { d: circle(x + 3, y + 1, 4), fill: INK }),
    );
  },
};

/** Frost and icicles along the rim. */
export const frost: Garnish = {
  front: (gl) => {
    const parts: (string | number)[] = ['M', gl.rimL, gl.top - 4, 'H', gl.rimR, 'V', gl.top + 4];
    const w = gl.rimR - gl.rimL;
    // Number of icicles, about one per 26 units of rim and at least three: a rim of 120 gets 5, a
    // rim of 60 would round to 2 and gets 3.
    const k = Math.max(3, Math.round(w / 26));
    // Counts down because the path has already run along the top to the right end and must come
    // back to the left. A tip hangs midway between its two roots, 22 below the rim for odd i and
    // 12 for even.
    for (let i = k; i > 0; i--) {
      const x1 = gl.rimL + (w * (i - 1)) / k;
      const xm = (x1 + gl.rimL + (w * i) / k) / 2;
      parts.push('L', xm, gl.top + 12 + (i % 2) * 10, 'L', x1, gl.top + 4);
    }
    parts.push('Z');
    return shape(pd(...parts), '#f4fbff', 3);
  },
};

/** A spiral stirrer. */
export const spiral: Garnish = {
  back: (gl) => {
    const pts: (string | number)[] = ['M', 120, gl.level + 100];
    // Held at y 24 for tall glasses so that the knob, centred 4 higher with radius 10, stays on
    // the canvas.
    const end = Math.max(24, gl.top - 76);
    // Rounding down keeps the zigzag from passing the end point. With level 120 and top 100 the
    // end is 24, 196 units allow 10 steps, the last bend is at y 40, and a final line runs back to
    // the centre.
    const steps = Math.floor((gl.level + 100 - end) / 18);
    for (let i = 1; i <= steps; i++) pts.push('L', 120 + (i % 2 ? 14 : -14), gl.level + 100 - i * 18);
    const d = pd(...pts, 'L', 120, end);
    return g(
      {},
      strokeOnly(d, INK, 10),
      strokeOnly(d, PAL.grape, 5),
      shape(circle(120, end - 4, 10), PAL.pink, L),
    );
  },
};

/** A lily pad floating on the surface. */
export const lily: Garnish = {
  // The flat arc goes the long way round an ellipse of 26 by 9, and the lines back to its start
  // cut the notch, so the pad looks seen from the side.
  inside: (gl) =>
    g(
      {},
      el('path', {
        d: p`M140 ${gl.level + 4}A26 9 0 1 1 150 ${gl.level + 12}L140 ${gl.level + 4}Z`,
        fill: '#3faa55',
        stroke: INK,
        'stroke-width': 2,
      }),
      el('path', { d: circle(100, gl.level + 8, 6), fill: '#ffb3d1' }),
    ),
};
