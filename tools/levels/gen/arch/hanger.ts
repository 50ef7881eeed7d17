import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import {
  DEG,
  BOTTLE,
  CUP,
  EDGE,
  FLOOR_TOP,
  Layout,
  SENSIBLE_HINT_INK,
  along,
  lifted,
  stroke,
} from '../parts';
import type { P } from '../../geometry';
import { PIXEL_INK_RATIO } from '../../../../src/shapes/SolutionShape';
import { jetReach } from './detour';

export interface HangerOptions {
  /** The bottle leans back toward the rod: its jet comes down aslant, against the rod. */
  tilt?: boolean;
}

/** The highest a nail may stand, and a mouth may pour from. */
const NAIL_ROOF = 400;
const MOUTH_ROOF = 330;
/** The rod keeps this far from the bottle's side. */
const BOTTLE_CLEAR = 26;

/**
 * A line hung on a nail: there is nothing under the stream but a pit, and
 * the cup waits on a shelf out of the far wall. A slide from under the
 * stream to the rim tips into the pit, as there is nothing to hold its high
 * end; the only thing to hang it from is a nail high up beside the bottle.
 * The stroke hooks over the nail, hangs straight down beside the bottle as
 * a rod, and turns there into the slide the drops run down to the rim.
 * `goal` is the ink the hint should cost; the rod is cut to it where the
 * room allows. A leaning bottle stands further out over the slide and
 * throws its jet back against the rod.
 */
export function hanger(d: Dice, opts: HangerOptions = {}, goal = 80): MapData | null {
  const L = new Layout();
  const units = Math.min(goal, SENSIBLE_HINT_INK * 1.06) * PIXEL_INK_RATIO * d.range(0.99, 1.04, 0.01);
  const cupX = d.range(110, 260, 5);
  const cupOn = d.range(FLOOR_TOP + 60, -180, 5);
  const rim: P = { x: cupX - 58, y: cupOn + CUP.base + 1 + CUP.rim };
  const slope = d.range(16, 26) * DEG;
  const run = d.range(240, Math.min(440, rim.x + EDGE - 90), 5);
  const foot: P = { x: rim.x - run, y: rim.y + Math.tan(slope) * run };
  const end = along(rim, foot, -d.range(12, 22));
  const r = d.range(8, 12);
  // the hook bends round the nail loosely, so a finger a few units off still clears it; the rod comes down beside it
  const R = r + 12;
  const nailX = foot.x - R * Math.cos(20 * DEG);
  const slideLen = Math.hypot(end.x - foot.x, end.y - foot.y);
  const hookLen = R * 4.2;
  const rod = Math.min(units - slideLen - hookLen, NAIL_ROOF - foot.y);
  if (rod < 160) return null;
  const nail: P = { x: nailX, y: foot.y + rod };
  const round = (deg: number): P => ({
    x: nail.x + R * Math.cos(deg * DEG),
    y: nail.y + R * Math.sin(deg * DEG),
  });
  const path: P[] = [...[215, 175, 135, 90, 45, 5, -20].map(round), ...lifted([foot, end])];
  if (path[0].x < -EDGE + 8) return null;
  L.add('yuan', 'Circle', nail.x, nail.y, r * 2, r * 2);
  // the cup stands on a shelf out of the far wall, over the same pit
  L.add('floor', 'Ban', (cupX - 70 + EDGE) / 2, cupOn - 13, EDGE - (cupX - 70), 26);
  L.cup(cupX, cupOn);
  // the stream lands on the slide clear of the rod, the bottle standing beside the rod
  const impact = along(foot, end, d.range(80, 130, 5));
  const lean = opts.tilt ? -d.range(14, 26) : 0;
  const mouthY = Math.min(impact.y + d.range(110, 230, 5), MOUTH_ROOF);
  if (mouthY - impact.y < 90) return null;
  const mouth: P = { x: impact.x - jetReach(lean, mouthY - impact.y), y: mouthY };
  const bottle = L.bottleWithMouth(mouth, lean);
  if (!bottle || Math.min(mouth.x, bottle.x) - BOTTLE.width / 2 - foot.x < BOTTLE_CLEAR) return null;
  return { name: 'hanger', pieces: L.pieces, solution: stroke(path) };
}
