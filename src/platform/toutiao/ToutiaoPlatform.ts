import { H5Platform } from '../H5Platform';
import type { PlatformFeatures } from '../IPlatform';
import { NO_FEATURES } from '../InertPlatform';
import { askToutiaoProfile } from './toutiaoProfile';

const TOUTIAO_FEATURES: Readonly<PlatformFeatures> = Object.freeze({
  ...NO_FEATURES,
  countedRevive: true,
  screenRecording: true,
  challengeByVideo: true,
  trialCupAfterDrink: true,
  profilePrompt: true,
});

/**
 * The Toutiao host: what the screens ask of it and its profile prompt.
 * Its shares, adverts and events are the browser adapter's until its own
 * host calls are written.
 */
export class ToutiaoPlatform extends H5Platform {
  override readonly features = TOUTIAO_FEATURES;

  override askProfile(): void {
    askToutiaoProfile();
  }
}
