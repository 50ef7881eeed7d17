import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/draw/Label';
import type { Sprite } from '../engine/draw/Sprite';
import type { SpriteFrame } from '../engine/draw/SpriteFrame';
import { dialogText } from './dialogTexts';
import { setOkPicture } from './okButtons';

/** Side of the square the dialog's node covers, so it catches every touch while shown. */
export const SMALL_ALERT_COVER = 2000;

/**
 * The small dialog: one line of text, an OK button and an optional close
 * button. Either button clears both continuations before running its own, so
 * a continuation may open the next message in this same dialog.
 */
export class MySmallAlert extends Component {
  titleLabel: Label | null = null;
  closeLabel: Label | null = null;
  /** The close button, shown only when it has a text. */
  closeBtn: Node | null = null;
  okBtnSprite: Sprite | null = null;
  /** The caption on the OK button. */
  okBtnLabel: Label | null = null;
  okCb: (() => void) | null = null;
  failCb: (() => void) | null = null;

  onLoad(): void {
    this.node.setContentSize(SMALL_ALERT_COVER, SMALL_ALERT_COVER);
  }

  setTitle(okSf: SpriteFrame | null, title: string, closeText = dialogText('close')): void {
    setOkPicture(this.okBtnSprite, this.okBtnLabel, okSf);
    if (this.titleLabel) this.titleLabel.string = title;
    if (this.closeLabel) this.closeLabel.string = closeText;
    if (!this.closeBtn) return;
    this.closeBtn.active = closeText !== '';
    // OK alone stands in the middle; beside a close button it mirrors it
    const ok = this.okBtnSprite?.node;
    if (ok) ok.x = this.closeBtn.active ? -this.closeBtn.x : 0;
  }

  setCb(okCb: (() => void) | null = null, failCb: (() => void) | null = null): void {
    this.okCb = okCb;
    this.failCb = failCb;
  }

  show(): void {
    this.node.active = true;
  }

  okAction(): void {
    this.finish(this.okCb);
  }

  closeAction(): void {
    this.finish(this.failCb);
  }

  private finish(cb: (() => void) | null): void {
    this.okCb = null;
    this.failCb = null;
    this.node.active = false;
    cb?.();
  }
}
