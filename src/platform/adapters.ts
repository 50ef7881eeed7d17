import { H5Platform } from './H5Platform';
import { hasHost, runtimePlatform } from './hostGlobals';
import type { IPlatform } from './IPlatform';
import { InertPlatform } from './InertPlatform';
import { VexoPlatform } from './native/VexoPlatform';
import { OppoRpkPlatform } from './oppo/OppoRpkPlatform';
import { ToutiaoPlatform } from './toutiao/ToutiaoPlatform';
import { WechatPlatform } from './wechat/WechatPlatform';

/** Which adapter a host gets. */
export type AdapterSlot = 'wechat' | 'toutiao' | 'oppo' | 'native' | 'unsupported' | 'browser';

/**
 * The constructor of each slot. Adapters are built here and nowhere else,
 * since construction does the host's set-up.
 */
const ADAPTERS: Record<AdapterSlot, () => IPlatform> = {
  wechat: () => new WechatPlatform(),
  toutiao: () => new ToutiaoPlatform(),
  oppo: () => new OppoRpkPlatform(),
  native: () => new VexoPlatform(),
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
  // On native iOS the browser adapter serves, but the native adapter is still
  // built once and dropped: that starts the native SDK and preloads its adverts.
  if (slot === 'browser' && runtimePlatform() === 'ios') ADAPTERS.native();
  return ADAPTERS[slot]();
}
