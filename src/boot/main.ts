// the native bridge first: the platform's selection looks for the object it makes
import '../platform/native/installBridge';
import './browserLoaders';
import { director, Node, storage } from '../engine/core';
import { audio } from '../engine/audio';
import { startPixi } from '../engine/render/PixiRenderer';
import { buildMainScene } from '../mainscene/buildMainScene';
import { offerNewVersion, tellProgressNotKept } from '../mainscene/MainSceneNotices';
import { MainSceneSetup } from '../mainscene/MainSceneSetup';
import { registerCanvasSetup } from '../mainscene/registry';
import { recentAnalyticsEvents } from '../platform/tracker/Tracker';
import { userInfo } from '../data/UserInfo';
import { provideDriverQuery, provideDriverSteer } from '../engine/core/driverHooks';
import { initLanguage } from '../text/languageChoice';
import { collectErrors, installDriver } from './driver';
import { keepForOffline } from './offline';
import { registerBootScenes, SPLASH_SCENE } from './scenes';
import '../views';
import '../alerts';
import '../promo';
import { mainScene } from '../mainscene/services';

/** Pictures the main menu shows at once; the loading screen fetches them first. */
const MAIN_PRELOAD = ['ui/bg_main', 'ui/logo'];

async function boot(): Promise<void> {
  const withDriver = new URLSearchParams(location.search).get('driver') === '1';
  const errors = withDriver ? collectErrors() : [];
  initLanguage(navigator.language);
  registerCanvasSetup((canvas) => canvas.addComponent(MainSceneSetup));
  registerBootScenes(
    {
      name: 'MainScene',
      build: () => {
        const root = new Node('MainScene');
        root.addChild(buildMainScene());
        return root;
      },
    },
    MAIN_PRELOAD,
  );
  const host = document.getElementById('game') as HTMLElement;
  const renderer = await startPixi(host);
  if (withDriver) {
    provideDriverQuery('sounds', () => audio.started());
    provideDriverQuery(
      'soundsReady',
      () => mainScene()?.setup?.sounds.every((e) => e.clip !== null) ?? false,
    );
    provideDriverQuery('events', () => recentAnalyticsEvents());
    provideDriverSteer('audioSwitches', (music: boolean, sound: boolean) => {
      userInfo.setMusicFlag(music);
      userInfo.setSoundFlag(sound);
    });
    installDriver(
      { rectOf: (n) => renderer.nodeRectOnPage(n), worldToPage: (p) => renderer.worldToPage(p) },
      errors,
    );
  }
  storage.whenNotKept(tellProgressNotKept);
  keepForOffline(offerNewVersion);
  director.loadScene(SPLASH_SCENE);
  director.startLoop();
}

boot().catch((e: unknown) => console.error('the game failed to start:', e));
