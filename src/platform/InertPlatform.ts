import { AsyncResult } from './AsyncResult';
import type {
  CloudKeyValue,
  HideCallback,
  IPlatform,
  RankedRecord,
  RankRecord,
  RankUpdate,
  RecentUserData,
  ShowCallback,
} from './IPlatform';

/**
 * A host that serves nothing: every waiting operation fails at once, every
 * other one does nothing. It is the adapter on hosts the game does not
 * support, and the base of adapters that serve only a few operations.
 */
export class InertPlatform implements IPlatform {
  /** @param failReason what unsupported operations fail with (none by default) */
  constructor(private readonly failReason?: unknown) {}

  onShow(_callback: ShowCallback): void {}
  onHide(_callback: HideCallback): void {}
  offShow(_callback: ShowCallback): void {}
  offHide(_callback: HideCallback): void {}

  getUserSignature(): AsyncResult<string> {
    return this.unsupported();
  }

  getOpenId(): AsyncResult<string> {
    return this.unsupported();
  }

  share(_title: string, _imageUrl: string, _query: string): AsyncResult {
    return this.unsupported();
  }

  showBannerAd(): void {}
  hideBannerAd(): void {}
  showInsertAd(): void {}

  loadVideoAd(_adUnitId?: string): AsyncResult {
    return this.unsupported();
  }

  playVideoAd(): AsyncResult {
    return this.unsupported();
  }

  setUserCloudStorage(_pairs: CloudKeyValue[]): AsyncResult<unknown> {
    return this.unsupported();
  }

  updateRankData(_record: RankUpdate): AsyncResult {
    return this.unsupported();
  }

  getUserData(): AsyncResult<RankedRecord> {
    return this.unsupported();
  }

  getRankData(): AsyncResult<RankRecord[]> {
    return this.unsupported();
  }

  getChallengeData(): AsyncResult<RankRecord[]> {
    return this.unsupported();
  }

  getRecentUserData(_star: number): AsyncResult<RecentUserData> {
    return this.unsupported();
  }

  protected unsupported<T>(): AsyncResult<T> {
    return AsyncResult.failed<T>(this.failReason);
  }
}
