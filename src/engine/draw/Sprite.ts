import { Component } from '../core/Component';
import type { RenderTarget } from './RenderTarget';
import type { SpriteFrame } from './SpriteFrame';

export type SpriteType = 'simple' | 'sliced' | 'filled';
export type FillType = 'horizontal' | 'vertical' | 'radial';

/**
 * Draws a picture over the node's rectangle. A filled sprite shows the part
 * fillStart .. fillStart + fillRange (a negative range fills the other way):
 * horizontal from the left, vertical from the bottom, radial counter-clockwise
 * from the right (see fillPolygon).
 */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  type: SpriteType = 'simple';
  fillType: FillType = 'horizontal';
  fillStart = 0;
  fillRange = 1;
  sizeMode: 'custom' | 'raw' = 'custom';
  flipX = false;
  flipY = false;
  /** When set, the sprite shows what a camera renders instead of a picture. */
  renderTarget: RenderTarget | null = null;
  /**
   * Drawn in the shared layer of its parent's shared-layer Graphics (see
   * Graphics.sharedLayer), above the layer's fills, as one mesh a picture
   * and colour: for a picture on each of many small nodes that move every
   * frame (the drops'). A node drawing nothing else, whose children draw
   * nothing but such pictures, then costs the renderer no display objects.
   * Shown only while its parent's Graphics is, as a plain picture stretched
   * over the node (the type, fill and render target are not looked at).
   */
  sharedLayer = false;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    if (f && this.sizeMode === 'raw' && f.width > 0 && f.height > 0)
      this.node.setContentSize(f.width, f.height);
  }

  /**
   * The visible span of a filled sprite as [from, to]: within 0..1 for bars;
   * a radial span goes round, so it may start anywhere and end past 1.
   */
  get fillSpan(): [number, number] {
    const a = Math.min(this.fillStart, this.fillStart + this.fillRange);
    const b = Math.max(this.fillStart, this.fillStart + this.fillRange);
    if (this.fillType === 'radial') {
      const from = a - Math.floor(a);
      return [from, from + Math.min(1, b - a)];
    }
    const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));
    return [clamp01(a), clamp01(b)];
  }
}
