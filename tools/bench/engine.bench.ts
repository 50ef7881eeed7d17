// Headless frame cost of the engine with 500 nodes running actions.
import {
  delay,
  director,
  moveBy,
  Node,
  repeatForever,
  rotateBy,
  sequence,
  fadeTo,
  Component,
} from '../../src/engine/core';
import { percentile, report, timeRuns } from './report';

class Spinner extends Component {
  /**
   * Sums the dt passed to update, so it holds elapsed time rather than a count of turns.
   */
  turns = 0;
  update(dt: number): void {
    this.turns += dt;
  }
}

director.registerScene('Bench', {
  build: () => {
    const root = new Node('Bench');
    for (let i = 0; i < 500; i++) {
      const n = new Node(`n${i}`);
      n.setContentSize(20, 20);
      n.addComponent(Spinner);
      root.addChild(n);
      // One pass lasts 0.5 + 0.3 + 0.2 + 0.1 + 0.5 = 1.6 s, and the two moves cancel out, so nodes
      // don't drift however long the run.
      n.runAction(
        repeatForever(
          sequence(moveBy(0.5, 10, 0), rotateBy(0.3, 45), fadeTo(0.2, 128), delay(0.1), moveBy(0.5, -10, 0)),
        ),
      );
    }
    return root;
  },
});
director.loadScene('Bench');
// Stays outside timeRuns so its cost is not among the samples.
director.tick(1000);
/**
 * 600 frames of 1/60 s cover 10 s, about six passes of the action loop.
 */
const frames = timeRuns(600, () => director.frame(1 / 60));
report('engine_frame_500_nodes_mean', frames.reduce((a, b) => a + b, 0) / frames.length, 'ms/frame');
// With 600 samples, about 30 frames are slower than this figure.
report('engine_frame_500_nodes_p95', percentile(frames, 95), 'ms/frame');
