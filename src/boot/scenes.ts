import { color, director, Node, type Prefab } from '../engine/core';
import { Label } from '../engine/draw/Label';
import { ProgressBar } from '../engine/draw/ProgressBar';
import { Sprite } from '../engine/draw/Sprite';
import { loadSpriteFrame, type SpriteFrame } from '../engine/draw/SpriteFrame';
import { LOAD_HINT, LoadScene } from './LoadScene';
import { ZemScene } from './ZemScene';

export const SPLASH_SCENE = 'Splash';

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

function text(name: string, s: string, size: number, y: number, parent: Node): Label {
  const n = new Node(name);
  n.setContentSize(640, size * 1.6);
  n.y = y;
  parent.addChild(n);
  const l = n.addComponent(Label);
  l.string = s;
  l.fontSize = size;
  l.lineHeight = size * 1.3;
  l.horizontalAlign = 'center';
  l.verticalAlign = 'middle';
  return l;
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
  picture('bg', 'ui/bg_splash', 720, 1280, c);
  const logo = picture('logo', 'ui/logo', 420, 240, c);
  logo.node.y = 60;
  c.addComponent(ZemScene).icon = logo.node;
  return root;
}

function buildLoad(): Node {
  const root = canvas('LoadScene');
  const c = root.getChildByName('Canvas') as Node;
  picture('bg', 'ui/bg_load', 720, 1280, c);
  picture('logo', 'ui/logo', 420, 240, c).node.y = 330;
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

  const percent = text('percent', '0%', 30, -200, c);
  percent.node.color = color(255, 255, 255);
  const hint = text('hint', LOAD_HINT, 22, -310, c);
  hint.node.color = color(255, 240, 220);
  hint.overflow = 'shrink';
  const state = text('state', '', 18, -350, c);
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

/** Registers the splash, the loading scene and the main scene. */
export function registerBootScenes(main: Prefab, mainPreload: string[]): void {
  director.registerScene(SPLASH_SCENE, {
    build: buildSplash,
    preload: ['ui/logo', 'ui/bg_splash'].map((path) => ({ path, kind: 'image' as const })),
  });
  director.registerScene('LoadScene', {
    build: buildLoad,
    preload: ['ui/bg_load', 'load/1-1', 'load/1-2', 'ui/progress_frame', 'ui/progress_fill'].map((path) => ({
      path,
      kind: 'image' as const,
    })),
  });
  director.registerScene('MainScene', {
    build: () => main.build(),
    preload: mainPreload.map((path) => ({ path, kind: 'image' as const })),
  });
}
