import type { Mat } from '../core/math';
import type { FillGeometry } from './fillGeometry';

const FIRST_SLOT_VERTICES = 128;
const FIRST_SLOT_INDICES = 192;
const MAT = 6;

/**
 * The triangles of many drawings in one pair of buffers, a slot of fixed
 * size each: a drawing that moved rewrites its own slot's points and nothing
 * else, and only a drawing whose triangles changed rewrites its indices.
 * What a slot does not use is empty triangles, so the buffers keep their
 * layout while drawings come and go. Slots grow, all together, when a
 * drawing outgrows them.
 */
export class FillSlots {
  positions = new Float32Array(2 * FIRST_SLOT_VERTICES);
  indices = new Uint32Array(FIRST_SLOT_INDICES);
  /** Set when the points (or the indices) changed since the last upload. */
  positionsChanged = false;
  indicesChanged = false;
  private slotVertices = FIRST_SLOT_VERTICES;
  private slotIndices = FIRST_SLOT_INDICES;
  /** The geometry in each slot, null until one is placed there. */
  private readonly owners: (FillGeometry | null)[] = [];
  private readonly taken: boolean[] = [];
  /** Each slot's transform when it was placed: a, b, c, d, tx, ty. */
  private poses = new Float64Array(MAT * 4);

  /** Slots in use or free; the buffers hold this many slots' worth. */
  get slotCount(): number {
    return this.owners.length;
  }

  /** Indices in use, the empty triangles of unused room included; never below one triangle. */
  get indexCount(): number {
    return Math.max(3, this.owners.length * this.slotIndices);
  }

  get vertexCount(): number {
    return Math.max(1, this.owners.length * this.slotVertices);
  }

  /** A free slot for a drawing, empty until it is placed. */
  claim(): number {
    let slot = this.taken.indexOf(false);
    if (slot < 0) {
      slot = this.owners.length;
      this.owners.push(null);
      this.taken.push(false);
      this.fit();
    }
    this.taken[slot] = true;
    this.owners[slot] = null;
    this.empty(slot);
    return slot;
  }

  release(slot: number): void {
    this.owners[slot] = null;
    this.taken[slot] = false;
    this.empty(slot);
  }

  /**
   * Writes a drawing's triangles (kept in its node's space, y down) into its
   * slot, mapped by m; `reshaped` when its triangles, not only its pose,
   * changed since it was last placed there.
   */
  place(slot: number, g: FillGeometry, m: Mat, reshaped: boolean): void {
    this.owners[slot] = g;
    const p = this.poses;
    const k = MAT * slot;
    p[k] = m.a;
    p[k + 1] = m.b;
    p[k + 2] = m.c;
    p[k + 3] = m.d;
    p[k + 4] = m.tx;
    p[k + 5] = m.ty;
    if (g.vertexCount > this.slotVertices || g.indexCount > this.slotIndices) this.grow(g);
    else this.write(slot, reshaped);
  }

  private write(slot: number, reshaped: boolean): void {
    const g = this.owners[slot];
    if (!g) return;
    const base = slot * this.slotVertices;
    const p = this.poses;
    const k = MAT * slot;
    const a = p[k];
    const b = p[k + 1];
    const c = p[k + 2];
    const d = p[k + 3];
    const tx = p[k + 4];
    const ty = p[k + 5];
    const src = g.positions;
    const pos = this.positions;
    for (let i = 0; i < g.vertexCount; i++) {
      // y down on both sides: the node's own y is the negated one
      const x = src[2 * i];
      const y = -src[2 * i + 1];
      pos[2 * (base + i)] = a * x + c * y + tx;
      pos[2 * (base + i) + 1] = -(b * x + d * y + ty);
    }
    this.positionsChanged = true;
    if (!reshaped) return;
    const at = slot * this.slotIndices;
    const idx = this.indices;
    const from = g.indices;
    for (let i = 0; i < g.indexCount; i++) idx[at + i] = base + from[i];
    idx.fill(base, at + g.indexCount, at + this.slotIndices);
    this.indicesChanged = true;
  }

  /** A slot of nothing but empty triangles. */
  private empty(slot: number): void {
    const at = slot * this.slotIndices;
    this.indices.fill(slot * this.slotVertices, at, at + this.slotIndices);
    this.indicesChanged = true;
  }

  /** Room for every slot: arrays kept, only ever grown. */
  private fit(): void {
    const n = this.owners.length;
    if (2 * n * this.slotVertices > this.positions.length) {
      const grown = new Float32Array(Math.max(2 * this.positions.length, 2 * n * this.slotVertices));
      grown.set(this.positions);
      this.positions = grown;
    }
    if (n * this.slotIndices > this.indices.length) {
      const grown = new Uint32Array(Math.max(2 * this.indices.length, n * this.slotIndices));
      grown.set(this.indices);
      this.indices = grown;
    }
    if (MAT * n > this.poses.length) {
      const grown = new Float64Array(2 * this.poses.length);
      grown.set(this.poses);
      this.poses = grown;
    }
  }

  /** Bigger slots for every drawing, each written again where its new slot begins. */
  private grow(g: FillGeometry): void {
    while (this.slotVertices < g.vertexCount) this.slotVertices *= 2;
    while (this.slotIndices < g.indexCount) this.slotIndices *= 2;
    const n = this.owners.length;
    this.positions = new Float32Array(2 * n * this.slotVertices);
    this.indices = new Uint32Array(n * this.slotIndices);
    for (let s = 0; s < n; s++) {
      this.empty(s);
      this.write(s, true);
    }
  }
}
