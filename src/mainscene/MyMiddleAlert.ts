import { delay, repeatForever, rotateTo, sequence } from '../engine/core/actions';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/draw/Label';
import type { Sprite } from '../engine/draw/Sprite';
import type { SpriteFrame } from '../engine/draw/SpriteFrame';
import { dialogText } from './dialogTexts';
import { setOkPicture } from './okButtons';
import { VideoClaim, type VideoReactions } from './rewardedVideo';

/**
 * The middle dialog: title, picture, amount or text, a picture OK button with
 * an optional advertising badge, and a close button. OK neither hides nor
 * clears: its continuation decides when the dialog goes. While a video
 * started from OK is pending, both buttons do nothing, so an offer cannot
 * pay twice (video and close) nor start a second video.
 */
export class MyMiddleAlert extends Component {
  titleLabel: Label | null = null;
  contentLabel: Label | null = null;
  closeLabel: Label | null = null;
  /** The close button, shown only when it has a text. */
  closeBtn: Node | null = null;
  okBtnSprite: Sprite | null = null;
  /** The caption on the OK button. */
  okBtnLabel: Label | null = null;
  contentSprite: Sprite | null = null;
  /** The advertising badge on the OK button. */
  adLabel: Node | null = null;
  okCb: (() => void) | null = null;
  failCb: (() => void) | null = null;
  doneCb: (() => void) | null = null;

  private readonly video = new VideoClaim();

  onEnable(): void {
    const randomLabel = this.node.getChildByName('randomLabel');
    if (randomLabel) randomLabel.active = false;
    const ok = this.okBtnSprite?.node;
    if (!ok) return;
    ok.stopAllActions();
    ok.angle = 0;
    ok.runAction(
      repeatForever(
        sequence(
          delay(0.1),
          rotateTo(0.1, -6),
          rotateTo(0.1, 6),
          rotateTo(0.1, -6),
          rotateTo(0.1, 6),
          rotateTo(0.1, 0),
          delay(1),
        ),
      ),
    );
  }

  onDisable(): void {
    const ok = this.okBtnSprite?.node;
    if (!ok) return;
    ok.stopAllActions();
    ok.angle = 0;
  }

  setTitle(
    okSf: SpriteFrame | null,
    title: string,
    contentSf: SpriteFrame | null,
    content: string,
    closeText = dialogText('close'),
    showAd = false,
  ): void {
    setOkPicture(this.okBtnSprite, this.okBtnLabel, okSf);
    if (this.titleLabel) this.titleLabel.string = title;
    if (this.contentSprite && contentSf) this.contentSprite.spriteFrame = contentSf;
    if (this.contentLabel) this.contentLabel.string = content;
    if (this.closeLabel) this.closeLabel.string = closeText;
    if (this.closeBtn) this.closeBtn.active = closeText !== '';
    if (this.adLabel) this.adLabel.active = showAd;
  }

  setCb(
    okCb: (() => void) | null,
    failCb: (() => void) | null = null,
    doneCb: (() => void) | null = null,
  ): void {
    this.okCb = okCb;
    this.failCb = failCb;
    this.doneCb = doneCb;
  }

  /** Shows the dialog; one already shown starts over, so no part of the previous message lingers. */
  show(): void {
    this.node.active = false;
    this.node.active = true;
  }

  /** True while a video started from this dialog has not settled. */
  get videoPending(): boolean {
    return this.video.busy;
  }

  /**
   * Plays a rewarded video for this dialog's offer; the buttons wait until it
   * settles. Refused (false) while one is pending.
   */
  playVideo(r: VideoReactions): boolean {
    return this.video.play(r);
  }

  okAction(): void {
    if (this.video.busy) return;
    this.okCb?.();
    this.doneCb?.();
  }

  closeAction(): void {
    if (this.video.busy) return;
    const fail = this.failCb;
    const done = this.doneCb;
    this.hide();
    fail?.();
    done?.();
  }

  /** Hides the dialog and drops its continuations without running any (a paid video closes it so). */
  hide(): void {
    this.okCb = null;
    this.failCb = null;
    this.doneCb = null;
    this.node.active = false;
  }
}
