/*
 * Builds the two challenge popups and the ranking row as node trees in code, and registers both
 * popups by name when the module loads. Both popups start from the same frame, which puts a
 * `ChallengeAlert` on the root. The ranking's builders then hand their labels, scroll view, row
 * template and heart panel to that component through its fields. The introduction leaves those
 * fields null and the component skips what is null, so it fills no list and shows no countdown
 * there. Taps go back to the component, which changes the hearts and switches popups.
 */
import { BlockInputEvents } from '../engine/core/BlockInputEvents';
import { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { Mask } from '../engine/draw/Mask';
import { ScrollView } from '../engine/draw/ScrollView';
import { loadSpriteFrame, type SpriteFrame } from '../engine/draw/SpriteFrame';
import { addCoinMarker } from '../game/CoinPositioner';
import { box, button, CREAM, dimmer, INK, paint, picture, text, type TextStyle } from '../mainscene/layout';
import { registerAlert } from '../mainscene/registry';
import { ChallengeAlert } from './ChallengeAlert';
import { T } from './ChallengeAlertTexts';
import { ChallengeRankItem } from './ChallengeRankItem';

/**
 * The two challenge popups. The introduction: a panel with the title ribbon,
 * the three rules as badges with their lines, and "Got it". The ranking: the
 * hearts and their countdown under the ribbon, the list window (five rows in
 * sight), the start button, the rules button, and the heart panel over all.
 */
export const CHALLENGE_ALERT_LAYOUT = {
  intro: { panel: { y: 0, w: 600, h: 760 }, ribbonY: 360, ruleY: 200, ruleStep: 170, okY: -290 },
  rank: {
    panel: { y: 0, w: 620, h: 1000 },
    ribbonY: 480,
    heartsY: 385,
    list: { y: 60, w: 560, h: 540 },
    startY: -300,
    rulesY: -420,
  },
  row: { w: 560, h: 104 },
  close: { x: 270, y: 0 },
  heartPanel: { w: 520, h: 420 },
} as const;

/**
 * Spread first into other styles so that a later `size` wins: the title is drawn at 38, the place
 * number at 28.
 */
const LIGHT: TextStyle = { size: 36, bold: true, color: CREAM, outline: INK };
const ROW_BGS = ['ui/row_bg_0', 'ui/row_bg_1'];
/**
 * The position in this list is the place: `showPlace` picks by index modulo `MEDAL_ROWS`, so the
 * two have to stay at the same count, four.
 */
const MEDALS = ['ui/medal_1', 'ui/medal_2', 'ui/medal_3', 'ui/medal_4'];
/**
 * The lines are functions, so a text is looked up when it is asked for and not fixed at module
 * load.
 */
const RULES = [
  ['ui/rule_heart', () => T('ruleHeart')],
  ['ui/rule_clock', () => T('ruleClock')],
  ['ui/rule_crown', () => T('ruleCrown')],
] as const;

/** Loads pictures into a list of frames, each in its place as it arrives. */
function frames(paths: string[], into: (SpriteFrame | null)[], item: ChallengeRankItem): void {
  // Pictures can arrive in any order, so a frame is stored under its own index and not pushed;
  // `showPlace` relies on these positions.
  paths.forEach((path, i) =>
    loadSpriteFrame(path, (_e, f) => {
      // A failed load leaves its slot empty, and `showPlace` then keeps the picture the row was
      // built with. The row may also have been destroyed while loading, for instance when the list
      // is filled again.
      if (!f || !item.isValid) return;
      into[i] = f;
      // The row may have been given its place before the picture came, so background and medal are
      // chosen once more.
      item.showPlace();
    }),
  );
}

function buildRow(): Node {
  const { w, h } = CHALLENGE_ALERT_LAYOUT.row;
  const root = box('rankItem', null, { w, h });
  const item = root.addComponent(ChallengeRankItem);
  // Eight less than the row's height: rows step by 104 and the background is 96 high, which leaves
  // a gap of 8 between neighbours.
  item.itemBg = picture('itemBg', root, ROW_BGS[0], { w, h: h - 8 }, true);
  item.orderIcon = picture('orderIcon', root, MEDALS[0], { x: -230, y: 4, w: 60, h: 72 });
  item.orderLabel = text('orderLabel', root, '', { x: -230, y: -6, w: 70, h: 40 }, { ...LIGHT, size: 28 });
  item.userIcon = picture('userIcon', root, 'ui/avatar_default', { x: -145, w: 72, h: 72 });
  item.nickLabel = text('nickLabel', root, '', { x: 0, w: 200, h: 50 }, { size: 28, bold: true });
  item.nickLabel.horizontalAlign = 'left';
  item.levelLabel = text('levelLabel', root, '', { x: 200, w: 130, h: 50 }, { size: 30, bold: true });
  // Fills the item's own arrays in place, so they must not be replaced afterwards. It comes after
  // the sprites are set because `showPlace` writes to `itemBg` and `orderIcon`.
  frames(ROW_BGS, item.itemBgs, item);
  frames(MEDALS, item.orderBgs, item);
  return root;
}

/**
 * `showRows` instantiates this once per record. A build makes a new tree with its own item, so
 * rows share no frame arrays.
 */
export const CHALLENGE_RANK_ROW: Prefab = { name: 'rankItem', build: buildRow };

/** Dim, panel, title ribbon and the close button: what both popups share. */
function frame(
  name: string,
  panel: { y: number; w: number; h: number },
  ribbonY: number,
  title: () => string,
) {
  const root = box(name, null, { w: 720, h: 1280 });
  const alert = root.addComponent(ChallengeAlert);
  dimmer(root);
  addCoinMarker(root, name, 0, 560);
  picture('panel', root, 'ui/panel', panel, true);
  picture('ribbon', root, 'ui/panel_header', { y: ribbonY, w: 440, h: 100 }, true);
  text('title', root, title, { y: ribbonY + 6, w: 340, h: 60 }, { ...LIGHT, size: 38 });
  const C = CHALLENGE_ALERT_LAYOUT.close;
  const close = button('closeBtn', root, { x: C.x, y: ribbonY - 20, w: 80, h: 80 }, () =>
    alert.closeAction(),
  );
  paint(close.node, 'ui/btn_close');
  return { root, alert };
}

/**
 * `glyph` is the width kept free for a symbol painted into the left of the art. The label shrinks
 * by it and moves right by half of it. The start button is 320 wide with a glyph of 90, so its
 * label is 190 wide around x 45 and runs from -50 to 140: 110 free on the left, 20 on the right.
 */
function wideButton(
  parent: Node,
  name: string,
  b: { x?: number; y: number; w: number; h: number },
  art: string,
  say: () => string,
  cb: () => void,
  glyph = 0,
): Node {
  const btn = button(name, parent, b, cb);
  paint(btn.node, art, true);
  // a glyph on the left of the picture leaves the rest for the label
  text('label', btn.node, say, { x: glyph / 2, y: 4, w: b.w - 40 - glyph, h: b.h - 28 }, LIGHT);
  return btn.node;
}

function buildIntro(): Node {
  const L = CHALLENGE_ALERT_LAYOUT.intro;
  const { root, alert } = frame('ChallengeAlert', L.panel, L.ribbonY, () => T('introTitle'));
  RULES.forEach(([art, say], i) => {
    // Counts downwards from the first rule: 200, 30, -140.
    const y = L.ruleY - i * L.ruleStep;
    picture(`rule${i}`, root, art, { x: -190, y, w: 120, h: 126 });
    const line = text(`ruleText${i}`, root, say, { x: 60, y, w: 340, h: 130 }, { size: 26 });
    line.horizontalAlign = 'left';
  });
  wideButton(
    root,
    'iknowBtn',
    { y: L.okY, w: 260, h: 96 },
    'ui/btn_ok',
    () => T('gotIt'),
    () => alert.iknowAction(),
  );
  return root;
}

function buildList(alert: ChallengeAlert, parent: Node): void {
  const L = CHALLENGE_ALERT_LAYOUT.rank.list;
  const window = box('scrollView', parent, L);
  // Clips the rows that reach outside the window, since the content grows to the height of the
  // whole list.
  window.addComponent(Mask);
  const content = new Node('content');
  // With the anchor at the top edge, the content grows downwards and y 0 is its top. `showRows`
  // depends on this when it places the rows at -52, -156 and so on.
  content.anchorY = 1;
  content.setContentSize(L.w, 0);
  // Half the window's height, 270, brings the content's top to the window's top edge.
  content.setPosition(0, L.h / 2);
  window.addChild(content);
  const scroll = window.addComponent(ScrollView);
  scroll.content = content;
  // `fillList` does nothing while the scroll view or the row template is null, so both are set
  // here, while the popup is being built.
  alert.scrollView = scroll;
  alert.rankItem = CHALLENGE_RANK_ROW;
  // Taken from the row's layout so that the step between rows follows the height they are built
  // with.
  alert.rowHeight = CHALLENGE_ALERT_LAYOUT.row.h;
}

/** The heart panel: a blank that closes it, the panel with its title, the refill by video and the hint. */
function buildHeartPanel(alert: ChallengeAlert, parent: Node): void {
  const P = CHALLENGE_ALERT_LAYOUT.heartPanel;
  const layer = box('heartAlert', parent, { w: 720, h: 1280 });
  dimmer(layer, 110);
  // Three times the design size, 2160 by 3840, so that a tap beyond 720 by 1280 on a screen of
  // other proportions still closes the panel.
  const blank = button('blank', layer, { w: 720 * 3, h: 1280 * 3 }, () => alert.closeHeartAlertAction());
  blank.transition = 'none';
  const card = box('card', layer, { w: P.w, h: P.h });
  // Stops taps on the card from reaching the blank button behind it, which would close the panel.
  card.addComponent(BlockInputEvents);
  paint(card, 'ui/panel_small', true);
  text('title', card, () => T('outOfHearts'), { y: 140, w: 400, h: 60 }, { size: 38, bold: true });
  picture('heart', card, 'ui/heart_empty', { y: 50, w: 96, h: 87 });
  wideButton(
    card,
    'videoBtn',
    { y: -70, w: 300, h: 96 },
    'ui/btn_ok_video',
    () => T('refill'),
    () => alert.videoMoreHeartAction(),
    70,
  );
  text(
    'hint',
    card,
    () => T('touchBlank'),
    { y: -160, w: 440, h: 40 },
    { size: 24, color: CREAM, outline: INK },
  );
  // Hidden until `okAction` finds less than one whole heart and calls `moreHeartAction`.
  layer.active = false;
  alert.heartAlert = layer;
}

function buildRank(): Node {
  const L = CHALLENGE_ALERT_LAYOUT.rank;
  const { root, alert } = frame('ChallengeRankAlert', L.panel, L.ribbonY, () => T('rankTitle'));
  picture('heartIcon', root, 'ui/heart_full', { x: -170, y: L.heartsY, w: 64, h: 58 });
  // The '3' stands only until `showHearts` writes the real count, rounded down to whole hearts.
  alert.heartLabel = text(
    'heartLabel',
    root,
    '3',
    { x: -100, y: L.heartsY, w: 70, h: 56 },
    { size: 42, bold: true },
  );
  alert.timerLabel = text(
    'timerLabel',
    root,
    '',
    { x: 125, y: L.heartsY, w: 150, h: 50 },
    { size: 34, bold: true },
  );
  // the clock hangs from its countdown, so both hide once the hearts are full
  picture('clockIcon', alert.timerLabel.node, 'ui/icon_clock', { x: -105, w: 48, h: 52 });
  buildList(alert, root);
  wideButton(
    root,
    'startBtn',
    { y: L.startY, w: 320, h: 128 },
    'ui/btn_start',
    () => T('start'),
    () => alert.okAction(),
    90,
  );
  wideButton(
    root,
    'ruleBtn',
    { y: L.rulesY, w: 220, h: 88 },
    'ui/btn_blue',
    () => T('rules'),
    () => alert.ruleAction(),
  );
  // Built last so that it lies over the list and the buttons of the popup.
  buildHeartPanel(alert, root);
  return root;
}

/** The introduction popup's prefab. */
export const CHALLENGE_ALERT: Prefab = { name: 'ChallengeAlert', build: buildIntro };
/** The ranking popup's prefab. */
export const CHALLENGE_RANK_ALERT: Prefab = { name: 'ChallengeRankAlert', build: buildRank };

// Runs as a side effect of importing the module; without that import neither popup is registered.
registerAlert('ChallengeAlert', CHALLENGE_ALERT);
registerAlert('ChallengeRankAlert', CHALLENGE_RANK_ALERT);
