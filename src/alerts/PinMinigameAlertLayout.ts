/*
 * Builds the tree of the collect-the-game popup and registers it. Translated labels go through the
 * local helper t, which creates them empty and pushes them with their key onto the component's
 * texts list; PinMinigameAlert then writes the strings from that list in onEnable. The coin amount
 * is made directly, since it comes from PIN_REWARD and needs no translation. Presses on the two
 * buttons go to getAction and closeAction of the same component.
 */
import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { addCoinMarker } from '../game/CoinPositioner';
import { box, button, CREAM, dimmer, INK, paint, picture, text } from '../mainscene/layout';
import { registerAlert } from '../mainscene/registry';
import { PIN_REWARD, PinMinigameAlert } from './PinMinigameAlert';

/**
 * The collect-the-game reward: the gift ribbon and the heading, a picture of
 * the host's menu, the four steps (what to tap, where), and the claim button
 * with the coins on it.
 */
export const PIN_LAYOUT = {
  panel: { y: -20, w: 600, h: 800 },
  title: { y: 340 },
  heading: { y: 262, w: 520, h: 52 },
  guide: { y: 150, w: 320, h: 150 },
  steps: { y: 40, dy: 74, left: { x: -180, w: 170 }, right: { x: 80, w: 340 }, h: 64 },
  claim: { y: -316, w: 280, h: 100 },
  close: { x: 266, y: 330 },
  coin: { y: 560 },
} as const;

const STEPS = [
  ['pinStep1', 'pinStep1b'],
  ['pinStep2', 'pinStep2b'],
  ['pinStep3', 'pinStep3b'],
  ['pinStep4', 'pinStep4b'],
] as const;

function buildPinMinigameAlert(): Node {
  const L = PIN_LAYOUT;
  const root = box('PInMinigameAlert', null, { w: 720, h: 1280 });
  const alert = root.addComponent(PinMinigameAlert);
  dimmer(root);
  addCoinMarker(root, 'PInMinigameAlert', 0, L.coin.y);
  picture('panel', root, 'ui/panel', { y: L.panel.y, w: L.panel.w, h: L.panel.h }, true);
  picture('ribbon', root, 'ui/panel_header', { y: L.title.y, w: 440, h: 100 }, true);
  // A translated label made with text directly would be missing from alert.texts and stay empty,
  // because onEnable fills only what is listed there.
  const t = (key: (typeof alert.texts)[number]['key'], name: string, parent: Node, b: object, style = {}) =>
    alert.texts.push({ key, label: text(name, parent, '', b, style) });
  t(
    'pinGift',
    'title',
    root,
    { y: L.title.y + 6, w: 320, h: 60 },
    { size: 38, bold: true, color: CREAM, outline: INK },
  );
  t('pinTitle', 'heading', root, L.heading, { size: 32, bold: true });
  picture('guide', root, 'ui/guide_pin', L.guide);
  // The rows go down from y 40 in steps of 74: 40, -34, -108, -182. Each is 64 high, so 10 stays
  // free between rows, and the last ends at -214, above the claim button's top edge at -266.
  STEPS.forEach(([what, where], i) => {
    const y = L.steps.y - i * L.steps.dy;
    const { left, right, h } = L.steps;
    t(what, `step${i + 1}`, root, { x: left.x, y, w: left.w, h }, { size: 26, bold: true });
    t(where, `step${i + 1}Detail`, root, { x: right.x, y, w: right.w, h }, { size: 26 });
  });
  // Picks the eight step labels by node name, step1 to step4Detail, so a new label whose name
  // starts with step would be left-aligned too.
  for (const { label } of alert.texts.filter((e) => e.label.node.name.startsWith('step')))
    label.horizontalAlign = 'left';

  const claim = button('getBtn', root, { y: L.claim.y, w: L.claim.w, h: L.claim.h }, () => alert.getAction());
  paint(claim.node, 'ui/btn_orange', true);
  picture('coin', claim.node, 'ui/coin', { x: -84, y: 4, w: 56, h: 56 });
  text(
    'amount',
    claim.node,
    String(PIN_REWARD),
    { x: -20, y: 4, w: 90, h: 60 },
    { size: 34, bold: true, color: CREAM, outline: INK },
  );
  t(
    'pinClaim',
    'label',
    claim.node,
    { x: 70, y: 4, w: 110, h: 60 },
    { size: 34, bold: true, color: CREAM, outline: INK },
  );

  const close = button('closeBtn', root, { x: L.close.x, y: L.close.y, w: 88, h: 88 }, () =>
    alert.closeAction(),
  );
  paint(close.node, 'ui/btn_close');
  return root;
}

/** The collect-the-game reward's prefab. */
export const PIN_MINIGAME_ALERT: Prefab = { name: 'PInMinigameAlert', build: buildPinMinigameAlert };

registerAlert('PInMinigameAlert', PIN_MINIGAME_ALERT);
