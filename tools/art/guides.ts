import { icon } from './icons';
import { el, g, p } from './svg';
import {
  INK,
  LINE,
  PAL,
  SMALL_LINE,
  circle,
  darker,
  gloss,
  lighter,
  rrect,
  shadow,
  shape,
  star,
  strokeOnly,
  type Picture,
} from './style';

/** Pictures of the small promotional popups: how-to guides in the host and the service entry. */

/** The host's capsule at the top right of every mini game: three dots and a close ring. */
function capsule(x: number, y: number, k = 1, lit = false): string {
  const w = 120 * k;
  const h = 48 * k;
  return g(
    {},
    lit
      ? el('path', {
          d: rrect(x - 10 * k, y - 10 * k, w + 20 * k, h + 20 * k, 34 * k),
          fill: PAL.lemon,
          opacity: 0.8,
        })
      : '',
    shape(rrect(x, y, w, h, h / 2), '#ffffff', SMALL_LINE),
    el('path', {
      d:
        circle(x + 22 * k, y + h / 2, 5 * k) +
        circle(x + 38 * k, y + h / 2, 5 * k) +
        circle(x + 54 * k, y + h / 2, 5 * k),
      fill: INK,
    }),
    strokeOnly(p`M${x + w / 2 + 10 * k} ${y + 10 * k}V${y + h - 10 * k}`, lighter(INK, 0.5), 2),
    el('path', {
      d: circle(x + w - 26 * k, y + h / 2, 11 * k),
      fill: 'none',
      stroke: INK,
      'stroke-width': 4 * k,
    }),
    el('path', { d: circle(x + w - 26 * k, y + h / 2, 4 * k), fill: INK }),
  );
}

/** A pointing finger whose tip is at (x, y). */
function finger(x: number, y: number, k = 1): string {
  const d = p`M${x} ${y}C${x - 8 * k} ${y + 10 * k} ${x - 10 * k} ${y + 34 * k} ${x - 2 * k} ${y + 50 * k}L${x + 30 * k} ${y + 74 * k}C${x + 44 * k} ${y + 70 * k} ${x + 50 * k} ${y + 52 * k} ${x + 42 * k} ${y + 38 * k}L${x + 16 * k} ${y + 26 * k}L${x + 12 * k} ${y + 4 * k}C${x + 10 * k} ${y - 6 * k} ${x + 2 * k} ${y - 6 * k} ${x} ${y}Z`;
  return g({}, shadow(d, 4), shape(d, '#ffe2c6', SMALL_LINE));
}

/** A phone seen from the front with its screen colour; `inner` is drawn on the screen. */
function phone(x: number, y: number, w: number, h: number, screen: string, ...inner: string[]): string {
  const body = rrect(x, y, w, h, 30);
  return g(
    {},
    shadow(body),
    shape(body, '#5a4a78', LINE),
    el('path', { d: rrect(x + 12, y + 16, w - 24, h - 32, 18), fill: screen }),
    ...inner,
    gloss(x + w * 0.28, y + 30, w * 0.16, 8, 0.35),
  );
}

/** The collect reward: the top bar of the host with its capsule, the finger on the three dots. */
function pinGuide(): string {
  const bar = rrect(8, 14, 304, 92, 22);
  return g(
    {},
    shadow(bar),
    shape(bar, lighter(PAL.sky, 0.55), LINE),
    el('path', { d: rrect(30, 46, 110, 20, 10), fill: '#ffffff', opacity: 0.9 }),
    capsule(168, 36, 1, true),
    finger(198, 64, 0.95),
    shape(star(52, 116, 16, 7), PAL.lemon, SMALL_LINE),
    shape(star(284, 22, 11, 5), PAL.lemon, SMALL_LINE),
  );
}

/** Add to the list: the capsule lit, a menu card with a star row, the game's cup icon gliding in. */
function favorGuide(): string {
  const card = rrect(150, 118, 220, 150, 20);
  return g(
    {},
    phone(24, 10, 180, 280, lighter(PAL.mint, 0.6), capsule(86, 40, 0.85, true)),
    shadow(card),
    shape(card, '#ffffff', LINE),
    shape(circle(190, 160, 20), PAL.lemon, SMALL_LINE),
    shape(star(190, 161, 12, 6), '#ffffff', 2),
    el('path', { d: rrect(222, 150, 120, 20, 10), fill: lighter(PAL.grape, 0.5) }),
    el('path', { d: rrect(170, 206, 170, 16, 8), fill: '#ece6f3' }),
    el('path', { d: rrect(170, 234, 120, 16, 8), fill: '#ece6f3' }),
    finger(330, 150, 0.8),
    shape(star(386, 48, 20, 9), PAL.lemon, SMALL_LINE),
    shape(star(354, 92, 11, 5), PAL.pink, SMALL_LINE),
  );
}

/** A fixed pattern of squares that reads as a code to scan (16 cells a side); it encodes nothing. */
function codeSquares(x: number, y: number, cell: number): string {
  const rows = [
    '1110100111',
    '1010011101',
    '1110101011',
    '0001100100',
    '1011010111',
    '0110111010',
    '1101001011',
    '0010110111',
    '1110011001',
    '1011101101',
  ];
  let d = '';
  rows.forEach((row, r) =>
    [...row].forEach((bit, c) => {
      if (bit === '1') d += rrect(x + (c + 3) * cell, y + (r + 3) * cell, cell, cell, 1);
    }),
  );
  const eye = (ex: number, ey: number): string =>
    rrect(ex + 2, ey + 2, cell * 3 - 4, cell * 3 - 4, 3) + rrect(ex + cell, ey + cell, cell, cell, 1);
  return g(
    {},
    el('path', { d, fill: INK }),
    el('path', {
      d: eye(x, y) + eye(x + cell * 13, y) + eye(x, y + cell * 13),
      fill: 'none',
      stroke: INK,
      'stroke-width': 4,
    }),
  );
}

/** Invite friends: the code on the phone, saved into the album, and two friends' cups waving. */
function qrGuide(): string {
  const album = rrect(262, 150, 120, 100, 16);
  return g(
    {},
    phone(24, 10, 190, 280, '#ffffff', codeSquares(47, 78, 9)),
    strokeOnly(p`M222 150Q246 130 262 150`, INK, 10),
    strokeOnly(p`M222 150Q246 130 262 150`, PAL.orange, 5),
    shadow(album),
    shape(album, lighter(PAL.sky, 0.4), LINE),
    shape(p`M274 236L306 192L326 216L342 198L370 236Z`, PAL.green, SMALL_LINE),
    shape(circle(350, 176, 10), PAL.lemon, SMALL_LINE),
    shape(circle(278, 60, 26), PAL.pink, LINE),
    shape(circle(350, 70, 26), PAL.sky, LINE),
    el('path', {
      d: circle(270, 56, 3.5) + circle(286, 56, 3.5) + circle(342, 66, 3.5) + circle(358, 66, 3.5),
      fill: INK,
    }),
    strokeOnly(p`M270 68Q278 74 286 68M342 78Q350 84 358 78`, INK, 3),
  );
}

/** The service chat: the service's bubble, the player's short reply, and a gift coming back. */
function replyGuide(): string {
  const window = rrect(20, 14, 380, 272, 28);
  const theirs = p`M52 60H232A18 18 0 0 1 250 78V112A18 18 0 0 1 232 130H84L60 148L66 130H52A18 18 0 0 1 34 112V78A18 18 0 0 1 52 60Z`;
  const mine = p`M276 150H352A18 18 0 0 1 370 168V196A18 18 0 0 1 352 214H346L352 232L328 214H276A18 18 0 0 1 258 196V168A18 18 0 0 1 276 150Z`;
  return g(
    {},
    shadow(window),
    shape(window, '#f7f3fb', LINE),
    el('path', { d: rrect(20, 14, 380, 34, 28), fill: lighter(PAL.grape, 0.45) }),
    shape(theirs, '#ffffff', SMALL_LINE),
    el('path', { d: rrect(56, 80, 150, 14, 7) + rrect(56, 104, 100, 14, 7), fill: '#ddd3ea' }),
    shape(mine, PAL.mint, SMALL_LINE),
    el('path', { d: rrect(300, 166, 12, 32, 4), fill: '#ffffff' }),
    icon('gift', 110, 222, 80),
    shape(star(176, 196, 12, 5), PAL.lemon, SMALL_LINE),
  );
}

/** The customer-service entry: a headset over a speech bubble. */
function serviceGuide(): string {
  return g(
    {},
    icon('chat', 132, 116, 140),
    strokeOnly(p`M58 96A62 62 0 0 1 182 96`, INK, 16),
    strokeOnly(p`M58 96A62 62 0 0 1 182 96`, PAL.grape, 8),
    shape(rrect(38, 88, 30, 52, 12), PAL.grape, SMALL_LINE),
    shape(rrect(172, 88, 30, 52, 12), PAL.grape, SMALL_LINE),
    strokeOnly(p`M186 140Q184 170 150 176`, INK, 5),
    shape(circle(146, 176, 8), darker(PAL.grape, 0.2), SMALL_LINE),
    shape(star(206, 40, 14, 6), PAL.lemon, SMALL_LINE),
  );
}

export function guidePictures(): Picture[] {
  return [
    { path: 'ui/guide_pin', w: 320, h: 150, draw: pinGuide },
    { path: 'ui/guide_favor', w: 420, h: 300, draw: favorGuide },
    { path: 'ui/guide_qr', w: 420, h: 300, draw: qrGuide },
    { path: 'ui/guide_reply', w: 420, h: 300, draw: replyGuide },
    { path: 'ui/guide_service', w: 240, h: 200, draw: serviceGuide },
  ];
}
