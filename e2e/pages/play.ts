// A test page for the play flow: the real main scene with the play, result
// and completion screens on a fresh profile kept in memory. Every sub-level
// plays the basic fixture map, so the screens can be set up and photographed
// before the real maps exist.
import { resources } from '../../src/engine/core';
import { installBrowserLoaders } from '../../src/engine/render/textures';
import { levelInfo } from '../../src/data/LevelInfo';
import { levelScore } from '../../src/data/LevelScore';
import { freshInstall } from '../../src/data/reloadData';
import { userInfo } from '../../src/data/UserInfo';
import { GameView } from '../../src/views/GameView';
import '../../src/views';
import '../../src/alerts';
import { mainScene } from '../../src/mainscene/services';
import { startMainScenePage, type PageRenderer } from './mainScenePage';

/**
 * Boots the main scene with one fixture map standing in for the numbered ones and puts `play` on
 * the window to drive it. `level` turns plain indices into a path of names through `drinkPath`,
 * makes it current and fills the ink bank; `view` then opens a screen on that state. `pass` and
 * `hint` reach into the `GameView` component of the last view and give nothing on other screens.
 */
type ViewName = 'GameView' | 'EndView' | 'BigEndView' | 'MainView';

function drinkPath(drinkIdx: number, sub: number): string[] {
  // Drinks are numbered through all chapters, six to a chapter: index 7 is chapter floor(7 / 6) =
  // 1 and drink 7 % 6 = 1, the second drink of the second chapter.
  const chapter = levelInfo.basicLevelInfo().array?.[Math.floor(drinkIdx / 6)];
  const drink = chapter?.array?.[drinkIdx % 6];
  return [chapter?.name ?? '', drink?.name ?? '', drink?.array?.[sub]?.name ?? ''];
}

let renderer: PageRenderer | null = null;

const play = {
  level: (drinkIdx: number, sub: number, left = 1): void => {
    const path = drinkPath(drinkIdx, sub);
    levelInfo.setCurrentLevel(path);
    // Cutting the path to two names gives the drink itself, whose `array` holds the sub-levels;
    // their ink is added up, a missing amount counting as 0.
    const drink = levelInfo.getLevelDataAt(path.slice(0, 2));
    const total = (drink.array ?? []).reduce((s, d) => s + (d.ink ?? 0), 0);
    // The bank belongs to the whole drink: sub-levels of 100, 200 and 300 ink make a total of 600,
    // and `left` = 0.2 leaves 120.
    levelScore.fillBank(path, total, total * left);
  },
  coins: (n: number): void => userInfo.addCoin(n - userInfo.coin()),
  view: (name: ViewName): void => {
    const v = mainScene()?.views;
    if (name === 'GameView') v?.showGameView();
    else if (name === 'EndView') v?.showEndView();
    else if (name === 'BigEndView') v?.showBigEndView();
    else v?.showMainView();
  },
  // Calls the cup's own progress callback with 1, so the level is passed without any liquid being
  // poured.
  pass: (): void => mainScene()?.views.lastView?.getComponent(GameView)?.cupShape?.progressCb?.(1),
  closeDialog: (): void => mainScene()?.middleAlert.hide(),
  shown: (): string | null => mainScene()?.views.shownName ?? null,
  hint: () => {
    const pts = mainScene()?.views.lastView?.getComponent(GameView)?.hintPoints() ?? null;
    return pts && renderer ? pts.map((p) => renderer?.worldToPage(p)) : null;
  },
};

async function boot(): Promise<void> {
  installBrowserLoaders('/res/');
  const json = async (path: string): Promise<unknown> => {
    // A path such as `maps/Map3` is read from the fixture instead; other paths keep their own
    // file.
    const file = path.startsWith('maps/Map') ? 'maps/fixtures/basic' : path;
    const r = await fetch(`/res/${file}.json`);
    // `fetch` does not reject on a status like 404, so it is turned into an error here before the
    // body is parsed as JSON.
    if (!r.ok) throw new Error(`HTTP ${r.status}`);
    return r.json();
  };
  // Set after `installBrowserLoaders`, so that this loader is the one in force for JSON, and
  // before the scene starts loading.
  resources.setLoader('json', json);
  freshInstall();
  renderer = await startMainScenePage();
  (window as unknown as { play: typeof play }).play = play;
}

boot().catch((e: unknown) => console.error('the play page failed to start:', e));
