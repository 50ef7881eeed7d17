import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { addCoinMarker } from '../game/CoinPositioner';
import { backdrop, box, CREAM, DESIGN_H, DESIGN_W, picture, text, INK } from '../mainscene/layout';
import { registerView } from '../mainscene/registry';
import { EntryView } from './EntryView';
import { EntryViewItem1 } from './EntryViewItem1';
import { INK_GAUGE } from './inkGauge';
import { addBanner } from '../promo/promoLayout';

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
   * The name under the glass: it starts there and may run down this far (to
   * just above the ink gauge's star marks); a standing Chinese name of up to
   * fourteen characters, or a turned English one of about twenty-five letters,
   * at full size.
   */
  names: { top: -84, w: 52, h: 520, size: 34, pitch: 37 },
  ink: { y: -440, w: 600, h: 80 },
} as const;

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
    const name = text(
      'label',
      n,
      '',
      { w: names.w },
      { size: names.size, bold: true, color: CREAM, outline: INK },
    );
    item.label = name;
    item.nameTop = names.top;
    item.nameHeight = names.h;
    item.pitch = names.pitch;
    item.fontSize = names.size;
    item.columnWidth = names.w;
    return n;
  },
};

function buildEntryView(): Node {
  const L = ENTRY_LAYOUT;
  const root = box('EntryView', null, { w: DESIGN_W, h: DESIGN_H });
  addBanner(root, 'entry_view');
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
      outline: INK,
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
