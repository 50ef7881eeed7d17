// The playfield alone on a fixture map, drawn by the real renderer: draw with
// the mouse and watch the pour (see playfield.shots.ts). Query: `map` (a
// resource path, the ramp fixture by default), `seed`, `hint=1` to show the
// map's solution, `bench=1` to record the script time of every frame,
// `fixed=1` to advance exactly 1/60 s a frame however late it comes (the same
// frames on a busy machine as on a quiet one, for measuring), with `hold=N`
// to stop N frames after the first drop appears (the same picture every run);
// `warm=1` to pour once on the map, unseen, before it is shown: the pour then
// is not the page's first, as every attempt but a session's first is not
// (code compiled, pictures on the GPU).
import { director, Node, type Color, type Vec2 } from '../../src/engine/core';
import { Sprite } from '../../src/engine/draw/Sprite';
import { loadSpriteFrame } from '../../src/engine/draw/SpriteFrame';
import { startPixi } from '../../src/engine/render/PixiRenderer';
import { installBrowserLoaders } from '../../src/engine/render/textures';
import { Playfield, SCREEN } from '../../src/game/harness/Playfield';
import { Waterdrop } from '../../src/game/liquid/Waterdrop';

const BACKGROUND = 'ui/bg_game';
/** The unseen earlier pour of `warm=1`: long enough for its drops to settle. */
const WARM_POUR_MS = 4000;

export interface PlayfieldPage {
  pageOf(p: Vec2): Vec2;
  report(): ReturnType<Playfield['report']>;
  /** Drops in the world and the most of them drawn with a bridge or tail in one frame. */
  drops(): { alive: number; drawing: number };
  /** Each drop in play: its centre on the page and its picture's colour. */
  dropsOnPage(): { x: number; y: number; color: Color }[];
  /** Frames drawn since the page started. */
  frames(): number;
  /** Pixi's display objects on the stage, all of them. */
  displayObjects(): number;
  /** Whether the frames stopped, `hold` frames into the pour. */
  held(): boolean;
  /** Script time of each frame in ms, while `bench=1`; and of its physics and its rendering. */
  frameTimes: number[];
  physicsTimes: number[];
  renderTimes: number[];
}

function backdrop(screen: Node): void {
  const n = new Node('background');
  n.setContentSize(SCREEN.width, SCREEN.height);
  n.zIndex = -100000;
  const sprite = n.addComponent(Sprite);
  loadSpriteFrame(BACKGROUND, (_e, f) => f && sprite.isValid && (sprite.spriteFrame = f));
  screen.addChild(n);
}

/** What counting the renderer's display objects needs of them. */
interface DisplayTree {
  children: readonly DisplayTree[];
}

function countDisplayObjects(c: DisplayTree): number {
  let n = 1;
  for (const child of c.children) n += countDisplayObjects(child);
  return n;
}

/** Wraps a method so every call's duration lands in `out`. */
function timeCalls<T extends object, K extends keyof T>(obj: T, key: K, out: number[]): void {
  const fn = (obj[key] as (...a: unknown[]) => unknown).bind(obj);
  obj[key] = ((...a: unknown[]) => {
    const t0 = performance.now();
    const r = fn(...a);
    out.push(performance.now() - t0);
    return r;
  }) as T[K];
}

async function main(): Promise<void> {
  const q = new URLSearchParams(location.search);
  installBrowserLoaders('/res/');
  const renderer = await startPixi(document.getElementById('game') as HTMLElement);
  const map = q.get('map') ?? 'maps/fixtures/playfield-ramp';
  if (q.get('warm') === '1') {
    const earlier = await Playfield.load(map, { seed: 2, drawLiquid: true });
    earlier.pourBare();
    earlier.advance(WARM_POUR_MS);
    earlier.dispose();
  }
  const field = await Playfield.load(map, {
    seed: q.get('seed') ?? 1,
    showSolution: q.get('hint') === '1',
    drawLiquid: true,
  });
  backdrop(field.screen);
  const frameTimes: number[] = [];
  const physicsTimes: number[] = [];
  const renderTimes: number[] = [];
  if (q.get('bench') === '1') {
    timeCalls(director, 'frame', frameTimes);
    timeCalls(director.physics, 'update', physicsTimes);
    timeCalls(renderer, 'render', renderTimes);
  }
  const hold = Number(q.get('hold') ?? Infinity);
  let pourAt = -1;
  const inPlay = (): Waterdrop[] =>
    field.mapRoot.getComponentsInChildren(Waterdrop).filter((d) => d.node.activeInHierarchy);
  const pouring = (): boolean => field.mapRoot.getComponentsInChildren(Waterdrop).length > 0;
  if (q.get('fixed') === '1') {
    const step = (): void => {
      if (pourAt < 0 && hold < Infinity && pouring()) pourAt = director.frames;
      if (pourAt >= 0 && director.frames >= pourAt + hold) return;
      director.frame(1 / 60);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  } else director.startLoop();
  const page: PlayfieldPage = {
    pageOf: (p) => renderer.worldToPage(p),
    report: () => field.report(),
    frames: () => director.frames,
    displayObjects: () => countDisplayObjects(renderer.app.stage),
    held: () => pourAt >= 0 && director.frames >= pourAt + hold,
    drops: () => {
      const drops = inPlay();
      const drawing = drops.filter((d) => d.graphics && d.graphics.commands.length > 0).length;
      return { alive: drops.length, drawing };
    },
    dropsOnPage: () =>
      inPlay().map((d) => ({
        ...renderer.worldToPage(d.node.worldPosition),
        color: { ...(d.node.children[0]?.color ?? d.node.color) },
      })),
    frameTimes,
    physicsTimes,
    renderTimes,
  };
  Object.assign(window, { playfield: page });
}

main().catch((e: unknown) => console.error('playfield page failed:', e));
