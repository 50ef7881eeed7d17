import { Component, type Node } from '../engine/core';
import type { Label } from '../engine/draw/Label';
import type { ProgressBar } from '../engine/draw/ProgressBar';
import type { Sprite } from '../engine/draw/Sprite';
import { loadSpriteFrame } from '../engine/draw/SpriteFrame';
import { HotKeys, levelScore } from '../data/LevelScore';
import { userInfo } from '../data/UserInfo';

/** Mark positions as a share of the bar's width from its centre: 15 % and 30 % from the left end. */
const MARK1_X = -0.35;
const MARK2_X = -0.2;

/**
 * A share of the bank as the gauge writes it: a whole percent, 0% to 100%,
 * rounded down so that a share just under a star mark never reads as the
 * mark (29.6 % shows 29%, as its two stars say). The small term keeps
 * 0.29 from reading as 28%.
 */
export function inkPercentText(fraction: number): string {
  const f = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  return `${Math.floor(100 * f + 1e-9)}%`;
}

/** The gauge's fraction of the bank left: remaining over amount, each 1 when absent or 0. */
export function inkFraction(): number {
  const r = levelScore.get(HotKeys.INK_REMAIN) || 1;
  const a = levelScore.get(HotKeys.INK_AMOUNT) || 1;
  return r / a;
}

/**
 * The ink gauge: a bar and a percentage of the drink's bank left, marks at
 * the 2- and 3-star thresholds, and the ink bottle of the player's skin.
 * Whoever changes the bank refreshes the gauge shown most recently, `last`.
 */
export class InkBar extends Component {
  /** The gauge enabled most recently, if it still is. */
  static last: InkBar | null = null;

  inkBottle: Sprite | null = null;
  progressBar: ProgressBar | null = null;
  mark1: Node | null = null;
  mark2: Node | null = null;
  amountLabel: Label | null = null;
  /** Bumped at every enable, so a bottle picture that arrives late for an older one is dropped. */
  private pictureRequest = 0;

  onLoad(): void {
    if (!this.progressBar || !this.mark1 || !this.mark2) return;
    const w = this.progressBar.node.width;
    this.mark1.x = MARK1_X * w;
    this.mark2.x = MARK2_X * w;
  }

  onEnable(): void {
    InkBar.last = this;
    this.updateProgress();
    const request = ++this.pictureRequest;
    const ink = userInfo.getInkName();
    if (!this.inkBottle || !ink) return;
    loadSpriteFrame(ink, (err, frame) => {
      if (err || !frame || request !== this.pictureRequest || !this.enabledInHierarchy || !this.inkBottle)
        return;
      this.inkBottle.spriteFrame = frame;
    });
  }

  onDisable(): void {
    if (InkBar.last === this) InkBar.last = null;
  }

  updateProgress(): void {
    this.setProgress(inkFraction());
  }

  setProgress(fraction: number): void {
    const f = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
    if (this.amountLabel) this.amountLabel.string = inkPercentText(f);
    if (this.progressBar) this.progressBar.progress = f;
  }
}
