/*
 * Turns a glyph name into SVG markup at a chosen place and size. Each entry of the table is a
 * function that builds its markup when called, and the one exported function looks the entry up,
 * calls it and hands the result on to be scaled and moved. Inside a glyph the pieces are painted
 * in the order listed, so later ones cover earlier ones, and many joints rely on that.
 */
import { el, g, p, poly } from './svg';
import { INK, PAL, circle, ellipse, heart, place, rrect, shape, star, strokeOnly } from './style';

/**
 * Glyphs for buttons and badges, drawn in a 100 x 100 box centred on the origin
 * and placed with `icon(name, cx, cy, size)`. White with the house outline, so
 * they read on every button colour.
 */
const L = 7;
const W = PAL.white;

const GLYPHS = {
  // The box of the triangle is centred at x = 6 and its centroid at about -4.7, so the origin
  // falls between the two.
  play: () => shape(p`M-26 -36L38 0L-26 36Z`, W, L),
  arrowLeft: () =>
    shape(
      poly([
        [-40, 0],
        [-4, -34],
        [-4, -14],
        [38, -14],
        [38, 14],
        [-4, 14],
        [-4, 34],
      ]),
      W,
      L,
    ),
  // The left arrow with each x negated; change both together.
  arrowRight: () =>
    shape(
      poly([
        [40, 0],
        [4, -34],
        [4, -14],
        [-38, -14],
        [-38, 14],
        [4, 14],
        [4, 34],
      ]),
      W,
      L,
    ),
  // The arc runs the long way round, counterclockwise, and the arrowhead is painted last to cover
  // its start at (26, -24). Ink 26 wide under white 12 wide leaves 7 on either side, the same as
  // L.
  retry: () =>
    g(
      {},
      strokeOnly(p`M26 -24A34 34 0 1 0 34 8`, INK, 26),
      strokeOnly(p`M26 -24A34 34 0 1 0 34 8`, W, 12),
      shape(
        poly([
          [14, -44],
          [44, -30],
          [20, -8],
        ]),
        W,
        L,
      ),
    ),
  // A stroke cannot carry an outline of its own, so a wide ink stroke lies under a narrower white
  // one: (30 - 16) / 2 = 7, equal to L. Both bars share one path; drawn bar by bar, the second
  // one's ink would cut across the first one's white.
  close: () =>
    g(
      {},
      strokeOnly(p`M-28 -28L28 28M28 -28L-28 28`, INK, 30),
      strokeOnly(p`M-28 -28L28 28M28 -28L-28 28`, W, 16),
    ),
  check: () =>
    g({}, strokeOnly(p`M-34 0L-10 24L36 -26`, INK, 30), strokeOnly(p`M-34 0L-10 24L36 -26`, W, 16)),
  plus: () => g({}, strokeOnly(p`M0 -32V32M-32 0H32`, INK, 30), strokeOnly(p`M0 -32V32M-32 0H32`, W, 16)),
  // The fold lines run between corners of the outline at x = -16 and x = 16, so they must move
  // with those corners.
  map: () =>
    g(
      {},
      shape(
        poly([
          [-44, -30],
          [-16, -40],
          [16, -30],
          [44, -40],
          [44, 32],
          [16, 42],
          [-16, 32],
          [-44, 42],
        ]),
        W,
        L,
      ),
      strokeOnly(p`M-16 -40V32M16 -30V42`, INK, 5),
      shape(p`M0 16C-10 2 -12 -4 -12 -10A12 12 0 1 1 12 -10C12 -4 10 2 0 16Z`, PAL.red, 5),
    ),
  // The handles come first so that the cup hides their inner ends.
  trophy: () =>
    g(
      {},
      strokeOnly(p`M-26 -26C-52 -26 -48 8 -18 6M26 -26C52 -26 48 8 18 6`, INK, 8),
      shape(p`M-30 -40H30V-14C30 10 14 18 0 18C-14 18 -30 10 -30 -14Z`, PAL.lemon, L),
      shape(rrect(-8, 16, 16, 16, 3), PAL.lemon, L),
      shape(rrect(-24, 30, 48, 14, 4), PAL.lemon, L),
      shape(star(0, -14, 12), W, 4),
    ),
  // The glass ends at y = 18, where the socket begins; the line at 28 halves the socket's height
  // of 20.
  bulb: () =>
    g(
      {},
      shape(p`M-14 18C-16 4 -32 -2 -32 -18A32 32 0 1 1 32 -18C32 -2 16 4 14 18Z`, PAL.lemon, L),
      shape(rrect(-16, 18, 32, 20, 6), W, L),
      strokeOnly(p`M-8 -10L0 2L8 -10`, INK, 5),
      el('path', { d: p`M-16 28H16`, stroke: INK, 'stroke-width': 4 }),
    ),
  // The lens starts at x = 16, the right edge of the body (-44 + 60).
  video: () =>
    g(
      {},
      shape(rrect(-44, -26, 60, 52, 10), W, L),
      shape(
        poly([
          [16, -6],
          [44, -24],
          [44, 24],
          [16, 6],
        ]),
        W,
        L,
      ),
      shape(p`M-24 -12L-2 0L-24 12Z`, PAL.red, 4),
    ),
  // The aerial's foot lies on the top edge of the set, whose outline is painted over it.
  tv: () =>
    g(
      {},
      strokeOnly(p`M-18 -44L0 -26L18 -44`, INK, 7),
      shape(rrect(-44, -26, 88, 64, 12), W, L),
      shape(p`M-10 -8L14 6L-10 20Z`, PAL.red, 4),
    ),
  // The links go first so that the discs cover their ends.
  share: () =>
    g(
      {},
      strokeOnly(p`M-24 0L22 -26M-24 0L22 26`, INK, 18),
      strokeOnly(p`M-24 0L22 -26M-24 0L22 26`, W, 6),
      shape(circle(-24, 0, 15), W, L),
      shape(circle(24, -26, 15), W, L),
      shape(circle(24, 26, 15), W, L),
    ),
  // Eight points lie 45 degrees apart, so 22.5 turns the figure by half a step. The hub is a
  // painted disc, not a hole, and keeps its colour on any button.
  gear: () =>
    g(
      {},
      shape(star(0, 0, 44, 33, 8, -90 + 22.5), W, L, { 'stroke-linejoin': 'round' }),
      shape(circle(0, 0, 13), PAL.sky, L),
    ),
  // The blocks share the floor y = 40 (-20 + 60, -2 + 42, 8 + 32), so a change of height needs a
  // matching change of y. They touch at x = -14 and x = 14.
  podium: () =>
    g(
      {},
      shape(rrect(-14, -20, 28, 60, 4), PAL.lemon, L),
      shape(rrect(-44, -2, 30, 42, 4), W, L),
      shape(rrect(14, 8, 30, 32, 4), PAL.coral, L),
      shape(star(0, -36, 12), PAL.lemon, 4),
    ),
  wheel: () =>
    g(
      {},
      shape(circle(0, 4, 40), W, L),
      ...[0, 1, 2, 3, 4, 5].map((i) => {
        // Subtracting 90 starts the first slice at the top; with y pointing down, growing angles
        // run clockwise. Slice 0 goes from (0, -30) to about (29.4, -13).
        const a0 = ((i * 60 - 90) * Math.PI) / 180;
        // Equals the next slice's start, so the six slices of 60 degrees close the circle without
        // gaps.
        const a1 = (((i + 1) * 60 - 90) * Math.PI) / 180;
        // One colour for each index in the list above; a further slice needs a further colour.
        const c = [PAL.red, PAL.lemon, PAL.sky, PAL.pink, PAL.green, PAL.orange][i];
        // Radius 34 inside the disc of 40 leaves a white rim. The large-arc flag can stay 0 while
        // a slice is under 180 degrees.
        return el('path', {
          d: p`M0 4L${34 * Math.cos(a0)} ${4 + 34 * Math.sin(a0)}A34 34 0 0 1 ${34 * Math.cos(a1)} ${4 + 34 * Math.sin(a1)}Z`,
          fill: c,
        });
      }),
      shape(circle(0, 4, 9), W, 5),
      shape(
        poly([
          [0, -30],
          [-10, -48],
          [10, -48],
        ]),
        PAL.red,
        5,
      ),
    ),
  // The red header repeats the page's rounded top corners, so both must change together.
  calendar: () =>
    g(
      {},
      shape(rrect(-40, -32, 80, 72, 10), W, L),
      shape(p`M-40 -6V-22Q-40 -32 -30 -32H30Q40 -32 40 -22V-6Z`, PAL.red, L),
      shape(rrect(-24, -44, 10, 22, 5), W, 5),
      shape(rrect(14, -44, 10, 22, 5), W, 5),
      shape(star(0, 16, 16), PAL.lemon, 4),
    ),
  shirt: () => shape(p`M-16 -38Q0 -26 16 -38L44 -24L32 0L22 -6V40H-22V-6L-32 0L-44 -24Z`, W, L),
  // Bubble and tail are one path, so no line separates them.
  chat: () =>
    g(
      {},
      shape(p`M-42 -10A42 30 0 1 1 -12 18L-36 36L-28 12A42 30 0 0 1 -42 -10Z`, W, L),
      el('path', { d: circle(-16, -6, 6) + circle(4, -6, 6) + circle(24, -6, 6), fill: INK }),
    ),
  // Two arcs join the same two points, about 61.8 apart: radius 40 out, radius 32 back. The inner
  // radius cannot go below half that distance, about 30.9.
  moon: () =>
    g(
      {},
      shape(p`M10 -40A40 40 0 1 0 40 14A32 32 0 1 1 10 -40Z`, PAL.lemon, L),
      shape(star(26, -22, 10), W, 4),
    ),
  // The right wings mirror the left ones, and the body comes last to cover the seam.
  butterfly: () =>
    g(
      {},
      shape(p`M0 -6C-14 -44 -48 -44 -44 -12C-42 6 -20 6 0 -2Z`, PAL.pink, L),
      shape(p`M0 -6C14 -44 48 -44 44 -12C42 6 20 6 0 -2Z`, PAL.pink, L),
      shape(p`M0 0C-10 10 -36 14 -30 34C-24 44 -8 30 0 8Z`, PAL.sky, L),
      shape(p`M0 0C10 10 36 14 30 34C24 44 8 30 0 8Z`, PAL.sky, L),
      shape(ellipse(0, 4, 6, 22), INK, 2),
    ),
  coins: () =>
    g(
      {},
      shape(ellipse(-12, 18, 26, 12), PAL.gold, L),
      shape(ellipse(-12, 8, 26, 12), PAL.gold, L),
      shape(circle(14, -8, 28), PAL.gold, L),
      shape(circle(14, -8, 17), PAL.lemon, 4),
    ),
  // The ribbon spans lid and box, from -24 to 38.
  gift: () =>
    g(
      {},
      shape(rrect(-36, -8, 72, 46, 6), PAL.red, L),
      shape(rrect(-42, -24, 84, 20, 6), PAL.pink, L),
      shape(rrect(-8, -24, 16, 62, 2), PAL.lemon, 5),
      shape(p`M0 -24C-30 -50 -40 -24 0 -24C40 -24 30 -50 0 -24Z`, PAL.lemon, 5),
    ),
  music: () =>
    g(
      {},
      shape(p`M-16 24V-30L32 -40V14L26 14V-22L-10 -14V24Z`, W, L),
      shape(ellipse(-24, 26, 14, 11), W, L),
      shape(ellipse(18, 16, 14, 11), W, L),
    ),
  sound: () =>
    g(
      {},
      shape(
        poly([
          [-40, -14],
          [-20, -14],
          [4, -36],
          [4, 36],
          [-20, 14],
          [-40, 14],
        ]),
        W,
        L,
      ),
      strokeOnly(p`M18 -16Q28 0 18 16M28 -28Q46 0 28 28`, W, 8),
    ),
  // The shackle ends at y = -6, just below the body's top edge at -8, so the body hides its ends.
  lock: () =>
    g(
      {},
      strokeOnly(p`M-20 -6V-18A20 20 0 0 1 20 -18V-6`, INK, 20),
      strokeOnly(p`M-20 -6V-18A20 20 0 0 1 20 -18V-6`, PAL.grey, 8),
      shape(rrect(-34, -8, 68, 50, 10), PAL.gold, L),
      shape(p`M-6 24L-4 12A8 8 0 1 1 4 12L6 24Z`, INK, 2),
    ),
  star: () => shape(star(0, 2, 44, 22), PAL.lemon, L),
  heart: () => shape(heart(0, 4, 92), PAL.red, L),
  help: () =>
    g(
      {},
      shape(circle(0, 0, 40), W, L),
      strokeOnly(p`M-12 -14A13 13 0 1 1 2 0Q0 2 0 10`, INK, 9),
      el('path', { d: circle(0, 24, 6), fill: INK }),
    ),
} as const;

export type IconName = keyof typeof GLYPHS;

/**
 * The 100 unit box makes `size` a percentage: 80 scales by 0.8, so the gift's lid of 84 becomes
 * 67.2 wide.
 */
export const icon = (name: IconName, cx: number, cy: number, size: number): string =>
  place(cx, cy, size / 100, GLYPHS[name]());
