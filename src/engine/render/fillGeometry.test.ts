/*
 * Checks how FillGeometry turns recorded path commands into triangles. Paths are recorded on a
 * Graphics, their commands go through add with a transform, and the written positions and indices
 * are judged mainly by the area they cover. The second group compares bands between two curves,
 * cut as strips, with the same outlines cut by ear clipping.
 */
import earcut from 'earcut';
import { describe, expect, it } from 'vitest';
import { IDENTITY, type Mat } from '../core/math';
import { Graphics } from '../draw/Graphics';
import { FillGeometry } from './fillGeometry';

const drawing = (draw: (g: Graphics) => void): Graphics => {
  const g = new Graphics();
  draw(g);
  return g;
};

/** Total area of the triangles, from the written positions. */
function area(f: FillGeometry): number {
  // Each triangle counts as positive whatever its winding, so overlapping triangles raise the sum
  // and gaps lower it. Reading stops at indexCount because the arrays may be longer than what is
  // in use.
  let sum = 0;
  for (let i = 0; i < f.indexCount; i += 3) {
    const [a, b, c] = [f.indices[i], f.indices[i + 1], f.indices[i + 2]].map((k) => ({
      x: f.positions[2 * k],
      y: f.positions[2 * k + 1],
    }));
    sum += Math.abs((b.x - a.x) * (c.y - a.y) - (c.x - a.x) * (b.y - a.y)) / 2;
  }
  return sum;
}

/**
 * Returns to its first point explicitly, so one square records five points; the vertex count in
 * the growth test relies on that.
 */
const square = (g: Graphics, x = 0, size = 10): void => {
  g.moveTo(x, 0);
  g.lineTo(x + size, 0);
  g.lineTo(x + size, size);
  g.lineTo(x, size);
  g.lineTo(x, 0);
};

describe('filled paths as triangles', () => {
  it('maps points by the node transform into y-down display space', () => {
    const f = new FillGeometry();
    // The square's y runs from 0 to 10, moved to 50 to 60 and then negated, hence -60 and -50
    // below.
    const moved: Mat = { ...IDENTITY, tx: 100, ty: 50 };
    f.add(drawing((g) => (square(g), g.fill())).commands, moved);
    expect(area(f)).toBeCloseTo(100);
    const ys = Array.from(f.positions.subarray(0, 2 * f.vertexCount)).filter((_, i) => i % 2 === 1);
    expect(Math.min(...ys)).toBe(-60);
    expect(Math.max(...ys)).toBe(-50);
  });

  it('keeps every outline of a fill, and of several drawings one after another', () => {
    const f = new FillGeometry();
    // Two outlines under a single fill give 100 + 100, and the second drawing adds 5 x 5, which
    // makes 225.
    f.add(drawing((g) => (square(g), square(g, 20), g.fill())).commands, IDENTITY);
    f.add(drawing((g) => (square(g, 40, 5), g.fill())).commands, IDENTITY);
    expect(area(f)).toBeCloseTo(225);
    f.reset();
    expect([f.vertexCount, f.indexCount]).toEqual([0, 0]);
  });

  it('follows a curve closely with a handful of pieces', () => {
    // a dome over a 20-wide base; its area from a fine sampling of the same curve
    const c = { x0: -10, c1: { x: -10, y: 13 }, c2: { x: 10, y: 13 }, x3: 10 };
    // The cubic curve written out; both ends lie at y 0, so their terms are missing from y. At t
    // 0.5 it gives the top of the dome, (0, 9.75).
    const at = (t: number): { x: number; y: number } => {
      const u = 1 - t;
      return {
        x: u * u * u * c.x0 + 3 * u * u * t * c.c1.x + 3 * u * t * t * c.c2.x + t * t * t * c.x3,
        y: 3 * u * u * t * c.c1.y + 3 * u * t * t * c.c2.y,
      };
    };
    // Shoelace sum along the curve alone: the base lies on y 0 and would add nothing. The curve
    // runs clockwise, so the sum is negative and is compared by its absolute value.
    let exact = 0;
    for (let i = 0; i < 2000; i++) {
      const p = at(i / 2000);
      const q = at((i + 1) / 2000);
      exact += (p.x * q.y - q.x * p.y) / 2;
    }
    const f = new FillGeometry();
    const dome = drawing((g) => {
      g.moveTo(c.x0, 0);
      g.bezierCurveTo(c.c1.x, c.c1.y, c.c2.x, c.c2.y, c.x3, 0);
      g.lineTo(c.x0, 0);
      g.fill();
    });
    f.add(dome.commands, IDENTITY);
    // within 2 % of the area: the outline strays a small fraction of a unit from the curve
    expect(Math.abs(area(f) / Math.abs(exact) - 1)).toBeLessThan(0.02);
    expect(f.vertexCount).toBeLessThan(20);
  });

  it('draws nothing of an unfilled path, and says when it meets what it cannot draw', () => {
    const f = new FillGeometry();
    // An unfilled path still returns true, since it holds nothing that cannot be drawn; false is
    // for the filled circle below.
    expect(f.add(drawing((g) => square(g)).commands, IDENTITY)).toBe(true);
    expect(f.indexCount).toBe(0);
    expect(f.add(drawing((g) => (g.circle(0, 0, 5), g.fill())).commands, IDENTITY)).toBe(false);
  });

  it('grows past its first arrays without losing what it holds', () => {
    const f = new FillGeometry();
    // 200 squares of five points each make 1000 vertices. They stand 20 apart and are 10 wide, so
    // their areas add up without overlap.
    for (let i = 0; i < 200; i++) f.add(drawing((g) => (square(g, i * 20), g.fill())).commands, IDENTITY);
    expect(f.vertexCount).toBe(1000);
    expect(area(f)).toBeCloseTo(200 * 100);
  });
});

describe('bands between two curves', () => {
  /** Two straight rails, the second bending down by `dip`. */
  const rails =
    (dip: number) =>
    (g: Graphics): void => {
      // A dip of 10 keeps the second rail level; with 7 its middle comes in to 0.25 * 10 + 0.75 *
      // 7 = 7.75.
      g.moveTo(0, 0);
      g.bezierCurveTo(10, 0, 20, 0, 30, 0);
      g.lineTo(30, 10);
      g.bezierCurveTo(20, dip, 10, dip, 0, 10);
      g.lineTo(0, 0);
    };
  /** An arch and a dip of the same length that cross each other twice. */
  const crossing = (g: Graphics): void => {
    // At x = 30t the arch has height 30t(1 - t) and the dip 5 - 30t(1 - t). They meet at height
    // 2.5, near x 2.75 and 27.25, and trade sides between.
    g.moveTo(0, 0);
    g.bezierCurveTo(10, 10, 20, 10, 30, 0);
    g.lineTo(30, 5);
    g.bezierCurveTo(20, -5, 10, -5, 0, 5);
    g.lineTo(0, 0);
  };
  const cut = (trace: (g: Graphics) => void, asOutline = false): FillGeometry => {
    const traced = drawing(trace);
    const g = new Graphics();
    for (const c of traced.commands) {
      if (c.op === 'moveTo') {
        g.moveTo(c.x, c.y);
        // the first point again leaves the outline as it is but makes it a plain one, cut by ear clipping
        if (asOutline) g.lineTo(c.x, c.y);
      } else if (c.op === 'lineTo') g.lineTo(c.x, c.y);
      else if (c.op === 'bezierCurveTo') g.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
    }
    g.fill();
    const f = new FillGeometry();
    f.add(g.commands, IDENTITY);
    return f;
  };

  /** A neck between two ends, as between two drops. */
  const neck = (g: Graphics): void => {
    // Ten units high at its ends and four in the middle, where the curves reach y 2 and -2.
    g.moveTo(0, 5);
    g.bezierCurveTo(10, 1, 20, 1, 30, 5);
    g.lineTo(30, -5);
    g.bezierCurveTo(20, -1, 10, -1, 0, -5);
    g.lineTo(0, 5);
  };
  it.each([
    ['two straight rails', rails(10)],
    ['two rails closing in', rails(7)],
    ['a neck', neck],
  ])('cuts %s as a strip covering just the outline', (_name, trace) => {
    const strip = cut(trace);
    // The doubled first point and the closing one are the two vertices this version has beyond the
    // strip.
    const clipped = cut(trace, true);
    expect(area(strip)).toBeCloseTo(area(clipped), 6);
    // a strip has no repeated closing point and two triangles per pair of points
    expect(strip.vertexCount).toBe(clipped.vertexCount - 2);
    // Ten points, for example, are five pairs with four gaps of two triangles: 24 indices, or 3 *
    // (10 - 2).
    expect(strip.indexCount).toBe(3 * (strip.vertexCount - 2));
  });

  it('cuts a band whose curves cross by ear clipping, as any other outline', () => {
    // The y values are negated back to recover the outline as traced. Matching earcut's indices
    // exactly, rather than just the area, shows that the strip was not used.
    const twisted = cut(crossing);
    const outline = Array.from(twisted.positions.subarray(0, 2 * twisted.vertexCount)).map((v, i) =>
      i % 2 ? -v : v,
    );
    expect(Array.from(twisted.indices.subarray(0, twisted.indexCount))).toEqual(earcut(outline));
  });
});
