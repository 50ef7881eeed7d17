/*
 * Runs the loading screen: a timer and the preload each report to the same counter, and the second
 * report opens the target scene. Preload progress goes to the bar and the labels on the way, while
 * a small picture animation repeats on its own for as long as the component is enabled. The
 * labels, bar and sprite are optional, and each use checks for them first.
 */
import { call, Component, delay, director, repeatForever, sequence } from '../engine/core';
import type { Label } from '../engine/draw/Label';
import type { ProgressBar } from '../engine/draw/ProgressBar';
import type { Sprite } from '../engine/draw/Sprite';
import type { SpriteFrame } from '../engine/draw/SpriteFrame';

/**
 * The loading screen: preloads the main scene and opens it once both the
 * one-second minimum and the preload are done, whichever comes last.
 */
export class LoadScene extends Component {
  progress: ProgressBar | null = null;
  label: Label | null = null;
  stateLabel: Label | null = null;
  sp: Sprite | null = null;
  sfs: SpriteFrame[] = [];
  /**
   * Signals received so far, out of the two expected: timer and preload.
   */
  count = 0;
  /** The scene opened when loading is done. */
  target = 'MainScene';

  onLoad(): void {
    if (this.label) this.label.string = '0%';
    if (this.progress) this.progress.progress = 0;
  }

  start(): void {
    this.scheduleOnce(() => this.tryLoadMain(), 1);
    director.preloadScene(
      this.target,
      (completed, total, item) => this.showProgress(completed, total, item),
      () => this.tryLoadMain(),
    );
  }

  onEnable(): void {
    const sp = this.sp;
    if (!sp) return;
    const node = sp.node;
    // Clears what an earlier enabling may have left running, so that two loops never flip the same
    // node.
    node.stopAllActions();
    let k = 0;
    node.runAction(
      repeatForever(
        sequence(
          delay(0.2),
          call(() => {
            // The picture changes every 0.2 s and the mirroring every 0.4 s: step 1 shows picture
            // 1, step 2 flips the node and shows picture 0, step 3 shows picture 1 still flipped.
            k++;
            if (k % 2 === 0) node.scaleX *= -1;
            const frame = this.sfs[k % 2];
            if (frame) sp.spriteFrame = frame;
          }),
        ),
      ),
    );
  }

  onDisable(): void {
    this.sp?.node.stopAllActions();
  }

  tryLoadMain(): void {
    this.count += 1;
    // The test is for exactly 2, so a later call would not load the scene again.
    if (this.count === 2) director.loadScene(this.target);
  }

  private showProgress(completed: number, total: number, item: { url: string } | null): void {
    if (this.stateLabel && this.stateLabel.node.activeInHierarchy && item) this.stateLabel.string = item.url;
    // an empty preload is a finished one, not "NaN%"
    const ratio = total > 0 ? completed / total : 1;
    if (this.progress) this.progress.progress = ratio;
    if (this.label) this.label.string = `${Math.round(ratio * 100)}%`;
  }
}
