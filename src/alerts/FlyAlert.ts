import { debugLog } from '../engine/core/debugLog';
import { Component } from '../engine/core/Component';
import { repeatForever, rotateTo, scaleTo, sequence } from '../engine/core/actions';
import type { Node } from '../engine/core/Node';
import { random } from '../engine/core/random';
import type { Label } from '../engine/draw/Label';
import { lockedInks } from '../data/skins';
import { showVideoResult, VideoClaim } from '../mainscene/rewardedVideo';
import { Platform } from '../platform/Platform';
import { Tracker } from '../platform/tracker/Tracker';
import { FT } from './FlyAlertTexts';
import { RouletteInfo } from './RouletteInfo';
import { RouletteSrc, type SkinPrize } from './RouletteSrc';
import { showGiftNotice } from './rouletteGifts';
import { mainScene } from '../mainscene/services';

/** Prizes one opening can start. */
export const MAX_GIFTS = 1000;
/** The paw swings between these angles, a second each way. */
export const PAW_SWING_DEG = 15;

/** Any ink not owned for good can be won here. */
const inkPool = (): SkinPrize[] => lockedInks().map((entry) => ({ kind: 'ink' as const, entry }));

/**
 * The lucky butterflies: tap one, watch a video, win a gift of the roulette's
 * table. Its draws are its own, apart from the roulette popup's.
 */
export class FlyAlert extends Component {
  /** Purple, blue, pink, green. */
  flies: Node[] = [];
  /** The cat's paw. */
  zhua: Node | null = null;
  headerLabel: Label | null = null;
  titleLabel: Label | null = null;
  hintLabel: Label | null = null;
  readonly rouletteSrc = new RouletteSrc();
  rouletteInfo: RouletteInfo | null = null;
  giftCount = 0;

  private readonly video = new VideoClaim();

  onEnable(): void {
    this.rouletteInfo = new RouletteInfo();
    this.giftCount = 0;
    if (this.headerLabel) this.headerLabel.string = FT('header');
    if (this.titleLabel) this.titleLabel.string = FT('title');
    if (this.hintLabel) this.hintLabel.string = FT('hint');
    const paw = this.zhua;
    if (paw) {
      paw.stopAllActions();
      paw.angle = -PAW_SWING_DEG;
      paw.runAction(repeatForever(sequence(rotateTo(1, PAW_SWING_DEG), rotateTo(1, -PAW_SWING_DEG))));
    }
    for (const fly of this.flies) {
      fly.stopAllActions();
      fly.setScale(1);
      const half = 0.4 + 0.2 * random();
      fly.runAction(repeatForever(sequence(scaleTo(half, 1.05), scaleTo(half, 0.95))));
    }
  }

  onDisable(): void {
    this.zhua?.stopAllActions();
    for (const fly of this.flies) fly.stopAllActions();
  }

  giftAction(): void {
    if (this.giftCount >= MAX_GIFTS) return;
    if (this.startRoulette()) this.giftCount += 1;
  }

  /** The video of one prize; false when one is already on its way. */
  startRoulette(): boolean {
    return this.video.play({
      onFinished: () => Tracker.onEvent('zhuanpanshipinwancheng', 1),
      onReward: () => this.__showGift(),
      onNoVideo: () => debugLog('butterflies: no video to show'),
      onNotFinished: () => {
        Tracker.onEvent('zhuanpanshipintuichu', 1);
        showVideoResult(false);
      },
    });
  }

  __showGift(): void {
    (this.rouletteInfo ?? new RouletteInfo()).redeemOnce();
    this.rouletteSrc.nextGiftIdx();
    showGiftNotice(this.rouletteSrc.getLastGift(), inkPool, 'coins');
  }

  closeAction(): void {
    Platform.showInsertAd();
    mainScene()?.alerts.close();
  }
}
