import type { Renderer } from '../engine/core/Director';

/** Work the boot spreads over frames, a share a frame (a warmer, a queue of loads). */
export interface FrameShare {
  step(): void;
}

/** The renderer with each share's step taken, in order, before every frame it draws. */
export function beforeEachFrame(renderer: Renderer, ...shares: readonly FrameShare[]): Renderer {
  return {
    render: (scene) => {
      for (const share of shares) share.step();
      renderer.render(scene);
    },
  };
}
