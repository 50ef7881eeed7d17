import { DATA_DEPTH, type LevelNode } from '../data/catalogue';
import { levelInfo } from '../data/LevelInfo';
import { userInfo } from '../data/UserInfo';

/**
 * The drink record of a path (cut to its drink), or null when a name matches
 * nothing. Unlike the catalogue's own lookup it does not fall back to the
 * first drink, which is free and would make any bad path look unlocked.
 */
export function findDrink(path: readonly string[]): LevelNode | null {
  const names = path.slice(0, DATA_DEPTH - 1);
  if (names.length !== DATA_DEPTH - 1) return null;
  let node: LevelNode | undefined = levelInfo.basicLevelInfo();
  for (const name of names) {
    node = node?.array?.find((c) => c.name === name);
    if (!node) return null;
  }
  return node;
}

/**
 * The one rule for "this drink can be played", used by the main menu, the
 * chapter map and the completion screen alike: the player bought it (stored
 * mark), or it costs nothing, or it is the game's very first drink. A drink
 * with no price at all is not free.
 */
export function isDrinkUnlocked(path: readonly string[]): boolean {
  const drinkPath = path.slice(0, DATA_DEPTH - 1);
  if (userInfo.isUnlocked(drinkPath)) return true;
  const drink = findDrink(drinkPath);
  if (!drink) return false;
  if (typeof drink.price === 'number' && drink.price <= 0) return true;
  const first = levelInfo.getFirstLevel().slice(0, DATA_DEPTH - 1);
  return first[0] === drinkPath[0] && first[1] === drinkPath[1];
}
