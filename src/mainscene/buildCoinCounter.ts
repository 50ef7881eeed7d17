/*
 * Puts the coin counter on the canvas and hands its component the label and the coin prefab it
 * works with. `buildMainScene` takes the returned component as the scene's `coin` service, and a
 * press on the add button ends in that component's `addCoinAction`.
 */
import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { color } from '../engine/core/math';
import { box, button, paint, picture, text } from './layout';

const WHITE = color(255, 255, 255);
import { MainSceneCoin } from './MainSceneCoin';

/** One flying coin. */
export const FLY_COIN: Prefab = {
  name: 'flyCoin',
  build: () => {
    const coin = box('flyCoin', null, { w: 56, h: 56 });
    paint(coin, 'ui/coin');
    return coin;
  },
};

/** The counter: coin, amount and add button on a bar; screens move it with their markers. */
export function buildCoinCounter(canvas: Node): MainSceneCoin {
  const root = box('coins', canvas, { x: -200, y: 580, w: 250, h: 80 });
  const coin = root.addComponent(MainSceneCoin);
  picture('bar', root, 'ui/coin_bar', { w: 230, h: 64 }, true);
  picture('icon', root, 'ui/coin', { x: -100, w: 64, h: 64 });
  coin.coinLabel = text(
    'amount',
    root,
    '10000',
    { x: 5, w: 130, h: 56 },
    { size: 34, bold: true, color: WHITE },
  );
  // The touch area is 80 on each side while the plus drawn in it is 56, so a tap just beside the
  // picture still counts.
  const add = button('addBtn', root, { x: 105, w: 80, h: 80 }, () => coin.addCoinAction());
  picture('plus', add.node, 'ui/btn_add', { w: 56, h: 56 });
  coin.coinPrefab = FLY_COIN;
  return coin;
}
