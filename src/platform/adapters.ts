import { H5Platform } from './H5Platform';
import { hasHost, runtimePlatform } from './hostGlobals';
import type { IPlatform } from './IPlatform';
import { InertPlatform } from './InertPlatform';
import { ToutiaoPlatform } from './toutiao/ToutiaoPlatform';
import { WechatPlatform } from './wechat/WechatPlatform';

/** Which adapter a host gets. */
export type AdapterSlot = 'wechat' | 'toutiao' | 'oppo' | 'native' | 'unsupported' | 'browser';

/**
 * The constructor of each slot. Adapters are built here and nowhere else,
 * since construction does the host's set-up. The OPPO and native adapters
 * are not written yet; their slots take the browser adapter until they are.
 */
const ADAPTERS: Record<AdapterSlot, () => IPlatform> = {
  wechat: () => new WechatPlatform(),
  toutiao: () => new ToutiaoPlatform(),
  oppo: () => new H5Platform(),
  native: () => new H5Platform(),
  unsupported: () => new InertPlatform(),
  browser: () => new H5Platform(),
};

/**
 * Toutiao reports itself as the WeChat platform, so its own object decides
 * first; QQ and Baidu imitate WeChat too, but the game serves neither.
 */
export function selectAdapterSlot(): AdapterSlot {
  switch (runtimePlatform()) {
    case 'wechat-game':
      if (hasHost('tt')) return 'toutiao';
      if (hasHost('qq') || hasHost('swan')) return 'unsupported';
      return 'wechat';
    case 'oppo-game':
      return 'oppo';
    case 'android':
      return 'native';
    default:
      return 'browser';
  }
}

export function createPlatform(slot: AdapterSlot = selectAdapterSlot()): IPlatform {
  // Elsewhere the native adapter is still built once and dropped: on iOS
  // that starts the native SDK and preloads its adverts.
  if (slot === 'browser') ADAPTERS.native();
  return ADAPTERS[slot]();
}
