import earcut from 'earcut';
import type { Mat } from '../core/math';
import type { GraphicsCommand } from '../draw/Graphics';

/** A curve is cut into pieces about this long (design units), between MIN and MAX of them. */
const CURVE_STEP = 4;
const CURVE_MIN_PIECES = 2;
const CURVE_MAX_PIECES = 24;

/** A subpath's band steps: a curve, a line, a curve, the line back to the start. */
const BAND_DONE = 4;
const BROKEN = -1;
const TWISTED = 2;
/** The quads at a band's end that may fold or cross without the whole band being ear-clipped. */
const TIP_QUADS = 2;

/**
 * Which way the quad p q r s (points of ring, by index) turns: 1 or -1 when
 * every corner turns that way or not at all, 0 when it has no area,
 * TWISTED when its corners turn both ways.
 */
function quadTurn(ring: Float64Array, p: number, q: number, r: number, s: number): number {
  return agree(
    agree(cornerTurn(ring, p, q, r), cornerTurn(ring, q, r, s)),
    agree(cornerTurn(ring, r, s, p), cornerTurn(ring, s, p, q)),
  );
}

const agree = (t: number, u: number): number =>
  t === TWISTED || u === TWISTED || (t !== 0 && u !== 0 && t !== u) ? TWISTED : t || u;

/** Which way the path a b c turns at b: 1, -1, or 0 when straight. */
function cornerTurn(ring: Float64Array, a: number, b: number, c: number): number {
  const cross =
    (ring[2 * b] - ring[2 * a]) * (ring[2 * c + 1] - ring[2 * b + 1]) -
    (ring[2 * b + 1] - ring[2 * a + 1]) * (ring[2 * c] - ring[2 * b]);
  return cross > 1e-9 ? 1 : cross < -1e-9 ? -1 : 0;
}

/** A vector's length: Math.hypot allocates its result each call, which many calls a frame turn into collections. */
const length = (dx: number, dy: number): number => Math.sqrt(dx * dx + dy * dy);

const piecesFor = (controlLength: number): number =>
  Math.min(CURVE_MAX_PIECES, Math.max(CURVE_MIN_PIECES, Math.ceil(controlLength / CURVE_STEP)));

/** x, y pairs in an array kept from fill to fill: it grows and is never given back. */
class Points {
  data = new Float64Array(64);
  length = 0;

  push(x: number, y: number): void {
    if (this.length + 2 > this.data.length) {
      const grown = new Float64Array(2 * this.data.length);
      grown.set(this.data);
      this.data = grown;
    }
    this.data[this.length++] = x;
    this.data[this.length++] = y;
  }

  /** The points alone, for ear clipping. */
  view(): Float64Array {
    return this.data.subarray(0, this.length);
  }
}

/**
 * Filled outlines as triangles, for drawings that are redrawn every frame:
 * paths of lines and curves, flattened and cut by ear clipping, written in
 * y-down display space. Arrays grow and are kept, so a frame allocates
 * little.
 */
export class FillGeometry {
  positions = new Float32Array(512);
  indices = new Uint32Array(768);
  vertexCount = 0;
  indexCount = 0;
  /** The subpaths of the fill being gathered, in node space: x, y pairs. */
  private rings: Points[] = [];
  private ringCount = 0;
  /**
   * Per subpath, how far it follows the outline of a band between two curves
   * (a curve, a line, a curve of as many pieces back, a line to the start):
   * the commands of it met so far, BROKEN once anything else comes.
   */
  private bandStep: number[] = [];
  /** Per subpath: the pieces its first curve was cut into. */
  private bandPieces: number[] = [];
  /** The points of a band's tip, for its ear clipping. */
  private readonly tip = new Points();

  reset(): void {
    this.vertexCount = 0;
    this.indexCount = 0;
  }

  /**
   * Adds the fills among commands, their points mapped by m (node to parent,
   * y up). Returns false when a command other than a path of lines and
   * curves or a fill is met (it is skipped).
   */
  add(commands: readonly GraphicsCommand[], m: Mat): boolean {
    let plain = true;
    this.ringCount = 0;
    let ring: Points | null = null;
    let px = 0;
    let py = 0;
    // indexed: a for-of makes an iterator a call until the code is optimised, and the liquid's first frames run cold
    for (let ci = 0; ci < commands.length; ci++) {
      const cmd = commands[ci];
      switch (cmd.op) {
        case 'moveTo':
          ring = this.newRing();
          ring.push(cmd.x, cmd.y);
          break;
        case 'lineTo': {
          const first = ring === null;
          ring ??= this.newRing();
          if (!first) this.bandLine(ring, cmd.x, cmd.y);
          ring.push(cmd.x, cmd.y);
          break;
        }
        case 'bezierCurveTo': {
          ring ??= this.newRing();
          const n = piecesFor(
            length(cmd.c1x - px, cmd.c1y - py) +
              length(cmd.c2x - cmd.c1x, cmd.c2y - cmd.c1y) +
              length(cmd.x - cmd.c2x, cmd.y - cmd.c2y),
          );
          this.bandCurve(n);
          for (let i = 1; i <= n; i++) {
            const t = i / n;
            const u = 1 - t;
            const a = u * u * u;
            const b = 3 * u * u * t;
            const c = 3 * u * t * t;
            const d = t * t * t;
            ring.push(
              a * px + b * cmd.c1x + c * cmd.c2x + d * cmd.x,
              a * py + b * cmd.c1y + c * cmd.c2y + d * cmd.y,
            );
          }
          break;
        }
        case 'quadraticCurveTo': {
          ring ??= this.newRing();
          this.bandStep[this.ringCount - 1] = BROKEN;
          const n = piecesFor(length(cmd.cx - px, cmd.cy - py) + length(cmd.x - cmd.cx, cmd.y - cmd.cy));
          for (let i = 1; i <= n; i++) {
            const t = i / n;
            const u = 1 - t;
            ring.push(
              u * u * px + 2 * u * t * cmd.cx + t * t * cmd.x,
              u * u * py + 2 * u * t * cmd.cy + t * t * cmd.y,
            );
          }
          break;
        }
        case 'close':
          ring = null;
          break;
        case 'fill':
          this.fillRings(m);
          this.ringCount = 0;
          ring = null;
          break;
        default:
          plain = false;
      }
      if (ring && ring.length >= 2) {
        px = ring.data[ring.length - 2];
        py = ring.data[ring.length - 1];
      }
    }
    return plain;
  }

  private newRing(): Points {
    this.bandStep[this.ringCount] = 0;
    const r = (this.rings[this.ringCount++] ??= new Points());
    r.length = 0;
    return r;
  }

  private bandCurve(pieces: number): void {
    const k = this.ringCount - 1;
    const step = this.bandStep[k];
    if (step === 0) this.bandPieces[k] = pieces;
    this.bandStep[k] = (step === 0 || step === 2) && pieces === this.bandPieces[k] ? step + 1 : BROKEN;
  }

  /** A line: the band's end, or its close when it comes back to where the subpath began. */
  private bandLine(ring: Points, x: number, y: number): void {
    const k = this.ringCount - 1;
    const step = this.bandStep[k];
    const closes = step === 3 && x === ring.data[0] && y === ring.data[1];
    this.bandStep[k] = step === 1 || closes ? step + 1 : BROKEN;
  }

  private fillRings(m: Mat): void {
    for (let k = 0; k < this.ringCount; k++) {
      const points = this.rings[k];
      const n = points.length / 2;
      const ring = points.data;
      if (n < 3) continue;
      if (this.bandStep[k] === BAND_DONE && this.fillBand(ring, this.bandPieces[k], m)) continue;
      const tris = earcut(points.view());
      this.reserve(n, tris.length);
      const base = this.vertexCount;
      const pos = this.positions;
      for (let i = 0; i < n; i++) {
        const x = ring[2 * i];
        const y = ring[2 * i + 1];
        pos[2 * (base + i)] = m.a * x + m.c * y + m.tx;
        pos[2 * (base + i) + 1] = -(m.b * x + m.d * y + m.ty);
      }
      const idx = this.indices;
      for (let i = 0; i < tris.length; i++) idx[this.indexCount + i] = base + tris[i];
      this.vertexCount += n;
      this.indexCount += tris.length;
    }
  }

  /**
   * Cuts a band as a strip: each point of its first curve with the point as
   * far along the second one, back from its end, makes a quad with the next
   * pair. Without ear clipping, which costs a band of the liquid more than
   * everything else of it. A short tail's curves fold or cross just before
   * its tiny end: only the last quads there are ear-clipped. False, having
   * written nothing, when a quad before them is not convex, as a strip would
   * then stray outside the outline.
   */
  private fillBand(ring: Float64Array, pieces: number, m: Mat): boolean {
    // ring: the start, the first curve's pieces, the second curve's start and its pieces, the start again
    const last = 2 * pieces + 1;
    let turn = 0;
    let strip = pieces;
    for (let i = 0; i < pieces; i++) {
      turn = agree(turn, quadTurn(ring, i, i + 1, last - i - 1, last - i));
      if (turn !== TWISTED) continue;
      if (i < pieces - TIP_QUADS) return false;
      strip = pieces - TIP_QUADS;
      break;
    }
    const tip = strip < pieces ? this.tipTriangles(ring, strip, last - strip) : null;
    if (strip < pieces && !tip) return false;
    const count = last + 1;
    this.reserve(count, 6 * strip + (tip ? tip.length : 0));
    const base = this.vertexCount;
    const pos = this.positions;
    for (let i = 0; i < count; i++) {
      const x = ring[2 * i];
      const y = ring[2 * i + 1];
      pos[2 * (base + i)] = m.a * x + m.c * y + m.tx;
      pos[2 * (base + i) + 1] = -(m.b * x + m.d * y + m.ty);
    }
    const idx = this.indices;
    let at = this.indexCount;
    for (let i = 0; i < strip; i++) {
      const a = base + i;
      const c = base + last - i - 1;
      const d = base + last - i;
      idx[at++] = a;
      idx[at++] = a + 1;
      idx[at++] = c;
      idx[at++] = a;
      idx[at++] = c;
      idx[at++] = d;
    }
    if (tip) for (let i = 0; i < tip.length; i++) idx[at++] = base + strip + tip[i];
    this.vertexCount += count;
    this.indexCount = at;
    return true;
  }

  /** Ear clipping of the outline's points from..to alone, as indices from `from`; null when it finds none. */
  private tipTriangles(ring: Float64Array, from: number, to: number): number[] | null {
    const tip = this.tip;
    tip.length = 0;
    for (let i = from; i <= to; i++) tip.push(ring[2 * i], ring[2 * i + 1]);
    const tris = earcut(tip.view());
    return tris.length > 0 ? tris : null;
  }

  private reserve(vertices: number, indices: number): void {
    if (2 * (this.vertexCount + vertices) > this.positions.length) {
      const grown = new Float32Array(Math.max(2 * this.positions.length, 2 * (this.vertexCount + vertices)));
      grown.set(this.positions.subarray(0, 2 * this.vertexCount));
      this.positions = grown;
    }
    if (this.indexCount + indices > this.indices.length) {
      const grown = new Uint32Array(Math.max(2 * this.indices.length, this.indexCount + indices));
      grown.set(this.indices.subarray(0, this.indexCount));
      this.indices = grown;
    }
  }
}
