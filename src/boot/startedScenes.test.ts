/*
 * Ticks the director by hand, with a recording canvas in the renderer's place, to see what a new
 * scene holds when it is first drawn. The canvas sits behind drawStartedScenes and notes the
 * scene's name, whether the screen opened in a component's start is there, and which sprites still
 * lack a picture. The menu's pictures are loaded before the tests run, as the loading screen would
 * do.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, resources } from '../engine/core';
import { Sprite } from '../engine/draw/Sprite';
import { loadSpriteFrame, SpriteFrame } from '../engine/draw/SpriteFrame';
import { MENU_PREFABS } from '../views/menuTestScene';
import { startMainScene } from '../mainscene/testScene';
import { menuPictures } from './menuPictures';
import { drawStartedScenes } from './startedScenes';

/**
 * A zero timeout runs after the promise callbacks already queued, so loads that have resolved
 * reach their sprites before the next tick.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The active sprites under `n` that show no picture, by node path. */
function holes(n: Node, out: string[] = []): string[] {
  if (!n.activeInHierarchy) return out;
  const s = n.getComponent(Sprite);
  // A sprite drawing a render target needs no sprite frame, so it is not a hole.
  if (s && !s.spriteFrame && !s.renderTarget) out.push(n.path);
  for (const c of n.children) holes(c, out);
  return out;
}

/** A screen with a picture, opened by its scene's component when it starts (as the main scene opens its menu). */
class OpensScreen extends Component {
  start(): void {
    const screen = new Node('screen');
    const s = screen.addComponent(Sprite);
    // The launch test runs without an await, so this callback must run at once from the loaded
    // pictures; a load still pending would leave a hole.
    loadSpriteFrame('ui/bg_main', (_e, f) => (s.spriteFrame = f));
    this.node.addChild(screen);
  }
}

describe('a new scene on the canvas', () => {
  let drawn: { scene: string; screen: boolean; holes: string[] }[];

  beforeEach(async () => {
    director.reset();
    resources.clear();
    resources.setLoader('image', async (path) => new SpriteFrame(path));
    // A picture the menu uses but menuPictures leaves out is not loaded here, and can show up as a
    // hole in the first frame.
    await Promise.all(menuPictures().map((p) => resources.loadAsync(p, 'image')));
    drawn = [];
    const canvas = {
      render: (scene: Node | null) =>
        scene &&
        drawn.push({
          scene: director.sceneName,
          screen: !!scene.getChildByName('screen'),
          holes: holes(scene),
        }),
    };
    director.setRenderer(drawStartedScenes(canvas));
    director.registerScene('Next', {
      build: () => {
        const root = new Node('Next');
        root.addComponent(OpensScreen);
        return root;
      },
    });
  });

  it.each([
    ['launched between frames', () => director.loadScene('Next')],
    [
      'launched by a timer in the middle of a frame',
      () => director.scheduleOnce(() => director.loadScene('Next'), 0),
    ],
  ])('is first drawn with the screen its start opens and its loaded pictures, %s', (_when, launch) => {
    director.registerScene('Before', { build: () => new Node('Before') });
    director.loadScene('Before');
    director.tick(50);
    launch();
    director.tick(50);
    const first = drawn.find((d) => d.scene === 'Next');
    expect(first).toEqual({ scene: 'Next', screen: true, holes: [] });
  });

  it('shows the main menu whole in its first frame, from the pictures the loading screen waited for', async () => {
    startMainScene({ prefabs: MENU_PREFABS });
    director.tick(50);
    await flush();
    director.tick(50);
    const first = drawn.find((d) => d.scene === 'MainScene');
    // If the scene was not drawn, this compares undefined with an empty list and fails too.
    expect(first?.holes).toEqual([]);
  });
});
