import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node } from '../engine/core';
import type { Prefab } from '../engine/core/prefab';
import { Label } from '../engine/draw/Label';
import { TextWarmer } from './TextWarmer';
import { beforeEachFrame } from './beforeEachFrame';

/** A screen with two texts, one label still empty, and a text on a hidden node. */
const SCREEN: Prefab = {
  name: 'Screen',
  build: () => {
    const root = new Node('Screen');
    for (const [name, text, active] of [
      ['title', 'Title', true],
      ['empty', '', true],
      ['hidden', 'Later', false],
    ] as const) {
      const n = new Node(name);
      n.active = active;
      n.addComponent(Label).string = text;
      root.addChild(n);
    }
    return root;
  },
};

describe('laying the texts of a screen to come out ahead', () => {
  let frames: string[][];
  let builds: number;
  let warmer: TextWarmer;

  beforeEach(() => {
    director.reset();
    frames = [];
    builds = 0;
    warmer = new TextWarmer((label) =>
      frames.at(-1)!.push(`${label.node.name} in ${label.node.parent?.name}`),
    );
    director.setRenderer(beforeEachFrame({ render: () => {} }, warmer));
    director.registerScene('S', { build: () => new Node('S') });
    director.loadScene('S');
  });

  const run = (n: number): void => {
    for (let i = 0; i < n; i++) {
      frames.push([]);
      director.tick(1000 / 60);
    }
  };

  it('builds a copy in one frame, then lays out one label with a text a frame, hidden ones too', () => {
    warmer.add({ name: SCREEN.name, build: () => (builds++, SCREEN.build()) });
    run(5);
    expect(builds).toBe(1);
    expect(frames).toEqual([[], ['title in Screen'], ['hidden in Screen'], [], []]);
  });

  it('leaves the running scene as it was: the copy is never shown', () => {
    warmer.add(SCREEN);
    run(3);
    expect((director.scene as Node).children).toEqual([]);
  });
});
