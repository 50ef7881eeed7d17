// A test page for the cross-promotion panels as the MARLO_WX channel shows them:
// the real main scene with a promoted-games document answered locally, the
// remote switches allowing the list on the menu, and the host's jump recorded.
// Run vite with VITE_VENDOR=MARLO_WX and VITE_PROMO_APP_IDS (see promo.shots.ts).
import { assets, director, Node } from '../../src/engine/core';
import { Label } from '../../src/engine/draw/Label';
import { installBrowserLoaders } from '../../src/engine/render/textures';
import { freshInstall } from '../../src/data/reloadData';
import { AsyncResult } from '../../src/platform/AsyncResult';
import { Platform } from '../../src/platform/Platform';
import { promotionConfigAddress } from '../../src/platform/remoteAddress';
import { ShareCountMgr } from '../../src/platform/ShareCountMgr';
import '../../src/views';
import '../../src/alerts';
import '../../src/promo';
import { mainScene } from '../../src/mainscene/services';
import { findActive, startMainScenePage, type PageRenderer } from './mainScenePage';

/**
 * Replaces the outside world of the promotion panels before the scene starts: the config document,
 * the remote switches and the host's jump to another game. `boot` answers the config address with
 * `DOCUMENT`, the panels build their cells from that, and a tap ends in `jumps` instead of leaving
 * the page. The `promo` object on the window then reads back what is shown and what was recorded.
 */
const game = (n: number, appid: string) => ({
  wxapp_name: ['Cat Pop', 'Sushi Run', 'Jelly Jump', 'Bubble Zoo', 'Rogue Pony'][n],
  wxapp_icon: `https://promo.example.com/icon${n}.png`,
  appid,
  path: 'pages/index?from=mixora',
});
/**
 * Five games, of which the third has an id that the start command in promo.shots.ts leaves out of
 * its list; the printed cell names show what became of it. `display` is the text 'true' or
 * 'false', not a boolean.
 */
const DOCUMENT = {
  data: [
    {
      type: 'list',
      object: { display: 'true' },
      array: [
        game(0, 'wx00000000000000a1'),
        game(1, 'wx00000000000000a2'),
        game(4, 'wx00000000000000ff'),
        game(2, 'wx00000000000000a3'),
        game(3, 'wx00000000000000a4'),
      ],
    },
    { type: 'banner', object: { display: 'false' }, array: [] },
  ],
};

const jumps: string[] = [];
// Patched while the module loads, so it is in place before `boot` starts the scene. It reports
// success at once.
Platform.navigateToMiniProgram = (appId: string) => {
  jumps.push(appId);
  return AsyncResult.succeeded();
};
// Only the key `main_view` gets `s: true`; other keys get the same answer with `s` false.
ShareCountMgr.getP = (key: string) =>
  key === 'main_view' ? { b: 1, s: true, j: false } : { b: 1, s: false, j: false };

const find = findActive;

let renderer: PageRenderer | null = null;

const promo = {
  // Hands out a copy, so a caller cannot alter the record.
  jumps: (): string[] => jumps.slice(),
  names: (): string[] => {
    const out: string[] = [];
    const walk = (n: Node): void => {
      // Leaving at an inactive node skips everything below it, so cells of hidden screens or
      // panels are not listed.
      if (!n.activeInHierarchy) return;
      if (n.name === 'JumperItem') {
        // A cell without a label adds an empty name, so the length of the list is still the number
        // of active cells.
        out.push(n.getChildByName('label')?.getComponent(Label)?.string ?? '');
      }
      n.children.forEach(walk);
    };
    if (director.scene) walk(director.scene);
    return out;
  },
  pageOf: (name: string) => {
    const n = find(name);
    return n && renderer ? renderer.worldToPage(n.worldPosition) : null;
  },
  hideGuide: (): void => {
    const mask = find('maskNode');
    if (mask) mask.active = false;
  },
  endView: (): void => mainScene()?.views.showEndView(),
};

async function boot(): Promise<void> {
  installBrowserLoaders('/res/');
  assets.setLoader('json', async (url) => {
    // Only an exact match with the config address is answered locally, without a request; other
    // addresses are fetched as usual, and a bad status is thrown as an error.
    if (url === promotionConfigAddress()) return DOCUMENT;
    const r = await fetch(url);
    if (!r.ok) throw new Error(`HTTP ${r.status}`);
    return (await r.json()) as unknown;
  });
  freshInstall();
  renderer = await startMainScenePage();
  // Comes last because promo.shots.ts waits for `promo` to appear before it calls anything.
  (window as unknown as { promo: typeof promo }).promo = promo;
}

boot().catch((e: unknown) => console.error('the promotion page failed to start:', e));
