import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { ShareCountMgr } from '../platform/ShareCountMgr';
import { userInfo } from '../data/UserInfo';
import { dialogText } from '../mainscene/dialogTexts';
import { VideoClaim } from '../mainscene/rewardedVideo';
import { Platform } from '../platform/Platform';
import { drawShareMessage } from '../platform/shareMessages';
import { goldAlertText } from './LackGoldAlertTexts';
import { Tracker } from '../platform/tracker/Tracker';
import { mainScene } from '../mainscene/services';

/** Coins of each offer. */
export const VIDEO_GOLD = 150;
export const SHARE_GOLD = 100;
/** Where the video offer stands when the share offer is beside it. */
export const VIDEO_GOLD_X_WITH_SHARE = -152;

/**
 * The coin top-up popup (prefab "LackGoldAlert"): coins for a rewarded video
 * and, where the remote switch allows it, for a share. Both offers can be
 * taken again and again; the popup stays open.
 */
export class GoldAlert extends Component {
  /** The video offer. */
  videoGold: Node | null = null;
  /** The share offer. */
  shareGold: Node | null = null;

  private readonly video = new VideoClaim();
  private sharing = false;

  onEnable(): void {
    const share = ShareCountMgr.canShowShareGold();
    if (this.shareGold) this.shareGold.active = share;
    if (this.videoGold) this.videoGold.x = share ? VIDEO_GOLD_X_WITH_SHARE : 0;
  }

  addVideoGold(): void {
    Tracker.onEvent('jinbishipin', 1);
    this.video.play({
      onReward: () => userInfo.addCoin(VIDEO_GOLD),
      onNoVideo: () => mainScene()?.toast.showOkAlert(dialogText('noVideo')),
    });
  }

  addShareGold(): void {
    Tracker.onEvent('jinbifenxiang', 1);
    // one share at a time: a second press while the host is busy would pay twice
    if (this.sharing) return;
    this.sharing = true;
    const m = drawShareMessage();
    Platform.share(m.title, m.imageUrl, m.query).then(
      () => {
        this.sharing = false;
        userInfo.addCoin(SHARE_GOLD);
        mainScene()?.toast.showOkAlert(goldAlertText('shareDone'));
      },
      () => {
        this.sharing = false;
        mainScene()?.toast.showOkAlert(goldAlertText('shareRefused'));
      },
    );
  }

  closeAction(): void {
    Platform.showInsertAd();
    mainScene()?.alerts.close();
  }
}
