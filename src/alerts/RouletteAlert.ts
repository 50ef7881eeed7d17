import { Component } from '../engine/core/Component';
import { call, rotateBy, sequence } from '../engine/core/actions';
import type { Node } from '../engine/core/Node';
import type { Button } from '../engine/draw/Button';
import type { Label } from '../engine/draw/Label';
import { showVideoResult, VideoClaim } from '../mainscene/rewardedVideo';
import { Platform } from '../platform/Platform';
import { Tracker } from '../platform/tracker/Tracker';
import { RLT } from './RouletteAlertTexts';
import { RouletteInfo } from './RouletteInfo';
import { rouletteSkinPool, RouletteSrc } from './RouletteSrc';
import { RT } from './RewardTexts';
import { showGiftNotice } from './rouletteGifts';
import { mainScene } from '../mainscene/services';

/** Degrees a sector of the wheel spans; gift k sits k sectors counter-clockwise from the top. */
export const SECTOR_DEG = 60;
export const SPIN_TURNS = 5;
export const SPIN_S = 5;

export const easeInOutSine = (t: number): number => -(Math.cos(Math.PI * t) - 1) / 2;

/** The wheel's angle (the engine's counter-clockwise degrees) that shows gift k under the needle. */
export const restAngle = (k: number): number => -SECTOR_DEG * k;

/** The turn of a spin from gift `last` to gift `next`: five turns and the sectors between, clockwise. */
export const spinAngle = (last: number, next: number): number => -360 * (SPIN_TURNS + (next - last) / 6);

/**
 * The prize wheel: one spin per rewarded video, the prize paid where the
 * needle stops. The gift drawn last stays under the needle while the popup
 * registry keeps this instance.
 */
export class RouletteAlert extends Component {
  startBtn: Button | null = null;
  closeBtn: Button | null = null;
  /** The wheel. */
  rotator: Node | null = null;
  titleLabel: Label | null = null;
  startLabel: Label | null = null;
  /** The amounts on the wheel's sectors, in gift order. */
  giftLabels: Label[] = [];
  readonly rouletteSrc = new RouletteSrc();
  rouletteInfo: RouletteInfo | null = null;

  private spinning = false;
  private readonly video = new VideoClaim();

  onEnable(): void {
    this.rouletteInfo = new RouletteInfo();
    if (this.titleLabel) this.titleLabel.string = RLT('title');
    if (this.startLabel) this.startLabel.string = RLT('start');
    this.giftLabels.forEach((l, k) => {
      const g = this.rouletteSrc.giftArray[k];
      l.string = g.skin ? RLT('skin') : RLT('coins', { n: g.gold });
    });
    if (this.rotator) this.rotator.angle = restAngle(this.rouletteSrc.lastGiftIdx());
    this.__enableAllBtn(true);
  }

  /** A spin cut short by the popup closing still pays what it drew. */
  onDisable(): void {
    if (!this.spinning) return;
    this.rotator?.stopAllActions();
    this.__showGift();
  }

  startRoulette(): void {
    if (this.spinning) return;
    this.video.play({
      onFinished: () => Tracker.onEvent('zhuanpanshipinwancheng', 1),
      onReward: () => this._startRoulette(),
      onNoVideo: () => {
        Tracker.onEvent('zhuanpanshipincuowu', 1);
        mainScene()?.toast.showOkAlert(RT('noVideo'));
      },
      onNotFinished: () => {
        Tracker.onEvent('zhuanpanshipintuichu', 1);
        showVideoResult(false);
      },
    });
  }

  _startRoulette(): void {
    if (this.spinning) return;
    this.__enableAllBtn(false);
    (this.rouletteInfo ?? new RouletteInfo()).redeemOnce();
    const last = this.rouletteSrc.lastGiftIdx();
    const next = this.rouletteSrc.nextGiftIdx();
    const wheel = this.rotator;
    if (!wheel || !this.node.activeInHierarchy) {
      this.__showGift();
      return;
    }
    this.spinning = true;
    wheel.angle = restAngle(last);
    wheel.runAction(
      sequence(
        rotateBy(SPIN_S, spinAngle(last, next)).easing(easeInOutSine),
        call(() => this.__showGift()),
      ),
    );
  }

  __showGift(): void {
    this.spinning = false;
    if (this.rotator) this.rotator.angle = restAngle(this.rouletteSrc.lastGiftIdx());
    showGiftNotice(this.rouletteSrc.getLastGift(), rouletteSkinPool, 'coinsAndSkin');
    this.__enableAllBtn(true);
  }

  __enableAllBtn(flag: boolean): void {
    if (this.startBtn) this.startBtn.interactable = flag;
    if (this.closeBtn) this.closeBtn.interactable = flag;
  }

  closeAction(): void {
    if (this.spinning) return;
    Platform.showInsertAd();
    mainScene()?.alerts.close();
  }
}
