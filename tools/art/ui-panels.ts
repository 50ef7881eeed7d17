/*
 * Produces the backgrounds of popups, rows, cells and tabs as Picture records whose draw functions
 * return SVG text when called. A few shared painters take a size and colours, and sliced attaches
 * the insets that keep corners and edges from being distorted when a picture is stretched. The
 * insets are written by hand beside each size, so a change to a radius, border or margin in a
 * painter has to be checked against the entries that use it.
 */
import { el, g, p } from './svg';
import { INK, LINE, PAL, darker, lighter, rrect, shadow, shape, type Picture } from './style';

/** Panels and backgrounds of popups, lists and cells; all are meant to be stretched by their slices. */

function card(w: number, h: number, fill: string, r: number, border?: string): string {
  // Leaves 4 units at the top and sides but 10 at the bottom, as room for the shadow. The border
  // lies 12 inside this outline all round, with its radius reduced by 10, so a bordered card needs
  // r above 10. For the 600 x 720 panel the outline ends at y = 710, which is why its bottom inset
  // is 58 against 48 elsewhere.
  const outer = rrect(4, 4, w - 8, h - 14, r);
  return g(
    {},
    shadow(outer),
    shape(outer, fill, LINE + 1),
    border
      ? el('path', {
          d: rrect(16, 16, w - 32, h - 38, r - 10),
          fill: 'none',
          stroke: border,
          'stroke-width': 4,
        })
      : '',
  );
}

/**
 * The inset order is left, top, right, bottom. The size given here sets the canvas, while draw
 * holds its own copy of the numbers; the two must agree or the drawing won't fit its canvas.
 */
const sliced = (
  path: string,
  w: number,
  h: number,
  inset: readonly [number, number, number, number],
  draw: () => string,
): Picture => ({
  path,
  w,
  h,
  slice: inset,
  draw,
});

/** A title ribbon for popups: the label sits on its middle. */
function ribbon(w: number, h: number, color: string): string {
  const y0 = 10;
  const y1 = h - 16;
  // Each tail starts 14 below the band's top and ends 10 below its bottom, with a notch halfway.
  // At h = 100 the band spans 10 to 84 and the tail 24 to 94, notched at y = 59.
  const tail = p`M4 ${y0 + 14}H40V${y1 + 10}H4L18 ${(y0 + 14 + y1 + 10) / 2}Z`;
  const tailR = p`M${w - 4} ${y0 + 14}H${w - 40}V${y1 + 10}H${w - 4}L${w - 18} ${(y0 + 14 + y1 + 10) / 2}Z`;
  // Tails reach in to x = 40 and the band starts at 28, so painting the band later hides 12 units
  // of each tail and makes them look folded behind it.
  return g(
    {},
    shape(tail, darker(color, 0.3)),
    shape(tailR, darker(color, 0.3)),
    shadow(rrect(28, y0, w - 56, y1 - y0, 14), 5),
    shape(rrect(28, y0, w - 56, y1 - y0, 14), color),
    el('path', { d: rrect(40, y0 + 6, w - 80, 8, 4), fill: '#fff', opacity: 0.35 }),
  );
}

/**
 * The body ends at h - 5 and the edge strip lies inside it, from h - 14 to h - 10. At h = 104 the
 * corners take y up to 21 and from 81 on, so insets of 24 hold both them and the strip.
 */
function row(w: number, h: number, fill: string, edge: string): string {
  return g(
    {},
    shape(rrect(3, 3, w - 6, h - 8, 18), fill, 3),
    el('path', { d: rrect(10, h - 14, w - 20, 4, 2), fill: edge, opacity: 0.5 }),
  );
}

export function panelPictures(): Picture[] {
  // Pictures that show two states of one thing, such as day_cell and day_cell_today or the two
  // tabs, share size and insets, so either can take the other's place without a change of layout.
  return [
    sliced('ui/panel', 600, 720, [48, 48, 48, 58], () => card(600, 720, PAL.cream, 36, '#f3dcc0')),
    sliced('ui/panel_small', 520, 320, [44, 44, 44, 54], () => card(520, 320, PAL.cream, 32, '#f3dcc0')),
    sliced('ui/panel_inner', 520, 400, [26, 26, 26, 26], () =>
      g(
        {},
        el('path', { d: rrect(2, 2, 516, 396, 22), fill: '#f6e3cb' }),
        el('path', { d: rrect(2, 8, 516, 390, 20), fill: '#fff8ee' }),
      ),
    ),
    sliced('ui/panel_header', 440, 100, [84, 30, 84, 30], () => ribbon(440, 100, PAL.pink)),
    sliced('ui/toast', 440, 96, [44, 40, 44, 40], () =>
      el('path', { d: rrect(2, 2, 436, 92, 44), fill: INK, opacity: 0.82 }),
    ),
    sliced('ui/coin_bar', 220, 64, [32, 28, 32, 28], () =>
      g(
        {},
        el('path', { d: rrect(2, 6, 216, 54, 27), fill: INK, opacity: 0.45 }),
        el('path', { d: rrect(2, 2, 216, 54, 27), fill: INK, opacity: 0.55 }),
      ),
    ),
    sliced('ui/side_bar', 124, 520, [50, 50, 50, 50], () =>
      el('path', {
        d: rrect(4, 4, 116, 512, 56),
        fill: '#fff',
        opacity: 0.55,
        stroke: '#fff',
        'stroke-width': 4,
      }),
    ),
    sliced('ui/row_bg_0', 560, 104, [24, 24, 24, 24], () => row(560, 104, '#fff8ee', '#f0d8bc')),
    sliced('ui/row_bg_1', 560, 104, [24, 24, 24, 24], () => row(560, 104, '#ffeede', '#f0d0b0')),
    sliced('ui/rank_bg_1', 560, 112, [24, 24, 24, 24], () => row(560, 112, '#ffe38a', '#e0a92a')),
    sliced('ui/rank_bg_2', 560, 112, [24, 24, 24, 24], () => row(560, 112, '#dfe9f5', '#9fb2c8')),
    sliced('ui/rank_bg_3', 560, 112, [24, 24, 24, 24], () => row(560, 112, '#f6d2b4', '#c98a5a')),
    sliced('ui/rank_bg_other', 560, 112, [24, 24, 24, 24], () => row(560, 112, '#fff8ee', '#f0d8bc')),
    sliced('ui/map_section', 660, 84, [40, 20, 40, 24], () => ribbon(660, 84, PAL.orange)),
    { path: 'ui/map_cell', w: 210, h: 270, draw: () => card(210, 270, '#fffdf7', 24, '#f3e6d4') },
    sliced('ui/skin_cell', 200, 250, [30, 30, 30, 40], () => card(200, 250, '#fffdf7', 24, '#e8f1ff')),
    sliced('ui/skin_cover', 200, 250, [30, 30, 30, 40], () =>
      el('path', { d: rrect(4, 4, 192, 236, 24), fill: INK, opacity: 0.45 }),
    ),
    sliced('ui/day_cell', 150, 190, [26, 26, 26, 36], () => card(150, 190, '#fff8ee', 22, '#f3dcc0')),
    sliced('ui/day_cell_today', 150, 190, [26, 26, 26, 36], () =>
      card(150, 190, lighter(PAL.lemon, 0.45), 22, PAL.orange),
    ),
    sliced('ui/day7_cell', 310, 190, [26, 26, 26, 36], () => card(310, 190, '#ffeef6', 22, '#ffc2dc')),
    sliced('ui/day7_cell_today', 310, 190, [26, 26, 26, 36], () =>
      card(310, 190, lighter(PAL.pink, 0.5), 22, PAL.pink),
    ),
    sliced('ui/tab_on', 240, 84, [30, 30, 30, 20], () =>
      shape(p`M4 80V30Q4 6 28 6H212Q236 6 236 30V80Z`, PAL.cream),
    ),
    sliced('ui/tab_off', 240, 84, [30, 30, 30, 20], () =>
      shape(p`M8 80V38Q8 16 30 16H210Q232 16 232 38V80Z`, '#e8d3bb'),
    ),
    sliced('ui/shelf', 560, 44, [24, 12, 24, 18], () =>
      g(
        {},
        shadow(rrect(4, 4, 552, 26, 10)),
        shape(rrect(4, 4, 552, 26, 10), '#d9a066'),
        el('path', { d: rrect(14, 10, 532, 5, 2.5), fill: '#fff', opacity: 0.4 }),
      ),
    ),
  ];
}
