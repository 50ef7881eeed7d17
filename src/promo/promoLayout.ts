import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { Button } from '../engine/draw/Button';
import { Mask } from '../engine/draw/Mask';
import { ScrollView } from '../engine/draw/ScrollView';
import { box, DESIGN_H, picture, text, INK } from '../mainscene/layout';
import { registerScenePart } from '../mainscene/registry';
import { BannerNode } from './BannerNode';
import { Jumper4 } from './Jumper4';
import { JumperItem } from './JumperItem';
import { JumperNode } from './JumperNode';
import { T } from './promoTexts';

/** Sizes of the panels; a cell is one finger wide and carries its name under the icon. */
export const PROMO_LAYOUT = {
  panel: { y: -DESIGN_H / 2 + 84, w: 680, h: 156 },
  cell: { w: 120, h: 130, icon: 76 },
  big: { w: 560, h: 360 },
  slot: 110,
} as const;

/** Puts a screen's or popup's banner point on its root. */
export function addBanner(root: Node, pKey: string): BannerNode {
  const banner = root.addComponent(BannerNode);
  banner.pKey = pKey;
  return banner;
}

/** One promoted game: its icon over its name; the whole cell is the button. */
const CELL: Prefab = {
  name: 'JumperItem',
  build: () => {
    const C = PROMO_LAYOUT.cell;
    const cell = box('JumperItem', null, { w: C.w, h: C.h });
    cell.addComponent(Button);
    const item = cell.addComponent(JumperItem);
    item.icon = picture('icon', cell, 'promo/slot', { y: 18, w: C.icon, h: C.icon });
    item.label = text('label', cell, '', { y: -44, w: C.w - 6, h: 34 }, { size: 22, color: INK });
    return cell;
  },
};

/** The main scene's promotion panel: the scrolling list, and the large picture of one game. */
function buildJumperNode(): Node {
  const L = PROMO_LAYOUT;
  const root = box('JumperNode', null, { y: L.panel.y, w: L.panel.w, h: L.panel.h });
  const jumper = root.addComponent(JumperNode);
  const strip = picture('list', root, 'promo/strip', { w: L.panel.w, h: L.panel.h }, true);
  text(
    'caption',
    strip.node,
    () => T('more'),
    { y: L.panel.h / 2 - 4, w: 260, h: 40 },
    { size: 26, bold: true },
  );
  const viewport = box('viewport', strip.node, { y: -8, w: L.panel.w - 40, h: L.cell.h });
  viewport.addComponent(Mask);
  const content = box('content', viewport, { x: -(L.panel.w - 40) / 2, w: 0, h: L.cell.h });
  content.anchorX = 0;
  const scroll = viewport.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = true;
  scroll.vertical = false;
  jumper.scrollView = scroll;
  jumper.itemPrefab = CELL;
  // the large picture's frame is its button, so a hidden large panel catches no touch
  jumper.bigJumperBg = picture(
    'bigBg',
    root,
    'promo/big_bg',
    { y: L.big.h / 2, w: L.big.w, h: L.big.h },
    true,
  );
  jumper.bigJumperBg.node.addComponent(Button).onClick(() => jumper.bigJumperAction());
  jumper.bigJumperBg.node.active = false;
  jumper.bigJumper = picture('bigJumper', jumper.bigJumperBg.node, 'promo/slot', {
    w: L.big.w - 60,
    h: L.big.h - 80,
  });
  return root;
}

/**
 * A slot panel for a screen: four slots in a row with "猜 你 爱 玩", or one
 * with "猜你喜欢". Its node is the screen's own reference (e.g. the result
 * screen's offer).
 */
export function jumper4Panel(name: string, parent: Node, slots: 1 | 4, x = 0, y = 0): Node {
  const S = PROMO_LAYOUT.slot;
  const w = slots === 4 ? 4 * (S + 16) + 24 : S + 40;
  const panel = box(name, parent, { x, y, w, h: S + 70 });
  picture('bg', panel, 'promo/strip', { w, h: S + 70 }, true);
  text(
    'caption',
    panel,
    () => T(slots === 4 ? 'fourSlots' : 'oneSlot'),
    { y: S / 2 + 14, w: w - 20, h: 34 },
    {
      size: 24,
      bold: true,
    },
  );
  const jumper = panel.addComponent(Jumper4);
  for (let i = 0; i < slots; i++) {
    const slotX = (i - (slots - 1) / 2) * (S + 16);
    const slot = box(`slot${i}`, panel, { x: slotX, y: -10, w: S, h: S });
    slot.addComponent(Button);
    const item = slot.addComponent(JumperItem);
    item.icon = picture('icon', slot, 'promo/slot', { w: S, h: S });
    jumper.items.push(slot);
  }
  return panel;
}

registerScenePart('JumperNode', { name: 'JumperNode', build: buildJumperNode });
registerScenePart('MidToastBanner', {
  name: 'MidToastBanner',
  build: () => {
    const n = box('MidToastBanner', null);
    addBanner(n, 'mid_toast');
    return n;
  },
});
