/*
 * Checks the boot code's lists of picture paths against what the scenes really use. A stub loader
 * answers each image request with a frame that carries its path, and the tests then either walk
 * the node tree for the paths on show or record the paths asked for. The comparisons with the
 * lists run one way: a picture missing from a list fails, an extra one does not.
 */
import { describe, expect, it } from 'vitest';
import { director, Node, resources } from '../engine/core';
import { Sprite } from '../engine/draw/Sprite';
import { SpriteFrame } from '../engine/draw/SpriteFrame';
import { startMenus } from '../views/menuTestScene';
import { LOAD_PICTURES } from './bootPictures';
import { ALL_WINES } from '../game/AllWine';
import { heldPictures, mainScenePictures, menuPictures } from './menuPictures';
import { LOAD_SCENE, registerBootScenes } from './scenes';

/**
 * A zero timeout fires after the promise callbacks already queued, so the stub loads have settled
 * once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The pictures of the active sprites under `n`. */
function shownPictures(n: Node, out: string[] = []): string[] {
  // An inactive node ends the walk for its whole subtree, so pictures below a hidden node don't
  // count as shown.
  if (!n.activeInHierarchy) return out;
  const path = n.getComponent(Sprite)?.spriteFrame?.path;
  if (path) out.push(path);
  for (const c of n.children) shownPictures(c, out);
  return out;
}

describe('the pictures the loading screen waits for', () => {
  it.each([
    ['a known player', false],
    ['a new player, with the guide up', true],
  ])('are every picture the main menu shows at once, for %s', async (_who, guide) => {
    resources.setLoader('image', async (path) => new SpriteFrame(path));
    const scene = startMenus({ guide });
    director.tick(100);
    await flush();
    const shown = shownPictures(scene);
    // An empty list would satisfy the arrayContaining check below, so this makes sure the scene
    // really shows something.
    expect(shown.length).toBeGreaterThan(5);
    // the current drink's frame among them
    expect(shown.some((p) => p.startsWith('frames/'))).toBe(true);
    expect(menuPictures()).toEqual(expect.arrayContaining([...new Set(shown)]));
  });
});

describe('the pictures the splash waits for before it fades', () => {
  it('are every picture the loading screen shows', async () => {
    director.reset();
    resources.setLoader('image', async (path) => new SpriteFrame(path));
    registerBootScenes({ name: 'MainScene', build: () => new Node('MainScene') }, () => []);
    director.loadScene(LOAD_SCENE);
    await flush();
    const shown = shownPictures(director.scene as Node);
    expect(shown.length).toBeGreaterThan(3);
    expect(LOAD_PICTURES).toEqual(expect.arrayContaining([...new Set(shown)]));
  });
});

describe('the pictures the main scene asks for as it starts', () => {
  it.each([
    ['a known player', false],
    ['a new player, with the guide up', true],
  ])(
    'are all loaded or held by the loading screen, for %s, so its first frames fetch none',
    async (_who, guide) => {
      const asked = new Set<string>();
      // The loader notes only requests that reach it, so pictures kept from earlier tests are
      // dropped first.
      resources.clear();
      resources.setLoader('image', async (path) => {
        asked.add(path);
        return new SpriteFrame(path);
      });
      startMenus({ guide });
      // the drinks' pictures the real scene holds (a stand-in in the menus' test scene)
      ALL_WINES.build();
      director.tick(100);
      await flush();
      expect([...asked].filter((p) => p.startsWith('cups/')).length).toBeGreaterThan(40);
      // The set holds requests, whether shown or not, so pictures on hidden nodes must be in these
      // two lists too.
      expect([...mainScenePictures(), ...heldPictures()]).toEqual(expect.arrayContaining([...asked]));
    },
  );
});
