import { pathKey } from './catalogue';
import { LOAD_FAIL_WARNING, readStoredJson, warnWrongShape, writeStoredJson } from './storedJson';
import { director } from '../engine/core/Director';

/** Storage keys of the four profile entries. */
export const UNLOCKED_KEY = 'unlocked_levels';
export const STARS_KEY = 'star_amounts';
export const SENT_COINS_KEY = 'sent_coins';
export const SKIN_STATES_KEY = 'skin_states';

/** The named fields of the profile bag ("skin_states"). */
export interface ProfileFields {
  _user_coin: number;
  _pin_game: boolean;
  _challenge_level: number;
  _nickname: string;
  _avatarurl: string;
  /** Rewarded videos watched toward each video-priced skin, by skin path. */
  _skin_video_count: Record<string, number>;
  /** ms since the epoch */
  _leave_at?: number;
  _cup_name?: string;
  _ink_name?: string;
  _is_old_pal?: boolean;
  /** The settings' music and sound switches; absent means on. */
  _music_on?: boolean;
  _sound_on?: boolean;
}

/** Defaults of a fresh install; a function so that no two profiles share the video-count object. */
export function defaultProfileFields(): ProfileFields {
  return {
    _user_coin: 100,
    _pin_game: false,
    _challenge_level: 0,
    _nickname: '用户',
    _avatarurl: '',
    _skin_video_count: {},
  };
}

/** The eight first drinks in play order, whose stars open the challenge. */
export const FIRST_EIGHT_DRINKS: readonly (readonly [string, string])[] = [
  ['Scorching sun', 'Surreal metropolis'],
  ['Scorching sun', 'Roaring vermilion border'],
  ['Scorching sun', 'Red Martini'],
  ['Scorching sun', 'Queen Mary I the Bloody'],
  ['Scorching sun', "Satan's Whiskers"],
  ['Scorching sun', 'Negroni'],
  ['Splendid star sky', 'Aurora jungle'],
  ['Splendid star sky', 'Viniq liqueur'],
];

/** The most coins a balance holds: more than any player earns, and short enough for the counter. */
export const MAX_COINS = 9_999_999;
/** A drink's stars when it has any. */
export const MIN_STARS = 1;
export const MAX_STARS = 3;

/** A coin amount as the counter shows it: whole digits, never an exponent or a fraction. */
export const coinText = (coins: number): string =>
  Number.isFinite(coins) ? Math.floor(Math.min(Math.max(coins, 0), MAX_COINS)).toFixed(0) : '0';

type Check = (v: unknown) => boolean;
const isNumber: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const isBoolean: Check = (v) => typeof v === 'boolean';
const isString: Check = (v) => typeof v === 'string';
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The entries of an object whose values pass the check; others are dropped. */
function filtered<T>(obj: Record<string, unknown>, check: Check): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [k, v] of Object.entries(obj)) if (check(v)) out[k] = v as T;
  return out;
}

const FIELD_CHECKS: Record<keyof ProfileFields, Check> = {
  _user_coin: isNumber,
  _pin_game: isBoolean,
  _challenge_level: isNumber,
  _nickname: isString,
  _avatarurl: isString,
  _skin_video_count: isObject,
  _leave_at: isNumber,
  _cup_name: isString,
  _ink_name: isString,
  _is_old_pal: isBoolean,
  _music_on: isBoolean,
  _sound_on: isBoolean,
};
const isField = (k: string): k is keyof ProfileFields =>
  Object.prototype.hasOwnProperty.call(FIELD_CHECKS, k);

/**
 * The player's persistent profile: unlock marks, stars and collected rewards
 * per drink (keyed by the drink path's JSON text), and the profile bag with
 * coins, skins, one-time marks and the music and sound switches. Four storage
 * entries are read once and all four are rewritten after each change; the
 * challenge-enabled mark lives in memory only.
 *
 * A stored value of the wrong type (not valid JSON, not an object, a field
 * holding text where a number belongs) is left out field by field: the
 * default stands and the next write repairs the entry. Numbers out of range
 * are mended the same way: the balance to a whole 0..MAX_COINS, stars to a
 * whole 1..3 (below 1 the drink has none), each entry with one log line.
 */
export class UserInfo {
  private unlocked: Record<string, boolean> = {};
  private stars: Record<string, number> = {};
  private sentCoins: Record<string, number> = {};
  private fields: ProfileFields = defaultProfileFields();
  /** Skin credits by skin path: −1 owned for good, 0 not owned, positive a trial. */
  private credits: Record<string, number> = {};
  private challengeEnabled = false;

  constructor() {
    this.reload();
  }

  /** Re-reads the four entries from storage and resets the memory-only switches, as at start-up. */
  reload(): void {
    this.unlocked = filtered(readObject(UNLOCKED_KEY), isBoolean);
    this.stars = saneStars(filtered(readObject(STARS_KEY), isNumber));
    this.sentCoins = filtered(readObject(SENT_COINS_KEY), isNumber);
    this.fields = defaultProfileFields();
    this.credits = {};
    const bag = this.fields as unknown as Record<string, unknown>;
    const dropped: string[] = [];
    for (const [k, v] of Object.entries(readObject(SKIN_STATES_KEY))) {
      if (isField(k)) {
        if (FIELD_CHECKS[k](v))
          bag[k] = k === '_skin_video_count' ? filtered(v as Record<string, unknown>, isNumber) : v;
        else dropped.push(k);
      } else if (isNumber(v)) {
        this.credits[k] = v as number;
      } else {
        dropped.push(k);
      }
    }
    if (dropped.length > 0)
      console.warn(
        LOAD_FAIL_WARNING,
        `"${SKIN_STATES_KEY}" fields of the wrong kind left out: ${dropped.join(', ')}`,
      );
    this.fields._user_coin = saneCoins(this.fields._user_coin);
    this.challengeEnabled = this.isPassEigthMission();
  }

  /** Writes all four entries. */
  saveAll(): void {
    writeStoredJson(UNLOCKED_KEY, this.unlocked);
    writeStoredJson(STARS_KEY, this.stars);
    writeStoredJson(SENT_COINS_KEY, this.sentCoins);
    writeStoredJson(SKIN_STATES_KEY, this.storedBag());
  }

  /** The profile bag as stored: the named fields and one field per skin path. */
  private storedBag(): Record<string, unknown> {
    return { ...this.fields, ...this.credits };
  }

  // Drinks

  setUnlocked(drinkPath: readonly string[], flag = true): void {
    this.unlocked[pathKey(drinkPath)] = flag;
    this.saveAll();
  }

  isUnlocked(drinkPath: readonly string[]): boolean {
    return this.unlocked[pathKey(drinkPath)] === true;
  }

  /** Keeps the drink's best: a replay that earns fewer stars leaves the stored count as it was. */
  setStarAmount(drinkPath: readonly string[], stars: number): void {
    if (!Number.isInteger(stars) || stars < MIN_STARS || stars > MAX_STARS) {
      console.warn(`setStarAmount ignored a count that is not ${MIN_STARS} to ${MAX_STARS} stars:`, stars);
      return;
    }
    const key = pathKey(drinkPath);
    if ((this.stars[key] ?? 0) >= stars) return;
    this.stars[key] = stars;
    this.saveAll();
  }

  getStarAmount(drinkPath: readonly string[]): number {
    return this.stars[pathKey(drinkPath)] ?? 0;
  }

  /** Sum of all stored stars (each a whole 1..3, so the sum is always a number). */
  getTotalStar(): number {
    let total = 0;
    for (const v of Object.values(this.stars)) total += v;
    return total;
  }

  coinSent(drinkPath: readonly string[]): 0 | 1 {
    return this.sentCoins[pathKey(drinkPath)] ? 1 : 0;
  }

  /** Marks the drink's coins as collected, in memory only: the caller's next `addCoin` writes it. */
  sendCoin(drinkPath: readonly string[]): void {
    this.sentCoins[pathKey(drinkPath)] = 1;
  }

  /** Whether each of the first eight drinks has stars. */
  isPassEigthMission(): boolean {
    return FIRST_EIGHT_DRINKS.every((d) => this.getStarAmount(d) > 0);
  }

  // Coins

  coin(): number {
    return this.fields._user_coin ?? 0;
  }

  coinStr(): string {
    return coinText(this.coin());
  }

  /**
   * Adds a signed amount (spending is negative; callers check the balance
   * first). The balance stays whole and within 0..MAX_COINS.
   */
  addCoin(amount: number): void {
    if (!isNumber(amount)) {
      console.warn('addCoin ignored an amount that is not a number:', amount);
      return;
    }
    if (!Number.isInteger(amount)) console.warn('addCoin rounded an amount that is not whole:', amount);
    this.fields._user_coin = Math.min(Math.max(this.coin() + Math.round(amount), 0), MAX_COINS);
    this.saveAll();
  }

  // Skins

  useCup(skinPath: string, credits = -1): void {
    if (refused('useCup', credits)) return;
    this.credits[skinPath] = credits;
    this.fields._cup_name = skinPath;
    this.saveAll();
  }

  useInk(skinPath: string, credits = -1): void {
    if (refused('useInk', credits)) return;
    this.credits[skinPath] = credits;
    this.fields._ink_name = skinPath;
    this.saveAll();
  }

  getCupName(): string | undefined {
    return this.fields._cup_name;
  }

  getInkName(): string | undefined {
    return this.fields._ink_name;
  }

  cupCredits(skinPath: string): number {
    return this.credits[skinPath] ?? 0;
  }

  inkCredits(skinPath: string): number {
    return this.credits[skinPath] ?? 0;
  }

  /** One trial use of a cup spent. */
  cupUsed(skinPath: string): void {
    this.credits[skinPath] = this.cupCredits(skinPath) - 1;
    this.saveAll();
  }

  setSkinVideoCount(skinPath: string, count?: number): void {
    if (count !== undefined && refused('setSkinVideoCount', count)) return;
    this.fields._skin_video_count[skinPath] = count ?? 0;
    this.saveAll();
  }

  getSkinVideoCount(skinPath: string): number {
    return this.fields._skin_video_count[skinPath] ?? 0;
  }

  // Leave time

  /** Records now as the leave time, in memory only; it reaches storage with the next write. */
  setLeave(): void {
    this.fields._leave_at = director.clock.now();
  }

  getLeaveAt(): number {
    return this.fields._leave_at ?? 0;
  }

  getLeaveDuration(): number {
    return director.clock.now() - this.getLeaveAt();
  }

  // One-time marks and account

  /** True the first time it is ever asked on this installation, false afterwards. */
  isNewUser(): boolean {
    const isNew = !this.fields._is_old_pal;
    this.fields._is_old_pal = true;
    this.saveAll();
    return isNew;
  }

  getPinStatus(): boolean {
    return this.fields._pin_game;
  }

  setPinStatus(flag: boolean): void {
    this.fields._pin_game = flag;
    this.saveAll();
  }

  getChallengeLevel(): number {
    return this.fields._challenge_level;
  }

  setChallengeLevel(level: number): void {
    if (refused('setChallengeLevel', level)) return;
    this.fields._challenge_level = level;
    this.saveAll();
  }

  getNickname(): string {
    return this.fields._nickname;
  }

  setNickname(name: string): void {
    this.fields._nickname = name;
    this.saveAll();
  }

  getAvatarUrl(): string {
    return this.fields._avatarurl;
  }

  setAvatarUrl(url: string): void {
    this.fields._avatarurl = url;
    this.saveAll();
  }

  // Switches

  getMusicFlag(): boolean {
    return this.fields._music_on ?? true;
  }

  /** Kept across restarts: a player who turned the music off does not want it back at the next start. */
  setMusicFlag(flag: boolean): void {
    this.fields._music_on = flag;
    this.saveAll();
  }

  getSoundFlag(): boolean {
    return this.fields._sound_on ?? true;
  }

  setSoundFlag(flag: boolean): void {
    this.fields._sound_on = flag;
    this.saveAll();
  }

  getIsEnableChallenge(): boolean {
    return this.challengeEnabled;
  }

  setIsEnableChallenge(flag: boolean): void {
    this.challengeEnabled = flag;
  }

  /** A copy of the whole profile as it would be stored (for the game driver and tests). */
  toPlain(): Record<string, unknown> {
    return JSON.parse(
      JSON.stringify({
        [UNLOCKED_KEY]: this.unlocked,
        [STARS_KEY]: this.stars,
        [SENT_COINS_KEY]: this.sentCoins,
        [SKIN_STATES_KEY]: this.storedBag(),
      }),
    ) as Record<string, unknown>;
  }
}

/**
 * Whether a number must be refused: NaN and the infinities are stored as null,
 * which the next start reads as absent, so they would wipe what they replace.
 */
function refused(operation: string, value: number): boolean {
  if (isNumber(value)) return false;
  console.warn(`${operation} ignored a value that is not a number:`, value);
  return true;
}

/** A stored balance as a whole number of coins within 0..MAX_COINS, logged when it had to be mended. */
function saneCoins(coins: number): number {
  const sane = Math.floor(Math.min(Math.max(coins, 0), MAX_COINS));
  if (sane !== coins)
    console.warn(LOAD_FAIL_WARNING, `"${SKIN_STATES_KEY}" holds ${coins} coins; using ${sane}`);
  return sane;
}

/**
 * Stored star counts as whole 1..3: more is cut to 3, a fraction rounded
 * down, and a drink left with fewer than one star has none. One log line
 * names every count mended.
 */
function saneStars(stored: Record<string, number>): Record<string, number> {
  const out: Record<string, number> = {};
  const mended: string[] = [];
  for (const [drink, n] of Object.entries(stored)) {
    const sane = Math.floor(Math.min(n, MAX_STARS));
    if (sane >= MIN_STARS) out[drink] = sane;
    if (sane !== n) mended.push(`${drink} ${n} -> ${sane >= MIN_STARS ? sane : 'none'}`);
  }
  if (mended.length > 0)
    console.warn(LOAD_FAIL_WARNING, `"${STARS_KEY}" star counts mended: ${mended.join(', ')}`);
  return out;
}

/** A stored entry as an object; absent, damaged or wrongly shaped entries give an empty one. */
function readObject(key: string): Record<string, unknown> {
  const stored = readStoredJson(key);
  if (stored === undefined) return {};
  if (isObject(stored)) return stored;
  warnWrongShape(key, 'an object');
  return {};
}

/** The one profile of the game, created when this module loads. */
export const userInfo = new UserInfo();
