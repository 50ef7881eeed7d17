import { director, Node, storage } from '../engine/core';
import { audio } from '../engine/audio';
import { startPixi } from '../engine/render/PixiRenderer';
import type { RenderSurface } from '../engine/render/surface';
import { buildMainScene } from '../mainscene/buildMainScene';
import { tellProgressNotKept } from '../mainscene/MainSceneNotices';
import { MainSceneSetup } from '../mainscene/MainSceneSetup';
import { registerCanvasSetup } from '../mainscene/registry';
import { recentAnalyticsEvents } from '../platform/tracker/Tracker';
import { userInfo } from '../data/UserInfo';
import { provideDriverQuery, provideDriverSteer } from '../engine/core/driverHooks';
import { initLanguage } from '../text/languageChoice';
import { bootMark } from './bootMarks';
import { MENU_PICTURES } from './bootPictures';
import { collectErrors, installDriver } from './driver';
import { registerBootScenes, SPLASH_SCENE } from './scenes';
import '../views';
import '../alerts';
import '../promo';
import { mainScene } from '../mainscene/services';

export interface StartOptions {
  /** A page element to fill, or a host's own surface. */
  surface: HTMLElement | RenderSurface;
  /** The system's language tag, the default of the shown language. */
  language: string;
  /** Install the test driver (browser tests, the host simulator). */
  withDriver: boolean;
  /** What the runtime adds once the renderer is up (the browser's offline keeping). */
  beforeFirstScene?: () => void;
}

/** Starts the game on any runtime: the scenes, the renderer, then the frame loop. */
export async function startGame({
  surface,
  language,
  withDriver,
  beforeFirstScene,
}: StartOptions): Promise<void> {
  bootMark('script');
  const errors = withDriver ? collectErrors() : [];
  initLanguage(language);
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
    MENU_PICTURES,
  );
  const renderer = await startPixi(surface);
  bootMark('renderer');
  director.onSceneLaunched((name) => bootMark(name));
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
      {
        rectOf: (n) => renderer.nodeRectOnPage(n),
        worldToPage: (p) => renderer.worldToPage(p),
        pageToWorld: (p) => renderer.pageToWorld(p),
      },
      errors,
    );
  }
  storage.whenNotKept(tellProgressNotKept);
  beforeFirstScene?.();
  director.loadScene(SPLASH_SCENE);
  director.startLoop();
}
