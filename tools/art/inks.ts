/*
 * Makes one picture entry for each ink skin, drawing the bottle only when the entry's `draw` is
 * called. A skin's position in the list picks its bottle and mark, so inserting or reordering
 * skins changes the look of those that move.
 */
import { INKS } from '../../src/data/skins';
import { colorToHex } from '../../src/engine/core/math';
import { el, g, p } from './svg';
import { LINE, circle, darker, heart, lighter, rrect, shadow, shape, star, type Picture } from './style';

/**
 * Ink skins: a bottle of the ink's own colour. Bottle shape and label mark
 * change from skin to skin (three shapes, five marks: every pair once), so two
 * skins of near colours still look apart.
 */
const W = 100;
const H = 120;

/**
 * `neckY` sets how far the neck reaches: it ends at neckY + 4, tucked behind the body.
 */
const BOTTLES: readonly { body: string; neckY: number }[] = [
  { body: rrect(14, 46, 72, 68, 20), neckY: 46 },
  { body: p`M50 40C82 40 92 62 92 80C92 102 74 114 50 114C26 114 8 102 8 80C8 62 18 40 50 40Z`, neckY: 42 },
  { body: p`M28 40H72L84 100Q86 114 72 114H28Q14 114 16 100Z`, neckY: 40 },
];

/**
 * The marks are drawn to fit the label, x 30 to 70 and y 66 to 100.
 */
const MARKS: readonly ((c: string) => string)[] = [
  (c) => shape(p`M50 66C44 74 40 80 40 85A10 10 0 0 0 60 85C60 80 56 74 50 66Z`, c, 3),
  (c) => shape(star(50, 81, 14, 6.5), c, 3),
  (c) => shape(heart(50, 82, 28), c, 3),
  (c) => shape(p`M38 92C36 76 48 68 62 68C64 84 54 92 38 92ZM38 92L52 78`, c, 3),
  (c) => g({}, shape(circle(42, 89, 6), c, 3), shape(p`M47 89V68L62 72V78L52 76V89Z`, c, 3)),
];

function bottle(i: number, color: string): string {
  // Because 3 and 5 share no factor, pairs repeat only after 15 skins: index 7 gives bottle 1 and
  // mark 2, index 15 matches index 0.
  const b = BOTTLES[i % 3];
  const ink = darker(color, 0.08);
  return g(
    {},
    shadow(b.body, 4),
    shape(rrect(38, 24, 24, b.neckY - 20, 6), lighter(color, 0.55), LINE),
    shape(rrect(32, 10, 36, 18, 7), darker(color, 0.35), LINE),
    el('path', { d: rrect(37, 13, 10, 5, 2.5), fill: '#fff', opacity: 0.5 }),
    shape(b.body, ink, LINE),
    shape(rrect(30, 66, 40, 34, 9), '#fffdf4', 3),
    MARKS[i % 5](color),
    el('path', {
      d: p`M22 62Q22 54 30 52`,
      fill: 'none',
      stroke: '#fff',
      'stroke-width': 5,
      'stroke-linecap': 'round',
      opacity: 0.7,
    }),
    el('path', { d: circle(78, 104, 4), fill: '#fff', opacity: 0.5 }),
  );
}

export function inkPictures(): Picture[] {
  return INKS.map((skin, i) => ({
    path: skin.path,
    w: W,
    h: H,
    draw: () => bottle(i, colorToHex(skin.color)),
  }));
}
