import { call, Component, director, fadeOut, sequence, type Node } from '../engine/core';

/** How long the splash's logo takes to fade, in seconds. */
export const SPLASH_FADE_S = 0.5;

/** The splash: shows the logo, then fades it once the loading scene is ready. */
export class ZemScene extends Component {
  icon: Node | null = null;
  /** The scene that follows the splash. */
  next = 'LoadScene';
  /**
   * Set while the page shows the splash and the renderer is still starting:
   * the next scene opens once the canvas can draw it, so it is seen for all
   * of its time.
   */
  canvasReady: Promise<void> | null = null;

  start(): void {
    if (this.icon) {
      this.icon.active = true;
      this.icon.opacity = 255;
    }
    director.preloadScene(this.next, null, () => {
      const open = (): void => {
        director.loadScene(this.next);
      };
      const go = (): void => {
        if (this.canvasReady) void this.canvasReady.then(open);
        else open();
      };
      if (this.icon) this.icon.runAction(sequence(fadeOut(SPLASH_FADE_S), call(go)));
      else go();
    });
  }
}
