import { buildSettings } from '../../../buildSettings';
import { hostDelay, type Cancel } from '../../hostDelay';
import type { BannerPosId, ITracker } from '../ITracker';
import { browserTransport, type CollectorTransport } from './collectorTransport';
import { director } from '../../../engine/core/Director';

/** One report as the game's own analytics keep it. */
export interface TrackedEvent {
  op: 'login' | 'bannerShown' | 'videoAdPlayed' | 'event';
  /** Event name; for the other operations the operation's name. */
  name: string;
  /** Event value, banner position or video id. */
  value: number | string;
  /** ms since the epoch. */
  at: number;
}

export interface PrivateTrackerOptions {
  /** Collector address; "" keeps events in memory only. */
  collector?: string;
  transport?: CollectorTransport;
}

const RECENT_CAPACITY = 200;
const BATCH_SIZE = 20;
const FLUSH_DELAY_MS = 10_000;
/** Events kept for a collector that cannot be reached, before the oldest go. */
const QUEUE_CAPACITY = 500;

/**
 * The game's own analytics: the recent reports stay in memory for the game
 * driver and QA, and with a collector address set they are posted in
 * batches, never waiting on the network and never losing a batch without a
 * warning.
 */
export class PrivateTracker implements ITracker {
  private readonly collector: string;
  private readonly transport: CollectorTransport;
  private readonly recent: TrackedEvent[] = [];
  private queue: TrackedEvent[] = [];
  private openId = '';
  private pendingFlush: Cancel | null = null;
  private sending = false;
  private failing = false;

  constructor(options: PrivateTrackerOptions = {}) {
    this.collector = options.collector ?? buildSettings.analyticsCollector;
    this.transport = options.transport ?? browserTransport;
  }

  onLogin(openId: string): void {
    this.record(openId, 'login', 'login', 1);
  }

  onBannerShown(openId: string, posId: BannerPosId): void {
    this.record(openId, 'bannerShown', 'bannerShown', posId);
  }

  onVideoAdPlayed(openId: string, videoId: string | number): void {
    this.record(openId, 'videoAdPlayed', 'videoAdPlayed', videoId);
  }

  onEvent(openId: string, name: string, value: number): void {
    this.record(openId, 'event', name, value);
    // Going to the background may be the last chance to send.
    if (name === 'onHide') this.flush();
  }

  /** The latest reports, oldest first. */
  recentEvents(): TrackedEvent[] {
    return this.recent.slice();
  }

  /** Sends what is waiting now instead of at the next batch. */
  flush(): void {
    this.cancelPendingFlush();
    if (this.sending || this.queue.length === 0 || this.collector === '') return;
    const batch = this.queue;
    this.queue = [];
    this.sending = true;
    const body = JSON.stringify({ openId: this.openId, events: batch });
    this.transport(this.collector, body).then(
      () => this.sent(),
      (e: unknown) => this.notSent(batch, e),
    );
  }

  private record(openId: string, op: TrackedEvent['op'], name: string, value: number | string): void {
    this.openId = openId;
    const event: TrackedEvent = { op, name, value, at: director.clock.now() };
    this.recent.push(event);
    if (this.recent.length > RECENT_CAPACITY) this.recent.shift();
    if (this.collector === '') return;
    this.queue.push(event);
    this.trimQueue();
    if (this.queue.length >= BATCH_SIZE) this.flush();
    else this.scheduleFlush();
  }

  private sent(): void {
    this.sending = false;
    this.failing = false;
    this.scheduleFlush();
  }

  private notSent(batch: TrackedEvent[], e: unknown): void {
    this.sending = false;
    this.queue = batch.concat(this.queue);
    if (!this.failing) {
      console.warn(
        `analytics collector not reached (${e instanceof Error ? e.message : String(e)}); ` +
          `keeping ${this.queue.length} events to retry`,
      );
    }
    this.failing = true;
    this.trimQueue();
    this.scheduleFlush();
  }

  private trimQueue(): void {
    const excess = this.queue.length - QUEUE_CAPACITY;
    if (excess <= 0) return;
    this.queue.splice(0, excess);
    console.warn(`analytics: ${excess} unsent events dropped, the collector has not taken any for too long`);
  }

  private scheduleFlush(): void {
    if (this.pendingFlush || this.queue.length === 0) return;
    this.pendingFlush = hostDelay(FLUSH_DELAY_MS, () => {
      this.pendingFlush = null;
      this.flush();
    });
  }

  private cancelPendingFlush(): void {
    this.pendingFlush?.();
    this.pendingFlush = null;
  }
}
