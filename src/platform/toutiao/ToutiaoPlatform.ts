import { buildSettings } from '../../buildSettings';
import { debugLog } from '../../engine/core/debugLog';
import { director } from '../../engine/core/Director';
import { random } from '../../engine/core/random';
import { storage } from '../../engine/core/storage';
import { AsyncResult } from '../AsyncResult';
import { hostDelay } from '../hostDelay';
import { settleWithin } from '../hostDeadline';
import type {
  CloudKeyValue,
  HideCallback,
  PlatformFeatures,
  RankedRecord,
  ShowCallback,
  ShowEvent,
} from '../IPlatform';
import { InertPlatform, NO_FEATURES } from '../InertPlatform';
import { installScreenRecorder } from '../recorder';
import { askToutiaoProfile } from './toutiaoProfile';
import { ToutiaoRecorder } from './ToutiaoRecorder';
import { T } from './ttTexts';
import { ttHost, type TtBannerAd, type TtHost, type TtRewardedVideoAd } from './ttHost';

const TOUTIAO_FEATURES: Readonly<PlatformFeatures> = Object.freeze({
  ...NO_FEATURES,
  countedRevive: true,
  noBannerDuringPlay: true,
  screenRecording: true,
  challengeByVideo: true,
  trialCupAfterDrink: true,
  profilePrompt: true,
});

/** Away from the game longer than this (plus a random fraction of a ms) counts as a share made. */
export const SHARE_AWAY_MS = 4000;
/** iOS sends no background event for the share sheet: the check runs this long after the share. */
export const IOS_SHARE_CHECK_MS = 350;
/** A kept banner is shown again this many times before a hide destroys it. */
export const BANNER_REUSES = 3;
const BANNER_WIDTH = 300;
const MAX_SCREEN_RATIO = 1.78;
const TOAST_MS = 2000;
export const LOCAL_USERDATA_KEY = 'LOCAL_USERDATA';

type CloseReport = { isEnded?: boolean } | undefined;

/**
 * The Toutiao mini-game host: rewarded videos, a kept bottom banner, shares
 * detected by the time away, the screen recorder for video shares, and the
 * profile prompt. Identity and rankings are not served here.
 */
export class ToutiaoPlatform extends InertPlatform {
  override readonly features = TOUTIAO_FEATURES;
  platform = '';
  shareLeaveAt = 0;
  private shareOk: (() => void) | null = null;
  private shareCancel: (() => void) | null = null;
  private videoAd: TtRewardedVideoAd | null = null;
  private lastOnClose: ((res: CloseReport) => void) | null = null;
  private bannerAd: TtBannerAd | null = null;
  private bannerUsed = 0;

  constructor(
    private readonly host: TtHost | undefined = ttHost(),
    private readonly units = buildSettings.toutiao,
  ) {
    super();
    if (!host) return;
    const info = this.systemInfo();
    this.platform = typeof info?.platform === 'string' ? info.platform : '';
    debugLog('tt platform', this.platform);
    if (this.isAndroid() || this.isIos()) {
      this.call('onHide', (h) => h.onHide?.(() => this.shareLeave()));
      this.call('onShow', (h) => h.onShow?.(() => this.shareReturn()));
    }
    this.call('showShareMenu', (h) => h.showShareMenu?.({ withShareTicket: true } as never));
    installScreenRecorder(new ToutiaoRecorder(host));
  }

  isIos(): boolean {
    return this.platform === 'ios';
  }

  isAndroid(): boolean {
    return this.platform === 'android';
  }

  override onShow(callback: ShowCallback): void {
    this.call('onShow', (h) => h.onShow?.((res) => callback((res ?? {}) as ShowEvent)));
  }

  override onHide(callback: HideCallback): void {
    this.call('onHide', (h) => h.onHide?.(callback));
  }

  override getUserData(): AsyncResult<RankedRecord> {
    return AsyncResult.failed('');
  }

  override setUserCloudStorage(_pairs: CloudKeyValue[]): AsyncResult<unknown> {
    return AsyncResult.failed('');
  }

  /** No share sheet opens: the share counts as made when the player stays away long enough. */
  override share(_title: string, _imageUrl: string, _query: string): AsyncResult {
    return this.armShare();
  }

  shareLeave(): void {
    this.shareLeaveAt = director.clock.now();
  }

  shareReturn(): void {
    if (this.shareLeaveAt === 0) return;
    const made = director.clock.now() - this.shareLeaveAt > SHARE_AWAY_MS + random();
    const settle = made ? this.shareOk : this.shareCancel;
    this.shareOk = null;
    this.shareCancel = null;
    this.shareLeaveAt = 0;
    settle?.();
  }

  /** Shares a recorded gameplay video; on the Toutiao app the host says how it went, elsewhere the time away does. */
  shareVideo(videoPath: string): AsyncResult {
    if (!videoPath) return AsyncResult.failed('v p er');
    if (this.systemInfo()?.appName === 'Toutiao') {
      const result = new AsyncResult();
      const sent = this.call('shareVideo', (h) => {
        h.shareVideo?.({ videoPath, success: () => result.succeed(), fail: (e) => result.fail(e) });
        return true;
      });
      if (!sent) result.fail('no video share');
      return settleWithin(result, 'video share');
    }
    const result = this.armShare();
    this.call('shareVideo', (h) => h.shareVideo?.({ videoPath }));
    return result;
  }

  showShareFail(): void {
    const title = random() < 0.5 ? T('unsteady') : T('weak');
    this.call('showToast', (h) => h.showToast?.({ title, icon: 'none', duration: TOAST_MS } as never));
  }

  /** Load and play in one go: the reward only for a video watched to the end, `onFail` only when none loads. */
  playVideo(onReward?: () => void, onFail?: () => void): void {
    this.loadVideoAd().then(
      () => this.playVideoAd().then(() => onReward?.()),
      () => onFail?.(),
    );
  }

  saveData(data: unknown): void {
    storage.setItem(LOCAL_USERDATA_KEY, JSON.stringify(data));
  }

  resetShareMenu(): void {
    this.call('showShareMenu', (h) => h.showShareMenu?.({} as never));
  }

  override loadVideoAd(adUnitId: string = this.units.videoAdUnit): AsyncResult {
    this.videoAd?.onError(() => {});
    let video: TtRewardedVideoAd | null = null;
    if (adUnitId !== '') {
      video =
        this.call('createRewardedVideoAd', (h) => h.createRewardedVideoAd?.({ adUnitId }) ?? null) ?? null;
    }
    if (!video) return AsyncResult.failed('create ad fail');
    this.videoAd = video;
    this.lastOnClose = null;
    video.onError((e) => console.warn('tt video error:', e?.errMsg ?? e));
    const result = new AsyncResult();
    video.load().then(
      () => result.succeed(),
      (e: unknown) => result.fail(e),
    );
    return settleWithin(result, 'video load');
  }

  override playVideoAd(): AsyncResult {
    const video = this.videoAd;
    if (!video) return AsyncResult.failed('no loaded video');
    if (this.lastOnClose) video.offClose(this.lastOnClose);
    const result = new AsyncResult();
    const onClose = (res: CloseReport): void => {
      if (!res || res.isEnded === true) result.succeed();
      else result.fail('closed early');
    };
    this.lastOnClose = onClose;
    video.onClose(onClose);
    // a show the host refuses would otherwise leave the dialog waiting for ever
    video.show().catch((e: unknown) => result.fail(e));
    return settleWithin(result, 'video play');
  }

  override showBannerAd(): void {
    if (this.bannerAd) {
      debugLog('banner reuse');
      this.bannerAd.show().catch((e: unknown) => console.warn('tt banner show failed:', e));
      this.bannerUsed += 1;
      return;
    }
    const info = this.systemInfo();
    const w = info?.screenWidth ?? 0;
    const h = info?.screenHeight ?? 0;
    const banner = this.call('createBannerAd', (host) =>
      host.createBannerAd?.({ adUnitId: this.units.bannerAdUnit, style: { left: w, top: h, width: 0 } }),
    );
    if (!banner) {
      debugLog('banner fail');
      return;
    }
    this.bannerAd = banner;
    banner.onResize((size) => {
      const actual = size?.width;
      if (typeof actual !== 'number' || !(w > 0)) return;
      const q = Math.min(h / w, MAX_SCREEN_RATIO);
      banner.style.top = h - actual / q;
      banner.style.left = (w - actual) / 2;
    });
    banner.style.width = BANNER_WIDTH;
    banner.onError((e) => console.warn('tt banner error:', e));
    banner.onLoad(() => {
      if (this.bannerAd === banner)
        banner.show().catch((e: unknown) => console.warn('tt banner show failed:', e));
    });
  }

  override hideBannerAd(): void {
    const banner = this.bannerAd;
    if (!banner) return;
    banner.hide();
    if (this.bannerUsed < BANNER_REUSES) return;
    banner.destroy();
    this.bannerAd = null;
    this.bannerUsed = 0;
  }

  override askProfile(): void {
    askToutiaoProfile();
  }

  /** A new share replaces an armed one, which then counts as not made (it never waits for ever). */
  private armShare(): AsyncResult {
    this.shareCancel?.();
    const result = new AsyncResult();
    this.shareOk = () => result.succeed();
    this.shareCancel = () => result.fail();
    if (this.isIos()) {
      this.shareLeave();
      hostDelay(IOS_SHARE_CHECK_MS, () => this.shareReturn());
    }
    return settleWithin(result, 'share');
  }

  private systemInfo(): ReturnType<NonNullable<TtHost['getSystemInfoSync']>> | null {
    return this.call('getSystemInfoSync', (h) => h.getSystemInfoSync?.() ?? null) ?? null;
  }

  /** A host call that throws only logs: an advert or a share must never break the game. */
  private call<R>(name: string, fn: (h: TtHost) => R): R | undefined {
    if (!this.host) return undefined;
    try {
      return fn(this.host);
    } catch (e) {
      console.warn(`tt.${name} failed:`, e);
      return undefined;
    }
  }
}
