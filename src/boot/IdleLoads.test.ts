/*
 * Checks that queued pictures wait for the first one and are then loaded singly. The renderer is
 * wrapped so that a director tick also takes one step of the queue, and the fake image loader
 * notes each path it is asked for in the newest list of the record, which gets one list per frame.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, resources } from '../engine/core';
import { SpriteFrame } from '../engine/draw/SpriteFrame';
import { IdleLoads } from './IdleLoads';
import { beforeEachFrame } from './beforeEachFrame';

/**
 * A zero timeout runs after the pending promise callbacks, so a load that has resolved can report
 * back before the next frame.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('loading the pictures no one waits for while the loading screen idles', () => {
  let started: string[][];
  let loads: IdleLoads;

  beforeEach(() => {
    director.reset();
    resources.clear();
    started = [];
    resources.setLoader('image', async (path) => {
      started.at(-1)?.push(path);
      return new SpriteFrame(path);
    });
    loads = new IdleLoads(() => ['first']);
    director.setRenderer(beforeEachFrame({ render: () => {} }, loads));
    director.registerScene('S', { build: () => new Node('S') });
    director.loadScene('S');
  });

  /** Runs frames, letting loads finish between them, noting what each started. */
  const frames = async (n: number): Promise<void> => {
    for (let i = 0; i < n; i++) {
      started.push([]);
      director.tick(1000 / 60);
      await flush();
    }
  };

  it('starts none before the waited-for pictures are in, then one at a time, one a frame at most', async () => {
    loads.add(['a', 'b', 'c']);
    await frames(2);
    expect(started.flat()).toEqual([]);
    // Loading the awaited picture notes its path too, so it gets a list of its own, and the record
    // is emptied before the frames that count.
    started.push([]);
    resources.load('first', 'image', () => {});
    await flush();
    started.length = 0;
    // Three frames use up the three paths and the fourth finds the queue empty.
    await frames(4);
    expect(started).toEqual([['a'], ['b'], ['c'], []]);
  });

  it('waits for a load under way before it starts the next', async () => {
    let release = (): void => {};
    const gate = new Promise<void>((r) => (release = r));
    resources.setLoader('image', async (path) => {
      started.at(-1)?.push(path);
      if (path === 'slow') await gate;
      return new SpriteFrame(path);
    });
    resources.load('first', 'image', () => {});
    await flush();
    loads.add(['slow', 'next']);
    started.length = 0;
    // The slow load starts in the first frame and is still under way in the other two, so its
    // successor must not appear.
    await frames(3);
    expect(started.flat()).toEqual(['slow']);
    release();
    await frames(2);
    expect(started.flat()).toEqual(['slow', 'next']);
  });
});
