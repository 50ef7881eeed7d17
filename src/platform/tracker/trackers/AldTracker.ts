import { hostObject } from '../../hostGlobals';
import type { BannerPosId, ITracker } from '../ITracker';

/**
 * Forwards to the WeChat host's analytics plug-in. The plug-in gets event
 * names and values only, never the identity; without it this sink is silent.
 */
export class AldTracker implements ITracker {
  onLogin(openId: string): void {
    this.onEvent(openId, 'enter', 1);
  }

  onBannerShown(_openId: string, posId: BannerPosId): void {
    this.send('bannerShown', { posId });
  }

  onVideoAdPlayed(_openId: string, videoId: string | number): void {
    this.send('videoPlayed', { videoId });
  }

  onEvent(_openId: string, name: string, value: number): void {
    this.send(name, { key: value });
  }

  private send(name: string, data: Record<string, unknown>): void {
    const wx = hostObject('wx');
    const aldSendEvent = wx?.aldSendEvent;
    if (typeof aldSendEvent === 'function') aldSendEvent.call(wx, name, data);
  }
}
