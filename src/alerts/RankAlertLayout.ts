/*
 * Builds the node trees of the ranking popup, its scroll list and a row, and wires their labels
 * and sprites into `RankAlert` and `RankItem`. The popup gets the list and row as prefabs and
 * instantiates the list when an answer arrives, while the player's own row is built right here by
 * the same row builder. Pictures load on their own time, so a row can be filled with a record
 * before its frames are there. Importing the module registers the popup by name.
 */
import { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { Mask } from '../engine/draw/Mask';
import { ScrollView } from '../engine/draw/ScrollView';
import { loadSpriteFrame, type SpriteFrame } from '../engine/draw/SpriteFrame';
import { VerticalScrollView } from '../engine/draw/VerticalScrollView';
import { addCoinMarker } from '../game/CoinPositioner';
import { box, button, CREAM, dimmer, INK, paint, picture, text } from '../mainscene/layout';
import { registerAlert } from '../mainscene/registry';
import { RankAlert } from './RankAlert';
import { RankItem } from './RankItem';
import { addBanner } from '../promo/promoLayout';

/**
 * The star ranking: a tall panel with the title ribbon, the list window
 * (five rows in sight of the ten), and under the panel the own row.
 */
export const RANK_LAYOUT = {
  panel: { y: 40, w: 620, h: 860 },
  title: { y: 430 },
  list: { y: 40, w: 560, h: 640 },
  row: { w: 560, h: 128 },
  note: { y: 40, w: 480, h: 200 },
  self: { y: -480 },
  close: { x: 280, y: 420 },
  coin: { y: 560 },
} as const;

/**
 * The order is the index `RankItem` uses: places 0 to 2 take the first three, and index 3 serves
 * every other place.
 */
const BG_ART = ['ui/rank_bg_1', 'ui/rank_bg_2', 'ui/rank_bg_3', 'ui/rank_bg_other'];
const MEDAL_ART = ['ui/medal_1', 'ui/medal_2', 'ui/medal_3'];

/** Loads the pictures into a list of frames, each in its place as it arrives. */
function frames(paths: string[], into: (SpriteFrame | null)[], item: RankItem): void {
  // The index from `forEach` fixes each frame's slot, whatever order the loads finish in.
  paths.forEach((path, i) =>
    loadSpriteFrame(path, (_e, f) => {
      // A failed load leaves null in the slot, which `showPlace` skips, and a row destroyed
      // meanwhile is not touched.
      if (!f || !item.isValid) return;
      into[i] = f;
      // The record may have been set before this frame came, so the row is drawn again for its
      // current place.
      item.showPlace();
    }),
  );
}

/** One row: medal or place number, avatar, name, star and amount. */
function buildRow(): Node {
  const { w, h } = RANK_LAYOUT.row;
  const root = box('rankItem', null, { w, h });
  const item = root.addComponent(RankItem);
  item.rankBg = picture('rankBg', root, 'ui/rank_bg_other', { w, h: h - 12 }, true);
  // Medal and place number share the same spot at x -228; `RankItem` shows one and hides the
  // other.
  item.medalSprite = picture('medal', root, 'ui/medal_1', { x: -228, y: 4, w: 64, h: 77 });
  item.rankLabel = text('rank', root, '', { x: -228, w: 80, h: 64 }, { size: 40, bold: true });
  item.avatarSprite = picture('avatar', root, 'ui/avatar_default', { x: -140, w: 80, h: 80 });
  item.nameLabel = text('name', root, '', { x: 0, w: 180, h: 56 }, { size: 30, bold: true });
  item.nameLabel.horizontalAlign = 'left';
  picture('star', root, 'ui/star_full', { x: 130, w: 52, h: 52 });
  item.starAmount = text(
    'stars',
    root,
    '0',
    { x: 204, w: 96, h: 56 },
    { size: 34, bold: true, color: CREAM },
  );
  item.starAmount.outlineWidth = 3;
  item.starAmount.horizontalAlign = 'left';
  frames(BG_ART, item.rankBgArray, item);
  frames(MEDAL_ART, item.medalArray, item);
  // Kept so that `download` can put it back when a reused row changes player; until it arrives,
  // `download` leaves the sprite as it is.
  loadSpriteFrame('ui/avatar_default', (_e, f) => {
    if (f && item.isValid) item.defaultAvatarSf = f;
  });
  return root;
}

/** The list: a clipped scroll view whose content the recycling list fills. */
function buildList(): Node {
  const { w, h } = RANK_LAYOUT.list;
  const root = box('rankList', null, { w, h });
  root.addComponent(Mask);
  const content = new Node('content');
  // With its origin on the top edge, the content lines up with the top of the window when
  // `RankAlert` puts it at half the height, 320 for 640.
  content.anchorY = 1;
  root.addChild(content);
  const scroll = root.addComponent(ScrollView);
  scroll.content = content;
  // `RankAlert` looks this component up to feed the rows; without it the list stays empty and a
  // warning is logged.
  root.addComponent(VerticalScrollView);
  return root;
}

export const RANK_ROW: Prefab = { name: 'rankItem', build: buildRow };
export const RANK_LIST: Prefab = { name: 'rankList', build: buildList };

function buildRankAlert(): Node {
  const L = RANK_LAYOUT;
  const root = box('RankAlert', null, { w: 720, h: 1280 });
  addBanner(root, 'rank_alert');
  const alert = root.addComponent(RankAlert);
  dimmer(root);
  addCoinMarker(root, 'RankAlert', 0, L.coin.y);
  picture('panel', root, 'ui/panel', { y: L.panel.y, w: L.panel.w, h: L.panel.h }, true);
  picture('ribbon', root, 'ui/panel_header', { y: L.title.y, w: 440, h: 100 }, true);
  alert.titleLabel = text(
    'title',
    root,
    '',
    { y: L.title.y + 6, w: 340, h: 60 },
    { size: 38, bold: true, color: CREAM, outline: INK },
  );
  // `RankAlert` reads this node's size for the list it creates: 640 high over rows of 128 gives
  // the five in sight.
  alert.scrollArea = box('scrollArea', root, L.list);
  alert.noteLabel = text('note', root, '', L.note, { size: 30 });
  alert.scrollPrefab = RANK_LIST;
  alert.itemPrefab = RANK_ROW;
  const self = buildRow();
  self.name = 'userInfo';
  self.setPosition(0, L.self.y);
  // Stays hidden until `setSelfData` gets a valid place. At y -480 the row's top is at -416, 26
  // below the panel's bottom edge at -390.
  self.active = false;
  root.addChild(self);
  alert.userInfo = self;
  const close = button('closeBtn', root, { x: L.close.x, y: L.close.y, w: 88, h: 88 }, () => alert.close());
  paint(close.node, 'ui/btn_close');
  return root;
}

/** The star ranking's prefab. */
export const RANK_ALERT: Prefab = { name: 'RankAlert', build: buildRankAlert };

registerAlert('RankAlert', RANK_ALERT);
