import type { MapData, PieceData } from '../../../src/game/map/MapData';
import { Dice } from '../gen/dice';
import { BOTTLE, CUP, mouthOf, ROOM } from '../gen/parts';
import type { P } from '../geometry';

/** A stroke the player model tries: a finger path in design units and what it is. */
export interface Try {
  name: string;
  path: P[];
}

const DEG = Math.PI / 180;

const bottleOf = (m: MapData): PieceData | undefined => m.pieces.find((p) => p.kind === 'Bottle');
const cupOf = (m: MapData): PieceData | undefined => m.pieces.find((p) => p.kind === 'Cup');

/** Where a player sees the pour start and the cup's mouth: the two places every first try joins. */
export interface Landmarks {
  mouth: P;
  /** The middle of the cup's opening, the near and far rims, and which way the cup lies from the mouth. */
  rim: P;
  near: P;
  far: P;
  dir: 1 | -1;
}

export function landmarks(m: MapData): Landmarks | null {
  const bottle = bottleOf(m);
  const cup = cupOf(m);
  if (!bottle || !cup) return null;
  const mouth = mouthOf(bottle);
  const rim = { x: cup.x, y: cup.y + CUP.rim * (cup.height / CUP.height) };
  const dir = cup.x >= mouth.x ? 1 : -1;
  const half = (CUP.width / 2 - 22) * (cup.width / CUP.width);
  return {
    mouth,
    rim,
    near: { x: rim.x - dir * half, y: rim.y },
    far: { x: rim.x + dir * half, y: rim.y },
    dir,
  };
}

/**
 * The strokes a casual player tries first, read off the bottle and the cup
 * alone: a line under the bottle sloping to the cup, a short slope, a chute
 * from the mouth to the rim, a V, an L with a backstop, a shelf under the
 * cup or under the bottle. Each is tried toward the cup, and both ways when
 * the cup stands under the bottle.
 */
export function obviousTries(m: MapData): Try[] {
  const l = landmarks(m);
  if (!l) return [];
  const { mouth, rim, near, far } = l;
  const dirs: (1 | -1)[] = Math.abs(rim.x - mouth.x) < CUP.width / 2 ? [1, -1] : [l.dir];
  const tries: Try[] = [];
  for (const dir of dirs) {
    const side = dirs.length > 1 ? (dir > 0 ? ' right' : ' left') : '';
    const under = { x: mouth.x - dir * 30, y: mouth.y - 50 };
    const nearRim = { x: near.x - dir * 4, y: near.y + 14 };
    tries.push({ name: `line to the cup${side}`, path: [under, nearRim] });
    tries.push({ name: `line into the cup${side}`, path: [under, { x: rim.x, y: rim.y + 24 }] });
    tries.push({
      name: `short slope${side}`,
      path: [under, { x: under.x + dir * 170 * Math.cos(25 * DEG), y: under.y - 170 * Math.sin(25 * DEG) }],
    });
    tries.push({
      name: `chute${side}`,
      path: [
        { x: mouth.x - dir * 24, y: mouth.y - 24 },
        { x: rim.x - dir * 30, y: rim.y + 36 },
      ],
    });
    tries.push({
      name: `L with a backstop${side}`,
      path: [under, { x: far.x + dir * 30, y: far.y + 18 }, { x: far.x + dir * 30, y: far.y + 110 }],
    });
  }
  tries.push({
    name: 'V under the bottle',
    path: [
      { x: mouth.x - 90, y: mouth.y - 40 },
      { x: mouth.x, y: mouth.y - 130 },
      { x: mouth.x + 90, y: mouth.y - 40 },
    ],
  });
  tries.push({
    name: 'shelf under the bottle',
    path: [
      { x: mouth.x - 110, y: mouth.y - 90 },
      { x: mouth.x + 110, y: mouth.y - 90 },
    ],
  });
  const cup = cupOf(m) as PieceData;
  const base = cup.y - CUP.base - 20;
  tries.push({
    name: 'shelf under the cup',
    path: [
      { x: cup.x - 120, y: base },
      { x: cup.x + 120, y: base },
    ],
  });
  return tries.map((t) => ({ ...t, path: t.path.map(inRoom) }));
}

const inRoom = (p: P): P => ({
  x: Math.max(ROOM.left, Math.min(ROOM.right, p.x)),
  y: Math.max(ROOM.bottom, Math.min(ROOM.top, p.y)),
});

/**
 * Random strokes, straight and bent, as a player trying things would draw
 * them: two in five run from under the stream to somewhere by the cup (a
 * first idea, drawn roughly), the others start near the way from the mouth
 * to the cup or anywhere below the bottle and go any way. The same map and
 * seed give the same strokes.
 */
export function randomTries(m: MapData, count: number, seed = 'random'): Try[] {
  const l = landmarks(m);
  if (!l) return [];
  const tries: Try[] = [];
  for (let k = 0; k < count; k++) {
    const d = new Dice(`${m.name}/${seed}/${k}`);
    const roll = d.next();
    const path = roll < 0.4 ? streamToCup(d, l) : wander(d, roll < 0.7 ? nearTheWay(d, l) : anywhere(d, l));
    tries.push({ name: `${path.length > 2 ? 'bent' : 'straight'} #${k}`, path: path.map(inRoom) });
  }
  return tries;
}

/** From under the stream to near the cup, straight or with a bend somewhere between. */
function streamToCup(d: Dice, l: Landmarks): P[] {
  const a = { x: l.mouth.x + d.range(-60, 60), y: l.mouth.y - d.range(30, 220) };
  const b = { x: l.rim.x + d.range(-120, 120), y: l.rim.y + d.range(-40, 120) };
  if (d.chance(0.5)) return [a, b];
  const t = d.range(0.25, 0.75, 0.01);
  return [
    a,
    { x: a.x + (b.x - a.x) * t + d.range(-90, 90), y: a.y + (b.y - a.y) * t + d.range(-110, 70) },
    b,
  ];
}

/** From a start, one to three runs, each turning from the last. */
function wander(d: Dice, start: P): P[] {
  const path = [start];
  const bends = d.chance(0.5) ? 0 : d.chance(0.7) ? 1 : 2;
  let heading = (d.chance(0.5) ? 0 : 180) + d.range(-55, 55);
  for (let s = 0; s <= bends; s++) {
    if (s > 0) heading += (d.chance(0.5) ? 1 : -1) * d.range(30, 150);
    const len = d.range(bends ? 60 : 80, bends ? 300 : 450);
    const at = path[path.length - 1];
    path.push({ x: at.x + Math.cos(heading * DEG) * len, y: at.y + Math.sin(heading * DEG) * len });
  }
  return path;
}

function nearTheWay(d: Dice, l: Landmarks): P {
  const t = d.next();
  const off = d.range(-160, 160);
  const dx = l.rim.x - l.mouth.x;
  const dy = l.rim.y - l.mouth.y;
  const len = Math.hypot(dx, dy) || 1;
  return {
    x: l.mouth.x + dx * t + (-dy / len) * off,
    y: l.mouth.y - 30 + dy * t + (dx / len) * off,
  };
}

function anywhere(d: Dice, l: Landmarks): P {
  return { x: d.range(ROOM.left, ROOM.right), y: d.range(ROOM.bottom + 20, l.mouth.y - BOTTLE.height / 4) };
}

/** The hint's path shortened to `keep` of its length, cut from its start, its end, or both. */
export function trimmed(path: readonly P[], keep: number, from: 'start' | 'end' | 'both'): P[] {
  const total = lengthOf(path);
  const cut = total * (1 - keep);
  const [a, b] =
    from === 'start' ? [cut, total] : from === 'end' ? [0, total - cut] : [cut / 2, total - cut / 2];
  return slice(path, a, b);
}

/** The hint as a finger draws it, a few units off: shift, wobble, and the seed of each try. */
export const FINGER_SHAKES: readonly [dx: number, dy: number, wobble: number, seed: number][] = [
  [0, 5, 0, 11],
  [-4, 2, 0, 12],
  [4, 2, 0, 13],
  [0, 2, 3, 14],
  [2, 4, 2, 15],
];

/** Length of one sway of a hand's wobble along a stroke. */
const WOBBLE_WAVE = 160;

/** The finger path moved by (dx, dy) and swayed across its run by up to `wobble` units, as a hand sways. */
export function shaken(path: readonly P[], dx: number, dy: number, wobble: number): P[] {
  const dense = resample(path, 12);
  let run = 0;
  return dense.map((p, i) => {
    const a = dense[Math.max(0, i - 1)];
    const b = dense[Math.min(dense.length - 1, i + 1)];
    const l = Math.hypot(b.x - a.x, b.y - a.y) || 1;
    if (i > 0) run += Math.hypot(p.x - dense[i - 1].x, p.y - dense[i - 1].y);
    const w = wobble * Math.sin((2 * Math.PI * run) / WOBBLE_WAVE);
    return inRoom({ x: p.x + dx + (-(b.y - a.y) / l) * w, y: p.y + dy + ((b.x - a.x) / l) * w });
  });
}

export const lengthOf = (path: readonly P[]): number =>
  path.slice(1).reduce((s, p, i) => s + Math.hypot(p.x - path[i].x, p.y - path[i].y), 0);

/** The part of a polyline between distances a and b along it. */
function slice(path: readonly P[], a: number, b: number): P[] {
  const out: P[] = [];
  let run = 0;
  for (let i = 1; i < path.length; i++) {
    const p = path[i - 1];
    const q = path[i];
    const seg = Math.hypot(q.x - p.x, q.y - p.y);
    const at = (d: number): P => ({
      x: p.x + ((q.x - p.x) * (d - run)) / seg,
      y: p.y + ((q.y - p.y) * (d - run)) / seg,
    });
    if (seg > 0 && run + seg >= a && run <= b) {
      if (out.length === 0) out.push(at(Math.max(a, run)));
      out.push(at(Math.min(b, run + seg)));
    }
    run += seg;
  }
  return out;
}

/** Points along a polyline no more than `step` apart, its corners kept. */
export function resample(path: readonly P[], step: number): P[] {
  const out: P[] = path.length ? [path[0]] : [];
  for (let i = 1; i < path.length; i++) {
    const p = path[i - 1];
    const q = path[i];
    const n = Math.max(1, Math.ceil(Math.hypot(q.x - p.x, q.y - p.y) / step));
    for (let k = 1; k <= n; k++) out.push({ x: p.x + ((q.x - p.x) * k) / n, y: p.y + ((q.y - p.y) * k) / n });
  }
  return out;
}
