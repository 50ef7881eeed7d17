// The playfield alone on a fixture map, drawn by the real renderer: draw with
// the mouse and watch the pour (see playfield.shots.ts). Query: `map` (a
// resource path, the ramp fixture by default), `seed`, `hint=1` to show the
// map's solution, `bench=1` to record the script time of every frame.
import { director, Node, type Vec2 } from '../../src/engine/core';
import { Sprite } from '../../src/engine/draw/Sprite';
import { loadSpriteFrame } from '../../src/engine/draw/SpriteFrame';
import { startPixi } from '../../src/engine/render/PixiRenderer';
import { installBrowserLoaders } from '../../src/engine/render/textures';
import { Playfield, SCREEN } from '../../src/game/harness/Playfield';
import { Waterdrop } from '../../src/game/liquid/Waterdrop';

const BACKGROUND = 'ui/bg_game';

export interface PlayfieldPage {
  pageOf(p: Vec2): Vec2;
  report(): ReturnType<Playfield['report']>;
  /** Drops in the world and the most of them drawn with a bridge or tail in one frame. */
  drops(): { alive: number; drawing: number };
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
  const field = await Playfield.load(q.get('map') ?? 'maps/fixtures/playfield-ramp', {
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
  director.startLoop();
  const page: PlayfieldPage = {
    pageOf: (p) => renderer.worldToPage(p),
    report: () => field.report(),
    drops: () => {
      const drops = field.mapRoot.getComponentsInChildren(Waterdrop).filter((d) => d.node.activeInHierarchy);
      const drawing = drops.filter((d) => d.graphics && d.graphics.commands.length > 0).length;
      return { alive: drops.length, drawing };
    },
    frameTimes,
    physicsTimes,
    renderTimes,
  };
  Object.assign(window, { playfield: page });
}

main().catch((e: unknown) => console.error('playfield page failed:', e));
