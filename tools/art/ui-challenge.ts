import { el, g, p } from './svg';
import {
  LINE,
  PAL,
  circle,
  darker,
  ellipse,
  gloss,
  heart,
  lighter,
  rrect,
  shadow,
  shape,
  star,
  type Picture,
} from './style';

/**
 * The challenge's rules as three badges (a heart spent, one try against the
 * clock, a place on the ranking) and the clock beside the hearts' countdown.
 * Their words are the game's own labels.
 */

/** A round cream badge with a coloured rim, 120 units across. */
function badge(rim: string, ...inside: string[]): string {
  return g(
    {},
    shadow(circle(60, 60, 54)),
    shape(circle(60, 60, 54), rim),
    shape(circle(60, 60, 42), PAL.cream, 3),
    gloss(40, 34, 16, 9, 0.5),
    ...inside,
  );
}

/** A stopwatch centred on (cx, cy), r its face's radius. */
function stopwatch(cx: number, cy: number, r: number, line: number): string {
  const k = r / 30;
  return g(
    {},
    shape(rrect(cx - 7 * k, cy - r - 12 * k, 14 * k, 10 * k, 3 * k), PAL.red, line),
    shape(circle(cx, cy, r), PAL.white, line),
    el('path', {
      d: p`M${cx} ${cy}L${cx} ${cy - r * 0.7}M${cx} ${cy}L${cx + r * 0.5} ${cy + r * 0.2}`,
      fill: 'none',
      stroke: PAL.red,
      'stroke-width': line + 1,
      'stroke-linecap': 'round',
    }),
    el('path', { d: circle(cx, cy, 3 * k), fill: darker(PAL.red, 0.3) }),
  );
}

function crown(): string {
  const body = p`M30 82L24 42L44 58L60 32L76 58L96 42L90 82Z`;
  return g(
    {},
    shape(body, PAL.gold),
    shape(rrect(30, 78, 60, 12, 5), darker(PAL.gold, 0.2), 3),
    el('path', { d: star(60, 64, 8, 4), fill: PAL.red }),
    el('path', { d: ellipse(44, 52, 5, 3), fill: lighter(PAL.gold, 0.7) }),
  );
}

export function challengePictures(): Picture[] {
  return [
    {
      path: 'ui/rule_heart',
      w: 120,
      h: 126,
      draw: () =>
        badge(
          PAL.pink,
          shape(heart(60, 62, 52), PAL.red, LINE),
          el('path', { d: ellipse(49, 50, 6, 4), fill: '#fff', opacity: 0.75 }),
        ),
    },
    { path: 'ui/rule_clock', w: 120, h: 126, draw: () => badge(PAL.sky, stopwatch(60, 64, 26, 3)) },
    { path: 'ui/rule_crown', w: 120, h: 126, draw: () => badge(PAL.orange, crown()) },
    { path: 'ui/icon_clock', w: 48, h: 52, draw: () => stopwatch(24, 30, 18, 3) },
  ];
}
