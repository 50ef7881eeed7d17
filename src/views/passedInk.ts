import { HotKeys, levelScore } from '../data/LevelScore';
import { inkFraction, inkPercentText } from '../game/InkBar';

/** Ink left of the drink's bank, as the result screens show it: the gauge's own whole percent. */
export const inkLeftText = (): string => inkPercentText(inkFraction());

/** A replay of the passed sub-level starts with the bank as it was before the passed attempt. */
export function giveBackPassedInk(): void {
  const remain = levelScore.get(HotKeys.INK_REMAIN) ?? 0;
  levelScore.set(HotKeys.INK_REMAIN, remain + (levelScore.get(HotKeys.INK_USED) ?? 0));
}
