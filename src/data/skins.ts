import { hexColor, type Color } from '../engine/core/math';
import { userInfo } from './UserInfo';
import { director } from '../engine/core/Director';

/**
 * The cup and ink skins and the rules by which a skin is owned, tried, put in
 * use and taken back. A skin's `path` (its icon picture) is also its identity:
 * the key of its credits in the profile and the value stored as the skin in use.
 */

/** How a skin is acquired; an entry has exactly one of these fields, tested in this order. */
export const ACQUISITIONS = ['coin', 'video', 'daily', 'time', 'like', 'roulette'] as const;
export type Acquisition = (typeof ACQUISITIONS)[number];

export interface SkinEntry {
  readonly path: string;
  /** Price in coins. */
  readonly coin?: number;
  /** Rewarded videos to watch. */
  readonly video?: number;
  /** Won in the daily sign-in. */
  readonly daily?: boolean;
  /** Free in the evening window (the field holds 1000). */
  readonly time?: number;
  /** The collect-the-game reward. */
  readonly like?: boolean;
  /** Won on the roulette. */
  readonly roulette?: boolean;
}

export interface CupSkin extends SkinEntry {
  /** The large cup picture the playfield shows. */
  readonly path2: string;
}

export interface InkSkin extends SkinEntry {
  /** Stroke colour of drawn lines. */
  readonly color: Readonly<Color>;
}

type Acq = Omit<SkinEntry, 'path'>;
/** Both tables sell and give their 15 skins the same way, in the same order. */
const ACQ_BY_INDEX: readonly Acq[] = [
  { coin: 1000 },
  { coin: 1000 },
  { coin: 1000 },
  { video: 7 },
  { video: 7 },
  { video: 7 },
  { daily: true },
  { daily: true },
  { daily: true },
  { time: 1000 },
  { time: 1000 },
  { time: 1000 },
  { like: true },
  { roulette: true },
  { coin: 2000 },
];

// prettier-ignore
const INK_COLORS = [
  '#41dbb0', '#00b894', '#81ecec', '#00cec9', '#74b9ff', '#0984e3', '#a29bfe', '#6c5ce7',
  '#ffeaa7', '#fdcb6e', '#fab1a0', '#e17055', '#d63031', '#e84393', '#778ca3',
];

const freezeAll = <T extends object>(list: T[]): readonly T[] =>
  Object.freeze(list.map((e) => Object.freeze(e)));

/** Cup skins; index 0 is the default cup. */
export const CUPS: readonly CupSkin[] = freezeAll(
  ACQ_BY_INDEX.map((acq, i) => ({ path: `cupskin/NO${i + 1}`, path2: `cupskin2/NO${i + 1}`, ...acq })),
);

/** Ink skins; index 0 is the default ink. */
export const INKS: readonly InkSkin[] = freezeAll(
  ACQ_BY_INDEX.map((acq, i) => ({
    path: `inkskin/墨水皮肤${String(i + 1).padStart(2, '0')}`,
    color: Object.freeze(hexColor(INK_COLORS[i])),
    ...acq,
  })),
);

/** Stroke colour when the ink in use matches no entry: cyan. */
export const DEFAULT_INK_COLOR: Readonly<Color> = Object.freeze({ r: 0, g: 255, b: 255, a: 255 });

/** Local hours (18:00 to 19:59) in which a `time` skin may be taken. */
export const EVENING_HOURS: readonly number[] = [18, 19];

/** Credits a `time` skin is put in use with when taken in the evening window. */
export const TIME_SKIN_CREDITS = 30;

/** The acquisition of an entry: the first of its fields present, in the fixed order. */
export function acquisitionOf(entry: SkinEntry): Acquisition | undefined {
  return ACQUISITIONS.find((k) => entry[k] !== undefined && entry[k] !== false);
}

export function findCup(path: string | undefined): CupSkin | undefined {
  return path === undefined ? undefined : CUPS.find((e) => e.path === path);
}

export function findInk(path: string | undefined): InkSkin | undefined {
  return path === undefined ? undefined : INKS.find((e) => e.path === path);
}

/** Skin credits: negative owned for good, 0 not owned, positive a trial. */
export const isOwnedForGood = (credits: number): boolean => credits < 0;
export const isOnTrial = (credits: number): boolean => credits > 0;
/** A skin shows as locked (and can be bought or given) while its credits are 0 or more, trials included. */
export const isLocked = (credits: number): boolean => !(credits < 0);

export const isTimeCup = (path: string | undefined): boolean => findCup(path)?.time !== undefined;
export const isTimeInk = (path: string | undefined): boolean => findInk(path)?.time !== undefined;

/** Whether a time (ms since the epoch, default now) falls in the evening window, by the local clock. */
export function isEveningWindow(ms: number = director.clock.now()): boolean {
  return EVENING_HOURS.includes(new Date(ms).getHours());
}

/** A video skin is owned once the watched count reaches its `video` value. */
export function videoSkinEarned(entry: SkinEntry, watched: number): boolean {
  return entry.video !== undefined && watched >= entry.video;
}

/** The large picture of the cup in use, or undefined (the editor's picture stays). */
export function cupPictureInUse(): string | undefined {
  return findCup(userInfo.getCupName())?.path2;
}

/** The stroke colour of the ink in use, cyan when it matches no entry. */
export function inkColorInUse(): Readonly<Color> {
  return findInk(userInfo.getInkName())?.color ?? DEFAULT_INK_COLOR;
}

/** Cups that may still be given or sold: credits 0 or more. */
export function lockedCups(): CupSkin[] {
  return CUPS.filter((e) => isLocked(userInfo.cupCredits(e.path)));
}

/** Inks that may still be given or sold: credits 0 or more. */
export function lockedInks(): InkSkin[] {
  return INKS.filter((e) => isLocked(userInfo.inkCredits(e.path)));
}

/** At start-up: the default cup and ink, owned for good, when none is in use. */
export function equipDefaultSkins(): void {
  if (!userInfo.getCupName()) userInfo.useCup(CUPS[0].path, -1);
  if (!userInfo.getInkName()) userInfo.useInk(INKS[0].path, -1);
}

/**
 * After a passed level, while the cup in use is on trial: one credit is
 * spent; outside the evening window a `time` cup and a `time` ink go back to
 * the defaults; a cup left with no credits goes back to the default cup.
 * Ink credits are never counted down.
 */
export function applyPassedLevelSkinRules(now: number = director.clock.now()): void {
  const cup = userInfo.getCupName();
  if (cup === undefined || !isOnTrial(userInfo.cupCredits(cup))) return;
  userInfo.cupUsed(cup);
  if (!isEveningWindow(now)) {
    if (isTimeCup(userInfo.getCupName())) userInfo.useCup(CUPS[0].path, -1);
    if (isTimeInk(userInfo.getInkName())) userInfo.useInk(INKS[0].path, -1);
  }
  const after = userInfo.getCupName();
  if (after === undefined || userInfo.cupCredits(after) <= 0) userInfo.useCup(CUPS[0].path, -1);
}
