import { bootMark } from './bootMarks';
import { findPageSplash } from './pageSplash';
import { preloadsIn, splashPreloads } from './pagePreloads';
import { runPageSplash } from './pageSplashRun';

// The page's first script, kept small so the splash's time starts soon after
// the first paint: the rest of the game's modules (the renderer, the screens,
// the levels, physics, the sounds) download, compile and run while it shows.
bootMark('script');
const page = findPageSplash(document);
const splash = page && runPageSplash(page, preloadsIn(splashPreloads(document)));
// the modules take their first run once the fade is under way, as a long run would hold its start back:
// the renderer's first, which starts while the rest of the game's come in and run
const fading = splash?.fading ?? Promise.resolve();
const renderer = fading.then(() => import('./browserRenderer')).then((m) => m.startBrowserRenderer());
fading
  .then(() => import('./browserGame'))
  .then(({ startBrowserGame }) => startBrowserGame(splash, renderer))
  .catch((e: unknown) => console.error('the game failed to start:', e));
