import { cupCharacter } from './cups';
import { type Defs, el, g } from './svg';
import { PAL, circle, place, rrect, shape, star, type Picture } from './style';

/**
 * The web game's home-screen icons: the cup character, delighted, with drops
 * falling into it, on the candy backdrop. Drawn on a 512 canvas and written
 * at the sizes the install prompt and the home screens ask for. The maskable
 * icon fills its square and keeps the character inside the central safe
 * circle (80 % of the side), since a phone cuts it to its own shape.
 */
const S = 512;

function backdrop(d: Defs, fullBleed: boolean): string {
  const fill = d.vgrad([
    [0, '#ffe0ef'],
    [1, '#c9b6ff'],
  ]);
  const plate = fullBleed ? rrect(0, 0, S, S, 0) : rrect(16, 16, S - 32, S - 32, 112);
  let sparkles = '';
  for (let i = 0; i < 8; i++)
    sparkles += star(70 + ((i * 151) % 380), 60 + ((i * 97) % 180), 8 + (i % 3) * 4, 3.5 + (i % 3), 4);
  return g({}, el('path', { d: plate, fill }), el('path', { d: sparkles, fill: '#fff', opacity: 0.75 }));
}

function art(d: Defs, fullBleed: boolean): string {
  // the character's canvas is 160 x 180; the maskable one stays in the safe circle
  const k = fullBleed ? 1.45 : 1.9;
  const x = (S - 160 * k) / 2;
  const y = fullBleed ? 150 : 132;
  const drops = [
    [S / 2 - 18, y - 10, 17],
    [S / 2 + 22, y - 58, 13],
    [S / 2 - 4, y - 96, 10],
  ] as const;
  return g(
    {},
    backdrop(d, fullBleed),
    ...drops.map(([cx, cy, r]) => shape(circle(cx, cy, r), PAL.orange, 3)),
    place(x, y, k, cupCharacter(d, 0, 0)),
  );
}

const icon = (path: string, size: number, fullBleed: boolean): Picture => ({
  path,
  w: size,
  h: size,
  draw: (d) => place(0, 0, size / S, art(d, fullBleed)),
});

export function appIcons(): Picture[] {
  return [
    icon('icons/icon-192', 192, false),
    icon('icons/icon-512', 512, false),
    icon('icons/icon-maskable-512', 512, true),
    icon('icons/apple-touch-icon', 180, true),
  ];
}
