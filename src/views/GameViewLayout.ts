import { color } from '../engine/core/math';
import { Node } from '../engine/core/Node';
import { instantiate, type Prefab } from '../engine/core/prefab';
import { Graphics } from '../engine/draw/Graphics';
import { Sprite } from '../engine/draw/Sprite';
import { loadSpriteFrame } from '../engine/draw/SpriteFrame';
import { addCoinMarker } from '../game/CoinPositioner';
import { Finger } from '../game/Finger';
import { Game } from '../game/Game';
import { GameNode } from '../game/GameNode';
import { GameNodeArtist } from '../game/GameNodeArtist';
import { addMagnifier } from '../game/JSMagnifier';
import { equipPlayfieldPieces } from '../game/playfieldPieces';
import { StrokePiece } from '../game/strokePrefab';
import { TUNING } from '../game/tuning';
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
import { buildDeadZone } from '../shapes/deadZone';
import { INK_GAUGE } from './inkGauge';
import { gameViewText } from './GameViewTexts';
import { GameView, liveHintPoints } from './GameView';
import { GameViewFailNotice } from './GameViewFailNotice';
import { playfieldColumn } from './playfieldColumn';
import { T } from './GameViewFailTexts';
import { addBanner } from '../promo/promoLayout';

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
const BLOCKED_RED = color(255, 60, 60);

const DOT: Prefab = {
  name: 'dot',
  build: () => {
    const n = box('dot', null, { w: GAME_LAYOUT.dot, h: GAME_LAYOUT.dot });
    n.addComponent(Sprite);
    return n;
  },
};

function feedback(parent: Node, name: string): Graphics {
  const g = box(name, parent).addComponent(Graphics);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.strokeColor = BLOCKED_RED;
  return g;
}

/** The touch node: pen and attempt timer, with the map root under it so the timer sees the drops. */
function buildPlayfield(root: Node, view: GameView): void {
  const L = GAME_LAYOUT;
  const field = box('gameNode', root, { w: DESIGN_W, h: DESIGN_H });
  const column = playfieldColumn(field);
  view.mapRoot = box('mapRoot', column);
  const artist = field.addComponent(GameNodeArtist);
  artist.graphics1 = feedback(column, 'valid');
  artist.graphics2 = feedback(column, 'blocked');
  artist.answerTemplate = StrokePiece;
  artist.mapNode = view.mapRoot;
  view.artist = artist;
  const timer = field.addComponent(GameNode);
  timer.timerLabel = text(
    'timerLabel',
    field,
    '',
    { y: L.timer.y, w: 240, h: 200 },
    {
      size: L.timer.size,
      bold: true,
      color: CREAM,
      outline: INK,
    },
  );
  timer.timerLabel.node.active = false;
  view.gameNode = timer;
}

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

/** The pen's marker under the finger, with the hint pointer hanging from it. */
function buildFinger(root: Node, view: GameView): Node {
  const finger = root.addComponent(Finger);
  const marker = picture('fingerNode', root, 'ui/touch_mark', { w: 72, h: 72 }).node;
  marker.setPosition(finger.farAway.x, finger.farAway.y);
  const claw = picture('claw', marker, 'ui/finger', { w: 110, h: 124 }).node;
  // the fingertip, top left of the picture, rests on the path
  claw.anchorX = 0.2;
  claw.anchorY = 0.95;
  finger.fingerNode = marker;
  finger.claw = claw;
  view.finger = finger;
  return marker;
}

function buildGameView(): Node {
  const L = GAME_LAYOUT;
  equipPlayfieldPieces();
  const root = box('GameView', null, { w: DESIGN_W, h: DESIGN_H });
  addBanner(root, 'game_view');
  const view = root.addComponent(GameView);
  root.addComponent(Game).gravity = { ...TUNING.gravity };
  backdrop('bg', root, 'ui/bg_game');
  root.addChild(buildDeadZone());
  buildPlayfield(root, view);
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
  const marker = buildFinger(root, view);
  addMagnifier(root, marker, root, L.magnifier);
  return root;
}

/** The play screen's prefab. */
export const GAME_VIEW: Prefab = { name: 'GameView', build: buildGameView };

registerView('GameView', GAME_VIEW);
provideDriverQuery('hint', liveHintPoints);
