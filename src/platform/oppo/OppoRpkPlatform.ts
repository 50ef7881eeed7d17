/*
 * Turns the quick-game host's advert events into results the game can wait on. An advert object is
 * created on first use and then reused, so its handlers are attached once. For videos, loadVideoAd
 * and playVideoAd park their settling callbacks in shared fields, and the handlers wired in
 * makeVideo take them out when the host reports. A play needs an earlier loadVideoAd, because only
 * that creates the video object. Creating, loading, showing and hiding go through call, which logs
 * a throw and carries on.
 */
import { buildSettings } from '../../buildSettings';
import { debugLog } from '../../engine/core/debugLog';
import { AsyncResult } from '../AsyncResult';
import { settleWithin } from '../hostDeadline';
import type {
  CloudKeyValue,
  HideCallback,
  RankedRecord,
  RankRecord,
  RankUpdate,
  RecentUserData,
  ShowCallback,
  ShowEvent,
} from '../IPlatform';
import { InertPlatform } from '../InertPlatform';
import { qgHost, type QgAd, type QgHost } from './qgHost';

/**
 * The OPPO quick-game host: a banner, interstitials and rewarded videos
 * through its advertising service, addressed by position ids. Identity and
 * rankings are not served here; a share fails at once (no host share sheet).
 */
export class OppoRpkPlatform extends InertPlatform {
  private bannerAd: QgAd | null = null;
  private insertAd: QgAd | null = null;
  private videoAd: QgAd | null = null;
  /**
   * The three video callbacks belong to the request in progress; videoErrorCb serves both a load
   * and a play, so starting either one fails whatever still holds it.
   */
  private videoLoadCb: (() => void) | null = null;
  private videoErrorCb: ((e?: unknown) => void) | null = null;
  private videoRewardCb: (() => void) | null = null;
  /** Callbacks handed to the host, by the game's own, so `off` can find them. */
  private readonly shows = new Map<ShowCallback, (res: unknown) => void>();

  constructor(
    private readonly host: QgHost | undefined = qgHost(),
    private readonly ids = buildSettings.oppo,
  ) {
    super('');
    // Without a host nothing is started, and the ad methods later find no ad object to act on.
    if (!host) return;
    this.call('initAdService', (h) =>
      h.initAdService?.({
        appId: ids.appId,
        isDebug: false,
        success: () => debugLog('success'),
        fail: (e) => console.warn(`fail:${String(e?.code)} ${String(e?.msg)}`),
        complete: () => debugLog('complete'),
      }),
    );
  }

  override onShow(callback: ShowCallback): void {
    // A missing event payload becomes an empty object, so game callbacks can read fields from it
    // without a null check.
    const wrapped = (res: unknown): void => callback((res ?? {}) as ShowEvent);
    this.shows.set(callback, wrapped);
    this.call('onShow', (h) => h.onShow?.(wrapped));
  }

  override offShow(callback: ShowCallback): void {
    const wrapped = this.shows.get(callback);
    // A callback that was never registered stops here, and the host is not called.
    if (!wrapped) return;
    this.shows.delete(callback);
    this.call('offShow', (h) => h.offShow?.(wrapped));
  }

  override onHide(callback: HideCallback): void {
    // The callback goes to the host unwrapped, so offHide can pass the same function and needs no
    // map.
    this.call('onHide', (h) => h.onHide?.(callback));
  }

  override offHide(callback: HideCallback): void {
    this.call('offHide', (h) => h.offHide?.(callback));
  }

  override showBannerAd(): void {
    // If creation fails, bannerAd stays null and the next call tries again.
    if (this.host && !this.bannerAd) {
      this.bannerAd =
        this.call('createBannerAd', (h) => h.createBannerAd?.({ posId: this.ids.bannerPosId })) ?? null;
    }
    if (this.bannerAd) this.call('banner show', () => this.bannerAd?.show());
  }

  override hideBannerAd(): void {
    if (this.bannerAd) this.call('banner hide', () => this.bannerAd?.hide?.());
  }

  /** Every call shows one interstitial as soon as one is loaded. */
  override showInsertAd(): void {
    if (!this.host) return;
    if (!this.insertAd) {
      const ad =
        this.call('createInsertAd', (h) => h.createInsertAd?.({ posId: this.ids.insertPosId })) ?? null;
      if (!ad) return;
      this.insertAd = ad;
      ad.onShow?.(() => debugLog('oppo insertAd shown'));
      // Attached only at creation; attaching on each call would show the advert several times per
      // load. Two calls give one object and two loads, and each load report shows it once.
      ad.onLoad(() => {
        this.call('insertAd show', () => ad.show());
        debugLog('oppo insertAd loaded');
      });
      ad.onError((e) => console.warn('oppo insertAd err', safeJson(e)));
    }
    this.call('insertAd load', () => this.insertAd?.load());
  }

  override loadVideoAd(_adUnitId?: string): AsyncResult {
    const result = new AsyncResult();
    // Fails the request still waiting before its callback is overwritten; otherwise it would hang
    // until its deadline.
    this.videoErrorCb?.('replaced');
    // Both callbacks are in place before load() runs, so a host that reports synchronously still
    // finds them.
    this.videoLoadCb = () => result.succeed();
    this.videoErrorCb = (e) => result.fail(e);
    if (this.host && !this.videoAd) this.videoAd = this.makeVideo();
    if (!this.videoAd) {
      this.videoLoadCb = null;
      this.videoErrorCb = null;
      return AsyncResult.failed('');
    }
    this.call('video load', () => this.videoAd?.load());
    // If load() throws, call only logs it, so the deadline is what settles the result.
    return settleWithin(result, 'video load');
  }

  /** Watched to the end means the host reported the reward; a close before it fails the play. */
  override playVideoAd(): AsyncResult {
    if (!this.videoAd) return AsyncResult.failed('');
    const result = new AsyncResult();
    this.videoErrorCb?.('replaced');
    this.videoRewardCb = () => result.succeed();
    this.videoErrorCb = (e) => result.fail(e);
    this.call('video show', () => this.videoAd?.show());
    return settleWithin(result, 'video play');
  }

  onVideoLoad(): void {
    const cb = this.videoLoadCb;
    this.videoLoadCb = null;
    cb?.();
  }

  /**
   * The fields are cleared before the callback runs, so a new load or play started from inside it
   * keeps the callbacks it has just stored.
   */
  onVideoError(e?: unknown): void {
    const cb = this.videoErrorCb;
    this.videoErrorCb = null;
    this.videoLoadCb = null;
    this.videoRewardCb = null;
    cb?.(e);
  }

  /**
   * Clearing videoRewardCb is what tells a watched video from an abandoned one: after rewarded
   * then close, the close handler finds null and does nothing, while a close on its own still
   * finds the callback and fails the play.
   */
  onVideoReward(): void {
    const cb = this.videoRewardCb;
    this.videoRewardCb = null;
    this.videoErrorCb = null;
    cb?.();
  }

  override getUserSignature(): AsyncResult<string> {
    return AsyncResult.failed('');
  }
  override getOpenId(): AsyncResult<string> {
    return AsyncResult.failed('');
  }
  override setUserCloudStorage(_pairs: CloudKeyValue[]): AsyncResult<unknown> {
    return AsyncResult.failed('');
  }
  override updateRankData(_record: RankUpdate): AsyncResult {
    return AsyncResult.failed('');
  }
  override getUserData(): AsyncResult<RankedRecord> {
    return AsyncResult.failed('');
  }
  override getRankData(): AsyncResult<RankRecord[]> {
    return AsyncResult.failed('');
  }
  override getChallengeData(): AsyncResult<RankRecord[]> {
    return AsyncResult.failed('');
  }
  override getRecentUserData(_star: number): AsyncResult<RecentUserData> {
    return AsyncResult.failed('');
  }

  /**
   * The handlers go through the onVideo methods, which look up the current callbacks when an event
   * arrives, so one ad object can serve successive loads and plays.
   */
  private makeVideo(): QgAd | null {
    const ad = this.call('createRewardedVideoAd', (h) =>
      h.createRewardedVideoAd?.({ posId: this.ids.videoPosId }),
    );
    if (!ad) return null;
    ad.onLoad(() => this.onVideoLoad());
    ad.onError((e) => this.onVideoError(e));
    ad.onRewarded?.(() => this.onVideoReward());
    // closing before the reward is a video not watched: the play fails instead of waiting
    ad.onClose?.(() => {
      if (this.videoRewardCb) this.onVideoError('closed early');
    });
    return ad;
  }

  /**
   * Gives undefined both without a host and after a throw, which is why the creators fall back to
   * null.
   */
  private call<R>(name: string, fn: (h: QgHost) => R): R | undefined {
    if (!this.host) return undefined;
    try {
      return fn(this.host);
    } catch (e) {
      console.warn(`qg ${name} failed:`, e);
      return undefined;
    }
  }
}

function safeJson(v: unknown): string {
  // JSON.stringify throws on circular structures, and logging an advert error must not raise
  // another one.
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}
