import { Component } from '../engine/core';
import { random } from '../engine/core/random';
import { Platform } from '../platform/Platform';
import { ShareCountMgr } from '../platform/ShareCountMgr';
import { Sys } from '../platform/Sys';
import { mainScene } from '../mainscene/services';

/** The play screens, which go without a banner where it would cover the play area. */
const PLAY_SCREENS = new Set(['game_view', 'challenge_view']);

/** The enabled banner points, oldest first: the top one owns the banner. */
const enabledBanners: BannerNode[] = [];

/**
 * A screen's or popup's banner point: while it is shown the host's banner is
 * requested (on MARLO_WX with the screen's probability from the remote
 * switches, which also pick the promotion panel's mode); when it closes, the
 * screen underneath gets its banner and mode back.
 */
export class BannerNode extends Component {
  /** The screen's key in the remote switches ("main_view", "skin_alert", ...). */
  pKey = '';
  vendor = Sys.vendor;

  onEnable(): void {
    if (!enabledBanners.includes(this)) enabledBanners.push(this);
    if (Platform.features.noBannerDuringPlay && PLAY_SCREENS.has(this.pKey)) return;
    if (this.vendor !== Sys.MARLO_WX) {
      Platform.showBannerAd();
      return;
    }
    const entry = ShareCountMgr.getP(this.pKey);
    if (entry?.b !== undefined && random() < entry.b) Platform.showBannerAd();
    mainScene()?.jumper?.setP(entry?.s ?? false, entry?.j ?? false);
  }

  onDisable(): void {
    Platform.hideBannerAd();
    mainScene()?.jumper?.setP(false, false);
    const at = enabledBanners.indexOf(this);
    if (at >= 0) enabledBanners.splice(at, 1);
    const top = enabledBanners[enabledBanners.length - 1];
    if (top?.node.activeInHierarchy) top.onEnable();
  }
}

/** The banner points enabled now, oldest first (tests and the driver). */
export const enabledBannerKeys = (): string[] => enabledBanners.map((b) => b.pKey);
