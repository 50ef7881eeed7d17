import { color } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import { instantiate, type Prefab } from '../engine/core/prefab';
import { Graphics } from '../engine/draw/Graphics';
import { provideDriverQuery } from '../engine/core/driverHooks';
import { addCoinMarker } from '../game/CoinPositioner';
import { Finger } from '../game/Finger';
import { Game } from '../game/Game';
import { GameNode } from '../game/GameNode';
import { GameNodeArtist } from '../game/GameNodeArtist';
import { addMagnifier } from '../game/JSMagnifier';
import { equipPlayfieldPieces } from '../game/playfieldPieces';
import { StrokePiece } from '../game/strokePrefab';
import { TUNING } from '../game/tuning';
import {
  backdrop,
  box,
  button,
  CREAM,
  DESIGN_H,
  DESIGN_W,
  dimmer,
  INK,
  paint,
  picture,
  roundButton,
  text,
  type TextStyle,
} from '../mainscene/layout';
import { registerView } from '../mainscene/registry';
import { buildDeadZone } from '../shapes/deadZone';
import { ChallengeView, liveChallengeHint, liveChallengePanel } from './ChallengeView';
import { T } from './ChallengeViewTexts';
import { INK_GAUGE } from './inkGauge';
import { addBanner } from '../promo/promoLayout';
import { playfieldColumn } from './playfieldColumn';

/**
 * Where things stand on the run screen: the back button, the level number
 * with its title and the coin counter along the top, the free hint button in
 * the top right corner, the ink gauge along the bottom; the playfield keeps
 * the middle, as on the play screen, so the challenge maps fit both.
 */
export const CHALLENGE_LAYOUT = {
  topRowY: 582,
  back: { x: -306 },
  button: 96,
  level: { x: -60, y: 604, w: 300, h: 48 },
  title: { x: -60, y: 560, w: 300, h: 36 },
  coin: { x: 210, y: 590 },
  hint: { x: 300, y: 480, size: 112 },
  ink: { x: -40, y: -604 },
  moreInk: { x: 310, y: -604 },
  timer: { y: 200, size: 160 },
  magnifier: { x: -225, y: 300 },
  panel: { w: 560, h: 400 },
  panelButton: { w: 220, h: 92 },
} as const;

const BLOCKED_RED = color(255, 60, 60);
const LIGHT: TextStyle = { size: 34, bold: true, color: CREAM, outline: INK };

function feedback(parent: Node, name: string): Graphics {
  const g = box(name, parent).addComponent(Graphics);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.strokeColor = BLOCKED_RED;
  return g;
}

/** The touch node: pen and attempt timer, whose parent is the run, with the map root under it. */
function buildPlayfield(root: Node, view: ChallengeView): void {
  const L = CHALLENGE_LAYOUT;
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
    { ...LIGHT, size: L.timer.size },
  );
  timer.timerLabel.node.active = false;
  view.gameNode = timer;
}

function buildTopBand(root: Node, view: ChallengeView): void {
  const L = CHALLENGE_LAYOUT;
  roundButton('backBtn', root, 'ui/btn_back', L.back.x, L.topRowY, L.button, () => view.backAlertAction());
  view.challengeLevelLabel = text('challengeLevelLabel', root, '', L.level, { ...LIGHT, size: 38 });
  view.challengeTitleLabel = text('challengeTitleLabel', root, '', L.title, { ...LIGHT, size: 26 });
  addCoinMarker(root, 'ChallengeView', L.coin.x, L.coin.y);
  roundButton('hintBtn', root, 'ui/btn_hint', L.hint.x, L.hint.y, L.hint.size, () => view.showSolution());
}

function buildInkBand(root: Node, view: ChallengeView): void {
  const L = CHALLENGE_LAYOUT;
  const gauge = instantiate(INK_GAUGE);
  gauge.setPosition(L.ink.x, L.ink.y);
  // the star marks belong to a drink's bank; the run's pool earns no stars
  for (const mark of ['mark1', 'mark2']) {
    const n = gauge.getChildByName(mark);
    if (n) n.active = false;
  }
  root.addChild(gauge);
  roundButton('moreInkBtn', root, 'ui/btn_add', L.moreInk.x, L.moreInk.y, 64, () => view.moreInkAction());
}

/** A panel over the run: dim, card, a line of text and its buttons. */
function panel(root: Node, name: string, say: () => string): Node {
  const L = CHALLENGE_LAYOUT.panel;
  const n = box(name, root, { w: DESIGN_W, h: DESIGN_H });
  dimmer(n);
  picture('card', n, 'ui/panel_small', { w: L.w, h: L.h }, true);
  text('title', n, say, { y: 70, w: L.w - 80, h: 120 }, { size: 40, bold: true });
  n.active = false;
  return n;
}

function panelButton(
  parent: Node,
  name: string,
  x: number,
  art: string,
  say: () => string,
  cb: () => void,
): void {
  const B = CHALLENGE_LAYOUT.panelButton;
  const b = button(name, parent, { x, y: -90, w: B.w, h: B.h }, cb);
  paint(b.node, art, true);
  text('label', b.node, say, { y: 4, w: B.w - 40, h: B.h - 24 }, LIGHT);
}

function buildPanels(root: Node, view: ChallengeView): void {
  const exit = panel(root, 'exitAlert', () => T('exitTitle'));
  panelButton(
    exit,
    'quitBtn',
    -125,
    'ui/btn_grey',
    () => T('exitConfirm'),
    () => view.showChangeRankAction(),
  );
  panelButton(
    exit,
    'returnBtn',
    125,
    'ui/btn_green',
    () => T('backToGame'),
    () => view.closeAlertAction(),
  );
  view.exitAlert = exit;
  const finish = panel(root, 'finishAlert', () => T('finished'));
  panelButton(
    finish,
    'okBtn',
    0,
    'ui/btn_orange',
    () => T('okay'),
    () => view.showChangeRankAction(),
  );
  view.finishAlert = finish;
}

/** The pen's marker under the finger, with the hint pointer hanging from it. */
function buildFinger(root: Node, view: ChallengeView): Node {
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

function buildChallengeView(): Node {
  equipPlayfieldPieces();
  const root = box('ChallengeView', null, { w: DESIGN_W, h: DESIGN_H });
  addBanner(root, 'challenge_view');
  const view = root.addComponent(ChallengeView);
  root.addComponent(Game).gravity = { ...TUNING.gravity };
  backdrop('bg', root, 'ui/bg_challenge');
  root.addChild(buildDeadZone());
  buildPlayfield(root, view);
  buildTopBand(root, view);
  buildInkBand(root, view);
  const marker = buildFinger(root, view);
  addMagnifier(root, marker, root, CHALLENGE_LAYOUT.magnifier);
  buildPanels(root, view);
  return root;
}

/** The run screen's prefab. */
export const CHALLENGE_VIEW: Prefab = { name: 'ChallengeView', build: buildChallengeView };

registerView('ChallengeView', CHALLENGE_VIEW);
provideDriverQuery('hint', liveChallengeHint, 'ChallengeView');
provideDriverQuery('popup', liveChallengePanel, 'ChallengeView');
