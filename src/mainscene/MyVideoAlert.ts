import { call, delay, sequence } from '../engine/core/actions';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Sprite } from '../engine/draw/Sprite';
import type { SpriteFrame } from '../engine/draw/SpriteFrame';

/** Seconds of each step of the build-up: first frame, second frame, result frame. */
export const BUILD_UP_S = [0.4, 0.2, 1.2] as const;

/**
 * The video result toast: a short build-up animation, then "感谢" or "抱歉"
 * and a tap to continue. The continuation (a reward) runs on that tap.
 */
export class MyVideoAlert extends Component {
  /** The message box with its tap-to-continue button. */
  toastNode: Node | null = null;
  okTxt: Node | null = null;
  failTxt: Node | null = null;
  sp: Sprite | null = null;
  /** Two build-up frames, the success frame, the failure frame. */
  sfs: (SpriteFrame | null)[] = [];
  isOk = false;
  okCb: (() => void) | null = null;
  /** Results that came while a toast was up: each waits for its own tap, so no reward is dropped. */
  private readonly queued: { ok: boolean; cb: (() => void) | null }[] = [];

  show(ok: boolean, cb: (() => void) | null = null): void {
    if (this.node.active) {
      this.queued.push({ ok, cb });
      return;
    }
    this.isOk = ok;
    this.okCb = cb;
    if (this.okTxt) this.okTxt.active = ok;
    if (this.failTxt) this.failTxt.active = !ok;
    this.node.active = true;
  }

  onEnable(): void {
    if (this.toastNode) this.toastNode.active = false;
    const sp = this.sp;
    if (!sp) {
      this.reveal();
      return;
    }
    const frame = (i: number) => call(() => this.setFrame(i));
    sp.node.stopAllActions();
    sp.node.active = true;
    this.setFrame(0);
    sp.node.runAction(
      sequence(
        delay(BUILD_UP_S[0]),
        frame(1),
        delay(BUILD_UP_S[1]),
        call(() => this.setFrame(this.isOk ? 2 : 3)),
        delay(BUILD_UP_S[2]),
        call(() => this.reveal()),
      ),
    );
  }

  onDisable(): void {
    this.sp?.node.stopAllActions();
  }

  /** The tap on the message box. */
  okAction(): void {
    const cb = this.okCb;
    this.okCb = null;
    this.node.active = false;
    cb?.();
    const next = this.queued.shift();
    if (next) this.show(next.ok, next.cb);
  }

  /** True once the build-up is over and the message box waits for its tap. */
  get waitingForTap(): boolean {
    return this.node.activeInHierarchy && (this.toastNode?.activeInHierarchy ?? false);
  }

  private reveal(): void {
    if (this.sp) this.sp.node.active = false;
    if (this.toastNode) this.toastNode.active = true;
  }

  private setFrame(i: number): void {
    const f = this.sfs[i];
    if (this.sp && f) this.sp.spriteFrame = f;
  }
}
