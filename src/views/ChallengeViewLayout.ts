/*
 * Builds the node tree of the challenge screen and registers it as a prefab under the view's name.
 * A ChallengeView component goes on the root first; the builders then hang their nodes there,
 * store the labels and panels in the view's fields and wire the buttons to its methods. At load,
 * the module also registers two driver queries, which read whichever challenge view is enabled
 * when they are asked.
 */
import type { Node } from '../engine/core/Node';
import { instantiate, type Prefab } from '../engine/core/prefab';
import { provideDriverQuery } from '../engine/core/driverHooks';
import { addCoinMarker } from '../game/CoinPositioner';
import { equipPlayfieldPieces } from '../game/playfieldPieces';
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
import { ChallengeView, liveChallengeHint, liveChallengePanel } from './ChallengeView';
import { T } from './ChallengeViewTexts';
import { INK_GAUGE } from './inkGauge';
import { addBanner } from '../promo/promoLayout';
import { buildFinger, buildPlayfield } from './playfieldLayout';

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

const LIGHT: TextStyle = { size: 34, bold: true, color: CREAM, outline: INK };

/**
 * Both labels start empty; the view fills them in showTexts when a level starts or is revived. The
 * back button opens the exit panel and does not leave by itself.
 */
function buildTopBand(root: Node, view: ChallengeView): void {
  const L = CHALLENGE_LAYOUT;
  roundButton('backBtn', root, 'ui/btn_back', L.back.x, L.topRowY, L.button, () => view.backAlertAction());
  view.challengeLevelLabel = text('challengeLevelLabel', root, '', L.level, { ...LIGHT, size: 38 });
  view.challengeTitleLabel = text('challengeTitleLabel', root, '', L.title, { ...LIGHT, size: 26 });
  addCoinMarker(root, 'ChallengeView', L.coin.x, L.coin.y);
  roundButton('hintBtn', root, 'ui/btn_hint', L.hint.x, L.hint.y, L.hint.size, () => view.showSolution());
}

/**
 * The gauge is a prefab of its own, so its star marks are switched off here before it joins the
 * screen; a mark it lacks is skipped.
 */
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
  // Hidden until the view sets it active; shownPanel then reports it by the node name given here.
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
  // The label box is smaller than the button art: 220 - 40 = 180 wide and 92 - 24 = 68 high.
  text('label', b.node, say, { y: 4, w: B.w - 40, h: B.h - 24 }, LIGHT);
}

/**
 * The exit buttons are 220 wide and stand 250 apart, which leaves a gap of 30. Quitting opens the
 * main view first and then the ranking; returning hides the panel and keeps the level and ink.
 */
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
  // Shown by finishRun when the view's vendor is Sys.MARLO_WX; other channels get a notice
  // instead, and both lead to showChangeRankAction.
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

function buildChallengeView(): Node {
  equipPlayfieldPieces();
  const root = box('ChallengeView', null, { w: DESIGN_W, h: DESIGN_H });
  addBanner(root, 'challenge_view');
  // Has to exist before the builders below, which write to its fields.
  const view = root.addComponent(ChallengeView);
  backdrop('bg', root, 'ui/bg_challenge');
  buildPlayfield(root, view, CHALLENGE_LAYOUT.timer);
  buildTopBand(root, view);
  buildInkBand(root, view);
  buildFinger(root, view, CHALLENGE_LAYOUT.magnifier);
  buildPanels(root, view);
  return root;
}

/** The run screen's prefab. */
export const CHALLENGE_VIEW: Prefab = { name: 'ChallengeView', build: buildChallengeView };

registerView('ChallengeView', CHALLENGE_VIEW);
provideDriverQuery('hint', liveChallengeHint, 'ChallengeView');
// Answers 'ChallengeEnd' while the end dialog is up, otherwise the open panel's name, or null.
provideDriverQuery('popup', liveChallengePanel, 'ChallengeView');
