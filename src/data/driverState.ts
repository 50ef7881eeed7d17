import { levelInfo } from './LevelInfo';
import { levelScore } from './LevelScore';

/** What the game driver reports of the data: the current level as held and the score sheet entries. */
export function dataState(): { currentLevel: string[]; score: ReturnType<typeof levelScore.toPlain> } {
  return { currentLevel: levelInfo.peekCurrentLevel(), score: levelScore.toPlain() };
}
