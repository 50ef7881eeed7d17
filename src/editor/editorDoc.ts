import type { MapData, PieceData, PieceKind, SolutionData } from '../game/map/MapData';

/** What the editor works on: a map and the sub-level settings a map file does not hold. */
export interface EditorDoc {
  map: MapData;
  /** The sub-level's ink. */
  ink: number;
  /** The drink's colour, 0xRRGGBB. */
  color: number;
}

/** A new piece's size, as the game's maps mostly have them. */
export const DEFAULT_SIZES: Record<PieceKind, [number, number]> = {
  Box: [60, 60],
  Ban: [240, 26],
  Triangle: [100, 100],
  Circle: [60, 60],
  Stick5: [250, 24],
  Stick8: [360, 24],
  Cross: [200, 200],
  Bottle: [120, 200],
  Cup: [160, 180],
};

/** One of each: a map pours from one bottle into one cup. */
export const SINGLE_KINDS: readonly PieceKind[] = ['Bottle', 'Cup'];

export const newDoc = (): EditorDoc => ({
  map: {
    name: 'Map0000',
    pieces: [
      { name: 'bottle', kind: 'Bottle', x: -190, y: 400, width: 120, height: 200 },
      { name: 'cup', kind: 'Cup', x: 210, y: 30, width: 160, height: 180 },
      { name: 'floor', kind: 'Ban', x: 0, y: -545, width: 716, height: 30 },
    ],
    solution: {
      x: -250,
      y: 200,
      points: [
        [0, 0],
        [300, -150],
      ],
    },
  },
  ink: 200,
  color: 0x50a0ff,
});

const clone = (d: EditorDoc): EditorDoc => JSON.parse(JSON.stringify(d)) as EditorDoc;

/** Names pieces after their kind, as the project's maps do: "box", "box1", ... */
export function renamed(pieces: PieceData[]): PieceData[] {
  const seen = new Map<string, number>();
  return pieces.map((p) => {
    const base = p.kind === 'Ban' ? 'floor' : p.kind.toLowerCase();
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return { ...p, name: n === 0 ? base : `${base}${n}` };
  });
}

/** The document with its edit history: every change is a step that undo takes back. */
export class EditorHistory {
  private past: EditorDoc[] = [];
  private future: EditorDoc[] = [];
  private current: EditorDoc;

  constructor(
    doc: EditorDoc,
    private readonly limit = 200,
  ) {
    this.current = clone(doc);
  }

  get doc(): EditorDoc {
    return this.current;
  }

  /** Applies a change to a copy and keeps the old document for undo. */
  change(edit: (d: EditorDoc) => void): void {
    const next = clone(this.current);
    edit(next);
    next.map.pieces = renamed(next.map.pieces);
    if (JSON.stringify(next) === JSON.stringify(this.current)) return;
    this.past.push(this.current);
    if (this.past.length > this.limit) this.past.shift();
    this.future = [];
    this.current = next;
  }

  /** Replaces the document (a file opened), keeping the old one for undo. */
  replace(doc: EditorDoc): void {
    this.change((d) => Object.assign(d, clone(doc)));
  }

  get canUndo(): boolean {
    return this.past.length > 0;
  }

  get canRedo(): boolean {
    return this.future.length > 0;
  }

  undo(): void {
    const prev = this.past.pop();
    if (!prev) return;
    this.future.push(this.current);
    this.current = prev;
  }

  redo(): void {
    const next = this.future.pop();
    if (!next) return;
    this.past.push(this.current);
    this.current = next;
  }
}

export const snap = (v: number, grid: number): number =>
  grid > 0 ? Math.round(v / grid) * grid : Math.round(v * 10) / 10;

/** A point in a piece's own frame (unrotated, centred). */
export function toLocal(p: PieceData, x: number, y: number): { x: number; y: number } {
  const a = (-(p.angle ?? 0) * Math.PI) / 180;
  const dx = x - p.x;
  const dy = y - p.y;
  return { x: dx * Math.cos(a) - dy * Math.sin(a), y: dx * Math.sin(a) + dy * Math.cos(a) };
}

/** The topmost piece whose box holds the point: the last listed is drawn last. */
export function pieceAt(pieces: readonly PieceData[], x: number, y: number): number {
  for (let i = pieces.length - 1; i >= 0; i--) {
    const q = toLocal(pieces[i], x, y);
    if (Math.abs(q.x) <= pieces[i].width / 2 && Math.abs(q.y) <= pieces[i].height / 2) return i;
  }
  return -1;
}

/** A piece of the kind near the point; a bottle or cup already there moves instead. */
export function addPiece(d: EditorDoc, kind: PieceKind, x: number, y: number): number {
  const [width, height] = DEFAULT_SIZES[kind];
  const at = SINGLE_KINDS.includes(kind) ? d.map.pieces.findIndex((p) => p.kind === kind) : -1;
  if (at >= 0) {
    Object.assign(d.map.pieces[at], { x, y });
    return at;
  }
  d.map.pieces.push({ name: kind, kind, x, y, width, height });
  return d.map.pieces.length - 1;
}

/** The hint stroke as a map keeps it: relative to its first point. */
export function solutionOf(points: readonly { x: number; y: number }[]): SolutionData {
  const [first] = points;
  const r = (v: number): number => Math.round(v * 10) / 10;
  return {
    x: r(first.x),
    y: r(first.y),
    points: points.map((p) => [r(p.x - first.x), r(p.y - first.y)]),
  };
}

/** A map file as the project keeps them: optional fields left out when they say nothing. */
export function mapFileText(m: MapData): string {
  const pieces = m.pieces.map((p) => {
    const out: PieceData = { name: p.name, kind: p.kind, x: p.x, y: p.y, width: p.width, height: p.height };
    if (p.angle) out.angle = p.angle;
    if (p.isDynamic) out.isDynamic = true;
    if (p.isBurn) out.isBurn = true;
    return JSON.stringify(out);
  });
  const rest = {
    solution: m.solution,
    ...(m.texts ? { texts: m.texts } : {}),
    ...(m.decorations ? { decorations: m.decorations } : {}),
  };
  const tail = Object.entries(rest).map(([k, v]) => `  ${JSON.stringify(k)}: ${JSON.stringify(v)}`);
  return `{\n  "name": ${JSON.stringify(m.name)},\n  "pieces": [\n    ${pieces.join(',\n    ')}\n  ],\n${tail.join(',\n')}\n}\n`;
}
