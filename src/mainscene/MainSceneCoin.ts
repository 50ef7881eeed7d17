import { bezierTo, call, delay, sequence } from '../engine/core/actions';
import { Component } from '../engine/core/Component';
import type { Vec2 } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import { instantiate, type Prefab } from '../engine/core/prefab';
import { random } from '../engine/core/random';
import type { Label } from '../engine/draw/Label';
import { coinText, userInfo } from '../data/UserInfo';
import { soundRequests } from '../game/sound';
import { mainScene } from './services';

/** At most this many coins fly for one gain. */
export const MAX_FLYING_COINS = 10;
/** Seconds between two coins taking off. */
export const COIN_STAGGER_S = 0.02;
/** Seconds a coin takes along its curve. */
export const COIN_FLIGHT_S = 1;
/** Seconds after the first take-off when the flight ends, before the stagger of the last coin. */
export const FLIGHT_END_S = 1.2;
/** Seconds between two reads of the balance. */
export const POLL_S = 1;
/** Coins wait here, out of sight, before take-off and after landing. */
const PARKED: Vec2 = { x: 10_000_000, y: 0 };

/**
 * The coin counter. It reads the balance about once a second; a gain flies up
 * to ten coins from mid-screen into the counter, which counts up as each
 * lands; a loss shows at once. Screens and popups place it with their
 * `CoinPositioner` marker.
 */
export class MainSceneCoin extends Component {
  coinLabel: Label | null = null;
  /** One flying coin. */
  coinPrefab: Prefab | null = null;
  /** The amount the counter shows. */
  lastCoinAmount = NaN;
  isAnimating = false;
  /** Every coin of the flights since the counter was activated: flying or parked after landing. */
  coinBag: Node[] = [];
  /** Seconds since the last poll. */
  elapse = 0;

  private readonly endFlight = (): void => {
    this.isAnimating = false;
    this.updateNow();
  };

  onEnable(): void {
    // A counter hidden during a flight never saw its end (its timer stopped
    // with it): start afresh from the exact balance.
    this.isAnimating = false;
    this.elapse = 0;
    this.updateNow();
  }

  onDisable(): void {
    for (const coin of this.coinBag) coin.destroy();
    this.coinBag = [];
  }

  update(dt: number): void {
    if (this.isAnimating) return;
    this.elapse += dt;
    if (this.elapse > POLL_S) {
      this.elapse = 0;
      this.updateCoin();
    }
  }

  /** Shows the exact balance. */
  updateNow(): void {
    this.lastCoinAmount = userInfo.coin();
    if (this.coinLabel) this.coinLabel.string = userInfo.coinStr();
  }

  /** A gain flies, a loss shows at once; spenders call this right after spending. */
  updateCoin(): void {
    const balance = userInfo.coin();
    if (balance === this.lastCoinAmount) return;
    if (!(balance > this.lastCoinAmount)) {
      this.updateNow();
      return;
    }
    if (this.isAnimating) return;
    this.isAnimating = true;
    this.fly(balance - this.lastCoinAmount);
  }

  /** The add button. */
  addCoinAction(): void {
    mainScene()?.toast.moreCoinAction();
  }

  private fly(gain: number): void {
    const canvas = this.node.parent;
    if (!this.coinPrefab || !canvas || !(gain > 0)) {
      this.endFlight();
      return;
    }
    const count = Math.max(1, Math.min(MAX_FLYING_COINS, Math.floor(gain)));
    const share = gain / count;
    const target = { x: this.node.x, y: this.node.y };
    for (let i = 0; i < count; i++) this.flyOne(canvas, this.coinPrefab, i, target, share);
    this.scheduleOnce(this.endFlight, FLIGHT_END_S + COIN_STAGGER_S * count);
  }

  private flyOne(canvas: Node, prefab: Prefab, i: number, target: Vec2, share: number): void {
    const coin = instantiate(prefab);
    canvas.addChild(coin);
    this.coinBag.push(coin);
    const start = { x: 500 * random() - 250, y: 100 * random() - 50 };
    const control = { x: ((start.x + target.x) / 2) * random(), y: ((start.y + target.y) / 2) * random() };
    coin.setPosition(PARKED.x, PARKED.y);
    coin.runAction(
      sequence(
        delay(COIN_STAGGER_S * i),
        call(() => {
          coin.setPosition(start.x, start.y);
          if (i % 4 === 0) soundRequests.playSound('coinding');
        }),
        bezierTo(COIN_FLIGHT_S, [start, control, target]),
        call(() => {
          coin.setPosition(PARKED.x, PARKED.y);
          // a spend shown meanwhile already took the counter down to the balance
          this.lastCoinAmount = Math.min(this.lastCoinAmount + share, userInfo.coin());
          if (this.coinLabel) this.coinLabel.string = coinText(this.lastCoinAmount + 1e-9);
        }),
      ),
    );
  }
}
