/*
 * Feeds pictures to SharedPictures frame by frame and reads the quads back from its meshes'
 * position buffers, without a renderer. The helpers build a holder node with a picture child, run
 * one frame, and collect the quads that cover an area. Where corners matter in full, they are
 * compared with a separate calculation from the nodes' poses. The other tests cover order,
 * grouping by colour, growth, uploads and pictures without a frame.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Mesh, MeshGeometry } from 'pixi.js';
import { color, type Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { Sprite } from '../draw/Sprite';
import { SpriteFrame } from '../draw/SpriteFrame';
import type { SharedPictures as Pictures } from './SharedPictures';

// Pixi asks the page's navigator when it loads; its scene objects need nothing else of a page
vi.stubGlobal('navigator', { userAgent: 'node' });
let SharedPictures: typeof Pictures;
// Loaded here because a static import would run before the navigator stub is in place.
beforeAll(async () => {
  ({ SharedPictures } = await import('./SharedPictures'));
});

/** A drop-like holder in the layer's space, with a picture child of the given pose. */
function holder(
  pose: { x?: number; y?: number; angle?: number; scale?: number } = {},
  picture: { w?: number; h?: number; ax?: number; ay?: number; flipX?: boolean; flipY?: boolean } = {},
): { node: Node; picture: Node; sprite: Sprite } {
  const node = new Node('drop');
  node.setPosition(pose.x ?? 0, pose.y ?? 0);
  node.angle = pose.angle ?? 0;
  node.setScale(pose.scale ?? 1, pose.scale ?? 1);
  const p = new Node('picture');
  p.setContentSize(picture.w ?? 26, picture.h ?? 26);
  p.anchorX = picture.ax ?? 0.5;
  p.anchorY = picture.ay ?? 0.5;
  const sprite = p.addComponent(Sprite);
  sprite.spriteFrame = new SpriteFrame('pieces/drop', 26, 26, null);
  sprite.flipX = picture.flipX ?? false;
  sprite.flipY = picture.flipY ?? false;
  node.addChild(p);
  return { node, picture: p, sprite };
}

const meshes = (s: Pictures): Mesh<MeshGeometry>[] => s.display.children as Mesh<MeshGeometry>[];

/** Each quad with area, as its corners in the order of its texture's corners (top left first), rounded. */
function quads(mesh: Mesh<MeshGeometry>): Vec2[][] {
  const p = mesh.geometry.positions;
  const out: Vec2[][] = [];
  // A quad takes 8 numbers: four corners of x and y. The loop walks the whole array, which may
  // hold more room than there are pictures.
  for (let k = 0; k < p.length; k += 8) {
    const corners = [0, 1, 2, 3].map((i) => ({
      x: Math.round(p[k + 2 * i] * 1000) / 1000,
      y: Math.round(p[k + 2 * i + 1] * 1000) / 1000,
    }));
    // Twice the signed area of the triangle of the first three corners. A mirrored picture winds
    // the other way and gets the opposite sign, so the test is for non-zero, not for positive.
    const area =
      (corners[1].x - corners[0].x) * (corners[2].y - corners[0].y) -
      (corners[2].x - corners[0].x) * (corners[1].y - corners[0].y);
    if (area !== 0) out.push(corners);
  }
  return out;
}

/** Where the picture's corners are in the layer (y down): top left, top right, bottom right, bottom left. */
function expectedCorners(h: ReturnType<typeof holder>): Vec2[] {
  const { picture: p, sprite } = h;
  // Edges in the picture's own space, y up, with the anchor at the origin: 26 wide with anchor 0.5
  // runs from -13 to 13.
  const l = -p.anchorX * p.width;
  const r = l + p.width;
  const b = -p.anchorY * p.height;
  const t = b + p.height;
  // A flip swaps which edge each texture corner lands on; the outline stays the same, so only the
  // corner order can reveal it.
  const xs = sprite.flipX ? [r, l, l, r] : [l, r, r, l];
  const ys = sprite.flipY ? [b, b, t, t] : [t, t, b, b];
  // The picture's scale, turn and offset come first, then the holder's, and y is negated last
  // because the layer's y points down.
  return xs.map((x, i) => {
    const inHolder = { x: p.x, y: p.y };
    const pr = (p.angle * Math.PI) / 180;
    inHolder.x += Math.cos(pr) * x * p.scaleX - Math.sin(pr) * ys[i] * p.scaleY;
    inHolder.y += Math.sin(pr) * x * p.scaleX + Math.cos(pr) * ys[i] * p.scaleY;
    const hn = h.node;
    const hr = (hn.angle * Math.PI) / 180;
    const wx = hn.x + Math.cos(hr) * inHolder.x * hn.scaleX - Math.sin(hr) * inHolder.y * hn.scaleY;
    const wy = hn.y + Math.sin(hr) * inHolder.x * hn.scaleX + Math.cos(hr) * inHolder.y * hn.scaleY;
    return { x: Math.round(wx * 1000) / 1000, y: Math.round(-wy * 1000) / 1000 };
  });
}

/**
 * One frame: the pictures are added between begin() and end(), and the order of the list is the
 * order they should be drawn in.
 */
function draw(s: Pictures, hs: ReturnType<typeof holder>[]): void {
  s.begin();
  for (const h of hs) s.add(h.node, h.picture, h.sprite);
  s.end();
}

describe('pictures drawn as quads of a shared mesh', () => {
  it.each([
    ['at rest', {}, {}],
    ['moved', { x: 120, y: -40 }, {}],
    ['turned', { x: 10, y: 5, angle: 30 }, {}],
    ['scaled', { x: -7, scale: 1.5 }, { w: 20, h: 30 }],
    ['anchored at a corner', { angle: -75 }, { ax: 0, ay: 1 }],
    ['mirrored across', { x: 3, angle: 45 }, { flipX: true }],
    ['mirrored up and down', { y: 9 }, { flipY: true, ax: 0.2 }],
  ])('puts the picture %s where its node is, its texture the right way round', (_name, pose, picture) => {
    const s = new SharedPictures();
    const h = holder(pose, picture);
    // An offset and a turn of the picture itself, on top of the holder's pose, make a wrong order
    // of the two transforms show up in the corners.
    h.picture.setPosition(2, -3);
    h.picture.angle = 10;
    draw(s, [h]);
    expect(quads(meshes(s)[0])).toEqual([expectedCorners(h)]);
  });

  it('keeps the order pictures are met in, and closes the gap when one leaves', () => {
    const s = new SharedPictures();
    const hs = [0, 1, 2].map((i) => holder({ x: 40 * i }));
    draw(s, hs);
    // Left edges: each picture starts 13 left of its holder, at 0, 40 and 80. After the middle one
    // leaves, its 27 must be gone from the buffer and the other two keep their order.
    expect(quads(meshes(s)[0]).map((q) => q[0].x)).toEqual([-13, 27, 67]);
    draw(s, [hs[0], hs[2]]);
    expect(quads(meshes(s)[0]).map((q) => q[0].x)).toEqual([-13, 67]);
  });

  it('draws each colour in a mesh of its own, in the order the colours first came', () => {
    const s = new SharedPictures();
    const red = holder({ x: 0 });
    const blue = holder({ x: 50 });
    red.picture.color = color(255, 0, 0);
    blue.picture.color = color(0, 0, 255);
    const faded = holder({ x: 100 });
    // The opacity is set on the holder, not on the picture, and still has to reach the mesh: alpha
    // 128 / 255 with a white tint.
    faded.node.opacity = 128;
    draw(s, [red, blue, faded]);
    expect(meshes(s).map((m) => [m.tint, Math.round(m.alpha * 255), quads(m).length])).toEqual([
      [0xff0000, 255, 1],
      [0x0000ff, 255, 1],
      [0xffffff, 128, 1],
    ]);
  });

  it('keeps every quad when the mesh outgrows its room', () => {
    const s = new SharedPictures();
    const hs = Array.from({ length: 70 }, (_, i) => holder({ x: 30 * i }));
    // A first frame with 5 pictures sizes the mesh, so the next one with 70 has to grow it while
    // keeping the mesh and the order.
    draw(s, hs.slice(0, 5));
    draw(s, hs);
    expect(meshes(s)).toHaveLength(1);
    expect(quads(meshes(s)[0])).toEqual(hs.map(expectedCorners));
  });

  it('hands nothing to the GPU again while the pictures stand still', () => {
    const s = new SharedPictures();
    const hs = [holder({ x: 1 }), holder({ x: 60 })];
    draw(s, hs);
    const buffer = meshes(s)[0].geometry.getBuffer('aPosition');
    // Pixi raises this counter whenever the buffer is marked for upload, so an equal value after a
    // frame means nothing was sent.
    const uploaded = buffer._updateID;
    draw(s, hs);
    expect(buffer._updateID).toBe(uploaded);
    hs[1].node.setPosition(61, 0);
    draw(s, hs);
    // Exactly one more: a frame uploads the positions once, after the moved picture has been
    // written.
    expect(buffer._updateID).toBe(uploaded + 1);
  });

  it('leaves out a picture not loaded yet', () => {
    const s = new SharedPictures();
    const h = holder();
    h.sprite.spriteFrame = null;
    draw(s, [h]);
    // With no frame to draw, not even an empty mesh is made for its colour.
    expect(meshes(s)).toHaveLength(0);
  });
});
