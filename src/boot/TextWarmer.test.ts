/*
 * Checks that a screen's copy is built in one frame and its labels laid out in later ones, one for
 * each distinct font. The layout function is replaced by one that notes the label's node, parent
 * and text in the list of the current frame. A director tick steps the warmer through the wrapped
 * renderer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node } from '../engine/core';
import type { Prefab } from '../engine/core/prefab';
import { Label } from '../engine/draw/Label';
import { TextWarmer } from './TextWarmer';
import { beforeEachFrame } from './beforeEachFrame';

/** A screen with texts in three sizes, one label still empty, one on a hidden node, one in a size met before. */
const SCREEN: Prefab = {
  name: 'Screen',
  build: () => {
    const root = new Node('Screen');
    for (const [name, text, active, size] of [
      ['title', 'Title', true, 40],
      ['empty', '', true, 30],
      ['hidden', 'Later', false, 20],
      ['caption', 'Same size', true, 40],
    ] as const) {
      const n = new Node(name);
      // The inactive node is there to prove that the search for labels reaches hidden ones as
      // well.
      n.active = active;
      const label = n.addComponent(Label);
      label.string = text;
      label.fontSize = size;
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
      frames.at(-1)!.push(`${label.node.name} in ${label.node.parent?.name}: ${label.string}`),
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

  it('builds a copy in one frame, then lays out one label of each font a frame, hidden ones too, an empty one with a stand-in text', () => {
    // The wrapper counts the builds before passing on to the real one, so a second copy would
    // show.
    warmer.add({ name: SCREEN.name, build: () => (builds++, SCREEN.build()) });
    // Frame 1 builds, frames 2 to 4 lay out sizes 40, 30 and 20, and frame 5 has nothing left,
    // because the caption shares the title's font.
    run(5);
    expect(builds).toBe(1);
    expect(frames).toEqual([
      [],
      ['title in Screen: Title'],
      ['empty in Screen: M'],
      ['hidden in Screen: Later'],
      [],
    ]);
  });

  it('leaves the running scene as it was: the copy is never shown', () => {
    warmer.add(SCREEN);
    // Three frames cover the build and two layouts, enough for a copy attached by mistake to show
    // among the scene's children.
    run(3);
    expect((director.scene as Node).children).toEqual([]);
  });
});
