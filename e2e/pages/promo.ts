// A test page for the cross-promotion panels as the MARLO_WX channel shows them:
// the real main scene with a promoted-games document answered locally, the
// remote switches allowing the list on the menu, and the host's jump recorded.
// Run vite with VITE_VENDOR=MARLO_WX and VITE_PROMO_APP_IDS (see promo.shots.ts).
import { assets, director, Node } from '../../src/engine/core';
import { Label } from '../../src/engine/draw/Label';
import { installBrowserLoaders } from '../../src/engine/render/textures';
import { startPixi } from '../../src/engine/render/PixiRenderer';
import { freshInstall } from '../../src/data/reloadData';
import { buildMainScene } from '../../src/mainscene/buildMainScene';
import { AsyncResult } from '../../src/platform/AsyncResult';
import { Platform } from '../../src/platform/Platform';
import { promotionConfigAddress } from '../../src/platform/remoteAddress';
import { ShareCountMgr } from '../../src/platform/ShareCountMgr';
import '../../src/views';
import '../../src/alerts';
import '../../src/promo';
import { mainScene } from '../../src/mainscene/services';

const game = (n: number, appid: string) => ({
  wxapp_name: ['Cat Pop', 'Sushi Run', 'Jelly Jump', 'Bubble Zoo', 'Rogue Pony'][n],
  wxapp_icon: `https://promo.example.com/icon${n}.png`,
  appid,
  path: 'pages/index?from=mixora',
});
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
Platform.navigateToMiniProgram = (appId: string) => {
  jumps.push(appId);
  return AsyncResult.succeeded();
};
ShareCountMgr.getP = (key: string) =>
  key === 'main_view' ? { b: 1, s: true, j: false } : { b: 1, s: false, j: false };

function find(name: string, root: Node | null = director.scene): Node | null {
  if (!root || !root.activeInHierarchy) return null;
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = find(name, c);
    if (hit) return hit;
  }
  return null;
}

let renderer: Awaited<ReturnType<typeof startPixi>> | null = null;

const promo = {
  jumps: (): string[] => jumps.slice(),
  names: (): string[] => {
    const out: string[] = [];
    const walk = (n: Node): void => {
      if (!n.activeInHierarchy) return;
      if (n.name === 'JumperItem') {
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
    if (url === promotionConfigAddress()) return DOCUMENT;
    const r = await fetch(url);
    if (!r.ok) throw new Error(`HTTP ${r.status}`);
    return (await r.json()) as unknown;
  });
  freshInstall();
  director.registerScene('MainScene', {
    build: () => {
      const root = new Node('MainScene');
      root.addChild(buildMainScene());
      return root;
    },
  });
  renderer = await startPixi(document.getElementById('game') as HTMLElement);
  director.loadScene('MainScene');
  director.startLoop();
  (window as unknown as { promo: typeof promo }).promo = promo;
}

boot().catch((e: unknown) => console.error('the promotion page failed to start:', e));
