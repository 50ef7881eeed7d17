/*
 * Builds the prize wheel popup and hands its wheel, buttons and labels to `RouletteAlert`, which
 * fills in the texts on opening and turns the wheel. The amounts are children of the wheel and
 * turn with it, while the needle belongs to the root and stays still. Importing the module
 * registers the popup by name.
 */
import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { addCoinMarker } from '../game/CoinPositioner';
import { box, button, CREAM, dimmer, INK, paint, picture, text } from '../mainscene/layout';
import { registerAlert } from '../mainscene/registry';
import { RouletteAlert, SECTOR_DEG } from './RouletteAlert';
import { ROULETTE_GIFTS } from './RouletteSrc';
import { addBanner } from '../promo/promoLayout';

/** The wheel (520 across) under its needle, the video button below, on a 640-wide panel. */
export const ROULETTE_LAYOUT = {
  panel: { y: 40, w: 640, h: 880 },
  title: { y: 440 },
  wheel: { y: 70, size: 520 },
  /** Distance of a sector's amount from the wheel's centre. */
  labelR: 192,
  needle: { y: 340, w: 80, h: 120 },
  start: { y: -300, w: 300, h: 104 },
  close: { x: 280, y: 420 },
  coin: { y: 560 },
} as const;

const LABEL = { size: 30, bold: true, color: CREAM, outline: INK };

function buildRouletteAlert(): Node {
  const L = ROULETTE_LAYOUT;
  const root = box('RouletteAlert', null, { w: 720, h: 1280 });
  addBanner(root, 'roulette_alert');
  const alert = root.addComponent(RouletteAlert);
  dimmer(root);
  addCoinMarker(root, 'RouletteAlert', 0, L.coin.y);
  picture('panel', root, 'ui/panel', { y: L.panel.y, w: L.panel.w, h: L.panel.h }, true);
  picture('ribbon', root, 'ui/panel_header', { y: L.title.y, w: 400, h: 100 }, true);
  alert.titleLabel = text('title', root, '', { y: L.title.y + 6, w: 300, h: 56 }, { ...LABEL, size: 34 });

  const wheel = picture('rotator', root, 'ui/roulette_wheel', {
    y: L.wheel.y,
    w: L.wheel.size,
    h: L.wheel.size,
  }).node;
  alert.rotator = wheel;
  // each sector's amount rides on the wheel, upright when its sector is under the needle
  for (const g of ROULETTE_GIFTS) {
    // Counter-clockwise from the top: gift 1 at 60 degrees lands at x -166, y 96, on the upper
    // left.
    const a = (g.id * SECTOR_DEG * Math.PI) / 180;
    const amount = text(
      `gift${g.id}`,
      wheel,
      '',
      { x: -L.labelR * Math.sin(a), y: L.labelR * Math.cos(a), w: 120, h: 44 },
      LABEL,
    );
    // Cancels the wheel's rest angle: gift 1 is tilted by 60, and the wheel stops at -60 to show
    // it.
    amount.node.angle = g.id * SECTOR_DEG;
    // `RouletteAlert` matches labels to gifts by index, so the push order must stay the gift
    // order.
    alert.giftLabels.push(amount);
  }
  // Reaches from y 400 down to 280, overlapping the wheel, whose top edge is at 330, by 50.
  picture('needle', root, 'ui/roulette_needle', { y: L.needle.y, w: L.needle.w, h: L.needle.h });

  const start = button('startBtn', root, { y: L.start.y, w: L.start.w, h: L.start.h }, () =>
    alert.startRoulette(),
  );
  paint(start.node, 'ui/btn_ok_video', true);
  alert.startBtn = start;
  alert.startLabel = text('label', start.node, '', { x: 30, y: 4, w: 200, h: 60 }, { ...LABEL, size: 34 });
  picture('adBadge', start.node, 'ui/badge_ad', { x: 126, y: 44, w: 56, h: 34 });

  const close = button('closeBtn', root, { x: L.close.x, y: L.close.y, w: 88, h: 88 }, () =>
    alert.closeAction(),
  );
  paint(close.node, 'ui/btn_close');
  // Both buttons are handed over so that `RouletteAlert` can disable them during a spin.
  alert.closeBtn = close;
  return root;
}

/** The roulette popup's prefab. */
export const ROULETTE_ALERT: Prefab = { name: 'RouletteAlert', build: buildRouletteAlert };

registerAlert('RouletteAlert', ROULETTE_ALERT);
