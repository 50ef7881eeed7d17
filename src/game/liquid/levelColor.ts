import { color, type Color } from '../../engine/core';
import { levelInfo } from '../../data/LevelInfo';

/** Shown when a sub-level has no colour of its own. */
const FALLBACK = color(80, 160, 255);

/** The liquid's colour: always the catalogue's current sub-level's, whichever screen plays. */
export function levelColor(): Color {
  const c = levelInfo.getLevelDataAt(levelInfo.getCurrentLevel()).color;
  return c ? { ...c } : { ...FALLBACK };
}
