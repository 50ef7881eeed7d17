/*
 * Plays the host's side of the game's `wx` calls. The object from host() notes most calls by name
 * and hands them to private helpers, which read the `answers` switches and reply through
 * callbacks, promises or listeners. Banners and buttons exist twice: as the object the game holds
 * and as a Fake record through which a test watches and triggers them. Delayed replies go through
 * `later`, so the owner of the fake decides which clock they follow. Cloud calls reach the
 * database through its server view, the game's own queries through its client view.
 */
import { getOpenId } from '../../../cloud/functions/getOpenId';
import { updateRank } from '../../../cloud/functions/updateRank';
import rankRules from '../../../cloud/database/rank.rules.json';
import type { HostProfile } from '../IPlatform';
import { MemoryCloudDatabase } from './MemoryCloudDatabase';
import type {
  BannerAd,
  CallFunctionResult,
  RewardedVideoAd,
  SystemInfo,
  WxCloudView,
  WxHost,
} from './wxHost';

/**
 * A WeChat host for tests and the host simulator, typed as the real one.
 * Its answers are switches a test sets; what the game asked of it is kept
 * for the test to read. The cloud runs the repository's own cloud functions
 * over an in-memory database with the repository's database rules.
 */
export type VideoAnswer =
  'watched' | 'closedEarly' | 'closedWithoutReport' | 'failsToLoad' | 'failsToShow' | 'failsWhilePlaying';

/**
 * Reaches the success callback whatever the status code is; only an address without an entry makes
 * a request fail.
 */
export interface FakeAnswer {
  statusCode: number;
  data: unknown;
}

export interface FakeWxAnswers {
  video: VideoAnswer;
  /** The profile the host gives; null: the player refuses. */
  profile: HostProfile | null;
  /** The player has allowed the profile before. */
  allowed: boolean;
  /** How long a share keeps the player away (Android: hide, then show); null: never comes back. */
  shareAwayMs: number | null;
  /** The next this many account id calls fail, as on a network blip. */
  openIdFailures: number;
  /** Answers of the host's request by address; others fail. */
  requests: Record<string, FakeAnswer>;
  /** How long the host's request takes to answer. */
  requestMs: number;
}

export interface FakeWxOptions {
  /**
   * Only 'android' makes a share hide and show the game; with other values the game stays in
   * front.
   */
  platform?: string;
  screen?: { width: number; height: number };
  openid?: string;
  /**
   * Hand the same database to two fakes with different openids to let two players meet in it;
   * otherwise each fake makes its own.
   */
  db?: MemoryCloudDatabase;
  /** How the fake waits (timers in game time in unit tests, real ones in the simulator). */
  later?: (ms: number, fn: () => void) => void;
}

export interface FakeBanner {
  unit: string;
  /**
   * The very object behind the game's style setters, so a move or a new width made by the game
   * shows here.
   */
  style: { left: number; top: number; width: number; height: number };
  shown: boolean;
  destroyed: boolean;
  /** The host reports the advert loaded. */
  load(): void;
  fail(errMsg: string): void;
}

export interface FakeButton {
  kind: 'userInfo' | 'gameClub';
  style: { left: number; top: number; width: number; height: number };
  shown: boolean;
  destroyed: boolean;
  /**
   * Does nothing while the button is hidden or after it is destroyed.
   */
  tap(): void;
}

/** Banners are about 3.5 times as wide as they are high, as the host's are. */
const BANNER_ASPECT = 3.5;

type Listener<T> = (v: T) => void;

class Listeners<T> {
  private list: Listener<T>[] = [];
  /**
   * An arrow field rather than a method, because it is handed over bare as `onShow` or `onClose`
   * and would lose `this` otherwise.
   */
  on = (fn: Listener<T>): void => void this.list.push(fn);
  /**
   * Without a function all listeners go; with one, every registration of that function goes.
   */
  off = (fn?: Listener<T>): void => {
    this.list = fn ? this.list.filter((f) => f !== fn) : [];
  };
  emit(v: T): void {
    // Works on a copy, so a listener added during the round waits for the next one, and a listener
    // removed during it is still called.
    for (const fn of [...this.list]) fn(v);
  }
  get size(): number {
    return this.list.length;
  }
}

type Callbacks<T> = { success?: (res: T) => void; fail?: (err: unknown) => void; complete?: () => void };

/**
 * Calls success or fail and then complete, all before returning; callbacks that were not given are
 * skipped.
 */
function answer<T>(o: Callbacks<T> | undefined, ok: boolean, value: T | { errMsg: string }): void {
  if (ok) o?.success?.(value as T);
  else o?.fail?.(value);
  o?.complete?.();
}

export class FakeWx {
  /**
   * The field is fixed but its switches are not: a test may change them in the middle of a run,
   * and the next call sees the new value.
   */
  readonly answers: FakeWxAnswers = {
    video: 'watched',
    profile: { avatarUrl: 'https://wx.example/avatar/1', nickName: '小明' },
    allowed: false,
    shareAwayMs: 3000,
    openIdFailures: 0,
    requests: {},
    requestMs: 0,
  };
  readonly db: MemoryCloudDatabase;
  readonly openid: string;
  /** Every host function the game called, by name, in order. */
  readonly calls: string[] = [];
  /** App ids the game asked the host to open. */
  readonly jumps: string[] = [];
  readonly shared: WechatMinigame.ShareAppMessageOption[] = [];
  readonly banners: FakeBanner[] = [];
  readonly buttons: FakeButton[] = [];
  readonly videos: { unit: string; shows: number }[] = [];
  readonly cloudCalls: { name: string; data: unknown }[] = [];
  /**
   * The function the game registered last; a test calls it to get the card the game would share.
   */
  shareCard: (() => unknown) | null = null;
  launchOptions: WechatMinigame.LaunchOptionsGame = {
    scene: 1001,
    query: {},
    referrerInfo: { appId: '', extraData: {} },
    hostExtraData: { host_scene: '' },
  } as unknown as WechatMinigame.LaunchOptionsGame;

  private readonly shows = new Listeners<WechatMinigame.OnShowListenerResult>();
  private readonly hides = new Listeners<WechatMinigame.GeneralCallbackResult>();
  private readonly platform: string;
  private readonly screen: { width: number; height: number };
  private readonly later: (ms: number, fn: () => void) => void;

  constructor(options: FakeWxOptions = {}) {
    this.platform = options.platform ?? 'android';
    this.screen = options.screen ?? { width: 360, height: 640 };
    this.openid = options.openid ?? 'o-fake-player-0001';
    this.db = options.db ?? new MemoryCloudDatabase({ rank: rankRules });
    // Falls back to real timers, so a test on game time must pass its own `later`.
    this.later = options.later ?? ((ms, fn) => void setTimeout(fn, ms));
  }

  /** The game goes to the background, as when the player leaves for the host's share screen. */
  emitHide(): void {
    this.hides.emit({ errMsg: 'onHide:ok' });
  }

  /**
   * Fields in `res` replace the defaults one by one: passing just a query keeps scene 1001.
   */
  emitShow(res: Partial<WechatMinigame.OnShowListenerResult> = {}): void {
    this.shows.emit({ scene: 1001, query: {}, ...res } as WechatMinigame.OnShowListenerResult);
  }

  /**
   * Lets a test see whether the game has taken its show listeners off again.
   */
  get showListeners(): number {
    return this.shows.size;
  }

  /** The object the game sees as `wx`. */
  host(): WxHost {
    // Wraps a host function so that its name is noted on each call. The onShow, offShow, onHide
    // and offHide entries are not wrapped and leave nothing in `calls`.
    const log =
      <A extends unknown[], R>(name: string, fn: (...a: A) => R) =>
      (...a: A): R => {
        // Noted before the function runs, so the names stay in call order even when a callback
        // makes further host calls.
        this.calls.push(name);
        return fn(...a);
      };
    const host = {
      getSystemInfoSync: log('getSystemInfoSync', () => this.systemInfo()),
      showShareMenu: log('showShareMenu', (o?: Callbacks<unknown>) => answer(o, true, {})),
      onShow: this.shows.on,
      offShow: this.shows.off,
      onHide: this.hides.on,
      offHide: this.hides.off,
      getUserInfo: log('getUserInfo', (o: Callbacks<unknown>) => this.userInfo(o)),
      getSetting: log('getSetting', (o: Callbacks<unknown>) =>
        answer(o, true, { authSetting: { 'scope.userInfo': this.answers.allowed } }),
      ),
      request: log('request', (o: WechatMinigame.RequestOption) => this.request(o)),
      shareAppMessage: log('shareAppMessage', (o: WechatMinigame.ShareAppMessageOption) => this.share(o)),
      onShareAppMessage: log('onShareAppMessage', (fn: () => unknown) => void (this.shareCard = fn)),
      createBannerAd: log('createBannerAd', (o: WechatMinigame.CreateBannerAdOption) => this.banner(o)),
      createRewardedVideoAd: log('createRewardedVideoAd', (o: WechatMinigame.CreateRewardedVideoAdOption) =>
        this.video(o.adUnitId),
      ),
      setUserCloudStorage: log('setUserCloudStorage', (o: Callbacks<unknown>) => answer(o, true, {})),
      getLaunchOptionsSync: log('getLaunchOptionsSync', () => this.launchOptions),
      createUserInfoButton: log('createUserInfoButton', (o: WechatMinigame.CreateUserInfoButtonOption) =>
        this.button('userInfo', o.style),
      ),
      createGameClubButton: log('createGameClubButton', (o: WechatMinigame.CreateGameClubButtonOption) =>
        this.button('gameClub', o.style),
      ),
      openCustomerServiceConversation: log('openCustomerServiceConversation', (o: Callbacks<unknown>) =>
        answer(o, true, {}),
      ),
      navigateToMiniProgram: log('navigateToMiniProgram', (o: WechatMinigame.NavigateToMiniProgramOption) => {
        this.jumps.push(o.appId ?? '');
        answer(o as Callbacks<unknown>, true, {});
      }),
      cloud: this.cloud(),
    };
    // The cast through unknown keeps the compiler from comparing the fake with WxHost, so a
    // signature that differs shows up only at run time.
    return host as unknown as WxHost;
  }

  /**
   * Window and screen have the same size, 360 by 640 unless the options say otherwise.
   */
  private systemInfo(): SystemInfo {
    const { width, height } = this.screen;
    return {
      platform: this.platform,
      screenWidth: width,
      screenHeight: height,
      windowWidth: width,
      windowHeight: height,
      pixelRatio: 2,
    } as SystemInfo;
  }

  /**
   * Only `profile` decides here; `allowed` affects nothing but getSetting, so a test that wants a
   * player who agreed earlier sets both to match.
   */
  private userInfo(o: Callbacks<unknown>): void {
    const p = this.answers.profile;
    if (!p) return answer(o, false, { errMsg: 'getUserInfo:fail auth deny' });
    answer(o, true, { userInfo: { ...p }, signature: 'sig-0001', rawData: '', encryptedData: '', iv: '' });
  }

  private request(o: WechatMinigame.RequestOption): WechatMinigame.RequestTask {
    // The address must match exactly, query included. The entry is looked up at the call, so one
    // added while the reply is delayed comes too late for it.
    const hit = this.answers.requests[o.url];
    const reply = (): void =>
      hit
        ? answer(o as Callbacks<unknown>, true, { ...hit, header: {}, cookies: [] })
        : answer(o as Callbacks<unknown>, false, { errMsg: 'request:fail' });
    if (this.answers.requestMs > 0) this.later(this.answers.requestMs, reply);
    else reply();
    // Abort does nothing: a delayed reply still arrives. With no delay the callbacks have already
    // run before the caller gets this task.
    return { abort: () => {} } as unknown as WechatMinigame.RequestTask;
  }

  private share(o: WechatMinigame.ShareAppMessageOption): void {
    this.shared.push(o);
    const away = this.answers.shareAwayMs;
    // The share is recorded either way, but off Android or with a null time neither hide nor show
    // is emitted.
    if (this.platform !== 'android' || away === null) return;
    // Hide fires before shareAppMessage returns; with the default 3000 the show follows 3 s later
    // on the clock of `later`.
    this.emitHide();
    this.later(away, () => this.emitShow());
  }

  private banner(o: WechatMinigame.CreateBannerAdOption): BannerAd {
    const loads = new Listeners<void>();
    const errors = new Listeners<{ errMsg: string }>();
    const resizes = new Listeners<{ width: number; height: number }>();
    // One box serves both the test's record and the game's style below. It takes the height as
    // given, since fitting happens only when the width is set later.
    const box = { left: o.style.left, top: o.style.top, width: o.style.width, height: o.style.height };
    const fake: FakeBanner = {
      unit: o.adUnitId,
      style: box,
      shown: false,
      destroyed: false,
      // Nothing loads by itself: the game's onLoad listeners wait until a test calls this.
      load: () => loads.emit(),
      fail: (errMsg) => errors.emit({ errMsg }),
    };
    this.banners.push(fake);
    const style = {
      get left() {
        return box.left;
      },
      set left(v: number) {
        box.left = v;
      },
      get top() {
        return box.top;
      },
      set top(v: number) {
        box.top = v;
      },
      get width() {
        return box.width;
      },
      // the host fits the height to the width and reports the new size a moment later
      set width(v: number) {
        box.width = v;
        // A width of 300 gives 300 / 3.5 = 85.7, so a height of 86.
        box.height = Math.round(v / BANNER_ASPECT);
        // Taken now, so two width changes in a row report their own sizes rather than the last one
        // twice.
        const size = { width: box.width, height: box.height };
        void Promise.resolve().then(() => resizes.emit(size));
      },
      // There is no setter, so assigning a height throws in module code; the height changes only
      // through the width.
      get height() {
        return box.height;
      },
    };
    const ad = {
      style,
      show: () => {
        // Showing a destroyed banner still resolves but leaves it hidden.
        fake.shown = !fake.destroyed;
        return Promise.resolve();
      },
      hide: () => void (fake.shown = false),
      destroy: () => {
        fake.destroyed = true;
        fake.shown = false;
      },
      onLoad: loads.on,
      offLoad: loads.off,
      onError: errors.on,
      offError: errors.off,
      onResize: resizes.on,
      offResize: resizes.off,
    };
    return ad as unknown as BannerAd;
  }

  private video(unit: string): RewardedVideoAd {
    const closes = new Listeners<{ isEnded: boolean } | undefined>();
    const errors = new Listeners<{ errMsg: string; errCode: number }>();
    const record = { unit, shows: 0 };
    this.videos.push(record);
    const ad = {
      // Rejects with a plain object holding errMsg and errCode, not an Error, so a handler cannot
      // count on `message`.
      load: () =>
        this.answers.video === 'failsToLoad'
          ? Promise.reject({ errMsg: 'no fill', errCode: 1004 })
          : Promise.resolve(),
      show: () => {
        // Counts attempts, including those that are then rejected.
        record.shows++;
        switch (this.answers.video) {
          case 'failsToShow':
            return Promise.reject({ errMsg: 'show fail', errCode: 1000 });
          case 'failsWhilePlaying':
            // The show itself succeeds and the fault comes through onError, with no close event
            // after it.
            this.later(0, () => errors.emit({ errMsg: 'video error', errCode: 1003 }));
            return Promise.resolve();
          case 'closedWithoutReport':
            // The listener gets no result object at all, so the game must not read `isEnded`
            // without checking.
            this.later(0, () => closes.emit(undefined));
            return Promise.resolve();
          default:
            // 'watched' gives true, 'closedEarly' false. The switch is read again when the delayed
            // close runs, so a change made in between counts.
            this.later(0, () => closes.emit({ isEnded: this.answers.video === 'watched' }));
            return Promise.resolve();
        }
      },
      destroy: () => {},
      onClose: closes.on,
      offClose: closes.off,
      onError: errors.on,
      offError: errors.off,
      // Load listeners are dropped; only the promise of load() tells the game that a video is
      // ready.
      onLoad: () => {},
      offLoad: () => {},
    };
    return ad as unknown as RewardedVideoAd;
  }

  private button(kind: FakeButton['kind'], style: FakeButton['style']): WechatMinigame.UserInfoButton {
    const taps = new Listeners<unknown>();
    // The place is copied at creation, so later changes to the game's style object do not show in
    // this record.
    const fake: FakeButton = {
      kind,
      style: { left: style.left, top: style.top, width: style.width, height: style.height },
      shown: true,
      destroyed: false,
      tap: () => {
        if (fake.shown && !fake.destroyed) taps.emit({});
      },
    };
    this.buttons.push(fake);
    const btn = {
      style,
      type: 'text',
      onTap: taps.on,
      offTap: taps.off,
      // A destroyed button stays hidden, so its taps remain without effect.
      show: () => void (fake.shown = !fake.destroyed),
      hide: () => void (fake.shown = false),
      destroy: () => {
        fake.destroyed = true;
        fake.shown = false;
      },
    };
    return btn as unknown as WechatMinigame.UserInfoButton;
  }

  /**
   * The game's calls to cloud functions are kept in `cloudCalls` with their data, not in `calls`.
   */
  private cloud(): WxCloudView {
    return {
      init: () => void this.calls.push('cloud.init'),
      database: () => this.db.clientView(),
      callFunction: ({ name, data }) => {
        this.cloudCalls.push({ name, data });
        return this.runFunction(name, data ?? {});
      },
    };
  }

  /**
   * Being async, it turns each throw into a rejected promise, which is how the game sees a failed
   * cloud call.
   */
  private async runFunction(name: string, data: unknown): Promise<CallFunctionResult> {
    // The player's openid comes from the fake and not from the data the game sends, so the
    // functions act for this fake's player.
    const ctx = { db: this.db.serverView(), openid: this.openid };
    if (name === 'getOpenId') {
      // Counts down per call: with 2 set, the first two calls reject and the third reaches
      // getOpenId.
      if (this.answers.openIdFailures > 0) {
        this.answers.openIdFailures--;
        throw new Error('cloud.callFunction:fail network');
      }
      return { result: await getOpenId(data, ctx) };
    }
    if (name === 'updateRank') return { result: await updateRank(data, ctx) };
    // A new cloud function needs its own branch above, or calls to it end here.
    throw new Error(`cloud.callFunction:fail function not found: ${name}`);
  }
}
