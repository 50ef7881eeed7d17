import { Component } from '../core/Component';
import type { Sprite } from './Sprite';

/** Shows progress 0..1 on its bar sprite: by width or height, or by fill range. */
export class ProgressBar extends Component {
  barSprite: Sprite | null = null;
  mode: 'horizontal' | 'vertical' | 'filled' = 'horizontal';
  /** Full length of the bar in design units (a fill fraction in filled mode). */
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
    const len = this.totalLength * this._progress;
    if (this.mode === 'filled') {
      bar.type = 'filled';
      bar.fillStart = this.reverse ? 1 - this._progress : 0;
      bar.fillRange = this._progress;
    } else if (this.mode === 'horizontal') {
      bar.node.width = len;
    } else {
      bar.node.height = len;
    }
  }
}
