import { PIECE_KINDS, type PieceKind } from '../shapes/pieces';
import type { MapData, PieceData } from '../game/map/MapData';
import { validateMap } from '../game/map/validateMap';
import { tenth, type Replay, type ReplayEvent } from './replay';

/** A puzzle as a link carries it: the map, the sub-level's ink and the drink's colour. */
export interface SharedPuzzle {
  map: MapData;
  ink: number;
  /** The drink's colour as 0xRRGGBB. */
  color: number;
  replay?: Replay;
}

/** Why a link was turned down; each reason has its own message in the text table. */
export type LinkFault = 'encoding' | 'version' | 'tooLong' | 'tooMany' | 'kind' | 'size' | 'shape';

export class LinkError extends Error {
  constructor(readonly fault: LinkFault) {
    super(`puzzle link rejected: ${fault}`);
  }
}

/** The format's version, the first thing in the hash: a later format gets a new one. */
export const LINK_VERSION = 1;

/** Bounds on what a link may hold: an outside document must not cost more than a real map. */
export const LINK_LIMITS = {
  hashChars: 12000,
  bytes: 32 * 1024,
  pieces: 40,
  points: 400,
  events: 4000,
  frameGap: 60 * 60,
  maxSize: 1280,
  minSize: 2,
  minInk: 1,
  maxInk: 2000,
} as const;

const HALF_W = 360;
const HALF_H = 640;

// the compact form: [ink, colour, [[kind, x, y, w, h, angle, flags], ...], [sx, sy, px, py, ...], replay?]
type Compact = [number, number, number[][], number[], (number | number[])[]?];

function toCompact(p: SharedPuzzle): Compact {
  const pieces = p.map.pieces.map((q) => [
    PIECE_KINDS.indexOf(q.kind),
    tenth(q.x),
    tenth(q.y),
    tenth(q.width),
    tenth(q.height),
    tenth(q.angle ?? 0),
    (q.isDynamic ? 1 : 0) | (q.isBurn ? 2 : 0),
  ]);
  const s = p.map.solution;
  const solution = [tenth(s.x), tenth(s.y), ...s.points.flatMap(([x, y]) => [tenth(x), tenth(y)])];
  const c: Compact = [Math.round(p.ink), p.color, pieces, solution];
  if (p.replay)
    c.push([p.replay.seed, p.replay.events.flatMap((e) => [e.frame, e.type, tenth(e.x), tenth(e.y)])]);
  return c;
}

const base64url = (bytes: Uint8Array): string => {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
};

function fromBase64url(text: string): Uint8Array {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) throw new LinkError('encoding');
  try {
    const bin = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    return Uint8Array.from(bin, (ch) => ch.charCodeAt(0));
  } catch {
    throw new LinkError('encoding');
  }
}

async function pipe(
  bytes: Uint8Array,
  stream: CompressionStream | DecompressionStream,
  limit: number,
): Promise<Uint8Array> {
  const reader = new Blob([bytes as BlobPart]).stream().pipeThrough(stream).getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    // a small link that inflates into a huge document is stopped here, not after
    if (size > limit) {
      await reader.cancel();
      throw new LinkError('tooLong');
    }
    parts.push(value);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** The hash of a link to the puzzle (without "#"): version, then the deflated compact form. */
export async function encodePuzzle(p: SharedPuzzle): Promise<string> {
  const json = new TextEncoder().encode(JSON.stringify(toCompact(p)));
  const packed = await pipe(json, new CompressionStream('deflate-raw'), Infinity);
  return `${LINK_VERSION}.${base64url(packed)}`;
}

/**
 * Reads a link's hash (with or without "#") as outside input: bounded in
 * length, in its inflated size, in counts, kinds, positions and sizes, then
 * checked as any map is. Throws a LinkError naming what is wrong.
 */
export async function decodePuzzle(hash: string): Promise<SharedPuzzle> {
  const text = hash.replace(/^#/, '');
  if (text.length > LINK_LIMITS.hashChars) throw new LinkError('tooLong');
  const dot = text.indexOf('.');
  if (dot < 0) throw new LinkError('encoding');
  if (text.slice(0, dot) !== String(LINK_VERSION)) throw new LinkError('version');
  const packed = fromBase64url(text.slice(dot + 1));
  let json: string;
  try {
    json = new TextDecoder('utf-8', { fatal: true }).decode(
      await pipe(packed, new DecompressionStream('deflate-raw'), LINK_LIMITS.bytes),
    );
  } catch (e) {
    throw e instanceof LinkError ? e : new LinkError('encoding');
  }
  let doc: unknown;
  try {
    doc = JSON.parse(json);
  } catch {
    throw new LinkError('encoding');
  }
  return fromCompact(doc);
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const numbers = (v: unknown): v is number[] => Array.isArray(v) && v.every(isNum);

function within(v: number, lo: number, hi: number): number {
  if (v < lo || v > hi) throw new LinkError('size');
  return v;
}

function fromCompact(doc: unknown): SharedPuzzle {
  if (!Array.isArray(doc) || doc.length < 4 || doc.length > 5) throw new LinkError('shape');
  const [ink, colour, pieces, solution, replay] = doc as unknown[];
  if (!isNum(ink) || !isNum(colour) || !Array.isArray(pieces) || !numbers(solution))
    throw new LinkError('shape');
  if (pieces.length > LINK_LIMITS.pieces) throw new LinkError('tooMany');
  if (solution.length > 2 + 2 * LINK_LIMITS.points) throw new LinkError('tooMany');
  if (solution.length < 6 || solution.length % 2 !== 0) throw new LinkError('shape');
  const counts = new Map<string, number>();
  const named: PieceData[] = pieces.map((raw) => {
    if (!numbers(raw) || raw.length !== 7) throw new LinkError('shape');
    const [k, x, y, w, h, angle, flags] = raw;
    const kind: PieceKind | undefined = PIECE_KINDS[k];
    if (!Number.isInteger(k) || kind === undefined) throw new LinkError('kind');
    if (!Number.isInteger(flags) || flags < 0 || flags > 3) throw new LinkError('shape');
    const n = counts.get(kind) ?? 0;
    counts.set(kind, n + 1);
    const piece: PieceData = {
      name: `${kind.toLowerCase()}${n === 0 ? '' : n}`,
      kind,
      x: within(x, -HALF_W, HALF_W),
      y: within(y, -HALF_H, HALF_H),
      width: within(w, LINK_LIMITS.minSize, LINK_LIMITS.maxSize),
      height: within(h, LINK_LIMITS.minSize, LINK_LIMITS.maxSize),
    };
    if (angle !== 0) piece.angle = within(angle, -360, 360);
    if (flags & 1) piece.isDynamic = true;
    if (flags & 2) piece.isBurn = true;
    return piece;
  });
  if (counts.get('Bottle') !== 1 || counts.get('Cup') !== 1) throw new LinkError('shape');
  const [sx, sy, ...flat] = solution;
  const points: [number, number][] = [];
  for (let i = 0; i < flat.length; i += 2)
    points.push([within(flat[i], -2 * HALF_W, 2 * HALF_W), within(flat[i + 1], -2 * HALF_H, 2 * HALF_H)]);
  const map: MapData = {
    name: 'shared',
    pieces: named,
    solution: { x: within(sx, -HALF_W, HALF_W), y: within(sy, -HALF_H, HALF_H), points },
  };
  if (validateMap(map, 'link').length > 0) throw new LinkError('shape');
  const puzzle: SharedPuzzle = {
    map,
    ink: within(Math.round(ink), LINK_LIMITS.minInk, LINK_LIMITS.maxInk),
    color: within(Math.round(colour), 0, 0xffffff),
  };
  if (replay !== undefined) puzzle.replay = replayOf(replay);
  return puzzle;
}

function replayOf(raw: unknown): Replay {
  if (!Array.isArray(raw) || raw.length !== 2) throw new LinkError('shape');
  const [seed, flat] = raw as unknown[];
  if (!isNum(seed) || !Number.isInteger(seed) || !numbers(flat) || flat.length % 4 !== 0)
    throw new LinkError('shape');
  if (flat.length > 4 * LINK_LIMITS.events) throw new LinkError('tooMany');
  const events: ReplayEvent[] = [];
  for (let i = 0; i < flat.length; i += 4) {
    const [frame, type, x, y] = flat.slice(i, i + 4);
    if (!Number.isInteger(frame) || !Number.isInteger(type) || type < 0 || type > 2)
      throw new LinkError('shape');
    events.push({
      frame: within(frame, 0, LINK_LIMITS.frameGap),
      type: type as ReplayEvent['type'],
      x: within(x, -HALF_W, HALF_W),
      y: within(y, -HALF_H, HALF_H),
    });
  }
  return { seed: within(seed, 0, 1e9), events };
}
