import { random } from '../engine/core/random';
import { userInfo } from '../data/UserInfo';

/** Which table a skin belongs to. */
export type SkinKind = 'cup' | 'ink';

/**
 * Owns a skin for good as a gift, leaving the skin worn as it was: the worn
 * one goes back in use with its own credits. When the gift is the worn skin
 * itself (on trial, say), putting the old credits back would undo the gift,
 * so it then stays owned for good.
 */
export function giveSkin(kind: SkinKind, path: string): void {
  const worn = kind === 'cup' ? userInfo.getCupName() : userInfo.getInkName();
  const credits =
    worn === undefined ? 0 : kind === 'cup' ? userInfo.cupCredits(worn) : userInfo.inkCredits(worn);
  use(kind, path, -1);
  if (worn !== undefined && worn !== path) use(kind, worn, credits);
}

/** Puts a skin in use with these credits. */
export function use(kind: SkinKind, path: string, credits: number): void {
  if (kind === 'cup') userInfo.useCup(path, credits);
  else userInfo.useInk(path, credits);
}

/** The credits of a skin of that kind. */
export function creditsOf(kind: SkinKind, path: string): number {
  return kind === 'cup' ? userInfo.cupCredits(path) : userInfo.inkCredits(path);
}

/** One element drawn uniformly through the random service; undefined for an empty list. */
export function pickOne<T>(list: readonly T[]): T | undefined {
  return list.length ? list[Math.min(list.length - 1, Math.floor(random() * list.length))] : undefined;
}
