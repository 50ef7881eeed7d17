import { buildSettings } from '../../buildSettings';

/**
 * The native advertising SDK's account values (build settings) and where its
 * native classes live in the application's native project.
 */
export const VexoConfig = Object.freeze({
  APP_KEY: buildSettings.native.appKey,
  APP_ID: buildSettings.native.appId,
  AD_STRATEGY_IDS: buildSettings.native.adStrategyIds,
  TIMING_STRATEGY_IDS: buildSettings.native.timingStrategyIds,
  INTERSTITIAL_STRATEGY_ID: buildSettings.native.interstitialStrategyId,
  REWARD_STRATEGY_ID: buildSettings.native.rewardStrategyId,
  AD_DEBUG: buildSettings.native.adDebug,
  ANDROID_PROXY_PATH: 'org/mixora/vexo/VexoProxy',
  iOS: 'VexoSDK',
  iOS_INTERSTITIAL: 'VexoInterstitialAd',
  iOS_REWARD: 'VexoRewardVideoAd',
  iOS_BANNER: 'VexoBannerAd',
  iOS_NATIVE: 'VexoNativeAd',
  iOS_TIMING_REWARD: 'VexoTimingReward',
});
