import { director, Node, storage } from '../engine/core';
import { audio } from '../engine/audio';
import { startPixi, type PixiRenderer } from '../engine/render/PixiRenderer';
import type { RenderSurface } from '../engine/render/surface';
import { textureOf } from '../engine/render/textures';
import { LabelDrawable } from '../engine/render/LabelDrawable';
import { buildCoinCounter } from '../mainscene/buildCoinCounter';
import { buildMainScene } from '../mainscene/buildMainScene';
import { tellProgressNotKept } from '../mainscene/MainSceneNotices';
import { MainSceneSetup } from '../mainscene/MainSceneSetup';
import { registerCanvasSetup, viewPrefab } from '../mainscene/registry';
import { recentAnalyticsEvents } from '../platform/tracker/Tracker';
import { userInfo } from '../data/UserInfo';
import { provideDriverQuery, provideDriverSteer } from '../engine/core/driverHooks';
import { initLanguage } from '../text/languageChoice';
import { beforeEachFrame } from './beforeEachFrame';
import { bootMark } from './bootMarks';
import { LOAD_PICTURES } from './bootPictures';
import { heldPictures, mainScenePictures, menuPictures } from './menuPictures';
import { IdleLoads } from './IdleLoads';
import { PictureWarmer } from './PictureWarmer';
import { TextWarmer } from './TextWarmer';
import { collectErrors, installDriver } from './driver';
import { leaveWithNextScene } from './pageSplash';
import type { ShownSplash } from './pageSplashRun';
import { drawStartedScenes } from './startedScenes';
import {
  buildLoad,
  keepBootToWallClock,
  LOAD_SCENE,
  openLoadScene,
  registerBootScenes,
  SPLASH_SCENE,
} from './scenes';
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
  /** The splash the page draws and runs while the game's modules and the renderer start, when it has one. */
  pageSplash?: ShownSplash | null;
  /** The renderer, when the runtime has started it already; otherwise it starts on the surface. */
  renderer?: Promise<PixiRenderer>;
}

/** The coin counter over the menu, for its texts' fonts. */
const COIN_COUNTER = {
  name: 'coins',
  build: (): Node => {
    const canvas = new Node('Canvas');
    buildCoinCounter(canvas);
    return canvas;
  },
};

/** Starts the game on any runtime: the scenes, the renderer, then the frame loop. */
export async function startGame({
  surface,
  language,
  withDriver,
  beforeFirstScene,
  pageSplash = null,
  renderer: starting,
}: StartOptions): Promise<void> {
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
    mainScenePictures,
  );
  director.onSceneLaunched((name) => bootMark(name));
  keepBootToWallClock();
  const renderer = await (starting ?? startPixi(surface));
  bootMark('renderer');
  const warmer = new PictureWarmer((f) => renderer.app.renderer.texture.initSource(textureOf(f).source));
  warmer.add(LOAD_PICTURES);
  // a label laid out once, for the font metrics it leaves behind
  const texts = new TextWarmer((label) => {
    const drawn = new LabelDrawable(label, () => 1);
    drawn.sync(label.node);
    drawn.destroy();
  });
  // the loading screen's texts during the fade, the menu's during the loading screen
  texts.add({ name: LOAD_SCENE, build: buildLoad });
  const held = new IdleLoads(mainScenePictures);
  director.onSceneLaunched((name) => {
    if (name !== LOAD_SCENE) return;
    warmer.add(menuPictures());
    const menu = viewPrefab('MainView');
    if (menu) texts.add(menu);
    texts.add(COIN_COUNTER);
    held.add(heldPictures());
  });
  director.setRenderer(
    beforeEachFrame(
      drawStartedScenes(renderer, pageSplash ? leaveWithNextScene(pageSplash.page, SPLASH_SCENE) : undefined),
      held,
      texts,
      warmer,
    ),
  );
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
  // frames from now on: the warmers take their share of each while the page's splash fades
  director.startLoop();
  if (pageSplash) openLoadScene(pageSplash.fading, () => performance.now());
  else director.loadScene(SPLASH_SCENE);
}
