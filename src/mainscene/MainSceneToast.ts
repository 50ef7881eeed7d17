import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { loadSpriteFrame, type SpriteFrame } from '../engine/draw/SpriteFrame';
import { HotKeys, levelScore } from '../data/LevelScore';
import { userInfo } from '../data/UserInfo';
import { InkBar } from '../game/InkBar';
import { Platform } from '../platform/Platform';
import { Tracker } from '../platform/tracker/Tracker';
import { MyMiddleAlert } from './MyMiddleAlert';
import { MySmallAlert } from './MySmallAlert';
import { dialogText } from './dialogTexts';
import { showVideoResult } from './rewardedVideo';
import { mainScene } from './services';

/** Offline revenue: coins per hour away, the hours that count at most, and the share paid. */
export const OFFLINE_COINS_PER_HOUR = 20;
export const OFFLINE_MAX_HOURS = 12;
export const OFFLINE_PAID_SHARE = 2 / 3;
/** The offline dialog's video multiplies the amount by this. */
export const OFFLINE_VIDEO_FACTOR = 3;
/** Coins of the random gift. */
export const RANDOM_GIFT_COINS = 300;
/** Seconds from the counter's add button to the coin top-up popup. */
export const MORE_COIN_DELAY_S = 0.2;

const HOUR_MS = 3_600_000;

/** Coins the offline dialog offers after `awayMs` away: 20 an hour, at most 12 hours, two thirds paid. */
export function offlineAmount(awayMs: number): number {
  const hours = awayMs / HOUR_MS;
  const base = OFFLINE_COINS_PER_HOUR * Math.min(hours, OFFLINE_MAX_HOURS);
  return Math.floor(OFFLINE_PAID_SHARE * base);
}

/**
 * The one entry point to the small and middle dialogs, and the owner of the
 * ready-made ones: offline revenue, the random gift, the ink refill and the
 * way to the coin top-up.
 */
export class MainSceneToast extends Component {
  /** Plain OK button (small dialog). */
  okBtnSf: SpriteFrame | null = null;
  /** Claim by video (ink refill). */
  v1OkBtnSf: SpriteFrame | null = null;
  /** Claim three times by video (offline revenue). */
  v3OkBtnSf: SpriteFrame | null = null;
  /** Claim the gift from the sky (random gift). */
  v2OkBtnSf: SpriteFrame | null = null;
  /** The random gift's title picture inside the middle dialog. */
  randomTitle: Node | null = null;
  /** A pile of coins. */
  goldsSf: SpriteFrame | null = null;

  /** Leaving the game is the start of offline time; stored at once, the game may never come back. */
  private readonly recordLeave = (): void => {
    userInfo.setLeave();
    userInfo.saveAll();
  };
  private readonly openGoldAlert = (): void => {
    mainScene()?.alerts.showGoldAlert();
  };

  onEnable(): void {
    if (Platform.features.leaveTimeOnHide) Platform.onHide(this.recordLeave);
  }

  onDisable(): void {
    if (Platform.features.leaveTimeOnHide) Platform.offHide(this.recordLeave);
  }

  /** A notice: the text and one OK button. */
  showOkAlert(text: string, okCb: (() => void) | null = null): void {
    const small = this.small();
    if (!small) return;
    small.setTitle(this.okBtnSf, text, '');
    small.setCb(okCb);
    small.show();
  }

  /** A question: OK and a close button with `closeText` (none when empty). */
  showOkCancelAlert(
    text: string,
    closeText = dialogText('close'),
    okCb: (() => void) | null = null,
    closeCb: (() => void) | null = null,
  ): void {
    const small = this.small();
    if (!small) return;
    small.setTitle(this.okBtnSf, text, closeText);
    small.setCb(okCb, closeCb);
    small.show();
  }

  showOfflineGift(): void {
    if (userInfo.getLeaveAt() === 0) {
      console.warn('offline revenue asked for with no leave time recorded');
      this.showOkAlert(dialogText('noOffline'));
      return;
    }
    const amount = offlineAmount(userInfo.getLeaveDuration());
    if (!(amount >= 1)) {
      this.showOkAlert(dialogText('noOffline'));
      return;
    }
    const mid = this.middle();
    if (!mid) return;
    mid.setTitle(
      this.v3OkBtnSf,
      dialogText('offlineTitle'),
      this.goldsSf,
      String(amount),
      dialogText('offlineDraw'),
      true,
    );
    mid.setCb(
      () => {
        this.videoCoin(amount, OFFLINE_VIDEO_FACTOR);
        this.recordLeave();
      },
      () => {
        userInfo.addCoin(amount);
        this.recordLeave();
      },
    );
    mid.show();
  }

  showRandomGift(): void {
    Tracker.onEvent('haolichuxian', 1);
    const mid = this.middle();
    if (!mid) return;
    mid.setTitle(this.v2OkBtnSf, '', this.goldsSf, String(RANDOM_GIFT_COINS), dialogText('close'), true);
    mid.setCb(() => {
      this.videoCoin(RANDOM_GIFT_COINS, 1);
      Tracker.onEvent('haolidianji', 1);
    });
    mid.show();
    if (this.randomTitle) this.randomTitle.active = true;
  }

  showMoreInk(): void {
    Tracker.onEvent('moshui', 1);
    const path = userInfo.getInkName();
    if (!path) {
      console.warn('ink refill: no ink skin in use, the offer is not shown');
      return;
    }
    loadSpriteFrame(path, (err, inkSf) => {
      if (err || !inkSf) return;
      const mid = this.middle();
      if (!mid) return;
      mid.setTitle(
        this.v1OkBtnSf,
        dialogText('inkNotEnough'),
        inkSf,
        dialogText('replenishInk'),
        dialogText('close'),
        true,
      );
      mid.setCb(() => this.inkVideo(mid));
      mid.show();
    });
  }

  /** The coin counter's add button: the coin top-up popup, a moment later. */
  moreCoinAction(): void {
    Tracker.onEvent('morejinbi', 1);
    this.scheduleOnce(this.openGoldAlert, MORE_COIN_DELAY_S);
  }

  /** Coins for a video from the middle dialog; the toast's tap pays and closes the dialog. */
  private videoCoin(amount: number, factor: number): void {
    const mid = this.middle();
    if (!mid) return;
    mid.playVideo({
      onReward: () => {
        userInfo.addCoin(Math.floor(amount * factor));
        mid.hide();
      },
      onNoVideo: () => this.showOkAlert(dialogText('noVideo')),
      onNotFinished: () => this.showOkAlert(dialogText('videoNotFinished')),
    });
  }

  private inkVideo(mid: MyMiddleAlert): void {
    mid.playVideo({
      onReward: () => {
        const bank = levelScore.get(HotKeys.INK_AMOUNT);
        if (typeof bank === 'number') levelScore.set(HotKeys.INK_REMAIN, bank);
        else console.warn('ink refill paid with no ink bank set; nothing to refill');
        levelScore.set(HotKeys.INK_FILLED, true);
        InkBar.last?.updateProgress();
        mid.hide();
      },
      onNotFinished: () => {
        mid.hide();
        showVideoResult(false, () => this.showMoreInk());
      },
      onNoVideo: () => this.showOkAlert(dialogText('noVideo'), () => this.showMoreInk()),
    });
  }

  private small(): MySmallAlert | null {
    const small = mainScene()?.smallAlert ?? null;
    if (!small) console.warn('small dialog missing from the scene');
    return small;
  }

  private middle(): MyMiddleAlert | null {
    const mid = mainScene()?.middleAlert ?? null;
    if (!mid) console.warn('middle dialog missing from the scene');
    return mid;
  }
}
