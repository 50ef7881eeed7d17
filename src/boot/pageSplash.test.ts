/*
 * Covers the handover from the splash the page draws to the loading screen the canvas draws. The
 * preloads settle a promise, which starts the logo's fade; the fade's start time decides when the
 * loading scene may open, and that scene's first drawn frame takes the page's splash away. The
 * stages are tested apart, with fake pages, clocks and links, so a test chooses when each step
 * happens. The first test also holds the page's layout constants equal to the splash scene, which
 * draws the same picture.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, resources } from '../engine/core';
import { Label } from '../engine/draw/Label';
import { Sprite } from '../engine/draw/Sprite';
import { SpriteFrame } from '../engine/draw/SpriteFrame';
import { setLanguage, LANGUAGES } from '../text';
import { leaveWithNextScene, type PageSplash } from './pageSplash';
import { PAGE_SPLASH } from './pageSplashLayout';
import { preloadsIn } from './pagePreloads';
import { runPageSplash } from './pageSplashRun';
import { LOAD_SCENE, openLoadScene, registerBootScenes, SPLASH_SCENE } from './scenes';
import { SPLASH_FADE_S } from './splashFade';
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
  // The language is shared state, so without this the last one tried would carry over into later
  // tests.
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
    // Each copy is flipped on the axis it is shifted along: 720 is the background's width and 1280
    // its height. They are compared in child order, so left, right, below, above is part of what
    // is checked.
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
    // The keys match those of PAGE_SPLASH.title, so a field added there fails this until its
    // counterpart is read from the label.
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

  it('leaves in the frame the canvas first draws the loading screen whole', async () => {
    let left = 0;
    const page: PageSplash = { fadeLogo: () => {}, leave: () => left++ };
    const draws: { scene: string; left: number; pictures: boolean }[] = [];
    const canvas = {
      render: (scene: Node | null) => {
        const c = scene?.getChildByName('Canvas');
        const sprites = c ? [c.getChildByName('bg'), c.getChildByName('anim')] : [];
        // `left` is copied at the moment of the draw. The splash leaves after the loading screen's
        // first draw, so that draw still records 0 and the next one records 1.
        draws.push({
          scene: scene?.name ?? '',
          left,
          pictures: sprites.every((n) => n?.getComponent(Sprite)?.spriteFrame),
        });
      },
    };
    registerBootScenes(MAIN, () => []);
    director.setRenderer(drawStartedScenes(canvas, leaveWithNextScene(page, SPLASH_SCENE)));
    // frames with no scene while the page's splash fades
    openLoadScene(Promise.resolve(0), () => 1000);
    // The fade began at 0 and the clock stands at 1000, so the half second is long over. The scene
    // still can't open in the first tick, as the promise's callback runs only in the flush after
    // it. Each flush also lets picture loads settle before the next frame.
    for (let i = 0; i < 4; i++) {
      director.tick(1000 / 60);
      await flush();
    }
    const first = draws.findIndex((d) => d.scene === LOAD_SCENE);
    expect(first).toBeGreaterThan(0);
    expect(draws.slice(0, first).every((d) => d.scene === '' && d.left === 0)).toBe(true);
    expect(draws[first]).toEqual({ scene: LOAD_SCENE, left: 0, pictures: true });
    expect(draws[first + 1].left).toBe(1);
    expect(left).toBe(1);
  });
});

describe('the loading screen after the page splash', () => {
  beforeEach(() => {
    director.reset();
    resources.clear();
    resources.setLoader('image', async (path) => new SpriteFrame(path));
    registerBootScenes(MAIN, () => []);
  });

  it('opens once the fade has begun and its half second is over, measured on the frames that follow', async () => {
    // the page's clock: the frames' time from 100 ms on; the fade begins at 130 ms
    let ms = 100;
    const now = () => ms;
    const frames = (n: number) => {
      for (let i = 0; i < n; i++) {
        ms += 10;
        director.tick(10);
      }
    };
    // A promise runs its executor at once, so `begin` is the real resolver by the time
    // openLoadScene is called.
    let begin = (_at: number): void => {};
    openLoadScene(new Promise((done) => (begin = done)), now);
    // Three frames bring the clock to 130 with the fade not yet reported: passing frames alone
    // must not open the scene.
    frames(3);
    await flush();
    expect(director.sceneName).toBe('');
    begin(130);
    await flush();
    // due at 630 ms
    frames(49);
    // 130 + 49 × 10 = 620, the last frame before the scene is due.
    expect(ms).toBe(620);
    expect(director.sceneName).toBe('');
    // These frames fall at 630 and 640, and the scene may open in either.
    frames(2);
    expect(director.sceneName).toBe(LOAD_SCENE);
  });

  it('keeps its whole second when the frame it opens in was held back by a long task', async () => {
    openLoadScene(Promise.resolve(0), () => 1000);
    await flush();
    // one frame half a second after the one before
    director.frame(0.5);
    expect(director.sceneName).toBe(LOAD_SCENE);
    // If the opening frame's 500 ms counted towards the second, 500 + 980 = 1480 would already
    // have moved on to the main scene. Counted from the opening, 980 falls short and the 40 below
    // makes 1020.
    director.tick(980);
    await flush();
    expect(director.sceneName).toBe(LOAD_SCENE);
    director.tick(40);
    expect(director.sceneName).toBe('MainScene');
  });
});

describe("the page's splash run before the game's modules", () => {
  it('fades the logo for half a second once the loading screen is in, and tells when it began', async () => {
    const fades: number[] = [];
    const splash: PageSplash = { fadeLogo: (s) => fades.push(s), leave: () => {} };
    let arrive = (): void => {};
    let ms = 40;
    const shown = runPageSplash(splash, new Promise<void>((done) => (arrive = done)), () => ms);
    let began: number | null = null;
    void shown.fading.then((at) => (began = at));
    await flush();
    expect(fades).toEqual([]);
    // The clock moves on from 40 before the preloads arrive, so a start time read when
    // runPageSplash was called would give 40 and not 65.
    ms = 65;
    arrive();
    await flush();
    expect(fades).toEqual([SPLASH_FADE_S]);
    expect(began).toBe(65);
  });
});

describe("the page's preloads the splash waits for", () => {
  type Listener = () => void;
  const link = (href: string) => {
    // One listener is kept per event type, which is enough as preloadsIn adds a single one for
    // load and one for error.
    const on = new Map<string, Listener>();
    return {
      href,
      addEventListener: (type: string, l: Listener) => void on.set(type, l),
      fire: (type: 'load' | 'error') => on.get(type)?.(),
    };
  };
  /** Links waited for, with a timeline that holds `onTimeline` from the start; `later` adds an entry. */
  const arrivedOf = (links: ReturnType<typeof link>[], onTimeline: string[]) => {
    let arrived = false;
    let seen: ((name: string) => void) | null = null;
    // The timeline is replayed before preloadsIn returns, so the links must be on its waiting list
    // before it starts the watch; a name reported sooner would match nothing. `onName` is kept for
    // the entries added later.
    void preloadsIn(links, (onName) => {
      seen = onName;
      onTimeline.forEach(onName);
    }).then(() => (arrived = true));
    return { arrived: () => arrived, later: (name: string) => seen?.(name) };
  };
  // The first case holds because Promise.all of an empty list resolves without any event.
  it.each([
    ['none to wait for', [], [], true],
    ['all in before the script ran', ['a', 'b'], ['a', 'b'], true],
    ['one still on its way', ['a', 'b'], ['a'], false],
  ])('%s', async (_case, hrefs, onTimeline, expected) => {
    const { arrived } = arrivedOf(hrefs.map(link), onTimeline);
    await flush();
    expect(arrived()).toBe(expected);
  });

  it.each(['load', 'error'] as const)('counts one that comes in later with its %s event', async (event) => {
    const late = link('b');
    const { arrived } = arrivedOf([link('a'), late], ['a']);
    await flush();
    expect(arrived()).toBe(false);
    // The timeline has already settled the other link, so this event is all that is left. An error
    // counts like a load, or one failed picture would hold the splash up for good.
    late.fire(event);
    await flush();
    expect(arrived()).toBe(true);
  });

  it('counts one the timeline reports later, though its event came before anyone listened', async () => {
    const { arrived, later } = arrivedOf([link('a'), link('b')], ['a']);
    await flush();
    expect(arrived()).toBe(false);
    // No link has this name, so the wait must go on.
    later('c');
    await flush();
    expect(arrived()).toBe(false);
    later('b');
    await flush();
    expect(arrived()).toBe(true);
  });
});
