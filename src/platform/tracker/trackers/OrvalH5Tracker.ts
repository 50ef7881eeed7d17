import { hostObject } from '../../hostGlobals';
import type { BannerPosId, ITracker } from '../ITracker';

/**
 * The browser publisher's analytics, through its page SDK object. Reports go
 * to the SDK's `track(name, data)`; an SDK without it leaves this sink silent.
 */
export class OrvalH5Tracker implements ITracker {
  onLogin(openId: string): void {
    this.send('login', { openId });
  }

  onBannerShown(openId: string, posId: BannerPosId): void {
    this.send('bannerShown', { openId, posId });
  }

  onVideoAdPlayed(openId: string, videoId: string | number): void {
    this.send('videoPlayed', { openId, videoId });
  }

  onEvent(openId: string, name: string, value: number): void {
    this.send(name, { openId, value });
  }

  private send(name: string, data: Record<string, unknown>): void {
    const sdk = hostObject('OrvalSuperH5');
    const track = sdk?.track;
    if (typeof track === 'function') track.call(sdk, name, data);
  }
}
