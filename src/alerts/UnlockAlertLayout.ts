/*
 * Builds the unlock popup's node tree and registers it under a name while the module loads. The
 * builder creates the popup's component before its labels and sprite, because each of these is
 * handed to a field of that component as it is made. Drink name, story and bottle start without
 * content and the price with a provisional one. Both buttons call back into the same component,
 * and most positions come from the shared layout table.
 */
import { color } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { Sprite } from '../engine/draw/Sprite';
import { addCoinMarker } from '../game/CoinPositioner';
import { box, button, CREAM, dimmer, paint, picture, text } from '../mainscene/layout';
import { registerAlert } from '../mainscene/registry';
import { unlockAlertText } from './UnlockAlertTexts';
import { UnlockAlert } from './UnlockAlert';

/**
 * The unlock popup: a panel with the title ribbon, the drink's name, its
 * bottle on the left and its story on the right, and at the bottom the
 * "Close" button beside the unlock button that carries the price.
 */
export const UNLOCK_LAYOUT = {
  panel: { y: -10, w: 600, h: 640 },
  title: { y: 300 },
  name: { y: 212, w: 540, h: 64 },
  bottle: { x: -170, y: 30, w: 120, h: 160 },
  desc: { x: 90, y: 30, w: 330, h: 290 },
  buttonsY: -232,
  button: { w: 230, h: 96 },
  coin: { y: 410 },
} as const;

const OUTLINE = color(67, 48, 90);

function buildUnlockAlert(): Node {
  const L = UNLOCK_LAYOUT;
  const root = box('UnlockAlert', null, { w: 720, h: 1280 });
  const alert = root.addComponent(UnlockAlert);
  dimmer(root);
  addCoinMarker(root, 'UnlockAlert', 0, L.coin.y);
  picture('panel', root, 'ui/panel', { y: L.panel.y, w: L.panel.w, h: L.panel.h }, true);
  picture('ribbon', root, 'ui/panel_header', { y: L.title.y, w: 440, h: 100 }, true);
  // The wording is passed as a function, unlike the plain strings of the name and the story, so
  // the lookup is left to the label instead of being done here.
  alert.titleLabel = text(
    'title',
    root,
    () => unlockAlertText('title'),
    { y: L.title.y + 6, w: 320, h: 60 },
    {
      size: 38,
      bold: true,
      color: CREAM,
      outline: OUTLINE,
    },
  );
  alert.nameLabel = text(
    'name',
    root,
    '',
    { y: L.name.y, w: L.name.w, h: L.name.h },
    { size: 38, bold: true },
  );
  alert.bottleSprite = box('bottle', root, L.bottle).addComponent(Sprite);
  const desc = text('desc', root, '', L.desc, { size: 22 });
  desc.lineHeight = 30;
  alert.descLabel = desc;

  // Both buttons share one height and one size. Their x values lie 270 apart and each is 230 wide,
  // which leaves a gap of 40 between them.
  const [y, { w, h }] = [L.buttonsY, L.button];
  const close = button('closeBtn', root, { x: -135, y, w, h }, () => alert.closeAction());
  paint(close.node, 'ui/btn_grey', true);
  text(
    'label',
    close.node,
    () => unlockAlertText('close'),
    { y: 4, w: w - 40, h: h - 24 },
    { size: 36, bold: true, color: CREAM, outline: OUTLINE },
  );
  const unlock = button('unlockBtn', root, { x: 135, y, w, h }, () => alert.unlockAction());
  paint(unlock.node, 'ui/btn_orange', true);
  // Measured from the centres, the coin ends at -58 + 26 = -32, just where the price box begins at
  // 28 - 60 = -32, so widening either makes them overlap.
  picture('coin', unlock.node, 'ui/coin', { x: -58, y: 4, w: 52, h: 52 });
  alert.priceLabel = text(
    'price',
    unlock.node,
    '500',
    { x: 28, y: 4, w: 120, h: 60 },
    {
      size: 38,
      bold: true,
      color: CREAM,
      outline: OUTLINE,
    },
  );
  return root;
}

/** The unlock popup's prefab. */
export const UNLOCK_ALERT: Prefab = { name: 'UnlockAlert', build: buildUnlockAlert };

// Runs as a side effect of the import, which is why a bare import of this module is enough.
registerAlert('UnlockAlert', UNLOCK_ALERT);
