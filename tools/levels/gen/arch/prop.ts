import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import {
  DEG,
  BOTTLE,
  CORNER_BUTTONS,
  CUP,
  EDGE,
  FLOOR_TOP,
  Layout,
  lifted,
  stroke,
  along,
  REST_LIFT,
} from '../parts';
import type { P } from '../../geometry';
import { PIXEL_INK_RATIO } from '../../../../src/shapes/SolutionShape';
import { jetReach } from './detour';

export interface PropOptions {
  /** The leg stands on a pillar in the fire rather than on a ledge out of the wall. */
  pillar?: boolean;
  /** The bottle leans toward the cup: its jet lands well on, where the bridge must be. */
  tilt?: boolean;
  /** No floor at all: an open pit, the cup on a shelf out of the wall. */
  pit?: boolean;
  /** Over the pit, the ledge stands high on the wall and the leg leans out to it. */
  high?: boolean;
}

/** The lowest a foot may stand, and the shortest leg worth a puzzle. */
const LOWEST_FOOT = FLOOR_TOP + 40;
/** A pillar stands tall enough to be seen as one. */
const LOWEST_PILLAR_FOOT = FLOOR_TOP + 130;
const SHORTEST_LEG = 110;
/** The highest a mouth may pour from: in the open, and under a corner button. */
const MOUTH_ROOF = 330;
const CORNER_MOUTH_ROOF = 222;

/**
 * A bridge with a support across a burning floor, or over an open pit:
 * nothing under the stream holds a stroke, so a slide to the cup alone tips
 * off its rim into the fire or the pit. The stroke stands a leg on the one low place that does not burn (a
 * ledge out of the wall, or a pillar), climbs it to above the cup and runs
 * down to the rim. The leg is most of the ink: the lower the foot, the
 * dearer the bridge. `goal` is the ink the hint should cost; the leg is cut
 * to it where the room allows.
 */
export function prop(d: Dice, opts: PropOptions = {}, goal = 90): MapData | null {
  const L = new Layout();
  const units = goal * PIXEL_INK_RATIO;
  // a dear hint wants the cup far off and the bridge high and long; the room decides how long it can be
  const cupX = d.range(units > 1000 ? 180 : 60, 250, 5);
  const rim: P = { x: cupX - 58, y: 0 };
  const slope = d.range(18, 25) * DEG;
  const topY = d.range(Math.min(180, Math.max(80, LOWEST_FOOT + units - 640)), 260, 5);
  // a leaning bottle's jet reaches on: it needs room behind the bridge
  const widest = Math.min(520, rim.x + (opts.tilt ? 150 : 320));
  // a high ledge leaves the bridge short, with room behind it for the leg to lean out
  const span = opts.high
    ? d.range(260, Math.min(widest, 460), 10)
    : d.range(Math.min(widest, Math.max(220, units - (topY - LOWEST_FOOT) - 60)), widest, 10);
  const top: P = { x: rim.x - span, y: topY };
  rim.y = top.y - Math.tan(slope) * span;
  const cupOn = rim.y - CUP.rim - CUP.base - 1;
  if (cupOn < FLOOR_TOP + 40) return null;
  // the leg's top stands a little above where the bridge starts: it holds back the splash
  const kink: P = { x: top.x + d.range(14, 24), y: top.y - d.range(30, 50) };
  const end = along(rim, kink, -d.range(12, 22));
  const bridgeLen = Math.hypot(top.x - kink.x, top.y - kink.y) + Math.hypot(end.x - kink.x, end.y - kink.y);
  const want = goal * PIXEL_INK_RATIO * d.range(0.92, 1.04, 0.01) - bridgeLen;
  // over the pit the leg may lean out toward the near wall, as far as the room there allows: a strut rather than a post
  const lowest = opts.pillar ? LOWEST_PILLAR_FOOT : opts.high ? d.range(-360, -220, 10) : LOWEST_FOOT;
  const strut = opts.pit
    ? Math.min(d.range(opts.high ? 15 : 0, 35) * DEG, Math.atan2(top.x + EDGE - 60, top.y - lowest))
    : 0;
  const leg = Math.min(want, (top.y - lowest) / Math.cos(strut));
  if (leg < SHORTEST_LEG) return null;
  const foot: P = opts.pit
    ? { x: top.x - Math.sin(strut) * leg, y: top.y - Math.cos(strut) * leg }
    : { x: top.x - d.range(0, 30), y: top.y - leg };
  // the floor burns from wall to wall, or there is none; the cup and the foot stand on what does not burn
  if (!opts.pit) L.floor(-EDGE, EDGE, FLOOR_TOP, { isBurn: true });
  if (opts.pillar) {
    const w = d.range(50, 80, 5);
    // the pillar keeps inside the screen; the foot must still stand well on it
    const x = Math.max(foot.x + d.range(-8, 8), -EDGE + w / 2 + 1);
    if (Math.abs(foot.x - x) > w / 2 - 12) return null;
    L.block(x, FLOOR_TOP, w, foot.y - FLOOR_TOP);
  } else {
    // over the pit the ledge is all there is to stand on: wide enough to be seen as one
    const inner = foot.x + (opts.pit ? d.range(70, 120) : d.range(30, 60));
    L.add('floor', 'Ban', (inner - EDGE) / 2, foot.y - 13, inner + EDGE, 26);
    // a step behind the foot keeps the leg from sliding back under the bridge's push
    const back = foot.x - 10;
    if (back + EDGE >= 24) L.block((back - EDGE) / 2, foot.y, back + EDGE, d.range(24, 40));
  }
  L.stand(cupX, cupOn, opts.pit || d.chance(0.4), d.range(120, 160, 10));
  L.cup(cupX, cupOn);
  // the stream lands on the bridge a little past the kink; a leaning bottle stands back from there
  const impact = along(kink, rim, d.range(30, 90));
  const fall = d.range(90, 200, 5);
  const lean = opts.tilt ? d.range(20, 32) : 0;
  const place = (roof: number): P => {
    const y = Math.min(impact.y + fall, roof);
    return { x: impact.x - jetReach(lean, y - impact.y), y };
  };
  // a bottle near a top corner stands under its button, so it pours from lower down
  const centre = (m: P): number => m.x - Math.sin(lean * DEG) * BOTTLE.mouth;
  const open = place(MOUTH_ROOF);
  const cornered =
    centre(open) - BOTTLE.width / 2 < CORNER_BUTTONS.left ||
    centre(open) + BOTTLE.width / 2 > CORNER_BUTTONS.right;
  const { x: mouthX, y: mouthY } = cornered ? place(CORNER_MOUTH_ROOF) : open;
  if (mouthY - impact.y < 50) return null;
  const bottle = L.bottleWithMouth({ x: mouthX, y: mouthY }, lean);
  if (!bottle || bottle.x < -EDGE + 110) return null;
  const path = [{ x: foot.x, y: foot.y + REST_LIFT }, ...lifted([top, kink, end])];
  return { name: 'prop', pieces: L.pieces, solution: stroke(path) };
}
