/** Banner and promotion switches of one screen. */
export interface ScreenSwitch {
  /** Probability in [0, 1] that the screen requests its banner. */
  b?: number;
  /** The scrolling list of promoted games may show. */
  s?: boolean;
  /** The large promoted-game picture may show. */
  j?: boolean;
}

/** Daily limits of one counter; absent fields keep the counter's defaults. */
export interface CountLimits {
  videoCount?: number;
  shareCount?: number;
}

/**
 * The remote switch document after checking. A value of the wrong kind is
 * left out, so it reads as absent; the keys that are not switches are the
 * daily limits of the counter with that name.
 */
export interface SwitchSettings {
  share_gold?: boolean;
  golden_key?: boolean;
  p_key?: Map<string, ScreenSwitch>;
  resurrection?: number;
  resurrection_share?: number;
  limits: Map<string, CountLimits>;
}

export interface ParsedSwitches {
  settings: SwitchSettings;
  /** Keys whose values were refused, for one warning line. */
  ignored: string[];
}

/** More revivals than this in one run is a typing error in the document. */
const MAX_REVIVALS = 100;
/** Daily use limits beyond this are a typing error too. */
export const MAX_DAILY_COUNT = 1000;

const SWITCH_KEYS = new Set(['share_gold', 'golden_key', 'p_key', 'resurrection', 'resurrection_share']);

export const emptySwitches = (): SwitchSettings => ({ limits: new Map() });

export const isCount = (v: unknown, below: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < below;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Null when the document is not a JSON object at all. */
export function parseSwitchDocument(doc: unknown): ParsedSwitches | null {
  if (!isRecord(doc)) return null;
  const ignored: string[] = [];
  const settings = emptySwitches();
  const take = <T>(key: string, valid: (v: unknown) => v is T): T | undefined => {
    const v = doc[key];
    if (v === undefined) return undefined;
    if (valid(v)) return v;
    ignored.push(key);
    return undefined;
  };
  const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
  const isRevivals = (v: unknown): v is number => isCount(v, MAX_REVIVALS);
  settings.share_gold = take('share_gold', isFlag);
  settings.golden_key = take('golden_key', isFlag);
  settings.resurrection = take('resurrection', isRevivals);
  settings.resurrection_share = take('resurrection_share', isRevivals);
  const screens = take('p_key', isRecord);
  if (screens) settings.p_key = parseScreens(screens, ignored);
  for (const [key, value] of Object.entries(doc)) {
    if (SWITCH_KEYS.has(key)) continue;
    if (isRecord(value)) settings.limits.set(key, parseLimits(key, value, ignored));
    else ignored.push(key);
  }
  return { settings, ignored };
}

function parseScreens(screens: Record<string, unknown>, ignored: string[]): Map<string, ScreenSwitch> {
  const out = new Map<string, ScreenSwitch>();
  for (const [screen, entry] of Object.entries(screens)) {
    if (!isRecord(entry)) {
      ignored.push(`p_key.${screen}`);
      continue;
    }
    const checked: ScreenSwitch = {};
    if (typeof entry.b === 'number' && Number.isFinite(entry.b))
      checked.b = Math.min(1, Math.max(0, entry.b));
    else if (entry.b !== undefined) ignored.push(`p_key.${screen}.b`);
    for (const flag of ['s', 'j'] as const) {
      if (typeof entry[flag] === 'boolean') checked[flag] = entry[flag];
      else if (entry[flag] !== undefined) ignored.push(`p_key.${screen}.${flag}`);
    }
    out.set(screen, checked);
  }
  return out;
}

function parseLimits(key: string, entry: Record<string, unknown>, ignored: string[]): CountLimits {
  const limits: CountLimits = {};
  for (const field of ['videoCount', 'shareCount'] as const) {
    const v = entry[field];
    if (isCount(v, MAX_DAILY_COUNT)) limits[field] = v;
    else if (v !== undefined) ignored.push(`${key}.${field}`);
  }
  return limits;
}
