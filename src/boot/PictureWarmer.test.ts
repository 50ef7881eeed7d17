/*
 * Checks the order and pace at which loaded pictures are handed over for upload. The upload
 * function is replaced by one that notes the path in the newest list, and each frame opens a new
 * list before ticking the director, whose wrapped renderer steps the warmer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, resources } from '../engine/core';
import { SpriteFrame } from '../engine/draw/SpriteFrame';
import { PictureWarmer } from './PictureWarmer';
import { beforeEachFrame } from './beforeEachFrame';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('warming the pictures of the scenes to come', () => {
  let release: () => void;
  let uploads: string[][];
  let warmer: PictureWarmer;

  beforeEach(() => {
    director.reset();
    resources.clear();
    const gate = new Promise<void>((r) => (release = r));
    resources.setLoader('image', async (path) => {
      if (path === 'slow') await gate;
      return new SpriteFrame(path);
    });
    uploads = [];
    warmer = new PictureWarmer((f) => uploads.at(-1)!.push(f.path));
    director.setRenderer(beforeEachFrame({ render: () => {} }, warmer));
    director.registerScene('S', { build: () => new Node('S') });
    director.loadScene('S');
  });

  /** Runs frames, noting what each uploads. */
  const frames = (n: number): void => {
    for (let i = 0; i < n; i++) {
      uploads.push([]);
      director.tick(1000 / 60);
    }
  };

  it('hands over one loaded picture a frame, in order, passing over one still on its way, each once', async () => {
    warmer.add(['a', 'slow', 'b']);
    // Nothing has been loaded yet, so this frame must pass without an upload.
    frames(1);
    expect(uploads).toEqual([[]]);
    for (const p of ['a', 'slow', 'b', 'c']) resources.load(p, 'image', () => {});
    await flush();
    // The second "a" is dropped as already listed, while "c" joins the end of the queue.
    warmer.add(['c', 'a']);
    // Three of these frames upload a, b and c; the fourth finds only the held picture, which
    // follows once released.
    frames(4);
    release();
    await flush();
    frames(2);
    expect(uploads.flat()).toEqual(['a', 'b', 'c', 'slow']);
    expect(uploads.every((u) => u.length <= 1)).toBe(true);
  });
});
