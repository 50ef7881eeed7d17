/*
 * Composes two 500 x 400 cards and a square avatar from shared shapes, cups and drinks. Each draw
 * passes its one Defs on to the helpers it calls, so ids stay unique within the picture, and
 * returns SVG text. Parts are listed back to front, so a later one covers an earlier one.
 */
import { cupCharacter } from './cups';
import { drinkArt, drinks, styleOf } from './drinks';
import { Defs, el, g, p } from './svg';
import { INK, PAL, circle, lighter, place, rrect, shape, star, type Picture } from './style';

/**
 * The pictures the asset server serves as PNG: the two share cards and the
 * ranking's default avatar. They are drawn like every other picture, then
 * rasterised by Chromium.
 */
const CW = 500;
/**
 * The bars are placed by hand to end on this edge (330 + 70 and 320 + 80), so a new height means
 * moving them too.
 */
const CH = 400;

function backdrop(d: Defs, top: string, bottom: string): string {
  let sparkles = '';
  // Multiply and wrap scatters the stars without a random source, so each run gives the same
  // picture. For i = 1 the star sits at (167, 113) with radii 8 and 3.4; y stays below 244, clear
  // of the bar.
  for (let i = 0; i < 14; i++)
    sparkles += star(30 + ((i * 137) % 440), 24 + ((i * 89) % 220), 5 + (i % 3) * 3, 2.4 + (i % 3), 4);
  return g(
    {},
    el('rect', {
      width: CW,
      height: CH,
      fill: d.vgrad([
        [0, top],
        [1, bottom],
      ]),
    }),
    el('path', { d: sparkles, fill: '#fff', opacity: 0.7 }),
  );
}

/** Card 1: the game in one picture: a bottle pours, a drawn line guides the drops into the cup. */
const shareOne: Picture = {
  path: 'mixora/share_01',
  w: CW,
  h: CH,
  draw: (d) => {
    const drops = [
      [128, 140],
      [132, 158],
      [156, 170],
      [200, 176],
      [248, 182],
      [294, 188],
      [348, 196],
    ]
      .map(([x, y]) => circle(x, y, 11))
      .join('');
    // The turn of -50 degrees carries the bottle's mouth from about (92, 150) to (141, 116), just
    // above the first drops. The guide line is stroked twice, 16 wide in ink and then 9 in green,
    // which leaves a 3.5 rim on both sides.
    return g(
      {},
      backdrop(d, '#ffe0ef', '#c9b6ff'),
      el('path', { d: rrect(0, 330, CW, 70, 0), fill: '#c98a5a' }),
      el('path', { d: rrect(0, 330, CW, 12, 0), fill: lighter('#c98a5a', 0.3) }),
      g(
        { transform: 'rotate(-50 80 80)' },
        shape(
          p`M62 40Q62 28 74 28H110Q122 28 122 40V100Q122 112 110 118L104 122V150H80V122L74 118Q62 112 62 100Z`,
          '#eaf6ff',
        ),
        el('path', { d: p`M68 70H116V100Q116 108 108 112L102 116H82L76 112Q68 108 68 100Z`, fill: PAL.pink }),
      ),
      el('path', { d: drops, fill: PAL.pink, stroke: INK, 'stroke-width': 3 }),
      el('path', {
        d: p`M90 176C160 186 250 196 334 206`,
        fill: 'none',
        stroke: INK,
        'stroke-width': 16,
        'stroke-linecap': 'round',
      }),
      el('path', {
        d: p`M90 176C160 186 250 196 334 206`,
        fill: 'none',
        stroke: '#41dbb0',
        'stroke-width': 9,
        'stroke-linecap': 'round',
      }),
      place(300, 160, 1, cupCharacter(d, 0, 0)),
    );
  },
};

/** Card 2: three finished drinks on the bar, the mascot cheering beside them. */
const shareTwo: Picture = {
  path: 'mixora/share_02',
  w: CW,
  h: CH,
  draw: (d) => {
    const list = drinks();
    // Needs at least 29 drinks: with a shorter list a pick is undefined and the draw throws.
    const picks = [0, 14, 28].map((i) => list[i]);
    return g(
      {},
      backdrop(d, '#ffd9c2', '#ff9fb8'),
      el('path', { d: circle(250, 190, 150), fill: '#fff', opacity: 0.3 }),
      el('path', { d: rrect(0, 320, CW, 80, 0), fill: '#c98a5a' }),
      el('path', { d: rrect(0, 320, CW, 12, 0), fill: lighter('#c98a5a', 0.3) }),
      ...picks.map((info, i) =>
        place(20 + i * 120, 90, 0.72, drinkArt(d, styleOf(info), info.colors, info.inks)),
      ),
      place(372, 170, 0.8, cupCharacter(d, 1, 0)),
    );
  },
};

/**
 * The disc leaves a margin of 2 units, and the corners outside it stay transparent.
 */
const avatar: Picture = {
  path: 'mixora/default_avatar',
  w: 132,
  h: 132,
  draw: (d) =>
    g({}, el('path', { d: circle(66, 66, 64), fill: '#dcd6ea' }), place(18, 22, 0.6, cupCharacter(d, 0, 1))),
};

export const REMOTE_PICTURES: readonly Picture[] = [shareOne, shareTwo, avatar];
