/*
 * Adapts the WeChat host to the game's IPlatform interface. Host functions are reached through
 * `call`, which turns a fault into undefined, or through `ask`, which turns success and fail
 * callbacks into an AsyncResult. Methods such as getProfile and requestJson then check the answer,
 * so a reply of the wrong shape becomes a failure. Banner, video, ranking and away-time work is
 * handed to helper objects built in the constructor. Order matters there: the rankings need the
 * started cloud, and the hide and show listeners depend on the platform name.
 */
import { debugLog } from '../../engine/core/debugLog';
import { buildSettings, type BuildSettings } from '../../buildSettings';
import { random } from '../../engine/core/random';
import { AsyncResult } from '../AsyncResult';
import { hostDelay } from '../hostDelay';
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
} from '../IPlatform';
import { NO_FEATURES } from '../InertPlatform';
import { decode, encode, type QueryMap } from '../queryString';
import { shareListAddress } from '../remoteAddress';
import { readShareDocument } from '../shareList';
import { ShareWatch } from './ShareWatch';
import { WechatBanner } from './WechatBanner';
import { WechatRankings } from './WechatRankings';
import { WechatVideo } from './WechatVideo';
import { wechatHost, type WxCloudView, type WxHost } from './wxHost';
import { director } from '../../engine/core/Director';

/** On iOS the host sends no hide event for a share; the return is checked this long after it. */
export const IOS_SHARE_CHECK_MS = 350;
/** The share list must answer within this, or the share goes out with the caller's card. */
export const SHARE_LIST_TIMEOUT_MS = 5000;
export const OPEN_ID_FUNCTION = 'getOpenId';

/**
 * The spread comes first, so a flag listed here wins and any other keeps its value from
 * NO_FEATURES.
 */
const WECHAT_FEATURES: Readonly<PlatformFeatures> = Object.freeze({
  ...NO_FEATURES,
  profile: true,
  userInfoButton: true,
  gameClubButton: true,
  businessContact: true,
  shareMenu: true,
  rewardedShare: true,
  launchScenes: true,
  countedRevive: true,
  rankings: true,
  leaveTimeOnHide: true,
});

type UserInfoResult = WechatMinigame.GetUserInfoSuccessCallbackResult;

/**
 * An empty string passes, so a caller that needs content must test for '' itself, as getOpenId
 * does.
 */
const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * Both fields must be text, otherwise the whole profile is dropped; a nickname without an avatar
 * gives null, not half a profile.
 */
function profileOf(res: UserInfoResult | undefined): HostProfile | null {
  const info = res?.userInfo;
  return info && isText(info.avatarUrl) && isText(info.nickName)
    ? { avatarUrl: info.avatarUrl, nickName: info.nickName }
    : null;
}

/**
 * The last two digits of the colour are its alpha, so 00 makes the background fully see-through
 * while the rectangle still takes taps.
 */
const transparent = (rect: HostRect) => ({ ...rect, backgroundColor: '#00000000', borderWidth: 0 });

/** A host overlay button whose faults only log. */
function overlay(btn: WechatMinigame.UserInfoButton | WechatMinigame.GameClubButton): HostButton {
  // Returns a closure instead of running `fn` at once, so each button method gets its own try
  // block and its own name in the log.
  const guard = (what: string, fn: () => void) => () => {
    try {
      fn();
    } catch (e) {
      console.warn(`host button ${what} failed:`, e);
    }
  };
  return {
    // The `in` test leaves a button without onTap untouched, and the inner arrow keeps the host's
    // tap event from reaching `cb`.
    onTap: (cb) => 'onTap' in btn && btn.onTap(() => cb()),
    show: guard('show', () => btn.show()),
    hide: guard('hide', () => btn.hide()),
    destroy: guard('destroy', () => btn.destroy()),
  };
}

/**
 * The WeChat mini-game host: shares with leave/return detection, the bottom
 * banner, rewarded videos, identity and the cloud rankings. Every host call
 * is guarded, so a missing or faulty host function fails the result or does
 * nothing, and never throws into the game.
 */
export class WechatPlatform implements IPlatform {
  readonly features = WECHAT_FEATURES;
  readonly platform: string;
  /**
   * Shares and task visits use this one watch, so a single show event can end either kind of
   * absence.
   */
  readonly shares = new ShareWatch();
  private readonly banner: WechatBanner;
  private readonly video: WechatVideo;
  private readonly rankings: WechatRankings;
  /**
   * Null when the host has no cloud or its start failed; getOpenId and the rankings then fail with
   * 'no cloud' while the rest keeps working.
   */
  private readonly cloud: WxCloudView | null;
  /**
   * Holds the request on its way or the one that succeeded; null means the next getOpenId call
   * asks the host.
   */
  private openIdResult: AsyncResult<string> | null = null;
  /**
   * Set once taskAd has added its show listener, so later tasks do not add another.
   */
  private taskWatched = false;
  /**
   * Stays null until getOpenId has received a non-empty id; reading it does not start a request.
   */
  openid: string | null = null;

  constructor(
    private readonly host: WxHost | undefined = wechatHost(),
    settings: Pick<BuildSettings, 'wechat'> = buildSettings,
  ) {
    // Must come before isAndroid is asked below. Without system info the name is '', which counts
    // as neither iOS nor Android.
    this.platform = this.systemInfo()?.platform ?? '';
    this.cloud = this.startCloud();
    this.banner = new WechatBanner(host, settings.wechat.bannerAdUnits);
    this.video = new WechatVideo(host, settings.wechat.videoAdUnit);
    // The id is passed as a function, so it is requested when a ranking query needs it and not
    // while the game starts.
    this.rankings = new WechatRankings(this.cloud, () => this.getOpenId());
    // On Android a share is timed by the real hide and show events; iOS takes its times from
    // sendShare instead.
    if (this.isAndroid()) {
      this.onHide(() => this.shares.shareLeave());
      this.onShow(() => {
        this.shares.shareReturn();
        this.shares.taskReturn();
      });
    }
    this.call('showShareMenu', (h) => h.showShareMenu({ withShareTicket: true }));
  }

  isIos(): boolean {
    return this.platform === 'ios';
  }

  isAndroid(): boolean {
    return this.platform === 'android';
  }

  onShow(callback: ShowCallback): void {
    // The callback is handed over unwrapped because the host removes listeners by identity; with a
    // wrapper made here, offShow could not find it again.
    this.call('onShow', (h) => h.onShow(callback as unknown as WechatMinigame.OnShowCallback));
  }

  onHide(callback: HideCallback): void {
    this.call('onHide', (h) => h.onHide(callback));
  }

  offShow(callback: ShowCallback): void {
    this.call('offShow', (h) => h.offShow(callback as unknown as WechatMinigame.OnShowCallback));
  }

  offHide(callback: HideCallback): void {
    this.call('offHide', (h) => h.offHide(callback));
  }

  // ---- identity ---------------------------------------------------------

  getUserInfo(): AsyncResult<UserInfoResult> {
    return this.ask<UserInfoResult>('getUserInfo', (h, success, fail) => h.getUserInfo({ success, fail }));
  }

  getUserSignature(): AsyncResult<string> {
    const result = new AsyncResult<string>();
    // An answer without a text signature counts as a failure, so a success always carries a
    // string.
    this.getUserInfo().then(
      (res) => (isText(res?.signature) ? result.succeed(res.signature) : result.fail('no signature')),
      (e) => result.fail(e),
    );
    return result;
  }

  /** A success is kept for the run; a failure is not, so the next call asks again. Calls while one is on its way share it. */
  getOpenId(): AsyncResult<string> {
    // Returns the same result object to every caller until a failure clears it, so several
    // rankings asking at once cause one cloud call.
    if (this.openIdResult) return this.openIdResult;
    const result = new AsyncResult<string>();
    // Stored before the cloud is called, so a second call made meanwhile finds it.
    this.openIdResult = result;
    result.onFailure((e) => {
      // The identity check lets a result clear only itself; a newer request stored in the field
      // stays.
      if (this.openIdResult === result) this.openIdResult = null;
      console.warn('account id not received:', e);
    });
    const cloud = this.cloud;
    if (!cloud) {
      result.fail('no cloud');
      return result;
    }
    try {
      cloud.callFunction({ name: OPEN_ID_FUNCTION }).then(
        (res) => {
          const id = res?.result;
          // An empty id is refused as well, because a success is kept and would be handed to each
          // later caller.
          if (!isText(id) || id === '') return result.fail('no account id in the answer');
          debugLog('account id received');
          this.openid = id;
          result.succeed(id);
        },
        (e: unknown) => result.fail(e),
      );
    } catch (e) {
      // Catches a callFunction that throws at once; a rejected promise arrives through the handler
      // above instead.
      result.fail(e);
    }
    return result;
  }

  /**
   * Only an explicit true counts as allowed. A player who refused, or was never asked, gives a
   * successful false; the result fails only when the settings cannot be read.
   */
  profileAllowed(): AsyncResult<boolean> {
    const result = new AsyncResult<boolean>();
    this.ask<WechatMinigame.GetSettingSuccessCallbackResult>('getSetting', (h, success, fail) =>
      h.getSetting({ success, fail }),
    ).then(
      (res) => result.succeed(res?.authSetting?.['scope.userInfo'] === true),
      (e) => result.fail(e),
    );
    return result;
  }

  getProfile(): AsyncResult<HostProfile> {
    const result = new AsyncResult<HostProfile>();
    this.getUserInfo().then(
      (res) => {
        const profile = profileOf(res);
        if (profile) result.succeed(profile);
        else result.fail('profile without avatar or nickname');
      },
      (e) => result.fail(e),
    );
    return result;
  }

  /** WeChat asks through its transparent buttons instead. */
  askProfile(): void {}

  getLaunchOptions(): ShowEvent | null {
    const options = this.call('getLaunchOptionsSync', (h) => h.getLaunchOptionsSync());
    // A missing or throwing host function gives undefined here, which becomes null like any other
    // non-object.
    return typeof options === 'object' && options !== null ? (options as unknown as ShowEvent) : null;
  }

  // ---- sharing ----------------------------------------------------------

  /**
   * The card goes out with the promotion server's share list entry when
   * there is a usable one, with the caller's card otherwise. The query
   * carries only the caller's values and a timestamp: no account id,
   * signature or profile goes to whoever opens the card.
   */
  share(title: string, imageUrl: string, query: string): AsyncResult {
    const result = new AsyncResult();
    // The watch is armed before the card is sent, and it alone settles this result: the host
    // call's return value says nothing about whether the player shared.
    this.shares.awaitShare(
      () => result.succeed(),
      () => result.fail('share cancelled'),
    );
    // Stays empty when the query cannot be decoded, so such a share still carries a timestamp.
    let map: QueryMap = {};
    try {
      map = decode(query);
    } catch {
      console.warn('share query is not a valid query text; sharing without it');
    }
    // Written after decoding, so it replaces a `timestamp` the caller's query may already hold.
    map.timestamp = String(director.clock.now());
    const payload: WechatMinigame.ShareAppMessageOption = { query: encode(map) };
    // Empty texts are left off the card instead of being sent as blank values.
    if (title !== '') payload.title = title;
    if (imageUrl !== '') payload.imageUrl = imageUrl;
    // Both handlers end in sendShare, so a slow, failed or refused list delays the share but does
    // not stop it.
    this.requestJson(shareListAddress(), SHARE_LIST_TIMEOUT_MS).then(
      (doc) => {
        const { shares } = readShareDocument(doc);
        // Picks an entry by chance: with 3 entries and a random value of 0.5, floor(1.5) gives
        // index 1. An empty list gives null.
        const entry = shares.length > 0 ? shares[Math.floor(random() * shares.length)] : null;
        // A list entry replaces the whole card, query included; the caller's title, image and
        // query are used only when there is no entry.
        this.sendShare(entry ? { title: entry.title, imageUrl: entry.cover, query: entry.path } : payload);
      },
      () => this.sendShare(payload),
    );
    return result;
  }

  shareLeave(): void {
    this.shares.shareLeave();
  }

  shareReturn(): void {
    this.shares.shareReturn();
  }

  /** The leave is recorded when the host's share really starts, not when the list was asked for. */
  private sendShare(payload: WechatMinigame.ShareAppMessageOption): void {
    this.call('shareAppMessage', (h) => h.shareAppMessage(payload));
    // Android stops here, since its hide and show listeners report the leave and the return.
    if (!this.isIos()) return;
    // On iOS the leave is recorded right after the host call and the return is reported 350 ms
    // later, standing in for the events.
    this.shares.shareLeave();
    hostDelay(IOS_SHARE_CHECK_MS, () => this.shares.shareReturn());
  }

  openCustomerService(card: ServiceCard): boolean {
    // The callback returns true because `call` gives undefined both for a fault and for a function
    // without a return value. True means the host took the request, not that the conversation was
    // held.
    const opened = this.call('openCustomerServiceConversation', (h) => {
      h.openCustomerServiceConversation({
        showMessageCard: true,
        sendMessageTitle: card.title,
        sendMessagePath: card.path,
        sendMessageImg: card.imageUrl,
      });
      return true;
    });
    return opened === true;
  }

  setShareCard(card: () => ShareCard): void {
    // `card` runs each time the host asks for it, so the card can follow the state of the game at
    // that moment.
    this.call('onShareAppMessage', (h) => h.onShareAppMessage(() => card()));
  }

  /** A visit elsewhere (another game, a page) that pays when the player stays away long enough. */
  taskAd(startedAt: number, ok: (() => void) | null, fail: (() => void) | null): void {
    // The task is handed to the watch before the listener is added, so a return cannot arrive
    // without a task to check.
    this.shares.taskAd(startedAt, ok, fail);
    if (this.taskWatched) return;
    this.taskWatched = true;
    this.onShow(() => this.shares.taskReturn());
  }

  taskReturn(): void {
    this.shares.taskReturn();
  }

  // ---- adverts ----------------------------------------------------------

  showBannerAd(): void {
    this.banner.show();
  }

  hideBannerAd(): void {
    this.banner.hide();
  }

  showInsertAd(): void {}

  loadVideoAd(adUnitId?: string): AsyncResult {
    // An undefined unit is passed on as it is and makes the video helper fall back to its
    // configured default.
    return this.video.load(adUnitId);
  }

  playVideoAd(): AsyncResult {
    return this.video.play();
  }

  // ---- cloud ------------------------------------------------------------

  setUserCloudStorage(pairs: CloudKeyValue[]): AsyncResult<unknown> {
    return this.ask<unknown>('setUserCloudStorage', (h, success, fail) =>
      h.setUserCloudStorage({ KVDataList: pairs, success, fail }),
    );
  }

  updateRankData(record: RankUpdate): AsyncResult {
    return this.rankings.update(record);
  }

  getUserData(): AsyncResult<RankedRecord> {
    return this.rankings.getUserData();
  }

  getRankData(): AsyncResult<RankRecord[]> {
    return this.rankings.getRankData();
  }

  getChallengeData(): AsyncResult<RankRecord[]> {
    return this.rankings.getChallengeData();
  }

  getRecentUserData(star: number): AsyncResult<RecentUserData> {
    return this.rankings.getRecentUserData(star);
  }

  // ---- screen buttons and documents -------------------------------------

  getFrameSize(): { width: number; height: number } | null {
    const info = this.systemInfo();
    const { windowWidth: width, windowHeight: height } = info ?? {};
    // Sizes that are missing, not numbers, zero or negative give null, so callers can divide by
    // either side.
    return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
      ? { width, height }
      : null;
  }

  createUserInfoButton(rect: HostRect): HostButton | null {
    const btn = this.call('createUserInfoButton', (h) =>
      h.createUserInfoButton({ type: 'text', text: '', withCredentials: false, style: transparent(rect) }),
    );
    // Null tells the caller that no button exists, whether the host lacks the function or refused
    // to make one.
    return btn ? overlay(btn) : null;
  }

  createGameClubButton(rect: HostRect): HostButton | null {
    const btn = this.call('createGameClubButton', (h) =>
      h.createGameClubButton({ type: 'text', text: '', icon: 'white', style: transparent(rect) }),
    );
    return btn ? overlay(btn) : null;
  }

  /** Through the host's request; anything but a 2xx answer fails. */
  navigateToMiniProgram(appId: string, path: string, envVersion: string): AsyncResult {
    const result = new AsyncResult();
    // Success means the host accepted the jump; `ask` turns a refusal, a throw or a missing
    // function into the failure.
    this.ask<unknown>('navigateToMiniProgram', (h, success, fail) =>
      h.navigateToMiniProgram({
        appId,
        path,
        envVersion: envVersion as WechatMinigame.NavigateToMiniProgramOption['envVersion'],
        success,
        fail,
      }),
    ).then(
      () => result.succeed(),
      (e) => result.fail(e),
    );
    return result;
  }

  requestJson(url: string, timeout?: number): AsyncResult<unknown> {
    const result = new AsyncResult<unknown>();
    // A timeout of 0 or undefined leaves the key out, and the host's own limit applies.
    this.ask<WechatMinigame.RequestSuccessCallbackResult>('request', (h, success, fail) =>
      h.request({ url, method: 'GET', dataType: 'json', success, fail, ...(timeout ? { timeout } : {}) }),
    ).then(
      (res) => {
        // A missing status counts as 0 and fails. For example, 204 succeeds with whatever data
        // came, while 304 and 404 fail with their number as text.
        const status = res?.statusCode ?? 0;
        if (status >= 200 && status < 300) result.succeed(res.data);
        else result.fail(`status ${status}`);
      },
      (e) => result.fail(e),
    );
    return result;
  }

  // ---- host access ------------------------------------------------------

  private systemInfo(): WechatMinigame.SystemInfo | undefined {
    return this.call('getSystemInfoSync', (h) => h.getSystemInfoSync());
  }

  /**
   * The cloud must be initialised before its functions or database are used, so it is handed out
   * only once init has returned.
   */
  private startCloud(): WxCloudView | null {
    const cloud = this.host?.cloud;
    if (!cloud) return null;
    try {
      cloud.init({ traceUser: true });
      return cloud;
    } catch (e) {
      console.warn('cloud not started:', e);
      return null;
    }
  }

  /** A host call that may be missing on an old client; its faults are logged, never thrown. */
  private call<R>(name: keyof WxHost, fn: (h: WxHost) => R): R | undefined {
    const host = this.host;
    // Only `name` is tested, so `fn` must call that same function; calling another would skip the
    // check for old clients.
    if (!host || typeof host[name] !== 'function') return undefined;
    try {
      return fn(host);
    } catch (e) {
      console.warn(`wx.${String(name)} failed:`, e);
      return undefined;
    }
  }

  /** A host call with success and fail callbacks, as an asynchronous result. */
  private ask<T>(
    name: keyof WxHost,
    fn: (h: WxHost, success: (res: T) => void, fail: (err: unknown) => void) => void,
  ): AsyncResult<T> {
    const result = new AsyncResult<T>();
    const host = this.host;
    // A missing function fails the result here, so callers need one failure handler for old
    // clients, refusals and throws alike.
    if (!host || typeof host[name] !== 'function') {
      result.fail(`wx.${String(name)} missing`);
      return result;
    }
    try {
      fn(
        host,
        (res) => result.succeed(res),
        (err) => result.fail(err),
      );
    } catch (e) {
      // A throw while the call is being made, such as for a bad argument, joins the same failure
      // path as the host's fail callback.
      result.fail(e);
    }
    return result;
  }
}
