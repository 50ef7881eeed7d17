/*
 * Offers one cup drawn at random from those not owned and, after a rewarded video, lends it for a
 * few levels. A new cup is drawn at each showing and kept in the path, which the claim then uses.
 */
import { Component } from '../engine/core/Component';
import type { Label } from '../engine/draw/Label';
import type { Sprite } from '../engine/draw/Sprite';
import { VideoClaim } from '../mainscene/rewardedVideo';
import { showPicture } from './showPicture';
import { drawTrialCup, playTrialVideo } from './trialOffer';
import { TT } from './TrialSkinTexts';
import { mainScene } from '../mainscene/services';

/** The Toutiao host's trial offer: a cup not owned, worn for 4 passed levels for a rewarded video. */
export class TrialCupSkinAlert extends Component {
  trialSkin: Sprite | null = null;
  path = '';
  trialTime = 4;
  timesLabel: Label | null = null;
  claimLabel: Label | null = null;
  closeLabel: Label | null = null;

  private readonly video = new VideoClaim();

  onEnable(): void {
    if (this.timesLabel) this.timesLabel.string = TT('fourTimes');
    if (this.claimLabel) this.claimLabel.string = TT('claimNow');
    if (this.closeLabel) this.closeLabel.string = TT('noThanks');
    const path = drawTrialCup();
    // Null means there is nothing to lend, so the popup closes itself.
    if (path === null) {
      console.warn('trial cup: every cup is owned, nothing to offer');
      mainScene()?.alerts.close();
      return;
    }
    this.path = path;
    showPicture(this.trialSkin, path);
  }

  getTrialSkin(): void {
    if (!this.path) return;
    playTrialVideo(this.video, this.path, this.trialTime, () => this.closeAction());
  }

  closeAction(): void {
    // The video's callback can come after the popup has gone. As close names no popup, calling it
    // then could shut another one.
    if (this.node.activeInHierarchy) mainScene()?.alerts.close();
  }
}
