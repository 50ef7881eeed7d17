import earcut from 'earcut';
import type { Mat } from '../core/math';
import type { GraphicsCommand } from '../draw/Graphics';

/** A curve is cut into pieces about this long (design units), between MIN and MAX of them. */
const CURVE_STEP = 4;
const CURVE_MIN_PIECES = 2;
const CURVE_MAX_PIECES = 24;

const piecesFor = (controlLength: number): number =>
  Math.min(CURVE_MAX_PIECES, Math.max(CURVE_MIN_PIECES, Math.ceil(controlLength / CURVE_STEP)));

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
  private rings: number[][] = [];
  private ringCount = 0;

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
    let ring: number[] | null = null;
    let px = 0;
    let py = 0;
    for (const cmd of commands) {
      switch (cmd.op) {
        case 'moveTo':
          ring = this.newRing();
          ring.push(cmd.x, cmd.y);
          break;
        case 'lineTo':
          (ring ??= this.newRing()).push(cmd.x, cmd.y);
          break;
        case 'bezierCurveTo': {
          ring ??= this.newRing();
          const n = piecesFor(
            Math.hypot(cmd.c1x - px, cmd.c1y - py) +
              Math.hypot(cmd.c2x - cmd.c1x, cmd.c2y - cmd.c1y) +
              Math.hypot(cmd.x - cmd.c2x, cmd.y - cmd.c2y),
          );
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
          const n = piecesFor(
            Math.hypot(cmd.cx - px, cmd.cy - py) + Math.hypot(cmd.x - cmd.cx, cmd.y - cmd.cy),
          );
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
        px = ring[ring.length - 2];
        py = ring[ring.length - 1];
      }
    }
    return plain;
  }

  /**
   * Adds another geometry's triangles (written with the identity matrix, so in
   * its node's space) mapped by m, as add() would have mapped them.
   */
  append(from: FillGeometry, m: Mat): void {
    const n = from.vertexCount;
    this.reserve(n, from.indexCount);
    const base = this.vertexCount;
    const src = from.positions;
    const pos = this.positions;
    for (let i = 0; i < n; i++) {
      // stored y-down: the node's own y is the negated one
      const x = src[2 * i];
      const y = -src[2 * i + 1];
      pos[2 * (base + i)] = m.a * x + m.c * y + m.tx;
      pos[2 * (base + i) + 1] = -(m.b * x + m.d * y + m.ty);
    }
    const idx = this.indices;
    const srcIdx = from.indices;
    for (let i = 0; i < from.indexCount; i++) idx[this.indexCount + i] = base + srcIdx[i];
    this.vertexCount += n;
    this.indexCount += from.indexCount;
  }

  private newRing(): number[] {
    const r = (this.rings[this.ringCount++] ??= []);
    r.length = 0;
    return r;
  }

  private fillRings(m: Mat): void {
    for (let k = 0; k < this.ringCount; k++) {
      const ring = this.rings[k];
      const n = ring.length / 2;
      if (n < 3) continue;
      const tris = earcut(ring);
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
