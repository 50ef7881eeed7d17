import { Node } from '../engine/core/Node';
import { instantiate, type Prefab } from '../engine/core/prefab';
import { Sprite } from '../engine/draw/Sprite';
import { loadSpriteFrame } from '../engine/draw/SpriteFrame';
import { addCoinMarker } from '../game/CoinPositioner';
import { equipPlayfieldPieces } from '../game/playfieldPieces';
import { provideDriverQuery } from '../engine/core/driverHooks';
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
import { INK_GAUGE } from './inkGauge';
import { gameViewText } from './GameViewTexts';
import { GameView, liveHintPoints } from './GameView';
import { GameViewFailNotice } from './GameViewFailNotice';
import { T } from './GameViewFailTexts';
import { addBanner } from '../promo/promoLayout';
import { buildFinger, buildPlayfield } from './playfieldLayout';

/**
 * Where things stand on the play screen. The playfield keeps the middle: the
 * buttons, title, dots and coin counter share a band along the top, the ink
 * gauge a band along the bottom, and the solution and butterfly buttons sit
 * at the top corners just under the band. Maps keep their pieces out of
 * y > 540, y < -570 and the two corner buttons.
 */
export const GAME_LAYOUT = {
  topRowY: 582,
  back: { x: -306 },
  retry: { x: -200 },
  button: 96,
  // the title ends clear of the coin counter's icon
  title: { x: -45, y: 606, w: 186, h: 40 },
  dots: { x: -45, y: 564 },
  dot: 28,
  coin: { x: 210, y: 590 },
  hint: { x: 300, y: 480, size: 112 },
  /** The pointer beside the solution button, relative to the button. */
  claw: { x: -74, y: -40 },
  fly: { x: -306, y: 480 },
  invite: { x: 306, y: 356 },
  ink: { x: -40, y: -604 },
  moreInk: { x: 310, y: -604 },
  timer: { y: 200, size: 160 },
  /** The plate saying why the playfield stopped, above the middle where the cup is seldom hidden. */
  fail: { y: 250, w: 560, h: 300, retryW: 320, retryH: 110 },
  magnifier: { x: -225, y: 300 },
  friend: { w: 200, h: 120 },
} as const;

/** Red of the pen where it is blocked. */

const DOT: Prefab = {
  name: 'dot',
  build: () => {
    const n = box('dot', null, { w: GAME_LAYOUT.dot, h: GAME_LAYOUT.dot });
    n.addComponent(Sprite);
    return n;
  },
};

/** Over the playfield, under the top band: its back button still works while the notice is up. */
function buildFailNotice(root: Node, view: GameView): void {
  const L = GAME_LAYOUT.fail;
  const cover = box('failNotice', root, { w: DESIGN_W, h: DESIGN_H });
  const notice = cover.addComponent(GameViewFailNotice);
  const plate = box('plate', cover, { y: L.y, w: L.w, h: L.h });
  paint(plate, 'ui/panel_small', true);
  notice.reasonLabel = text('reason', plate, '', { y: 60, w: L.w - 60, h: 100 }, { size: 46, bold: true });
  const retry = button('failRetryBtn', plate, { y: -68, w: L.retryW, h: L.retryH }, () =>
    notice.retryAction(),
  ).node;
  paint(retry, 'ui/btn_green', true);
  text(
    'label',
    retry,
    () => T('retry'),
    { y: 4, w: L.retryW - 40, h: L.retryH - 24 },
    { size: 38, bold: true, color: CREAM, outline: INK },
  );
  notice.retryBtn = retry;
  cover.active = false;
  view.failNotice = notice;
}

function buildTopBand(root: Node, view: GameView): void {
  const L = GAME_LAYOUT;
  roundButton('backBtn', root, 'ui/btn_back', L.back.x, L.topRowY, L.button, () => view.backAction());
  const retry = roundButton('retryBtn', root, 'ui/btn_retry', L.retry.x, L.topRowY, L.button, () =>
    view.retryAction(),
  );
  view.retryBtnVideoIcon = picture('videoIcon', retry, 'ui/icon_video', { x: 30, y: -30, w: 48, h: 40 }).node;
  view.title = text('title', root, '', L.title, { size: 30, bold: true, color: CREAM, outline: INK });
  view.dotRoot = box('dotRoot', root, { x: L.dots.x, y: L.dots.y });
  view.dotPrefab = DOT;
  for (const [i, path] of ['ui/dot_off', 'ui/dot_on'].entries())
    loadSpriteFrame(path, (_err, frame) => view.setDotFrame(i, frame));
  addCoinMarker(root, 'GameView', L.coin.x, L.coin.y);
}

function buildSolutionButton(root: Node, view: GameView): void {
  const L = GAME_LAYOUT.hint;
  const wrapper = box('solutionBtn', root, { x: L.x, y: L.y, w: L.size, h: L.size });
  view.solutionBtn = wrapper;
  const hint = roundButton('hintBtn', wrapper, 'ui/btn_hint', 0, 0, L.size, () => view.showSolution());
  const price = box('price', hint, { y: -50, w: 110, h: 40 });
  view.priceLabel = text(
    'priceLabel',
    price,
    '',
    { x: 14, w: 70, h: 40 },
    {
      size: 28,
      bold: true,
      color: CREAM,
      outline: INK,
    },
  );
  picture('coin', view.priceLabel.node, 'ui/coin', { x: -52, w: 32, h: 32 });
  view.hintBtnVideo = picture('videoIcon', hint, 'ui/icon_video', { x: 0, y: -50, w: 48, h: 40 }).node;
  view.hintBtnAdImg = picture('adBadge', hint, 'ui/badge_ad', { x: 40, y: 44, w: 56, h: 34 }).node;
  // the pointer hangs from the button, so it goes when the button does
  const claw = picture('hintClaw', hint, 'ui/finger', {
    x: GAME_LAYOUT.claw.x,
    y: GAME_LAYOUT.claw.y,
    w: 110,
    h: 124,
  });
  claw.node.setScale(0.5);
  view.hintClaw = claw.node;
}

function buildFriendPanel(root: Node, view: GameView): void {
  const L = GAME_LAYOUT.friend;
  const panel = box('friendNode', root, { w: L.w, h: L.h });
  paint(panel, 'ui/panel_small', true);
  view.friendAvatar = picture('friendAvatar', panel, 'ui/avatar_default', { x: -58, w: 72, h: 72 });
  text('ahead', panel, () => gameViewText('ahead'), { x: 38, y: 30, w: 110, h: 34 }, { size: 24 });
  view.friendStar = text('friendStar', panel, '', { x: 38, y: 0, w: 110, h: 34 }, { size: 26, bold: true });
  text('beat', panel, () => gameViewText('beat'), { x: 38, y: -30, w: 110, h: 34 }, { size: 24 });
  panel.active = false;
  view.friendNode = panel;
}

function buildGameView(): Node {
  const L = GAME_LAYOUT;
  equipPlayfieldPieces();
  const root = box('GameView', null, { w: DESIGN_W, h: DESIGN_H });
  addBanner(root, 'game_view');
  const view = root.addComponent(GameView);
  backdrop('bg', root, 'ui/bg_game');
  buildPlayfield(root, view, L.timer);
  buildFailNotice(root, view);
  buildTopBand(root, view);
  buildSolutionButton(root, view);
  view.flyNode = roundButton('flyBtn', root, 'ui/btn_fly', L.fly.x, L.fly.y, L.button, () =>
    view.showFlyAlert(),
  );
  view.inviteBtn = roundButton('inviteBtn', root, 'ui/btn_invite', L.invite.x, L.invite.y, L.button, () =>
    view.inviteAction(),
  );
  const gauge = instantiate(INK_GAUGE);
  gauge.setPosition(L.ink.x, L.ink.y);
  root.addChild(gauge);
  roundButton('moreInkBtn', root, 'ui/btn_add', L.moreInk.x, L.moreInk.y, 64, () => view.moreInkAction());
  buildFriendPanel(root, view);
  buildFinger(root, view, L.magnifier);
  return root;
}

/** The play screen's prefab. */
export const GAME_VIEW: Prefab = { name: 'GameView', build: buildGameView };

registerView('GameView', GAME_VIEW);
provideDriverQuery('hint', liveHintPoints);
