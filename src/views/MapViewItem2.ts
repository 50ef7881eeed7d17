import { Component } from '../engine/core/Component';
import type { Label } from '../engine/draw/Label';
import type { Sprite } from '../engine/draw/Sprite';
import type { SpriteFrame } from '../engine/draw/SpriteFrame';

/**
 * A drink cell of the chapter map: picture, name and three stars. Each
 * star's node is named after what it shows ("starFull" or "starEmpty"), so a
 * test or the game driver can read the rating.
 */
export class MapViewItem2 extends Component {
  label: Label | null = null;
  icon: Sprite | null = null;
  star1: Sprite | null = null;
  star2: Sprite | null = null;
  star3: Sprite | null = null;
  starFull: SpriteFrame | null = null;
  starEmpty: SpriteFrame | null = null;
  private starAmount = 0;

  private get stars(): (Sprite | null)[] {
    return [this.star1, this.star2, this.star3];
  }

  /** Stars show only on an unlocked drink. */
  setUnlocked(unlocked: boolean): void {
    for (const s of this.stars) if (s) s.node.active = unlocked;
  }

  setStarAmount(n: number): void {
    this.starAmount = n;
    this.stars.forEach((s, k) => {
      if (!s) return;
      const full = k < n;
      s.spriteFrame = full ? this.starFull : this.starEmpty;
      s.node.name = full ? 'starFull' : 'starEmpty';
    });
  }

  /** The star pictures arrive after the cell is built; the stars shown so far take them. */
  setStarFrames(full: SpriteFrame | null, empty: SpriteFrame | null): void {
    this.starFull = full;
    this.starEmpty = empty;
    this.setStarAmount(this.starAmount);
  }
}
