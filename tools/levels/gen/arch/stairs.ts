import type { MapData, PieceData } from '../../../../src/game/map/MapData';
import type { Dice } from '../dice';
import {
  DEG,
  BOTTLE,
  CORNER_BUTTONS,
  CUP,
  EDGE,
  FLOOR_TOP,
  Layout,
  SENSIBLE_HINT_INK,
  lifted,
  stroke,
  along,
} from '../parts';
import { outline, segmentToOutline, type Outline, type P } from '../../geometry';
import { jetReach, type Blocker } from './detour';
import { PIXEL_INK_RATIO } from '../../../../src/shapes/SolutionShape';

export interface StairsOptions {
  /** What stands by each step's bend, in turn. */
  blockers?: readonly Blocker[];
  /** The bottle leans toward the cup: its jet lands further on, where the stroke must start. */
  tilt?: boolean;
  /** About the ink the hint should cost; the steps stretch to it, as far as a sensible hint goes. */
  goal?: number;
}

/** The pen keeps this far from a blocker; splashes reach further, so fire and windmills are given more room. */
const CLEAR: Record<Blocker, number> = { block: 20, burning: 36, cross: 26 };
/**
 * The stream keeps this far from a blocker: splashes off the landing would
 * settle on a block's top, and fire by the landing would burn them.
 */
const STREAM_CLEAR: Record<Blocker, number> = { block: 90, burning: 120, cross: 40 };
/** Where the stroke's low end may reach: the cup's near rim stays inside the screen. */
const NEAR_MOST = 212;

/**
 * Stairs: the bottle pours high on one side and the cup waits low on the
 * other, and on the way down something stands by each bend the stroke must
 * take (a block the pen cannot cross, a burning block, a windmill). The
 * stroke drops steeply and runs on gently, step after step, so it spans
 * the screen across and down; a shortcut meets a blocker. It rests on a peg
 * under the stream and on the cup's rim, over a pit.
 */
export function stairs(d: Dice, opts: StairsOptions = {}): MapData | null {
  // two steps down: a third leaves no room for either to be steep enough
  const steps = 2;
  const blockers = opts.blockers?.length ? opts.blockers : (['block'] as const);
  const want = Math.min(opts.goal ?? d.range(75, 95), SENSIBLE_HINT_INK * 1.03) * PIXEL_INK_RATIO;
  const lean = opts.tilt ? d.range(18, 30) : 0;
  // a leaning bottle stands further in than its jet lands
  const startX = d.range(-EDGE + 30 + (lean ? 70 : 0), -240 + (lean ? 40 : 0), 5);
  // a shorter stroke spans less of the screen, so its drops are not too gentle to carry it
  const span = Math.min(NEAR_MOST - d.range(0, 40, 5) - startX, want / d.range(1.25, 1.45, 0.01));
  const fall = d.range(50, 90, 5);
  // well down the first drop, so what splashes back lands on the stroke
  const landX = startX + d.range(70, 110);
  const mouthX = landX - jetReach(lean, fall);
  // a bottle by the top corner stands below the butterfly button
  const cornered = mouthX - Math.sin(lean * DEG) * BOTTLE.mouth - BOTTLE.width / 2 < CORNER_BUTTONS.left;
  const mouthY = d.range(200, cornered ? 224 : 320, 2);
  const start: P = { x: startX, y: mouthY - fall };
  const room = start.y - (FLOOR_TOP + 30 + CUP.rim + CUP.base);
  const shape = stepsFor(d, steps, want, span, room);
  if (!shape) return null;
  const path: P[] = [start];
  const bends: { from: P; corner: P; to: P }[] = [];
  let at = start;
  for (const s of shape) {
    const corner: P = { x: at.x + s.dx * s.share, y: 0 };
    corner.y = at.y - Math.tan(s.steep) * (corner.x - at.x);
    const to: P = { x: at.x + s.dx, y: 0 };
    to.y = corner.y - Math.tan(s.gentle) * (to.x - corner.x);
    bends.push({ from: at, corner, to });
    path.push(corner, to);
    at = to;
  }
  const near = at;
  const cupX = near.x + CUP.width / 2 - 22;
  const cupOn = near.y - CUP.rim - CUP.base - 1;
  if (cupOn < FLOOR_TOP + 20) return null;
  path[path.length - 1] = along(near, bends[steps - 1].corner, -d.range(12, 22));
  const line = lifted(path);
  const L = new Layout();
  L.add('floor', 'Ban', (cupX - 70 + EDGE) / 2, cupOn - 13, EDGE - (cupX - 70), 26);
  L.cup(cupX, cupOn);
  // the peg holds the stroke's high end under the stream, the rim its low end
  const pegR = d.range(14, 20);
  L.pegUnder(start, bends[0].corner, d.range(20, 40), pegR);
  if (!L.bottleWithMouth({ x: mouthX, y: mouthY }, lean)) return null;
  const stream = [
    { x: landX, y: mouthY },
    { x: landX, y: start.y - 20 },
  ];
  for (let k = 0; k < steps; k++) {
    const kind = blockers[k % blockers.length];
    // the first stands over the bend the stream runs down to; later ones under the brow the drops run over
    const spot =
      k === 0
        ? shortcut(bends[0].from, bends[0].corner, bends[0].to, 1)
        : shortcut(bends[k - 1].corner, bends[k].from, bends[k].corner, -1);
    const piece = fitted(d, kind, spot, line, stream);
    if (!piece) return null;
    L.add(piece.name, piece.kind, piece.x, piece.y, piece.width, piece.height, piece);
  }
  return { name: 'stairs', pieces: L.pieces, solution: stroke(line) };
}

interface Step {
  dx: number;
  /** Share of the step's width taken by its steep drop. */
  share: number;
  steep: number;
  gentle: number;
}

/**
 * The steps' shapes: the first drop moderate, where the stream lands; the
 * others as steep as the length wanted asks, within the height there is.
 * Null when the length cannot be had.
 */
function stepsFor(d: Dice, steps: number, want: number, span: number, room: number): Step[] | null {
  const weights = Array.from({ length: steps }, () => d.range(0.85, 1.15, 0.01));
  const wsum = weights.reduce((a, b) => a + b, 0);
  const gentle = d.range(14, 20) * DEG;
  const first: Step = {
    dx: (span * weights[0]) / wsum,
    share: d.range(0.4, 0.6, 0.01),
    steep: d.range(44, 58) * DEG,
    gentle,
  };
  const lengthOf = (s: Step): number =>
    s.dx * (s.share / Math.cos(s.steep) + (1 - s.share) / Math.cos(s.gentle));
  const heightOf = (s: Step): number =>
    s.dx * (s.share * Math.tan(s.steep) + (1 - s.share) * Math.tan(s.gentle));
  const restDx = span - first.dx;
  const restLength = want - lengthOf(first);
  // try the later drops' steepness in a random order; the first that fits the height is taken
  const tries = Array.from({ length: 8 }, () => d.range(48, 74) * DEG);
  for (const steep of tries) {
    const g = 1 / Math.cos(gentle);
    const share = (restLength / restDx - g) / (1 / Math.cos(steep) - g);
    if (!(share >= 0.15 && share <= 0.65)) continue;
    const rest = weights.slice(1).map((w): Step => ({ dx: (span * w) / wsum, share, steep, gentle }));
    const shape = [first, ...rest];
    if (shape.reduce((s, st) => s + heightOf(st), 0) <= room) return shape;
  }
  return null;
}

/** Where a blocker goes: on the shortcut past a bend, on the side `side` (1 above, -1 below) of the chord. */
export interface Spot {
  at: P;
  ang: number;
  n: P;
}

export function shortcut(from: P, bend: P, to: P, side: 1 | -1): Spot {
  const ang = Math.atan2(to.y - from.y, to.x - from.x);
  const chord = Math.hypot(to.x - from.x, to.y - from.y);
  // across from the bend, where the shortcut lies furthest from both runs
  const t = ((bend.x - from.x) * Math.cos(ang) + (bend.y - from.y) * Math.sin(ang)) / chord;
  return { at: along(from, to, chord * t), ang, n: { x: -Math.sin(ang) * side, y: Math.cos(ang) * side } };
}

/**
 * The largest blocker of a few sizes that reaches over the shortcut and
 * keeps clear of the stroke and the stream; null when none fits.
 */
export function fitted(
  d: Dice,
  kind: Blocker,
  s: Spot,
  line: readonly P[],
  stream: readonly P[],
): PieceData | null {
  const cover = kind === 'burning' ? d.range(4, 10) : d.range(6, 14);
  const slide = d.range(-12, 12);
  const at = { x: s.at.x + Math.cos(s.ang) * slide, y: s.at.y + Math.sin(s.ang) * slide };
  for (const size of [d.range(90, 130, 10), 80, 70, 60, 50]) {
    const piece: PieceData =
      kind === 'cross'
        ? {
            name: 'shizi',
            kind: 'Cross',
            x: at.x + s.n.x * (size / 2 + 10 - cover),
            y: at.y + s.n.y * (size / 2 + 10 - cover),
            width: size + 20,
            height: size + 20,
            isDynamic: true,
          }
        : {
            name: 'box',
            kind: 'Box',
            x: at.x + s.n.x * (size / 2 - cover),
            y: at.y + s.n.y * (size / 2 - cover),
            width: size + d.range(-10, 20, 10),
            height: size,
            angle: (s.ang * 180) / Math.PI,
            ...(kind === 'burning' ? { isBurn: true } : {}),
          };
    // a windmill's arms sweep a circle
    const o: Outline =
      kind === 'cross'
        ? { polygons: [], chains: [], circle: { c: { x: piece.x, y: piece.y }, r: piece.width / 2 } }
        : outline(piece);
    const near = (path: readonly P[]): number =>
      Math.min(...path.slice(1).map((p, i) => segmentToOutline(path[i], p, o)));
    if (near(line) >= CLEAR[kind] && near(stream) >= STREAM_CLEAR[kind]) return piece;
  }
  return null;
}
