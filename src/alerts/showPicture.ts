import type { Sprite } from '../engine/draw/Sprite';
import { loadSpriteFrame } from '../engine/draw/SpriteFrame';

/** Shows a picture by path in a sprite, left empty until it arrives, and when it fails. */
export function showPicture(sprite: Sprite | null, path: string | undefined): void {
  if (!sprite) return;
  sprite.spriteFrame = null;
  if (!path) return;
  loadSpriteFrame(path, (err, frame) => {
    if (!err && frame && sprite.isValid) sprite.spriteFrame = frame;
  });
}
