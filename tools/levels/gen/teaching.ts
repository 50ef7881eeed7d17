import type { MapData, TutorialText } from '../../../src/game/map/MapData';
import { CUP, EDGE, FLOOR_TOP, Layout, lifted, REST_LIFT, stroke, along } from './parts';
import type { P } from '../geometry';

/**
 * The maps that bring in a new piece, laid out by hand: each shows one new
 * thing, says what it is, and has a hint that uses it plainly.
 */

const DEG = Math.PI / 180;

function note(
  t: string,
  x: number,
  y: number,
  arrow: { x: number; y: number; angle: number; length?: number },
  fontSize = 30,
): TutorialText {
  return { text: t, x, y, fontSize, arrow };
}

/** A point on the line through `from` falling at `deg` towards +x, at x. */
const onSlope = (from: P, deg: number, x: number): P => ({
  x,
  y: from.y - Math.tan(deg * DEG) * (x - from.x),
});

/** 0101, a ramp: the stroke rests on a block under the bottle and on the rim of a cup on a wall shelf. */
function firstRamp(): MapData {
  const L = new Layout();
  L.floor();
  const u: P = { x: -285, y: 230 };
  const rim = onSlope(u, 22, 150);
  const cupOn = rim.y - CUP.rim - CUP.base - 1;
  L.add('floor', 'Ban', (80 + EDGE) / 2, cupOn - 13, EDGE - 80, 26);
  L.cup(rim.x + 58, cupOn);
  const peg = onSlope(u, 22, -150);
  L.block(peg.x - 22, peg.y - 40, 44, 40);
  L.bottle(-190, 380);
  return { name: 'Map0101', pieces: L.pieces, solution: stroke(lifted([u, along(rim, u, -20)])) };
}

/** How far each peg under 0102's V stands from the cup's middle. */
const PEG_OFF = 118;

/**
 * 0102's V: from high on the left down to just over the cup's mouth and up
 * to the right edge, its arms touching the pegs' inner corners. Its ends
 * stand well above the pegs, so a V cut to about half, as a player saving
 * ink would draw it, does not pass.
 */
function deepV(cupX: number, shelfY: number): P[] {
  const corner = { x: PEG_OFF - 18, y: shelfY - 4 + 2 * REST_LIFT + 2 };
  const bottom = { x: 0, y: -345 };
  const at = (reach: number): number => bottom.y + ((corner.y - bottom.y) / corner.x) * reach;
  return [
    { x: cupX - 190, y: at(190) },
    { x: cupX, y: bottom.y },
    { x: cupX + 165, y: at(165) },
  ];
}

/** 0102, the falling ball: it would land in the cup's mouth; a deep V hung between two pegs catches it. */
function fallingBall(): MapData {
  const L = new Layout();
  L.floor();
  const cupX = 190;
  L.cup(cupX, FLOOR_TOP);
  const rimY = FLOOR_TOP + CUP.base + 1 + CUP.rim;
  L.plank({ x: -EDGE + 22, y: -60 }, { x: cupX - 46, y: rimY + 8 });
  L.bottle(-260, 300);
  const shelfY = -120;
  for (const side of [-1, 1]) L.block(cupX + side * PEG_OFF, shelfY - 44, 36, 40);
  L.add('circle', 'Circle', cupX, 140, 112, 112, { isDynamic: true });
  return {
    name: 'Map0102',
    pieces: L.pieces,
    // a deep V hung between the pegs' inner corners: the ball drops into it and wedges, whatever the hand's sway
    solution: stroke(deepV(cupX, shelfY)),
    texts: [note('Blue ball will fall', 0, 330, { x: 60, y: 290, angle: -40, length: 70 })],
  };
}

/**
 * 0103, the windmill: it turns under the stream and flings the drops on
 * toward the cup. The ramp starts beyond the reach of its arms, clear of
 * the stream, so only what the windmill flings lands on it: the answer works
 * with the windmill, not around it.
 */
function windmill(): MapData {
  const L = new Layout();
  L.floor();
  const mill: P = { x: -250, y: 140 };
  // beyond the arms' reach, a little below the pin: where the turning arms throw the drops
  const u: P = { x: -145, y: 20 };
  const rim = onSlope(u, 18, 192);
  const cupOn = rim.y - CUP.rim - CUP.base - 1;
  L.block(rim.x + 58, FLOOR_TOP, 150, cupOn - FLOOR_TOP);
  L.cup(rim.x + 58, cupOn);
  const peg = onSlope(u, 18, -90);
  L.block(peg.x - 22, peg.y - 40, 44, 40);
  // a little left of the stream: the drops land on its right arm and turn it toward the cup
  L.add('shizi', 'Cross', mill.x, mill.y, 200, 200, { isDynamic: true });
  L.bottle(-215, 420);
  // the line stands up at its start, a backstop for what the arms throw over
  const lip = { x: u.x - 6, y: u.y + 80 };
  return {
    name: 'Map0103',
    pieces: L.pieces,
    // and runs on over the rim and down inside the cup's wall, so nothing it carries is thrown past the mouth
    solution: stroke([lip, ...lifted([u, along(rim, u, -16)]), { x: rim.x + 24, y: rim.y - 80 }]),
    texts: [note('Cross windmill will turn', 60, 330, { x: -20, y: 300, angle: -150, length: 70 })],
  };
}

/** 0104, the burning plate: it leads to the cup but burns the drops; the stroke laid over it carries them. */
function burningPlate(): MapData {
  const L = new Layout();
  L.floor();
  const cupX = 170;
  L.block(cupX, FLOOR_TOP, 150, 250);
  L.cup(cupX, FLOOR_TOP + 250);
  const end: P = { x: cupX - 46, y: FLOOR_TOP + 250 + CUP.base + 1 + CUP.rim + 8 };
  const start = onSlope(end, 20, -300);
  // the plate stops short of the cup, so nothing in the cup touches it; the stroke runs on over the rim
  L.plank(start, onSlope(end, 20, cupX - 110), 26, { isBurn: true });
  L.bottle(-225, start.y + 96 + 60);
  return {
    name: 'Map0104',
    pieces: L.pieces,
    // well past the plate's top end, where the stream lands and splashes
    // and on over the rim, turning down inside the cup's wall
    solution: stroke([
      ...lifted([along(start, end, -60), along(end, start, -18)]),
      { x: end.x + 26, y: end.y - 85 },
    ]),
    texts: [
      note(
        'Red flame plate will allow water to evaporate',
        20,
        330,
        { x: -40, y: 295, angle: -95, length: 300 },
        26,
      ),
    ],
  };
}

export const TEACHING: Readonly<Record<string, () => MapData>> = {
  Map0101: firstRamp,
  Map0102: fallingBall,
  Map0103: windmill,
  Map0104: burningPlate,
};
