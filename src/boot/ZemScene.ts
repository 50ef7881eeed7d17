import { call, Component, director, fadeOut, sequence, type Node } from '../engine/core';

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
      if (this.icon) this.icon.runAction(sequence(fadeOut(0.5), call(go)));
      else go();
    });
  }
}
