import type { MapData, MapPoint, PieceData, PieceKind, SolutionData } from '../../../src/game/map/MapData';
import type { P } from '../geometry';

/**
 * The room a map has: the top band holds the buttons and title (y > 540),
 * the bottom band the ink gauge (y < -570), and the hint and butterfly
 * buttons take the top corners.
 */
/** Degrees to radians. */
export const DEG = Math.PI / 180;

export const ROOM = { left: -350, right: 350, top: 530, bottom: -565 } as const;
/** The inner edges of the hint button (top right) and the butterfly button (top left), and their lower edge. */
export const CORNER_BUTTONS = { left: -258, right: 244, bottom: 424 } as const;
/** Where pieces that reach the screen edge end: just inside it. */
export const EDGE = 358;
/** The floor strip most maps stand on: its top face. */
export const FLOOR_TOP = -530;
export const FLOOR_THICKNESS = 30;
export const BOTTLE = { width: 120, height: 200, mouth: 96, top: 92 } as const;
export const CUP = { width: 160, height: 180, rim: 40, base: 82, mouth: 56 } as const;
/** A stroke's centre line sits this far above what it rests on: half its width and a hair. */
export const REST_LIFT = 4;

/** Builds a map's pieces, naming each after its kind as the editor would ("box", "box1", ...). */
export class Layout {
  readonly pieces: PieceData[] = [];
  private readonly counts = new Map<string, number>();

  /** A layout that goes on from pieces already placed, naming new ones after them. */
  constructor(placed: readonly PieceData[] = []) {
    for (const p of placed) {
      this.pieces.push(p);
      const [, base, n] = /^(.*?)(\d*)$/.exec(p.name) ?? [];
      this.counts.set(base, Math.max(this.counts.get(base) ?? 0, (n ? Number(n) : 0) + 1));
    }
  }

  add(
    base: string,
    kind: PieceKind,
    x: number,
    y: number,
    width: number,
    height: number,
    extra: { angle?: number; isDynamic?: boolean; isBurn?: boolean } = {},
  ): PieceData {
    const n = this.counts.get(base) ?? 0;
    this.counts.set(base, n + 1);
    const p: PieceData = {
      name: n === 0 ? base : `${base}${n}`,
      kind,
      x: r1(x),
      y: r1(y),
      width: r1(width),
      height: r1(height),
    };
    if (extra.angle) p.angle = r1(extra.angle);
    if (extra.isDynamic) p.isDynamic = true;
    if (extra.isBurn) p.isBurn = true;
    this.pieces.push(p);
    return p;
  }

  /** The floor strip across the screen, or a part of it. */
  floor(fromX: number = -EDGE, toX: number = EDGE, top = FLOOR_TOP, extra = {}): PieceData {
    return this.add(
      'floor',
      'Ban',
      (fromX + toX) / 2,
      top - FLOOR_THICKNESS / 2,
      toX - fromX,
      FLOOR_THICKNESS,
      extra,
    );
  }

  /** A plank from a to b (its top face's centre line), `thick` thick. */
  plank(from: P, to: P, thick = 26, extra: { isBurn?: boolean; isDynamic?: boolean } = {}): PieceData {
    const [a, b] = from.x <= to.x ? [from, to] : [to, from];
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    const ang = Math.atan2(b.y - a.y, b.x - a.x);
    const c = {
      x: (a.x + b.x) / 2 + (Math.sin(ang) * thick) / 2,
      y: (a.y + b.y) / 2 - (Math.cos(ang) * thick) / 2,
    };
    return this.add('floor', 'Ban', c.x, c.y, len, thick, { ...extra, angle: (ang * 180) / Math.PI });
  }

  /** A block standing on a surface at height `on`, its top at `on + h`. */
  block(x: number, on: number, w: number, h: number, extra = {}): PieceData {
    return this.add('box', 'Box', x, on + h / 2, w, h, extra);
  }

  /** The bottle, kept below the hint and butterfly buttons when it stands near a top corner. */
  bottle(x: number, y: number, angle = 0): PieceData {
    const half = BOTTLE.width / 2;
    const cornered = x + half > CORNER_BUTTONS.right || x - half < CORNER_BUTTONS.left;
    const top = cornered ? CORNER_BUTTONS.bottom - 2 : ROOM.top;
    return this.add(
      'bottle',
      'Bottle',
      x,
      Math.min(y, top - BOTTLE.height / 2),
      BOTTLE.width,
      BOTTLE.height,
      { angle },
    );
  }

  /**
   * The bottle leaning by `lean` degrees with its mouth at `mouth`; null when
   * the corner buttons would push it down off that mouth.
   */
  bottleWithMouth(mouth: P, lean: number): PieceData | null {
    const b = this.bottle(
      mouth.x - Math.sin(lean * DEG) * BOTTLE.mouth,
      mouth.y + Math.cos(lean * DEG) * BOTTLE.mouth,
      lean,
    );
    return Math.abs(mouthOf(b).y - mouth.y) > 1 ? null : b;
  }

  /** A peg of radius `r` just under the line from `a` towards `b`, `at` along it: it holds a stroke laid there. */
  pegUnder(a: P, b: P, at: number, r: number): void {
    const rest = along(a, b, at);
    const slope = Math.atan2(b.y - a.y, b.x - a.x);
    this.add(
      'yuan',
      'Circle',
      rest.x + Math.sin(slope) * (r + 1),
      rest.y - Math.cos(slope) * (r + 1),
      r * 2,
      r * 2,
    );
  }

  /**
   * What the cup stands on when it stands above the floor: a pedestal, or a
   * shelf out of the nearer side of the screen.
   */
  stand(cupX: number, on: number, shelf: boolean, width = 140): void {
    if (on <= FLOOR_TOP + 10) return;
    if (!shelf) {
      this.block(cupX, FLOOR_TOP, width, on - FLOOR_TOP);
      return;
    }
    const inner = cupX < 0 ? cupX + width / 2 : cupX - width / 2;
    const outer = cupX < 0 ? -EDGE : EDGE;
    this.add('floor', 'Ban', (inner + outer) / 2, on - 13, Math.abs(outer - inner), 26);
  }

  /** The cup standing on a surface whose top is at `on`. */
  cup(x: number, on: number, extra: { isDynamic?: boolean; angle?: number } = {}): PieceData {
    return this.add('cup', 'Cup', x, on + CUP.base + 1, CUP.width, CUP.height, extra);
  }
}

/**
 * The most ink a sensible hint takes: a stroke about 740 units long. A stroke
 * that carries the drops runs down one way, so it is no longer than the
 * screen is wide and high, less the room of the bottle, the cup and the steps.
 */
export const SENSIBLE_HINT_INK = 92;

/**
 * Bent strokes go further than one way down: a leg climbs from a low ledge
 * before the bridge runs down, a cradle drops past the cup's wall and runs
 * under it. Their sensible length, by puzzle idea (see ideaOf), is what
 * such a stroke reaches on the screen (a design of it may reach less far);
 * the ideas not listed run one way down.
 */
export const BENT_HINT_INK: Readonly<Record<string, number>> = {
  prop: 135,
  'prop:pit': 150,
  'prop:pit:high': 116,
  'prop:pillar': 108,
  'prop:tilt': 108,
  cradle: 105,
  'cradle:leg': 160,
};

/** The most ink a sensible hint of a puzzle idea takes, or of a design of it that reaches less far. */
export const sensibleHintInk = (idea: string, code = idea): number =>
  BENT_HINT_INK[code] ?? BENT_HINT_INK[idea] ?? SENSIBLE_HINT_INK;

export const r1 = (v: number): number => Math.round(v * 10) / 10;

/** Where a bottle's drops appear. */
export function mouthOf(bottle: PieceData): P {
  const a = ((bottle.angle ?? 0) * Math.PI) / 180;
  return { x: bottle.x + Math.sin(a) * BOTTLE.mouth, y: bottle.y - Math.cos(a) * BOTTLE.mouth };
}

/** Lifts a path that lies on surfaces by REST_LIFT along each segment's upward normal. */
export function lifted(path: readonly P[], lift = REST_LIFT): P[] {
  return path.map((p, i) => {
    const a = path[Math.max(0, i - 1)];
    const b = path[Math.min(path.length - 1, i + 1)];
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const l = Math.hypot(dx, dy) || 1;
    let nx = -dy / l;
    let ny = dx / l;
    if (ny < 0) {
      nx = -nx;
      ny = -ny;
    }
    return { x: p.x + nx * lift, y: p.y + ny * lift };
  });
}

/** A point along a → b at distance `d` from a (negative: before a). */
export function along(a: P, b: P, d: number): P {
  const l = Math.hypot(b.x - a.x, b.y - a.y) || 1;
  return { x: a.x + ((b.x - a.x) / l) * d, y: a.y + ((b.y - a.y) / l) * d };
}

/** The hint stroke as stored: anchored at its first point. */
export function stroke(path: readonly P[]): SolutionData {
  const o = path[0];
  return {
    x: r1(o.x),
    y: r1(o.y),
    points: path.map((p): MapPoint => [r1(p.x - o.x), r1(p.y - o.y)]),
  };
}

/** The same map seen in a mirror: the x axis flipped. */
export function mirrored(m: MapData): MapData {
  return {
    ...m,
    pieces: m.pieces.map(mirrorPiece),
    solution: {
      x: -m.solution.x,
      y: m.solution.y,
      points: m.solution.points.map(([x, y]): MapPoint => [-x, y]),
    },
    texts: m.texts?.map((t) => ({
      ...t,
      x: -t.x,
      arrow: t.arrow && { ...t.arrow, x: -t.arrow.x, angle: 180 - t.arrow.angle },
    })),
  };
}

function mirrorPiece(p: PieceData): PieceData {
  const angle = -(p.angle ?? 0);
  // a wedge's right angle sits bottom left; its mirror image is the wedge turned a quarter, sides swapped
  if (p.kind === 'Triangle')
    return { ...p, x: -p.x, angle: norm(angle + 90), width: p.height, height: p.width };
  const q: PieceData = { ...p, x: -p.x };
  if (angle) q.angle = norm(angle);
  else delete q.angle;
  return q;
}

const norm = (a: number): number => r1(((((a + 180) % 360) + 360) % 360) - 180);
