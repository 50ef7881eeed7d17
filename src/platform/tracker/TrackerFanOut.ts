import { v4 as uuidv4 } from 'uuid';
import { storage } from '../../engine/core/storage';
import type { IPlatform } from '../IPlatform';
import type { BannerPosId, ITracker } from './ITracker';
import { director } from '../../engine/core/Director';

/** Local storage key of the installation's analytics identity (JSON text). */
export const IDENTITY_KEY = 'et_uuid';

/**
 * Passes every analytics report to each sink in order, with the
 * installation's identity in front. It also reports new installations and
 * time spent in the foreground on its own.
 */
export class TrackerFanOut {
  readonly trackers: ITracker[] = [];
  lastTimeStamp: number;
  readonly openId: string;

  constructor(platform: IPlatform, sinks: readonly ITracker[]) {
    this.lastTimeStamp = director.clock.now();
    const stored = readIdentity();
    this.openId = stored ?? newIdentity();
    storage.setItem(IDENTITY_KEY, JSON.stringify(this.openId));
    this.trackers.push(...sinks);
    this.onLogin();
    if (stored === null) this.onEvent('isNew', 1);
    platform.onShow(() => {
      this.lastTimeStamp = director.clock.now();
      this.onEvent('onShow', 1);
    });
    platform.onHide(() => this.onEvent('onHide', foregroundTens(director.clock.now() - this.lastTimeStamp)));
  }

  onLogin(): void {
    this.each((t) => t.onLogin(this.openId));
  }

  onBannerShown(posId: BannerPosId): void {
    this.each((t) => t.onBannerShown(this.openId, posId));
  }

  onVideoAdPlayed(videoId: string | number): void {
    this.each((t) => t.onVideoAdPlayed(this.openId, videoId));
  }

  /** Screens report with the value 1. */
  onEvent(name: string, value: number): void {
    this.each((t) => t.onEvent(this.openId, name, value));
  }

  /** One failing sink must not keep a report from the others, nor break the caller. */
  private each(report: (sink: ITracker) => void): void {
    for (const sink of this.trackers) {
      try {
        report(sink);
      } catch (e) {
        console.warn(`analytics sink ${sink.constructor.name} failed:`, e);
      }
    }
  }
}

/** A version-4 UUID whose random bits come from the game's one random service, like every other draw. */
const newIdentity = (): string =>
  uuidv4({ random: Uint8Array.from({ length: 16 }, () => director.random.int(0, 256)) });

/** Whole seconds in the foreground, cut down to tens; a clock set back gives 0. */
const foregroundTens = (ms: number): number => 10 * Math.floor(Math.max(0, ms) / 1000 / 10);

/**
 * The stored identity, or null for a new installation. Only a non-empty text
 * is an identity; missing, unreadable or any other value starts afresh.
 */
function readIdentity(): string | null {
  const text = storage.getItem(IDENTITY_KEY);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' && value !== '') return value;
  } catch {
    // damaged text: a new identity replaces it
  }
  console.warn(`"${IDENTITY_KEY}" holds no identity; starting a new one`);
  return null;
}
