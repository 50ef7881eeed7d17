import type { MapData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import { DEG, CUP, EDGE, FLOOR_TOP, Layout, lifted, stroke, along } from '../parts';
import type { P } from '../../geometry';

/** What the stroke does on the course. */
export type CourseStage = 'missing' | 'gap' | 'burning';

interface Run {
  /** High end, low end: the drops run from a to b. */
  a: P;
  b: P;
}

/**
 * A course: ledges zig-zag down from the bottle to the cup, each ending at a
 * wall the drops fall beside onto the next. One ledge is missing, broken or
 * burning, and the stroke stands in for it.
 */
export interface CourseOptions {
  stage?: CourseStage;
  runs?: number;
  /** One of the sound ledges is a turning stick instead. */
  stick?: boolean;
  /** A narrow gap, bridged by a short stroke: for sub-levels that bring little ink. */
  narrow?: boolean;
}

export function course(d: Dice, opts: CourseOptions = {}): MapData | null {
  const stage = opts.stage ?? d.pick<CourseStage>(['missing', 'gap', 'burning']);
  const count = opts.runs ?? d.int(2, 3);
  const L = new Layout();
  L.floor();
  const runs: Run[] = [];
  let dir = 1;
  let a: P = { x: d.range(-330, -250, 5), y: d.range(230, 290, 5) };
  const broken = d.int(0, count - 1);
  // the last ledge pours into the cup, so a turning one would start against it
  const others = Array.from({ length: count - 1 }, (_, i) => i).filter((i) => i !== broken);
  const turning = opts.stick && others.length > 0 ? d.pick(others) : -1;
  for (let i = 0; i < count; i++) {
    // steep enough to keep the drops quick; the stroke's own run gentle enough that it stays put
    const ang = (i === broken ? d.range(16, 21) : d.range(18, 26)) * DEG;
    const last = i === count - 1;
    const len = last ? d.range(200, 320, 10) : d.range(300, 460, 10);
    const b: P = { x: a.x + dir * Math.cos(ang) * len, y: a.y - Math.sin(ang) * len };
    if (Math.abs(b.x) > EDGE - 70) return null;
    runs.push({ a, b });
    if (!last) {
      // the wall beyond this ledge's end stops the drops; the next ledge starts at its foot
      const gapW = d.range(36, 56, 2);
      const wallW = 30;
      const wx = b.x + dir * (gapW + wallW / 2);
      const fall = d.range(110, 170, 5);
      L.add('box', 'Box', wx, b.y - fall / 2 + 30, wallW, fall + 60);
      dir = -dir;
      a = { x: wx + dir * (wallW / 2 + 2), y: b.y - fall };
    }
  }
  const end = runs[runs.length - 1].b;
  const cupX = end.x + dir * (58 - d.range(5, 20));
  const cupOn = end.y - 8 - CUP.rim - CUP.base - 1;
  if (cupOn < FLOOR_TOP || Math.abs(cupX) > EDGE - 80) return null;
  L.stand(cupX, cupOn, d.chance(0.4), d.range(120, 170, 10));
  L.cup(cupX, cupOn);
  const top = runs[0];
  const impact = along(top.a, top.b, d.range(70, 140));
  L.bottle(impact.x, Math.min(430, impact.y + 96 + d.range(40, 110, 5)));

  let hint: P[] = [];
  runs.forEach((r, i) => {
    if (i === turning) {
      const full = Math.hypot(r.b.x - r.a.x, r.b.y - r.a.y);
      const mid = along(r.a, r.b, full / 2);
      let n = { x: -(r.b.y - r.a.y) / full, y: (r.b.x - r.a.x) / full };
      if (n.y < 0) n = { x: -n.x, y: -n.y };
      const tilt = (Math.atan(-n.x / n.y) * 180) / Math.PI;
      L.add('stick', 'Stick8', mid.x - n.x * 12, mid.y - n.y * 12, Math.min(400, full), 24, {
        isDynamic: true,
        angle: tilt,
      });
      return;
    }
    if (i !== broken) {
      L.plank(r.a, r.b);
      return;
    }
    const len = Math.hypot(r.b.x - r.a.x, r.b.y - r.a.y);
    if (stage === 'burning') {
      L.plank(r.a, r.b, 26, { isBurn: true });
      // the top ledge is covered from well above its end, where the stream lands and splashes
      hint = [along(r.a, r.b, i === 0 ? -d.range(30, 50) : 5), along(r.b, r.a, -d.range(6, 16))];
    } else if (stage === 'gap') {
      const g0 = d.range(0.35, 0.55, 0.01) * len;
      const g1 = g0 + (opts.narrow ? d.range(60, 80, 5) : d.range(90, 140, 5));
      if (g1 > len - 60) return;
      L.plank(r.a, along(r.a, r.b, g0));
      L.plank(along(r.a, r.b, g1), r.b);
      // from the ledge's top, or only across the gap where ink is short
      const from = opts.narrow ? g0 - d.range(40, 60) : 5;
      hint = [along(r.a, r.b, from), along(r.a, r.b, g1 + d.range(40, 70))];
      // what falls through the gap lands on a burning plate
      const under = along(r.a, r.b, (g0 + g1) / 2);
      L.add('floor', 'Ban', under.x, under.y - d.range(70, 100, 5), g1 - g0 + 40, 20, { isBurn: true });
    } else {
      // two pegs hold the stroke where the ledge would be
      for (const at of [d.range(0.15, 0.3, 0.01), d.range(0.6, 0.8, 0.01)]) {
        const q = along(r.a, r.b, at * len);
        L.block(q.x, q.y - 40 - 6, 36, 40);
      }
      hint = [
        along(r.a, r.b, 5),
        along(r.b, r.a, -(i === runs.length - 1 ? d.range(6, 16) : d.range(-10, 10))),
      ];
    }
  });
  if (hint.length === 0) return null;
  return { name: 'course', pieces: L.pieces, solution: stroke(lifted(hint)) };
}
