/*
 * Plays one puff in a loaded scene with 50 ms ticks, reading the sprite's picture before each tick
 * and comparing every second reading, at 0, 100 and so on to 600 ms.
 */
import { expect, it } from 'vitest';
import { director, Node } from '../../engine/core';
import { Sprite } from '../../engine/draw/Sprite';
import { SpriteFrame } from '../../engine/draw/SpriteFrame';
import { SteamNode } from './SteamNode';

const PICS = [0, 1, 2, 3, 4].map((i) => new SpriteFrame(`steam${i}`));

it('shows frames 1 to 4 for 0.1 s each from the start, then nothing, and stays', () => {
  const root = new Node('map');
  director.registerScene('Steam', { build: () => root });
  director.loadScene('Steam');
  const puff = new Node('steam');
  const sprite = puff.addComponent(Sprite);
  sprite.spriteFrame = PICS[0];
  // Filled before the puff joins the scene, since onEnable returns early on an empty list. Five
  // pictures give swaps at 0.1, 0.2 and 0.3 s, and at 0.4 s index 5 yields null.
  puff.addComponent(SteamNode).pics = PICS;
  root.addChild(puff);
  const seen: (string | null)[] = [];
  for (let t = 0; t <= 600; t += 50) {
    seen.push(sprite.spriteFrame?.path ?? null);
    director.tick(50);
  }
  expect(seen.filter((_, i) => i % 2 === 0)).toEqual([
    'steam1',
    'steam2',
    'steam3',
    'steam4',
    null,
    null,
    null,
  ]);
  expect(puff.isValid && puff.parent).toBe(root);
});
