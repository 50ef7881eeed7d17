import { el, g } from './svg';
import { INK, LINE, PAL, gloss, lighter, rrect, shadow, shape, star, type Picture } from './style';

/** Cross-promotion panels: a strip for the scrolling list, a slot tile, the large picture's frame. */

function strip(w: number, h: number): string {
  const outer = rrect(4, 4, w - 8, h - 14, 28);
  return g({}, shadow(outer), shape(outer, lighter(PAL.sky, 0.55), LINE));
}

/** A game tile before its icon arrives: a rounded card with a star, so an empty slot still reads as a game. */
function slot(s: number): string {
  const outer = rrect(4, 4, s - 8, s - 14, 24);
  return g(
    {},
    shadow(outer),
    shape(outer, lighter(PAL.pink, 0.5), LINE),
    shape(star(s / 2, s / 2 - 4, s * 0.26), PAL.lemon, 3),
    gloss(s * 0.3, s * 0.22, s * 0.14, s * 0.06),
  );
}

function bigFrame(w: number, h: number): string {
  const outer = rrect(4, 4, w - 8, h - 14, 36);
  return g(
    {},
    shadow(outer),
    shape(outer, PAL.cream, LINE + 1),
    el('path', {
      d: rrect(18, 18, w - 36, h - 42, 24),
      fill: 'none',
      stroke: INK,
      'stroke-width': 2,
      opacity: 0.3,
    }),
  );
}

export function promoPictures(): Picture[] {
  return [
    { path: 'promo/strip', w: 680, h: 200, slice: [40, 40, 40, 50], draw: () => strip(680, 200) },
    { path: 'promo/slot', w: 120, h: 120, draw: () => slot(120) },
    { path: 'promo/big_bg', w: 560, h: 360, slice: [48, 48, 48, 58], draw: () => bigFrame(560, 360) },
  ];
}
