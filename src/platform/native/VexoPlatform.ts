import { debugLog } from '../../engine/core/debugLog';
import { AsyncResult } from '../AsyncResult';
import { settleWithin } from '../hostDeadline';
import { hostObject } from '../hostGlobals';
import { InertPlatform } from '../InertPlatform';
import type { VexoBridge } from './vexoBridge';
import { VexoConfig } from './vexoConfig';

const isBridge = (v: unknown): v is VexoBridge =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as VexoBridge).init === 'function' &&
  typeof (v as VexoBridge).RewardVideoAd?.show === 'function';

/**
 * Native Android and iOS builds: interstitials and rewarded videos through
 * the native SDK's bridge. No banner, no identity, no shares or rankings.
 */
export class VexoPlatform extends InertPlatform {
  private readonly vexo: VexoBridge | null;

  constructor(
    bridge: unknown = hostObject('Vexo'),
    private readonly config = VexoConfig,
  ) {
    super();
    this.vexo = isBridge(bridge) ? bridge : null;
    if (!this.vexo) {
      console.warn('Vexo平台初始化失败');
      return;
    }
    debugLog('success');
    this.vexo.init();
    this.vexo.AdCommon.checkPreloadAd(config.INTERSTITIAL_STRATEGY_ID);
    this.vexo.AdCommon.checkPreloadAd(config.REWARD_STRATEGY_ID);
  }

  override showInsertAd(): void {
    const v = this.vexo;
    if (!v) return;
    const id = this.config.INTERSTITIAL_STRATEGY_ID;
    v.AdCommon.checkPreloadAd(id);
    v.InterstitialAd.show(
      id,
      () => debugLog('load insert ad success'),
      (arg) => console.warn(`vexo insAdFail:${String(arg)}`),
    );
  }

  /** Succeeds only when the SDK says a video is ready (a plain true), so a dialog never offers one that cannot play. */
  override loadVideoAd(_adUnitId?: string): AsyncResult {
    const v = this.vexo;
    if (!v) {
      console.warn('vexo or video invalid!');
      return AsyncResult.failed();
    }
    v.AdCommon.checkPreloadAd(this.config.INTERSTITIAL_STRATEGY_ID);
    const available = v.RewardVideoAd.isAvailable(this.config.REWARD_STRATEGY_ID);
    if (available === true) return AsyncResult.succeeded();
    if (available !== false) console.warn('vexo: the video availability answer is not a yes or no');
    return AsyncResult.failed('no video available');
  }

  /** Watched to the end: the reward reported before the hide. A failure to show fails the play. */
  override playVideoAd(): AsyncResult {
    const v = this.vexo;
    if (!v) return AsyncResult.failed();
    const result = new AsyncResult();
    v.RewardVideoAd.show(
      this.config.REWARD_STRATEGY_ID,
      () => {},
      (arg) => result.fail(arg ?? 'show failed'),
      () => result.fail('closed before the reward'),
      () => result.succeed(),
    );
    return settleWithin(result, 'native video');
  }
}
