import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { Collider } from '../../src/engine/physics/Collider';
import { PTM_RATIO } from '../../src/engine/physics/units';
import { physicsScene } from '../../src/engine/physics/testScene';
import type { PieceData } from '../../src/game/map/MapData';
import { buildMap } from '../../src/game/map/buildMap';
import { PIECE_KINDS } from '../../src/shapes/pieces';
import { outline, reach, type P } from './geometry';

// Every kind stretched off its prefab's size and turned, so a scale or an
// angle the verifier gets wrong shows as well as a changed outline.
const pieces: PieceData[] = PIECE_KINDS.map((kind, i) => ({
  name: `${kind}${i}`,
  kind,
  x: -300 + 70 * i,
  y: 40 * i - 200,
  angle: 25 * i - 60,
  width: 90 + 13 * i,
  height: 150 - 7 * i,
}));

/** A hint away from every piece: the map needs one. */
const HINT = {
  x: 0,
  y: -600,
  points: [
    [0, 0],
    [10, 0],
  ] as [number, number][],
};

type Vertices = { m_vertices: { x: number; y: number }[]; m_count?: number };
type Round = { getCenter(): { x: number; y: number }; getRadius(): number };

/** The solid shapes the physics world holds for a piece, in map (design) units: polygons, chains, circles. */
function collidersOf(piece: Node): { polygons: P[][]; chains: P[][]; circles: { c: P; r: number }[] } {
  const out = { polygons: [] as P[][], chains: [] as P[][], circles: [] as { c: P; r: number }[] };
  const design = (v: { x: number; y: number }): P => ({ x: v.x * PTM_RATIO, y: v.y * PTM_RATIO });
  for (const collider of piece.getComponentsInChildren(Collider)) {
    if (collider.sensor) continue;
    for (const f of collider.fixtures) {
      const body = f.getBody();
      const shape = f.getShape();
      const world = (v: { x: number; y: number }): P => design(body.getWorldPoint(v));
      if (shape.getType() === 'circle') {
        const round = shape as unknown as Round;
        out.circles.push({ c: world(round.getCenter()), r: round.getRadius() * PTM_RATIO });
      } else {
        const { m_vertices, m_count } = shape as unknown as Vertices;
        const ps = m_vertices.slice(0, m_count ?? m_vertices.length).map(world);
        (shape.getType() === 'chain' ? out.chains : out.polygons).push(ps);
      }
    }
  }
  return out;
}

const key = (ps: readonly P[]): string[] => ps.map((p) => `${p.x.toFixed(2)},${p.y.toFixed(2)}`).sort();
describe("the level tools' piece outlines", () => {
  it.each(pieces)('equal the colliders of a $kind', (p) => {
    const scene = physicsScene((root) =>
      root.addChild(buildMap({ name: 'kinds', pieces: [p], solution: HINT })),
    );
    const piece = scene.getChildByName('kinds')?.getChildByName(p.name) as Node;
    const solid = collidersOf(piece);
    const drawn = outline(p);
    if (p.kind === 'Cup') {
      // the base plate that gives a falling cup its weight sits in the cup's own room
      const room = reach(p);
      expect(solid.polygons).toHaveLength(1);
      for (const q of solid.polygons[0]) {
        expect(q.x).toBeGreaterThan(room.minX);
        expect(q.x).toBeLessThan(room.maxX);
        expect(q.y).toBeGreaterThan(room.minY);
        expect(q.y).toBeLessThan(room.maxY);
      }
    } else {
      expect(solid.polygons.map(key).sort()).toEqual(drawn.polygons.map(key).sort());
    }
    expect(solid.chains.map(key)).toEqual(drawn.chains.map(key));
    const circle = drawn.circle && { c: key([drawn.circle.c]), r: drawn.circle.r.toFixed(2) };
    expect(solid.circles.map((s) => ({ c: key([s.c]), r: s.r.toFixed(2) }))).toEqual(circle ? [circle] : []);
  });
});
