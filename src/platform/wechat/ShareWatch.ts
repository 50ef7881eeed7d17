import { director } from '../../engine/core/Director';

/** Away longer than this and a share counts as done. */
export const SHARE_AWAY_MS = 2500;
/** Away longer than this and a timed task (a visit elsewhere) counts as done. */
export const TASK_AWAY_MS = 10000;

type Cont = (() => void) | null;

/**
 * The host does not say whether a share was sent, so a share counts as done
 * when the player was away from the game long enough. At most one share and
 * one timed task are pending; a newer one takes over the continuations.
 */
export class ShareWatch {
  shareLeaveAt = 0;
  private shareOk: Cont = null;
  private shareCancel: Cont = null;
  private taskAt = 0;
  private taskOk: Cont = null;
  private taskFail: Cont = null;
  private isTask = false;

  /** The pending share's outcome; an earlier share still pending never settles. */
  awaitShare(ok: () => void, cancel: () => void): void {
    this.shareOk = ok;
    this.shareCancel = cancel;
  }

  shareLeave(): void {
    this.shareLeaveAt = director.clock.now();
  }

  /** Without a recorded leave the pending share is dropped unsettled. */
  shareReturn(): void {
    if (this.shareLeaveAt !== 0) {
      const done = director.clock.now() - this.shareLeaveAt > SHARE_AWAY_MS ? this.shareOk : this.shareCancel;
      done?.();
    }
    this.shareOk = null;
    this.shareCancel = null;
    this.shareLeaveAt = 0;
  }

  taskAd(startedAt: number, ok: Cont, fail: Cont): void {
    this.taskAt = startedAt;
    this.taskOk = ok;
    this.taskFail = fail;
    this.isTask = true;
  }

  taskReturn(): void {
    if (!this.isTask) return;
    const done = director.clock.now() - this.taskAt > TASK_AWAY_MS ? this.taskOk : this.taskFail;
    this.isTask = false;
    this.taskOk = null;
    this.taskFail = null;
    done?.();
  }
}
