/*
 * Builds SVG markup for the game's buttons as a list of Picture records, each holding a path, a
 * size and a draw function that runs later, when renderSvg calls it. The helpers pair one of two
 * faces, a rounded bar or a disc, with a glyph placed by faceY, so face geometry and glyph
 * position both depend on LIP and must change together. Stretchable buttons also carry slice
 * insets worked out from the same corner radius as the face.
 */
import { icon, type IconName } from './icons';
import { el, g, p } from './svg';
import { PAL, circle, darker, rrect, shape, type Picture } from './style';

/**
 * Buttons: candy-like, a coloured face over a darker lip, with a gloss. They
 * carry no words; the game writes labels over the blank ones, and a button with
 * a glyph on its left leaves the rest of its face for the label.
 */
const LIP = 8;

function candy(w: number, h: number, color: string): string {
  // Capped at 24 so tall buttons don't turn into pills, and at half the face height so low ones
  // still get a valid corner. A height of 72 gives a face of 58 and a radius of min(24, 29) = 24.
  const r = Math.min(24, (h - LIP - 6) / 2);
  const fh = h - 6 - LIP;
  return g(
    {},
    shape(rrect(3, 3 + LIP, w - 6, fh, r), darker(color, 0.35)),
    shape(rrect(3, 3, w - 6, fh, r), color),
    el('path', {
      d: rrect(3 + r * 0.6, 8, w - 6 - r * 1.2, fh * 0.3, fh * 0.15),
      fill: '#fff',
      opacity: 0.35,
    }),
  );
}

function roundCandy(s: number, color: string): string {
  // Leaves 3 units above the face and 3 below the lip: for s = 96 the radius is 41, the face is
  // centred at y = 44, the same as faceY(96), and the lip, 8 lower, ends at 93.
  const r = (s - 6 - LIP) / 2;
  const c = s / 2;
  return g(
    {},
    shape(circle(c, 3 + r + LIP, r), darker(color, 0.35)),
    shape(circle(c, 3 + r, r), color),
    el('path', {
      d: p`M${c - r * 0.55} ${3 + r * 0.45}a${r * 0.6} ${r * 0.32} 0 0 1 ${r * 1.1} 0`,
      fill: 'none',
      stroke: '#fff',
      'stroke-width': r * 0.16,
      'stroke-linecap': 'round',
      opacity: 0.45,
    }),
  );
}

/** Centre of a button's face (its lip is below). */
const faceY = (h: number): number => (h - LIP) / 2;

const wide = (path: string, w: number, h: number, color: string, glyph?: IconName): Picture => {
  const r = Math.min(24, (h - LIP - 6) / 2);
  // Insets run left, top, right, bottom. With a glyph the left one is as wide as the button is
  // high, so the glyph stays in the unstretched part: at h = 96 it is centred on x = 52 with size
  // 53.76, well inside 96. The bottom adds LIP to keep the lip's thickness.
  const left = glyph ? h : r + 6;
  return {
    path,
    w,
    h,
    slice: [left, r + 4, r + 6, r + 4 + LIP],
    draw: () => g({}, candy(w, h, color), glyph ? icon(glyph, h / 2 + 4, faceY(h), h * 0.56) : ''),
  };
};

const round = (path: string, s: number, color: string, glyph: IconName, k = 0.5): Picture => ({
  path,
  w: s,
  h: s,
  draw: () => g({}, roundCandy(s, color), icon(glyph, s / 2, faceY(s), s * k)),
});

const glyphButton = (
  path: string,
  w: number,
  h: number,
  color: string,
  glyph: IconName,
  k = 0.55,
): Picture => ({
  path,
  w,
  h,
  draw: () => g({}, candy(w, h, color), icon(glyph, w / 2, faceY(h), h * k)),
});

/** A round switch picture with a red slash when off. */
const toggle = (path: string, glyph: IconName, on: boolean): Picture => ({
  path,
  w: 96,
  h: 96,
  // The slash is painted last, over the glyph; it runs through (48, 43), close to the face's
  // centre at y = 44.
  draw: () =>
    g(
      {},
      roundCandy(96, on ? PAL.mint : PAL.grey),
      icon(glyph, 48, faceY(96), 46),
      on
        ? ''
        : el('path', { d: 'M26 66L70 20', stroke: PAL.red, 'stroke-width': 8, 'stroke-linecap': 'round' }),
    ),
});

/**
 * Paths must be unique, as writePictures uses them as manifest keys and throws on a repeat.
 */
export function buttonPictures(): Picture[] {
  return [
    wide('ui/btn_start', 320, 128, PAL.orange, 'play'),
    glyphButton('ui/btn_map', 128, 128, PAL.sky, 'map'),
    glyphButton('ui/btn_challenge', 128, 128, PAL.grape, 'trophy'),
    glyphButton('ui/btn_next', 240, 100, PAL.green, 'arrowRight', 0.5),
    round('ui/btn_back', 96, PAL.sky, 'arrowLeft'),
    round('ui/btn_retry', 96, PAL.orange, 'retry'),
    round('ui/btn_hint', 112, PAL.lemon, 'bulb', 0.56),
    round('ui/btn_close', 72, PAL.red, 'close', 0.46),
    round('ui/btn_add', 56, PAL.green, 'plus', 0.5),
    round('ui/btn_settings', 96, '#8f86b3', 'gear'),
    round('ui/btn_rank', 96, PAL.gold, 'podium'),
    round('ui/btn_roulette', 96, PAL.pink, 'wheel', 0.56),
    round('ui/btn_daily', 96, PAL.coral, 'calendar'),
    round('ui/btn_skin', 96, PAL.mint, 'shirt'),
    round('ui/btn_feedback', 96, PAL.sky, 'chat'),
    round('ui/btn_offline', 96, '#6f7fe0', 'moon'),
    round('ui/btn_fly', 96, '#b58cff', 'butterfly', 0.6),
    round('ui/btn_gold', 96, PAL.orange, 'coins', 0.56),
    round('ui/btn_invite', 96, PAL.pink, 'help'),
    round('ui/btn_sharevideo', 96, PAL.blue, 'video'),
    wide('ui/btn_ok', 260, 96, PAL.green),
    wide('ui/btn_ok_video', 260, 96, PAL.green, 'video'),
    wide('ui/btn_ok_video3', 260, 96, PAL.orange, 'video'),
    wide('ui/btn_ok_gift', 260, 96, PAL.pink, 'gift'),
    wide('ui/btn_ok_free', 260, 96, PAL.sky),
    wide('ui/btn_share', 260, 96, PAL.blue, 'share'),
    wide('ui/btn_green', 220, 88, PAL.green),
    wide('ui/btn_orange', 220, 88, PAL.orange),
    wide('ui/btn_blue', 220, 88, PAL.sky),
    wide('ui/btn_pink', 220, 88, PAL.pink),
    wide('ui/btn_grey', 220, 88, PAL.grey),
    wide('ui/btn_buy', 180, 72, PAL.orange, 'coins'),
    wide('ui/btn_use', 180, 72, PAL.green),
    wide('ui/btn_inuse', 180, 72, PAL.grey, 'check'),
    toggle('ui/music_on', 'music', true),
    toggle('ui/music_off', 'music', false),
    toggle('ui/sound_on', 'sound', true),
    toggle('ui/sound_off', 'sound', false),
    {
      path: 'ui/icon_video',
      w: 48,
      h: 40,
      draw: () => icon('video', 24, 20, 46),
    },
    {
      path: 'ui/badge_ad',
      w: 56,
      h: 34,
      draw: () => g({}, shape(rrect(2, 2, 52, 30, 15), PAL.red, 3), icon('tv', 28, 17, 26)),
    },
  ];
}
