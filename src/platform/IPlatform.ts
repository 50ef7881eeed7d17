import type { AsyncResult } from './AsyncResult';

/** What the host hands the game when it comes to the foreground. */
export interface ShowEvent {
  scene?: number | string;
  query?: Record<string, string | undefined>;
  [field: string]: unknown;
}

export type ShowCallback = (event: ShowEvent) => void;
export type HideCallback = () => void;

/** The player's entry in the star and challenge rankings. */
export interface RankRecord {
  star: number;
  avatarUrl: string;
  nickname: string;
  level: number;
  /** Set by the cloud database on records read back. */
  _id?: string;
  _openid?: string;
}

/** What a player sends to the rankings. */
export type RankUpdate = Pick<RankRecord, 'star' | 'avatarUrl' | 'nickname' | 'level'>;

/** The player's own record with how many records have strictly more stars. */
export interface RankedRecord extends RankRecord {
  rank: number;
}

export interface RecentUserData {
  data: RankRecord[];
}

export interface CloudKeyValue {
  key: string;
  value: string;
}

/**
 * The operations every host adapter offers. One the host cannot serve still
 * exists: it fails its result at once or does nothing, and never throws.
 */
export interface IPlatform {
  onShow(callback: ShowCallback): void;
  onHide(callback: HideCallback): void;
  offShow(callback: ShowCallback): void;
  offHide(callback: HideCallback): void;
  getUserSignature(): AsyncResult<string>;
  getOpenId(): AsyncResult<string>;
  /** Success means the share counts as done and its reward is due. */
  share(title: string, imageUrl: string, query: string): AsyncResult;
  showBannerAd(): void;
  hideBannerAd(): void;
  showInsertAd(): void;
  /** Success: a rewarded video can be played now. */
  loadVideoAd(adUnitId?: string): AsyncResult;
  /** Success: watched to the end, the reward is due. */
  playVideoAd(): AsyncResult;
  setUserCloudStorage(pairs: CloudKeyValue[]): AsyncResult<unknown>;
  updateRankData(record: RankUpdate): AsyncResult;
  getUserData(): AsyncResult<RankedRecord>;
  /** At most 10 records, most stars first. */
  getRankData(): AsyncResult<RankRecord[]>;
  /** At most 10 records, highest challenge level first. */
  getChallengeData(): AsyncResult<RankRecord[]>;
  /** The record with the smallest star total strictly above the given one, in `data`. */
  getRecentUserData(star: number): AsyncResult<RecentUserData>;
}
