import { hostObject } from '../hostGlobals';

/** An advert object of the quick-game host's advertising service. */
export interface QgAd {
  load(): void;
  show(): void;
  hide?(): void;
  onLoad(cb: () => void): void;
  onError(cb: (e: unknown) => void): void;
  onShow?(cb: () => void): void;
  onRewarded?(cb: () => void): void;
  onClose?(cb: () => void): void;
}

interface ServiceCallbacks {
  success?: () => void;
  fail?: (e: { code?: unknown; msg?: unknown } | undefined) => void;
  complete?: () => void;
}

/** The OPPO quick-game host as the adapter uses it (no public typings exist: declared here). */
export interface QgHost {
  initAdService?(options: { appId: string; isDebug: boolean } & ServiceCallbacks): void;
  createBannerAd?(options: { posId: string }): QgAd;
  createInsertAd?(options: { posId: string }): QgAd;
  createRewardedVideoAd?(options: { posId: string }): QgAd;
  onShow?(cb: (res: unknown) => void): void;
  onHide?(cb: () => void): void;
  offShow?(cb: (res: unknown) => void): void;
  offHide?(cb: () => void): void;
}

export const qgHost = (): QgHost | undefined => hostObject('qg') as QgHost | undefined;
