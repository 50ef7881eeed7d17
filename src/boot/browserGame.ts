// the native bridge first: the platform's selection looks for the object it makes
import '../platform/native/installBridge';
import './browserLoaders';
import { offerNewVersion } from '../mainscene/MainSceneNotices';
import type { PixiRenderer } from '../engine/render/PixiRenderer';
import { bootMark } from './bootMarks';
import { keepForOffline } from './offline';
import type { ShownSplash } from './pageSplashRun';
import { startGame } from './startGame';

/** The game in the page, its modules in while the page's splash (when it has one) shows and the renderer starts. */
export function startBrowserGame(splash: ShownSplash | null, renderer: Promise<PixiRenderer>): Promise<void> {
  bootMark('game modules');
  return startGame({
    surface: document.getElementById('game') as HTMLElement,
    language: navigator.language,
    withDriver: new URLSearchParams(location.search).get('driver') === '1',
    beforeFirstScene: () => keepForOffline(offerNewVersion),
    pageSplash: splash,
    renderer,
  });
}
