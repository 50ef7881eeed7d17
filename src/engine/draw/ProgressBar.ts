import { Component } from '../core/Component';
import type { Sprite } from './Sprite';

/**
 * Shows progress 0..1 on its bar sprite. Horizontal and vertical bars change
 * the bar node's width or height, growing from the left or bottom end (the
 * right or top end when reversed); a filled bar sets the sprite's fill range.
 */
export class ProgressBar extends Component {
  barSprite: Sprite | null = null;
  mode: 'horizontal' | 'vertical' | 'filled' = 'horizontal';
  /** Full length of the bar in design units; a filled bar is full at progress 1. */
  totalLength = 100;
  reverse = false;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    this._progress = Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
    this.apply();
  }

  onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this.barSprite;
    if (!bar) return;
    const p = this._progress;
    const n = bar.node;
    if (this.mode === 'filled') {
      bar.type = 'filled';
      bar.fillStart = this.reverse ? 1 : 0;
      bar.fillRange = this.reverse ? -p : p;
      return;
    }
    // the bar grows from its start end: move the anchor there once, keeping the bar where it was drawn
    const end = this.reverse ? 1 : 0;
    if (this.mode === 'horizontal') {
      if (n.anchorX !== end) {
        n.x += (end - n.anchorX) * n.width * n.scaleX;
        n.anchorX = end;
      }
      n.width = this.totalLength * p;
    } else {
      if (n.anchorY !== end) {
        n.y += (end - n.anchorY) * n.height * n.scaleY;
        n.anchorY = end;
      }
      n.height = this.totalLength * p;
    }
  }
}
