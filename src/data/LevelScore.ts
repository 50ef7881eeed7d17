import { DATA_DEPTH, drinkInkTotal, pathKey, type LevelNode } from './catalogue';
import { levelInfo } from './LevelInfo';

/** Keys of the score sheet, with their fixed values. */
export enum HotKeys {
  INK_USED = 0,
  INK_REMAIN = 1,
  INK_AMOUNT = 2,
  INK_FILLED = 3,
  TIME_USED = 4,
  TOUCH_TIMESTAMP = 5,
  UNLOCKABLE_LEVEL = 6,
  HIT_DEAD_ZONE = 7,
  IS_CHALLENGE = 8,
}

/** The type of the entry under each key. */
export interface HotValues {
  [HotKeys.INK_USED]: number;
  [HotKeys.INK_REMAIN]: number;
  [HotKeys.INK_AMOUNT]: number;
  [HotKeys.INK_FILLED]: boolean;
  /** ms */
  [HotKeys.TIME_USED]: number;
  /** ms since the epoch */
  [HotKeys.TOUCH_TIMESTAMP]: number;
  /** level path of a drink */
  [HotKeys.UNLOCKABLE_LEVEL]: string[];
  [HotKeys.HIT_DEAD_ZONE]: boolean;
  [HotKeys.IS_CHALLENGE]: boolean;
}

/** Remaining-ink rates at or above which a drink earns 3 and 2 stars. */
export const THREE_STAR_RATE = 0.3;
export const TWO_STAR_RATE = 0.15;

/** Stars for a remaining-ink rate: 3 from 0.3, 2 from 0.15, else 1 (also for a rate that is not a number). */
export function starsForRate(rate: number): 1 | 2 | 3 {
  if (rate >= THREE_STAR_RATE) return 3;
  if (rate >= TWO_STAR_RATE) return 2;
  return 1;
}

/** The ink bank of a drink as seen from one of its sub-levels. */
export interface DrinkBank {
  /** 1-based position of the sub-level in the drink; 0 when it is not one of the drink's. */
  pos: number;
  /** The whole bank: the sum of the drink's sub-level ink. */
  total: number;
  /** Ink of the sub-levels from `pos` on: what is left on entering at `pos` with nothing saved (0 when `pos` is 0). */
  rest: number;
}

/**
 * The bank of a drink entered at the sub-level named `subName`:
 * rest = total minus the ink of the sub-levels before it.
 */
export function drinkBankAt(drink: LevelNode, subName: string): DrinkBank {
  let pos = 0;
  let rest = 0;
  (drink.array ?? []).forEach((sub, k) => {
    if (pos === 0 && sub.name === subName) pos = k + 1;
    if (pos !== 0) rest += sub.ink ?? 0;
  });
  return { pos, total: drinkInkTotal(drink), rest };
}

/**
 * The in-memory blackboard of the attempt: ink bank, ink spent, timing, dead
 * zone, the drink the unlock dialog offers. Nothing of it is stored.
 *
 * It also remembers which drink filled the bank (see `fillBank`): the sheet
 * starts empty at every run, so a drink re-entered at a later sub-level after
 * a restart has no bank of its own and `enterDrink` gives it one.
 */
export class LevelScore {
  private entries = new Map<HotKeys, HotValues[HotKeys]>();
  private bankOwner: string | null = null;

  /** Empties the sheet, as at the start of a run. */
  reset(): void {
    this.entries.clear();
    this.bankOwner = null;
  }

  /** Stores a value. Setting `INK_AMOUNT` this way leaves the bank owned by no drink. */
  set<K extends HotKeys>(key: K, value: HotValues[K]): void {
    if (key === HotKeys.INK_AMOUNT) this.bankOwner = null;
    this.entries.set(key, value);
  }

  get<K extends HotKeys>(key: K): HotValues[K] | undefined {
    return this.entries.get(key) as HotValues[K] | undefined;
  }

  /** Ink-left percentage of the current drink, 0 to 99.99. */
  rate(): number {
    const remaining = this.get(HotKeys.INK_REMAIN) || 0;
    const drink = levelInfo.getLevelDataAt(levelInfo.getCurrentLevel().slice(0, DATA_DEPTH - 1));
    const total = drinkInkTotal(drink);
    const r = (remaining / total) * 100;
    if (!(r > 0)) return 0;
    return Math.min(r, 99.99);
  }

  /** `INK_REMAIN` / `INK_AMOUNT`, unlimited; not a number before a bank is set. */
  getRemainInkRate(): number {
    return (this.get(HotKeys.INK_REMAIN) as number) / (this.get(HotKeys.INK_AMOUNT) as number);
  }

  /** Fills the bank for a drink: `INK_AMOUNT` := amount, `INK_REMAIN` := remain, and the drink owns the bank. */
  fillBank(drinkPath: readonly string[], amount: number, remain: number): void {
    this.set(HotKeys.INK_AMOUNT, amount);
    this.set(HotKeys.INK_REMAIN, remain);
    this.bankOwner = pathKey(drinkPath.slice(0, DATA_DEPTH - 1));
  }

  /** The drink path whose bank the sheet holds, or undefined. */
  getBankOwner(): string[] | undefined {
    return this.bankOwner === null ? undefined : (JSON.parse(this.bankOwner) as string[]);
  }

  /** Whether the bank was filled for this drink (a longer path is cut to its drink). */
  ownsBank(drinkPath: readonly string[]): boolean {
    return this.bankOwner === pathKey(drinkPath.slice(0, DATA_DEPTH - 1));
  }

  /**
   * The bank on entering a drink at the sub-level of `levelPath` (the current
   * level by default). At the first sub-level the bank is filled to the
   * drink's total. At a later one it carries over from the sub-levels before,
   * unless the bank is not this drink's (a restart, or another drink or the
   * challenge since): then it is filled to the total with `rest` remaining.
   */
  enterDrink(levelPath: readonly string[] = levelInfo.getCurrentLevel()): DrinkBank & { filled: boolean } {
    const drinkPath = levelPath.slice(0, DATA_DEPTH - 1);
    const bank = drinkBankAt(levelInfo.getLevelDataAt(drinkPath), levelPath[DATA_DEPTH - 1] ?? '');
    const filled = bank.pos === 1 || (bank.pos > 1 && !this.ownsBank(drinkPath));
    if (filled) this.fillBank(drinkPath, bank.total, bank.rest);
    return { ...bank, filled };
  }

  /** The entries as a plain object keyed by key name (values copied). */
  toPlain(): Partial<Record<keyof typeof HotKeys, HotValues[HotKeys]>> {
    const out: Partial<Record<keyof typeof HotKeys, HotValues[HotKeys]>> = {};
    for (const [k, v] of this.entries)
      out[HotKeys[k] as keyof typeof HotKeys] = Array.isArray(v) ? [...v] : v;
    return out;
  }
}

/** The one score sheet of the game, created when this module loads. */
export const levelScore = new LevelScore();
