import type { Node } from '../engine/core/Node';
import { PAGE_SPLASH_ID, PAGE_SPLASH_LOGO_ID } from './pageSplashLayout';

/**
 * The splash the built page draws from its first paint (tools/pageSplash.ts):
 * it stands in for the splash scene until the canvas draws the loading screen.
 */
export interface PageSplash {
  /** Fades the logo out over this many seconds, the browser running the fade. */
  fadeLogo(seconds: number): void;
  /** Takes the page's splash away, showing the canvas under it. */
  leave(): void;
}

/** The page's splash, or null on a page without one. */
export function findPageSplash(doc: Pick<Document, 'getElementById'>): PageSplash | null {
  const splash = doc.getElementById(PAGE_SPLASH_ID);
  const logo = doc.getElementById(PAGE_SPLASH_LOGO_ID);
  if (!splash || !logo) return null;
  return {
    // the browser's own animation goes on while the game's modules and the renderer's start hold the script up
    fadeLogo: (s) => {
      logo.animate([{ opacity: '1' }, { opacity: '0' }], { duration: s * 1000, fill: 'forwards' });
    },
    leave: () => splash.remove(),
  };
}

/**
 * Told of every scene the canvas draws: the page's splash leaves once, with
 * the first picture of a scene after the splash, so the two show in one
 * frame and never a blank one between.
 */
export function leaveWithNextScene(page: PageSplash, splashScene: string): (scene: Node) => void {
  let left = false;
  return (scene) => {
    if (left || scene.name === splashScene) return;
    left = true;
    page.leave();
  };
}
