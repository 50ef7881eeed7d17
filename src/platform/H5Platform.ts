import { random } from '../engine/core/random';
import { AsyncResult } from './AsyncResult';
import type { HideCallback, PlatformFeatures, ShowCallback } from './IPlatform';
import { InertPlatform, NO_FEATURES } from './InertPlatform';

/** Share and video outcomes in a plain browser are simulated with these odds. */
export const H5_SUCCESS_RATE = 0.7;

/**
 * The browser adapter: no host services, so shares and rewarded videos are
 * simulated (each call one independent draw) and everything else is inert.
 * The page being hidden and shown again stands in for a host's background
 * and foreground events, so leaving the game is noticed here as well.
 */
export class H5Platform extends InertPlatform {
  override readonly features: Readonly<PlatformFeatures> = Object.freeze({
    ...NO_FEATURES,
    leaveTimeOnHide: true,
  });
  private readonly shows = new Set<ShowCallback>();
  private readonly hides = new Set<HideCallback>();

  constructor() {
    super();
    if (typeof document !== 'undefined' && typeof document.addEventListener === 'function')
      document.addEventListener('visibilitychange', () =>
        document.visibilityState === 'hidden' ? this.tell(this.hides, undefined) : this.tell(this.shows, {}),
      );
  }

  override onShow(callback: ShowCallback): void {
    this.shows.add(callback);
  }
  override onHide(callback: HideCallback): void {
    this.hides.add(callback);
  }
  override offShow(callback: ShowCallback): void {
    this.shows.delete(callback);
  }
  override offHide(callback: HideCallback): void {
    this.hides.delete(callback);
  }

  override share(_title: string, _imageUrl: string, _query: string): AsyncResult {
    return this.draw();
  }

  override loadVideoAd(_adUnitId?: string): AsyncResult {
    return this.draw();
  }

  override playVideoAd(): AsyncResult {
    return this.draw();
  }

  private draw(): AsyncResult {
    return random() < H5_SUCCESS_RATE ? AsyncResult.succeeded() : AsyncResult.failed();
  }

  /** One failing handler must not keep the others from hearing of the change. */
  private tell<A>(handlers: Set<(arg: A) => void>, arg: A): void {
    for (const cb of [...handlers]) {
      try {
        cb(arg);
      } catch (e) {
        console.error('page visibility handler failed:', e);
      }
    }
  }
}
