/*
 * Turns the game's advert, feedback and guide operations into static calls of native classes, and
 * holds the slots through which the native side reports back. An operation usually addresses both
 * systems, and a shared guard lets through only the call meant for the running one. Answers to a
 * show arrive later through slots on the same bridge object, so that object has to be reachable by
 * the native side. Availability and the guide's size are instead read from the call's return
 * value.
 */
import { debugLog } from '../../engine/core/debugLog';
import { VexoConfig } from './vexoConfig';

/** The engine's facility for calling a static method of a named native class. */
export interface NativeReflection {
  callStaticMethod(className: string, method: string, ...args: unknown[]): unknown;
}

export type NativeOs = 'android' | 'ios';
export type Slot = (arg?: unknown) => void;

/**
 * Stands in for an absent callback, so a slot can be called at any time without a check.
 */
const BASE_CALLBACK: Slot = () => {};

export const BannerPosition = Object.freeze({ Top: 0, Bottom: 1 });
/**
 * The numbers are not unique: the three pixel heights reuse 0 to 2, so a number alone does not
 * tell which name was meant.
 */
export const BannerSize = Object.freeze({
  VexoBannerSizeFlexibleWidthHeight50: 0,
  VexoBannerSizeFlexibleWidthHeight32: 1,
  VexoBannerSizeFlexibleWidthHeight90: 2,
  VexoBannerSizeFlexibleWidthHeight100: 3,
  VexoBannerSize320x50: 4,
  VexoBannerSize468x60: 5,
  VexoBannerSize480x75: 6,
  VexoBannerSize728x90: 7,
  VexoBannerSizeHeight50Px: 0,
  VexoBannerSizeHeight100Px: 1,
  VexoBannerSizeHeight250Px: 2,
});

/** A strategy id crosses to Android as a whole number. */
const asInt = (id: string): number => Number.parseInt(id, 10);

/** The global bridge object the native side calls back through (`Vexo.RewardVideoAd.didReward(...)`). */
export interface VexoBridge {
  init(): void;
  NativeLog(text: unknown): void;
  AdCommon: { checkPreloadAd(id: string): void };
  InterstitialAd: {
    didShow: Slot;
    didHide: Slot;
    didFail: Slot;
    show(id: string, didShow?: Slot, didFail?: Slot, didHide?: Slot): void;
  };
  RewardVideoAd: {
    didShow: Slot;
    didHide: Slot;
    didFail: Slot;
    didReward: Slot;
    didPreloadReward: Slot;
    show(id: string, didShow?: Slot, didFail?: Slot, didHide?: Slot, didReward?: Slot): void;
    /**
     * The native answer unconverted, or undefined when no call went through, so callers should
     * compare it with true rather than test for truthiness.
     */
    isAvailable(id: string): unknown;
    preloadSuccess(cb?: Slot): void;
  };
  BannerAd: { show(id: string, position: number, size: number): void };
  PauseAd: { show(id: string): void; hide(): void };
  ExitAd: { didExit: Slot; show(id: string, didExit?: Slot): void };
  Feedback: { show(): void };
  AppGuide: {
    show(x: number, y: number): void;
    hide(): void;
    getSize(): { width: number; height: number } | null;
  };
  EventTracker: { didAppStatus: Slot; setAppStatusCallback(cb?: Slot): void };
  TimingReward: { didTimeToRewardCallback: Slot; register(config: unknown, cb?: Slot): void };
}

/** Design screen the app guide's fractions are taken of. */
export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * Builds the bridge: every operation is one static call of a native class
 * (none outside a native build), and the callback slots the native side
 * reports through. An operation that sets slots first puts all of its
 * class's slots back to the empty callback, so a newer show takes them over.
 */
export function createVexoBridge(
  native: NativeReflection | null,
  os: NativeOs | null,
  screen: ScreenSize,
  config = VexoConfig,
): VexoBridge {
  // Operations can call both systems' helpers in a row because the one for the other system stops
  // here and gives undefined. A native exception gives undefined too, after a warning, so it never
  // breaks the game's own flow.
  const call = (target: NativeOs, cls: string, method: string, ...args: unknown[]): unknown => {
    if (!native || os !== target) return undefined;
    try {
      return native.callStaticMethod(cls, method, ...args);
    } catch (e) {
      console.warn(`native ${method} failed:`, e);
      return undefined;
    }
  };
  // The signature is a JVM method descriptor and has to match the arguments: (I)V takes one int
  // and returns nothing, (III)V takes three, and (I)Z returns a boolean.
  const android = (method: string, signature: string, ...args: unknown[]): unknown =>
    call('android', config.ANDROID_PROXY_PATH, method, signature, ...args);
  // iOS methods are named by selector: a trailing colon means one argument follows, and no colon
  // means none, as with hide.
  const ios = (cls: string, method: string, ...args: unknown[]): unknown => call('ios', cls, method, ...args);

  const bridge: VexoBridge = {
    // Only iOS gets a start call from here; on Android this does nothing.
    init() {
      ios(
        config.iOS,
        'init:',
        JSON.stringify({
          appkey: config.APP_KEY,
          strategyIds: config.AD_STRATEGY_IDS,
          appid: config.APP_ID,
          timingStrategyIds: config.TIMING_STRATEGY_IDS,
          adDebug: config.AD_DEBUG,
        }),
      );
    },
    NativeLog(text) {
      debugLog('native:', text);
    },
    AdCommon: {
      checkPreloadAd(id) {
        ios(config.iOS_INTERSTITIAL, 'checkPreloadAd:', id);
        android('checkPreloadAd', '(I)V', asInt(id));
      },
    },
    InterstitialAd: {
      didShow: BASE_CALLBACK,
      didHide: BASE_CALLBACK,
      didFail: BASE_CALLBACK,
      // The slots are filled before the native call, so a report that arrives while the call is
      // still running already reaches the new callbacks.
      show(id, didShow, didFail, didHide) {
        const c = bridge.InterstitialAd;
        c.didShow = didShow ?? BASE_CALLBACK;
        c.didFail = didFail ?? BASE_CALLBACK;
        c.didHide = didHide ?? BASE_CALLBACK;
        ios(config.iOS_INTERSTITIAL, 'show:', id);
        android('showInterstitialAd', '(I)V', asInt(id));
      },
    },
    RewardVideoAd: {
      didShow: BASE_CALLBACK,
      didHide: BASE_CALLBACK,
      didFail: BASE_CALLBACK,
      didReward: BASE_CALLBACK,
      didPreloadReward: BASE_CALLBACK,
      show(id, didShow, didFail, didHide, didReward) {
        const c = bridge.RewardVideoAd;
        // show takes no preload callback, so one left by preloadSuccess is dropped here.
        c.didPreloadReward = BASE_CALLBACK;
        c.didShow = didShow ?? BASE_CALLBACK;
        c.didFail = didFail ?? BASE_CALLBACK;
        c.didHide = didHide ?? BASE_CALLBACK;
        c.didReward = didReward ?? BASE_CALLBACK;
        ios(config.iOS_REWARD, 'show:', id);
        android('showRewardedVideoAd', '(I)V', asInt(id));
      },
      // The return value matters here, so one system is chosen instead of calling both helpers.
      // With no system known, the Android path is taken and its guard gives undefined.
      isAvailable(id) {
        return os === 'ios'
          ? ios(config.iOS_REWARD, 'isAvailable:', id)
          : android('isRewardedVideoAvailable', '(I)Z', asInt(id));
      },
      preloadSuccess(cb) {
        const c = bridge.RewardVideoAd;
        // Asking for preload news detaches the callbacks of a show still under way, so that show's
        // reward or hide would no longer be reported to its caller.
        c.didShow = c.didHide = c.didFail = c.didReward = BASE_CALLBACK;
        c.didPreloadReward = cb ?? BASE_CALLBACK;
        ios(config.iOS_REWARD, 'setAdPreloadCallback:');
        android('setAdPreloadCallback', '()V');
      },
    },
    BannerAd: {
      // iOS takes the three values as one JSON text with the id left as text, while Android takes
      // three whole numbers in the order id, position, size.
      show(id, position, size) {
        ios(config.iOS_BANNER, 'show:', JSON.stringify({ position, strategyId: id, size }));
        android('showBannerAd', '(III)V', asInt(id), position, size);
      },
    },
    PauseAd: {
      show(id) {
        ios(config.iOS_NATIVE, 'show:', id);
        android('showPauseAd', '(I)V', asInt(id));
      },
      hide() {
        ios(config.iOS_NATIVE, 'hide');
        android('hidePauseAd', '()V');
      },
    },
    ExitAd: {
      didExit: BASE_CALLBACK,
      // Only Android is called; on iOS the slot is set and nothing else happens.
      show(id, didExit) {
        bridge.ExitAd.didExit = didExit ?? BASE_CALLBACK;
        android('showExitAd', '(I)V', asInt(id));
      },
    },
    Feedback: {
      show() {
        ios(config.iOS, 'showFeedback');
        android('showScoreGuide', '()V');
      },
    },
    AppGuide: {
      show(x, y) {
        // Fractions make the position independent of the device's size: on a 720 by 1280 screen, x
        // 360 and y 320 travel as 0.5 and 0.25.
        ios(config.iOS, 'showAppGuide:', JSON.stringify({ x: x / screen.width, y: y / screen.height }));
      },
      hide() {
        ios(config.iOS, 'hideAppGuide');
      },
      getSize() {
        // On Android the iOS helper gives undefined, which reads as no size without a warning.
        return appGuideSize(ios(config.iOS, 'getAppGuideSize'), screen);
      },
    },
    EventTracker: {
      didAppStatus: BASE_CALLBACK,
      setAppStatusCallback(cb) {
        bridge.EventTracker.didAppStatus = cb ?? BASE_CALLBACK;
        android('setAppStatusCallback', '()V');
      },
    },
    TimingReward: {
      didTimeToRewardCallback: BASE_CALLBACK,
      register(configuration, cb) {
        bridge.TimingReward.didTimeToRewardCallback = cb ?? BASE_CALLBACK;
        ios(config.iOS_TIMING_REWARD, 'registerTimingReward:', JSON.stringify(configuration));
      },
    },
  };
  return bridge;
}

/**
 * The native side answers the guide's size as JSON with single quotes, in
 * fractions of the screen. Anything else reads as no size, with one warning.
 */
export function appGuideSize(answer: unknown, screen: ScreenSize): { width: number; height: number } | null {
  // No answer is the normal case outside iOS, so it returns before the warning below.
  if (answer === undefined || answer === null) return null;
  try {
    if (typeof answer !== 'string' || answer.length > 256) throw new Error('not a short text');
    // Every single quote is replaced, so {'width':0.5} becomes valid JSON. A parsed null makes the
    // next line throw, which the catch also turns into no size.
    const v = JSON.parse(answer.replace(/'/g, '"')) as { width?: unknown; height?: unknown };
    if (typeof v.width !== 'number' || typeof v.height !== 'number') throw new Error('no width and height');
    // JSON can still yield Infinity from an oversized number such as 1e999, which passes the type
    // check above.
    if (!Number.isFinite(v.width) || !Number.isFinite(v.height)) throw new Error('not finite');
    return { width: v.width * screen.width, height: v.height * screen.height };
  } catch (e) {
    console.warn(`native app guide size unreadable (${e instanceof Error ? e.message : String(e)})`);
    return null;
  }
}
