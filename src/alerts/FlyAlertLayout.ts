/*
 * Builds the butterflies popup and registers it as the prefab "FlyAlert" when the module is
 * imported. The builder gives the FlyAlert component its labels, the paw and the four butterflies,
 * which the component fills with text and animates on enable. All four butterflies call the same
 * giftAction, so the one tapped has no bearing on the prize.
 */
import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { box, button, CREAM, dimmer, INK, paint, picture, text } from '../mainscene/layout';
import { registerAlert } from '../mainscene/registry';
import { FlyAlert } from './FlyAlert';

/**
 * Four butterflies round the cat's paw on a 640-wide panel, the two lines of
 * text above them. No coin marker: the counter stays as the screen left it.
 */
export const FLY_LAYOUT = {
  panel: { y: 0, w: 640, h: 860 },
  header: { y: 420 },
  title: { y: 278, w: 500, h: 90 },
  hint: { y: -350, w: 540, h: 60 },
  flies: [
    ['purple', -170, 130],
    ['blue', 170, 130],
    ['pink', -170, -170],
    ['green', 170, -170],
  ],
  fly: { w: 168, h: 140 },
  paw: { y: -40, size: 190 },
  back: { x: -262, y: 372 },
} as const;

function buildFlyAlert(): Node {
  const L = FLY_LAYOUT;
  const root = box('FlyAlert', null, { w: 720, h: 1280 });
  const alert = root.addComponent(FlyAlert);
  dimmer(root);
  picture('panel', root, 'ui/panel', { y: L.panel.y, w: L.panel.w, h: L.panel.h }, true);
  picture('ribbon', root, 'ui/panel_header', { y: L.header.y, w: 400, h: 100 }, true);
  alert.headerLabel = text(
    'header',
    root,
    '',
    { y: L.header.y + 6, w: 300, h: 56 },
    { size: 34, bold: true, color: CREAM, outline: INK },
  );
  alert.titleLabel = text(
    'title',
    root,
    '',
    { y: L.title.y, w: L.title.w, h: L.title.h },
    { size: 30, bold: true },
  );
  alert.hintLabel = text('hint', root, '', { y: L.hint.y, w: L.hint.w, h: L.hint.h }, { size: 26 });
  alert.zhua = picture('zhua', root, 'ui/paw', { y: L.paw.y, w: L.paw.size, h: L.paw.size }).node;
  // Moves the turning point close to one end of the paw, so the swing of 15 degrees each way
  // carries the other end through the wider arc.
  alert.zhua.anchorY = 0.1;
  // The colour makes both the node name, such as fly_purple, and the picture path. The order of
  // the table becomes the order of alert.flies, in which onEnable takes its random pulse lengths.
  for (const [colour, x, y] of L.flies) {
    const fly = button(`fly_${colour}`, root, { x, y, w: L.fly.w, h: L.fly.h }, () => alert.giftAction());
    paint(fly.node, `ui/butterfly_${colour}`);
    alert.flies.push(fly.node);
  }
  // Leaving goes through closeAction, which asks for an insert ad before it closes the popup.
  const back = button('backBtn', root, { x: L.back.x, y: L.back.y, w: 96, h: 96 }, () => alert.closeAction());
  paint(back.node, 'ui/btn_back');
  return root;
}

/** The lucky butterflies popup's prefab. */
export const FLY_ALERT: Prefab = { name: 'FlyAlert', build: buildFlyAlert };

registerAlert('FlyAlert', FLY_ALERT);
