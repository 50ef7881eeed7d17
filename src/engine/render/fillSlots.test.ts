/*
 * Checks that many drawings can share one pair of buffers without disturbing each other. Outlines
 * are cut into triangles in node space, placed in claimed slots under a pose, and read back
 * through two helpers: one lists the drawn triangles as text, the other sums their area. Both walk
 * all the indices in use, so the empty triangles that pad each slot must add nothing. The order is
 * claim, then place, then release, and a slot number stays with its drawing in between.
 */
import { describe, expect, it } from 'vitest';
import { IDENTITY, type Mat } from '../core/math';
import { Graphics } from '../draw/Graphics';
import { FillGeometry } from './fillGeometry';
import { FillSlots } from './fillSlots';

/** Filled squares of the given size, one after another along x, cut in node space. */
function squares(count: number, size = 10): FillGeometry {
  const g = new Graphics();
  // Each square is a subpath of five points, the last repeating the first, and is cut into two
  // triangles. A step of 20 leaves a gap of 10 between squares of the default size.
  for (let i = 0; i < count; i++) {
    const x = 20 * i;
    g.moveTo(x, 0);
    g.lineTo(x + size, 0);
    g.lineTo(x + size, size);
    g.lineTo(x, size);
    g.lineTo(x, 0);
  }
  g.fill();
  const f = new FillGeometry();
  f.add(g.commands, IDENTITY);
  return f;
}

/**
 * A pose that only shifts. Its ty points up, so a ty of 50 lowers the y values in the buffers by
 * 50.
 */
const at = (tx: number, ty: number): Mat => ({ ...IDENTITY, tx, ty });

/** The triangles the buffers draw, each as its three points; empty ones left out. */
function triangles(s: FillSlots): string[] {
  const out: string[] = [];
  const p = s.positions;
  for (let i = 0; i < s.indexCount; i += 3) {
    const [a, b, c] = [s.indices[i], s.indices[i + 1], s.indices[i + 2]];
    const area =
      (p[2 * b] - p[2 * a]) * (p[2 * c + 1] - p[2 * a + 1]) -
      (p[2 * c] - p[2 * a]) * (p[2 * b + 1] - p[2 * a + 1]);
    // An empty triangle names one vertex three times, so its area is exactly 0 and needs no
    // tolerance.
    if (area !== 0) out.push([a, b, c].map((k) => `${p[2 * k]},${p[2 * k + 1]}`).join(' '));
  }
  return out.sort();
}

/**
 * The area is taken without its sign, so triangles of either winding add up; overlapping ones
 * would count twice.
 */
const area = (s: FillSlots): number => {
  let sum = 0;
  const p = s.positions;
  for (let i = 0; i < s.indexCount; i += 3) {
    const [a, b, c] = [s.indices[i], s.indices[i + 1], s.indices[i + 2]];
    sum +=
      Math.abs(
        (p[2 * b] - p[2 * a]) * (p[2 * c + 1] - p[2 * a + 1]) -
          (p[2 * c] - p[2 * a]) * (p[2 * b + 1] - p[2 * a + 1]),
      ) / 2;
  }
  return sum;
};

describe('drawings in slots of one buffer', () => {
  it('moves kept triangles to a node pose exactly as drawing them there would', () => {
    const g = new Graphics();
    for (const [x, size] of [
      [3, 10],
      [20, 4],
    ]) {
      g.moveTo(x, 0);
      g.lineTo(x + size, 0);
      g.lineTo(x + size, size);
      g.lineTo(x, size);
      g.lineTo(x, 0);
    }
    g.fill();
    // A quarter turn at double size, then a shift: the node point (3, 0) maps to (7, 1), which is
    // (7, -1) with y down.
    const turned: Mat = { a: 0, b: 2, c: -2, d: 0, tx: 7, ty: -5 };
    const direct = new FillGeometry();
    direct.add(g.commands, turned);
    const kept = new FillGeometry();
    kept.add(g.commands, IDENTITY);
    const slots = new FillSlots();
    // Another drawing takes the first slot, so the tested one must have its indices offset to its
    // own vertices.
    slots.place(slots.claim(), squares(1), IDENTITY, true);
    slots.place(slots.claim(), kept, turned, true);
    // Kept points pass through 32-bit floats before they are mapped again, so both sides are
    // compared to four decimals.
    const round = (v: number): number => Math.round(v * 1e4) / 1e4;
    const alone = new FillSlots();
    alone.place(alone.claim(), squares(1), IDENTITY, true);
    const placed = triangles(slots).filter((t) => !triangles(alone).includes(t));
    const drawn: string[] = [];
    for (let i = 0; i < direct.indexCount; i += 3)
      drawn.push(
        [0, 1, 2]
          .map((j) => direct.indices[i + j])
          .map((k) => `${round(direct.positions[2 * k])},${round(direct.positions[2 * k + 1])}`)
          .join(' '),
      );
    const rounded = placed.map((t) =>
      t
        .split(' ')
        .map((xy) => xy.split(',').map(Number).map(round).join(','))
        .join(' '),
    );
    expect(rounded.sort()).toEqual(drawn.sort());
  });

  it('rewrites only the points of a drawing that moved, and no indices', () => {
    const slots = new FillSlots();
    const a = slots.claim();
    const b = slots.claim();
    slots.place(a, squares(2), at(0, 0), true);
    slots.place(b, squares(1), at(100, 0), true);
    const before = triangles(slots);
    const indices = Array.from(slots.indices.subarray(0, slots.indexCount));
    // Claiming and placing have set the flag; it is cleared here so that only the next placement
    // could set it again.
    slots.indicesChanged = false;
    slots.place(b, squares(1), at(100, 50), false);
    expect(slots.indicesChanged).toBe(false);
    expect(Array.from(slots.indices.subarray(0, slots.indexCount))).toEqual(indices);
    const after = triangles(slots);
    // the still drawing's four triangles stay as they were; the moved one's two are all new
    expect(after.filter((t) => before.includes(t))).toHaveLength(4);
    expect(after).toHaveLength(6);
  });

  it('draws nothing of a freed slot, leaves the others as they were, and gives the slot out again', () => {
    const slots = new FillSlots();
    const a = slots.claim();
    const b = slots.claim();
    slots.place(a, squares(1), at(0, 0), true);
    slots.place(b, squares(3), at(0, 50), true);
    const withBoth = triangles(slots);
    slots.release(a);
    // The three squares of the second slot remain, 100 each.
    expect(area(slots)).toBeCloseTo(300);
    expect(triangles(slots).every((t) => withBoth.includes(t))).toBe(true);
    // The lowest free slot is given out first, so the count stays at 2, and the reclaimed slot
    // draws nothing until something is placed in it.
    expect(slots.claim()).toBe(a);
    expect(slots.slotCount).toBe(2);
    expect(area(slots)).toBeCloseTo(300);
  });

  it('grows every slot for a drawing bigger than a slot, keeping what the others hold', () => {
    const slots = new FillSlots();
    const small = slots.claim();
    const big = slots.claim();
    slots.place(small, squares(1, 5), at(-50, 0), true);
    // 200 squares need 1000 vertices and 1200 indices, more than a first slot's 128 and 192, so
    // the buffers are replaced and the small drawing is written again from its remembered geometry
    // and pose.
    slots.place(big, squares(200), IDENTITY, true);
    expect(area(slots)).toBeCloseTo(25 + 200 * 100);
    // Moving by points alone works here only if growing has already rewritten this slot's indices.
    slots.place(small, squares(1, 5), at(-80, 0), false);
    expect(area(slots)).toBeCloseTo(25 + 200 * 100);
    expect(slots.indexCount).toBeGreaterThanOrEqual(2 * squares(200).indexCount);
  });

  it('holds one empty triangle while no drawing has a slot', () => {
    const slots = new FillSlots();
    expect(slots.indexCount).toBe(3);
    expect(area(slots)).toBe(0);
  });
});
