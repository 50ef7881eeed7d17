/*
 * Builds the node trees of the skin shop and of one of its cells, and registers the shop under its
 * name when the module loads. The shop's root is wired to its component: labels, tabs, the cup
 * grid and the two templates from which the component makes the ink grid and the cells. Texts are
 * left empty here because the component fills them when shown. Child names such as "content" and
 * "bg" are part of the contract, as the component looks nodes up by them.
 */
import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { Button } from '../engine/draw/Button';
import { Mask } from '../engine/draw/Mask';
import { ScrollView } from '../engine/draw/ScrollView';
import { loadSpriteFrame } from '../engine/draw/SpriteFrame';
import { addCoinMarker } from '../game/CoinPositioner';
import { box, button, CREAM, dimmer, INK, paint, picture, text } from '../mainscene/layout';
import { registerAlert } from '../mainscene/registry';
import { SkinAlert } from './SkinAlert';
import { SkinAlertItem } from './SkinAlertItem';
import { addBanner } from '../promo/promoLayout';

/**
 * The skin shop: two tabs over a scrolling grid of 200 x 250 cells, three
 * to a row, on a 680-wide panel; the coin counter above the panel.
 */
export const SKIN_LAYOUT = {
  panel: { y: -30, w: 680, h: 1000 },
  title: { y: 470 },
  tabs: { y: 378, x: 150, w: 260, h: 84 },
  grid: { y: -90, w: 620, h: 800 },
  cell: { w: 200, h: 250 },
  close: { x: 300, y: 440 },
  coin: { y: 560 },
} as const;

const BUTTON_TEXT = { size: 26, bold: true, color: CREAM, outline: INK };

function buildCell(): Node {
  const { w, h } = SKIN_LAYOUT.cell;
  const root = box('skinItem', null, { w, h });
  const item = root.addComponent(SkinAlertItem);
  // the whole cell is the button; the shop adds the handler
  root.addComponent(Button).zoomScale = 1.04;
  // Eight units smaller than the cell each way, which leaves a gap of 8 between neighbours in the
  // grid.
  picture('bg', root, 'ui/skin_cell', { w: w - 8, h: h - 8 }, true);
  item.icon = picture('icon', root, 'ui/coin', { y: 28, w: 120, h: 135 });
  item.coverNode = picture('cover', root, 'ui/skin_cover', { w: w - 8, h: h - 8 }, true).node;
  item.markNode = picture('mark', root, 'ui/mark_inuse', { x: 66, y: 92, w: 48, h: 48 }).node;
  const btn = picture('btn', root, 'ui/btn_buy', { y: -84, w: 180, h: 72 });
  item.btn = btn;
  item.amountLabel = text('amount', btn.node, '', { x: 22, y: 4, w: 110, h: 44 }, BUTTON_TEXT);
  // Sits exactly where the price button does; setCoin shows one of the two and hides the other.
  const btn2 = picture('btn2', root, 'ui/btn_blue', { y: -84, w: 180, h: 72 });
  item.btn2 = btn2;
  item.label2 = text('label2', btn2.node, '', { y: 4, w: 164, h: 44 }, { ...BUTTON_TEXT, size: 24 });
  item.videoImg = picture('video', btn2.node, 'ui/icon_video', { x: -46, y: 4, w: 40, h: 34 }).node;
  item.adImg = picture('ad', btn2.node, 'ui/badge_ad', { x: 70, y: 34, w: 48, h: 30 }).node;
  // Off by default: the shop switches these two on for video skins and has no call to switch them
  // off.
  item.videoImg.active = false;
  item.adImg.active = false;
  // The key type admits just the item's fields ending in "Sf", so a misspelt name fails to
  // compile.
  const frames: [keyof SkinAlertItem & `${string}Sf`, string][] = [
    ['btnBuySf', 'ui/btn_buy'],
    ['btnUseSf', 'ui/btn_use'],
    ['btnInUseSf', 'ui/btn_inuse'],
    ['btn2LockedSf', 'ui/btn_blue'],
  ];
  // The pictures may arrive in any order, even after setState has run, so every arrival lets the
  // item choose its frames again. The validity check covers a cell destroyed by a rebuild in the
  // meantime.
  for (const [field, path] of frames)
    loadSpriteFrame(path, (_err, frame) => {
      item[field] = frame;
      if (item.isValid) item.showFrames();
    });
  return root;
}

/** The scrolling grid; the shop makes its second one from the same template. */
function buildGrid(): Node {
  const { w, h } = SKIN_LAYOUT.grid;
  const grid = box('cupScrollView', null, { w, h });
  grid.addComponent(Mask);
  // The top edge is fixed at the top of the grid: y is 800 / 2 = 400 and the anchor is at the top.
  // Cells therefore take negative y, and a larger height extends the content downwards.
  const content = box('content', grid, { y: h / 2, w, h });
  content.anchorY = 1;
  grid.addComponent(ScrollView).content = content;
  return grid;
}

function tab(root: Node, name: string, x: number, onClick: () => void): Node {
  const L = SKIN_LAYOUT.tabs;
  const b = button(name, root, { x, y: L.y, w: L.w, h: L.h }, onClick);
  // Must keep the name "bg": the shop tints this child to mark the chosen tab and would otherwise
  // colour the tab node itself.
  picture('bg', b.node, 'ui/tab_on', { w: L.w, h: L.h }, true);
  text('label', b.node, '', { y: 2, w: L.w - 40, h: 52 }, { size: 32, bold: true });
  return b.node;
}

function buildSkinAlert(): Node {
  const L = SKIN_LAYOUT;
  const root = box('SkinAlert', null, { w: 720, h: 1280 });
  addBanner(root, 'skin_alert');
  const alert = root.addComponent(SkinAlert);
  dimmer(root);
  addCoinMarker(root, 'SkinAlert', 0, L.coin.y);
  picture('panel', root, 'ui/panel', { y: L.panel.y, w: L.panel.w, h: L.panel.h }, true);
  picture('ribbon', root, 'ui/panel_header', { y: L.title.y, w: 400, h: 100 }, true);
  alert.titleLabel = text(
    'title',
    root,
    '',
    { y: L.title.y + 6, w: 300, h: 56 },
    { size: 34, bold: true, color: CREAM, outline: INK },
  );
  alert.tabs = [
    tab(root, 'cupTabBtn', -L.tabs.x, () => alert.cupTabAction()),
    tab(root, 'inkTabBtn', L.tabs.x, () => alert.inkTabAction()),
  ];
  picture('gridBg', root, 'ui/panel_inner', { y: L.grid.y, w: L.grid.w + 20, h: L.grid.h + 20 }, true);
  const grid = buildGrid();
  // Set before the shop loads, because the ink grid copies its position from this node.
  grid.y = L.grid.y;
  root.addChild(grid);
  alert.cupScrollNode = grid;
  alert.gridPrefab = GRID;
  alert.skinItemPrefab = SKIN_ITEM;
  const close = button('closeBtn', root, { x: L.close.x, y: L.close.y, w: 88, h: 88 }, () =>
    alert.closeAction(),
  );
  paint(close.node, 'ui/btn_close');
  return root;
}

/**
 * Read inside buildSkinAlert when the shop is built, not while the module loads, so standing below
 * that function is fine.
 */
const GRID: Prefab = { name: 'grid', build: buildGrid };
/** One cell of the shop's grid. */
export const SKIN_ITEM: Prefab = { name: 'skinItem', build: buildCell };
/** The skin shop's prefab. */
export const SKIN_ALERT: Prefab = { name: 'SkinAlert', build: buildSkinAlert };

registerAlert('SkinAlert', SKIN_ALERT);
