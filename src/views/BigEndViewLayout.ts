/*
 * Builds the completion screen's node tree from one table of numbers and hands the view component
 * the nodes it changes later. The root and its component are made first, because the building
 * steps write straight into the component's fields. Button callbacks only call the view's actions,
 * so nothing here decides what a press does. Frames fetched with loadSpriteFrame arrive through
 * callbacks, possibly after the tree is returned. Importing the module registers the prefab under
 * its view name.
 */
import { color } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import { instantiate, type Prefab } from '../engine/core/prefab';
import { ParticleSystem } from '../engine/draw/ParticleSystem';
import { loadSpriteFrame } from '../engine/draw/SpriteFrame';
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
import { BigEndView, RIBBON_FLIGHTS } from './BigEndView';
import { BigEndViewMerge } from './BigEndViewMerge';
import { bigEndViewText } from './BigEndViewTexts';
import { INK_GAUGE } from './inkGauge';
import { addBanner } from '../promo/promoLayout';

/**
 * The completion screen, top to bottom: back button and coin counter; the
 * finished drink under its turning halo (where the merge plays first); its
 * name; the ribbon with the stars and "补满星" under it; the ingredients;
 * the ink gauge and the reward; then either the reward choice or the
 * normal buttons. The top three of the ranking (MARLO_WX only) sit right of
 * the drink.
 */
export const BIG_END_LAYOUT = {
  topRowY: 590,
  back: { x: -306, size: 96 },
  coin: { x: 210, y: 590 },
  wine: { y: 372, scale: 1.5 },
  halo: { size: 480 },
  finalCup: { w: 126, h: 196 },
  glasses: { y: 250, xs: [-270, -90, 90, 270], w: 90, h: 140 },
  name: { y: 150, w: 600, h: 60, size: 44 },
  ribbon: { y: 0, w: 620, h: 200, star: 96 },
  addStar: { y: -120, w: 220, h: 84 },
  legend: { y: -220, xs: [-255, -85, 85, 255], w: 160 },
  ink: { y: -330 },
  reward: { y: -410 },
  buttonsY: -520,
  choice: { x: 160, w: 280, h: 100 },
  next: { x: 170, w: 240, h: 100 },
  retry: { x: -170, size: 110 },
  rank: { x: 225, ys: [470, 410, 350], w: 260, h: 56 },
  corner: { y: -610, size: 96 },
} as const;

const CONFETTI = [
  color(255, 99, 132),
  color(255, 205, 86),
  color(75, 192, 192),
  color(54, 162, 235),
  color(153, 102, 255),
];

/**
 * Paints the art on the button's own node and lays the caption over it as a child, kept inside the
 * edges: a 280 x 100 button gets a 240 x 76 label. It returns the node, not the button component,
 * so a caller can hang a badge on it.
 */
function captionButton(
  name: string,
  parent: Node,
  art: string,
  caption: () => string,
  b: { x: number; y: number; w: number; h: number },
  cb: () => void,
): Node {
  const btn = button(name, parent, b, cb).node;
  paint(btn, art, true);
  text(
    'label',
    btn,
    caption,
    { y: 4, w: b.w - 40, h: b.h - 24 },
    { size: 32, bold: true, color: CREAM, outline: INK },
  );
  return btn;
}

/**
 * The glasses and the final glass must stay siblings: BigEndViewMerge flies each glass to the
 * final glass's own x and y, which match only under a shared parent. The component sits on that
 * parent, so hiding its node at the end takes the whole scene away.
 */
function buildMerge(root: Node, view: BigEndView): void {
  const L = BIG_END_LAYOUT;
  const scene = box('mergeNode', root);
  const merge = scene.addComponent(BigEndViewMerge);
  const glasses = L.glasses.xs.map((x, i) => {
    const glass = box(`cup_${i}`, scene, { x, y: L.glasses.y, w: L.glasses.w, h: L.glasses.h });
    paint(glass, 'ui/glass_liquid');
    picture('glass', glass, 'ui/glass', { w: L.glasses.w, h: L.glasses.h });
    return glass;
  });
  // The view is given four glasses by name while the merge takes the whole array, so a fifth x in
  // the table would fly and be counted but get no field here.
  [view.cup_0, view.cup_1, view.cup_2, view.cup_3] = glasses;
  merge.cups = glasses;
  const final = picture('final_cup', scene, 'ui/glass', { y: L.wine.y, ...L.finalCup });
  view.final_cup = final;
  merge.finalCup = final;
  const light = box('animation', scene, { y: L.wine.y, w: 320, h: 320 });
  light.active = false;
  merge.animation = light;
  view.mergeNode = scene;
  view.merge = merge;
}

/**
 * Places one star per entry of RIBBON_FLIGHTS at that entry's `to` point, so the resting stars and
 * the flights share one source of positions. The coordinates are relative to the ribbon, as the
 * stars are its children.
 */
function buildRibbon(root: Node, view: BigEndView): void {
  const L = BIG_END_LAYOUT.ribbon;
  const ribbon = picture('ribbon', root, 'ui/ribbon', { y: L.y, w: L.w, h: L.h }).node;
  view.ribonStars = RIBBON_FLIGHTS.map((f, i) => {
    // the full star is painted here too: the frame the screen puts on may still be loading
    return picture(`star${i + 1}`, ribbon, 'ui/star_full', { x: f.to.x, y: f.to.y, w: L.star, h: L.star })
      .node;
  });
  // The index from entries() fixes the slot, 0 for full and 1 for empty, whichever picture loads
  // first. A failed load is not reported here, and its slot can end up null.
  for (const [i, path] of ['ui/star_full', 'ui/star_empty'].entries())
    loadSpriteFrame(path, (_err, frame) => (view.ribonStarSfs[i] = frame));
  const add = BIG_END_LAYOUT.addStar;
  const addBtn = captionButton(
    'addStarBtn',
    root,
    'ui/btn_orange',
    () => bigEndViewText('fillStars'),
    { x: 0, ...add },
    () => view.addStar(),
  );
  picture('videoIcon', addBtn, 'ui/icon_video', { x: add.w / 2 - 10, y: add.h / 2 - 6, w: 48, h: 40 });
  view.addStarNode = addBtn;
}

/**
 * Drop i and name i share a column, so one index addresses both. The columns are at least 170
 * apart, which leaves 10 between the 160 wide labels.
 */
function buildLegend(root: Node, view: BigEndView): void {
  const L = BIG_END_LAYOUT.legend;
  L.xs.forEach((x, i) => {
    view.drops[i] = picture(`drop${i}`, root, 'pieces/drop', { x, y: L.y + 26, w: 36, h: 36 }).node;
    view.names[i] = text(
      `name${i}`,
      root,
      '',
      { x, y: L.y - 22, w: L.w, h: 56 },
      {
        size: 22,
        bold: true,
        color: CREAM,
        outline: INK,
      },
    ).node;
  });
}

/**
 * The row index gives both the node name and the background, so the first y in the table belongs
 * to rank1 and ui/rank_bg_1. Only the rows are handed to the view; icon, nick and amount have to
 * be reached through their row.
 */
function buildRank(root: Node, view: BigEndView): void {
  const L = BIG_END_LAYOUT.rank;
  const panel = box('rankPanel', root);
  view.rankItems = L.ys.map((y, i) => {
    const row = picture(
      `rank${i + 1}`,
      panel,
      `ui/rank_bg_${i + 1}`,
      { x: L.x, y, w: L.w, h: L.h },
      true,
    ).node;
    picture('icon', row, 'ui/avatar_default', { x: -100, w: 44, h: 44 });
    text('nick', row, '', { x: -10, w: 120, h: 40 }, { size: 22 });
    text('amount', row, '0', { x: 90, w: 60, h: 40 }, { size: 24, bold: true });
    return row;
  });
}

/**
 * Builds two groups that the view can switch as a whole; neither is hidden here. redeemNode
 * carries the height -520 itself and its buttons sit at y 0, while the buttons in normalNode carry
 * their own y. The back button is in normalNode too, so it goes when that group is hidden.
 */
function buildButtons(root: Node, view: BigEndView): void {
  const L = BIG_END_LAYOUT;
  const redeem = box('redeemNode', root, { y: L.buttonsY });
  const x4 = captionButton(
    'x4Btn',
    redeem,
    'ui/btn_orange',
    () => bigEndViewText('rewardTimesFour'),
    { x: -L.choice.x, y: 0, w: L.choice.w, h: L.choice.h },
    () => view.redeem4Action(),
  );
  picture('adBadge', x4, 'ui/badge_ad', { x: L.choice.w / 2 - 20, y: L.choice.h / 2 - 8, w: 56, h: 34 });
  captionButton(
    'x1Btn',
    redeem,
    'ui/btn_green',
    () => bigEndViewText('rewardOrdinary'),
    { x: L.choice.x, y: 0, w: L.choice.w, h: L.choice.h },
    () => view.redeem1Action(),
  );
  view.redeemNode = redeem;

  const normal = box('normalNode', root);
  roundButton('backBtn', normal, 'ui/btn_back', L.back.x, L.topRowY, L.back.size, () => view.backAction());
  view.retryBtn = roundButton('retryBtn', normal, 'ui/btn_retry', L.retry.x, L.buttonsY, L.retry.size, () =>
    view.retryAction(),
  );
  const next = button('nextBtn', normal, { x: L.next.x, y: L.buttonsY, w: L.next.w, h: L.next.h }, () =>
    view.nextAction(),
  );
  picture('art', next.node, 'ui/btn_next', { w: L.next.w, h: L.next.h });
  view.nextBtn = next.node;
  // This x and the share button's are derived from the ranking rows: -225 - 80 = -305 and 225 + 80
  // = 305. Moving the rows therefore moves both corner buttons.
  view.rankBtn = roundButton(
    'rankBtn',
    normal,
    'ui/btn_rank',
    -L.rank.x - 80,
    L.corner.y,
    L.corner.size,
    () => view.rankAction(),
  );
  view.shareBtn = roundButton(
    'shareBtn',
    normal,
    'ui/btn_sharevideo',
    L.rank.x + 80,
    L.corner.y,
    L.corner.size,
    () => view.shareVideoAction(),
  );
  view.normalNode = normal;
}

/**
 * Rains confetti from a strip 20 above the top edge, as wide as the design. 60 pieces a second for
 * 2.5 s make 150, exactly the particle limit, so a higher rate or longer duration needs a higher
 * limit too.
 */
function buildConfetti(root: Node): void {
  const n = box('confetti', root, { y: DESIGN_H / 2 + 20 });
  const p = n.addComponent(ParticleSystem);
  loadSpriteFrame('pieces/confetti_0', (_err, frame) => (p.texture = frame));
  p.duration = 2.5;
  p.emissionRate = 60;
  p.totalParticles = 150;
  p.life = 3;
  p.speed = 120;
  p.speedVar = 60;
  p.angle = -90;
  p.angleVar = 35;
  p.posVar = { x: DESIGN_W / 2, y: 0 };
  p.gravity = { x: 0, y: -160 };
  p.startSize = 22;
  p.startSizeVar = 8;
  p.endSize = 18;
  p.spinVar = 360;
  p.palette = CONFETTI;
}

function buildBigEndView(): Node {
  const L = BIG_END_LAYOUT;
  const root = box('BigEndView', null, { w: DESIGN_W, h: DESIGN_H });
  addBanner(root, 'big_end_view');
  const view = root.addComponent(BigEndView);
  backdrop('bg', root, 'ui/bg_main');
  view.haloNode = picture('haloNode', root, 'ui/halo', { y: L.wine.y, w: L.halo.size, h: L.halo.size }).node;
  const wine = box('wineNode', root, { y: L.wine.y });
  wine.setScale(L.wine.scale);
  view.wineNode = wine;
  buildMerge(root, view);
  view.nameLabel = text('nameLabel', root, '', L.name, {
    size: L.name.size,
    bold: true,
    color: CREAM,
    outline: INK,
  });
  buildRibbon(root, view);
  buildLegend(root, view);
  const gauge = instantiate(INK_GAUGE);
  gauge.y = L.ink.y;
  root.addChild(gauge);
  const reward = box('reward', root, { y: L.reward.y });
  picture('coin', reward, 'ui/coin', { x: -70, w: 64, h: 64 });
  view.coinLabel = text(
    'coinLabel',
    reward,
    'x100',
    { x: 40, w: 160, h: 64 },
    { size: 44, bold: true, color: CREAM, outline: INK },
  );
  buildRank(root, view);
  buildButtons(root, view);
  addCoinMarker(root, 'BigEndView', L.coin.x, L.coin.y);
  buildConfetti(root);
  return root;
}

/** The drink completion screen's prefab. */
export const BIG_END_VIEW: Prefab = { name: 'BigEndView', build: buildBigEndView };

registerView('BigEndView', BIG_END_VIEW);
