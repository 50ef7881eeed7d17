import { levelInfo } from '../data/LevelInfo';
import { FRAMES } from '../views/frames';
import { MENU_PICTURES } from './bootPictures';

/**
 * What the loading screen waits for: every picture the main menu shows at
 * once, the framed picture of the player's current drink among them, so the
 * menu's first frame is whole.
 */
export function menuPictures(): string[] {
  const frame = FRAMES[levelInfo.getBigLevelIdx(levelInfo.getCurrentLevel())];
  return frame ? [...MENU_PICTURES, frame] : [...MENU_PICTURES];
}
