import type { Prefab } from '../engine/core/prefab';
import { ProgressBar } from '../engine/draw/ProgressBar';
import { Sprite } from '../engine/draw/Sprite';
import { InkBar } from '../game/InkBar';
import { box, CREAM, INK, picture, text } from '../mainscene/layout';

/**
 * The ink gauge: bottle, bar with the two star marks, and the percentage.
 * Shared by the entry, play, result and completion screens, which never
 * import each other.
 */
export const INK_GAUGE: Prefab = {
  name: 'inkBar',
  build: () => {
    const n = box('inkBar', null, { w: 560, h: 72 });
    const bar = n.addComponent(InkBar);
    bar.inkBottle = box('inkBottle', n, { x: -250, w: 60, h: 72 }).addComponent(Sprite);
    picture('frame', n, 'ui/ink_frame', { x: 0, w: 420, h: 44 }, true);
    const fill = picture('fill', n, 'ui/ink_fill', { x: -202, w: 404, h: 28 }, true);
    fill.node.anchorX = 0;
    const progress = box('progress', n, { w: 404, h: 28 }).addComponent(ProgressBar);
    progress.barSprite = fill;
    progress.mode = 'horizontal';
    progress.totalLength = 404;
    bar.progressBar = progress;
    bar.mark1 = picture('mark1', n, 'ui/star_mark', { y: 24, w: 32, h: 32 }).node;
    bar.mark2 = picture('mark2', n, 'ui/star_mark', { y: 24, w: 32, h: 32 }).node;
    bar.amountLabel = text(
      'amount',
      n,
      '100%',
      { x: 255, w: 90, h: 50 },
      { size: 30, bold: true, color: CREAM, outline: INK },
    );
    return n;
  },
};
