import { HotKeys, levelScore } from '../data/LevelScore';

/** Ink left of the drink's bank, as the result screens show it: one decimal and "%". */
export const inkLeftText = (): string => `${levelScore.rate().toFixed(1)}%`;

/** A replay of the passed sub-level starts with the bank as it was before the passed attempt. */
export function giveBackPassedInk(): void {
  const remain = levelScore.get(HotKeys.INK_REMAIN) ?? 0;
  levelScore.set(HotKeys.INK_REMAIN, remain + (levelScore.get(HotKeys.INK_USED) ?? 0));
}
