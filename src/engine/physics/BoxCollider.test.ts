/*
 * Builds a BoxCollider in a physics scene and compares its fixture's shape with a planck Box made
 * from the same half extents and centre. The shape's prototype must be Polygon itself, while the
 * geometry must match exactly, with no tolerance.
 */
import { Box, Polygon } from 'planck';
import { describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { BoxCollider } from './BoxCollider';
import { RigidBody } from './RigidBody';
import { frames, physicsScene } from './testScene';
import { PTM_RATIO } from './units';

interface PolygonData {
  m_vertices: { x: number; y: number }[];
  m_normals: { x: number; y: number }[];
  m_centroid: { x: number; y: number };
  m_radius: number;
  m_count: number;
}

const data = (shape: unknown): object => {
  const p = shape as PolygonData;
  const xy = ({ x, y }: { x: number; y: number }) => ({ x, y });
  return {
    vertices: p.m_vertices.map(xy),
    normals: p.m_normals.map(xy),
    centroid: xy(p.m_centroid),
    radius: p.m_radius,
    count: p.m_count,
  };
};

describe('a box collider', () => {
  it.each([
    { name: 'centred', size: [40, 20], offset: { x: 0, y: 0 }, scale: 1 },
    { name: 'off centre under a scaled parent', size: [37, 13], offset: { x: 7.3, y: -2.9 }, scale: 1.7 },
  ])('is a plain polygon with the very numbers of planck’s box: $name', ({ size, offset, scale }) => {
    const root = physicsScene();
    const parent = new Node('parent');
    // Set before the box joins the scene, because the collider reads the world scale when it
    // builds its shape.
    parent.setScale(scale, scale);
    root.addChild(parent);
    const node = new Node('box');
    node.addComponent(RigidBody).type = 'static';
    const box = node.addComponent(BoxCollider);
    box.size = { width: size[0], height: size[1] };
    box.offset = offset;
    parent.addChild(node);
    frames(1);

    const shape = box.fixtures[0].getShape();
    expect(Object.getPrototypeOf(shape)).toBe(Polygon.prototype);
    // Keeps the collider's order of operations, as another order could round differently and fail
    // the exact comparison: 37 is scaled by 1.7 to 62.9, then halved, then divided by PTM_RATIO.
    const half = (v: number) => (v * scale) / 2 / PTM_RATIO;
    const centre = { x: (offset.x * scale) / PTM_RATIO, y: (offset.y * scale) / PTM_RATIO };
    expect(data(shape)).toEqual(data(new Box(half(size[0]), half(size[1]), centre, 0)));
  });
});
