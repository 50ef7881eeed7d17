import { Component } from '../engine/core/Component';
import type { Label } from '../engine/draw/Label';
import type { Sprite } from '../engine/draw/Sprite';
import { userInfo } from '../data/UserInfo';
import { VideoClaim } from '../mainscene/rewardedVideo';
import { Platform } from '../platform/Platform';
import { showPicture } from './showPicture';
import { drawTrialCup, playTrialVideo } from './trialOffer';
import { TT } from './TrialSkinTexts';
import { mainScene } from '../mainscene/services';

/** Passed levels the offered cup stays in use. */
export const TRIAL_CREDITS = 8;

/**
 * After a completed drink: a cup the player does not own, beside the one in
 * use, to wear for 8 passed levels for a rewarded video.
 */
export class TrialSkinAlert extends Component {
  oldSkin: Sprite | null = null;
  trialSkin: Sprite | null = null;
  /** The offered cup's path, "" until opened. */
  path = '';
  titleLabel: Label | null = null;
  timesLabel: Label | null = null;
  usingLabel: Label | null = null;
  watchLabel: Label | null = null;

  private readonly video = new VideoClaim();

  onEnable(): void {
    if (this.titleLabel) this.titleLabel.string = TT('title');
    if (this.timesLabel) this.timesLabel.string = TT('eightTimes');
    if (this.usingLabel) this.usingLabel.string = TT('using');
    if (this.watchLabel) this.watchLabel.string = TT('watch');
    showPicture(this.oldSkin, userInfo.getCupName());
    const path = drawTrialCup();
    if (path === null) {
      console.warn('trial skin: every cup is owned, nothing to offer');
      mainScene()?.alerts.close();
      return;
    }
    this.path = path;
    showPicture(this.trialSkin, path);
  }

  getTrialSkin(): void {
    if (!this.path) return;
    playTrialVideo(this.video, this.path, TRIAL_CREDITS, () => this.closeAction());
  }

  closeAction(): void {
    // a video's toast may come back after the layer has moved on
    if (!this.node.activeInHierarchy) return;
    Platform.showInsertAd();
    mainScene()?.alerts.close();
  }
}
