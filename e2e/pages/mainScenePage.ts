// What the debug pages of the main scene share: the real main scene on the
// real renderer, started on the page's #game element, and a look-up of the
// active nodes by name.
import { director, Node } from '../../src/engine/core';
import { startPixi } from '../../src/engine/render/PixiRenderer';
import { buildMainScene } from '../../src/mainscene/buildMainScene';

export type PageRenderer = Awaited<ReturnType<typeof startPixi>>;

/** Builds the main scene (after the page's own loaders and registrations) and runs it. */
export async function startMainScenePage(): Promise<PageRenderer> {
  director.registerScene('MainScene', {
    build: () => {
      const root = new Node('MainScene');
      root.addChild(buildMainScene());
      return root;
    },
  });
  const renderer = await startPixi(document.getElementById('game') as HTMLElement);
  director.loadScene('MainScene');
  director.startLoop();
  return renderer;
}

/** The first active node of that name, depth first. */
export function findActive(name: string, root: Node | null = director.scene): Node | null {
  if (!root || !root.activeInHierarchy) return null;
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = findActive(name, c);
    if (hit) return hit;
  }
  return null;
}
