import type { createRewardedVideoAd } from '@douyin-microapp/typings/api/create-rewarded-video-ad';
import type * as TtApi from '@douyin-microapp/typings/types/api';
import { hostObject } from '../hostGlobals';

type Api = typeof TtApi;
export type TtSystemInfo = ReturnType<Api['getSystemInfoSync']>;
export type TtRewardedVideoAd = ReturnType<typeof createRewardedVideoAd>;

/** The mini-game host's banner, which the mini-program typings do not cover. */
export interface TtBannerAd {
  style: { left: number; top: number; width: number };
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
  onLoad(cb: () => void): void;
  onError(cb: (e: unknown) => void): void;
  onResize(cb: (size: { width?: number; height?: number } | undefined) => void): void;
}

/** The mini-game host's screen recorder. */
export interface TtRecorderManager {
  start(options: { duration: number }): void;
  stop(): void;
  recordClip(options: { timeRange: [number, number]; success?: (res: unknown) => void }): void;
  onStop(cb: (res: unknown) => void): void;
}

interface GameOnly {
  onShow(cb: (res: unknown) => void): void;
  onHide(cb: () => void): void;
  createBannerAd(options: {
    adUnitId: string;
    style: { left: number; top: number; width: number };
  }): TtBannerAd;
  shareVideo(options: { videoPath: string; success?: () => void; fail?: (e: unknown) => void }): void;
  getGameRecorderManager(): TtRecorderManager;
}

/** The Toutiao host as the adapter uses it: typed by the host's typings where they reach, ours for the rest. */
export type TtHost = Partial<
  Pick<Api, 'getSystemInfoSync' | 'showToast' | 'showShareMenu'> & {
    createRewardedVideoAd: typeof createRewardedVideoAd;
  } & GameOnly
>;

export const ttHost = (): TtHost | undefined => hostObject('tt') as TtHost | undefined;
