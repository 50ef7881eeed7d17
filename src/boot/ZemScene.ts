import { call, Component, director, fadeOut, sequence, type Node } from '../engine/core';
import { SPLASH_FADE_S } from './splashFade';

/** The splash: shows the logo, then fades it once the loading scene is ready. */
export class ZemScene extends Component {
  icon: Node | null = null;
  /** The scene that follows the splash. */
  next = 'LoadScene';

  start(): void {
    if (this.icon) {
      this.icon.active = true;
      this.icon.opacity = 255;
    }
    director.preloadScene(this.next, null, () => {
      const go = (): void => {
        director.loadScene(this.next);
      };
      if (this.icon) this.icon.runAction(sequence(fadeOut(SPLASH_FADE_S), call(go)));
      else go();
    });
  }
}
