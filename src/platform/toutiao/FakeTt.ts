import type { TtBannerAd, TtHost, TtRecorderManager } from './ttHost';

type VideoOutcome = 'watched' | 'closed early' | 'refused' | 'silent';

/** A banner of the fake host: records what the adapter did to it. */
export class FakeTtBanner implements TtBannerAd {
  style: { left: number; top: number; width: number };
  shown = 0;
  hidden = 0;
  destroyed = false;
  private resize: ((size: { width?: number; height?: number } | undefined) => void) | null = null;
  private loaded: (() => void) | null = null;

  constructor(style: { left: number; top: number; width: number }) {
    this.style = { ...style };
  }
  show(): Promise<unknown> {
    this.shown++;
    return Promise.resolve();
  }
  hide(): void {
    this.hidden++;
  }
  destroy(): void {
    this.destroyed = true;
  }
  onLoad(cb: () => void): void {
    this.loaded = cb;
  }
  onError(): void {}
  onResize(cb: (size: { width?: number; height?: number } | undefined) => void): void {
    this.resize = cb;
  }
  /** The host reports the banner's real size, then that it loaded. */
  arrive(width: number): void {
    this.resize?.({ width, height: 100 });
    this.loaded?.();
  }
}

/**
 * A Toutiao host for tests: system information, lifecycle events the test
 * fires, banners, rewarded videos whose outcome the test chooses, the screen
 * recorder and video shares. Calls are logged by name.
 */
export class FakeTt {
  platform = 'android';
  appName = 'Douyin';
  screen = { width: 360, height: 640 };
  videoOutcome: VideoOutcome = 'watched';
  videoLoads = true;
  /** The recorder reports its file by itself after a stop, as the real one does (the simulator). */
  autoRecord = false;
  /** Rewarded videos shown so far. */
  videoShows = 0;
  /** What the game shared through the host's share call (the recorded videos). */
  readonly shared: unknown[] = [];
  readonly calls: string[] = [];
  readonly banners: FakeTtBanner[] = [];
  readonly shows: ((res: unknown) => void)[] = [];
  readonly hides: (() => void)[] = [];
  recorderStop: ((res: unknown) => void) | null = null;
  private close: ((res: { isEnded: boolean }) => void) | null = null;

  host(): TtHost {
    const log =
      <A extends unknown[], R>(name: string, fn: (...a: A) => R) =>
      (...a: A): R => {
        this.calls.push(name);
        return fn(...a);
      };
    const recorder: TtRecorderManager = {
      start: log('recorder.start', () => {}),
      stop: log('recorder.stop', () => {
        if (this.autoRecord)
          queueMicrotask(() => this.recorderStop?.({ videoPath: 'ttfile://record/1.mp4' }));
      }),
      recordClip: log('recorder.recordClip', () => {}),
      onStop: (cb) => (this.recorderStop = cb),
    };
    const host = {
      getSystemInfoSync: log('getSystemInfoSync', () => ({
        platform: this.platform,
        appName: this.appName,
        screenWidth: this.screen.width,
        screenHeight: this.screen.height,
      })),
      onShow: log('onShow', (cb: (res: unknown) => void) => void this.shows.push(cb)),
      onHide: log('onHide', (cb: () => void) => void this.hides.push(cb)),
      showShareMenu: log('showShareMenu', () => {}),
      showToast: log('showToast', () => {}),
      shareVideo: log('shareVideo', (o: { success?: () => void }) => o.success?.()),
      shareAppMessage: log('shareAppMessage', (o: { success?: () => void }) => {
        this.shared.push(JSON.parse(JSON.stringify(o)));
        o.success?.();
      }),
      getGameRecorderManager: () => recorder,
      createBannerAd: log('createBannerAd', (o: { style: { left: number; top: number; width: number } }) => {
        const banner = new FakeTtBanner(o.style);
        this.banners.push(banner);
        return banner;
      }),
      createRewardedVideoAd: log('createRewardedVideoAd', () => ({
        load: () => (this.videoLoads ? Promise.resolve() : Promise.reject(new Error('no fill'))),
        show: () => {
          this.videoShows++;
          if (this.videoOutcome === 'refused') return Promise.reject(new Error('show refused'));
          if (this.videoOutcome !== 'silent') {
            const ended = this.videoOutcome === 'watched';
            queueMicrotask(() => this.close?.({ isEnded: ended }));
          }
          return Promise.resolve();
        },
        onLoad: () => {},
        offLoad: () => {},
        onError: () => {},
        onClose: (cb: (res: { isEnded: boolean }) => void) => (this.close = cb),
        offClose: () => (this.close = null),
      })),
    };
    return host as unknown as TtHost;
  }

  /** The player leaves the game and comes back. */
  background(): void {
    for (const cb of this.hides) cb();
  }
  foreground(): void {
    for (const cb of this.shows) cb({});
  }
}
