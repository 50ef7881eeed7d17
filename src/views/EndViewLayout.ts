import type { Node } from '../engine/core/Node';
import { instantiate, type Prefab } from '../engine/core/prefab';
import { addCoinMarker } from '../game/CoinPositioner';
import {
  backdrop,
  box,
  button,
  roundButton,
  CREAM,
  DESIGN_H,
  DESIGN_W,
  paint,
  picture,
  text,
  INK,
} from '../mainscene/layout';
import { registerView } from '../mainscene/registry';
import { Platform } from '../platform/Platform';
import { EndView } from './EndView';
import { endViewText } from './EndViewTexts';
import { INK_GAUGE } from './inkGauge';
import { addBanner, jumper4Panel } from '../promo/promoLayout';

/**
 * The result screen, top to bottom: back button and coin counter, the
 * happy mascot, the ink left in big digits, the drink's small cups on their
 * shelf, the ink gauge, the one offer, and retry / next / share.
 */
export const END_LAYOUT = {
  topRowY: 590,
  back: { x: -306, size: 96 },
  coin: { x: 210, y: 590 },
  mascot: { y: 404, w: 200, h: 224 },
  /** "Ink left" over the figure. */
  caption: { y: 270, w: 420, h: 44, size: 34 },
  score: { y: 198, w: 520, h: 100, size: 80 },
  shelf: { y: 10, w: 560, h: 44 },
  cup: { y: 88, w: 120, h: 135 },
  ink: { y: -130 },
  offer: { y: -290, size: 120 },
  bottomRowY: -450,
  retry: { x: -230, size: 110 },
  next: { w: 240, h: 100 },
  share: { x: 230, size: 110 },
} as const;

/** One small cup: the liquid (filled from the bottom, tinted) with the cup picture over it. */
const SMALL_CUP: Prefab = {
  name: 'cup',
  build: () => {
    const L = END_LAYOUT.cup;
    const cup = box('cup', null, { y: L.y, w: L.w, h: L.h });
    const liquid = paint(cup, 'ui/smallcup_liquid');
    liquid.type = 'filled';
    liquid.fillType = 'vertical';
    liquid.fillRange = 0;
    picture('picture', cup, 'cupskin/NO1', { w: L.w, h: L.h });
    return cup;
  },
};

function buildEndView(): Node {
  const L = END_LAYOUT;
  const root = box('EndView', null, { w: DESIGN_W, h: DESIGN_H });
  addBanner(root, 'end_view');
  const view = root.addComponent(EndView);
  backdrop('bg', root, 'ui/bg_main');
  roundButton('backBtn', root, 'ui/btn_back', L.back.x, L.topRowY, L.back.size, () => view.backAction());
  addCoinMarker(root, 'EndView', L.coin.x, L.coin.y);
  picture('mascot', root, 'ui/mascot_happy', L.mascot);
  text('inkLeftCaption', root, () => endViewText('inkLeft'), L.caption, {
    size: L.caption.size,
    bold: true,
    color: CREAM,
    outline: INK,
  });
  view.scoreLabel = text('scoreLabel', root, '', L.score, {
    size: L.score.size,
    bold: true,
    color: CREAM,
    outline: INK,
  });
  view.plankNode = picture('plankNode', root, 'ui/shelf', L.shelf, true).node;
  view.cupPrefab = SMALL_CUP;
  const gauge = instantiate(INK_GAUGE);
  gauge.y = L.ink.y;
  root.addChild(gauge);
  view.goldBtn = roundButton('goldBtn', root, 'ui/btn_gold', 0, L.offer.y, L.offer.size, () =>
    view.goldAction(),
  );
  view.rouletteBtn = roundButton('rouletteBtn', root, 'ui/btn_roulette', 0, L.offer.y, L.offer.size, () =>
    view.rouletteAction(),
  );
  view.jumper4Node = jumper4Panel('jumper4Node', root, 4, 0, L.offer.y);
  roundButton('retryBtn', root, 'ui/btn_retry', L.retry.x, L.bottomRowY, L.retry.size, () =>
    view.retryAction(),
  );
  const next = button('nextBtn', root, { y: L.bottomRowY, w: L.next.w, h: L.next.h }, () =>
    view.nextAction(),
  );
  picture('art', next.node, 'ui/btn_next', { w: L.next.w, h: L.next.h });
  const share = roundButton(
    'shareVideoBtn',
    root,
    'ui/btn_sharevideo',
    L.share.x,
    L.bottomRowY,
    L.share.size,
    () => view.shareVideoAction(),
  );
  // only a host that records the screen has a video to share
  share.active = Platform.features.screenRecording;
  return root;
}

/** The level result screen's prefab. */
export const END_VIEW: Prefab = { name: 'EndView', build: buildEndView };

registerView('EndView', END_VIEW);
