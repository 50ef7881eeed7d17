import { color, director, Node, type Prefab } from '../engine/core';
import { MAX_FRAME_S } from '../engine/core/Director';
import { Label } from '../engine/draw/Label';
import { ProgressBar } from '../engine/draw/ProgressBar';
import { Sprite } from '../engine/draw/Sprite';
import { loadSpriteFrame, type SpriteFrame } from '../engine/draw/SpriteFrame';
import { backdrop, CREAM, INK } from '../mainscene/layout';
import { LOAD_PICTURES, SPLASH_PICTURES } from './bootPictures';
import { LoadScene } from './LoadScene';
import { loadSceneText } from './LoadSceneTexts';
import { SPLASH_FADE_S } from './splashFade';
import { ZemScene } from './ZemScene';

export const SPLASH_SCENE = 'Splash';
export const LOAD_SCENE = 'LoadScene';
export const MAIN_SCENE = 'MainScene';
/** The longest frame step while the splash and the loading screen run: they have no physics to keep small. */
const BOOT_MAX_FRAME_S = 1;

/** A sprite node showing a picture by resource path (the picture arrives when loaded). */
function picture(name: string, path: string, w: number, h: number, parent: Node): Sprite {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  const s = n.addComponent(Sprite);
  loadSpriteFrame(path, (_e, f) => {
    if (f && n.isValid) s.spriteFrame = f;
  });
  return s;
}

interface TextBox {
  size: number;
  y: number;
  /** Height of the box; one line's worth when left out. */
  h?: number;
  bold?: boolean;
  outline?: boolean;
}

function text(
  name: string,
  s: string,
  { size, y, h = size * 1.6, bold = false, outline = false }: TextBox,
  parent: Node,
): Label {
  const n = new Node(name);
  n.setContentSize(640, h);
  n.y = y;
  parent.addChild(n);
  const l = n.addComponent(Label);
  l.string = s;
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.3);
  l.bold = bold;
  l.horizontalAlign = 'center';
  l.verticalAlign = 'middle';
  if (outline) {
    l.outlineColor = INK;
    l.outlineWidth = 3;
  }
  return l;
}

/** The logo with the game's name on its ribbon, as the main menu shows it. */
function logo(parent: Node, y: number): Sprite {
  const s = picture('logo', 'ui/logo', 420, 240, parent);
  s.node.y = y;
  const title = text(
    'title',
    loadSceneText('title'),
    { size: 48, y: -84, bold: true, outline: true },
    s.node,
  );
  title.node.color = CREAM;
  return s;
}

function canvas(name: string): Node {
  const root = new Node(name);
  const c = new Node('Canvas');
  c.setContentSize(720, 1280);
  root.addChild(c);
  return root;
}

function buildSplash(): Node {
  const root = canvas(SPLASH_SCENE);
  const c = root.getChildByName('Canvas') as Node;
  backdrop('bg', c, 'ui/bg_splash');
  c.addComponent(ZemScene).icon = logo(c, 60).node;
  return root;
}

/** The loading screen: background, logo, mascot, the bar with its percentage, and the hint line. */
export function buildLoad(): Node {
  const root = canvas(LOAD_SCENE);
  const c = root.getChildByName('Canvas') as Node;
  backdrop('bg', c, 'ui/bg_load');
  logo(c, 330);
  const anim = picture('anim', 'load/1-1', 200, 200, c);
  anim.node.y = -40;

  const barNode = new Node('progressBar');
  barNode.setContentSize(520, 36);
  barNode.y = -250;
  c.addChild(barNode);
  const frame = barNode.addComponent(Sprite);
  frame.type = 'sliced';
  loadSpriteFrame('ui/progress_frame', (_e, f) => f && (frame.spriteFrame = f));
  const fill = picture('bar', 'ui/progress_fill', 504, 24, barNode);
  fill.type = 'filled';
  fill.fillType = 'horizontal';
  const bar = barNode.addComponent(ProgressBar);
  bar.barSprite = fill;
  bar.mode = 'filled';
  bar.totalLength = 1;

  // on the pale sky: a white percentage needs the plum outline, the hint line is written in plum
  const percent = text('percent', '0%', { size: 36, y: -196, bold: true, outline: true }, c);
  percent.node.color = color(255, 255, 255);
  const hint = text('hint', loadSceneText('hint'), { size: 26, y: -322, h: 80 }, c);
  hint.node.color = INK;
  hint.overflow = 'shrink';
  const state = text('state', '', { size: 18, y: -380 }, c);
  state.node.active = false;

  const load = c.addComponent(LoadScene);
  load.progress = bar;
  load.label = percent;
  load.stateLabel = state;
  load.sp = anim;
  for (const [i, path] of ['load/1-1', 'load/1-2'].entries())
    loadSpriteFrame(path, (_e, f: SpriteFrame | null) => f && (load.sfs[i] = f));
  return root;
}

/** Registers the splash (where the page does not draw and run it), the loading scene and the main scene. */
export function registerBootScenes(main: Prefab, mainPictures: () => string[]): void {
  director.registerScene(SPLASH_SCENE, {
    build: buildSplash,
    preload: SPLASH_PICTURES.map((path) => ({ path, kind: 'image' as const })),
  });
  director.registerScene(LOAD_SCENE, {
    build: buildLoad,
    preload: LOAD_PICTURES.map((path) => ({ path, kind: 'image' as const })),
  });
  director.registerScene(MAIN_SCENE, {
    build: () => main.build(),
    // asked for when the loading screen starts: the menu's pictures follow the player's progress
    get preload() {
      return mainPictures().map((path) => ({ path, kind: 'image' as const }));
    },
  });
}

/**
 * The splash and the loading screen keep to the wall clock until the main
 * scene comes: a stall (the renderer's start, a first picture) would
 * otherwise stretch the fade and the loading screen's second past their
 * lengths, as the frame loop drops what it does not step.
 */
export function keepBootToWallClock(): void {
  director.maxFrameS = BOOT_MAX_FRAME_S;
  director.onSceneLaunched((name) => {
    if (name === MAIN_SCENE) director.maxFrameS = MAX_FRAME_S;
  });
}

/**
 * Opens the loading screen after the page's splash, once the splash's fade
 * (begun at `fadeBegan` on the page's clock, `now`) is over and the loading
 * screen's pictures are in (their loads began with the game's modules): in a
 * frame, as the splash scene opens it, so its second counts from there and
 * not from the frame before, which a long start-up task may have held back.
 * What is left of the fade is measured in a frame and waited out on the
 * director's clock.
 */
export function openLoadScene(fadeBegan: Promise<number>, now: () => number): void {
  const loaded = new Promise((done) => director.preloadScene(LOAD_SCENE, null, done));
  const open = (): void => void director.loadScene(LOAD_SCENE);
  void Promise.all([fadeBegan, loaded]).then(([began]) =>
    director.scheduleOnce(() => {
      const left = began + SPLASH_FADE_S * 1000 - now();
      if (left > 0) director.scheduleOnce(open, left / 1000);
      else open();
    }, 0),
  );
}
