import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { DEG, CUP, EDGE, FLOOR_TOP, Layout, stroke, along, REST_LIFT } from '../parts';
import type { P } from '../../geometry';
import { PIXEL_INK_RATIO } from '../../../../src/shapes/SolutionShape';
import { STICK_THICKNESS } from '../../../../src/shapes/pieces/Stick';
import { CUP_WALLS } from '../../../../src/shapes/pieces/Cup';
import { jetReach } from './detour';

export interface JackOptions {
  /** The floor burns from wall to wall, and the jack stands on a pillar in the fire rather than on a ledge. */
  burning?: boolean;
  /** The bottle leans hard and pours from high and far back: its jet arcs down onto the bar. */
  tilt?: boolean;
}

/** The highest a mouth may pour from. */
const MOUTH_ROOF = 330;
/** The gap left between the top of the jack and the bar's underside: the bar settles onto it. */
const JACK_GAP = 6;

/**
 * A bar under a load: a bar on a pin slopes down to the cup, and the
 * stream poured on its upper arm would run along it into the cup, but a box
 * sits on that arm's end and tips the bar the other way as soon as it is
 * let go. The stroke is a jack: it stands on its foot on a low ledge (or a
 * pillar in the fire), holds the upper end up and hooks round it, turning
 * up past it against the splash. A wall against the cup's far rim catches
 * the drops that come off the bar fast. The lower the ledge, the longer the
 * jack: `goal` is the ink the hint should cost.
 */
export function jack(d: Dice, opts: JackOptions = {}, goal = 50): MapData | null {
  const L = new Layout();
  const cupX = d.range(60, 250, 5);
  const rimY = d.range(-280, 60, 10);
  const cupOn = rimY - CUP.rim - CUP.base - 1;
  if (cupOn < FLOOR_TOP + 20) return null;
  const length = d.range(220, 290, 10);
  const a = d.range(12, 20) * DEG;
  const t: P = { x: Math.cos(a), y: -Math.sin(a) };
  const n: P = { x: Math.sin(a), y: Math.cos(a) };
  // the lower end hangs over the near edge of the cup's mouth, leaving all of it open
  const low: P = { x: cupX - CUP.mouth + d.range(-6, 10), y: rimY + d.range(20, 34) + STICK_THICKNESS / 2 };
  const pin: P = { x: low.x - (t.x * length) / 2, y: low.y - (t.y * length) / 2 };
  const high: P = { x: pin.x - (t.x * length) / 2, y: pin.y - (t.y * length) / 2 };
  if (high.x < -EDGE + 40) return null;
  L.add('stick', 'Stick5', pin.x, pin.y, length, STICK_THICKNESS, { angle: -a / DEG, isDynamic: true });
  // a box rests on the upper arm's end: its weight tips the bar unless something holds that end up
  const bw = d.range(40, 56, 2);
  const bh = d.range(32, 44, 2);
  const seat = along(high, pin, bw / 2 + d.range(6, 14));
  const lift = STICK_THICKNESS / 2 + bh / 2 + 1;
  L.add('box', 'Box', seat.x + n.x * lift, seat.y + n.y * lift, bw, bh, { angle: -a / DEG, isDynamic: true });
  // the jack's top, just under the bar near its upper end
  const s = d.range(14, 30);
  const top: P = {
    x: high.x + t.x * s - n.x * (STICK_THICKNESS / 2 + JACK_GAP),
    y: high.y + t.y * s - n.y * (STICK_THICKNESS / 2 + JACK_GAP),
  };
  const foot = d.range(50, 80, 5);
  // the jack hooks round the bar's upper end and stands up past it, against the splash
  const hookAt: P = { x: high.x - d.range(14, 20), y: 0 };
  hookAt.y = top.y + Math.tan(a) * (top.x - hookAt.x);
  const lipTop: P = { x: hookAt.x, y: high.y + d.range(40, 70, 5) };
  const hookLen = Math.hypot(top.x - hookAt.x, top.y - hookAt.y) + (lipTop.y - hookAt.y);
  const leg = goal * PIXEL_INK_RATIO * d.range(0.95, 1.03, 0.01) - foot - hookLen;
  const ledgeY = Math.max(top.y - leg, FLOOR_TOP + 40);
  if (top.y - ledgeY < 120) return null;
  if (opts.burning) {
    // the pillar holds the whole foot, and keeps inside the screen
    if (ledgeY < FLOOR_TOP + 120) return null;
    const w = foot + d.range(30, 50, 5);
    const x = Math.max(top.x - foot / 2 + d.range(-8, 8), -EDGE + w / 2 + 1);
    if (x - w / 2 > top.x - foot - 8 || x + w / 2 < top.x + 8) return null;
    L.floor(-EDGE, EDGE, FLOOR_TOP, { isBurn: true });
    L.block(x, FLOOR_TOP, w, ledgeY - FLOOR_TOP);
  } else {
    const ledgeEnd = top.x + d.range(30, 60);
    L.add('floor', 'Ban', (ledgeEnd - EDGE) / 2, ledgeY - 13, ledgeEnd + EDGE, 26);
    L.floor(ledgeEnd + 40, EDGE);
  }
  L.stand(cupX, cupOn, true, d.range(120, 160, 10));
  L.cup(cupX, cupOn);
  // a wall against the cup's far rim stops the drops that come off the bar fast, and leaves no slot to lose them in
  const back = d.range(30, 50, 5);
  const backX = cupX + CUP_WALLS[5].x + back / 2 + 1;
  if (backX + back / 2 > EDGE) return null;
  L.block(backX, Math.max(cupOn, FLOOR_TOP), back, rimY + d.range(70, 120, 5) - Math.max(cupOn, FLOOR_TOP));
  // the stream lands on the upper arm, well out from the pin; the bottle leans toward the cup, so little splashes back
  const impact = along(pin, high, d.range(0.25, 0.5, 0.01) * (length / 2));
  const lean = opts.tilt ? d.range(34, 46) : d.range(14, 28);
  const fall = opts.tilt ? d.range(150, 260, 5) : d.range(60, 120, 5);
  const mouthY = Math.min(impact.y + STICK_THICKNESS / 2 + fall, MOUTH_ROOF);
  if (mouthY - impact.y < 55) return null;
  const mouth: P = { x: impact.x - jetReach(lean, mouthY - impact.y), y: mouthY };
  if (!L.bottleWithMouth(mouth, lean)) return null;
  const path = [
    { x: top.x - foot, y: ledgeY + REST_LIFT },
    { x: top.x, y: ledgeY + REST_LIFT },
    top,
    hookAt,
    lipTop,
  ];
  return { name: 'jack', pieces: L.pieces, solution: stroke(path) };
}
