import { assets } from '../engine/core';
import type { Sprite, SpriteFrame } from '../engine/draw';

const wanted = new WeakMap<Sprite, string>();

/**
 * Loads a promoted game's picture into a sprite. A failure leaves the sprite
 * as it was (its template picture, or empty), and a picture that arrives after
 * the sprite was given another game is dropped.
 */
export function loadPromoPicture(sprite: Sprite, url: string | null): void {
  if (!url) return;
  wanted.set(sprite, url);
  assets.loadRemote<SpriteFrame>(url, 'image', (err, frame) => {
    if (err || !frame || !sprite.isValid || wanted.get(sprite) !== url) return;
    sprite.spriteFrame = frame;
  });
}
