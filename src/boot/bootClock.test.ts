import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, resources } from '../engine/core';
import { MAX_FRAME_S } from '../engine/core/Director';
import { SpriteFrame } from '../engine/draw/SpriteFrame';
import { keepBootToWallClock, MAIN_SCENE, registerBootScenes, SPLASH_SCENE } from './scenes';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the boot scenes on the wall clock', () => {
  let now: number;
  let next: FrameRequestCallback | null;
  /** Real frames: each `ms` of wall time after the last, the browser calling the loop back. */
  const frame = async (ms: number): Promise<void> => {
    now += ms;
    const cb = next;
    next = null;
    cb?.(now);
    await flush();
  };

  beforeEach(() => {
    director.reset();
    resources.clear();
    resources.setLoader('image', async (path) => new SpriteFrame(path));
    now = 0;
    next = null;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => ((next = cb), 1));
  });
  afterEach(() => {
    director.stopLoop();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('reach the main scene 1.5 s after the splash though a frame stalls for 400 ms, then cap frames again', async () => {
    registerBootScenes({ name: MAIN_SCENE, build: () => new Node(MAIN_SCENE) }, () => []);
    keepBootToWallClock();
    director.loadScene(SPLASH_SCENE);
    director.startLoop();
    const launched: [string, number][] = [];
    director.onSceneLaunched((name) => launched.push([name, now]));
    // the renderer's start holds the page up in the middle of the fade, and again on the loading screen
    for (let t = 0; t < 2000;) {
      const ms = t === 200 || t === 800 ? 400 : 20;
      await frame(ms);
      t += ms;
    }
    expect(launched.map(([n]) => n)).toEqual(['LoadScene', MAIN_SCENE]);
    // the fade's half second and the loading screen's one, give or take the frames each step waits for
    expect(launched[1][1]).toBeLessThanOrEqual(1500 + 5 * 20);
    expect(director.maxFrameS).toBe(MAX_FRAME_S);
  });
});
