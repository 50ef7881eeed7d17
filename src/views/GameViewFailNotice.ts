import { repeatForever, scaleTo, sequence } from '../engine/core/actions';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/draw/Label';
import { T } from './GameViewFailTexts';

/** Why the playfield stopped: an attempt that failed, or a map that could not be loaded. */
export type FailReason = 'timeUp' | 'dropsLost' | 'cupFell' | 'mapMissing';

/** Seconds a failed attempt's reason stays up before the retry starts by itself. */
export const FAIL_MOMENT_S = 1.5;

/**
 * Says why the playfield stopped, over it, with a retry as the next touch:
 * a tap anywhere on it retries at once, and a failed attempt retries by
 * itself after a short moment. A map that could not be loaded waits for the
 * tap, so a broken connection is not asked again and again.
 */
export class GameViewFailNotice extends Component {
  reasonLabel: Label | null = null;
  /** The big retry button on the plate; it pulses while shown. */
  retryBtn: Node | null = null;
  reason: FailReason | null = null;
  private onRetry: (() => void) | null = null;
  private readonly retry = (): void => {
    const cb = this.onRetry;
    this.hide();
    cb?.();
  };

  onLoad(): void {
    this.node.on('touchend', this.retry, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  show(reason: FailReason, onRetry: () => void): void {
    this.reason = reason;
    this.onRetry = onRetry;
    this.node.active = true;
    if (this.reasonLabel) this.reasonLabel.string = T(reason);
    this.unschedule(this.retry);
    if (reason !== 'mapMissing') this.scheduleOnce(this.retry, FAIL_MOMENT_S);
    const btn = this.retryBtn;
    if (btn) {
      btn.stopAllActions();
      btn.setScale(1);
      btn.runAction(repeatForever(sequence(scaleTo(0.3, 1.12), scaleTo(0.3, 1))));
    }
  }

  /** Takes the notice away without a retry (the screen is leaving or retrying by itself). */
  hide(): void {
    this.reason = null;
    this.onRetry = null;
    this.unschedule(this.retry);
    this.node.active = false;
  }

  retryAction(): void {
    this.retry();
  }
}
