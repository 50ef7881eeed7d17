import { director, type Renderer } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';

/**
 * The renderer, drawing a new scene only from the frame after its launch: a
 * scene is built in the middle of a frame, and its components (those that
 * open the main scene's first screen among them) start at the next one, so
 * drawn at once it would show a blank screen for a frame. Meanwhile the
 * screen keeps the last picture drawn. `drawn` hears of every scene drawn.
 */
export function drawStartedScenes(renderer: Renderer, drawn: (scene: Node) => void = () => {}): Renderer {
  let launched = false;
  director.onSceneLaunched(() => (launched = true));
  return {
    render(scene) {
      if (launched) {
        launched = false;
        return;
      }
      renderer.render(scene);
      if (scene) drawn(scene);
    },
  };
}
