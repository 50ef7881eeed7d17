import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { DEG, CUP, EDGE, FLOOR_TOP, Layout, REST_LIFT, lifted, stroke, along } from '../parts';
import { outline, segmentToOutline, type P } from '../../geometry';
import { PIXEL_INK_RATIO } from '../../../../src/shapes/SolutionShape';
import { CROSS_ARM } from '../../../../src/shapes/pieces/Cross';

/** The stroke's peak stands this far outside the windmill's sweep. */
const PEAK_OUT = 10;
/** The lowest the cup's shelf may stand. */
const LOWEST_SHELF = FLOOR_TOP + 20;
/**
 * The longest climb: the hint cut short from its foot must fall off the
 * ledge, or the player could pass with far less ink.
 */
const LONGEST_CLIMB = 520;
/** The lowest the climb's ledge may stand. */
const LOWEST_LEDGE = FLOOR_TOP + 40;

export interface RelayOptions {
  /** The floor burns from wall to wall, and the climb stands on a pillar in the fire rather than on a ledge. */
  burning?: boolean;
}

/**
 * The windmill that hands the drops over: a windmill under the stream,
 * one arm sloping down towards the cup, and the stream lands on that arm
 * beyond the pin, so the windmill turns and carries the drops round and
 * out past its tip. Nothing but a low ledge stands under it, the cup on a
 * shelf across a pit. The stroke stands its foot on the ledge, climbs
 * steeply to a peak just outside the sweep by that tip, and runs down from
 * there to the cup's rim: a drop steeply, then a gentle run under a block
 * that hangs over every straight way from the windmill's top to the rim
 * (a line laid across the arms would hold them and carry the stream). The
 * stream itself falls on the climb, short of the peak: without the
 * windmill the drops run back down to the ledge. With `burning` the floor
 * burns and the climb stands on a pillar in the fire. `goal` is the ink the
 * hint should cost: the lower the ledge, the longer the climb, up to
 * LONGEST_CLIMB or the room under the windmill.
 */
export function relay(d: Dice, opts: RelayOptions = {}, goal = 80): MapData | null {
  const L = new Layout();
  const size = d.range(190, 240, 10);
  const half = size / 2;
  const thick = size * (CROSS_ARM.width / CROSS_ARM.length);
  const slope = d.range(14, 24);
  const u: P = { x: Math.cos(slope * DEG), y: -Math.sin(slope * DEG) };
  const n: P = { x: -u.y, y: u.x };
  const pin: P = { x: d.range(-200, -90, 5), y: d.range(40, 220, 5) };
  // the sweep keeps inside the screen's sides
  if (pin.x - half * 1.02 < -EDGE + 4) return null;
  const mill = L.add('shizi', 'Cross', pin.x, pin.y, size, size, { isDynamic: true, angle: -slope });
  const onArm = (t: number, side: number): P => ({
    x: pin.x + u.x * t + n.x * side,
    y: pin.y + u.y * t + n.y * side,
  });
  // the stream lands on the arm beyond the pin and clear of the arm above it: its weight turns the windmill
  const impact = onArm(half * d.range(0.55, 0.7, 0.01), thick / 2);
  const upArm = half * Math.sin(slope * DEG) + thick / 2 / Math.cos(slope * DEG);
  if (impact.x - pin.x < upArm + 14) return null;
  const fall = d.range(110, 200, 5);
  L.bottle(impact.x, impact.y + fall + 96);
  // the peak, just outside the sweep by the arm's tip, beyond where the stream lands
  const out = onArm(half, -thick / 2);
  const r = Math.hypot(out.x - pin.x, out.y - pin.y);
  const apex: P = {
    x: pin.x + ((out.x - pin.x) * (half + PEAK_OUT)) / r,
    y: pin.y + ((out.y - pin.y) * (half + PEAK_OUT)) / r,
  };
  if (apex.x - impact.x < 22) return null;
  // down from the peak, a little steeper than the arm, past its tip; then a steep drop and a gentle run to the rim
  const a1 = -(slope + d.range(6, 12)) * DEG;
  const tip = onArm(half, 0);
  const k1x = tip.x + d.range(30, 60);
  const k1: P = { x: k1x, y: apex.y + Math.tan(a1) * (k1x - apex.x) };
  const cupX = d.range(Math.max(k1.x + 150, 110), 265, 5);
  const rimX = cupX - 58;
  const w = rimX - k1.x;
  if (w < 90) return null;
  const x2 = w * d.range(0.3, 0.55, 0.01);
  const a2 = d.range(45, 65) * DEG;
  const a3 = d.range(10, 17) * DEG;
  const k2: P = { x: k1.x + x2, y: k1.y - Math.tan(a2) * x2 };
  const rim: P = { x: rimX, y: k2.y - Math.tan(a3) * (w - x2) };
  const cupOn = rim.y - CUP.rim - CUP.base - 1;
  if (cupOn < LOWEST_SHELF) return null;
  const end = along(rim, k2, -d.range(12, 22));
  const down = lifted([k1, k2, end]);
  const downLen = down.reduce(
    (s, p, i) => (i ? s + Math.hypot(p.x - down[i - 1].x, p.y - down[i - 1].y) : s),
    0,
  );
  // the climb takes the rest of the ink asked for: the lower the ledge, the dearer the hint
  const foot = d.range(40, 70, 5);
  const climb = d.range(66, 80) * DEG;
  const want = goal * PIXEL_INK_RATIO * d.range(0.95, 1.04, 0.01);
  const top = Math.hypot(k1.x - apex.x, k1.y - apex.y);
  const room = (apex.y - REST_LIFT - LOWEST_LEDGE) / Math.sin(climb);
  const legLen = Math.min(want - downLen - top - foot, room, LONGEST_CLIMB);
  const ledgeY = apex.y - Math.sin(climb) * legLen - REST_LIFT;
  if (legLen < 120) return null;
  const heel: P = { x: apex.x - Math.cos(climb) * legLen, y: ledgeY + REST_LIFT };
  const toe: P = { x: heel.x - foot, y: heel.y };
  if (toe.x < -EDGE + 10) return null;
  if (opts.burning) {
    // the floor burns from wall to wall; the pillar holds the whole foot, and keeps inside the screen
    if (ledgeY < FLOOR_TOP + 120) return null;
    const w = foot + d.range(30, 50, 5);
    const x = Math.max(heel.x - foot / 2 + d.range(-8, 8), -EDGE + w / 2 + 1);
    if (x - w / 2 > toe.x - 4 || x + w / 2 < heel.x + 8) return null;
    L.floor(-EDGE, EDGE, FLOOR_TOP, { isBurn: true });
    L.block(x, FLOOR_TOP, w, ledgeY - FLOOR_TOP);
  } else {
    const ledgeEnd = heel.x + d.range(16, 30);
    L.add('floor', 'Ban', (ledgeEnd - EDGE) / 2, ledgeY - 13, ledgeEnd + EDGE, 26);
  }
  L.add('floor', 'Ban', (cupX - 70 + EDGE) / 2, cupOn - 13, EDGE - (cupX - 70), 26);
  L.cup(cupX, cupOn);
  const path = [toe, heel, apex, ...down];
  if (!blockOver(L, d, path.slice(2), { x: pin.x, y: pin.y + half }, half + pin.x)) return null;
  // the stroke keeps clear of the windmill's sweep, the climb as well as the way down
  const sweep = {
    name: 'sweep',
    kind: 'Circle' as const,
    x: pin.x,
    y: pin.y,
    width: size + 8,
    height: size + 8,
  };
  const o = outline(mill);
  const so = outline(sweep);
  if (segmentToOutline(heel, apex, so) < 1) return null;
  if (segmentToOutline(apex, path[3], so) < 1) return null;
  for (let i = 4; i < path.length; i++) if (segmentToOutline(path[i - 1], path[i], o) < 20) return null;
  return { name: 'relay', pieces: L.pieces, solution: stroke(path) };
}

/** The block keeps this far above the stroke: the drops run under it. */
const BLOCK_CLEAR = 72;

/**
 * A block hanging over the way down, between the windmill's sweep (its
 * right edge at `sweepEnd`) and the rim: its foot clear above the stroke,
 * its top above the straight line from the windmill's top to the rim.
 */
function blockOver(L: Layout, d: Dice, way: readonly P[], top: P, sweepEnd: number): boolean {
  const rim = way[way.length - 1];
  const x0 = Math.max(way[2].x + d.range(10, 30), sweepEnd + 16);
  const x1 = Math.min(x0 + d.range(60, 90, 5), rim.x - 20);
  if (x1 - x0 < 50) return false;
  const heightOf = (x: number): number => {
    for (let i = 1; i < way.length; i++)
      if (x <= way[i].x) {
        const t = (x - way[i - 1].x) / (way[i].x - way[i - 1].x || 1);
        return way[i - 1].y + t * (way[i].y - way[i - 1].y);
      }
    return rim.y;
  };
  const lineAt = (x: number): number => top.y + ((x - top.x) * (rim.y - top.y)) / (rim.x - top.x);
  const bottom = Math.max(heightOf(x0), heightOf(x1)) + BLOCK_CLEAR;
  const roof = Math.max(lineAt(x0), lineAt(x1)) + d.range(30, 60, 5);
  if (roof - bottom < 40 || roof - bottom > 320) return false;
  L.block((x0 + x1) / 2, bottom, x1 - x0, roof - bottom);
  return true;
}
