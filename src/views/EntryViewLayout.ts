import { color } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import type { Label } from '../engine/draw/Label';
import { ProgressBar } from '../engine/draw/ProgressBar';
import { Sprite } from '../engine/draw/Sprite';
import { addCoinMarker } from '../game/CoinPositioner';
import { InkBar } from '../game/InkBar';
import { backdrop, box, CREAM, DESIGN_H, DESIGN_W, picture, text } from '../mainscene/layout';
import { registerView } from '../mainscene/registry';
import { EntryView } from './EntryView';
import { EntryViewItem1 } from './EntryViewItem1';

/**
 * The drink entry screen: the drink's name at the top, a row of four
 * ingredient glasses with their names running down beneath them, and the
 * ink gauge near the bottom.
 */
export const ENTRY_LAYOUT = {
  name: { y: 430, w: 640, h: 100 },
  cups: { y: 230, w: 600, h: 180 },
  glass: { w: 90, h: 140 },
  /**
   * The vertical name: its columns start under the glass and may run down
   * this far (to just above the ink gauge's star marks): fourteen letters,
   * the longest column of any name, at full size.
   */
  names: { top: -84, w: 52, h: 520, size: 34, pitch: 37, gap: 42 },
  ink: { y: -440, w: 600, h: 80 },
} as const;

const OUTLINE = color(67, 48, 90);

/** The ink gauge: bottle, bar with the two star marks, and the percentage. */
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
      { size: 30, bold: true, color: CREAM, outline: OUTLINE },
    );
    return n;
  },
};

const GLASS: Prefab = {
  name: 'cup',
  build: () => {
    const { glass, names } = ENTRY_LAYOUT;
    const n = box('cup', null, { w: glass.w, h: glass.h });
    const item = n.addComponent(EntryViewItem1);
    // the liquid over the glass: the glass's pale body would wash its colour out
    picture('glass', n, 'ui/glass', { w: glass.w, h: glass.h });
    const liquid = picture('liquid', n, 'ui/glass_liquid', { w: glass.w, h: glass.h });
    liquid.type = 'filled';
    liquid.fillType = 'vertical';
    liquid.fillRange = 0;
    item.liquid = liquid.node;
    item.mark = picture('mark', n, 'ui/tick', { x: 30, y: -48, w: 48, h: 48 }).node;
    const column = (name: string): Label => {
      const l = text(
        name,
        n,
        '',
        { w: names.w },
        { size: names.size, bold: true, color: CREAM, outline: OUTLINE },
      );
      l.overflow = 'clamp';
      l.verticalAlign = 'top';
      return l;
    };
    item.label = column('label');
    item.tail = column('tail');
    item.nameTop = names.top;
    item.nameHeight = names.h;
    item.columnGap = names.gap;
    item.pitch = names.pitch;
    item.fontSize = names.size;
    return n;
  },
};

function buildEntryView(): Node {
  const L = ENTRY_LAYOUT;
  const root = box('EntryView', null, { w: DESIGN_W, h: DESIGN_H });
  const view = root.addComponent(EntryView);
  backdrop('bg', root, 'ui/bg_main');
  addCoinMarker(root, 'EntryView', 0, 0);
  view.label = text(
    'drinkName',
    root,
    '',
    { y: L.name.y, w: L.name.w, h: L.name.h },
    {
      size: 54,
      bold: true,
      color: CREAM,
      outline: OUTLINE,
    },
  );
  view.cupRoot = box('cupRoot', root, { y: L.cups.y, w: L.cups.w, h: L.cups.h });
  view.cupPrefab = GLASS;
  view.inkBarRoot = box('inkBarRoot', root, { y: L.ink.y, w: L.ink.w, h: L.ink.h });
  view.inkBarPrefab = INK_GAUGE;
  return root;
}

/** The drink entry screen's prefab. */
export const ENTRY_VIEW: Prefab = { name: 'EntryView', build: buildEntryView };

registerView('EntryView', ENTRY_VIEW);
