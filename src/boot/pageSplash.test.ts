import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, resources } from '../engine/core';
import { Label } from '../engine/draw/Label';
import { Sprite } from '../engine/draw/Sprite';
import { SpriteFrame } from '../engine/draw/SpriteFrame';
import { setLanguage, LANGUAGES } from '../text';
import { leaveWithNextScene, type PageSplash } from './pageSplash';
import { PAGE_SPLASH } from './pageSplashLayout';
import { registerBootScenes, SPLASH_SCENE } from './scenes';
import { drawStartedScenes } from './startedScenes';

const flush = () => new Promise((r) => setTimeout(r, 0));
const MAIN = { name: 'MainScene', build: () => new Node('MainScene') };
const rgb = (n: Node): number[] => [n.color.r, n.color.g, n.color.b];

describe("the page's splash", () => {
  beforeEach(() => {
    director.reset();
    resources.clear();
    resources.setLoader('image', async (path) => new SpriteFrame(path));
  });
  afterEach(() => setLanguage('en'));

  it.each(LANGUAGES)('shows what the splash scene draws without it (%s)', (lang) => {
    setLanguage(lang);
    registerBootScenes(MAIN, () => []);
    director.loadScene(SPLASH_SCENE);
    const canvas = director.scene!.getChildByName('Canvas')!;
    const bg = canvas.getChildByName('bg')!;
    expect([bg.x, bg.y, bg.width, bg.height]).toEqual([
      0,
      0,
      PAGE_SPLASH.background.w,
      PAGE_SPLASH.background.h,
    ]);
    const copies = bg.children.map((c) => ({ x: c.x, y: c.y, sx: c.scaleX, sy: c.scaleY, tint: rgb(c) }));
    const side = [...PAGE_SPLASH.sideTint];
    const white = [255, 255, 255];
    expect(copies).toEqual([
      { x: -720, y: 0, sx: -1, sy: 1, tint: side },
      { x: 720, y: 0, sx: -1, sy: 1, tint: side },
      { x: 0, y: -1280, sx: 1, sy: -1, tint: white },
      { x: 0, y: 1280, sx: 1, sy: -1, tint: white },
    ]);
    const logo = canvas.getChildByName('logo')!;
    const { x, y, w, h } = PAGE_SPLASH.logo;
    expect([logo.x, logo.y, logo.width, logo.height]).toEqual([x, y, w, h]);
    const title = logo.getChildByName('title')!;
    const label = title.getComponent(Label)!;
    const t = PAGE_SPLASH.title;
    expect({
      text: label.string,
      y: title.y,
      size: label.fontSize,
      bold: label.bold,
      fill: rgb(title),
      outline: [label.outlineColor!.r, label.outlineColor!.g, label.outlineColor!.b],
      outlineWidth: label.outlineWidth,
      font: label.fontFamily,
    }).toEqual({ ...t, fill: [...t.fill], outline: [...t.outline] });
  });

  it('fades the logo with the scene and leaves in the frame the canvas first draws the loading screen whole', async () => {
    const fades: number[] = [];
    const opacities: number[] = [];
    let left = 0;
    const page: PageSplash = {
      fadeLogo: (s) => fades.push(s),
      logoOpacity: (o) => opacities.push(o),
      leave: () => left++,
    };
    const draws: { scene: string; left: number; pictures: boolean }[] = [];
    const canvas = {
      render: (scene: Node | null) => {
        const c = scene?.getChildByName('Canvas');
        const sprites = c ? [c.getChildByName('bg'), c.getChildByName('anim')] : [];
        draws.push({
          scene: scene?.name ?? '',
          left,
          pictures: sprites.every((n) => n?.getComponent(Sprite)?.spriteFrame),
        });
      },
    };
    registerBootScenes(MAIN, () => [], { splash: page, canvasReady: Promise.resolve() });
    director.setRenderer(drawStartedScenes(canvas, leaveWithNextScene(page, SPLASH_SCENE)));
    director.loadScene(SPLASH_SCENE);
    // the loading screen's pictures: loaded before the fade begins
    for (let i = 0; i < 5; i++) {
      director.tick(1000 / 60);
      await flush();
    }
    director.tick(600);
    await flush();
    director.tick(50);
    expect(director.sceneName).toBe('LoadScene');
    expect(left).toBe(1);
    // once, from the frame the scene's logo began to fade, over what was left of the half second
    expect(fades).toHaveLength(1);
    expect(fades[0]).toBeGreaterThan(0.45);
    expect(fades[0]).toBeLessThan(0.5);
    expect(opacities).toEqual([0]);
    const first = draws.findIndex((d) => d.scene === 'LoadScene');
    // drawn in the frame it leaves in, after the splash's last picture, and never before
    expect(draws[first]).toEqual({ scene: 'LoadScene', left: 0, pictures: true });
    expect(draws[first + 1].left).toBe(1);
    expect(draws.slice(0, first).every((d) => d.scene === SPLASH_SCENE && d.left === 0)).toBe(true);
  });
});

describe("the page's splash on a slow start", () => {
  it('opens the loading screen only once the canvas can draw it', async () => {
    director.reset();
    resources.clear();
    resources.setLoader('image', async (path) => new SpriteFrame(path));
    let up = (): void => {};
    const canvasReady = new Promise<void>((r) => (up = r));
    const page: PageSplash = { fadeLogo: () => {}, logoOpacity: () => {}, leave: () => {} };
    registerBootScenes(MAIN, () => [], { splash: page, canvasReady });
    director.loadScene(SPLASH_SCENE);
    for (let i = 0; i < 5; i++) {
      director.tick(1000 / 60);
      await flush();
    }
    director.tick(3000);
    await flush();
    expect(director.sceneName).toBe(SPLASH_SCENE);
    up();
    await flush();
    expect(director.sceneName).toBe('LoadScene');
  });
});
