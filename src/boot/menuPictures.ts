import { levelInfo } from '../data/LevelInfo';
import { wineIcons } from '../game/AllWine';
import { FRAMES } from '../views/frames';
import { MAIN_SCENE_PICTURES, MENU_PICTURES } from './bootPictures';

/**
 * Every picture the main menu shows at once, the framed picture of the
 * player's current drink among them: handed to the GPU during the loading
 * screen, so the menu's first frame is whole and uploads nothing.
 */
export function menuPictures(): string[] {
  const frame = FRAMES[levelInfo.getBigLevelIdx(levelInfo.getCurrentLevel())];
  return frame ? [...MENU_PICTURES, frame] : [...MENU_PICTURES];
}

/**
 * What the loading screen waits for: the menu's pictures, then the others the
 * main scene asks for as it starts (its dialogs, the menu's hidden buttons).
 */
export function mainScenePictures(): string[] {
  return [...new Set([...menuPictures(), ...MAIN_SCENE_PICTURES])];
}

/** The drinks' pictures the main scene holds hidden: loaded while the loading screen idles, not waited for. */
export const heldPictures = (): string[] => wineIcons();
