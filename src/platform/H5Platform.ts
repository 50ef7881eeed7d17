import { random } from '../engine/core/random';
import { AsyncResult } from './AsyncResult';
import { InertPlatform } from './InertPlatform';

/** Share and video outcomes in a plain browser are simulated with these odds. */
export const H5_SUCCESS_RATE = 0.7;

/**
 * The browser adapter: no host services, so shares and rewarded videos are
 * simulated (each call one independent draw) and everything else is inert.
 */
export class H5Platform extends InertPlatform {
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
}
