import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { DEG, BOTTLE, CUP, EDGE, FLOOR_TOP, Layout, along, lifted, stroke } from '../parts';
import { outline, reach, segmentToOutline, type P } from '../../geometry';
import { PIXEL_INK_RATIO } from '../../../../src/shapes/SolutionShape';
import { jetReach } from './detour';

export interface HangerOptions {
  /** The bottle leans back toward the rod: its jet comes down aslant, against the rod. */
  tilt?: boolean;
  /** A block hangs over the straight slide: the slide drops steeply under it, then runs gently to the rim. */
  bend?: boolean;
}

/** The highest a nail may stand, and a mouth may pour from; a nail clear of the corner buttons may stand higher. */
const NAIL_ROOF = 400;
const OPEN_NAIL_ROOF = 470;
const CORNER_CLEAR_X = 220;
/** Above this ink the rod wants all the room there is. */
const DEAR_INK = 120;
const MOUTH_ROOF = 330;
/** The rod keeps this far from the bottle's side. */
const BOTTLE_CLEAR = 26;
/** The block keeps this far from the stroke and from the stream. */
const BLOCK_CLEAR = 30;
/** The stream splashes where it lands: the block stands further off it. */
const SPLASH_CLEAR = 50;

/**
 * A line hung on a nail: there is nothing under the stream but a pit, and
 * the cup waits on a shelf out of the far wall. A slide from under the
 * stream to the rim tips into the pit, as there is nothing to hold its high
 * end; the only thing to hang it from is a nail high up beside the bottle.
 * The stroke hooks over the nail, hangs straight down beside the bottle as
 * a rod, and turns there into the slide the drops run down to the rim.
 * `goal` is the ink the hint should cost; the rod is cut to it, as long as
 * the room under the nail allows. A leaning bottle stands further out over
 * the slide and throws its jet back against the rod. With a block over the
 * straight way, the slide drops steeply past it and bends to run gently on.
 */
export function hanger(d: Dice, opts: HangerOptions = {}, goal = 80): MapData | null {
  const L = new Layout();
  const units = goal * PIXEL_INK_RATIO * d.range(0.99, 1.04, 0.01);
  // a dear hint wants the cup low and the rod's foot clear of the corners, so the nail may stand high
  const dear = goal > DEAR_INK;
  const cupX = d.range(dear ? 220 : 110, 260, 5);
  const cupOn = d.range(FLOOR_TOP + 60, dear ? FLOOR_TOP + 100 : -180, 5);
  const rim: P = { x: cupX - 58, y: cupOn + CUP.base + 1 + CUP.rim };
  const way = opts.bend ? bentSlide(d, rim) : straightSlide(d, rim, dear);
  if (!way) return null;
  const [foot] = way;
  const end = along(rim, way[way.length - 2], -d.range(12, 22));
  const slide = [...way.slice(0, -1), end];
  const r = d.range(8, 12);
  // the hook bends round the nail loosely, so a finger a few units off still clears it; the rod comes down beside it
  const R = r + 12;
  const nailX = foot.x - R * Math.cos(20 * DEG);
  let slideLen = 0;
  for (let i = 1; i < slide.length; i++)
    slideLen += Math.hypot(slide[i].x - slide[i - 1].x, slide[i].y - slide[i - 1].y);
  const hookLen = R * 4.2;
  const roof = Math.abs(nailX) < CORNER_CLEAR_X ? OPEN_NAIL_ROOF : NAIL_ROOF;
  const rod = Math.min(units - slideLen - hookLen, roof - foot.y);
  if (rod < 160) return null;
  const nail: P = { x: nailX, y: foot.y + rod };
  const round = (deg: number): P => ({
    x: nail.x + R * Math.cos(deg * DEG),
    y: nail.y + R * Math.sin(deg * DEG),
  });
  const path: P[] = [...[215, 175, 135, 90, 45, 5, -20].map(round), ...lifted(slide)];
  if (path[0].x < -EDGE + 8) return null;
  L.add('yuan', 'Circle', nail.x, nail.y, r * 2, r * 2);
  // the cup stands on a shelf out of the far wall, over the same pit
  L.add('floor', 'Ban', (cupX - 70 + EDGE) / 2, cupOn - 13, EDGE - (cupX - 70), 26);
  L.cup(cupX, cupOn);
  // the stream lands on the slide clear of the rod, the bottle standing beside the rod
  const impact = opts.bend
    ? onSteep(foot, way[1], d.range(90, 120, 5))
    : along(foot, way[1], d.range(80, 130, 5));
  const lean = opts.tilt ? -d.range(14, 26) : 0;
  const mouthY = Math.min(impact.y + d.range(110, 230, 5), MOUTH_ROOF);
  if (mouthY - impact.y < 90) return null;
  const mouth: P = { x: impact.x - jetReach(lean, mouthY - impact.y), y: mouthY };
  const bottle = L.bottleWithMouth(mouth, lean);
  if (!bottle || Math.min(mouth.x, bottle.x) - BOTTLE.width / 2 - foot.x < BOTTLE_CLEAR) return null;
  if (opts.bend && !blockOver(L, d, foot, rim, way[1], path, impact, bottle)) return null;
  return { name: 'hanger', pieces: L.pieces, solution: stroke(path) };
}

/** One run from the rod's foot down to the rim; a dear one gentle, its foot clear of the corners. */
function straightSlide(d: Dice, rim: P, dear: boolean): P[] {
  const slope = d.range(16, dear ? 19 : 26) * DEG;
  const most = Math.min(440, rim.x + (dear ? CORNER_CLEAR_X - 24 : EDGE - 90));
  const run = d.range(dear ? most - 40 : 240, most, 5);
  return [{ x: rim.x - run, y: rim.y + Math.tan(slope) * run }, rim];
}

/** A steep drop from the rod's foot to a knee, then a gentle run to the rim. */
function bentSlide(d: Dice, rim: P): P[] | null {
  const gentle = d.range(17, 24) * DEG;
  const run = d.range(160, 240, 5);
  const knee: P = { x: rim.x - run, y: rim.y + Math.tan(gentle) * run };
  const steep = d.range(38, 50) * DEG;
  const drop = d.range(150, 230, 5);
  const foot: P = { x: knee.x - drop, y: knee.y + Math.tan(steep) * drop };
  if (foot.x < -EDGE + 90) return null;
  return [foot, knee, rim];
}

/** The point of the steep drop `dx` to the side of its top. */
function onSteep(foot: P, knee: P, dx: number): P {
  return { x: foot.x + dx, y: foot.y + ((knee.y - foot.y) * dx) / (knee.x - foot.x) };
}

/**
 * A block across the straight way from the rod's foot to the rim, over the
 * knee: a straight slide runs into it. False when it would come too near
 * the stroke, the stream or the bottle.
 */
function blockOver(
  L: Layout,
  d: Dice,
  foot: P,
  rim: P,
  knee: P,
  path: readonly P[],
  impact: P,
  bottle: Parameters<typeof reach>[0],
): boolean {
  const span = Math.hypot(rim.x - foot.x, rim.y - foot.y);
  const cover = d.range(6, 14);
  const width = d.range(60, 100, 10);
  const thick = d.range(60, 100, 10);
  // over the knee, or further on where the stream would come too near it
  const x = Math.max(knee.x + d.range(-10, 30), impact.x + width * 0.75 + SPLASH_CLEAR);
  const at = along(foot, rim, (span * (x - foot.x)) / (rim.x - foot.x));
  const ang = Math.atan2(rim.y - foot.y, rim.x - foot.x);
  const n: P = { x: -Math.sin(ang), y: Math.cos(ang) };
  const box = L.add(
    'box',
    'Box',
    at.x + n.x * (thick / 2 - cover),
    at.y + n.y * (thick / 2 - cover),
    width,
    thick,
    {
      angle: ang / DEG,
    },
  );
  const o = outline(box);
  for (let i = 1; i < path.length; i++)
    if (segmentToOutline(path[i - 1], path[i], o) < BLOCK_CLEAR) return false;
  const b = reach(box);
  if (impact.x > b.minX - SPLASH_CLEAR) return false;
  const w = reach(bottle);
  return w.maxX < b.minX - 8 || w.minY > b.maxY + 8;
}
