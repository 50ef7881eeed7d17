/*
 * Builds the node tree of the seven-day sign-in popup and registers it as the prefab "DailyAlert"
 * when the module is imported. The builder attaches the DailyAlert component first, then hands it
 * labels and day cells as they are made; the component later writes texts and pictures into them.
 * Child names tie the two together: DailyAlert finds dayLabel, mark, the icons and the amounts by
 * name, so a rename here must be made there too. Cell backgrounds and the coin load on their own,
 * and each arrival asks for a redraw.
 */
import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { loadSpriteFrame } from '../engine/draw/SpriteFrame';
import { addCoinMarker } from '../game/CoinPositioner';
import { box, button, CREAM, dimmer, INK, paint, picture, text } from '../mainscene/layout';
import { registerAlert } from '../mainscene/registry';
import { DailyAlert } from './DailyAlert';
import { addBanner } from '../promo/promoLayout';

/**
 * The sign-in calendar: days 1 to 4 in the first row, 5 and 6 and the wide
 * day 7 in the second, the claim button below, on a 660-wide panel.
 */
export const DAILY_LAYOUT = {
  panel: { y: 20, w: 660, h: 840 },
  title: { y: 400 },
  name: { y: 300 },
  desc: { y: 250 },
  rows: [120, -100],
  cell: { w: 140, h: 190, gap: 12 },
  ok: { y: -290, w: 300, h: 104 },
  close: { x: 290, y: 410 },
  coin: { y: 560 },
} as const;

/**
 * The order must match DAY_BG in DailyAlert, since the position here becomes the index in daySfs:
 * 0 and 1 are the ordinary cell and its current-day form, 2 and 3 the same pair for day 7.
 */
const DAY_SFS = ['ui/day_cell', 'ui/day_cell_today', 'ui/day7_cell', 'ui/day7_cell_today'];

function slot(cell: Node, icon: string, amount: string, x: number): void {
  picture(icon, cell, 'ui/coin', { x, y: 4, w: 84, h: 84 });
  text(amount, cell, '', { x, y: -62, w: 120, h: 40 }, { size: 30, bold: true });
}

/**
 * `a` counts from 0, so the cell of `a` = 6 is named day7. That one gets two slots, icon1 with
 * amount1 and icon2 with amount2; the others get a single icon with amount1.
 */
function dayCell(parent: Node, a: number, x: number, y: number, w: number): Node {
  const { h } = DAILY_LAYOUT.cell;
  const cell = box(`day${a + 1}`, parent, { x, y, w, h });
  paint(cell, DAY_SFS[a === 6 ? 2 : 0], true);
  text('dayLabel', cell, '', { y: 66, w: w - 20, h: 40 }, { size: 26, bold: true });
  if (a === 6) {
    slot(cell, 'icon1', 'amount1', -68);
    slot(cell, 'icon2', 'amount2', 68);
  } else slot(cell, 'icon', 'amount1', 0);
  // Covers the whole cell; DailyAlert.draw switches it on for days already passed and for the
  // current day once claimed.
  const mark = box('mark', cell, { w, h });
  picture('shade', mark, 'ui/skin_cover', { w, h }, true);
  picture('tick', mark, 'ui/tick', { w: 80, h: 80 });
  return cell;
}

function buildDailyAlert(): Node {
  const L = DAILY_LAYOUT;
  const root = box('DailyAlert', null, { w: 720, h: 1280 });
  addBanner(root, 'daily_alert');
  const alert = root.addComponent(DailyAlert);
  dimmer(root);
  addCoinMarker(root, 'DailyAlert', 0, L.coin.y);
  picture('panel', root, 'ui/panel', { y: L.panel.y, w: L.panel.w, h: L.panel.h }, true);
  picture('ribbon', root, 'ui/panel_header', { y: L.title.y, w: 440, h: 100 }, true);
  const title = { size: 34, bold: true, color: CREAM, outline: INK };
  alert.titleLabel = text('title', root, '', { y: L.title.y + 6, w: 340, h: 56 }, title);
  alert.nameLabel = text('name', root, '', { y: L.name.y, w: 560, h: 48 }, { size: 32, bold: true });
  alert.descLabel = text('desc', root, '', { y: L.desc.y, w: 560, h: 40 }, { size: 26 });

  const { w, gap } = L.cell;
  const step = w + gap;
  // Items must be pushed in day order, because DailyAlert pairs items[a] with array[a] of the
  // record. With a step of 152 the first row sits at x = -228, -76, 76 and 228.
  for (let a = 0; a < 4; a++) alert.items.push(dayCell(root, a, (a - 1.5) * step, L.rows[0], w));
  for (let a = 4; a < 6; a++) alert.items.push(dayCell(root, a, (a - 5.5) * step, L.rows[1], w));
  // Day 7 fills the third and fourth columns: centred on 152 and 292 wide, it runs from 6 to 298,
  // the outer edges of the two cells above it.
  alert.items.push(dayCell(root, 6, step, L.rows[1], 2 * w + gap));

  const ok = button('okBtn', root, { y: L.ok.y, w: L.ok.w, h: L.ok.h }, () => alert.okAction());
  paint(ok.node, 'ui/btn_orange', true);
  alert.okLabel = text('label', ok.node, '', { y: 4, w: 240, h: 60 }, title);
  const close = button('closeBtn', root, { x: L.close.x, y: L.close.y, w: 88, h: 88 }, () =>
    alert.closeAction(),
  );
  paint(close.node, 'ui/btn_close');

  // Frames are stored by index, so they may arrive in any order. An arrival while the popup is
  // hidden draws nothing; onEnable draws with whatever has been stored by then.
  DAY_SFS.forEach((path, i) =>
    loadSpriteFrame(path, (_err, frame) => {
      alert.daySfs[i] = frame;
      alert.frameArrived();
    }),
  );
  loadSpriteFrame('ui/coin', (_err, frame) => {
    alert.goldSf = frame;
    alert.frameArrived();
  });
  return root;
}

/** The daily sign-in popup's prefab. */
export const DAILY_ALERT: Prefab = { name: 'DailyAlert', build: buildDailyAlert };

registerAlert('DailyAlert', DAILY_ALERT);
