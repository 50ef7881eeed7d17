import { debugLog } from '../engine/core/debugLog';
import { assets } from '../engine/core/resources';
import { storage } from '../engine/core/storage';
import { hostDelay } from './hostDelay';
import { Platform } from './Platform';
import { assetAddress } from './remoteAddress';
import { emptySwitches, parseSwitchDocument, type ScreenSwitch, type SwitchSettings } from './switchDocument';
import { ShareCount } from './ShareCount';
import { director } from '../engine/core/Director';

/** Local storage key of today's counters. */
export const SHARE_COUNT_KEY = 'share_count';
/** The remote switch document on the asset server. */
export const SWITCH_DOCUMENT_PATH = 'mixora/mixora_0_0_1.json';
/** After this long without the document the run is told it goes on without it. */
export const SWITCH_DOCUMENT_DEADLINE_MS = 10_000;

/**
 * Remote switches for share-related features, and per-key daily counters of
 * rewarded videos and shares. Until the switch document arrives, and when it
 * never does, every question gets the answer for an absent key.
 */
export class ShareCountManager {
  statistics = new Map<string, ShareCount>();
  settings: SwitchSettings = emptySwitches();
  /** The moment the counters' day began; null until the first reload. */
  today: number | null = null;

  constructor() {
    this.download();
  }

  /** The coin top-up's share button: only on WeChat, and only when switched on. */
  canShowShareGold(): boolean {
    if (!Platform.features.rewardedShare) return false;
    this.settings.share_gold ??= false;
    return this.settings.share_gold;
  }

  goldenKeyOn(): boolean {
    return this.settings.golden_key === true;
  }

  getP(key: string): ScreenSwitch | undefined {
    return key === '' ? undefined : this.settings.p_key?.get(key);
  }

  canShowResurrection(): boolean {
    this.settings.resurrection ??= 0;
    return this.settings.resurrection > 0;
  }

  canShareResurrection(): boolean {
    const { resurrection_share: used, resurrection: allowed = 0 } = this.settings;
    return Platform.features.countedRevive && used !== undefined && used < allowed;
  }

  resurrectOnce(): void {
    this.settings.resurrection_share = (this.settings.resurrection_share ?? 0) + 1;
    this.saveAll();
  }

  /** Today's counter for key, with the document's limits for it. Record with recordOnce, keep with saveAll. */
  get(key: string): ShareCount {
    this.reload();
    let counter = this.statistics.get(key);
    if (!counter) {
      counter = new ShareCount();
      this.statistics.set(key, counter);
    }
    const limits = this.settings.limits.get(key);
    if (limits) counter.setData({ setting: limits });
    return counter;
  }

  saveAll(): void {
    // A write before any counter was read this run (a revival by share) would
    // otherwise store an empty, undated record over today's counters.
    if (this.today === null) this.reload();
    const record: { date?: string; data: Record<string, ShareCount> } = {
      data: Object.fromEntries(this.statistics),
    };
    if (this.today !== null) record.date = new Date(this.today).toJSON();
    storage.setItem(SHARE_COUNT_KEY, JSON.stringify(record));
  }

  /** Starts a new day of counters when the local calendar day has changed. */
  reload(): void {
    const now = director.clock.now();
    if (this.today !== null && sameLocalDay(this.today, now)) return;
    this.today = now;
    this.statistics = readCounters(now);
  }

  /** Fetches the switch document; run once, at creation. */
  download(): void {
    let answered = false;
    let overdue = false;
    const cancelDeadline = hostDelay(SWITCH_DOCUMENT_DEADLINE_MS, () => {
      if (answered) return;
      overdue = true;
      this.warnDefaults(`no answer within ${SWITCH_DOCUMENT_DEADLINE_MS / 1000} s`);
    });
    assets.loadRemote<unknown>(assetAddress(SWITCH_DOCUMENT_PATH), 'json', (err, doc) => {
      answered = true;
      cancelDeadline();
      const parsed = err ? null : parseSwitchDocument(doc);
      if (!parsed) {
        if (!overdue) this.warnDefaults(err ? err.message : 'it is not a JSON object');
      } else {
        this.settings = parsed.settings;
        if (overdue) debugLog('remote switch document arrived late; its switches apply from now');
        if (parsed.ignored.length > 0) {
          console.warn(`remote switches: ignoring values of the wrong kind for ${parsed.ignored.join(', ')}`);
        }
      }
      debugLog('show_share_gold', this.canShowShareGold());
    });
  }

  private warnDefaults(reason: string): void {
    console.warn(`remote switch document "${SWITCH_DOCUMENT_PATH}" unavailable (${reason}); using defaults`);
  }
}

function sameLocalDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** The stored counters when they belong to the day of now; otherwise none. */
function readCounters(now: number): Map<string, ShareCount> {
  const counters = new Map<string, ShareCount>();
  const text = storage.getItem(SHARE_COUNT_KEY);
  if (text === null) return counters;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    console.warn(`"${SHARE_COUNT_KEY}" is not valid JSON; counters start from zero`);
    return counters;
  }
  if (typeof record !== 'object' || record === null) return counters;
  const { date, data } = record as { date?: unknown; data?: unknown };
  const day = typeof date === 'string' ? Date.parse(date) : NaN;
  if (!Number.isFinite(day) || !sameLocalDay(day, now)) return counters;
  if (typeof data !== 'object' || data === null) return counters;
  for (const [key, entry] of Object.entries(data)) {
    const counter = new ShareCount();
    counter.setData(entry);
    counters.set(key, counter);
  }
  return counters;
}

/** The switches and counters of the whole run. */
export const ShareCountMgr = new ShareCountManager();
