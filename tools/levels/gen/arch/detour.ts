import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { DEG, CUP, EDGE, FLOOR_TOP, Layout, lifted, stroke, along } from '../parts';
import { TUNING } from '../../../../src/game/tuning';
import { PIXEL_INK_RATIO } from '../../../../src/shapes/SolutionShape';
import { segmentToOutline, outline, type P } from '../../geometry';

/** What stands on the straight way from the bottle to the cup. */
export type Blocker = 'block' | 'burning' | 'cross';

export interface DetourOptions {
  blocker?: Blocker;
  /** The bend lies below the straight way (steep, then gentle) or above it (gentle, then steep). */
  bend?: 'under' | 'over';
  /** The bottle leans toward the cup: its jet lands further on, where the stroke must start. */
  tilt?: boolean;
  /** The stream starts lower, leaving room above for a feeding ledge. */
  low?: boolean;
  /** A burning block below the bend as well: the stroke threads a channel between the two. */
  channel?: boolean;
  /** About the ink the hint should cost: the cup stands far enough off for it, as far as the screen allows. */
  goal?: number;
}

/**
 * A detour: something stands on the straight way from the bottle to the
 * cup (a block the pen cannot cross, a burning block, a turning windmill),
 * so the line a player tries first is cut short or spills. The answer bends
 * around it, resting on a peg under the stream and on the cup's rim.
 * Below, a pit: what misses is lost.
 */
export function detour(d: Dice, opts: DetourOptions = {}): MapData | null {
  const L = new Layout();
  const bend = opts.bend ?? 'under';
  const blocker = opts.blocker ?? 'block';
  const lean = opts.tilt ? d.range(20, 32) : 0;
  // a leaning bottle reaches further out and up: it stands further in and lower
  const mouthX = opts.tilt ? d.range(-200, -140, 5) : d.range(-250, -140, 5);
  const mouthY = opts.low ? d.range(130, 200, 5) : opts.tilt ? d.range(200, 270, 5) : d.range(230, 320, 5);
  const fall = d.range(50, 90, 5);
  const landX = mouthX + jetReach(lean, fall);
  const start: P = { x: landX - d.range(45, 75), y: mouthY - fall };
  const drawnCupX = d.range(90, 260, 5);
  const t = d.range(0.38, 0.6, 0.01);
  const [first, second] =
    bend === 'under' ? [d.range(42, 58), d.range(10, 18)] : [d.range(6, 12), d.range(24, 32)];
  // asked for a length, the cup stands as far off as makes the stroke about that long, or as far as it may
  const perUnit = t / Math.cos(first * DEG) + (1 - t) / Math.cos(second * DEG);
  const cupX = opts.goal
    ? Math.min(start.x + (opts.goal * PIXEL_INK_RATIO) / perUnit + 58 + d.range(-10, 10), 265)
    : drawnCupX;
  const near: P = { x: cupX - 58, y: 0 };
  const span = near.x - start.x;
  if (span < 260) return null;
  const bx = start.x + span * t;
  const corner: P = { x: bx, y: start.y - Math.tan(first * DEG) * (bx - start.x) };
  near.y = corner.y - Math.tan(second * DEG) * (near.x - corner.x);
  const cupOn = near.y - CUP.rim - CUP.base - 1;
  if (cupOn < FLOOR_TOP + 20) return null;
  // the cup stands on a shelf out of the far side; everything else falls into the pit
  L.add('floor', 'Ban', (cupX - 70 + EDGE) / 2, cupOn - 13, EDGE - (cupX - 70), 26);
  L.cup(cupX, cupOn);
  // the peg holds the stroke's high end under the stream, the rim its low end; the corner hangs between
  const pegR = d.range(14, 20);
  L.pegUnder(start, corner, d.range(20, 40), pegR);
  if (!L.bottleWithMouth({ x: mouthX, y: mouthY }, lean)) return null;
  const end = along(near, corner, -d.range(12, 22));
  // on the gentle start the stream would splash back over the end: a short upturn there holds it
  const lip: P = { x: start.x - d.range(4, 12), y: start.y + d.range(40, 60, 5) };
  const path = bend === 'over' ? [lip, ...lifted([start, corner, end])] : lifted([start, corner, end]);
  // the blocker lies across the straight way from the stroke's start to the rim, on the far side from the bend
  const at = along(
    start,
    near,
    Math.hypot(near.x - start.x, near.y - start.y) * (t + d.range(-0.05, 0.05, 0.01)),
  );
  const lineAng = Math.atan2(near.y - start.y, near.x - start.x);
  const side = bend === 'under' ? 1 : -1;
  const n: P = { x: -Math.sin(lineAng) * side, y: Math.cos(lineAng) * side };
  const cover = blocker === 'burning' ? d.range(4, 12) : d.range(8, 20);
  const width = d.range(60, 110, 10);
  const thick = d.range(60, 110, 10);
  const reachR = (width + 40) / 2;
  const piece =
    blocker === 'cross'
      ? L.add(
          'shizi',
          'Cross',
          at.x + n.x * (reachR - cover),
          at.y + n.y * (reachR - cover),
          width + 40,
          width + 40,
          {
            isDynamic: true,
          },
        )
      : L.add(
          'box',
          'Box',
          at.x + n.x * (thick / 2 - cover),
          at.y + n.y * (thick / 2 - cover),
          width,
          thick,
          {
            isBurn: blocker === 'burning',
            angle: (lineAng * 180) / Math.PI,
          },
        );
  const o =
    blocker === 'cross'
      ? { polygons: [], chains: [], circle: { c: { x: piece.x, y: piece.y }, r: reachR } }
      : outline(piece);
  // splashes reach further than the stroke: a burning block keeps well clear of it
  const clear = blocker === 'burning' ? 45 : 20;
  for (let i = 1; i < path.length; i++) if (segmentToOutline(path[i - 1], path[i], o) < clear) return null;
  // the stream falls clear of the blocker
  if (Math.abs(piece.x - landX) < reachR + 50) return null;
  if (opts.channel && !underTheBend(L, d, path, corner, n)) return null;
  return { name: 'detour', pieces: L.pieces, solution: stroke(path) };
}

/** How far the jet of a bottle leaning `lean` degrees travels sideways while it falls `fall`. */
export function jetReach(lean: number, fall: number): number {
  const v = TUNING.pourSpeed;
  const g = -TUNING.gravity.y;
  const down = v * Math.cos(lean * DEG);
  const t = (-down + Math.sqrt(down * down + 2 * g * fall)) / g;
  return v * Math.sin(lean * DEG) * t;
}

/**
 * A burning block on the far side of the bend from the blocker, a little
 * below the stroke's corner: too low a stroke burns, too high a one meets
 * the blocker. False when it would come too near the stroke.
 */
function underTheBend(L: Layout, d: Dice, path: readonly P[], corner: P, n: P): boolean {
  const w = d.range(60, 90, 10);
  const h = d.range(30, 50, 5);
  const gap = d.range(45, 65);
  const at = { x: corner.x - n.x * (gap + h / 2), y: corner.y - n.y * (gap + h / 2) };
  const fire = L.add('box', 'Box', at.x, at.y, w, h, { isBurn: true });
  const o = outline(fire);
  for (let i = 1; i < path.length; i++) if (segmentToOutline(path[i - 1], path[i], o) < 30) return false;
  return true;
}
