/*
 * Builds the main menu's node tree in code and registers it as the 'MainView' prefab. The root
 * gets its MainView component early, and each widget the component later needs is stored in one of
 * its fields as soon as it is built. Button handlers are closures over that component, so a tap
 * runs its method. The side bar and the first-run guide hand their nodes to components of their
 * own, which look some things up by node name, so names here are part of the contract.
 */
import { color } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { Graphics } from '../engine/draw/Graphics';
import { Sprite } from '../engine/draw/Sprite';
import { addCoinMarker } from '../game/CoinPositioner';
import {
  backdrop,
  box,
  button,
  CREAM,
  DESIGN_H,
  DESIGN_W,
  paint,
  picture,
  text,
  INK,
} from '../mainscene/layout';
import { registerView } from '../mainscene/registry';
import { MainView } from './MainView';
import { MainViewBtns1 } from './MainViewBtns1';
import { MainViewMask } from './MainViewMask';
import { mainViewText } from './MainViewTexts';
import { addBanner } from '../promo/promoLayout';

/**
 * Where things stand on the main menu (design units, origin at the centre).
 * Top row: avatar, coin counter, offline and settings; then the logo, the
 * current drink's frame and name, the start button, and the map and
 * challenge buttons at the bottom. The side bar runs down the left edge,
 * the butterfly sits at the right.
 */
export const MAIN_LAYOUT = {
  topRowY: 574,
  avatar: { x: -296, size: 96 },
  coin: { x: -110 },
  offline: { x: 184 },
  settings: { x: 296 },
  logo: { y: 384, w: 400, h: 250 },
  frame: { y: 74, w: 252, h: 306 },
  name: { y: -128, w: 560, h: 72 },
  start: { y: -292, w: 320, h: 128 },
  bottomRowY: -478,
  map: { x: -190 },
  challenge: { x: 190 },
  bigButton: 128,
  side: { x: -290, top: 330, step: 112, button: 96, barW: 124 },
  fly: { x: 290, y: 110 },
} as const;

/**
 * Top to bottom. The first entry of each pair serves as node name, handler key and the
 * MainViewBtns1 field that receives the node, so it must match that class. The number of pairs
 * also sets the bar's length.
 */
const SIDE_BUTTONS = [
  ['rankBtn', 'ui/btn_rank'],
  ['rouletteBtn', 'ui/btn_roulette'],
  ['dailyBtn', 'ui/btn_daily'],
  ['skinBtn', 'ui/btn_skin'],
  ['feedBackBtn', 'ui/btn_feedback'],
] as const;

function buildSideBar(root: Node, view: MainView): void {
  const L = MAIN_LAYOUT.side;
  const bar = box('sideBar', root);
  const side = bar.addComponent(MainViewBtns1);
  // The bar ends at the centre of the last button and starts half its width above the first one's
  // centre: 330 - 4 * 112 = -118 and 330 + 62 = 392, so it is 510 high around y 137. MainViewBtns1
  // keeps this top when it shortens the bar.
  const bottom = L.top - L.step * (SIDE_BUTTONS.length - 1);
  const top = L.top + L.barW / 2;
  const vBar = picture(
    'vBar',
    bar,
    'ui/side_bar',
    { x: L.x, y: (top + bottom) / 2, w: L.barW, h: top - bottom },
    true,
  );
  side.vBar = vBar.node;
  // Keyed by the names in SIDE_BUTTONS, so a button added there without a handler fails the type
  // check.
  const handlers: Record<(typeof SIDE_BUTTONS)[number][0], () => void> = {
    rankBtn: () => view.rankAction(),
    rouletteBtn: () => view.rouletteAction(),
    dailyBtn: () => view.dailyAction(),
    skinBtn: () => view.skinAction(),
    feedBackBtn: () => view.feedbackAction(),
  };
  SIDE_BUTTONS.forEach(([name, art], i) => {
    const b = button(name, bar, { x: L.x, y: L.top - i * L.step, w: L.button, h: L.button }, handlers[name]);
    paint(b.node, art);
    side[name] = b.node;
  });
  // Must follow the loop, which fills feedBackBtn; the cast relies on that.
  text(
    'label',
    side.feedBackBtn as Node,
    () => mainViewText('feedback'),
    { y: -34, w: 90, h: 30 },
    { size: 22, bold: true, color: CREAM, outline: INK },
  );
  // The same node, not a copy: MainView lays a host button over it, measured from wherever the
  // channel's arrangement has put it.
  view.rankBtn = side.rankBtn;
}

/** The first-run guide: a hole over the start button in a dark overlay, and a rocking pointer. */
function buildGuide(root: Node): void {
  // MainView finds this node by the name 'maskNode' and creates no host buttons while it is
  // active.
  const guide = box('maskNode', root, { w: DESIGN_W, h: DESIGN_H });
  const mask = guide.addComponent(MainViewMask);
  const hole = box('mask', guide);
  const black = box('black', hole);
  // The order matters: MainViewMask takes the children as top, bottom, left and right, and sizes
  // them around the hole. Only the colour is set here, since its layout step fills without
  // choosing one.
  for (const side of ['top', 'bottom', 'left', 'right']) {
    const g = box(side, black).addComponent(Graphics);
    g.fillColor = color(20, 12, 30, 170);
  }
  hole.addComponent(Graphics).strokeColor = color(255, 246, 230);
  const claw = picture('claw', guide, 'ui/finger', { w: 110, h: 124 });
  // The pointer is placed by this point and rocks about it: 22 units from the left edge and about
  // 112 above the bottom.
  claw.node.anchorX = 0.2;
  claw.node.anchorY = 0.9;
  mask.mask = hole;
  mask.black = black;
  mask.claw = claw.node;
}

function buildMainView(): Node {
  const L = MAIN_LAYOUT;
  const root = box('MainView', null, { w: DESIGN_W, h: DESIGN_H });
  addBanner(root, 'main_view');
  const view = root.addComponent(MainView);
  backdrop('bg', root, 'ui/bg_main');

  // The default avatar stays until a profile picture has loaded, and for good if its address is
  // refused or the load fails.
  view.userIcon = picture('userIcon', root, 'ui/avatar_default', {
    x: L.avatar.x,
    y: L.topRowY,
    w: L.avatar.size,
    h: L.avatar.size,
  });
  addCoinMarker(root, 'MainView', L.coin.x, L.topRowY);
  const offline = button('offlineBtn', root, { x: L.offline.x, y: L.topRowY, w: 96, h: 96 }, () =>
    view.offlineAction(),
  );
  paint(offline.node, 'ui/btn_offline');
  view.offlineBtn = offline.node;
  const settings = button('settingsBtn', root, { x: L.settings.x, y: L.topRowY, w: 96, h: 96 }, () =>
    view.settingAction(),
  );
  paint(settings.node, 'ui/btn_settings');

  const logo = picture('logo', root, 'ui/logo', { y: L.logo.y, w: L.logo.w, h: L.logo.h });
  text(
    'title',
    logo.node,
    () => mainViewText('title'),
    { y: -88, w: 300, h: 64 },
    { size: 48, bold: true, color: CREAM, outline: INK },
  );
  // Starts without a picture; MainView loads the current drink's frame each time it is enabled.
  view.wineFrameSprite = box('wineFrame', root, { y: L.frame.y, w: L.frame.w, h: L.frame.h }).addComponent(
    Sprite,
  );
  view.wineNameLabel = text(
    'wineName',
    root,
    '',
    { y: L.name.y, w: L.name.w, h: L.name.h },
    {
      size: 40,
      bold: true,
      color: CREAM,
      outline: INK,
    },
  );

  buildSideBar(root, view);
  const fly = button('flyBtn', root, { x: L.fly.x, y: L.fly.y, w: 96, h: 96 }, () => view.showFlyAction());
  paint(fly.node, 'ui/btn_fly');
  view.flyBtn = fly.node;

  // MainViewMask looks for 'startBtn' among its parent's children, so this must stay a direct
  // child of the root. With the margin of 16 on each side the guide's hole becomes 352 by 160.
  const start = button('startBtn', root, { y: L.start.y, w: L.start.w, h: L.start.h }, () =>
    view.startAction(),
  );
  paint(start.node, 'ui/btn_start', true);
  text(
    'label',
    start.node,
    () => mainViewText('start'),
    { x: 40, y: 6, w: 200, h: 80 },
    { size: 52, bold: true, color: CREAM, outline: INK },
  );
  const size = L.bigButton;
  const map = button('mapBtn', root, { x: L.map.x, y: L.bottomRowY, w: size, h: size }, () =>
    view.mapAction(),
  );
  paint(map.node, 'ui/btn_map');
  const challenge = button(
    'challengeBtn',
    root,
    { x: L.challenge.x, y: L.bottomRowY, w: size, h: size },
    () => view.challengeAction(),
  );
  paint(challenge.node, 'ui/btn_challenge');
  view.challengeBtn = challenge.node;
  const videoIcon = picture('videoIcon', challenge.node, 'ui/icon_video', { x: 44, y: 44, w: 48, h: 40 });
  // The icon's active state is also what MainView tests to decide whether a tap must play a video
  // first, so it starts off and is turned on only by the video set-up.
  videoIcon.node.active = false;
  view.challengeBtnVideoIcon = videoIcon.node;

  // Added last, after the start button it points at and the other buttons its overlay has to
  // cover.
  buildGuide(root);
  return root;
}

/** The main menu's prefab. */
export const MAIN_VIEW: Prefab = { name: 'MainView', build: buildMainView };

// Runs on import, so the view is known by name only once this module has been loaded.
registerView('MainView', MAIN_VIEW);
