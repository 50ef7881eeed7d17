// A test page for the menu screens: the real main scene with the main menu,
// chapter map, drink entry screen and the unlock and coin top-up popups, on a
// fresh profile kept in memory, so each screen can be set up and photographed.
import { installBrowserLoaders } from '../../src/engine/render/textures';
import { levelInfo } from '../../src/data/LevelInfo';
import { HotKeys, levelScore } from '../../src/data/LevelScore';
import { freshInstall } from '../../src/data/reloadData';
import { userInfo } from '../../src/data/UserInfo';
import { ShareCountMgr } from '../../src/platform/ShareCountMgr';
import { AsyncResult } from '../../src/platform/AsyncResult';
import { installHost } from '../../src/platform/hostGlobals';
import { Platform } from '../../src/platform/Platform';
import { ScrollView } from '../../src/engine/draw/ScrollView';
import '../../src/views';
import '../../src/alerts';
import { mainScene } from '../../src/mainscene/services';
import { findActive, startMainScenePage, type PageRenderer } from './mainScenePage';

/**
 * Boots the main scene and then hands a set of small controls to the window, where a script or the
 * browser console can call them. They work through the game's own data objects, views and alerts,
 * so a screen is prepared by writing the data first and showing the view or popup afterwards.
 * Controls that need the scene go through `mainScene()?.` and do nothing while there is none; only
 * `pageOf` needs the `renderer` that `boot` stores.
 */
type ViewName = 'MainView' | 'MapView' | 'EntryView';

const find = findActive;

const menus = {
  view: (name: ViewName): void => {
    const v = mainScene()?.views;
    if (name === 'MainView') v?.showMainView();
    else if (name === 'MapView') v?.showMapView();
    else v?.showEntryView();
  },
  hideGuide: (): void => {
    const mask = find('maskNode');
    if (mask) mask.active = false;
  },
  level: (path: string[]): void => levelInfo.setCurrentLevel(path),
  unlock: (path: string[], stars = 0): void => {
    userInfo.setUnlocked(path);
    // A count of 0 or none leaves the stored stars alone, so this control cannot set a drink back
    // to zero stars.
    if (stars) userInfo.setStarAmount(path, stars);
  },
  ink: (remain: number): void => levelScore.set(HotKeys.INK_REMAIN, remain),
  // `addCoin` takes a change, not a balance, so the difference is passed: with 40 coins and `n` =
  // 150 it adds 110, with 200 coins it adds -50.
  coins: (n: number): void => userInfo.addCoin(n - userInfo.coin()),
  offer: (path: string[]): void => {
    // `showUnlock` takes no argument; the drink on offer is handed over through the score store
    // and so has to be written first.
    levelScore.set(HotKeys.UNLOCKABLE_LEVEL, path);
    mainScene()?.alerts.showUnlock();
  },
  gold: (withShare: boolean): void => {
    // The pretended host exists only during the synchronous `showGoldAlert` call and is removed
    // right after it. The share setting is not put back: it keeps its value until the next `gold`
    // call.
    installHost(withShare ? { wx: {} } : null);
    ShareCountMgr.settings.share_gold = withShare;
    mainScene()?.alerts.showGoldAlert();
    installHost(null);
  },
  /** The star ranking as a host with a ranking store would answer: `n` players, the own place `own`. */
  rank: (n: number, own: number): void => {
    // Stars fall by 23 a place, 320, 297, 274 and so on, so ten players end at 113. The list stays
    // above zero up to 14 players (21 stars); a 15th would get -2.
    const list = Array.from({ length: n }, (_, i) => ({
      nickname: `Player ${i + 1}`,
      star: 320 - 23 * i,
      avatarUrl: '',
      level: 0,
    }));
    // The replaced functions must be in place before the popup opens, and they stay replaced until
    // the page is reloaded. `own` is passed on as given and not worked out from the list.
    const store = Platform as unknown as Record<string, unknown>;
    store.getRankData = () => AsyncResult.succeeded(list);
    store.getOpenId = () => AsyncResult.succeeded('me');
    store.getUserData = () =>
      AsyncResult.succeeded({ nickname: 'Me', star: 96, avatarUrl: '', level: 0, rank: own });
    mainScene()?.alerts.showRank();
  },
  closePopup: (): void => mainScene()?.alerts.close(),
  scrollMap: (y: number): void => find('scrollView')?.getComponent(ScrollView)?.scrollToOffset({ x: 0, y }),
  shown: (): { view: string | null; popup: string | null } => ({
    view: mainScene()?.views.shownName ?? null,
    popup: mainScene()?.alerts.shownName ?? null,
  }),
  pageOf: (name: string) => {
    const n = find(name);
    return n && renderer ? renderer.worldToPage(n.worldPosition) : null;
  },
};

/**
 * Declared below `menus` but read only when `pageOf` is called, by which time the module has run
 * to its end.
 */
let renderer: PageRenderer | null = null;

async function boot(): Promise<void> {
  installBrowserLoaders('/res/');
  // The loaders and the fresh profile come before the scene, which then starts with both in place.
  freshInstall();
  renderer = await startMainScenePage();
  (window as unknown as { menus: typeof menus }).menus = menus;
}

boot().catch((e: unknown) => console.error('the menus page failed to start:', e));
