import { random } from '../engine/core/random';
import { CUPS, INKS, isLocked, type SkinEntry } from '../data/skins';
import { userInfo } from '../data/UserInfo';
import { Sys } from '../platform/Sys';
import type { SkinKind } from './skinGifts';

export interface RouletteGift {
  readonly id: number;
  readonly weight: number;
  readonly name: string;
  readonly gold: number;
  /** 0 a coin gift of `gold` coins, 1 the skin gift. */
  readonly skin: 0 | 1;
}

/** The six gifts, in the order of the wheel's 60° sectors. */
export const ROULETTE_GIFTS: readonly RouletteGift[] = Object.freeze(
  [
    { id: 0, weight: 40, name: 'Coinx50', gold: 50, skin: 0 },
    { id: 1, weight: 10, name: 'Coinx100', gold: 100, skin: 0 },
    { id: 2, weight: 5, name: 'Coin×150', gold: 150, skin: 0 },
    { id: 3, weight: 40, name: 'Coin×50', gold: 50, skin: 0 },
    { id: 4, weight: 1, name: 'Coinx200', gold: 200, skin: 0 },
    { id: 5, weight: 0.1, name: 'Skin1', gold: 300, skin: 1 },
  ].map((g) => Object.freeze(g as RouletteGift)),
);

/**
 * The gift table and the last gift drawn from it. The roulette and the
 * butterflies each keep their own, so their draws do not affect each other.
 */
export class RouletteSrc {
  readonly giftArray = ROULETTE_GIFTS;
  readonly weightSum = ROULETTE_GIFTS.reduce((s, g) => s + g.weight, 0);
  lastGiftIndex = 0;

  giftCount(): number {
    return this.giftArray.length;
  }

  getLastGift(): RouletteGift {
    return this.giftArray[this.lastGiftIndex];
  }

  lastGiftIdx(): number {
    return this.lastGiftIndex;
  }

  /** Draws by weight, stores and returns the index. */
  nextGiftIdx(): number {
    const r = random() * this.weightSum;
    let sum = 0;
    let drawn = 0;
    for (let i = 0; i < this.giftArray.length; i++) {
      sum += this.giftArray[i].weight;
      if (sum > r) {
        drawn = i;
        break;
      }
    }
    this.lastGiftIndex = drawn;
    return drawn;
  }
}

export interface SkinPrize {
  kind: SkinKind;
  entry: SkinEntry;
}

/**
 * What the roulette's skin gift can still give: the unowned roulette skins
 * of both tables and, outside the channel where collecting the game earns
 * them, the collect skins, whose shop cells send the player to the roulette.
 */
export function rouletteSkinPool(): SkinPrize[] {
  const likeHere = Sys.vendor !== Sys.MARLO_WX;
  const wins = (e: SkinEntry): boolean => e.roulette === true || (likeHere && e.like === true);
  return [
    ...CUPS.filter((e) => wins(e) && isLocked(userInfo.cupCredits(e.path))).map((entry) => ({
      kind: 'cup' as const,
      entry,
    })),
    ...INKS.filter((e) => wins(e) && isLocked(userInfo.inkCredits(e.path))).map((entry) => ({
      kind: 'ink' as const,
      entry,
    })),
  ];
}
