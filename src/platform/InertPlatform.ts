import { assets } from '../engine/core/resources';
import { AsyncResult } from './AsyncResult';
import type {
  CloudKeyValue,
  HideCallback,
  HostButton,
  HostProfile,
  HostRect,
  IPlatform,
  PlatformFeatures,
  RankedRecord,
  RankRecord,
  RankUpdate,
  RecentUserData,
  ServiceCard,
  ShareCard,
  ShowCallback,
  ShowEvent,
} from './IPlatform';

/** A host that can do none of the optional things. */
export const NO_FEATURES: Readonly<PlatformFeatures> = Object.freeze({
  profile: false,
  userInfoButton: false,
  gameClubButton: false,
  businessContact: false,
  shareMenu: false,
  rewardedShare: false,
  launchScenes: false,
  countedRevive: false,
  rankings: false,
  leaveTimeOnHide: false,
  noBannerDuringPlay: false,
  screenRecording: false,
  challengeByVideo: false,
  trialCupAfterDrink: false,
  profilePrompt: false,
});

/**
 * A host that serves nothing: every waiting operation fails at once, every
 * other one does nothing. It is the adapter on hosts the game does not
 * support, and the base of adapters that serve only a few operations.
 */
export class InertPlatform implements IPlatform {
  readonly features: Readonly<PlatformFeatures> = NO_FEATURES;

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
  navigateToMiniProgram(_appId: string, _path: string, _envVersion: string): AsyncResult {
    return this.unsupported();
  }

  getLaunchOptions(): ShowEvent | null {
    return null;
  }

  profileAllowed(): AsyncResult<boolean> {
    return this.unsupported();
  }

  getProfile(): AsyncResult<HostProfile> {
    return this.unsupported();
  }

  askProfile(): void {}

  getFrameSize(): { width: number; height: number } | null {
    return null;
  }

  createUserInfoButton(_rect: HostRect): HostButton | null {
    return null;
  }

  createGameClubButton(_rect: HostRect): HostButton | null {
    return null;
  }

  openCustomerService(_card: ServiceCard): boolean {
    return false;
  }

  setShareCard(_card: () => ShareCard): void {}

  /** Through whatever loader the runtime has for documents by address. */
  requestJson(url: string): AsyncResult<unknown> {
    const result = new AsyncResult<unknown>();
    assets.loadRemote<unknown>(url, 'json', (err, doc) => (err ? result.fail(err) : result.succeed(doc)));
    return result;
  }

  protected unsupported<T>(): AsyncResult<T> {
    return AsyncResult.failed<T>(this.failReason);
  }
}
