/*
 * Checks the shapes of the liquid in two stages: first the bridge and tail outlines as points,
 * then the triangles FillGeometry cuts from the same outlines once they are traced into a
 * Graphics. The earcut module is wrapped so that each call notes the size of its outline in
 * clipped before doing the real work. That wrapper also serves the earcut import used here, so the
 * last test must read clipped before it calls earcut itself.
 */
import earcut from 'earcut';
import { describe, expect, it, vi } from 'vitest';
import { IDENTITY } from '../../engine/core/math';
import { Graphics } from '../../engine/draw/Graphics';
import { FillGeometry } from '../../engine/render/fillGeometry';
import {
  neighbourBridge,
  tailBridge,
  tailEnd,
  traceNeighbourBridge,
  traceTail,
  type Bridge,
} from './metaball';

/** The sizes of the outlines ear clipping was given, in points. */
const clipped = vi.hoisted(() => [] as number[]);
// Vitest lifts this call above the imports, which is why clipped comes from vi.hoisted: a plain
// constant would not be initialised yet. The data is a flat x, y list, hence the halving.
vi.mock('earcut', async (actual) => {
  const real = ((await actual()) as { default: typeof earcut }).default;
  return { default: (data: ArrayLike<number>) => (clipped.push(data.length / 2), real(data)) };
});

const points = (b: Bridge) => [b.p1a, b.c1a, b.c2a, b.p2a, b.p2b, b.c2b, b.c1b, b.p1b];
const len = (p: { x: number; y: number }) => Math.hypot(p.x, p.y);

describe('bridge between neighbours', () => {
  // Both limits are tested: the distance check rejects only what is greater than 42.9, so a bridge
  // at exactly 42.9 still exists, while distance 0 has no direction to bridge in.
  it.each([
    ['at distance 0', 0, false],
    ['just inside the reach', 42.9, true],
    ['beyond the reach', 43, false],
    ['overlapping drops', 5, true],
    ['touching drops', 26, true],
  ])('%s (%d)', (_label, d, exists) => {
    expect(neighbourBridge({ x: d, y: 0 }) !== null).toBe(exists);
  });

  it('has finite points on both circles at every distance it spans', () => {
    for (let d = 0.25; d <= 42.9; d += 0.25) {
      // The fixed angle of 1 radian keeps the neighbour off both axes; the distances run from 0.25
      // to 42.75.
      const b = neighbourBridge({ x: d * Math.cos(1), y: d * Math.sin(1) });
      expect(b).not.toBeNull();
      for (const p of points(b as Bridge)) expect(Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
      expect(len((b as Bridge).p1a)).toBeCloseTo(13, 9);
      expect(len((b as Bridge).p1b)).toBeCloseTo(13, 9);
    }
  });

  it('is mirror-symmetric about the line between the centres', () => {
    const b = neighbourBridge({ x: 30, y: 0 }) as Bridge;
    expect(b.p1a.x).toBeCloseTo(b.p1b.x, 9);
    expect(b.p1a.y).toBeCloseTo(-b.p1b.y, 9);
    expect(b.p2a.y).toBeCloseTo(-b.p2b.y, 9);
  });
});

describe('tail', () => {
  // The tail is three times the movement and must exceed 13: 4 gives 12 and no tail, 5 gives 15.
  // Moving 13 gives exactly 39, which is kept whole, while 20 gives 60 and is cut to 38.99.
  it.each([
    ['a drop at rest', 0, null],
    ['a slow drop (tail 12)', 4, null],
    ['a drop that moved 5', 5, 15],
    ['a drop that moved 13', 13, 39],
    ['a drop that moved 20', 20, 38.99],
  ])('%s', (_label, moved, length) => {
    // NaN shows whether tailEnd wrote anything: without a tail it must leave the object alone.
    const end = { x: NaN, y: NaN };
    const tailed = tailEnd(100, 100 + moved, 100, 100, end);
    if (length === null) expect([tailed, end.x]).toEqual([false, NaN]);
    else {
      expect(tailed).toBe(true);
      expect(len(end)).toBeCloseTo(length, 9);
      expect(end.y).toBeGreaterThan(0);
      expect(tailBridge(end)).not.toBeNull();
    }
  });

  it('trails behind a diagonal movement', () => {
    const end = { x: 0, y: 0 };
    // A movement of 50 gives a way back of (-90, -120), 150 long, which is scaled to 38.99 with
    // its 3 to 4 slope kept.
    tailEnd(0, 0, 30, 40, end);
    expect(len(end)).toBeCloseTo(38.99, 9);
    expect(end.x / end.y).toBeCloseTo(0.75, 9);
  });
});

describe('the liquid as triangles', () => {
  /** Area of the triangles, and of the outline their points follow in order. */
  const areas = (f: FillGeometry): { triangles: number; outline: number } => {
    // Triangle areas are added without sign, so overlapping triangles count twice, whereas the
    // outline's area comes from the signed shoelace sum. The two agree only if the triangles
    // neither overlap nor spill outside.
    const p = f.positions;
    let triangles = 0;
    for (let i = 0; i < f.indexCount; i += 3) {
      const [a, b, c] = [f.indices[i], f.indices[i + 1], f.indices[i + 2]];
      triangles +=
        Math.abs(
          (p[2 * b] - p[2 * a]) * (p[2 * c + 1] - p[2 * a + 1]) -
            (p[2 * c] - p[2 * a]) * (p[2 * b + 1] - p[2 * a + 1]),
        ) / 2;
    }
    let outline = 0;
    for (let i = 0; i < f.vertexCount; i++) {
      const j = (i + 1) % f.vertexCount;
      outline += (p[2 * i] * p[2 * j + 1] - p[2 * j] * p[2 * i + 1]) / 2;
    }
    return { triangles, outline: Math.abs(outline) };
  };

  it.each([
    ['a bridge to an overlapping neighbour', (g: Graphics) => traceNeighbourBridge(g, 6, 8)],
    ['a bridge to a touching neighbour', (g: Graphics) => traceNeighbourBridge(g, -26, 0)],
    ['a bridge to a far neighbour', (g: Graphics) => traceNeighbourBridge(g, -25, 32)],
    ['a bridge just inside the reach', (g: Graphics) => traceNeighbourBridge(g, 0, 42.8)],
    ['a long tail', (g: Graphics) => traceTail(g, 0, -38.99)],
    ['a tail at a slant', (g: Graphics) => traceTail(g, 21, 21)],
  ])('cuts %s as a strip that covers its outline once', (_name, trace) => {
    const g = new Graphics();
    trace(g);
    g.fill();
    const f = new FillGeometry();
    f.add(g.commands, IDENTITY);
    // a strip: two triangles for each pair of points across the outline, no ear clipping
    expect(f.indexCount).toBe(3 * (f.vertexCount - 2));
    const { triangles, outline } = areas(f);
    // Keeps the next check from passing on two empty areas.
    expect(outline).toBeGreaterThan(10);
    expect(triangles).toBeCloseTo(outline, 6);
  });

  it.each([13.5, 14, 16.5, 17, 20, 23])(
    'ear-clips only the folded tip of a short tail (%d long), covering what ear clipping covers',
    (length) => {
      const g = new Graphics();
      traceTail(g, length * 0.6, -length * 0.8);
      g.fill();
      const f = new FillGeometry();
      // The previous row's own earcut call left the size of a whole outline in here.
      clipped.length = 0;
      f.add(g.commands, IDENTITY);
      expect(clipped.every((n) => n <= 6)).toBe(true);
      // Cut to the vertices in use, as the buffer may be longer than what was written.
      const whole = Array.from(f.positions.subarray(0, 2 * f.vertexCount));
      const tris = earcut(whole);
      const wholeArea = areas({
        ...f,
        indices: Uint32Array.from(tris),
        indexCount: tris.length,
      } as FillGeometry);
      // the fold at the tip is a fraction of a unit across: the two cuts differ by less than that
      expect(Math.abs(areas(f).triangles - wholeArea.triangles)).toBeLessThan(1);
    },
  );
});
