import { color, type Color } from '../../engine/core';
import { levelInfo } from '../../data/LevelInfo';

/** Shown when a sub-level has no colour of its own. */
const FALLBACK = color(80, 160, 255);

/** A one-off level (the editor's, a shared puzzle) brings its own colour. */
let override: Color | null = null;

export function setLevelColorOverride(c: Color | null): void {
  override = c ? { ...c } : null;
}

/** The liquid's colour: the one-off level's, else the catalogue's current sub-level's, whichever screen plays. */
export function levelColor(): Color {
  if (override) return { ...override };
  const c = levelInfo.getLevelDataAt(levelInfo.getCurrentLevel()).color;
  return c ? { ...c } : { ...FALLBACK };
}
