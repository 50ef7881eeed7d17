/** An analytics sink. `openId` is always the installation's analytics identity. */
export interface ITracker {
  onLogin(openId: string): void;
  onBannerShown(openId: string, posId: BannerPosId): void;
  onVideoAdPlayed(openId: string, videoId: string | number): void;
  onEvent(openId: string, name: string, value: number): void;
}

/** Banner positions, as reported with onBannerShown. */
export const BANNER_POS_ID = Object.freeze({
  ZERO: 0,
  SPEED_UP: 1,
  DAILY: 2,
  SHOP: 3,
  DAILY_TASK: 4,
  GIFTVIEW2: 5,
  TASK_ADVIEW: 6,
  MAIN: 7,
} as const);

export type BannerPosId = (typeof BANNER_POS_ID)[keyof typeof BANNER_POS_ID];
