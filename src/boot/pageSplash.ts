import type { Node } from '../engine/core/Node';
import { PAGE_SPLASH_ID, PAGE_SPLASH_LOGO_ID } from './pageSplashLayout';

/**
 * The splash the built page draws from its first paint (tools/pageSplash.ts):
 * it stands in for the splash scene while the renderer starts, so the
 * splash's time runs meanwhile.
 */
export interface PageSplash {
  /** Fades the logo out over this many seconds from where it stands, the browser running the fade. */
  fadeLogo(seconds: number): void;
  /** Shows the logo at this opacity (0 to 255) at once. */
  logoOpacity(opacity: number): void;
  /** Takes the page's splash away, showing the canvas under it. */
  leave(): void;
}

/** The page's splash, or null on a page without one. */
export function findPageSplash(doc: Pick<Document, 'getElementById'>): PageSplash | null {
  const splash = doc.getElementById(PAGE_SPLASH_ID);
  const logo = doc.getElementById(PAGE_SPLASH_LOGO_ID);
  if (!splash || !logo) return null;
  let fade: Animation | null = null;
  return {
    fadeLogo: (s) => {
      fade?.cancel();
      // the browser's own animation goes on while the renderer's start holds the script up
      fade = logo.animate([{ opacity: logo.style.opacity || '1' }, { opacity: '0' }], {
        duration: s * 1000,
        fill: 'forwards',
      });
    },
    logoOpacity: (o) => {
      fade?.cancel();
      fade = null;
      logo.style.opacity = String(o / 255);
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
