import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { Mask } from '../engine/draw/Mask';
import { ScrollView } from '../engine/draw/ScrollView';
import { Sprite } from '../engine/draw/Sprite';
import { loadSpriteFrame } from '../engine/draw/SpriteFrame';
import { addCoinMarker } from '../game/CoinPositioner';
import {
  backdrop,
  box,
  button,
  CREAM,
  DESIGN_H,
  DESIGN_W,
  paint,
  picture,
  text,
  INK,
} from '../mainscene/layout';
import { registerView } from '../mainscene/registry';
import { MapView } from './MapView';
import { MapViewItem1 } from './MapViewItem1';
import { MapViewItem2 } from './MapViewItem2';
import { mapViewText } from './MapViewTexts';

/**
 * The chapter map: a header row (back button, "Acquired Star:" and the star
 * count, whose caption hides the ten-tap switch) over a scroll list that
 * fills the rest of the screen. Cells are 220 x 290, three to a row.
 */
export const MAP_LAYOUT = {
  headerY: 574,
  back: { x: -296 },
  caption: { x: -52, w: 230 },
  starIcon: { x: 90 },
  amount: { x: 156, w: 84 },
  total: { x: 246, w: 96 },
  // the content as wide as the list: a narrower one would be pulled to the list's left edge
  list: { y: -57, w: 680, h: 1126 },
  /** How far below the screen's bottom cells stay in sight, for a taller window. */
  below: 400,
  content: { w: 680 },
  section: { w: 660, h: 96 },
  cell: { w: 220, h: 290 },
} as const;

const SECTION: Prefab = {
  name: 'section',
  build: () => {
    const { w, h } = MAP_LAYOUT.section;
    const n = box('section', null, { w, h });
    picture('bg', n, 'ui/map_section', { w, h: 84 }, true);
    n.addComponent(MapViewItem1).label = text(
      'label',
      n,
      '',
      { y: 4, w: w - 120, h: 60 },
      {
        size: 34,
        bold: true,
        color: CREAM,
        outline: INK,
      },
    );
    return n;
  },
};

const CELL: Prefab = {
  name: 'cell',
  build: () => {
    const { w, h } = MAP_LAYOUT.cell;
    const n = box('cell', null, { w, h });
    picture('bg', n, 'ui/map_cell', { w: 210, h: 270 });
    const item = n.addComponent(MapViewItem2);
    item.icon = box('icon', n, { y: 52, w: 124, h: 150 }).addComponent(Sprite);
    item.label = text('label', n, '', { y: -52, w: 186, h: 44 }, { size: 24, bold: true });
    const stars = [-48, 0, 48].map((x, k) =>
      box(`star${k + 1}`, n, { x, y: -98, w: 40, h: 40 }).addComponent(Sprite),
    );
    [item.star1, item.star2, item.star3] = stars;
    loadSpriteFrame('ui/star_full', (_e, full) =>
      loadSpriteFrame('ui/star_empty', (_e2, empty) => item.isValid && item.setStarFrames(full, empty)),
    );
    return n;
  },
};

function buildMapView(): Node {
  const L = MAP_LAYOUT;
  const root = box('MapView', null, { w: DESIGN_W, h: DESIGN_H });
  const view = root.addComponent(MapView);
  backdrop('bg', root, 'ui/bg_map');
  addCoinMarker(root, 'MapView', 0, L.headerY);

  const back = button('backBtn', root, { x: L.back.x, y: L.headerY, w: 96, h: 96 }, () => view.backAction());
  paint(back.node, 'ui/btn_back');
  const caption = text(
    'caption',
    root,
    () => mapViewText('starsCaption'),
    { x: L.caption.x, y: L.headerY, w: L.caption.w, h: 56 },
    {
      size: 32,
      bold: true,
      color: CREAM,
      outline: INK,
    },
  );
  caption.horizontalAlign = 'right';
  picture('starIcon', root, 'ui/star_full', { x: L.starIcon.x, y: L.headerY, w: 52, h: 52 });
  view.starAmountLabel = text(
    'starAmount',
    root,
    '888',
    { x: L.amount.x, y: L.headerY, w: L.amount.w, h: 56 },
    {
      size: 36,
      bold: true,
      color: CREAM,
      outline: INK,
    },
  );
  view.starAmountLabel.horizontalAlign = 'right';
  view.starTotalLabel = text(
    'starTotal',
    root,
    '/100',
    { x: L.total.x, y: L.headerY, w: L.total.w, h: 56 },
    {
      size: 30,
      color: CREAM,
      outline: INK,
    },
  );
  view.starTotalLabel.horizontalAlign = 'left';
  // the hidden switch: a plain tap area over the caption
  button('goldenBtn', root, { x: L.caption.x, y: L.headerY, w: L.caption.w, h: 96 }, () =>
    view.goldenAction(),
  ).zoomScale = 1;

  // the window clips the list at the header but lets it run on past the screen's bottom edge
  const clip = box('listWindow', root, { y: L.list.y - L.below / 2, w: L.list.w, h: L.list.h + L.below });
  clip.addComponent(Mask);
  const list = box('scrollView', clip, { y: L.below / 2, w: L.list.w, h: L.list.h });
  const content = box('content', list, { y: L.list.h / 2, w: L.content.w, h: L.list.h });
  content.anchorY = 1;
  const scroll = list.addComponent(ScrollView);
  scroll.content = content;
  view.scrollView = scroll;
  view.sectionPrefab = SECTION;
  view.itemPrefab = CELL;
  loadSpriteFrame('ui/drink_locked', (_e, f) => view.isValid && view.setLockedSpriteFrame(f));
  return root;
}

/** The chapter map's prefab. */
export const MAP_VIEW: Prefab = { name: 'MapView', build: buildMapView };

registerView('MapView', MAP_VIEW);
