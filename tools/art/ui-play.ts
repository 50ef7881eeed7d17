/*
 * Supplies the pictures used while playing, as records of path, size and a draw function that
 * returns SVG text. Bars come as a frame and a separate fill, and the entry glass as an outline
 * and a separate liquid, so the game can move or tint one part without the other; the paired sizes
 * therefore have to stay in step. The bar fills are the pictures here that use the Defs handed to
 * draw, as they need a gradient; the rest get by with plain colours.
 */
import { el, g, p } from './svg';
import { INK, LINE, PAL, circle, rrect, shadow, shape, star, type Picture } from './style';

/** Pictures of the play screens: the ink gauge, bars, dots, the hint hand, the magnifier, the entry glasses. */

function barFrame(w: number, h: number): string {
  // The radius is half the height of the inset rectangle, which gives fully round ends. At 420 x
  // 44 the rectangle is 40 high with a radius of 20 and starts at x = 2, so side insets of 22 hold
  // exactly the round ends.
  return g(
    {},
    shadow(rrect(2, 2, w - 4, h - 4, h / 2 - 2), 3),
    shape(rrect(2, 2, w - 4, h - 4, h / 2 - 2), '#fff8ee', LINE),
  );
}

/**
 * The fill covers its whole canvas without a margin, unlike the frame. The ink fill is 16 smaller
 * than its frame both ways and the progress fill 14, so a centred full bar shows an even border of
 * 8 or 7 units.
 */
function barFill(path: string, w: number, h: number, from: string, to: string): Picture {
  return {
    path,
    w,
    h,
    slice: [h / 2, h / 2 - 2, h / 2, h / 2 - 2],
    // The gradient has to be requested inside draw: renderSvg makes a new Defs for each picture
    // and passes that same one to svgDoc, so a value kept from another picture would belong to a
    // different document.
    draw: (d) =>
      g(
        {},
        el('path', {
          d: rrect(0, 0, w, h, h / 2),
          fill: d.vgrad(
            [
              [0, from],
              [1, to],
            ],
            1,
            0,
          ),
        }),
        el('path', { d: rrect(h / 3, 4, w - (h * 2) / 3, h * 0.22, h * 0.11), fill: '#fff', opacity: 0.45 }),
      ),
  };
}

/** Entry glass: a tumbler whose liquid is its own white picture, filled and tinted by the game. */
const ENTRY_GLASS = p`M8 10H82L74 126Q73 134 64 134H26Q17 134 16 126Z`;
/**
 * Drawn on the same 90 x 140 canvas as the glass so that the two line up when laid over each
 * other. It keeps about 5 units from the walls and 6 from the base, and starts at y = 30, which
 * leaves 20 free below the rim.
 */
const ENTRY_LIQUID = p`M14 30H76L70 122Q69 128 62 128H28Q21 128 20 122Z`;

/**
 * The shadow and the hand repeat one path and must be edited together. The index finger points up,
 * its tip near (46, 4), which is the spot to line up with a target.
 */
function hand(): string {
  return g(
    {},
    shadow(
      p`M40 10C40 2 52 2 52 10V52L56 50C60 44 70 46 70 54L74 52C78 46 88 50 88 58L90 58C94 54 102 58 102 66V90C102 108 90 118 70 118H56C44 118 36 110 30 100L16 76C12 68 20 60 28 66L40 78Z`,
      4,
    ),
    shape(
      p`M40 10C40 2 52 2 52 10V52L56 50C60 44 70 46 70 54L74 52C78 46 88 50 88 58L90 58C94 54 102 58 102 66V90C102 108 90 118 70 118H56C44 118 36 110 30 100L16 76C12 68 20 60 28 66L40 78Z`,
      '#fff6ee',
    ),
    el('path', {
      d: p`M58 62V80M74 64V80M90 68V82`,
      stroke: INK,
      'stroke-width': 3,
      'stroke-linecap': 'round',
      opacity: 0.5,
    }),
    el('path', { d: rrect(42, 8, 8, 6, 3), fill: '#ffd0dc' }),
  );
}

export function playPictures(): Picture[] {
  return [
    { path: 'ui/ink_frame', w: 420, h: 44, slice: [22, 20, 22, 20], draw: () => barFrame(420, 44) },
    barFill('ui/ink_fill', 404, 28, '#5fd6ff', '#4a7dff'),
    { path: 'ui/progress_frame', w: 480, h: 40, slice: [20, 18, 20, 18], draw: () => barFrame(480, 40) },
    barFill('ui/progress_fill', 466, 26, PAL.lemon, PAL.orange),
    {
      path: 'ui/star_mark',
      w: 32,
      h: 32,
      draw: () => g({}, shape(star(16, 17, 14, 6.5), PAL.lemon, 3)),
    },
    {
      path: 'ui/dot_on',
      w: 28,
      h: 28,
      // Same circle as ui/dot_off, so switching a dot doesn't move it.
      draw: () =>
        g(
          {},
          shape(circle(14, 14, 11), PAL.green, 3),
          el('path', { d: circle(11, 11, 3.5), fill: '#fff', opacity: 0.8 }),
        ),
    },
    { path: 'ui/dot_off', w: 28, h: 28, draw: () => shape(circle(14, 14, 11), '#e4dced', 3) },
    { path: 'ui/finger', w: 110, h: 124, draw: hand },
    {
      path: 'ui/touch_mark',
      w: 72,
      h: 72,
      draw: () =>
        g(
          {},
          el('path', {
            d: circle(36, 36, 30),
            fill: '#fff',
            opacity: 0.35,
            stroke: '#fff',
            'stroke-width': 5,
          }),
          el('path', { d: circle(36, 36, 10), fill: '#fff', opacity: 0.8 }),
        ),
    },
    {
      path: 'ui/magnifier',
      w: 270,
      h: 464,
      slice: [32, 32, 32, 32],
      // Both outlines are in one path with the even-odd rule, which makes the inner one a
      // transparent hole; as two separate shapes the middle would be filled. The frame is 10 units
      // thick, from 4 to 14, and the orange line at 9 runs along its middle.
      draw: () =>
        g(
          {},
          el('path', {
            d: rrect(4, 4, 262, 456, 28) + rrect(14, 14, 242, 436, 20),
            fill: PAL.cream,
            'fill-rule': 'evenodd',
            stroke: INK,
            'stroke-width': LINE,
          }),
          el('path', { d: rrect(9, 9, 252, 446, 24), fill: 'none', stroke: PAL.orange, 'stroke-width': 3 }),
        ),
    },
    {
      path: 'ui/tick',
      w: 48,
      h: 48,
      // One path stroked twice: the ink at 13 goes first, then the green at 6, which leaves an ink
      // outline of 3.5 on each side.
      draw: () =>
        g(
          {},
          el('path', {
            d: p`M8 24L20 36L42 10`,
            fill: 'none',
            stroke: INK,
            'stroke-width': 13,
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
          }),
          el('path', {
            d: p`M8 24L20 36L42 10`,
            fill: 'none',
            stroke: PAL.green,
            'stroke-width': 6,
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
          }),
        ),
    },
    {
      path: 'ui/glass',
      w: 90,
      h: 140,
      // Body and outline are separate elements because opacity would fade the stroke along with
      // the fill; this way the outline stays solid around a see-through glass.
      draw: () =>
        g(
          {},
          el('path', { d: ENTRY_GLASS, fill: '#eaf6ff', opacity: 0.45 }),
          el('path', { d: rrect(20, 20, 8, 80, 4), fill: '#fff', opacity: 0.7 }),
          el('path', {
            d: ENTRY_GLASS,
            fill: 'none',
            stroke: INK,
            'stroke-width': LINE,
            'stroke-linejoin': 'round',
          }),
        ),
    },
    { path: 'ui/glass_liquid', w: 90, h: 140, draw: () => el('path', { d: ENTRY_LIQUID, fill: '#ffffff' }) },
    {
      path: 'ui/guide_hole',
      w: 220,
      h: 220,
      draw: () => el('path', { d: circle(110, 110, 108), fill: '#ffffff' }),
    },
    {
      path: 'ui/arrow',
      w: 120,
      h: 80,
      draw: () =>
        g(
          {},
          shadow(p`M6 60C30 20 64 14 88 24L92 8L116 40L82 60L86 42C66 34 40 40 18 70Z`, 4),
          shape(p`M6 60C30 20 64 14 88 24L92 8L116 40L82 60L86 42C66 34 40 40 18 70Z`, PAL.lemon),
        ),
    },
    {
      path: 'ui/timer_bg',
      w: 160,
      h: 160,
      // The ring covers radii 63 to 69, inside the dark disc of 74, so its white has a dark edge
      // on both sides.
      draw: () =>
        g(
          {},
          el('path', { d: circle(80, 80, 74), fill: INK, opacity: 0.35 }),
          el('path', {
            d: circle(80, 80, 66),
            fill: 'none',
            stroke: '#fff',
            'stroke-width': 6,
            opacity: 0.8,
          }),
        ),
    },
  ];
}
