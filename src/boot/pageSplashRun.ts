import { bootMark } from './bootMarks';
import type { PageSplash } from './pageSplash';
import { SPLASH_FADE_S } from './splashFade';

/** The splash the page draws, under way: it ends when the loading screen may open. */
export interface ShownSplash {
  page: PageSplash;
  /** Settles when the logo begins to fade, with that time on the page's clock (ms). */
  fading: Promise<number>;
}

/**
 * The splash scene's sequence (ZemScene's) on the page's splash, run by the
 * page's first small script while the rest of the game's modules load: the
 * logo shows, and fades once the loading screen's files are in, whether or
 * not they came. The loading screen opens when the fade's time is up (the
 * browser tells of an animation's end a frame or two late).
 */
export function runPageSplash(
  page: PageSplash,
  loadingScreenIn: Promise<void>,
  now: () => number = () => performance.now(),
): ShownSplash {
  bootMark('Splash');
  const fading = loadingScreenIn.then(() => {
    bootMark('splash fades');
    page.fadeLogo(SPLASH_FADE_S);
    return now();
  });
  return { page, fading };
}
