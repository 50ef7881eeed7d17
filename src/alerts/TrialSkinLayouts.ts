/*
 * Builds the two popups that offer a trial cup and registers each under its name. Importing the
 * module is enough to register them, because the registerAlert calls run as the module loads,
 * while the node trees wait until a prefab's build function is called. Each builder makes a 720 x
 * 1280 root, adds the alert component, then creates the children and hands the labels and pictures
 * to the component's fields. Most label texts start empty and most taps go straight to the
 * component, so the builders hold positions and sizes and no offer logic. Both share TRIAL_LAYOUT,
 * panel and videoButton, so a change to one of these moves both popups.
 */
import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { addCoinMarker } from '../game/CoinPositioner';
import { box, button, CREAM, dimmer, INK, paint, picture, text } from '../mainscene/layout';
import { registerAlert } from '../mainscene/registry';
import { TrialCupSkinAlert } from './TrialCupSkinAlert';
import { TrialSkinAlert } from './TrialSkinAlert';

/** Both trial offers: a 600-wide panel, the cups at their small size (120 x 135) shown larger. */
export const TRIAL_LAYOUT = {
  panel: { w: 600, h: 700 },
  title: { y: 300 },
  cups: { y: 90, x: 150, w: 168, h: 189 },
  using: { y: -40 },
  times: { y: -110 },
  watch: { y: -230, w: 300, h: 104 },
  close: { x: 256, y: 296 },
  noThanks: { y: -410 },
  coin: { y: 560 },
} as const;

/**
 * Shared by the ribbon title and the labels on both video buttons, so a change here restyles all
 * of them.
 */
const BOLD = { size: 34, bold: true, color: CREAM, outline: INK };

/**
 * Common backdrop of both popups. It has to run before the other children are added, so that they
 * come after the dimmer and the panel in child order.
 */
function panel(root: Node): void {
  dimmer(root);
  picture('panel', root, 'ui/panel', { w: TRIAL_LAYOUT.panel.w, h: TRIAL_LAYOUT.panel.h }, true);
}

/**
 * Returns the button's node instead of a label, because each caller adds its own label to it and
 * keeps that label in a different field (watchLabel or claimLabel). The click handler comes from
 * the caller too, so the helper knows nothing about the alert it serves.
 */
function videoButton(root: Node, onClick: () => void): Node {
  const L = TRIAL_LAYOUT.watch;
  const b = button('getBtn', root, { y: L.y, w: L.w, h: L.h }, onClick);
  paint(b.node, 'ui/btn_ok_video', true);
  // The position is relative to the button. With centred anchors the badge spans x 98 to 154 and y
  // 27 to 61, while the 300 x 104 button ends at x 150 and y 52, so the badge sticks out a little
  // over the corner.
  picture('adBadge', b.node, 'ui/badge_ad', { x: 126, y: 44, w: 56, h: 34 });
  return b.node;
}

/**
 * Lays out the side by side offer: the cup in use on the left, the offered cup on the right and an
 * arrow between them. The component is added first, so that the fields can be filled and the click
 * handlers can refer to it while the children are made.
 */
function buildTrialSkinAlert(): Node {
  const L = TRIAL_LAYOUT;
  const root = box('TrialSkinAlert', null, { w: 720, h: 1280 });
  const alert = root.addComponent(TrialSkinAlert);
  panel(root);
  addCoinMarker(root, 'TrialSkinAlert', 0, L.coin.y);
  picture('ribbon', root, 'ui/panel_header', { y: L.title.y, w: 400, h: 100 }, true);
  // Created empty; the alert's onEnable writes the text each time the popup is enabled. The same
  // holds for the using, times and watch labels below.
  alert.titleLabel = text('title', root, '', { y: L.title.y + 6, w: 300, h: 56 }, BOLD);
  // Both cups share this box and differ in the sign of x. The size 168 x 189 is 1.4 times the
  // small cup size of 120 x 135, so the proportions are kept; change width and height together.
  const cup = { y: L.cups.y, w: L.cups.w, h: L.cups.h };
  alert.oldSkin = picture('oldSkin', root, 'ui/coin', { ...cup, x: -L.cups.x });
  alert.trialSkin = picture('trialSkin', root, 'ui/coin', { ...cup, x: L.cups.x });
  // With centred anchors the cups' inner edges are at x -66 and 66 (150 - 84), which leaves 132
  // for the arrow's 96, or 18 free on each side. Wider cups would soon touch it.
  picture('arrow', root, 'ui/arrow', { y: L.cups.y, w: 96, h: 64 });
  // Uses the same x as the left cup, so the caption stays under the cup in use when the cups are
  // moved.
  alert.usingLabel = text('using', root, '', { x: -L.cups.x, y: L.using.y, w: 200, h: 44 }, { size: 28 });
  alert.timesLabel = text('times', root, '', { y: L.times.y, w: 520, h: 56 }, { size: 32, bold: true });
  // The arrow function calls the method on the alert, so this stays bound; passing
  // alert.getTrialSkin itself would lose it.
  const get = videoButton(root, () => alert.getTrialSkin());
  // A child of the button, so its position is relative to the button and it moves along with it.
  alert.watchLabel = text('label', get, '', { x: 30, y: 4, w: 200, h: 60 }, BOLD);
  // With centred anchors the right edge is at 256 + 44 = 300, level with the edge of the 600-wide
  // panel.
  const close = button('closeBtn', root, { x: L.close.x, y: L.close.y, w: 88, h: 88 }, () =>
    alert.closeAction(),
  );
  paint(close.node, 'ui/btn_close');
  return root;
}

/**
 * Lays out the offer with a single large cup on a halo, and a text button below the panel instead
 * of a corner cross. It reuses the video button and the panel, but fills the fields of a different
 * component.
 */
function buildTrialCupSkinAlert(): Node {
  const L = TRIAL_LAYOUT;
  const root = box('TrialCupSkinAlert', null, { w: 720, h: 1280 });
  const alert = root.addComponent(TrialCupSkinAlert);
  panel(root);
  picture('halo', root, 'ui/halo', { y: L.cups.y + 20, w: 420, h: 420 });
  // 208 x 234 keeps the 8 to 9 proportion of the small cup size, 120 x 135. The y offset of 20
  // matches the halo's, so the two stay centred on each other; change both together.
  alert.trialSkin = picture('trialSkin', root, 'ui/coin', { y: L.cups.y + 20, w: 208, h: 234 });
  alert.timesLabel = text('times', root, '', { y: L.times.y, w: 520, h: 56 }, { size: 32, bold: true });
  const get = videoButton(root, () => alert.getTrialSkin());
  alert.claimLabel = text('label', get, '', { x: 30, y: 4, w: 200, h: 60 }, BOLD);
  // At y -410 the button lies below the panel, whose lower edge is at -350 when it is centred on
  // the root.
  const close = button('closeBtn', root, { y: L.noThanks.y, w: 300, h: 80 }, () => alert.closeAction());
  // The label fills the button's full width of 300. It is kept on the component because the text
  // is not set here.
  alert.closeLabel = text(
    'label',
    close.node,
    '',
    { w: 300, h: 50 },
    { size: 28, color: CREAM, outline: INK },
  );
  return root;
}

/**
 * The prefab holds the builder itself, not a finished node, so exporting it creates nothing yet.
 */
export const TRIAL_SKIN_ALERT: Prefab = { name: 'TrialSkinAlert', build: buildTrialSkinAlert };
export const TRIAL_CUP_SKIN_ALERT: Prefab = { name: 'TrialCupSkinAlert', build: buildTrialCupSkinAlert };

// The key repeats the prefab's name and the root node's name. Keep the three the same when
// renaming.
registerAlert('TrialSkinAlert', TRIAL_SKIN_ALERT);
registerAlert('TrialCupSkinAlert', TRIAL_CUP_SKIN_ALERT);
