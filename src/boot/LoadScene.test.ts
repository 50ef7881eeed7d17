/*
 * Checks when the loading scene gives way to the main scene and what its label shows meanwhile. A
 * fake text loader offers three cases by path: one load held until the test releases it, one that
 * throws, and others that succeed at once. Each test registers a main scene with its own preload
 * list, and a counter in that scene's build tells whether it was opened more than once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, resources } from '../engine/core';
import { LoadScene } from './LoadScene';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('loading scene', () => {
  let release: () => void;
  let mainBuilds: number;

  beforeEach(() => {
    resources.clear();
    mainBuilds = 0;
    const gate = new Promise<void>((r) => (release = r));
    resources.setLoader('text', async (path) => {
      if (path === 'slow') await gate;
      if (path === 'broken') throw new Error('gone');
      return path;
    });
    director.registerScene('LoadScene', {
      build: () => {
        const root = new Node('LoadScene');
        root.addComponent(LoadScene);
        return root;
      },
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const main = (items: string[]) =>
    director.registerScene('MainScene', {
      build: () => {
        mainBuilds++;
        return new Node('MainScene');
      },
      preload: items.map((path) => ({ path, kind: 'text' as const })),
    });

  it('opens the main scene when the second of timer and preload arrives, exactly once', async () => {
    main(['fast', 'slow']);
    director.loadScene('LoadScene');
    director.tick(1000 / 60);
    await flush();
    // The one-second timer has run out here, but the held item keeps the preload open, so only one
    // of the two signals has come in.
    director.tick(2000);
    expect(director.sceneName).toBe('LoadScene');
    release();
    await flush();
    expect(director.sceneName).toBe('MainScene');
    // Further time must not open the main scene again.
    director.tick(2000);
    expect(mainBuilds).toBe(1);
  });

  it('a fast preload waits for the one-second timer; a failed one still opens the main scene', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    main(['fast', 'broken']);
    director.loadScene('LoadScene');
    director.tick(1000 / 60);
    await flush();
    // Even with the first tick counted, about 917 ms falls short of the second; the next 100 ms
    // completes it.
    director.tick(900);
    expect(director.sceneName).toBe('LoadScene');
    director.tick(100);
    expect(director.sceneName).toBe('MainScene');
    expect(mainBuilds).toBe(1);
  });

  it('shows whole-number percentages', async () => {
    main(['a', 'b', 'c']);
    director.loadScene('LoadScene');
    const load = director.scene?.getComponent(LoadScene) as LoadScene;
    const texts: string[] = [];
    // A bare setter stands in for the label and collects each text. It is attached after the scene
    // has loaded, so the initial "0%" is not among them.
    load.label = {
      set string(v: string) {
        texts.push(v);
      },
    } as never;
    director.tick(1000 / 60);
    await flush();
    // One of three is 33.3 and two of three 66.7, which round to 33 and 67.
    expect(texts).toEqual(['33%', '67%', '100%']);
  });
});
