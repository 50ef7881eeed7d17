/*
 * Builds the coin top-up popup's node tree and registers it under its alert name. offer makes one
 * card with its own claim button; buildGoldAlert makes two, wires each to a method of the
 * GoldAlert on the root and stores the cards on that component. Both cards are built every time,
 * and GoldAlert hides the share card or shifts the video card in onEnable, so the video card gets
 * no x here. The title and claim labels take functions as their text, while the amounts are fixed
 * strings.
 */
import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { addCoinMarker } from '../game/CoinPositioner';
import { box, button, CREAM, dimmer, paint, picture, text, INK } from '../mainscene/layout';
import { registerAlert } from '../mainscene/registry';
import { goldAlertText } from './LackGoldAlertTexts';
import { GoldAlert, VIDEO_GOLD_X_WITH_SHARE } from './LackGoldAlert';

/**
 * The coin top-up popup: a header picture of coins with "300" on it, and
 * one or two offers side by side (coin, amount, claim button), each 260
 * wide so the pair fits the 600-wide panel at x = -152 and 152.
 */
export const GOLD_LAYOUT = {
  // as tall as the offers need: no empty band under the claim buttons
  panel: { y: 0, w: 600, h: 620 },
  title: { y: 300 },
  header: { y: 150, w: 200, h: 144 },
  offersY: -110,
  offer: { w: 260, h: 320 },
  close: { x: 266, y: 262 },
  coin: { y: 420 },
} as const;

/**
 * Everything on the card is placed relative to the card's own node, so a caller can move the whole
 * offer by setting x alone. onClick belongs to the claim button, not to the card.
 */
function offer(name: string, parent: Node, amount: string, art: string, onClick: () => void): Node {
  const { w, h } = GOLD_LAYOUT.offer;
  const n = box(name, parent, { y: GOLD_LAYOUT.offersY, w, h });
  picture('bg', n, 'ui/panel_inner', { w, h }, true);
  picture('coin', n, 'ui/coin', { y: 96, w: 72, h: 72 });
  text('amount', n, amount, { y: 24, w: 200, h: 60 }, { size: 46, bold: true });
  const b = button('claimBtn', n, { y: -86, w: 236, h: 96 }, onClick);
  paint(b.node, art, true);
  text(
    'label',
    b.node,
    () => goldAlertText('claim'),
    { x: 30, y: 4, w: 150, h: 60 },
    { size: 32, bold: true, color: CREAM, outline: INK },
  );
  return n;
}

function buildGoldAlert(): Node {
  const L = GOLD_LAYOUT;
  const root = box('LackGoldAlert', null, { w: 720, h: 1280 });
  const alert = root.addComponent(GoldAlert);
  dimmer(root);
  addCoinMarker(root, 'LackGoldAlert', 0, L.coin.y);
  picture('panel', root, 'ui/panel', { y: L.panel.y, w: L.panel.w, h: L.panel.h }, true);
  picture('ribbon', root, 'ui/panel_header', { y: L.title.y, w: 440, h: 100 }, true);
  text(
    'title',
    root,
    () => goldAlertText('title'),
    { y: L.title.y + 6, w: 340, h: 56 },
    {
      size: 30,
      bold: true,
      color: CREAM,
      outline: INK,
    },
  );
  const header = picture('header', root, 'ui/coin_pile', { y: L.header.y, w: L.header.w, h: L.header.h });
  text(
    'amount',
    header.node,
    '300',
    { y: -56, w: 160, h: 56 },
    { size: 44, bold: true, color: CREAM, outline: INK },
  );

  // The amounts shown are literals, so 150 here and 100 below have to change together with
  // VIDEO_GOLD and SHARE_GOLD.
  alert.videoGold = offer('videoGold', root, '150', 'ui/btn_ok_video', () => alert.addVideoGold());
  picture('adBadge', alert.videoGold.getChildByName('claimBtn') as Node, 'ui/badge_ad', {
    x: 96,
    y: 40,
    w: 56,
    h: 34,
  });
  alert.shareGold = offer('shareGold', root, '100', 'ui/btn_share', () => alert.addShareGold());
  // Mirrors the video card: -(-152) = 152. With 130 on either side of its centre, this card spans
  // 22 to 282, which leaves a gap of 44 between the two.
  alert.shareGold.x = -VIDEO_GOLD_X_WITH_SHARE;

  const close = button('closeBtn', root, { x: L.close.x, y: L.close.y, w: 88, h: 88 }, () =>
    alert.closeAction(),
  );
  paint(close.node, 'ui/btn_close');
  return root;
}

/** The coin top-up popup's prefab. */
export const LACK_GOLD_ALERT: Prefab = { name: 'LackGoldAlert', build: buildGoldAlert };

registerAlert('LackGoldAlert', LACK_GOLD_ALERT);
