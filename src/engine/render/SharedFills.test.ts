/*
 * Runs drawings through update() and reads the outcome straight from the Pixi meshes, with no
 * renderer. The helpers build a node with a filled triangle, list the fill meshes, and turn a
 * mesh's buffers back into corner points. With these the tests check the colour a fill ends up in,
 * and when its triangles are cut again or merely placed again.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Container, Mesh, MeshGeometry } from 'pixi.js';
import { color } from '../core/math';
import { Node } from '../core/Node';
import { Graphics } from '../draw/Graphics';
import type { SharedFills as Fills } from './SharedFills';

// Pixi asks the page's navigator when it loads; its scene objects need nothing else of a page
vi.stubGlobal('navigator', { userAgent: 'node' });
/**
 * Static imports run before the stub above, so only the type is imported there and the class
 * itself is loaded in beforeAll.
 */
let SharedFills: typeof Fills;
let FillGeometry: typeof import('./fillGeometry').FillGeometry;
beforeAll(async () => {
  ({ SharedFills } = await import('./SharedFills'));
  ({ FillGeometry } = await import('./fillGeometry'));
});

/** A drop-like node with a filled triangle in the shared layer. */
function drop(x = 0, y = 0): { node: Node; g: Graphics } {
  const node = new Node('drop');
  node.setPosition(x, y);
  const g = node.addComponent(Graphics);
  g.sharedLayer = true;
  g.fillColor = color(200, 100, 50, 255);
  g.moveTo(0, 0);
  g.lineTo(10, 0);
  g.lineTo(0, 10);
  g.fill();
  return { node, g };
}

/** The fill meshes of a layer, each as its tint and alpha. */
function fills(s: Fills): { tint: number; alpha: number; mesh: Mesh<MeshGeometry> }[] {
  // The constructor adds the fills before the pictures, so child 0 holds the colour meshes.
  const layer = s.display.children[0] as Container;
  return (layer.children as Mesh<MeshGeometry>[]).map((mesh) => ({
    tint: mesh.tint,
    alpha: mesh.alpha,
    mesh,
  }));
}

/** The corners of the mesh's triangles that have area, rounded and sorted, in the layer's space (y down). */
function points(mesh: Mesh<MeshGeometry>): number[][] {
  const p = mesh.geometry.positions;
  const idx = mesh.geometry.indices;
  const out: number[][] = [];
  for (let i = 0; i + 2 < mesh.geometry.indexCount; i += 3) {
    const [a, b, c] = [idx[i], idx[i + 1], idx[i + 2]];
    if (a === b && b === c) continue;
    for (const k of [a, b, c])
      out.push([Math.round(p[2 * k] * 1000) / 1000, Math.round(p[2 * k + 1] * 1000) / 1000]);
  }
  // Sorting by x, then y, keeps the expected corners independent of the order the triangles were
  // cut in.
  return out.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
}

describe('SharedFills', () => {
  it('fills in the colour of the first fill tinted by the node, following changes of the tint', () => {
    const s = new SharedFills();
    const d = drop();
    const update = (): void => s.update([{ node: d.node, comp: d.g }]);
    // The steps build on each other. Node colour (255, 0, 255) takes the green out of (200, 100,
    // 50), giving 0xc80032; setting g back in place must be noticed although the colour object may
    // be the same. Opacity 51 gives 51 / 255 = 0.2.
    const steps: [string, () => void, number, number][] = [
      ['as drawn', () => {}, 0xc86432, 1],
      ['node colour', () => (d.node.color = color(255, 0, 255, 255)), 0xc80032, 1],
      ['colour changed in place', () => (d.node.color.g = 255), 0xc86432, 1],
      ['opacity', () => (d.node.opacity = 51), 0xc86432, 0.2],
    ];
    for (const [what, change, tint, alpha] of steps) {
      change();
      update();
      // A colour the drawing has left keeps its mesh, without triangles, so only meshes that show
      // something are compared.
      const shown = fills(s).filter((f) => points(f.mesh).length > 0);
      expect(
        shown.map((f) => [f.tint, Math.round(f.alpha * 100) / 100]),
        what,
      ).toEqual([[tint, alpha]]);
    }
  });

  it('cuts a drawing again only when its commands change, and follows its node when it moves', () => {
    // The spy still runs the real add(), so its call count is the number of times a drawing was
    // cut.
    const add = vi.spyOn(FillGeometry.prototype, 'add');
    const s = new SharedFills();
    const d = drop(5, 0);
    const update = (): void => s.update([{ node: d.node, comp: d.g }]);
    update();
    const mesh = fills(s)[0].mesh;
    expect(points(mesh)).toEqual([
      [5, -10],
      [5, -0],
      [15, -0],
    ]);
    update();
    d.node.setPosition(5, 20);
    update();
    expect(add).toHaveBeenCalledTimes(1);
    expect(points(mesh)).toEqual([
      [5, -30],
      [5, -20],
      [15, -20],
    ]);
    d.g.clear();
    d.g.moveTo(0, 0);
    d.g.lineTo(20, 0);
    d.g.lineTo(0, 20);
    d.g.fill();
    update();
    expect(add).toHaveBeenCalledTimes(2);
    expect(points(mesh)).toEqual([
      [5, -40],
      [5, -20],
      [25, -20],
    ]);
    add.mockRestore();
  });
});
