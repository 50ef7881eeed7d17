import type { QgAd, QgHost } from './qgHost';

/** An advert of the fake host: its handlers, so a test can report load, error, reward and close. */
export class FakeQgAd implements QgAd {
  loads = 0;
  shows = 0;
  on: Record<string, (e?: unknown) => void> = {};
  /** Answers by itself as the real service does: loaded after a load, rewarded and closed after a show. */
  constructor(private readonly answering = false) {}
  load(): void {
    this.loads++;
    if (this.answering) queueMicrotask(() => this.on.load?.());
  }
  show(): void {
    this.shows++;
    if (this.answering)
      queueMicrotask(() => {
        this.on.rewarded?.();
        this.on.close?.();
      });
  }
  hide(): void {}
  onLoad(cb: () => void): void {
    this.on.load = cb;
  }
  onError(cb: (e: unknown) => void): void {
    this.on.error = cb;
  }
  onShow(cb: () => void): void {
    this.on.show = cb;
  }
  onRewarded(cb: () => void): void {
    this.on.rewarded = cb;
  }
  onClose(cb: () => void): void {
    this.on.close = cb;
  }
}

/** An OPPO quick-game host's advertising service and lifecycle events, for tests and the host simulator. */
export class FakeQg {
  readonly made: Record<'banner' | 'insert' | 'video', FakeQgAd[]> = { banner: [], insert: [], video: [] };
  readonly shows = new Set<(res: unknown) => void>();
  readonly hides = new Set<() => void>();

  constructor(private readonly answering = false) {}

  host(): QgHost {
    const make = (kind: 'banner' | 'insert' | 'video') => () => {
      const ad = new FakeQgAd(this.answering);
      this.made[kind].push(ad);
      return ad;
    };
    return {
      initAdService: (o) => {
        o.success?.();
        o.complete?.();
      },
      createBannerAd: make('banner'),
      createInsertAd: make('insert'),
      createRewardedVideoAd: make('video'),
      onShow: (cb) => void this.shows.add(cb),
      offShow: (cb) => void this.shows.delete(cb),
      onHide: (cb) => void this.hides.add(cb),
      offHide: (cb) => void this.hides.delete(cb),
    };
  }
}
