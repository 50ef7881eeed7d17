/*
 * Gives callers one lasting object for host services while the adapter behind it can be swapped. A
 * call goes straight to the adapter held at that moment, and whatever it returns, be it an
 * AsyncResult, a null or a false, comes back unchanged, with no caching or error handling added.
 * Platform.ts builds the shared instance for the starting host and calls `use` when a fake host is
 * installed, so code may keep a reference to the facade across a swap, but not to an adapter.
 */
import type { AsyncResult } from './AsyncResult';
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

/**
 * The one object the game calls for host services. It hands every call to
 * the adapter of the running host; tests that fake a host give it the
 * adapter made for their fake with `use`.
 */
export class PlatformFacade implements IPlatform {
  constructor(private adapter: IPlatform) {}

  /** The adapter now answering. */
  get current(): IPlatform {
    return this.adapter;
  }

  /**
   * Affects later calls only. The facade carries nothing over: callbacks or a share card handed to
   * the former adapter stay with it, so a test has to install its host before it registers
   * anything.
   */
  use(adapter: IPlatform): void {
    this.adapter = adapter;
  }

  /**
   * Read afresh on each access, so the flags follow a swap by `use`; a caller that keeps the
   * returned object goes on holding the former adapter's flags.
   */
  get features(): Readonly<PlatformFeatures> {
    return this.adapter.features;
  }

  onShow(callback: ShowCallback): void {
    this.adapter.onShow(callback);
  }

  onHide(callback: HideCallback): void {
    this.adapter.onHide(callback);
  }

  offShow(callback: ShowCallback): void {
    this.adapter.offShow(callback);
  }

  offHide(callback: HideCallback): void {
    this.adapter.offHide(callback);
  }

  getUserSignature(): AsyncResult<string> {
    return this.adapter.getUserSignature();
  }

  getOpenId(): AsyncResult<string> {
    return this.adapter.getOpenId();
  }

  share(title: string, imageUrl: string, query: string): AsyncResult {
    return this.adapter.share(title, imageUrl, query);
  }

  showBannerAd(): void {
    this.adapter.showBannerAd();
  }

  hideBannerAd(): void {
    this.adapter.hideBannerAd();
  }

  showInsertAd(): void {
    this.adapter.showInsertAd();
  }

  /**
   * An omitted id is passed on as undefined, which still triggers a default parameter in the
   * adapter if it has one.
   */
  loadVideoAd(adUnitId?: string): AsyncResult {
    return this.adapter.loadVideoAd(adUnitId);
  }

  playVideoAd(): AsyncResult {
    return this.adapter.playVideoAd();
  }

  setUserCloudStorage(pairs: CloudKeyValue[]): AsyncResult<unknown> {
    return this.adapter.setUserCloudStorage(pairs);
  }

  updateRankData(record: RankUpdate): AsyncResult {
    return this.adapter.updateRankData(record);
  }

  getUserData(): AsyncResult<RankedRecord> {
    return this.adapter.getUserData();
  }

  getRankData(): AsyncResult<RankRecord[]> {
    return this.adapter.getRankData();
  }

  getChallengeData(): AsyncResult<RankRecord[]> {
    return this.adapter.getChallengeData();
  }

  getRecentUserData(star: number): AsyncResult<RecentUserData> {
    return this.adapter.getRecentUserData(star);
  }

  getLaunchOptions(): ShowEvent | null {
    return this.adapter.getLaunchOptions();
  }

  profileAllowed(): AsyncResult<boolean> {
    return this.adapter.profileAllowed();
  }

  getProfile(): AsyncResult<HostProfile> {
    return this.adapter.getProfile();
  }

  askProfile(): void {
    this.adapter.askProfile();
  }

  getFrameSize(): { width: number; height: number } | null {
    return this.adapter.getFrameSize();
  }

  createUserInfoButton(rect: HostRect): HostButton | null {
    return this.adapter.createUserInfoButton(rect);
  }

  createGameClubButton(rect: HostRect): HostButton | null {
    return this.adapter.createGameClubButton(rect);
  }

  openCustomerService(card: ServiceCard): boolean {
    return this.adapter.openCustomerService(card);
  }

  /**
   * Hands over the function itself, uncalled, so the adapter decides when the card is built.
   */
  setShareCard(card: () => ShareCard): void {
    this.adapter.setShareCard(card);
  }

  requestJson(url: string): AsyncResult<unknown> {
    return this.adapter.requestJson(url);
  }

  navigateToMiniProgram(appId: string, path: string, envVersion: string): AsyncResult {
    return this.adapter.navigateToMiniProgram(appId, path, envVersion);
  }
}
