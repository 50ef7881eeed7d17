import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Sprite as PixiSprite, Texture } from 'pixi.js';
import { Node } from '../core/Node';
import { Sprite, type FillType } from '../draw/Sprite';
import { SpriteFrame } from '../draw/SpriteFrame';
import type { SpriteDrawable as Drawable } from './SpriteDrawable';

// Pixi asks the page's navigator when it loads; its scene objects need nothing else of a page
vi.stubGlobal('navigator', { userAgent: 'node' });
let SpriteDrawable: typeof Drawable;
let picture: Texture;
beforeAll(async () => {
  const pixi = await import('pixi.js');
  ({ SpriteDrawable } = await import('./SpriteDrawable'));
  picture = new pixi.Texture({ source: new pixi.TextureSource({ width: 64, height: 32 }) });
});

/** A rectangle as left, top, right, bottom, rounded. */
type Box = [number, number, number, number];
const round = (b: Box): Box => b.map((v) => Math.round(v * 1000) / 1000) as Box;

/**
 * What a filled sprite shows: where on its node (display space, y down) and
 * which part of its picture (shares of it, the corner drawn at the left top
 * first: a mirrored picture runs right to left).
 */
function shown(fill: { type: FillType; from: number; to: number; flipX?: boolean; flipY?: boolean }): {
  on: Box;
  of: Box;
  visible: boolean;
} {
  const node = new Node('bar');
  node.setContentSize(200, 100);
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = new SpriteFrame('bar', 64, 32, null);
  sprite.type = 'filled';
  sprite.fillType = fill.type;
  sprite.fillStart = fill.from;
  sprite.fillRange = fill.to - fill.from;
  sprite.flipX = fill.flipX ?? false;
  sprite.flipY = fill.flipY ?? false;
  const d = new SpriteDrawable(sprite, () => picture);
  const visible = d.sync(node);
  const view = d.display.children.find((c) => c.visible && 'texture' in c) as PixiSprite;
  expect(view.mask ?? null).toBeNull();
  const t = view.texture;
  const x0 = view.position.x;
  const y0 = view.position.y;
  const x1 = x0 + view.scale.x * t.orig.width;
  const y1 = y0 + view.scale.y * t.orig.height;
  const f = t.frame;
  const [u0, v0] = [f.x / 64, f.y / 32];
  const [u1, v1] = [u0 + f.width / 64, v0 + f.height / 32];
  return { on: round([x0, y0, x1, y1]), of: round([u0, v0, u1, v1]), visible };
}

describe('a sprite filled along a bar', () => {
  // the node is 200 x 100 with its anchor in the middle: -100..100 across, -50..50 down
  it.each([
    ['the whole bar', { type: 'horizontal', from: 0, to: 1 }, [-100, -50, 100, 50], [0, 0, 1, 1]],
    ['the left part', { type: 'horizontal', from: 0, to: 0.25 }, [-100, -50, -50, 50], [0, 0, 0.25, 1]],
    ['a middle part', { type: 'horizontal', from: 0.5, to: 0.75 }, [0, -50, 50, 50], [0.5, 0, 0.75, 1]],
    ['the bottom part', { type: 'vertical', from: 0, to: 0.4 }, [-100, 10, 100, 50], [0, 0.6, 1, 1]],
    [
      'the left part of a mirrored picture',
      { type: 'horizontal', from: 0, to: 0.25, flipX: true },
      [-50, -50, -100, 50],
      [0.75, 0, 1, 1],
    ],
    [
      'the bottom part of a picture upside down',
      { type: 'vertical', from: 0, to: 0.4, flipY: true },
      [-100, 50, 100, 10],
      [0, 0, 1, 0.4],
    ],
  ] as const)('shows %s, cut from the picture without a mask', (_name, fill, on, of) => {
    expect(shown(fill)).toEqual({ on, of, visible: true });
  });

  it('shows nothing of an empty fill', () => {
    expect(shown({ type: 'vertical', from: 0.3, to: 0.3 }).visible).toBe(false);
  });
});
