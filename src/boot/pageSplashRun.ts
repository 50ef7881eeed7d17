import { bootMark } from './bootMarks';
import type { PageSplash } from './pageSplash';
import { SPLASH_FADE_S } from './splashFade';

/** The splash the page draws, under way: it ends when the loading screen may open. */
export interface ShownSplash {
  page: PageSplash;
  /** Settles when the logo begins to fade. */
  fading: Promise<void>;
  /** Settles when the logo has faded. */
  faded: Promise<void>;
}

/**
 * The splash scene's sequence (ZemScene's) on the page's splash, run by the
 * page's first small script while the rest of the game's modules load: the
 * logo shows, and fades once the loading screen's files are in, whether or
 * not they came.
 */
export function runPageSplash(page: PageSplash, loadingScreenIn: Promise<void>): ShownSplash {
  bootMark('Splash');
  const fading = loadingScreenIn.then(() => bootMark('splash fades'));
  // asked for first, so the fade begins before anything else waiting on `fading` runs
  const faded = fading.then(() => page.fadeLogo(SPLASH_FADE_S));
  return { page, fading, faded };
}
