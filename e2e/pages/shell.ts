// A test page for the main scene's shell: the real canvas with two simple
// screens and one popup, so dialogs, the coin flight and the magnifier can be
// driven and photographed in a browser.
import { color, director, type Prefab } from '../../src/engine/core';
import { Graphics } from '../../src/engine/draw/Graphics';
import { installBrowserLoaders } from '../../src/engine/render/textures';
import { userInfo } from '../../src/data/UserInfo';
import { addCoinMarker } from '../../src/game/CoinPositioner';
import { Finger } from '../../src/game/Finger';
import { addMagnifier } from '../../src/game/JSMagnifier';
import { box, picture, text } from '../../src/mainscene/layout';
import { registerAlert, registerView } from '../../src/mainscene/registry';
import { showVideoResult } from '../../src/mainscene/rewardedVideo';
import { mainScene } from '../../src/mainscene/services';
import { startMainScenePage, type PageRenderer } from './mainScenePage';

const menu: Prefab = {
  name: 'MainView',
  build: () => {
    const root = box('MainView', null, { w: 720, h: 1280 });
    picture('logo', root, 'ui/logo', { y: 260, w: 420, h: 260 });
    text('caption', root, 'Main menu', { y: -40, w: 600, h: 80 }, { size: 48, color: color(255, 255, 255) });
    addCoinMarker(root, 'MainView', -200, 580);
    return root;
  },
};

/** A playfield of coloured blocks to look at through the magnifier. */
const game: Prefab = {
  name: 'GameView',
  build: () => {
    const root = box('GameView', null, { w: 720, h: 1280 });
    const pad = box('drawPad', root, { w: 720, h: 1000 });
    const g = pad.addComponent(Graphics);
    const palette = [color(255, 99, 132), color(54, 162, 235), color(255, 206, 86), color(75, 192, 192)];
    // Six columns and four rows: block 7 goes to column 1, row 1, at x = -330 + 110 = -220 and y =
    // -300 + 150 = -150, in colour 7 % 4 = 3. Steps of 110 and 150 leave gaps of 20 and 30 between
    // blocks of 90 by 120.
    for (let i = 0; i < 24; i++) {
      g.fillColor = palette[i % palette.length];
      g.roundRect(-330 + (i % 6) * 110, -300 + Math.floor(i / 6) * 150, 90, 120, 16);
      // Filled block by block, since the fill colour changes on each turn.
      g.fill();
    }
    const marker = picture('finger', root, 'ui/touch_mark', { w: 72, h: 72 }).node;
    // The claw is a child of the marker, so it moves along with it at a fixed offset.
    const claw = picture('claw', marker, 'ui/finger', { x: 30, y: -40, w: 110, h: 124 }).node;
    const finger = root.addComponent(Finger);
    // `Finger` is given its two nodes by hand here, as this screen is built in code.
    finger.fingerNode = marker;
    finger.claw = claw;
    addMagnifier(pad, marker, root, { x: -200, y: 330 });
    addCoinMarker(root, 'GameView', 200, 580);
    return root;
  },
};

const skin: Prefab = {
  name: 'SkinAlert',
  build: () => {
    const root = box('SkinAlert', null, { w: 720, h: 1280 });
    picture('panel', root, 'ui/panel', { w: 600, h: 720 }, true);
    text('title', root, 'Skins', { y: 280, w: 400, h: 80 }, { size: 44, bold: true });
    addCoinMarker(root, 'SkinAlert', 0, 420);
    return root;
  },
};

const shell = {
  view: (name: 'MainView' | 'GameView'): void =>
    name === 'MainView' ? mainScene()?.views.showMainView() : mainScene()?.views.showGameView(),
  skin: (): void => mainScene()?.alerts.showSkin(),
  notice: (s: string): void => mainScene()?.toast.showOkAlert(s),
  question: (s: string): void => mainScene()?.toast.showOkCancelAlert(s),
  offline: (minutes: number): void => {
    // The clock is turned back while the leave time is saved, 30 minutes being 1,800,000 ms, and
    // returned to real time before the dialog opens. Without the return, the leave time and the
    // present would lie together and no time away would show.
    director.clock.set(Date.now() - minutes * 60_000);
    userInfo.setLeave();
    director.clock.set(null);
    mainScene()?.toast.showOfflineGift();
  },
  gift: (): void => mainScene()?.toast.showRandomGift(),
  videoToast: (ok: boolean): void => showVideoResult(ok),
  gain: (n: number): void => {
    // The balance changes first, then the display is told to catch up with it, which sets the
    // coins flying.
    userInfo.addCoin(n);
    mainScene()?.coin.updateCoin();
  },
  coinText: (): string => mainScene()?.coin.coinLabel?.string ?? '',
  // Counts the entries in the coin display's `coinBag`, or 0 without a scene.
  flying: (): number => mainScene()?.coin.coinBag.length ?? 0,
  setSpeed: (f: number): void => director.setSpeed(f),
  // Takes scene coordinates and gives undefined until `boot` has stored the renderer.
  pageOf: (x: number, y: number) => renderer?.worldToPage({ x, y }),
};

let renderer: PageRenderer | null = null;

async function boot(): Promise<void> {
  installBrowserLoaders('/res/');
  // The names must match those used by `showMainView`, `showGameView` and `showSkin`, which the
  // controls above call.
  registerView('MainView', menu);
  registerView('GameView', game);
  registerAlert('SkinAlert', skin);
  renderer = await startMainScenePage();
  (window as unknown as { shell: typeof shell }).shell = shell;
}

boot().catch((e: unknown) => console.error('the shell failed to start:', e));
